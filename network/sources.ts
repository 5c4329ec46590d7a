import { hospitalLinePathPolylines, hospitalLinePathSegmentsSource } from './geometry/hospitalLinePath';
import { mainLineOperationalPathPairs, mainLineOperationalPathPolyline } from './geometry/mainLinePath';
import type { NetworkSources } from './model';
import stopTables from './sources/stops.json';
import type { Coordinate, Stop } from './types';

export const mainLineStopsSource: readonly Stop[] = stopTables.mainLineStopsSource;
export const hospitalLineStopsSource: readonly Stop[] = stopTables.hospitalLineStopsSource;
export const pendingPlacementStationSource: Stop = stopTables.pendingPlacementStationSource;

export const mainLineOperationalPathCoordinatesSource: readonly Coordinate[] = mainLineOperationalPathPairs.map(
  ([latitude, longitude]) => ({ latitude, longitude }),
);
export const mainLineOperationalPathSegmentsSource: readonly (readonly Coordinate[])[] = [
  mainLineOperationalPathCoordinatesSource,
];

export { hospitalLinePathSegmentsSource };
// The same lines as the encoded text they are stored as: the map pages are sent them so.
export { hospitalLinePathPolylines, mainLineOperationalPathPolyline };

export const networkSources: NetworkSources = {
  mainLineStopsSource,
  hospitalLineStopsSource,
  pendingPlacementStationSource,
  mainLineOperationalPathCoordinatesSource,
  hospitalLinePathSegmentsSource,
};
