// The line geometry as the page receives it, decoded once into the coordinate lists it draws.
// The decoder is the network's own, the one that reads the same texts at the app's start-up.
import type { Coordinate, PathStretch } from '@/network';
import { decodePolyline } from '@/network/polyline';

import { list } from './common';
import type { MapPageGeometry, PageGeometry } from './types';

/** An unreadable path reads as no path: the page draws the rest of the network. */
export function decodePath(encoded: unknown): Coordinate[] {
  if (typeof encoded !== 'string') return [];
  return decodePolyline(encoded).map(([latitude, longitude]) => ({ latitude, longitude }));
}

function stretchOf(main: readonly Coordinate[], stretch: PathStretch | null | undefined): Coordinate[] {
  // Whatever the record holds: `Number.isInteger` is false for anything but a whole number.
  const isIndex = (index: number) => Number.isInteger(index) && index >= 0 && index < main.length;
  if (!stretch || !isIndex(stretch.from) || !isIndex(stretch.to)) return [];
  const { from, to } = stretch;
  const slice = main.slice(Math.min(from, to), Math.max(from, to) + 1);
  return from > to ? slice.reverse() : slice;
}

export function decodePageGeometry(sent: Partial<MapPageGeometry>): PageGeometry {
  const main = decodePath(sent.mainRoutePath);
  return {
    main,
    urban: stretchOf(main, sent.urbanRouteStretch),
    suburban: stretchOf(main, sent.suburbanRouteStretch),
    hospital: list(sent.hospitalRoutePaths).map(decodePath),
  };
}
