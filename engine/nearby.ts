import {
  fullRouteStops,
  metroSchedules,
  stationsPendingOperationalPlacement,
  stationsPendingOperationalService,
  type Coordinate,
  type Stop,
} from '@/network';

import { estimateWalkingMinutes, getDistanceMeters } from './geo';

export type NearbyStop = { stop: Stop; distanceMeters: number; walkingMinutes: number };

// A stop is in service when a published trip calls there (with a time for it) and the network
// does not hold it back as pending; the planned hospital stops have no trip at all.
const withheld = new Set([...stationsPendingOperationalPlacement, ...stationsPendingOperationalService].map((stop) => stop.id));
const called = new Set<string>();
for (const schedule of metroSchedules) {
  for (const stopId of schedule.stopIds) {
    if (typeof schedule.stopOffsets[stopId] === 'number') called.add(stopId);
  }
}
const seen = new Set<string>();
const stopsInService: readonly Stop[] = fullRouteStops.filter((stop) => {
  if (seen.has(stop.id) || withheld.has(stop.id) || !called.has(stop.id)) return false;
  seen.add(stop.id);
  return true;
});

export function isStopInService(stopId: string): boolean {
  return seen.has(stopId);
}

/**
 * The stops in service nearest to a point, closest first, with the straight-line distance and
 * the walk it makes. `exceptStopId` leaves out the stop the rider already stands at.
 */
export function getNearestStopsInService(from: Coordinate, limit = 3, exceptStopId?: string): NearbyStop[] {
  if (!Number.isFinite(from.latitude) || !Number.isFinite(from.longitude) || !(limit > 0)) return [];
  return stopsInService
    .filter((stop) => stop.id !== exceptStopId)
    .map((stop) => {
      const distanceMeters = getDistanceMeters(from, stop);
      return { stop, distanceMeters, walkingMinutes: estimateWalkingMinutes(distanceMeters) };
    })
    .sort((a, b) => a.distanceMeters - b.distanceMeters)
    .slice(0, limit);
}
