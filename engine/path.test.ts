/*
 * Checks the path preparation and the stop-to-path matching against plain reference computations.
 * Distances along the line are compared with a running sum built in the test, and matched indexes
 * with a brute-force search that shares only `getDistanceMeters` with the expectations. The
 * matching runs on the real network data, on small hand-made lines and on random input.
 */
import * as fc from 'fast-check';

import { mainLineOperationalPathCoordinatesSource, mainLineStopsSource, urbanRouteStops, type Coordinate, type Stop } from '@/network';

import { getDistanceMeters } from '@/engine';

import { forwardNearestIndexes, preparePath } from './path';

// The search as the rule states it: from the cursor to the end, first point of least distance.
function literalForwardNearest(stops: readonly Stop[], path: readonly Coordinate[]): Map<string, number> {
  const indexes = new Map<string, number>();
  let cursor = 0;
  for (const stop of stops) {
    if (path.length === 0) break;
    // Starting at the cursor, not one past it, lets consecutive stops share a path point.
    let best = cursor;
    let bestMeters = Infinity;
    for (let k = cursor; k < path.length; k += 1) {
      const meters = getDistanceMeters(stop, path[k]);
      // Strict comparison keeps the earliest index on a tie; `<=` would keep the last.
      if (meters < bestMeters) {
        bestMeters = meters;
        best = k;
      }
    }
    indexes.set(stop.id, best);
    // Carrying the match forward makes the indexes non-decreasing in stop order, so one stop
    // matched far along limits all that follow.
    cursor = best;
  }
  return indexes;
}

describe('preparePath', () => {
  it('sums the haversine distance of each step along the line, to the bit', () => {
    const line = mainLineOperationalPathCoordinatesSource;
    const expected = [0];
    // Adds from left to right, since floating-point sums depend on order and `toEqual` allows no
    // tolerance.
    for (let k = 1; k < line.length; k += 1) expected.push(expected[k - 1] + getDistanceMeters(line[k - 1], line[k]));
    expect([...preparePath(line).cumulative]).toEqual(expected);
  });

  it('handles lines of one point and of none', () => {
    expect([...preparePath([{ latitude: 40, longitude: -8 }]).cumulative]).toEqual([0]);
    expect(preparePath([]).length).toBe(0);
  });
});

describe('forwardNearestIndexes', () => {
  it.each([
    ['the main-line stops', mainLineStopsSource],
    ['the urban stops', urbanRouteStops],
  ])('maps %s exactly as the literal search does', (_set, stops) => {
    expect(forwardNearestIndexes(stops, mainLineOperationalPathCoordinatesSource)).toEqual(
      literalForwardNearest(stops, mainLineOperationalPathCoordinatesSource),
    );
  });

  it('never maps a stop before the one listed before it, even when the line comes back near it', () => {
    // A hairpin: out east and back west; the second stop sits near the start of the line.
    const line = [0, 1, 2, 3, 2.1, 1.1, 0.1].map((x, k) => ({ latitude: k < 4 ? 0 : 0.01, longitude: x }));
    const stops = [
      { id: 'far', nome: 'far', latitude: 0, longitude: 3 },
      { id: 'back', nome: 'back', latitude: 0, longitude: 0 },
    ];
    // `far` matches index 3 exactly, so `back` searches only 3 to 6 and takes 6, at longitude 0.1.
    // A search of the whole line would give 0, where the distance is zero.
    expect([...forwardNearestIndexes(stops, line)]).toEqual([
      ['far', 3],
      ['back', 6],
    ]);
  });

  it('keeps the first of equally near points', () => {
    const line = [
      { latitude: 0, longitude: -1 },
      { latitude: 0, longitude: 1 },
    ];
    expect(forwardNearestIndexes([{ id: 'mid', nome: 'mid', latitude: 0, longitude: 0 }], line).get('mid')).toBe(0);
  });

  it('agrees with the literal search on random lines and stops', () => {
    const anywhere = fc.record({
      latitude: fc.double({ min: 39, max: 41, noNaN: true }),
      longitude: fc.double({ min: -9, max: -7, noNaN: true }),
    });
    // A coarse grid gives many equally near points, where the first must win.
    const grid = fc.record({
      latitude: fc.integer({ min: 0, max: 4 }).map((k) => 40 + k * 0.01),
      longitude: fc.integer({ min: 0, max: 4 }).map((k) => -8.4 + k * 0.01),
    });
    const point = fc.oneof(anywhere, grid);
    const stop = point.map((p) => ({ ...p, nome: '' }));
    fc.assert(
      fc.property(fc.array(point, { maxLength: 400 }), fc.array(stop, { maxLength: 12 }), (line, rawStops) => {
        // Ids come from the position because the result is keyed by id: a repeated id would
        // overwrite an earlier stop's index and hide a mismatch.
        const stops = rawStops.map((s, k) => ({ ...s, id: `s${k}` }));
        expect(forwardNearestIndexes(stops, line)).toEqual(literalForwardNearest(stops, line));
      }),
      { numRuns: 200 },
    );
  });
});
