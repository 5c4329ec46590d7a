import { LevelPill, type LevelPillProps, type ConfidenceLevel } from './ConfidencePill';

export const reliabilityBadgeTexts: Record<ConfidenceLevel, string> = {
  official: 'Muito fiavel',
  estimated: 'Estimativa boa',
  planned: 'Pode variar',
};

export function ReliabilityBadge({ level, style }: LevelPillProps) {
  return <LevelPill level={level} label={reliabilityBadgeTexts[level] ?? reliabilityBadgeTexts.planned} style={style} />;
}
