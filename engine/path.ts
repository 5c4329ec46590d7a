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
const { planarBearing } = geo;

const DEG = Math.PI / 180;
const EARTH_DIAMETER_M = 2 * 6_371_000;

/** The main line's polyline, Coimbra B towards Serpins, as the vehicles follow it. */
export const mainLinePath: readonly Coordinate[] = mainLineOperationalPathCoordinatesSource;

const BLOCK = 64;

/**
 * A polyline read once for the start-up searches: latitudes in radians with their
 * cosines, bounding boxes of runs of points, and the distance along the line.
 */
export type PreparedPath = {
  readonly length: number;
  readonly phi: Float64Array;
  readonly cosPhi: Float64Array;
  readonly longitude: Float64Array;
  readonly blocks: number;
  readonly minPhi: Float64Array;
  readonly maxPhi: Float64Array;
  readonly minLongitude: Float64Array;
  readonly maxLongitude: Float64Array;
  /** Metres from the first point: entry k adds the haversine distance from point k - 1. */
  readonly cumulative: Float64Array;
};

export function preparePath(path: readonly Coordinate[]): PreparedPath {
  const n = path.length;
  const phi = new Float64Array(n);
  const cosPhi = new Float64Array(n);
  const longitude = new Float64Array(n);
  const cumulative = new Float64Array(n);
  const blocks = Math.ceil(n / BLOCK);
  const minPhi = new Float64Array(blocks).fill(Infinity);
  const maxPhi = new Float64Array(blocks).fill(-Infinity);
  const minLongitude = new Float64Array(blocks).fill(Infinity);
  const maxLongitude = new Float64Array(blocks).fill(-Infinity);
  for (let k = 0; k < n; k += 1) {
    const p = phi[k] = path[k].latitude * DEG;
    const c = cosPhi[k] = Math.cos(p);
    const lon = longitude[k] = path[k].longitude;
    if (k > 0) {
      // getDistanceMeters written out, step for step, so the sums are the same to the bit.
      const sinPhi = Math.sin((p - phi[k - 1]) / 2);
      const sinLambda = Math.sin(((lon - longitude[k - 1]) * DEG) / 2);
      const h = sinPhi * sinPhi + cosPhi[k - 1] * c * sinLambda * sinLambda;
      cumulative[k] = cumulative[k - 1] + EARTH_DIAMETER_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
    }
    const b = (k / BLOCK) | 0;
    if (p < minPhi[b]) minPhi[b] = p;
    if (p > maxPhi[b]) maxPhi[b] = p;
    if (lon < minLongitude[b]) minLongitude[b] = lon;
    if (lon > maxLongitude[b]) maxLongitude[b] = lon;
  }
  return { length: n, phi, cosPhi, longitude, blocks, minPhi, maxPhi, minLongitude, maxLongitude, cumulative };
}

/**
 * Maps each stop to a polyline index, never going back past the stop listed before it, so
 * that a line that passes near itself cannot send a later stop to an earlier stretch.
 * Of equally near points the first wins.
 */
export function forwardNearestIndexes(
  stops: readonly Stop[],
  path: readonly Coordinate[] | PreparedPath,
): Map<string, number> {
  const prepared = 'cumulative' in path ? path : preparePath(path);
  const { length: n, phi, cosPhi, blocks, minPhi, maxPhi } = prepared;
  const lambda = prepared.longitude;
  const minLambda = prepared.minLongitude;
  const maxLambda = prepared.maxLongitude;
  // A box whose nearest corner is already farther than the best point so far cannot hold
  // a nearer one (the haversine term grows with each coordinate difference), so start-up
  // scans only a few runs of points per stop.
  const bound = new Float64Array(blocks);
  const order: number[] = [];

  const indexes = new Map<string, number>();
  let cursor = 0;
  for (const stop of stops) {
    if (n === 0) break;
    const phi1 = stop.latitude * DEG;
    const cos1 = Math.cos(phi1);
    let best = -1;
    let bestH = Infinity;
    let bestMeters = Infinity;

    const scan = (from: number, to: number) => {
      for (let k = from; k < to; k += 1) {
        const sinPhi = Math.sin((phi[k] - phi1) / 2);
        const sinLambda = Math.sin(((lambda[k] - stop.longitude) * DEG) / 2);
        const h = sinPhi * sinPhi + cos1 * cosPhi[k] * sinLambda * sinLambda;
        if (h > bestH) continue;
        // The same metres as getDistanceMeters; the lowest index wins a tie.
        const meters = EARTH_DIAMETER_M * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
        if (meters < bestMeters || (meters === bestMeters && k < best)) {
          best = k;
          bestMeters = meters;
          bestH = Math.min(bestH, h);
        }
      }
    };

    const firstBlock = Math.floor(cursor / BLOCK);
    order.length = 0;
    for (let b = firstBlock; b < blocks; b += 1) {
      const dPhi = phi1 < minPhi[b] ? minPhi[b] - phi1 : phi1 > maxPhi[b] ? phi1 - maxPhi[b] : 0;
      const lon = stop.longitude;
      const dLambda = lon < minLambda[b] ? minLambda[b] - lon : lon > maxLambda[b] ? lon - maxLambda[b] : 0;
      const widest = Math.max(Math.abs(minPhi[b]), Math.abs(maxPhi[b]));
      const sinPhi = Math.sin(dPhi / 2);
      const sinLambda = Math.sin((dLambda * DEG) / 2);
      // No pruning across the antimeridian or for boxes wider than half the globe.
      const wraps = dLambda > 180 || maxLambda[b] - minLambda[b] > 180;
      bound[b] = wraps ? 0 : sinPhi * sinPhi + cos1 * Math.cos(widest) * sinLambda * sinLambda;
      order.push(b);
    }
    // Nearest-looking runs first, so that the best point is found early and prunes the rest.
    order.sort((x, y) => bound[x] - bound[y] || x - y);
    for (const b of order) {
      // A margin keeps rounding from pruning a run that could still hold an equal point.
      if (bound[b] > bestH * (1 + 1e-9) + 1e-300) break;
      scan(Math.max(cursor, b * BLOCK), Math.min(n, (b + 1) * BLOCK));
    }
    if (best < 0) best = cursor;
    indexes.set(stop.id, best);
    cursor = best;
  }
  return indexes;
}

const preparedMainLine = preparePath(mainLinePath);

/** Metres along the main line from its first point, one entry per polyline point. */
export const mainLineCumulativeDistances: Float64Array = preparedMainLine.cumulative;

/** Every main-line stop (in the table's order, Coimbra B to Serpins) to its polyline index. */
export const mainLineStopPathIndexes: ReadonlyMap<string, number> = forwardNearestIndexes(
  mainLineStopsSource,
  preparedMainLine,
);

/** The urban stops (Portagem to Vale das Flores) to their polyline index, searched on their own. */
export const urbanStopPathIndexes: ReadonlyMap<string, number> = forwardNearestIndexes(
  urbanRouteStops,
  preparedMainLine,
);

/** The smallest k >= 1 (at most n - 1) whose distance along the line reaches d. */
export function firstPointReaching(cumulative: ArrayLike<number>, n: number, d: number): number {
  let lo = 1;
  let hi = n - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (cumulative[mid] >= d) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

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
    const lo = firstPointReaching(cumulative, n, d);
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
