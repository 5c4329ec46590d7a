// The departures at the rider's stops (their favourites, then the stops they looked at last):
// every one of the next quarter of an hour, and the one the screen puts first.
import {
  formatPassageTime,
  getDefaultServiceDay,
  getUpcomingDeparturesForStop,
  isTripDisrupted,
  type JourneyOption,
  type Passage,
} from '@/engine';
import { stopContextTagsFor, type ConfidenceLevel, type ScheduleQuality, type ServiceDay, type Stop } from '@/network';
import type { FavoriteStop, RecentStopEntry } from '@/state';
import { tripReliability } from '@/ui/confidence';
import { grammar } from '@/ui/texts';

import { favoriteBySlot, findStop, minutesUntil, slotStopId } from './common';

export const todayDeparturesWindowMinutes = 15;
/** Every departure of the window is listed; only a busy quarter of an hour is cut, by time. */
export const todayDeparturesLimit = 12;
export const todayCandidateStopLimit = 6;
export const silentDeparturesLimit = 4;

export type TodayDeparture = {
  /** The trip's schedule: what it runs into further on. */
  scheduleId: string;
  stopId: string;
  stopName: string;
  routeLabel: string;
  directionLabel: string;
  /** Where the bus is going: the end of its direction ("Coimbra B -> Lousã - Estação"). */
  destinationName: string;
  arrival: number;
  minutesAway: number;
  clockTime: string;
  /** Where the time comes from: a published table, or an estimate from the published frequencies. */
  quality: ScheduleQuality;
};

/** Favourite stops in the rider's order, then recent stops newest first; each stop once. */
export function candidateStopIds(
  favorites: readonly FavoriteStop[],
  recentStops: readonly Pick<RecentStopEntry, 'stopId'>[],
): string[] {
  const ids: string[] = [];
  const push = (id: string | null | undefined) => {
    if (typeof id === 'string' && id !== '' && !ids.includes(id)) ids.push(id);
  };
  favorites.forEach((entry) => push(entry.stopId));
  recentStops.forEach((entry) => push(entry.stopId));
  return ids.slice(0, todayCandidateStopLimit);
}

/** The departures at a stop whose wait is at most `minutes`, by time. */
function departuresWithin(stopId: string, now: number, serviceDay: ServiceDay, minutes: number): Passage[] {
  // The engine hands out the first n; ask for more until the list runs past the window.
  for (let limit = 8; ; limit *= 2) {
    const passages = getUpcomingDeparturesForStop(stopId, now, serviceDay, limit);
    const last = passages[passages.length - 1];
    if (passages.length < limit || last.minutesAway > minutes) {
      return passages.filter((p) => p.minutesAway >= 0 && p.minutesAway <= minutes);
    }
  }
}

function firstDeparture(stopId: string, now: number, serviceDay: ServiceDay): Passage | undefined {
  return getUpcomingDeparturesForStop(stopId, now, serviceDay, 1).find((p) => p.minutesAway >= 0);
}

/** The end of a direction: "Coimbra B -> Lousã - Estação" goes to Lousã - Estação. */
export function destinationOf(directionLabel: string): string {
  const parts = directionLabel.split('->');
  return parts[parts.length - 1].trim() || directionLabel;
}

function todayDeparture(stop: Stop, passage: Passage): TodayDeparture {
  return {
    scheduleId: passage.scheduleId,
    stopId: stop.id,
    stopName: stop.nome,
    routeLabel: passage.routeLabel,
    directionLabel: passage.directionLabel,
    destinationName: destinationOf(passage.directionLabel),
    arrival: passage.arrival,
    minutesAway: passage.minutesAway,
    clockTime: formatPassageTime(passage.arrival),
    quality: passage.quality,
  };
}

/** Every departure of the next quarter of an hour at the rider's stops, by time. */
export function getDeparturesNow(
  favorites: readonly FavoriteStop[],
  recentStops: readonly Pick<RecentStopEntry, 'stopId'>[],
  now: number,
  serviceDay: ServiceDay = getDefaultServiceDay(now),
): TodayDeparture[] {
  const departures: TodayDeparture[] = [];
  for (const stopId of candidateStopIds(favorites, recentStops)) {
    const stop = findStop(stopId);
    if (!stop) continue;
    for (const passage of departuresWithin(stop.id, now, serviceDay, todayDeparturesWindowMinutes)) {
      departures.push(todayDeparture(stop, passage));
    }
  }
  // Array sort is stable, so equal instants keep the order in which the stops were asked.
  departures.sort((a, b) => a.arrival - b.arrival);
  return departures.slice(0, todayDeparturesLimit);
}

/** The first departure at any of the rider's stops, however far ahead (within the next day). */
export function getNextDepartureAtStops(
  favorites: readonly FavoriteStop[],
  recentStops: readonly Pick<RecentStopEntry, 'stopId'>[],
  now: number,
  serviceDay: ServiceDay = getDefaultServiceDay(now),
): TodayDeparture | null {
  let best: TodayDeparture | null = null;
  for (const stopId of candidateStopIds(favorites, recentStops)) {
    const stop = findStop(stopId);
    if (!stop) continue;
    const passage = firstDeparture(stop.id, now, serviceDay);
    if (passage && (best === null || passage.arrival < best.arrival)) best = todayDeparture(stop, passage);
  }
  return best;
}

/**
 * The next departure: the first of the quarter of an hour, else the first at the rider's stops
 * however far ahead (at 03:00 Portagem's 04:55, not the 05:56 to work), else the trip to work.
 */
export function getFeaturedDeparture(
  departures: readonly TodayDeparture[],
  nextAtStops: TodayDeparture | null,
  bestTrip: JourneyOption | null,
  favorites: readonly FavoriteStop[],
  now: number,
): TodayDeparture | null {
  if (departures.length > 0) return departures[0];
  if (nextAtStops) return nextAtStops;
  const home = favoriteBySlot(favorites, 'home');
  const homeId = slotStopId(home);
  if (!bestTrip || !home || !homeId) return null;
  return {
    scheduleId: bestTrip.scheduleId,
    stopId: homeId,
    stopName: home.stopName ?? home.label,
    routeLabel: bestTrip.routeLabel,
    directionLabel: bestTrip.directionLabel,
    destinationName: destinationOf(bestTrip.directionLabel),
    arrival: bestTrip.departure,
    minutesAway: minutesUntil(bestTrip.departure, now),
    clockTime: bestTrip.departureTime,
    quality: bestTrip.quality,
  };
}

/**
 * How far the featured time can be trusted: "very reliable" only for a time read from an
 * official table; one estimated from published frequencies is only a good estimate; and a trip
 * running into a suspension or replacement ahead is neither.
 */
export function featuredReliability(featured: TodayDeparture | null): ConfidenceLevel {
  if (!featured) return 'estimated';
  return tripReliability(featured.quality, isTripDisrupted(featured.scheduleId, featured.stopId));
}

export function getFeaturedContextLabel(featured: TodayDeparture | null): string | null {
  if (!featured) return null;
  const tag = stopContextTagsFor(featured.stopId)[0];
  return tag ? grammar.tag(tag.label) : null;
}
