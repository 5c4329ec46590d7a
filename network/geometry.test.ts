/*
 * Measures the stored line geometry against the stop tables with small helpers for distance, turn
 * and nearest point. The main line is decoded once and shared by its tests, which look at order,
 * spacing, precision and storage form. The hospital line is checked piece by piece against a table
 * of lengths and end points. The last test runs the generator into a temporary directory and
 * compares its output with the stored files.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { mainLineOperationalPathPolyline } from '@/network/geometry/mainLinePath';
import { decodePolyline } from '@/network/polyline';
import {
  hospitalLinePathSegmentsSource,
  hospitalLineStopsSource,
  mainLineMappedStops,
  mainLineStopsSource,
  type LatLngPair,
  type Stop,
} from '@/network';

/**
 * In metres, which makes `metres` and the limits compared with it metres too.
 */
const EARTH_RADIUS = 6371008.8;
const rad = (deg: number) => (deg * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula, latitude first in each pair. A step of 0.0001
 * degrees of latitude gives about 11.1 m.
 */
function metres(a: LatLngPair, b: LatLngPair): number {
  const dLat = rad(b[0] - a[0]);
  const dLon = rad(b[1] - a[1]);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a[0])) * Math.cos(rad(b[0])) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS * Math.asin(Math.sqrt(h));
}

/** Turn in degrees at point i, between the steps arriving at and leaving it. */
function turnAt(line: readonly LatLngPair[], i: number): number {
  // Shrinks longitude differences to the scale of latitude, about 0.76 at 40.2° north; without it
  // the angles would be skewed. The index needs a neighbour on both sides.
  const k = Math.cos(rad(line[i][0]));
  const ax = (line[i][1] - line[i - 1][1]) * k;
  const ay = line[i][0] - line[i - 1][0];
  const bx = (line[i + 1][1] - line[i][1]) * k;
  const by = line[i + 1][0] - line[i][0];
  // Cross and dot product of the two steps give the angle, and `abs` drops left or right. East (1,
  // 0) then north (0, 1) gives atan2(1, 0), so 90; straight on gives 0.
  return Math.abs(Math.atan2(ax * by - ay * bx, ax * bx + ay * by)) * (180 / Math.PI);
}

function maxTurn(line: readonly LatLngPair[]): number {
  let max = 0;
  // Skips both end points, which lack an arriving or a leaving step. A line of two points
  // therefore gives 0.
  for (let i = 1; i < line.length - 1; i += 1) max = Math.max(max, turnAt(line, i));
  return max;
}

function nearest(line: readonly LatLngPair[], stop: Stop): { index: number; distance: number } {
  let best = { index: -1, distance: Infinity };
  line.forEach((point, index) => {
    const distance = metres(point, [stop.latitude, stop.longitude]);
    // The strict comparison keeps the first of equally near points. An empty line leaves index -1
    // and an infinite distance, which fails any limit.
    if (distance < best.distance) best = { index, distance };
  });
  return best;
}

const main = decodePolyline(mainLineOperationalPathPolyline);

describe('main-line polyline', () => {
  it('starts with the surveyed points at Coimbra B and holds some six thousand points', () => {
    expect(main.slice(0, 3)).toEqual([
      [40.224668, -8.439584],
      [40.224514, -8.439582],
      [40.224496, -8.439585],
    ]);
    expect(main.length).toBeGreaterThanOrEqual(5500);
    expect(main.length).toBeLessThanOrEqual(6500);
  });

  it('passes every main-line stop within 25 m, in table order', () => {
    // Starts below index 0, so the first stop may match the first point of the line.
    let previous = -1;
    const misses: string[] = [];
    for (const stop of mainLineStopsSource) {
      const { index, distance } = nearest(main, stop);
      // The surveyed first point sits some 25.4 m from the Coimbra B stop marker.
      const limit = stop.id === 'coimbra-b' ? 26 : 25;
      // Two stops sharing one nearest point also count as a miss. Collecting the misses shows
      // every failing stop in one run.
      if (distance > limit || index <= previous) misses.push(`${stop.id} at ${index}, ${distance.toFixed(1)} m`);
      previous = index;
    }
    expect(misses).toEqual([]);
  });

  it('ends at Serpins and visits the mapped stops in reverse travel order', () => {
    expect(nearest(main, mainLineMappedStops[0]).index).toBe(main.length - 1);
    const indices = mainLineMappedStops.map((stop) => nearest(main, stop).index);
    // Sorts a copy, because `sort` works in place and would otherwise leave the list compared with
    // itself.
    expect([...indices].sort((a, b) => b - a)).toEqual(indices);
  });

  it('is smooth and evenly sampled: no sharp turns, no gaps, no repeated points', () => {
    expect(maxTurn(main)).toBeLessThan(30);
    // `slice(1)` shifts the index by one, so `main[i]` is the point before `point`.
    const steps = main.slice(1).map((point, i) => metres(main[i], point));
    expect(Math.min(...steps)).toBeGreaterThan(1);
    expect(Math.max(...steps)).toBeLessThan(20);
  });

  it('holds every coordinate to the micro-degree, as six-decimal values', () => {
    for (const value of [...main.flat(), ...hospitalLinePathSegmentsSource.flat(2)]) {
      // A value with digits beyond the sixth decimal, such as 40.2246685, changes when rounded and
      // fails.
      expect(Number(value.toFixed(6))).toBe(value);
    }
  });

  it('is stored as encoded text, not as number literals', () => {
    const text = readFileSync(join(__dirname, 'geometry', 'mainLinePath.ts'), 'utf8');
    // `match` returns null when nothing is found, hence the empty list.
    expect(text.match(/-?\d+\.\d+/g) ?? []).toEqual([]);
    // A tenth of the number-literal form, which weighed some 156 KB.
    expect(text.length).toBeLessThan(40_000);
  });
});

