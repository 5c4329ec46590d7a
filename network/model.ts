/*
 * Builds the network's stop lists and route geometry from raw source arrays. Copied main-line
 * stops go into a map by id, fixed id tables pick and order them into routes, and the routes are
 * joined into longer lists that hold the same Stop objects, so a change to a stop in one list
 * shows in the others. The suburban and urban paths are cut from one full path, between the points
 * nearest a route's end stops. The stretch is found first, as two indexes, and the path is sliced
 * from it, so both describe the same piece.
 */
import type { Coordinate, LatLngPair, MapRegion, PathStretch, Stop } from './types';

export type NetworkSources = {
  mainLineStopsSource: readonly Stop[];
  hospitalLineStopsSource: readonly Stop[];
  pendingPlacementStationSource: Stop;
  mainLineOperationalPathCoordinatesSource: readonly Coordinate[];
  hospitalLinePathSegmentsSource: readonly (readonly LatLngPair[])[];
};

export type NetworkModel = {
  urbanRouteStops: Stop[];
  suburbanRouteStops: Stop[];
  coimbraBExpansionStops: Stop[];
  hospitalLineStops: Stop[];
  republicaOperationalStops: Stop[];
  mainLineMappedStops: Stop[];
  operationalRouteStops: Stop[];
  fullRouteStops: Stop[];
  stationsPendingOperationalPlacement: Stop[];
  stationsPendingOperationalService: Stop[];
  fullRoutePathCoordinates: Coordinate[];
  /**
   * Holds one segment, the very array in fullRoutePathCoordinates and not a copy.
   */
  mainLinePathSegmentsCoordinates: Coordinate[][];
  /**
   * Cut between the ends of mainLineMappedStops, so it runs from Serpins through to Coimbra B and
   * not only along suburbanRouteStops.
   */
  suburbanRoutePathCoordinates: Coordinate[];
  urbanRoutePathCoordinates: Coordinate[];
  /** Where the suburban and urban paths lie on the full route's path; null when a route has no stretch of it. */
  suburbanRoutePathStretch: PathStretch | null;
  urbanRoutePathStretch: PathStretch | null;
  hospitalLinePathSegmentsCoordinates: Coordinate[][];
  metroInitialRegion: MapRegion;
};

/**
 * Ordered outward from Portagem. buildNetworkModel reverses a copy of it to carry on from Portela,
 * the last id of the suburban table.
 */
const urbanRouteStopIds = [
  'portagem',
  'parque',
  'colegios',
  'arregaca',
  'norton',
  'sao-jose',
  'solum',
  'fernando-namora',
  'casa-branca',
  'vale-das-flores',
] as const;

const suburbanRouteStopIds = [
  'serpins',
  'casal-santo-antonio',
  'casal-espirito-santo',
  'lousa-estacao',
  'lousa-parque',
  'meiral',
  'padrao',
  'corvo',
  'miranda',
  'lobazes',
  'moinhos',
  'tremoa',
  'vale-acor',
  'sobral-ceira',
  'ceira',
  'quinta-ponte',
  'portela',
] as const;

const coimbraBExpansionStopIds = ['aeminium', 'arnado', 'acude', 'casa-do-sal', 'coimbra-b'] as const;

// Note the order: ascending platform before descending, unlike the hospital table.
const republicaOperationalStopIds = [
  'loja-do-cidadao',
  'camara',
  'mercado',
  'republica-asc',
  'republica-desc',
] as const;

const initialRegion: MapRegion = {
  latitude: 40.165,
  longitude: -8.36,
  latitudeDelta: 0.22,
  longitudeDelta: 0.22,
};

/**
 * Squared degrees, with no root and no correction of longitude for latitude: good for ranking
 * points near one stop, not for lengths.
 */
function squaredPlanarDistance(point: Coordinate, stop: Coordinate): number {
  const dLat = point.latitude - stop.latitude;
  const dLon = point.longitude - stop.longitude;
  return dLat * dLat + dLon * dLon;
}

// Of equally near points the lowest index wins, so callers get a stable slice.
function nearestIndex(path: readonly Coordinate[], target: Coordinate): number {
  // An empty path would also give 0, which is why routeStretchAlong checks the length before
  // calling.
  let best = 0;
  let bestValue = Infinity;
  for (let i = 0; i < path.length; i += 1) {
    const value = squaredPlanarDistance(path[i], target);
    if (value < bestValue) {
      bestValue = value;
      best = i;
    }
  }
  return best;
}

/** Where `routePathAlong` runs on `path`; null where it is not a stretch of the path. */
function routeStretchAlong(path: readonly Coordinate[], stops: readonly Stop[]): PathStretch | null {
  if (stops.length < 2 || path.length < 2) return null;
  // The order of the two indexes carries the direction: `from` is the larger one when the path is
  // stored against the order of the stops.
  return { from: nearestIndex(path, stops[0]), to: nearestIndex(path, stops[stops.length - 1]) };
}

/**
 * The stretch of `path` between the points nearest the first and the last stop,
 * always starting at the point nearest the first stop.
 */
export function routePathAlong(path: readonly Coordinate[], stops: readonly Stop[]): Coordinate[] {
  return pathOfStretch(path, stops, routeStretchAlong(path, stops));
}

