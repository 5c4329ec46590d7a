import type { StyleProp, ViewStyle } from 'react-native';

import type { ConfidenceLevel } from '@/network';

import { Badge } from './Badge';
import { Brand, Tones } from './theme';

export type { ConfidenceLevel };

type PillColours = { background: string; text: string };

export const confidenceColours: Record<ConfidenceLevel, PillColours> = {
  official: { background: 'rgba(5, 150, 105, 0.14)', text: Tones.success },
  estimated: { background: Brand.mist, text: Brand.blue },
  planned: { background: 'rgba(255, 106, 0, 0.16)', text: Brand.orange },
};

export const confidencePillTexts: Record<ConfidenceLevel, string> = {
  official: 'Validado oficialmente',
  estimated: 'Estimado por horarios',
  planned: 'Planeado / futuro',
};

export type LevelPillProps = {
  level: ConfidenceLevel;
  style?: StyleProp<ViewStyle>;
};

// Shared look of the confidence pill and the reliability badge: only the texts differ.
export function LevelPill({ level, label, style }: LevelPillProps & { label: string }) {
  const colours = confidenceColours[level] ?? confidenceColours.planned;
  return <Badge label={label} background={colours.background} color={colours.text} small style={style} />;
}

export function ConfidencePill({ level, style }: LevelPillProps) {
  return <LevelPill level={level} label={confidencePillTexts[level] ?? confidencePillTexts.planned} style={style} />;
}
