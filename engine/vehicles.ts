import type { Schedule, ServiceDay } from '@/network';

import * as dayClock from './dayClock';
import * as geo from './geo';
import * as legPaths from './legPaths';
import * as serviceDates from './serviceDates';
import * as stops from './stops';
import * as timetable from './timetable';
import type { CompiledSchedule } from './timetable';
import type { Instant, LiveVehicle, LiveVehiclePosition, ServingVehicle, UpcomingStop } from './types';

// Imported bindings can compile to property getters (CommonJS interop); the per-candidate
// loops below use module-local copies.
const { isCalendarInstant, localClockText } = dayClock;
const { serviceDatesAround } = serviceDates;
const { planarBearing } = geo;
const { legPath, sampleLeg } = legPaths;
const { stopCoordinates } = stops;
const { compiledSchedule, scheduleById, schedulesOfDay } = timetable;
const MINUTE_MS = 60_000;

const UPCOMING_STOPS = 3;

function minutesAwayFrom(arrival: Instant, now: Instant): number {
  return Math.max(0, Math.ceil((arrival - now) / MINUTE_MS));
}

function upcomingFrom(compiled: CompiledSchedule, position: number, tripStart: Instant, now: Instant): UpcomingStop[] {
  const { stopIds } = compiled.schedule;
  const upcoming: UpcomingStop[] = [];
  for (let p = position; p < stopIds.length && upcoming.length < UPCOMING_STOPS; p += 1) {
    const offset = compiled.offsets[p];
    if (Number.isNaN(offset)) continue;
    const arrival = tripStart + offset * MINUTE_MS;
    upcoming.push({
      stopId: stopIds[p],
      arrival,
      clockTime: localClockText(arrival),
      minutesAway: minutesAwayFrom(arrival, now),
    });
  }
  return upcoming;
}

function resolvePosition(compiled: CompiledSchedule, tripStart: Instant, now: Instant): LiveVehiclePosition | null {
  const { schedule, offsets } = compiled;
  const { stopIds } = schedule;
  if (stopIds.length === 0) return null;

  for (let p = 0; p + 1 < stopIds.length; p += 1) {
    const o1 = offsets[p];
    const o2 = offsets[p + 1];
    if (Number.isNaN(o1) || Number.isNaN(o2)) continue;
    const current = stopIds[p];
    const next = stopIds[p + 1];
    const from = stopCoordinates.get(current);
    const to = stopCoordinates.get(next);
    if (!from || !to) continue;
    const t1 = tripStart + o1 * MINUTE_MS;
    const t2 = tripStart + o2 * MINUTE_MS;
    if (now > t2) continue;

    const progress = t2 === t1 ? 1 : Math.min(1, Math.max(0, (now - t1) / (t2 - t1)));
    // On the trip's own line between these two stops; a straight line where it has none.
    const leg = legPath(current, next);
    const sample = leg ? sampleLeg(leg, progress) : null;
    const latitude = sample ? sample.latitude : from.latitude + (to.latitude - from.latitude) * progress;
    const longitude = sample ? sample.longitude : from.longitude + (to.longitude - from.longitude) * progress;
    const heading = sample
      ? sample.heading
      : planarBearing(from.latitude, from.longitude, to.latitude, to.longitude);
    return {
      latitude,
      longitude,
      heading,
      progress,
      currentStopId: current,
      nextStopId: next,
      nextStopArrival: t2,
      upcomingStops: upcomingFrom(compiled, p + 1, tripStart, now),
    };
  }

  // Every stop is behind it: the vehicle stands at its terminus.
  const last = stopIds[stopIds.length - 1];
  const before = stopIds.length > 1 ? stopIds[stopIds.length - 2] : last;
  const end = stopCoordinates.get(last);
  if (!end) return null;
  const previous = stopCoordinates.get(before) ?? end;
  // Where its last leg ends, so that a bus coming in does not jump off its line on arrival.
  const leg = before === last ? null : legPath(before, last);
  const arrived = leg ? sampleLeg(leg, 1) : null;
  return {
    latitude: arrived ? arrived.latitude : end.latitude,
    longitude: arrived ? arrived.longitude : end.longitude,
    heading: arrived ? arrived.heading : planarBearing(previous.latitude, previous.longitude, end.latitude, end.longitude),
    progress: 1,
    currentStopId: last,
    nextStopId: null,
    nextStopArrival: null,
    upcomingStops: [],
  };
}

/** Where a trip that left its first stop at `tripStart` is at `now`; null when it cannot be placed. */
export function resolveLiveVehiclePosition(
  schedule: Schedule,
  tripStart: Instant,
  now: Instant,
): LiveVehiclePosition | null {
  if (!isCalendarInstant(tripStart) || !isCalendarInstant(now)) return null;
  return resolvePosition(compiledSchedule(schedule), tripStart, now);
}

/** Vehicle ids carry the service date as a day offset from now's date: -1, 0 or 1. */
const DAY_OFFSETS = [-1, 0, 1] as const;

