// The records that cross from the app into the map pages. Shared by the app, which builds
// them, and by the page scripts, which read them (as type imports only: these records are
// never bundled into a page).
import type { Coordinate, PathStretch, Stop } from '@/network';

import type { MapFilter, MapFocusRequest, MapType, MapUserLocation, MapViewPadding } from '../contract';

export type MapPageStop = Stop & {
  dimmed: boolean;
  selected: boolean;
  preview: boolean;
  pending: boolean;
};

/** A vehicle as the page draws it: already placed on the line it runs on. */
export type MapPageVehicle = {
  id: string;
  latitude: number;
  longitude: number;
  heading: number;
  routeLabel: string;
  /** What a screen reader calls it: the route's label in the rider's language. */
  name: string;
  /** Named in the list a crowd's group marker opens. */
  directionLabel: string;
  highlighted: boolean;
  selected: boolean;
};

/**
 * The line geometry: the same for the whole life of a page, so it travels with the page once.
 * Paths travel as the encoded-polyline text of micro-degrees the network stores them as (some
 * 25 KB, where coordinate objects took 600 KB of the page to build, carry and parse), and the
 * urban and suburban routes as the stretches of the main path they run on. The page and the
 * app always ship together, so no page ever reads an older form.
 */
export type MapPageGeometry = {
  mainRoutePath: string;
  urbanRouteStretch: PathStretch | null;
  suburbanRouteStretch: PathStretch | null;
  hospitalRoutePaths: readonly string[];
  /** Indices of the hospital segments that buses run on today (the República corridor). */
  inServiceHospitalSegments: readonly number[];
};

/** The geometry as the page draws it, decoded once from what it was sent. */
export type PageGeometry = {
  main: readonly Coordinate[];
  urban: readonly Coordinate[];
  suburban: readonly Coordinate[];
  hospital: readonly (readonly Coordinate[])[];
};

/** What can change between two configurations of the page: everything but the line geometry. */
export type MapPageUpdate = {
  mapType: MapType;
  mapFilter: MapFilter;
  /** The rider's offline mode: the page then asks nothing of the network, not even the base map. */
  offlineMode: boolean;
  selectedStopId?: string;
  selectedVehicleId?: string;
  previewRequestId: number | null;
  previewCoordinates: readonly Coordinate[];
  focusRequest: MapFocusRequest | null;
  userLocation?: MapUserLocation;
  showStops: boolean;
  showVehicles: boolean;
  showFutureNetwork: boolean;
  stops: MapPageStop[];
  vehicles: MapPageVehicle[];
  /** What the app's cards and buttons cover along each edge; the first view keeps the network clear of it. */
  viewPadding?: MapViewPadding;
};

/** The whole record the page is built with. */
export type MapPageConfig = Omit<MapPageUpdate, 'stops' | 'vehicles'> &
  MapPageGeometry & {
    stops: MapPageStop[];
    vehicles: MapPageVehicle[];
  };

export type StopLocalMapPageConfig = {
  stop: Stop;
  /** For a stop without service: the nearest stop in service, kept in view beside it. */
  nearby?: Stop | null;
  offlineMode: boolean;
} & Pick<MapPageGeometry, 'mainRoutePath' | 'hospitalRoutePaths'>;

/** The remote base-map styles, one per map type. */
export type MapStyleUrls = { standard: string; satellite: string };

/** What a page posts to the app. */
export type MapPageMessageType = 'ready' | 'mapPress' | 'stopPress' | 'stopLabelPress' | 'vehiclePress' | 'unavailable';
