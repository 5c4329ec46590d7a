import { documents as deviceDocuments } from '@/platform/documents';
import type { DocumentsApi } from '@/platform/documents/types';

import * as z from 'zod/mini';

import { createPersistedStore, type PersistedStore } from './persistedStore';
import { storedCode, storedList, storedNumber, storedText } from './storedFields';

export const stopViewSources = ['explore', 'today', 'map'] as const;
export type StopViewSource = (typeof stopViewSources)[number];

export type RecentStopEntry = {
  kind: 'stop';
  key: string;
  stopId: string;
  stopName: string;
  source: StopViewSource;
  timestamp: number;
};

/** Where a journey with one change changes, and the trip it changes onto, as the rider saw them. */
export type JourneyChange = {
  stopId: string;
  stopName: string;
  /** Minutes between stepping off and the next departure. */
  minutes: number;
  /** When the first trip reaches the change stop. */
  arrivalTime: string;
  scheduleId: string;
  routeLabel: string;
  directionLabel: string;
  /** When the second trip leaves the change stop. */
  departureTime: string;
};

export type RecentJourneyEntry = {
  kind: 'journey';
  key: string;
  scheduleId: string;
  originStopId: string;
  originStopName: string;
  destinationStopId: string;
  destinationStopName: string;
  routeLabel: string;
  directionLabel: string;
  departureTime: string;
  arrivalTime: string;
  durationMinutes: number;
  /** Absent for a direct trip. */
  change?: JourneyChange;
  timestamp: number;
};

export type RecentActivity = {
  stops: RecentStopEntry[];
  journeys: RecentJourneyEntry[];
};

export type StopSearch = Pick<RecentStopEntry, 'stopId' | 'stopName' | 'source'>;
export type JourneySearch = Omit<RecentJourneyEntry, 'kind' | 'key' | 'timestamp'>;

export const recentActivityFileName = 'recent-activity.json';
export const recentActivityLimit = 8;

export function defaultRecentActivity(): RecentActivity {
  return { stops: [], journeys: [] };
}

const storedKey = z.catch(z.optional(z.string()), undefined);

// A change that cannot be drawn again (a field missing or of the wrong type) is dropped whole,
// and the journey is kept as the trip it starts with.
const storedChange = z.catch(
  z.optional(
    z.object({
      stopId: z.string().check(z.minLength(1)),
      stopName: z.string(),
      minutes: z.number(),
      arrivalTime: z.string(),
      scheduleId: z.string().check(z.minLength(1)),
      routeLabel: z.string(),
      directionLabel: z.string(),
      departureTime: z.string(),
    }),
  ),
  undefined,
);

function stopEntrySchema(now: number) {
  return z.pipe(
    z.object({
      key: storedKey,
      stopId: storedText,
      stopName: storedText,
      source: storedCode(stopViewSources, 'map'),
      timestamp: storedNumber(now),
    }),
    z.transform(
      ({ key, ...stored }): RecentStopEntry => ({
        kind: 'stop',
        // Entries from before keys carried a source are kept apart from new ones on purpose.
        key: key ?? `${stored.stopId || 'stop'}-legacy`,
        ...stored,
      }),
    ),
  );
}

function journeyEntrySchema(now: number) {
  return z.pipe(
    z.object({
      key: storedKey,
      scheduleId: storedText,
      originStopId: storedText,
      originStopName: storedText,
      destinationStopId: storedText,
      destinationStopName: storedText,
      routeLabel: storedText,
      directionLabel: storedText,
      departureTime: storedText,
      arrivalTime: storedText,
      durationMinutes: storedNumber(0),
      change: storedChange,
      timestamp: storedNumber(now),
    }),
    z.transform(
      ({ key, change, ...stored }): RecentJourneyEntry => ({
        kind: 'journey',
        // Keys of older builds lacked the schedule; such an entry is never merged with a new one.
        key:
          key ??
          `${stored.originStopId || 'origin'}-${stored.destinationStopId || 'destination'}-${stored.departureTime || 'unknown'}`,
        ...stored,
        ...(change ? { change: changeInOrder(change) } : {}),
      }),
    ),
  );
}

/**
 * The file's schema for a load at `now` (the time an entry without one is given). Keeps every
 * entry that can still be offered again, in stored order; a long list is not cut here, only
 * at the next recording of its kind.
 */
