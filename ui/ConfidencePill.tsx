import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ConfidenceLevel } from '@/network';

import { Brand, Fonts } from './theme';

export type { ConfidenceLevel };

type PillColours = { background: string; text: string };

export const confidenceColours: Record<ConfidenceLevel, PillColours> = {
  official: { background: 'rgba(5, 150, 105, 0.14)', text: '#047857' },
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
  return (
    <View style={[styles.pill, { backgroundColor: colours.background }, style]}>
      <Text style={[styles.text, { color: colours.text }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

export function ConfidencePill({ level, style }: LevelPillProps) {
  return <LevelPill level={level} label={confidencePillTexts[level] ?? confidencePillTexts.planned} style={style} />;
}

const styles = StyleSheet.create({
  pill: {
    // Hug the text even inside a stretching column.
    alignSelf: 'flex-start',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  text: { fontFamily: Fonts.bold, fontSize: 11, lineHeight: 14 },
});
