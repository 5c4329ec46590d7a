import { fullRouteStops, hospitalLinePathSegmentsCoordinates, type Coordinate } from '@/network';

import { getDistanceMeters } from './geo';
import { nearestWithin } from './legPaths';
import { mainLinePath } from './path';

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

  it.each([20, 50, 500, 5000])('is the exhaustive search\u2019s answer for every stop and corridor end, within %i m', (maxMeters) => {
    for (const target of targets) {
      expect(nearestWithin(target, points, 0, points.length, maxMeters)).toEqual(exhaustive(target, points, maxMeters));
    }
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
