/*
 * Draws the shared level pill with the reliability wording, using the planned text for an unknown
 * level.
 */
import { LevelPill, type LevelPillProps } from './ConfidencePill';
import { reliabilityBadgeTexts } from './texts';

export function ReliabilityBadge({ level, style }: LevelPillProps) {
  return <LevelPill level={level} label={reliabilityBadgeTexts[level] ?? reliabilityBadgeTexts.planned} style={style} />;
}
