// The sheet of a selected vehicle: where it goes, its next stop, its progress, the rider's
// favourites ahead of it and the stops still to come.
import { formatPassageTime, getServiceAlertsForTrip, getStopDisplayName, type LiveVehicle, type ServiceAlert } from '@/engine';
import type { Schedule } from '@/network';
import type { FavoriteStop } from '@/state';
import { routeName } from '@/ui/texts';

import { tripStartOf } from '../followedTrip';
import { scheduleFor } from '../mapStopIndex';
import { mapTexts, minutesText } from '../mapTexts';

/**
 * Schedule offsets are in minutes and instants in milliseconds; this converts between them.
 */
const MINUTE_MS = 60_000;

/**
 * A favourite the vehicle is at or has still to reach. The minutes are whole, rounded up and not
 * below zero; the clock is formatted from the unrounded arrival.
 */
export type VehicleFavoriteOnRoute = {
  favorite: FavoriteStop;
  stopId: string;
  stopName: string;
  expectedClock: string;
  minutes: number;
};

export type VehicleSheet = {
  topLine: string;
  /** The alerts the rest of this trip runs into, from the stop it is at on. */
  alerts: ServiceAlert[];
  statusBadge: string;
  destinationName: string;
  /**
   * Falls back to the current stop when there is no next one, so the card is filled in at the
   * terminus too.
   */
  nextStopCard: { stopId: string; name: string; right: string; clock: string };
  /**
   * Null when the schedule is not found or does not contain the current stop. The percent runs
   * from 0 to 100.
   */
  progress: {
    percent: number;
    current: { stopId: string; name: string };
    next: { stopId: string; name: string } | null;
    destination: { stopId: string; name: string };
  } | null;
  favoriteAhead: VehicleFavoriteOnRoute | null;
  otherFavorites: VehicleFavoriteOnRoute[];
  upcomingStops: {
    stopId: string;
    name: string;
    badges: { label: string; kind: 'next' | 'destination' | 'favorite' }[];
    relative: string;
    clockTime: string;
  }[];
};

/**
 * Returns the favourites from the current stop on, in route order, so the first entry is the
 * nearest one. The result is empty when the schedule is unknown or lacks the current stop. A
 * favourite whose arrival cannot be computed is left out rather than shown without a time.
 */
export function vehicleFavoritesOnRoute(
  vehicle: LiveVehicle,
  now: number,
  favorites: readonly FavoriteStop[],
  schedules?: readonly Schedule[],
): VehicleFavoriteOnRoute[] {
  const schedule = scheduleFor(vehicle.scheduleId, schedules);
  if (!schedule) return [];
  const current = schedule.stopIds.indexOf(vehicle.currentStopId);
  if (current < 0) return [];
  // Empty slots go first. A favourite off this route gets target -1 and falls to the position
  // filter, because current is at least 0 here. Favourites on the same stop tie on target and keep
  // their order in the list.
  const kept = favorites
    .filter((favorite) => typeof favorite.stopId === 'string' && favorite.stopId !== '')
    .map((favorite, order) => ({ favorite, order, target: schedule.stopIds.indexOf(favorite.stopId as string) }))
    .filter((entry) => entry.target >= current)
    .sort((a, b) => a.target - b.target || a.order - b.order);

  const result: VehicleFavoriteOnRoute[] = [];
  for (const { favorite } of kept) {
    const stopId = favorite.stopId as string;
    const stopName = getStopDisplayName(stopId);
    // Handled before the offsets are looked at: the current stop normally has a smaller offset
    // than the next one and would be dropped by the check below.
    if (stopId === vehicle.currentStopId) {
      result.push({ favorite, stopId, stopName, expectedClock: formatPassageTime(now), minutes: 0 });
      continue;
    }
    const nextOffset = vehicle.nextStopId != null ? schedule.stopOffsets[vehicle.nextStopId] : undefined;
    const targetOffset = schedule.stopOffsets[stopId];
    // Times are counted from the next stop, so both offsets and its arrival are needed, and a
    // target timed before the next stop is skipped. A vehicle without a next arrival therefore
    // keeps only favourites at its current stop.
    if (vehicle.nextStopArrival == null || nextOffset === undefined || targetOffset === undefined || targetOffset < nextOffset) {
      continue;
    }
    // With the next stop at offset 11 due at 08:05 and the target at offset 14, the arrival is
    // 08:05 plus 3 minutes, 08:08; at 08:00 that is 8 minutes away.
    const arrival = vehicle.nextStopArrival + (targetOffset - nextOffset) * MINUTE_MS;
    result.push({
      favorite,
      stopId,
      stopName,
      expectedClock: formatPassageTime(arrival),
      minutes: Math.max(0, Math.ceil((arrival - now) / MINUTE_MS)),
    });
  }
  return result;
}

/**
 * Every stop the trip has still to serve, from the next one to its terminus: the engine's own
 * list is only a short look ahead, and the full route is what the rider opens the list for.
 */
