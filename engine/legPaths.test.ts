import { fullRouteStops, hospitalLinePathSegmentsCoordinates, mainLineStopsSource, type Coordinate } from '@/network';

import { getDistanceMeters } from './geo';
import { latitudeRuns, legPath, nearestWithin } from './legPaths';
import { mainLinePath, mainLineStopPathIndexes } from './path';

// What the search must always agree with: every point measured, the nearest kept if close enough.
function exhaustive(target: Coordinate, points: readonly Coordinate[], maxMeters: number, skip: (k: number) => boolean = () => false) {
  let index = -1;
  let meters = Infinity;
  points.forEach((point, k) => {
    if (skip(k)) return;
    const distance = getDistanceMeters(target, point);
    if (distance < meters) {
      index = k;
      meters = distance;
    }
  });
  return meters <= maxMeters ? { index, meters } : { index: -1, meters: Infinity };
}

describe('the nearest drawn point within a distance', () => {
  const points = [...mainLinePath, ...hospitalLinePathSegmentsCoordinates.flat()];
  const targets = [...fullRouteStops, ...hospitalLinePathSegmentsCoordinates.flatMap((piece) => (piece.length > 0 ? [piece[0], piece[piece.length - 1]] : []))];

  const runs = latitudeRuns(points);
  // The corridor's points start part of the way into a run.
  const corridor = mainLinePath.length;

  it.each([20, 50, 500, 5000])('is the exhaustive search\u2019s answer for every stop and corridor end, within %i m', (maxMeters) => {
    for (const target of targets) {
      const answer = exhaustive(target, points, maxMeters);
      expect(nearestWithin(target, points, 0, points.length, maxMeters)).toEqual(answer);
      expect(nearestWithin(target, points, 0, points.length, maxMeters, undefined, runs)).toEqual(answer);
      expect(nearestWithin(target, points, corridor, points.length, maxMeters, undefined, runs)).toEqual(exhaustive(target, points, maxMeters, (k) => k < corridor));
    }
  });

  it('passes over a run only when all of its points lie outside the window', () => {
    const origin = { latitude: 40.2, longitude: -8.4 };
    const north = (meters: number) => ({ latitude: origin.latitude + meters / 111_195, longitude: origin.longitude });
    // Two runs, far north and far south of the origin but for one point each within reach.
    const row = [...Array.from({ length: 63 }, () => north(5000)), north(10), ...Array.from({ length: 63 }, () => north(-5000)), north(-8)];
    const rowRuns = latitudeRuns(row);
    expect(rowRuns.low).toHaveLength(2);
    expect(nearestWithin(origin, row, 0, row.length, 20, undefined, rowRuns)).toEqual({ index: 127, meters: getDistanceMeters(origin, row[127]) });
    expect(nearestWithin(origin, row, 0, 64, 20, undefined, rowRuns).index).toBe(63);
  });

  it('keeps a point right at the distance, leaves one just past it, and passes over skipped points', () => {
    const origin = { latitude: 40.2, longitude: -8.4 };
    // Due north, so that the latitude bound is as tight as it gets.
    const north = (meters: number) => ({ latitude: origin.latitude + meters / 111_195, longitude: origin.longitude });
    const row = [north(30), north(19.99), north(20.02), north(5)];
    const at = getDistanceMeters(origin, row[1]);
    expect(nearestWithin(origin, row, 0, 3, at)).toEqual({ index: 1, meters: at });
    expect(nearestWithin(origin, row, 0, 3, at - 0.001)).toEqual({ index: -1, meters: Infinity });
    expect(nearestWithin(origin, row, 0, 4, 20, (k) => k === 3).index).toBe(1);
    expect(nearestWithin(origin, row, 2, 4, 20).index).toBe(3);
  });
});

describe('the ways to and from the corridor', () => {
  // Where each drawn point lies: its line and its place along it.
  const drawn = new Map<Coordinate, [number, number]>();
  [mainLinePath, ...hospitalLinePathSegmentsCoordinates].forEach((line, n) => line.forEach((point, k) => drawn.set(point, [n, k])));
  const isStep = (a: Coordinate, b: Coordinate) => {
    const [m, j] = drawn.get(a) ?? [-1, -1];
    const [n, k] = drawn.get(b) ?? [-2, -2];
    return m === n && Math.abs(j - k) === 1;
  };
  const corridor = fullRouteStops.filter((stop) => !mainLineStopPathIndexes.has(stop.id));

  // A way may only follow a line, or cross where a piece's end touches another line: never jump
  // from the end of one line to the start of the next one drawn.
  // The main line's ends stand beside the first and the last of the lines after it.
  const mainLineEnds = [mainLineStopsSource[0], mainLineStopsSource[mainLineStopsSource.length - 1]];

  it('run along the drawn lines, from the main line\u2019s ends and the corridor stops to every corridor stop and back', () => {
    expect(corridor.length).toBeGreaterThan(4);
    const faults = [...mainLineEnds, ...corridor].flatMap((stop) =>
      corridor.flatMap((other) =>
        [[stop, other], [other, stop]].flatMap(([from, to]) => {
          if (from === to) return [];
          const leg = legPath(from.id, to.id);
          if (!leg) return [`${from.id} -> ${to.id}: no way`];
          const { points } = leg;
          const jumps = points.slice(1).flatMap((point, k) => {
            const meters = getDistanceMeters(points[k], point);
            return isStep(points[k], point) || meters <= 20 ? [] : [`${from.id} -> ${to.id}: ${meters.toFixed(0)} m jump`];
          });
          const ends = getDistanceMeters(points[0], from) < 50 && getDistanceMeters(points[points.length - 1], to) < 50;
          return ends ? jumps : [...jumps, `${from.id} -> ${to.id}: does not start and end at its stops`];
        }),
      ),
    );
    expect(faults).toEqual([]);
  });
});