function vehiclesOfDates(now: Instant, only: ServiceDay | null): LiveVehicle[] {
  const vehicles: LiveVehicle[] = [];
  if (!isCalendarInstant(now)) return vehicles;
  const dates = serviceDatesAround(now);
  for (let d = 0; d < dates.length; d += 1) {
    const { clock, serviceDay } = dates[d];
    if (only !== null && serviceDay !== only) continue;
    for (const compiled of schedulesOfDay(serviceDay)) {
      const { schedule } = compiled;
      const count = schedule.stopIds.length;
      if (count === 0) continue;
      const durationMs = compiled.offsets[count - 1] * MINUTE_MS;
      if (Number.isNaN(durationMs)) continue;
      const minutes = compiled.departureMinutes;
      for (let i = 0; i < minutes.length; i += 1) {
        // Placing the departure on its service date is a calendar step: on a clock-change
        // day "08:00" is still eight o'clock on the wall, and 24:08 is 00:08 of the next date.
        const tripStart = clock.place(minutes[i]);
        if (now < tripStart || now > tripStart + durationMs) continue;
        const position = resolvePosition(compiled, tripStart, now);
        if (!position) continue;
        vehicles.push({
          id: `${schedule.id}-${compiled.departureTexts[i]}-${DAY_OFFSETS[d]}`,
          scheduleId: schedule.id,
          routeLabel: schedule.routeLabel,
          directionLabel: schedule.directionLabel,
          quality: schedule.quality,
          destinationStopId: schedule.stopIds[count - 1],
          latitude: position.latitude,
          longitude: position.longitude,
          heading: position.heading,
          progress: position.progress,
          currentStopId: position.currentStopId,
          nextStopId: position.nextStopId,
          nextStopArrival: position.nextStopArrival,
          upcomingStops: position.upcomingStops,
        });
      }
    }
  }
  return vehicles;
}

/**
 * The trips of one service day under way at `now`, on those of yesterday's, today's and
 * tomorrow's dates that run it, in date, catalogue and departure order.
 */
export function getLiveVehicles(now: Instant, serviceDay: ServiceDay): LiveVehicle[] {
  return vehiclesOfDates(now, serviceDay);
}

/**
 * Every trip under way at `now`, each once: a trip is a vehicle from its first departure to
 * its last arrival, on the service date it belongs to. Sorted by id.
 */
export function getLiveVehiclesForCurrentTime(now: Instant): LiveVehicle[] {
  const vehicles = vehiclesOfDates(now, null);
  // Plain code-unit order: the ids are lowercase ASCII.
  return vehicles.sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/** The vehicles that will reach a stop next (a vehicle at the stop counts), soonest first. */
export function getLiveVehiclesServingStop(targetStopId: string, now: Instant, limit = 3): ServingVehicle[] {
  const serving: ServingVehicle[] = [];
  for (const vehicle of getLiveVehiclesForCurrentTime(now)) {
    const compiled = scheduleById(vehicle.scheduleId);
    if (!compiled) continue;
    const currentPosition = compiled.stopPositions.get(vehicle.currentStopId);
    const targetPosition = compiled.stopPositions.get(targetStopId);
    if (currentPosition === undefined || targetPosition === undefined) continue;
    if (targetPosition < currentPosition) continue;

    let arrival: Instant;
    if (targetPosition === currentPosition) {
      arrival = now;
    } else {
      if (vehicle.nextStopId === null || vehicle.nextStopArrival === null) continue;
      const nextPosition = compiled.stopPositions.get(vehicle.nextStopId);
      if (nextPosition === undefined) continue;
      const nextOffset = compiled.offsets[nextPosition];
      const targetOffset = compiled.offsets[targetPosition];
      if (Number.isNaN(nextOffset) || Number.isNaN(targetOffset) || targetOffset < nextOffset) continue;
      arrival = vehicle.nextStopArrival + (targetOffset - nextOffset) * MINUTE_MS;
    }
    serving.push({
      id: vehicle.id,
      scheduleId: vehicle.scheduleId,
      routeLabel: vehicle.routeLabel,
      directionLabel: vehicle.directionLabel,
      quality: vehicle.quality,
      destinationStopId: vehicle.destinationStopId,
      latitude: vehicle.latitude,
      longitude: vehicle.longitude,
      heading: vehicle.heading,
      progress: vehicle.progress,
      currentStopId: vehicle.currentStopId,
      nextStopId: vehicle.nextStopId,
      nextStopArrival: vehicle.nextStopArrival,
      upcomingStops: vehicle.upcomingStops,
      targetStopId,
      targetStopArrival: arrival,
      targetStopClockTime: localClockText(arrival),
      targetStopMinutesAway: minutesAwayFrom(arrival, now),
    });
  }
  serving.sort((a, b) => a.targetStopArrival - b.targetStopArrival);
  return serving.slice(0, Math.max(0, limit));
}
