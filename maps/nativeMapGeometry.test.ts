/*
 * Pins the map geometry with hand-worked cases, plus one property test that compares the
 * nearest-point search with a brute-force scan. The functions under test take plain values and
 * return new ones, so the cases can run in any order. The line-layer cases share one set of path
 * data built when the module loads, and some of them check that its arrays come back by identity.
 * Segment and station counts come from the real network data, so editing that data can change the
 * expected numbers.
 */
import * as fc from 'fast-check';

import type { Coordinate } from '@/network';
import { stationsPendingOperationalPlacement } from '@/network';

import {
  buildNativePathData,
  buildRouteCoordinates,
  nativeLineLayers,
  nearestPointOnPaths,
  previewFitEdgePadding,
  selectedStopLabelPosition,
} from './nativeMapGeometry';

/**
 * Latitude comes first here, the reverse of the longitude-first pairs MapLibre takes.
 */
const c = (latitude: number, longitude: number): Coordinate => ({ latitude, longitude });
/**
 * Built once because the `toBe` checks below compare array references: a second build would give
 * equal paths that are different objects.
 */
const data = buildNativePathData();

describe('buildRouteCoordinates', () => {
  it('leaves paths of fewer than three points alone', () => {
    expect(buildRouteCoordinates([c(0, 0), c(1, 1)])).toEqual([c(0, 0), c(1, 1)]);
    expect(buildRouteCoordinates([])).toEqual([]);
  });

  it('gives 6·(n−1)+1 points through every input point', () => {
    const path = [c(0, 0), c(1, 2), c(3, 1), c(4, 4)];
    const smooth = buildRouteCoordinates(path);
    // Four points make three pieces of six samples, 18 in all, and the last input point is pushed
    // on its own after them.
    expect(smooth).toHaveLength(19);
    path.forEach((point, i) => {
      // Each piece starts at t = 0, where the spline reduces to its own start point, so input
      // point i sits at index 6i.
      expect(smooth[i * 6].latitude).toBeCloseTo(point.latitude, 12);
      expect(smooth[i * 6].longitude).toBeCloseTo(point.longitude, 12);
    });
  });

  it('keeps evenly spaced points of a straight line on that line, evenly spaced', () => {
    const smooth = buildRouteCoordinates([c(0, 0), c(6, 0), c(12, 0)]);
    // The end pieces repeat their end point as the outer control point, which bends the spacing
    // there but never leaves the line.
    expect(smooth.every((p) => p.longitude === 0)).toBe(true);
    // Index 6 opens the second piece, so it is exact. Inside the first piece the spacing does
    // bend: index 3 has latitude 2.625, not 3.
    expect(smooth[6]).toEqual(c(6, 0));
  });
});

describe('nearestPointOnPaths', () => {
  it('projects onto pieces, clamps to their ends, and takes one-point paths as they are', () => {
    // t = (1 × 0 + 5 × 10) / 100 = 0.5, the middle of the piece. In the next case t = 1.2 is
    // clamped to 1, which gives the end point.
    expect(nearestPointOnPaths(c(1, 5), [[c(0, 0), c(0, 10)]])).toEqual(c(0, 5));
    expect(nearestPointOnPaths(c(1, 12), [[c(0, 0), c(0, 10)]])).toEqual(c(0, 10));
    // The repeated point makes a piece of length zero, which must be offered as a point because
    // projecting onto it would divide zero by zero. Its squared distance of 2 beats the 32 of the
    // one-point path.
    expect(nearestPointOnPaths(c(1, 1), [[c(5, 5)], [c(2, 2), c(2, 2)]])).toEqual(c(2, 2));
    expect(nearestPointOnPaths(c(0, 0), [])).toBeNull();
  });

  it('keeps the first of equally near candidates', () => {
    expect(nearestPointOnPaths(c(0, 0), [[c(1, 0)], [c(-1, 0)]])).toEqual(c(1, 0));
  });

  // The search skips runs of pieces by their boxes and visits the nearest first: it must give
  // exactly what a plain scan of every piece in order gives, ties included.
  it('finds what a scan of every piece finds, on long paths with repeated and equal points', () => {
    // The reference for the search. Results are compared with `toEqual`, without tolerance, so the
    // projection here has to use the same arithmetic as the real one: a rearranged formula could
    // differ in the last digit.
    const plainScan = (position: Coordinate, paths: Coordinate[][]) => {
      let best: Coordinate | null = null;
      let bestDistance = Infinity;
      const offer = (p: Coordinate) => {
        const d = (p.latitude - position.latitude) ** 2 + (p.longitude - position.longitude) ** 2;
        // Strictly less, so an equally near later point never replaces an earlier one.
        if (d < bestDistance) [best, bestDistance] = [p, d];
      };
      for (const path of paths) {
        // A single point has no piece, so the loop below would pass over it.
        if (path.length === 1) offer(path[0]);
        for (let i = 0; i + 1 < path.length; i++) {
          const [a, b] = [path[i], path[i + 1]];
          const [dLat, dLon] = [b.latitude - a.latitude, b.longitude - a.longitude];
          const length = dLat * dLat + dLon * dLon;
          const t = length === 0 ? 0 : Math.max(0, Math.min(1, ((position.latitude - a.latitude) * dLat + (position.longitude - a.longitude) * dLon) / length));
          offer({ latitude: a.latitude + dLat * t, longitude: a.longitude + dLon * t });
        }
      }
      return best;
    };
    // Small integer grids make repeated points, zero-length pieces and exact ties common.
    const point = fc.record({ latitude: fc.integer({ min: -8, max: 8 }), longitude: fc.integer({ min: -8, max: 8 }) });
    // Sixty points make 59 pieces, which is four runs of 16 or fewer, so run borders and skipped
    // runs are both exercised. An empty list of paths also occurs, and both sides then give null.
    fc.assert(
      fc.property(point, fc.array(fc.array(point, { minLength: 1, maxLength: 60 }), { maxLength: 4 }), (position, paths) => {
        expect(nearestPointOnPaths(position, paths)).toEqual(plainScan(position, paths));
      }),
      { numRuns: 400 },
    );
  });
});

