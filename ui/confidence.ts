// How far a trip's or a stop's times can be trusted, read from where they come from: a trip
// copied from an official table is official; one laid out from published frequencies is an
// estimate. Every pill and badge asks here, so that no two of them on one screen disagree.
import { getConfidenceLevelFromQuality } from '@/engine';
import { metroSchedules, type ConfidenceLevel, type Schedule, type ScheduleQuality } from '@/network';

export function tripConfidence(quality: ScheduleQuality): ConfidenceLevel {
  return getConfidenceLevelFromQuality(quality);
}

/**
 * How much a ride's times can be relied on: as its source says, unless a critical alert has its
 * service suspended or replaced, when the published times may well not hold.
 */
export function tripReliability(quality: ScheduleQuality, disrupted: boolean): ConfidenceLevel {
  return disrupted ? 'planned' : tripConfidence(quality);
}

const rank: Record<ConfidenceLevel, number> = { planned: 0, estimated: 1, official: 2 };

/**
 * A stop's times are as trustworthy as the least trustworthy trip among them: a stop where
 * estimated urban trips stop beside official suburban ones is not "validated". A stop without
 * service yet, or that no trip serves, is planned.
 */
function lowest(levels: Iterable<ConfidenceLevel>): ConfidenceLevel | null {
  let level: ConfidenceLevel | null = null;
  for (const next of levels) if (level === null || rank[next] < rank[level]) level = next;
  return level;
}

/** A line's times, as the status screen speaks of them: the least trustworthy of its trips. */
export function routeConfidence(routeLabel: string, schedules: readonly Schedule[] = metroSchedules): ConfidenceLevel {
  const levels = schedules.filter((schedule) => schedule.routeLabel === routeLabel).map((schedule) => tripConfidence(schedule.quality));
  return lowest(levels) ?? 'planned';
}

export function stopConfidence(
  stopId: string,
  pending: boolean,
  schedules: readonly Schedule[] = metroSchedules,
): ConfidenceLevel {
  if (pending) return 'planned';
  const levels = schedules.filter((schedule) => schedule.stopIds.includes(stopId)).map((schedule) => tripConfidence(schedule.quality));
  return lowest(levels) ?? 'planned';
}
