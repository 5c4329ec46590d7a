// Geometry of the native-provider map: smoothed line paths, the selected stop's label position
// and the drawn line layers. Pure functions.
import type { Coordinate, MapRegion, Stop } from '@/network';
import {
  hospitalLinePathSegmentsCoordinates,
  mainLinePathSegmentsCoordinates,
  suburbanRoutePathCoordinates,
  urbanRoutePathCoordinates,
} from '@/network';
// The theme module alone: the map page builds from this file outside React Native.
import { MapColors } from '@/ui/theme';

import type { MapFilter, StopLabelPosition } from './contract';

export type PathSample = { latitude: number; longitude: number; heading: number };

/** Uniform Catmull-Rom through every point, six points per piece, so the lines read as curves. */
export function buildRouteCoordinates(path: readonly Coordinate[]): Coordinate[] {
  if (path.length < 3) return path.map((p) => ({ latitude: p.latitude, longitude: p.longitude }));
  const out: Coordinate[] = [];
  const n = path.length;
  for (let i = 0; i < n - 1; i++) {
    const p1 = path[i];
    const p2 = path[i + 1];
    const p0 = i === 0 ? p1 : path[i - 1];
    const p3 = i + 2 < n ? path[i + 2] : p2;
    for (let k = 0; k < 6; k++) {
      const t = k / 6;
      const t2 = t * t;
      const t3 = t2 * t;
      const spline = (a: number, b: number, c: number, d: number) =>
        0.5 * (2 * b + (c - a) * t + (2 * a - 5 * b + 4 * c - d) * t2 + (-a + 3 * b - 3 * c + d) * t3);
      out.push({
        latitude: spline(p0.latitude, p1.latitude, p2.latitude, p3.latitude),
        longitude: spline(p0.longitude, p1.longitude, p2.longitude, p3.longitude),
      });
    }
  }
  const last = path[n - 1];
  out.push({ latitude: last.latitude, longitude: last.longitude });
  return out;
}

type PieceChunk = { first: number; last: number; south: number; north: number; west: number; east: number };

// Pieces in runs of this many, each run with its bounding box: a run whose box lies farther
// than the best point found so far cannot hold a nearer one and is skipped whole.
const piecesPerChunk = 16;
const chunksByPath = new WeakMap<readonly Coordinate[], PieceChunk[]>();

function chunksOf(path: readonly Coordinate[]): PieceChunk[] {
  let chunks = chunksByPath.get(path);
  if (chunks) return chunks;
  chunks = [];
  for (let first = 0; first + 1 < path.length; first += piecesPerChunk) {
    const last = Math.min(first + piecesPerChunk, path.length - 1);
    let south = Infinity;
    let north = -Infinity;
    let west = Infinity;
    let east = -Infinity;
    for (let i = first; i <= last; i++) {
      south = Math.min(south, path[i].latitude);
      north = Math.max(north, path[i].latitude);
      west = Math.min(west, path[i].longitude);
      east = Math.max(east, path[i].longitude);
    }
    chunks.push({ first, last, south, north, west, east });
  }
  chunksByPath.set(path, chunks);
  return chunks;
}

/** The point of the paths nearest to `position`, each piece's projection clamped to its ends; ties keep the first. */
export function nearestPointOnPaths(position: Coordinate, paths: readonly (readonly Coordinate[])[]): Coordinate | null {
  let best: Coordinate | null = null;
  let bestDistance = Infinity;
  // The order of the offer among all pieces of all paths: of two equally near points the
  // earlier wins, whatever order the runs are searched in.
  let bestOrder = Infinity;
  const offer = (latitude: number, longitude: number, order: number) => {
    const dLat = latitude - position.latitude;
    const dLon = longitude - position.longitude;
    const distance = dLat * dLat + dLon * dLon;
    if (distance < bestDistance || (distance === bestDistance && order < bestOrder)) {
      bestDistance = distance;
      bestOrder = order;
      best = { latitude, longitude };
    }
  };
  const runs: { path: readonly Coordinate[]; chunk: PieceChunk; base: number; bound: number }[] = [];
  let base = 0;
  for (const path of paths) {
    if (path.length === 1) {
      offer(path[0].latitude, path[0].longitude, base);
    } else {
      for (const chunk of chunksOf(path)) {
        // Every point of the run's pieces lies in its box: none is nearer than the box itself.
        const outLat = Math.max(chunk.south - position.latitude, 0, position.latitude - chunk.north);
        const outLon = Math.max(chunk.west - position.longitude, 0, position.longitude - chunk.east);
        runs.push({ path, chunk, base, bound: outLat * outLat + outLon * outLon });
      }
    }
    base += Math.max(path.length, 1);
  }
  // Nearest boxes first, so that the best point is found early and most runs are skipped.
  runs.sort((x, y) => x.bound - y.bound);
  for (const { path, chunk, base: order, bound } of runs) {
    if (bound > bestDistance) break;
    for (let i = chunk.first; i < chunk.last; i++) {
      const a = path[i];
      const b = path[i + 1];
      const dLat = b.latitude - a.latitude;
      const dLon = b.longitude - a.longitude;
      const lengthSquared = dLat * dLat + dLon * dLon;
      if (lengthSquared === 0) {
        offer(a.latitude, a.longitude, order + i);
        continue;
      }
      const t = Math.max(
        0,
        Math.min(1, ((position.latitude - a.latitude) * dLat + (position.longitude - a.longitude) * dLon) / lengthSquared),
      );
      offer(a.latitude + dLat * t, a.longitude + dLon * t, order + i);
    }
  }
  return best;
}

