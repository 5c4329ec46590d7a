export * from './theme';
export * from './ThemedText';
export * from './ThemedView';
export * from './IconSymbol';
export * from './HapticTab';
export * from './ConfidencePill';
export * from './ReliabilityBadge';
export * from './ServiceAlertsPanel';
