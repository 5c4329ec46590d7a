import { useSyncExternalStore } from 'react';

import type { JourneySearch, RecentJourneyEntry } from './recentActivity';

export type MapStopFocusTarget = {
  stopId: string;
  /** "open" centres on the stop and opens its panel; anything else only centres and selects. */
  mode: string;
  requestId: number;
};

/** A journey drawn on the map: the journey as recent activity records it, stamped with the request. */
export type TravelMapPreview = JourneySearch & { requestId: number };

/** What the map needs to preview a journey the rider opened before; the caller stamps the request. */
export function travelPreviewFromRecentJourney(entry: RecentJourneyEntry): JourneySearch {
  const { kind, key, timestamp, ...journey } = entry;
  return journey;
}

/** A process-wide value in memory whose subscribers are called synchronously, in subscription order. */
export type Channel<T> = {
  get(): T | null;
  set(value: T | null): void;
  subscribe(subscriber: (value: T | null) => void): () => void;
};

export function createChannel<T>(): Channel<T> {
  let current: T | null = null;
  const subscribers = new Set<(value: T | null) => void>();
  return {
    get: () => current,
    set: (value) => {
      current = value;
      for (const subscriber of [...subscribers]) subscriber(value);
    },
    subscribe: (subscriber) => {
      const entry = (value: T | null) => subscriber(value);
      subscribers.add(entry);
      return () => {
        subscribers.delete(entry);
      };
    },
  };
}

export type MapStopFocusChannel = Channel<MapStopFocusTarget> & {
  focusStop(stopId: string, mode?: string): MapStopFocusTarget;
  clearFocusTarget(): void;
};

export function createMapStopFocusChannel(now: () => number = Date.now): MapStopFocusChannel {
  const channel = createChannel<MapStopFocusTarget>();
  let lastRequestId = -Infinity;
  return {
    ...channel,
    focusStop: (stopId, mode = 'open') => {
      // Two taps in the same millisecond must still read as two requests on the map screen.
      lastRequestId = Math.max(now(), lastRequestId + 1);
      const target = { stopId, mode, requestId: lastRequestId };
      channel.set(target);
      return target;
    },
    clearFocusTarget: () => channel.set(null),
  };
}

export type TravelMapPreviewChannel = Channel<TravelMapPreview> & {
  setPreview(preview: TravelMapPreview): void;
  clearPreview(): void;
};

export function createTravelMapPreviewChannel(): TravelMapPreviewChannel {
  const channel = createChannel<TravelMapPreview>();
  return {
    ...channel,
    setPreview: (preview) => channel.set(preview),
    clearPreview: () => channel.set(null),
  };
}

export const mapStopFocusChannel = createMapStopFocusChannel();
export const travelMapPreviewChannel = createTravelMapPreviewChannel();

function useChannelValue<T>(channel: Channel<T>): T | null {
  // Read at once, so a request made before the screen existed is seen when it mounts.
  return useSyncExternalStore(channel.subscribe, channel.get, channel.get);
}

export function useMapStopFocus(channel: MapStopFocusChannel = mapStopFocusChannel): {
  target: MapStopFocusTarget | null;
  focusStop: MapStopFocusChannel['focusStop'];
  clearFocusTarget: () => void;
} {
  const target = useChannelValue(channel);
  return { target, focusStop: channel.focusStop, clearFocusTarget: channel.clearFocusTarget };
}

export function useTravelMapPreview(channel: TravelMapPreviewChannel = travelMapPreviewChannel): {
  preview: TravelMapPreview | null;
  setPreview: TravelMapPreviewChannel['setPreview'];
  clearPreview: () => void;
} {
  const preview = useChannelValue(channel);
  return { preview, setPreview: channel.setPreview, clearPreview: channel.clearPreview };
}
