// The line a trip runs on between two consecutive stops of its own: the main line's polyline
// where both stops are on it (the Coimbra B stretch included), otherwise the shortest way over
// every drawn line (the main line and the República corridor's pieces, joined where they
// touch). A bus between Mercado and República is on the corridor, never on another branch.
import { fullRouteStops, hospitalLinePathSegmentsCoordinates, metroSchedules, type Coordinate } from '@/network';

import { getDistanceMeters as haversineMeters, planarBearing } from './geo';
import { firstPointReaching, mainLinePath, mainLineStopPathIndexes } from './path';
import type { PathSample } from './types';

// Imported bindings can compile to property getters (CommonJS interop): the per-point loops
// below use a module-local copy, of a named import (a namespace import's interop helper would
// weigh on the first load).
const getDistanceMeters = haversineMeters;

/** A piece's end this close to another line is joined to it: the corridor branches off there. */
const JOIN_METERS = 20;
/** A stop farther than this from every drawn line has no place on them. */
const ANCHOR_METERS = 50;

export type LegPath = {
  readonly points: readonly Coordinate[];
  /** Metres from the first point, one entry per point. */
  readonly cumulative: Float64Array;
};

type Edge = { to: number; meters: number };

// The lines' own steps are left implicit, measured when a search takes them: the graph is built
// for a screen's first placement of its vehicles, and on a phone building thousands of edges that
// no search looks at was most of that work.
type Graph = {
  points: Coordinate[];
  /** Where each drawn line starts: no step leads there from the point before. */
  starts: Set<number>;
  /** The links where a piece's end touches another line, both ways. */
  joins: Edge[][];
  runs: LatitudeRuns;
};

let graph: Graph | null = null;

const METRES_PER_RADIAN = 6_371_000;
const RADIANS_PER_DEGREE = Math.PI / 180;

/** Points to a run: a search passes over each run whose latitudes all lie outside its window. */
const RUN = 64;

/** The lowest and the highest latitude of each run of `RUN` points, from the first point on. */
export type LatitudeRuns = { readonly low: readonly number[]; readonly high: readonly number[] };

export function latitudeRuns(points: readonly Coordinate[]): LatitudeRuns {
  const low: number[] = [];
  const high: number[] = [];
  points.forEach(({ latitude }, k) => {
    const run = Math.floor(k / RUN);
    low[run] = Math.min(low[run] ?? latitude, latitude);
    high[run] = Math.max(high[run] ?? latitude, latitude);
  });
  return { low, high };
}

/**
 * The index in `points[from..to)` nearest to `target` and its distance, among those no farther
 * than `maxMeters`; `index` -1 when none is. The latitudes alone bound the distance from below
 * (a great circle is never shorter than its north-south part), so most points are passed over
 * without the full formula, and with the points' `runs` whole runs of them: the graph is built
 * before a screen first places its vehicles, and on a phone the exhaustive search was most of it.
 */
export function nearestWithin(
  target: Coordinate,
  points: readonly Coordinate[],
  from: number,
  to: number,
  maxMeters: number,
  skip?: (index: number) => boolean,
  runs?: LatitudeRuns,
): { index: number; meters: number } {
  // A metre of slack for rounding: the bound only ever saves work, it never decides.
  const latitudeWindow = (maxMeters + 1) / METRES_PER_RADIAN / RADIANS_PER_DEGREE;
  const { latitude } = target;
  let index = -1;
  let meters = Infinity;
  for (let k = from; k < to; k += 1) {
    // Every point of a run wholly north or south of the window fails the test below as well:
    // a difference rounds no smaller for a point farther away.
    const run = k / RUN;
    if (runs && Number.isInteger(run) && (runs.low[run] - latitude > latitudeWindow || latitude - runs.high[run] > latitudeWindow)) {
      k += RUN - 1;
      continue;
    }
    if (Math.abs(points[k].latitude - latitude) > latitudeWindow || skip?.(k)) continue;
    const distance = getDistanceMeters(target, points[k]);
    if (distance < meters && distance <= maxMeters) {
      index = k;
      meters = distance;
    }
  }
  return { index, meters };
}

function buildGraph(): Graph {
  const points = [...mainLinePath];
  const starts = new Set([0]);
  const joins: Edge[][] = [];
  const pieces = hospitalLinePathSegmentsCoordinates
    .filter((piece) => piece.length > 0)
    .map((piece) => {
      starts.add(points.length);
      points.push(...piece);
      return [points.length - piece.length, points.length - 1];
    });
  const runs = latitudeRuns(points);
  // Each end of a piece joins the nearest point of any other line, when it touches one.
  for (const [first, last] of pieces) {
    for (const end of first === last ? [first] : [first, last]) {
      const { index } = nearestWithin(points[end], points, 0, points.length, JOIN_METERS, (k) => k >= first && k <= last, runs);
      if (index < 0) continue;
      const meters = getDistanceMeters(points[end], points[index]);
      (joins[end] ??= []).push({ to: index, meters });
      (joins[index] ??= []).push({ to: end, meters });
    }
  }
  return { points, starts, joins, runs };
}

function theGraph(): Graph {
  graph ??= buildGraph();
  return graph;
}

const stopById = new Map(fullRouteStops.map((stop) => [stop.id, stop]));
const anchors = new Map<string, number | null>();

/** The graph point a stop stands at: its main-line index, else the nearest corridor point. */
function anchorOf(stopId: string): number | null {
  const known = anchors.get(stopId);
  if (known !== undefined) return known;
  let anchor: number | null = mainLineStopPathIndexes.get(stopId) ?? null;
  const stop = stopById.get(stopId);
  if (anchor === null && stop) {
    const { points, runs } = theGraph();
    // The pieces follow the main line's points.
    const nearest = nearestWithin(stop, points, mainLinePath.length, points.length, ANCHOR_METERS, undefined, runs);
    anchor = nearest.index >= 0 ? nearest.index : null;
  }
  anchors.set(stopId, anchor);
  return anchor;
}

