import type { StyleProp, ViewStyle } from 'react-native';

import type { ConfidenceLevel } from '@/network';

import { Badge } from './Badge';
import { confidencePillTexts } from './texts';
import { Brand, Tones } from './theme';

export type { ConfidenceLevel };

type PillColours = { background: string; text: string };

// Opaque tints: a pill keeps its contrast whatever it stands on, the navy card included.
export const confidenceColours: Record<ConfidenceLevel, PillColours> = {
  official: { background: Tones.successSurface, text: Tones.success },
  estimated: { background: Brand.mist, text: Brand.blue },
  planned: { background: Tones.plannedSurface, text: Brand.orange },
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
