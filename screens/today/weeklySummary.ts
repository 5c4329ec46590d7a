import type { RecentJourneyEntry, RecentStopEntry } from '@/state';

import { todayTexts } from './texts';

/** Seven days as a plain duration: the window slides with the instant, clock changes or not. */
export const weeklySummaryWindowMs = 604_800_000;

export type TopEntry = { key: string; count: number };

export type WeeklySummary = {
  stopCount: number;
  journeyCount: number;
  topStop: TopEntry | null;
  topJourney: TopEntry | null;
};

export function journeySummaryKey(entry: Pick<RecentJourneyEntry, 'originStopName' | 'destinationStopName'>): string {
  return `${entry.originStopName} -> ${entry.destinationStopName}`;
}

function newestFirst<T extends { timestamp: number }>(entries: readonly T[]): T[] {
  // The store keeps its lists newest first; a file written elsewhere may not, and the tie
  // rule below needs recency, so order by time (stable, so equal times keep list order).
  return [...entries].sort((a, b) => b.timestamp - a.timestamp);
}

/** The most frequent key; on equal counts the one seen most recently. */
function topOf(keys: readonly string[]): TopEntry | null {
  const counts = new Map<string, number>();
  for (const key of keys) counts.set(key, (counts.get(key) ?? 0) + 1);
  let top: TopEntry | null = null;
  // Map iteration follows first appearance, so a strict comparison keeps the most recent on ties.
  for (const [key, count] of counts) {
    if (top === null || count > top.count) top = { key, count };
  }
  return top;
}

export function buildWeeklySummary(
  recentStops: readonly RecentStopEntry[],
  recentJourneys: readonly RecentJourneyEntry[],
  now: number,
): WeeklySummary {
  const since = now - weeklySummaryWindowMs;
  const inWindow = (entry: { timestamp: number }) => typeof entry.timestamp === 'number' && entry.timestamp >= since;
  const stops = newestFirst(recentStops.filter(inWindow));
  const journeys = newestFirst(recentJourneys.filter(inWindow));
  return {
    stopCount: stops.length,
    journeyCount: journeys.length,
    topStop: topOf(stops.map((entry) => entry.stopName)),
    topJourney: topOf(journeys.map(journeySummaryKey)),
  };
}

export type WeeklySummaryText = { journeyLine: string; stopLine: string };

export function weeklySummaryText(summary: WeeklySummary): WeeklySummaryText {
  return {
    journeyLine: summary.topJourney ? summary.topJourney.key : todayTexts.weekly.noTopJourney,
    stopLine: summary.topStop
      ? todayTexts.weekly.topStop(summary.topStop.key, summary.topStop.count)
      : todayTexts.weekly.noTopStop,
  };
}
