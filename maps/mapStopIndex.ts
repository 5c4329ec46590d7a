// The stops the map can open, and the look-ups the map's models share.
import {
  fullRouteStops,
  hospitalLineStops,
  metroSchedules,
  stationsPendingOperationalPlacement,
  stationsPendingOperationalService,
  type Schedule,
  type Stop,
} from '@/network';

function buildStopIndex(): ReadonlyMap<string, Stop> {
  const index = new Map<string, Stop>();
  // A Map keeps the first insertion's place when a key is set again, which is exactly the
  // rule for stops listed in two sets: first place in the order, latest record.
  for (const list of [fullRouteStops, hospitalLineStops, stationsPendingOperationalPlacement, stationsPendingOperationalService]) {
    for (const stop of list) index.set(stop.id, stop);
  }
  return index;
}

/** Every stop the map can open, by id. */
export const mapStopIndex: ReadonlyMap<string, Stop> = buildStopIndex();

const pendingPlacementIds = new Set(stationsPendingOperationalPlacement.map((stop) => stop.id));
const pendingServiceIds = new Set(stationsPendingOperationalService.map((stop) => stop.id));

/** Identified on the network, but its operational position on the map is still being fixed. */
export function isPendingPlacement(stopId: string): boolean {
  return pendingPlacementIds.has(stopId);
}

/** On the map, but without a published timetable yet. */
export function isPendingService(stopId: string): boolean {
  return pendingServiceIds.has(stopId);
}

export function isPendingStop(stopId: string): boolean {
  return isPendingPlacement(stopId) || isPendingService(stopId);
}

const schedulesById = new Map<string, Schedule>();
for (const schedule of metroSchedules) if (!schedulesById.has(schedule.id)) schedulesById.set(schedule.id, schedule);

/** The schedule of that id: from the network's own, or from the list a test hands in. */
export function scheduleFor(scheduleId: string, schedules: readonly Schedule[] | undefined): Schedule | undefined {
  if (!schedules) return schedulesById.get(scheduleId);
  return schedules.find((schedule) => schedule.id === scheduleId);
}

