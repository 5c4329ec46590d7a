import { stopContextById, stopContextTagsFor } from './context';
import { buildNetworkModel, routePathAlong } from './model';
import { buildMetroSchedules, serviceDayLabels } from './schedules';
import { hospitalLinePathPolylines } from './geometry/hospitalLinePath';
import { mainLineOperationalPathPolyline } from './geometry/mainLinePath';
import { networkSources } from './sources';
import type { Coordinate, PathStretch, Schedule, Stop } from './types';

export type {
  ConfidenceLevel,
  Coordinate,
  FrequencyWindow,
  LatLngPair,
  MapRegion,
  PathStretch,
  Schedule,
  ScheduleKind,
  ScheduleQuality,
  ServiceDay,
  Stop,
  StopContextTag,
  StopContextTone,
} from './types';
export type { NetworkModel, NetworkSources } from './model';
export type { CatalogueStopSets } from './schedules';
export type { EasterHoliday, FixedHoliday } from './holidays';
export { easterHolidays, fixedHolidays } from './holidays';

export {
  hospitalLinePathSegmentsSource,
  hospitalLineStopsSource,
  mainLineOperationalPathCoordinatesSource,
  mainLineOperationalPathSegmentsSource,
  mainLineStopsSource,
  pendingPlacementStationSource,
} from './sources';
export { buildMetroSchedules, buildNetworkModel, routePathAlong, serviceDayLabels, stopContextById, stopContextTagsFor };

// Built once at module load; a missing main-line stop throws here and stops start-up.
const model = buildNetworkModel(networkSources);

export const urbanRouteStops: readonly Stop[] = model.urbanRouteStops;
export const suburbanRouteStops: readonly Stop[] = model.suburbanRouteStops;
export const coimbraBExpansionStops: readonly Stop[] = model.coimbraBExpansionStops;
export const hospitalLineStops: readonly Stop[] = model.hospitalLineStops;
export const republicaOperationalStops: readonly Stop[] = model.republicaOperationalStops;
export const mainLineMappedStops: readonly Stop[] = model.mainLineMappedStops;
export const operationalRouteStops: readonly Stop[] = model.operationalRouteStops;
export const fullRouteStops: readonly Stop[] = model.fullRouteStops;
export const stationsPendingOperationalPlacement: readonly Stop[] = model.stationsPendingOperationalPlacement;
export const stationsPendingOperationalService: readonly Stop[] = model.stationsPendingOperationalService;

export const fullRoutePathCoordinates: readonly Coordinate[] = model.fullRoutePathCoordinates;
export const mainLinePathSegmentsCoordinates: readonly (readonly Coordinate[])[] =
  model.mainLinePathSegmentsCoordinates;
export const suburbanRoutePathCoordinates: readonly Coordinate[] = model.suburbanRoutePathCoordinates;
export const urbanRoutePathCoordinates: readonly Coordinate[] = model.urbanRoutePathCoordinates;
export const hospitalLinePathSegmentsCoordinates: readonly (readonly Coordinate[])[] =
  model.hospitalLinePathSegmentsCoordinates;
export const metroInitialRegion = model.metroInitialRegion;

/**
 * The lines in their most compact form: the main route's path and the hospital line's pieces as
 * the encoded polylines they are stored as (`fullRoutePathCoordinates` and
 * `hospitalLinePathSegmentsCoordinates` are these decoded), and where the urban and suburban
 * routes' paths lie on the main route's.
 */
export const compactLinePaths: {
  mainRoutePath: string;
  urbanRouteStretch: PathStretch | null;
  suburbanRouteStretch: PathStretch | null;
  hospitalRoutePaths: readonly string[];
} = {
  mainRoutePath: mainLineOperationalPathPolyline,
  urbanRouteStretch: model.urbanRoutePathStretch,
  suburbanRouteStretch: model.suburbanRoutePathStretch,
  hospitalRoutePaths: hospitalLinePathPolylines,
};

/** The operational main-line stretch between the first and the last of `stops`. */
export function routePathFromStops(stops: readonly Stop[]): Coordinate[] {
  return routePathAlong(fullRoutePathCoordinates, stops);
}

export const metroSchedules: readonly Schedule[] = buildMetroSchedules(model);

/**
 * The two platforms of one place, each to the other: stops named "X (asc.)" and "X (desc.)",
 * one for each direction of travel.
 */
export const platformPairs: ReadonlyMap<string, string> = (() => {
  const byPlace = new Map<string, Stop[]>();
  for (const stop of fullRouteStops) {
    const place = /^(.*) \((?:asc|desc)\.\)$/.exec(stop.nome)?.[1];
    if (!place) continue;
    byPlace.set(place, [...(byPlace.get(place) ?? []), stop]);
  }
  const pairs = new Map<string, string>();
  for (const platforms of byPlace.values()) {
    if (platforms.length !== 2) continue;
    pairs.set(platforms[0].id, platforms[1].id);
    pairs.set(platforms[1].id, platforms[0].id);
  }
  return pairs;
})();
