/*
 * Turns the stop tables and encoded path geometry into typed constants when the module loads. Main
 * line points become latitude/longitude objects, while hospital line points stay as pairs, so code
 * that handles both paths must allow for two shapes.
 */
import { hospitalLinePathPolylines } from './geometry/hospitalLinePath';
import { mainLineOperationalPathPolyline } from './geometry/mainLinePath';
import type { NetworkSources } from './model';
import { decodePolyline } from './polyline';
import stopTables from './sources/stops.json';
import type { Coordinate, LatLngPair, Stop } from './types';

export const mainLineStopsSource: readonly Stop[] = stopTables.mainLineStopsSource;
export const hospitalLineStopsSource: readonly Stop[] = stopTables.hospitalLineStopsSource;
export const pendingPlacementStationSource: Stop = stopTables.pendingPlacementStationSource;

export const mainLineOperationalPathCoordinatesSource: readonly Coordinate[] = decodePolyline(mainLineOperationalPathPolyline).map(
  ([latitude, longitude]) => ({ latitude, longitude }),
);
/**
 * A one-piece list around the very array above, not a copy; networkSources carries only the flat
 * array.
 */
export const mainLineOperationalPathSegmentsSource: readonly (readonly Coordinate[])[] = [
  mainLineOperationalPathCoordinatesSource,
];

/**
 * Each piece is decoded on its own, so separate pieces are never joined into one line.
 */
export const hospitalLinePathSegmentsSource: readonly (readonly LatLngPair[])[] = hospitalLinePathPolylines.map((piece) =>
  decodePolyline(piece),
);

export const networkSources: NetworkSources = {
  mainLineStopsSource,
  hospitalLineStopsSource,
  pendingPlacementStationSource,
  mainLineOperationalPathCoordinatesSource,
  hospitalLinePathSegmentsSource,
};
