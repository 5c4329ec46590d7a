// The line geometry on its way into a page: the app encodes it (encodePageGeometry), the page
// decodes it once (decodePageGeometry) into the coordinate lists it draws. One codec for both
// sides, so the two cannot drift apart.
import type { Coordinate } from '@/network';
import { decodePolyline, encodePolyline } from '@/network/polyline';

import { isNumber, list } from './common';
import type { MainPathStretch, MapPageGeometry, PageGeometry } from './types';

type Lines = PageGeometry & { inServiceHospitalSegments: readonly number[] };

export function encodePath(path: readonly Coordinate[]): string {
  return encodePolyline(path.map((point) => [point.latitude, point.longitude] as const));
}

/** An unreadable path reads as no path: the page draws the rest of the network. */
export function decodePath(encoded: unknown): Coordinate[] {
  if (typeof encoded !== 'string') return [];
  return decodePolyline(encoded).map(([latitude, longitude]) => ({ latitude, longitude }));
}

const samePoint = (a: Coordinate, b: Coordinate) => a.latitude === b.latitude && a.longitude === b.longitude;

// Where `path` runs point for point along `main`, in either direction; null when it leaves it.
function stretchOn(path: readonly Coordinate[], main: readonly Coordinate[]): MainPathStretch | null {
  if (path.length < 2) return null;
  const last = path.length - 1;
  for (let from = 0; from < main.length; from += 1) {
    if (!samePoint(main[from], path[0])) continue;
    for (const step of [1, -1]) {
      const to = from + step * last;
      if (to < 0 || to >= main.length) continue;
      if (path.every((point, k) => samePoint(point, main[from + step * k]))) return { from, to };
    }
  }
  return null;
}

function pathOnMain(path: readonly Coordinate[], main: readonly Coordinate[]): MainPathStretch | string {
  return stretchOn(path, main) ?? encodePath(path);
}

function readPathOnMain(value: MainPathStretch | string | undefined, main: readonly Coordinate[]): Coordinate[] {
  if (typeof value === 'string') return decodePath(value);
  const isIndex = (index: unknown): index is number => isNumber(index) && Number.isInteger(index) && index >= 0 && index < main.length;
  if (!value || !isIndex(value.from) || !isIndex(value.to)) return [];
  const slice = main.slice(Math.min(value.from, value.to), Math.max(value.from, value.to) + 1);
  return value.from > value.to ? slice.reverse() : slice;
}

export function encodePageGeometry(lines: Lines): MapPageGeometry {
  return {
    mainRoutePath: encodePath(lines.main),
    urbanRoutePath: pathOnMain(lines.urban, lines.main),
    suburbanRoutePath: pathOnMain(lines.suburban, lines.main),
    hospitalRoutePaths: lines.hospital.map(encodePath),
    inServiceHospitalSegments: lines.inServiceHospitalSegments,
  };
}

export function decodePageGeometry(sent: Partial<MapPageGeometry>): PageGeometry {
  const main = decodePath(sent.mainRoutePath);
  return {
    main,
    urban: readPathOnMain(sent.urbanRoutePath, main),
    suburban: readPathOnMain(sent.suburbanRoutePath, main),
    hospital: list(sent.hospitalRoutePaths).map(decodePath),
  };
}