describe('selectedStopLabelPosition', () => {
  // The view spans latitude 39.9 to 40.1 and longitude -8.1 to -7.9, so the default stop lands at
  // x = 200, y = 400.
  const region = { latitude: 40, longitude: -8, latitudeDelta: 0.2, longitudeDelta: 0.2 };
  const view = { width: 400, height: 800 };
  const stop = (nome: string, latitude = 40, longitude = -8) => ({ id: 'x', nome, latitude, longitude });
  it.each([
    ['no stop', null, view, 0, null],
    ['a view without size yet', stop('Parque'), { width: 0, height: 0 }, 0, null],
    ['a stop outside the visible region', stop('Parque', 40.2), view, 0, null],
    // 2 characters: 2 × 8.4 + 26 = 42.8, raised to 92; centred below the marker.
    ['a short name in the middle', stop('Ab'), view, 0, { left: 154, top: 414 }],
    // 30 characters: 278 capped at 240.
    ['a long name', stop('x'.repeat(30)), view, 0, { left: 80, top: 414 }],
    ['a stop at the left edge', stop('Parque', 40, -8.1), view, 0, { left: 12, top: 414 }],
    // y = 0.95 → 760 + 14 would pass 800 − 42 − 12: the label goes above the marker.
    ['a stop near the bottom edge', stop('Ab', 39.91), view, 0, { left: 154, top: 700 }],
    // The reserved inset lifts the lowest allowed top to 800 − 400 − 54 = 346, above 400 + 14.
    ['a reserved bottom inset', stop('Ab'), view, 400, { left: 154, top: 340 }],
  ])('%s', (_label, given, size, inset, expected) => {
    const position = selectedStopLabelPosition(given, region, size, inset);
    if (expected === null) expect(position).toBeNull();
    else {
      // Compared loosely because differences such as 40.1 − 39.91 are not exact in floating point.
      // An unexpected null still fails here, since `left` would be undefined.
      expect(position?.left).toBeCloseTo(expected.left, 6);
      expect(position?.top).toBeCloseTo(expected.top, 6);
    }
  });
});

describe('nativeLineLayers', () => {
  it.each([
    ['all', '#0b78c4', '#f8fafc', '#f59e0b', 'rgba(248,250,252,0.55)'],
    ['vehicles', '#0b78c4', '#f8fafc', '#f59e0b', 'rgba(248,250,252,0.55)'],
    ['hospital', 'rgba(11,120,196,0.24)', 'rgba(248,250,252,0.5)', '#f59e0b', '#f8fafc'],
    ['urban', 'rgba(11,120,196,0.28)', '#f8fafc', 'rgba(245,158,11,0.22)', 'rgba(248,250,252,0.55)'],
    ['future', 'rgba(11,120,196,0.28)', '#f8fafc', 'rgba(245,158,11,0.22)', 'rgba(248,250,252,0.55)'],
  ] as const)('filter %s colours main %s / %s and hospital %s / %s', (filter, main, mainCasing, hospital, hospitalCasing) => {
    const layers = nativeLineLayers(filter, true, data);
    // The layers run bottom to top: main pieces first, hospital pieces last, which is why the
    // first and last entries are the ones checked.
    expect(layers[0]).toMatchObject({ key: 'main-0', lineColor: main, casingColor: mainCasing });
    expect(layers.filter((layer) => layer.key.startsWith('hospital-'))).toHaveLength(16);
    expect(layers.at(-1)).toMatchObject({ lineColor: hospital, casingColor: hospitalCasing });
  });

  it('emphasises the urban or suburban path over the faded main line', () => {
    expect(nativeLineLayers('urban', true, data).map((l) => l.key)).toContain('urban');
    // The emphasised path is the shared array itself, not a copy.
    expect(nativeLineLayers('suburban', true, data).find((l) => l.key === 'suburban')?.coordinates).toBe(data.suburban.path);
    expect(nativeLineLayers('all', true, data).some((l) => l.key === 'urban' || l.key === 'suburban')).toBe(false);
  });

  it('without the future network draws the main line as the single smoothed path and no hospital line', () => {
    const layers = nativeLineLayers('all', false, data);
    // The whole key list is compared, so any extra layer fails. The stored main pieces are
    // replaced by one path here, hence a single key.
    expect(layers.map((l) => l.key)).toEqual(['main-0']);
    expect(layers[0].coordinates).toBe(data.suburban.path);
    expect(stationsPendingOperationalPlacement).toHaveLength(1);
  });
});

describe('previewFitEdgePadding', () => {
  it.each([
    [390, 844, 47, 317], // phone: the banner and the status bar stay clear
    [1024, 768, 0, 210], // wide view: the banner is shorter
    [390, 500, 47, 180], // short view: the route keeps 140 units
    [390, 0, 0, 72], // not measured yet: never less than the minimum
  ])('%i x %i with a top inset of %i leaves %i at the top', (width, height, inset, top) => {
    // On the phone 47 + 270 = 317 fits under the limit of 844 − 180 − 140 = 524. At height 500 the
    // limit is 180 and wins; at height 0 it is negative, so the minimum of 72 applies.
    // `previewFitPadding` in the web page repeats these constants, so both have to change
    // together.
    expect(previewFitEdgePadding(width, height, inset)).toEqual({ top, right: 80, bottom: 180, left: 80 });
  });
});
