// What the today screen's cards share: the stops the rider saved and how far ahead a trip is.
import { civilDayAt, MINUTE_MS } from '@/engine';
import { fullRouteStops, type Stop } from '@/network';
import type { FavoriteStop } from '@/state';
import { dateLabel } from '@/ui/texts';

import { todayTexts as texts } from './texts';

const stopById: ReadonlyMap<string, Stop> = new Map(fullRouteStops.map((stop) => [stop.id, stop]));

export function findStop(stopId: string | null | undefined): Stop | null {
  if (typeof stopId !== 'string' || stopId === '') return null;
  return stopById.get(stopId) ?? null;
}

/**
 * "amanhã" or the date ("sábado, 16 jan") of an instant on another calendar date than `now`;
 * null for today. A trip in the next 24 hours may well be tomorrow's.
 */
export function dayText(instant: number, now: number): string | null {
  const day = civilDayAt(instant);
  const offset = day - civilDayAt(now);
  if (offset === 0) return null;
  return offset === 1 ? texts.tomorrow : texts.onDate(dateLabel(day));
}

/** Whole minutes until an instant, rounded up and never below 0. */
export function minutesUntil(instant: number, now: number): number {
  return Math.max(0, Math.ceil((instant - now) / MINUTE_MS));
}

export function favoriteBySlot(favorites: readonly FavoriteStop[], key: FavoriteStop['key']): FavoriteStop | null {
  return favorites.find((entry) => entry.key === key) ?? null;
}

export function slotStopId(entry: FavoriteStop | null): string | null {
  return entry && typeof entry.stopId === 'string' && entry.stopId !== '' ? entry.stopId : null;
}