export function recentActivitySchema(now: number) {
  return z.catch(
    z.object({
      stops: z.pipe(
        storedList(stopEntrySchema(now)),
        z.transform((entries: RecentStopEntry[]) => entries.filter((entry) => entry.stopId !== '' && entry.stopName !== '')),
      ),
      journeys: z.pipe(
        storedList(journeyEntrySchema(now)),
        z.transform((entries: RecentJourneyEntry[]) =>
          entries.filter(
            (entry) =>
              entry.originStopId !== '' &&
              entry.destinationStopId !== '' &&
              entry.scheduleId !== '' &&
              entry.departureTime !== '',
          ),
        ),
      ),
    }),
    defaultRecentActivity,
  );
}

export function sanitizeRecentActivity(value: unknown, now: number = Date.now()): RecentActivity {
  return recentActivitySchema(now).parse(value);
}

function stopInOrder(entry: RecentStopEntry): RecentStopEntry {
  return {
    kind: 'stop',
    key: entry.key,
    stopId: entry.stopId,
    stopName: entry.stopName,
    source: entry.source,
    timestamp: entry.timestamp,
  };
}

function changeInOrder(change: JourneyChange): JourneyChange {
  return {
    stopId: change.stopId,
    stopName: change.stopName,
    minutes: change.minutes,
    arrivalTime: change.arrivalTime,
    scheduleId: change.scheduleId,
    routeLabel: change.routeLabel,
    directionLabel: change.directionLabel,
    departureTime: change.departureTime,
  };
}

function journeyInOrder(entry: RecentJourneyEntry): RecentJourneyEntry {
  return {
    kind: 'journey',
    key: entry.key,
    scheduleId: entry.scheduleId,
    originStopId: entry.originStopId,
    originStopName: entry.originStopName,
    destinationStopId: entry.destinationStopId,
    destinationStopName: entry.destinationStopName,
    routeLabel: entry.routeLabel,
    directionLabel: entry.directionLabel,
    departureTime: entry.departureTime,
    arrivalTime: entry.arrivalTime,
    durationMinutes: entry.durationMinutes,
    ...(entry.change ? { change: changeInOrder(entry.change) } : {}),
    timestamp: entry.timestamp,
  };
}

export function serializeRecentActivity(value: RecentActivity): string {
  return JSON.stringify({ stops: value.stops.map(stopInOrder), journeys: value.journeys.map(journeyInOrder) });
}

function pushFront<T extends { key: string }>(list: readonly T[], entry: T): T[] {
  return [entry, ...list.filter((existing) => existing.key !== entry.key)].slice(0, recentActivityLimit);
}

export type RecentActivityOperations = {
  addStopSearch(stop: StopSearch): Promise<void>;
  addJourneySearch(journey: JourneySearch): Promise<void>;
  clearRecentActivity(): Promise<void>;
};

export type RecentActivityStore = PersistedStore<RecentActivity> & RecentActivityOperations;

export function createRecentActivityStore(documents: DocumentsApi, now: () => number = Date.now): RecentActivityStore {
  const store = createPersistedStore<RecentActivity>({
    fileName: recentActivityFileName,
    documents,
    defaults: defaultRecentActivity,
    sanitize: (parsed) => sanitizeRecentActivity(parsed, now()),
    serialize: serializeRecentActivity,
  });
  return {
    ...store,
    addStopSearch: (stop) =>
      store.update((current) => ({
        stops: pushFront(current.stops, {
          kind: 'stop',
          key: `${stop.stopId}-${stop.source}`,
          stopId: stop.stopId,
          stopName: stop.stopName,
          source: stop.source,
          timestamp: now(),
        }),
        journeys: current.journeys,
      })),
    addJourneySearch: (journey) =>
      store.update((current) => ({
        stops: current.stops,
        journeys: pushFront(current.journeys, {
          kind: 'journey',
          // A plan that starts with the same trip as a direct one is another journey.
          key: `${journey.originStopId}-${journey.destinationStopId}-${journey.scheduleId}-${journey.departureTime}${journey.change ? `-via-${journey.change.stopId}` : ''}`,
          scheduleId: journey.scheduleId,
          originStopId: journey.originStopId,
          originStopName: journey.originStopName,
          destinationStopId: journey.destinationStopId,
          destinationStopName: journey.destinationStopName,
          routeLabel: journey.routeLabel,
          directionLabel: journey.directionLabel,
          departureTime: journey.departureTime,
          arrivalTime: journey.arrivalTime,
          durationMinutes: journey.durationMinutes,
          ...(journey.change ? { change: changeInOrder(journey.change) } : {}),
          timestamp: now(),
        }),
      })),
    clearRecentActivity: () => store.set(defaultRecentActivity()),
  };
}

/** The one recent-activity store of the app. */
export const recentActivityStore = createRecentActivityStore(deviceDocuments);
