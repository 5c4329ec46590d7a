import { documents as deviceDocuments } from '@/platform/documents';
import type { DocumentsApi } from '@/platform/documents/types';

import { createPersistedStore, isJsonContainer, member, type PersistedStore } from './persistedStore';

export type StopViewSource = 'explore' | 'today' | 'map';

export type RecentStopEntry = {
  kind: 'stop';
  key: string;
  stopId: string;
  stopName: string;
  source: StopViewSource;
  timestamp: number;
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

const stopSources: readonly StopViewSource[] = ['explore', 'today', 'map'];

export function defaultRecentActivity(): RecentActivity {
  return { stops: [], journeys: [] };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

function objects(value: unknown): object[] {
  return Array.isArray(value) ? value.filter((entry): entry is object => isJsonContainer(entry) && !Array.isArray(entry)) : [];
}

function repairStop(stored: object, now: number): RecentStopEntry {
  const storedKey = member(stored, 'key');
  const storedId = member(stored, 'stopId');
  const source = member(stored, 'source');
  return {
    kind: 'stop',
    // Entries from before keys carried a source are kept apart from new ones on purpose.
    key: typeof storedKey === 'string' ? storedKey : `${typeof storedId === 'string' ? storedId : 'stop'}-legacy`,
    stopId: text(storedId),
    stopName: text(member(stored, 'stopName')),
    source: typeof source === 'string' && (stopSources as readonly string[]).includes(source) ? (source as StopViewSource) : 'map',
    timestamp: numberOr(member(stored, 'timestamp'), now),
  };
}

function repairJourney(stored: object, now: number): RecentJourneyEntry {
  const storedKey = member(stored, 'key');
  const origin = member(stored, 'originStopId');
  const destination = member(stored, 'destinationStopId');
  const departure = member(stored, 'departureTime');
  const orText = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);
  return {
    kind: 'journey',
    key:
      typeof storedKey === 'string'
        ? storedKey
        : `${orText(origin, 'origin')}-${orText(destination, 'destination')}-${orText(departure, 'unknown')}`,
    scheduleId: text(member(stored, 'scheduleId')),
    originStopId: text(origin),
    originStopName: text(member(stored, 'originStopName')),
    destinationStopId: text(destination),
    destinationStopName: text(member(stored, 'destinationStopName')),
    routeLabel: text(member(stored, 'routeLabel')),
    directionLabel: text(member(stored, 'directionLabel')),
    departureTime: text(departure),
    arrivalTime: text(member(stored, 'arrivalTime')),
    durationMinutes: numberOr(member(stored, 'durationMinutes'), 0),
    timestamp: numberOr(member(stored, 'timestamp'), now),
  };
}

/**
 * Keeps every entry that can still be offered again, in stored order; a long list is not
 * cut here, only at the next recording of its kind.
 */
export function sanitizeRecentActivity(value: unknown, now: number = Date.now()): RecentActivity {
  if (!isJsonContainer(value)) return defaultRecentActivity();
  return {
    stops: objects(member(value, 'stops'))
      .map((entry) => repairStop(entry, now))
      .filter((entry) => entry.stopId !== '' && entry.stopName !== ''),
    journeys: objects(member(value, 'journeys'))
      .map((entry) => repairJourney(entry, now))
      .filter(
        (entry) =>
          entry.originStopId !== '' && entry.destinationStopId !== '' && entry.scheduleId !== '' && entry.departureTime !== '',
      ),
  };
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
          key: `${journey.originStopId}-${journey.destinationStopId}-${journey.scheduleId}-${journey.departureTime}`,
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
          timestamp: now(),
        }),
      })),
    clearRecentActivity: () => store.set(defaultRecentActivity()),
  };
}

/** The one recent-activity store of the app. */
export const recentActivityStore = createRecentActivityStore(deviceDocuments);
