/*
 * Gives a screen the recent stop and journey searches with the operations that change them. The
 * stored value's `stops` and `journeys` become `recentStops` and `recentJourneys`, and the memo
 * keeps the object's identity until the value, `loaded` or the store changes.
 */
import { useMemo } from 'react';

import {
  recentActivityStore,
  type RecentActivityOperations,
  type RecentActivityStore,
  type RecentJourneyEntry,
  type RecentStopEntry,
} from './recentActivity';
import { usePersistedStore } from './usePersistedStore';

export type RecentActivityView = RecentActivityOperations & {
  recentStops: RecentStopEntry[];
  recentJourneys: RecentJourneyEntry[];
  loaded: boolean;
};

export function useRecentActivity(store: RecentActivityStore = recentActivityStore): RecentActivityView {
  const { value, loaded } = usePersistedStore(store);
  return useMemo(
    () => ({
      recentStops: value.stops,
      recentJourneys: value.journeys,
      loaded,
      addStopSearch: store.addStopSearch,
      addJourneySearch: store.addJourneySearch,
      clearRecentActivity: store.clearRecentActivity,
    }),
    [value, loaded, store],
  );
}
