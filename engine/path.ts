import {
  mainLineOperationalPathCoordinatesSource,
  mainLineStopsSource,
  urbanRouteStops,
  type Coordinate,
  type Stop,
} from '@/network';

import * as geo from './geo';
import type { PathSample } from './types';

// Imported bindings can compile to property getters (CommonJS interop); the per-candidate
// loops below use module-local copies.
const { getDistanceMeters, planarBearing } = geo;

const DEG = Math.PI / 180;
const EARTH_DIAMETER_M = 2 * 6_371_000;

/** The main line's polyline, Coimbra B towards Serpins, as the vehicles follow it. */
export const mainLinePath: readonly Coordinate[] = mainLineOperationalPathCoordinatesSource;

function cumulativeDistances(path: readonly Coordinate[]): Float64Array {
  const cumulative = new Float64Array(path.length);
  for (let k = 1; k < path.length; k += 1) {
    cumulative[k] = cumulative[k - 1] + getDistanceMeters(path[k - 1], path[k]);
  }
  return cumulative;
}

/**
 * Maps each stop to a polyline index, never going back past the stop listed before it, so
 * that a line that passes near itself cannot send a later stop to an earlier stretch.
 * Of equally near points the first wins.
 */
export function forwardNearestIndexes(
  stops: readonly Stop[],
  path: readonly Coordinate[],
): Map<string, number> {
  const n = path.length;
  // The haversine term grows with the distance, so the scan compares it directly and
  // only turns it into metres when it improves; the result is the same as comparing metres.
  const phi = new Float64Array(n);
  const cosPhi = new Float64Array(n);
  const lambda = new Float64Array(n);
  for (let k = 0; k < n; k += 1) {
    phi[k] = path[k].latitude * DEG;
    cosPhi[k] = Math.cos(phi[k]);
    lambda[k] = path[k].longitude;
  }
  const indexes = new Map<string, number>();
  let cursor = 0;
  for (const stop of stops) {
    if (n === 0) break;
    const phi1 = stop.latitude * DEG;
    const cos1 = Math.cos(phi1);
    let best = cursor;
    let bestH = Infinity;
    let bestMeters = Infinity;
    for (let k = cursor; k < n; k += 1) {
      const sinPhi = Math.sin((phi[k] - phi1) / 2);
      const sinLambda = Math.sin(((lambda[k] - stop.longitude) * DEG) / 2);
      const h = sinPhi * sinPhi + cos1 * cosPhi[k] * sinLambda * sinLambda;
      if (h < bestH) {
        const meters = EARTH_DIAMETER_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
        bestH = h;
        if (meters < bestMeters) {
          bestMeters = meters;
          best = k;
        }
      }
    }
    indexes.set(stop.id, best);
    cursor = best;
  }
  return indexes;
}

/** Metres along the main line from its first point, one entry per polyline point. */
export const mainLineCumulativeDistances: Float64Array = cumulativeDistances(mainLinePath);

/** Every main-line stop (in the table's order, Coimbra B to Serpins) to its polyline index. */
export const mainLineStopPathIndexes: ReadonlyMap<string, number> = forwardNearestIndexes(
  mainLineStopsSource,
  mainLinePath,
);

/** The urban stops (Portagem to Vale das Flores) to their polyline index, searched on their own. */
export const urbanStopPathIndexes: ReadonlyMap<string, number> = forwardNearestIndexes(
  urbanRouteStops,
  mainLinePath,
);

function turnAround(heading: number): number {
  return heading > 0 ? heading - 180 : heading + 180;
}

/**
 * A point `progress` of the way from one stop to the next along a polyline, with the
 * heading in the direction of travel (a vehicle running against the polyline's order
 * points the other way from its segments). Nothing when a stop is not on the map.
 */
export function samplePositionOnPath(
  fromStopId: string,
  toStopId: string,
  progress: number,
  indexMap: ReadonlyMap<string, number>,
  cumulative: ArrayLike<number>,
  polyline: readonly Coordinate[],
): PathSample | null {
  const fromIndex = indexMap.get(fromStopId);
  const toIndex = indexMap.get(toStopId);
  if (fromIndex === undefined || toIndex === undefined) return null;
  const n = Math.min(polyline.length, cumulative.length);
  if (n === 0) return null;
  const d1 = cumulative[fromIndex];
  const d2 = cumulative[toIndex];
  if (d1 === undefined || d2 === undefined) return null;
  const backwards = d2 < d1;
  const d = d1 + (d2 - d1) * progress;

  let latitude: number;
  let longitude: number;
  let heading: number;
  if (d <= 0) {
    const first = polyline[0];
    const second = polyline[n > 1 ? 1 : 0];
    latitude = first.latitude;
    longitude = first.longitude;
    heading = planarBearing(first.latitude, first.longitude, second.latitude, second.longitude);
  } else if (d >= cumulative[n - 1]) {
    const last = polyline[n - 1];
    const before = polyline[n > 1 ? n - 2 : n - 1];
    latitude = last.latitude;
    longitude = last.longitude;
    heading = planarBearing(before.latitude, before.longitude, last.latitude, last.longitude);
  } else {
    // Smallest k >= 1 whose cumulative distance reaches d.
    let lo = 1;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (cumulative[mid] >= d) hi = mid;
      else lo = mid + 1;
    }
    const a = polyline[lo - 1];
    const b = polyline[lo];
    const span = cumulative[lo] - cumulative[lo - 1];
    const f = span === 0 ? 1 : (d - cumulative[lo - 1]) / span;
    latitude = a.latitude + (b.latitude - a.latitude) * f;
    longitude = a.longitude + (b.longitude - a.longitude) * f;
    heading = planarBearing(a.latitude, a.longitude, b.latitude, b.longitude);
  }
  return { latitude, longitude, heading: backwards ? turnAround(heading) : heading };
}