export type NativePathData = {
  /** Suburban drawn path: the whole operational main line, smoothed. */
  suburban: { path: Coordinate[] };
  /** Urban drawn path, smoothed. */
  urban: { path: Coordinate[] };
  /** The main line's pieces as stored (only the suburban path S is smoothed). */
  mainSegments: Coordinate[][];
  hospitalSegments: Coordinate[][];
};

// Vehicles are drawn where the engine puts them: on their own trip's line, which these lines draw.
export function buildNativePathData(): NativePathData {
  return {
    suburban: { path: buildRouteCoordinates(suburbanRoutePathCoordinates) },
    urban: { path: buildRouteCoordinates(urbanRoutePathCoordinates) },
    mainSegments: mainLinePathSegmentsCoordinates.map((segment) => segment.map((p) => ({ ...p }))),
    hospitalSegments: hospitalLinePathSegmentsCoordinates.map((segment) => segment.map((p) => ({ ...p }))),
  };
}

const labelHeight = 42;

/** Where the map screen draws the selected stop's label, or null when it cannot be placed. */
export function selectedStopLabelPosition(
  stop: Stop | null | undefined,
  region: MapRegion,
  view: { width: number; height: number },
  reservedBottomInset: number,
): StopLabelPosition | null {
  if (!stop || view.width <= 0 || view.height <= 0) return null;
  const west = region.longitude - region.longitudeDelta / 2;
  const north = region.latitude + region.latitudeDelta / 2;
  const x = (stop.longitude - west) / region.longitudeDelta;
  const y = (north - stop.latitude) / region.latitudeDelta;
  if (!(x >= 0 && x <= 1 && y >= 0 && y <= 1)) return null;
  const width = Math.min(240, Math.max(92, Math.round(stop.nome.length * 8.4 + 26)));
  const left = Math.max(12, Math.min(x * view.width - width / 2, view.width - width - 12));
  const lowestTop = Math.max(12, view.height - reservedBottomInset - labelHeight - 12);
  const below = y * view.height + 14;
  const candidate = below <= lowestTop ? below : y * view.height - labelHeight - 18;
  const top = Math.max(12, Math.min(candidate, lowestTop));
  return { left, top };
}

export type NativeLineLayer = {
  key: string;
  coordinates: Coordinate[];
  casingColor: string;
  lineColor: string;
  casingWidth: number;
  lineWidth: number;
};

/** The cased lines drawn for the filter and layers, bottom to top (the travel preview is drawn apart). */
export function nativeLineLayers(filter: MapFilter, showFutureNetwork: boolean, data: NativePathData): NativeLineLayer[] {
  const layers: NativeLineLayer[] = [];
  const mainLine =
    filter === 'all' || filter === 'vehicles'
      ? MapColors.mainLine
      : filter === 'hospital'
        ? 'rgba(11,120,196,0.24)'
        : 'rgba(11,120,196,0.28)';
  const mainCasing = filter === 'hospital' ? 'rgba(248,250,252,0.5)' : MapColors.casing;
  const mainPaths = showFutureNetwork ? data.mainSegments : [data.suburban.path];
  mainPaths.forEach((coordinates, i) =>
    layers.push({ key: `main-${i}`, coordinates, casingColor: mainCasing, lineColor: mainLine, casingWidth: 10, lineWidth: 6 }),
  );
  if (filter === 'urban') {
    layers.push({ key: 'urban', coordinates: data.urban.path, casingColor: MapColors.casing, lineColor: MapColors.mainLine, casingWidth: 10, lineWidth: 6 });
  }
  if (filter === 'suburban') {
    layers.push({
      key: 'suburban',
      coordinates: data.suburban.path,
      casingColor: MapColors.casing,
      lineColor: MapColors.mainLine,
      casingWidth: 10,
      lineWidth: 6,
    });
  }
  if (showFutureNetwork) {
    const casing = filter === 'hospital' ? MapColors.casing : 'rgba(248,250,252,0.55)';
    const line = filter === 'all' || filter === 'vehicles' || filter === 'hospital' ? MapColors.hospitalLine : 'rgba(245,158,11,0.22)';
    data.hospitalSegments.forEach((coordinates, i) =>
      layers.push({ key: `hospital-${i}`, coordinates, casingColor: casing, lineColor: line, casingWidth: 10, lineWidth: 6 }),
    );
  }
  return layers;
}

/**
 * Room to leave around a fitted travel preview. The preview banner covers the top of the map
 * (about 250 units on a phone, less where it has room to spread), so the route is fitted below
 * it; a short view gives up some of that room rather than leave none for the route. The web map
 * page applies the same rule.
 */
export function previewFitEdgePadding(width: number, height: number, safeAreaTop: number) {
  const bottom = 180;
  const wanted = safeAreaTop + (width < 600 ? 270 : 210);
  const top = Math.max(72, Math.min(wanted, height - bottom - 140));
  return { top, right: 80, bottom, left: 80 };
}