/** `routePathAlong` for a stretch already found: the stops themselves where there is none. */
function pathOfStretch(path: readonly Coordinate[], stops: readonly Stop[], stretch: PathStretch | null): Coordinate[] {
  // With no stretch the path becomes straight lines from stop to stop, or an empty list when there
  // are no stops.
  if (!stretch) return stops.map((stop) => ({ latitude: stop.latitude, longitude: stop.longitude }));
  const { from, to } = stretch;
  // The end of a slice is exclusive, hence the + 1. From 7 to 3 takes indexes 3 to 7, five points,
  // which are then reversed in the new array, so `path` keeps its order.
  const slice = path.slice(Math.min(from, to), Math.max(from, to) + 1);
  return from > to ? slice.reverse() : slice;
}

/**
 * The first stop with an id keeps its place and later ones are dropped.
 */
function dedupeById(stops: readonly Stop[]): Stop[] {
  const seen = new Set<string>();
  const kept: Stop[] = [];
  for (const stop of stops) {
    if (!seen.has(stop.id)) {
      seen.add(stop.id);
      kept.push(stop);
    }
  }
  return kept;
}

/**
 * Takes these four fields only, so the model shares no stop object with the source arrays.
 */
function copyStop(stop: Stop): Stop {
  return { id: stop.id, nome: stop.nome, latitude: stop.latitude, longitude: stop.longitude };
}

/** Builds every stop set and geometry set; throws if a main-line stop is missing from the data. */
export function buildNetworkModel(sources: NetworkSources): NetworkModel {
  const mainLineById = new Map<string, Stop>();
  for (const stop of sources.mainLineStopsSource) {
    mainLineById.set(stop.id, copyStop(stop));
  }
  const requireMainLineStop = (stopId: string): Stop => {
    const stop = mainLineById.get(stopId);
    if (!stop) {
      throw new Error(`Main line stop not found in source data: ${stopId}`);
    }
    return stop;
  };

  const urbanRouteStops = urbanRouteStopIds.map(requireMainLineStop);
  const suburbanRouteStops = suburbanRouteStopIds.map(requireMainLineStop);
  const coimbraBExpansionStops = coimbraBExpansionStopIds.map(requireMainLineStop);

  const hospitalLineStops = sources.hospitalLineStopsSource.map(copyStop);
  const hospitalById = new Map(hospitalLineStops.map((stop) => [stop.id, stop]));
  // A listed id that the hospital data lacks is left out without an error, unlike a main-line id,
  // which throws.
  const republicaOperationalStops = republicaOperationalStopIds.flatMap((stopId) => {
    const stop = hospitalById.get(stopId);
    return stop ? [stop] : [];
  });

  // One continuous run from Serpins to Coimbra B: 17 suburban stops, 10 urban ones turned round to
  // end at Portagem, then 5 more from Aeminium. Its first and last stops fix the suburban stretch
  // below.
  const mainLineMappedStops = [
    ...suburbanRouteStops,
    ...[...urbanRouteStops].reverse(),
    ...coimbraBExpansionStops,
  ];
  const operationalRouteStops = dedupeById([...mainLineMappedStops, ...republicaOperationalStops]);
  const fullRouteStops = dedupeById([...mainLineMappedStops, ...hospitalLineStops]);

  const fullRoutePathCoordinates = sources.mainLineOperationalPathCoordinatesSource.map((point) => ({
    latitude: point.latitude,
    longitude: point.longitude,
  }));
  // Each route's stretch is found once: the page takes the stretches, the app the paths.
  const suburbanRoutePathStretch = routeStretchAlong(fullRoutePathCoordinates, mainLineMappedStops);
  const urbanRoutePathStretch = routeStretchAlong(fullRoutePathCoordinates, urbanRouteStops);
  const suburbanRoutePathCoordinates = pathOfStretch(fullRoutePathCoordinates, mainLineMappedStops, suburbanRoutePathStretch);
  const urbanRoutePathCoordinates = pathOfStretch(fullRoutePathCoordinates, urbanRouteStops, urbanRoutePathStretch);
  const hospitalLinePathSegmentsCoordinates = sources.hospitalLinePathSegmentsSource.map((piece) =>
    piece.map(([latitude, longitude]) => ({ latitude, longitude })),
  );

  // Hospital stops outside the República set count as pending service, in their source order.
  const operationalIds = new Set(republicaOperationalStops.map((stop) => stop.id));
  const stationsPendingOperationalService = hospitalLineStops.filter((stop) => !operationalIds.has(stop.id));

  return {
    urbanRouteStops,
    suburbanRouteStops,
    coimbraBExpansionStops,
    hospitalLineStops,
    republicaOperationalStops,
    mainLineMappedStops,
    operationalRouteStops,
    fullRouteStops,
    stationsPendingOperationalPlacement: [copyStop(sources.pendingPlacementStationSource)],
    stationsPendingOperationalService,
    fullRoutePathCoordinates,
    mainLinePathSegmentsCoordinates: [fullRoutePathCoordinates],
    suburbanRoutePathCoordinates,
    urbanRoutePathCoordinates,
    suburbanRoutePathStretch,
    urbanRoutePathStretch,
    hospitalLinePathSegmentsCoordinates,
    metroInitialRegion: { ...initialRegion },
  };
}