function stopsAhead(vehicle: LiveVehicle, now: number, schedules?: readonly Schedule[]): LiveVehicle['upcomingStops'] {
  const schedule = scheduleFor(vehicle.scheduleId, schedules);
  const start = tripStartOf(vehicle, schedules);
  const from = schedule && vehicle.nextStopId != null ? schedule.stopIds.indexOf(vehicle.nextStopId) : -1;
  // Without a schedule, a trip start or a next stop found on the route, the engine's list is used
  // as it is, even if short or empty.
  if (!schedule || start === null || from < 0) return vehicle.upcomingStops;
  const ahead: LiveVehicle['upcomingStops'] = [];
  for (const stopId of schedule.stopIds.slice(from)) {
    const offset = schedule.stopOffsets[stopId];
    // A stop without a usable offset is left out; its arrival would otherwise be NaN and spoil the
    // clock and the minutes.
    if (typeof offset !== 'number' || !Number.isFinite(offset)) continue;
    // Counted from the trip's start, while favourites are counted from the next stop's arrival.
    // The two lists show the same time for a stop only as long as that arrival equals the start
    // plus the next stop's offset.
    const arrival = start + offset * MINUTE_MS;
    ahead.push({
      stopId,
      arrival,
      clockTime: formatPassageTime(arrival),
      minutesAway: Math.max(0, Math.ceil((arrival - now) / MINUTE_MS)),
    });
  }
  return ahead;
}

/**
 * Pure assembly from its arguments and the schedule, alert and text lookups. The caller supplies
 * now, and each countdown is measured against that one instant, so the parts of a sheet agree with
 * each other.
 */
export function buildVehicleSheet(
  vehicle: LiveVehicle,
  now: number,
  favorites: readonly FavoriteStop[],
  schedules?: readonly Schedule[],
): VehicleSheet {
  const currentName = getStopDisplayName(vehicle.currentStopId);
  const nextName = vehicle.nextStopId != null ? getStopDisplayName(vehicle.nextStopId) : null;
  const destinationName = getStopDisplayName(vehicle.destinationStopId);
  // Rounded up, so 1 second to 1 minute ahead reads as 1, and an arrival already past stays at 0.
  // Null, unlike 0, means that no arrival is known.
  const minutesToNext =
    vehicle.nextStopArrival != null ? Math.max(0, Math.ceil((vehicle.nextStopArrival - now) / MINUTE_MS)) : null;
  const arrivalClock = vehicle.nextStopArrival != null ? formatPassageTime(vehicle.nextStopArrival) : null;

  let statusBadge: string;
  // Tested first because it also covers a missing arrival; in the branches after it minutesToNext
  // is a number. Standing at the destination stop wins even if a next stop is still set.
  if (vehicle.nextStopId == null || vehicle.nextStopArrival == null || vehicle.currentStopId === vehicle.destinationStopId) {
    statusBadge = mapTexts.atDestination;
  } else if (minutesToNext === 0) statusBadge = mapTexts.arriving;
  else statusBadge = mapTexts.travelling;

  const schedule = scheduleFor(vehicle.scheduleId, schedules);
  let progress: VehicleSheet['progress'] = null;
  const position = schedule ? schedule.stopIds.indexOf(vehicle.currentStopId) : -1;
  if (schedule && position >= 0) {
    const count = schedule.stopIds.length;
    // The current stop counts as done: the first of 20 stops gives 5 percent and the last gives
    // 100. A schedule of one stop is complete from the outset.
    const percent = count <= 1 ? 100 : Math.min(100, Math.max(0, ((position + 1) / count) * 100));
    progress = {
      percent,
      current: { stopId: vehicle.currentStopId, name: currentName },
      next: vehicle.nextStopId != null && nextName != null ? { stopId: vehicle.nextStopId, name: nextName } : null,
      destination: { stopId: vehicle.destinationStopId, name: destinationName },
    };
  }

  const onRoute = vehicleFavoritesOnRoute(vehicle, now, favorites, schedules);
  // Grouped from all favourites, on the route or not, since the labels are looked up only for
  // stops that get a row. Several on one stop keep the order of the favourites list.
  const labelsByStop = new Map<string, string[]>();
  for (const favorite of favorites) {
    if (!favorite.stopId) continue;
    labelsByStop.set(favorite.stopId, [...(labelsByStop.get(favorite.stopId) ?? []), favorite.label]);
  }

  return {
    topLine: `${routeName(vehicle.routeLabel)} · ${statusBadge}`,
    alerts: getServiceAlertsForTrip(vehicle.scheduleId, vehicle.currentStopId),
    statusBadge,
    destinationName,
    nextStopCard: {
      stopId: vehicle.nextStopId ?? vehicle.currentStopId,
      name: nextName ?? currentName,
      right: vehicle.nextStopId != null && minutesToNext != null ? minutesText(minutesToNext) : mapTexts.atDestination,
      clock: arrivalClock ?? mapTexts.noClock,
    },
    progress,
    favoriteAhead: onRoute[0] ?? null,
    otherFavorites: onRoute.slice(1),
    upcomingStops: stopsAhead(vehicle, now, schedules).map((upcoming) => {
      // Independent of the destination check: the last stop before the end of a trip carries both
      // badges, next before destination, then the labels of the favourites.
      const isNext = upcoming.stopId === vehicle.nextStopId;
      const isDestination = upcoming.stopId === vehicle.destinationStopId;
      return {
        stopId: upcoming.stopId,
        name: getStopDisplayName(upcoming.stopId),
        badges: [
          ...(isNext ? [{ label: mapTexts.nextBadge, kind: 'next' as const }] : []),
          ...(isDestination ? [{ label: mapTexts.destinationBadge, kind: 'destination' as const }] : []),
          ...(labelsByStop.get(upcoming.stopId) ?? []).map((label) => ({ label, kind: 'favorite' as const })),
        ],
        relative: minutesText(upcoming.minutesAway),
        clockTime: upcoming.clockTime,
      };
    }),
  };
}

