// How the travel screen ranks the ways to travel: the orderings the rider picks from (or the
// tolerance picks for them), their tie-breaks, and the sentence that says why the first is first.
import { getStopDisplayName } from '@/engine';
import type { TravelTolerance } from '@/state/preferences';

import { travelTexts as texts } from './texts';
import type { TravelOption } from './travelOptions';

export type SortMode = 'next' | 'fastest' | 'least-wait' | 'fewest-stops' | 'comfort';

export type ComparisonEntry = { key: SortMode; label: string; journey: TravelOption | null };

export const selectableSortModes: readonly { key: SortMode; label: string }[] = [
  { key: 'next', label: texts.sortModes.next },
  { key: 'fastest', label: texts.sortModes.fastest },
  { key: 'least-wait', label: texts.sortModes['least-wait'] },
  { key: 'fewest-stops', label: texts.sortModes['fewest-stops'] },
];

export function effectiveSortModeFor(sortMode: SortMode, tolerance: TravelTolerance): SortMode {
  if (sortMode !== 'next') return sortMode;
  return tolerance === 'balanced' ? 'next' : tolerance;
}

type Comparator = (a: TravelOption, b: TravelOption) => number;

const changesOf = (option: TravelOption) => option.legs.length - 1;

function comparatorFor(mode: SortMode, now: number): Comparator {
  const byDeparture: Comparator = (a, b) => a.departure - b.departure;
  const byArrival: Comparator = (a, b) => a.arrival - b.arrival;
  const byDuration: Comparator = (a, b) => a.durationMinutes - b.durationMinutes;
  const byStops: Comparator = (a, b) => a.stopCount - b.stopCount;
  const byChanges: Comparator = (a, b) => changesOf(a) - changesOf(b);
  const chain =
    (...keys: Comparator[]): Comparator =>
    (a, b) => {
      for (const key of keys) {
        const order = key(a, b);
        if (order !== 0) return order;
      }
      return 0;
    };
  switch (mode) {
    // The whole time, change included; of equal times, the one that gets there first.
    case 'fastest':
      return chain(byDuration, byArrival, byDeparture);
    case 'least-wait':
      return chain((a, b) => a.departure - now - (b.departure - now), byDuration);
    case 'fewest-stops':
      return chain(byStops, byDeparture);
    case 'comfort':
      return chain(byChanges, byStops, byDuration, byDeparture);
    case 'next':
      return byDeparture;
  }
}

/** A stable sort: options that compare equal keep the engine's order of departure. */
export function sortJourneyOptions(options: readonly TravelOption[], mode: SortMode, now: number): TravelOption[] {
  return [...options].sort(comparatorFor(mode, now));
}

export function recommendationTextFor(best: TravelOption | null, mode: SortMode, isToday: boolean): string {
  if (!best) return '';
  switch (mode) {
    case 'fastest':
      return texts.recommendation.fastest(best.durationMinutes);
    case 'least-wait':
      return texts.recommendation.leastWait(best.departureTime);
    case 'fewest-stops':
      return texts.recommendation.fewestStops(best.stopCount);
    case 'comfort': {
      // Comfort ranks changes first, so the sentence says what it found.
      const change = best.changeStopId ? texts.recommendation.oneChange(getStopDisplayName(best.changeStopId)) : texts.recommendation.noChange;
      return `${texts.recommendation.comfort(best.durationMinutes)} ${change}`;
    }
    case 'next':
      return isToday
        ? texts.recommendation.nextToday(best.durationMinutes)
        : texts.recommendation.nextOtherDay(best.durationMinutes);
  }
}