describe('hospital-line pieces', () => {
  it.each([
    [1, 24, [40.210456, -8.433994], [40.210198, -8.432869]],
    [2, 39, [40.210198, -8.432869], [40.211715, -8.425439]],
    [3, 9, [40.209753, -8.419158], [40.209842, -8.419001]],
    [4, 40, [40.211544, -8.424612], [40.209753, -8.419158]],
    [5, 38, [40.211544, -8.424612], [40.209842, -8.419001]],
    [6, 98, [40.223084, -8.41583], [40.223268, -8.413688]],
    [7, 25, [40.223268, -8.413688], [40.223128, -8.415702]],
    [8, 28, [40.209428, -8.433138], [40.210198, -8.432869]],
    [9, 2, [40.209842, -8.419001], [40.211073, -8.41553]],
    [10, 63, [40.211073, -8.41553], [40.213747, -8.413837]],
    [11, 69, [40.211073, -8.41553], [40.213655, -8.41379]],
    [12, 123, [40.213747, -8.413837], [40.222863, -8.411738]],
    [13, 94, [40.223084, -8.41583], [40.222863, -8.411738]],
    [14, 114, [40.222863, -8.411738], [40.223128, -8.415702]],
    [15, 2, [40.213655, -8.41379], [40.213747, -8.413837]],
    [16, 5, [40.211715, -8.425439], [40.211544, -8.424612]],
  ])('piece %i has %i points from %j to %j, smoothly', (piece, count, firstPoint, lastPoint) => {
    // The table counts pieces from 1, the array from 0.
    const points = hospitalLinePathSegmentsSource[piece - 1];
    expect(points).toHaveLength(count);
    expect(points[0]).toEqual(firstPoint);
    expect(points[count - 1]).toEqual(lastPoint);
    // Pieces 9 and 15 have two points, so they have no turn and no detour to measure.
    if (count > 2) {
      expect(maxTurn(points)).toBeLessThan(30);
      // The flat 50 m leaves room for short pieces: 100 m direct allows a path of just under 200
      // m.
      const direct = metres(points[0], points[count - 1]);
      const along = points.slice(1).reduce((sum, point, i) => sum + metres(points[i], point), 0);
      // A detour through its stops, never a wander across town.
      expect(along).toBeLessThan(direct * 1.5 + 50);
    }
  });

  it('holds 16 pieces of 773 points in all', () => {
    expect(hospitalLinePathSegmentsSource).toHaveLength(16);
    expect(hospitalLinePathSegmentsSource.flat()).toHaveLength(773);
  });

  // Searches the pieces joined together, so this shows neither which piece serves a stop nor in
  // what order.
  it.each(hospitalLineStopsSource.map((stop) => [stop.id, stop] as const))('passes %s within 25 m', (_id, stop) => {
    expect(nearest(hospitalLinePathSegmentsSource.flat(), stop).distance).toBeLessThan(25);
  });
});

describe('geometry generator', () => {
  it('writes byte-identical files on a re-run', () => {
    const outDir = mkdtempSync(join(tmpdir(), 'geometry-'));
    try {
      const script = join(__dirname, '..', 'scripts', 'generate-geometry.mjs');
      // Runs under the same Node binary as the tests and throws if the script exits with an error,
      // before any file is compared.
      execFileSync(process.execPath, [script, outDir], { stdio: 'pipe' });
      for (const name of ['mainLinePath.ts', 'hospitalLinePath.ts']) {
        expect(readFileSync(join(outDir, name), 'utf8')).toBe(readFileSync(join(__dirname, 'geometry', name), 'utf8'));
      }
    } finally {
      // In `finally`, so the directory goes even when a comparison fails.
      rmSync(outDir, { recursive: true, force: true });
    }
  });
});