/** Dijkstra over the drawn lines; the points from `from` to `to`, or null when they do not meet. */
function shortestWay(from: number, to: number): Coordinate[] | null {
  const { points, starts, joins } = theGraph();
  const distance = new Float64Array(points.length).fill(Infinity);
  const previous = new Int32Array(points.length).fill(-1);
  const heap: [number, number][] = [[0, from]];
  distance[from] = 0;
  const push = (item: [number, number]) => {
    heap.push(item);
    let i = heap.length - 1;
    while (i > 0) {
      const parent = (i - 1) >> 1;
      if (heap[parent][0] <= heap[i][0]) break;
      [heap[parent], heap[i]] = [heap[i], heap[parent]];
      i = parent;
    }
  };
  const pop = (): [number, number] => {
    const top = heap[0];
    const last = heap.pop()!;
    if (heap.length > 0) {
      heap[0] = last;
      let i = 0;
      for (;;) {
        const l = 2 * i + 1;
        const r = l + 1;
        let m = i;
        if (l < heap.length && heap[l][0] < heap[m][0]) m = l;
        if (r < heap.length && heap[r][0] < heap[m][0]) m = r;
        if (m === i) break;
        [heap[m], heap[i]] = [heap[i], heap[m]];
        i = m;
      }
    }
    return top;
  };
  while (heap.length > 0) {
    const [d, node] = pop();
    if (d > distance[node]) continue;
    if (node === to) break;
    const step = (to: number, meters: number) => {
      const next = d + meters;
      if (next < distance[to]) {
        distance[to] = next;
        previous[to] = node;
        push([next, to]);
      }
    };
    // The line's step back, its step on, then the joins: the order ties are settled in.
    if (!starts.has(node)) step(node - 1, getDistanceMeters(points[node - 1], points[node]));
    if (node + 1 < points.length && !starts.has(node + 1)) step(node + 1, getDistanceMeters(points[node], points[node + 1]));
    for (const edge of joins[node] ?? []) step(edge.to, edge.meters);
  }
  if (!Number.isFinite(distance[to])) return null;
  const way: Coordinate[] = [];
  for (let node = to; node !== -1; node = previous[node]) way.push(points[node]);
  return way.reverse();
}

function withDistances(points: readonly Coordinate[]): LegPath {
  const cumulative = new Float64Array(points.length);
  for (let k = 1; k < points.length; k += 1) {
    cumulative[k] = cumulative[k - 1] + getDistanceMeters(points[k - 1], points[k]);
  }
  return { points, cumulative };
}

const legs = new Map<string, LegPath | null>();

/** The line from one stop to the next, in the direction of travel; null when it has none. */
export function legPath(fromStopId: string, toStopId: string): LegPath | null {
  const key = `${fromStopId}|${toStopId}`;
  const known = legs.get(key);
  if (known !== undefined) return known;
  let leg: LegPath | null = null;
  const i = mainLineStopPathIndexes.get(fromStopId);
  const j = mainLineStopPathIndexes.get(toStopId);
  if (i !== undefined && j !== undefined) {
    const slice = mainLinePath.slice(Math.min(i, j), Math.max(i, j) + 1);
    leg = withDistances(i > j ? slice.reverse() : slice);
  } else {
    const a = anchorOf(fromStopId);
    const b = anchorOf(toStopId);
    const way = a !== null && b !== null ? shortestWay(a, b) : null;
    leg = way ? withDistances(way) : null;
  }
  // Unknown ids cost one entry each; the catalogue's trips have a few dozen real legs.
  if (legs.size < 1000) legs.set(key, leg);
  return leg;
}

let corridorWaysFound = false;

/**
 * Does the next piece of what a screen's first placement of vehicles needs, so that the screen
 * can give each piece a task of its own: the graph, then the catalogue's ways off the main line.
 * False once nothing is left to do.
 */
export function prepareLegPaths(): boolean {
  if (graph === null) {
    theGraph();
    return true;
  }
  if (corridorWaysFound) return false;
  for (const { stopIds } of metroSchedules) {
    stopIds.forEach((to, k) => {
      const from = stopIds[k - 1];
      if (k > 0 && !(mainLineStopPathIndexes.has(from) && mainLineStopPathIndexes.has(to))) legPath(from, to);
    });
  }
  corridorWaysFound = true;
  return true;
}

/** The point `progress` of the way along a leg, heading the way the trip runs there. */
export function sampleLeg(leg: LegPath, progress: number): PathSample | null {
  const { points, cumulative } = leg;
  const n = points.length;
  if (n === 0) return null;
  if (n === 1) return { latitude: points[0].latitude, longitude: points[0].longitude, heading: 0 };
  const d = Math.min(1, Math.max(0, progress)) * cumulative[n - 1];
  const lo = firstPointReaching(cumulative, n, d);
  // A repeated point gives no direction; take the heading from the nearest real piece.
  let from = lo - 1;
  let to = lo;
  while (to < n - 1 && cumulative[to] === cumulative[from]) to += 1;
  while (from > 0 && cumulative[to] === cumulative[from]) from -= 1;
  const a = points[lo - 1];
  const b = points[lo];
  const span = cumulative[lo] - cumulative[lo - 1];
  const f = span === 0 ? 1 : (d - cumulative[lo - 1]) / span;
  return {
    latitude: a.latitude + (b.latitude - a.latitude) * f,
    longitude: a.longitude + (b.longitude - a.longitude) * f,
    heading: planarBearing(points[from].latitude, points[from].longitude, points[to].latitude, points[to].longitude),
  };
}
