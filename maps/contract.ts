// The one contract between the map screen and whichever renderer draws the network map.
// Types and pure rules only: both renderers and the map screen apply the same rules from here.
import type { LiveVehicle } from '@/engine';
import type { Coordinate, Stop } from '@/network';
import {
  fullRouteStops,
  hospitalLineStops,
  operationalRouteStops,
  stationsPendingOperationalPlacement,
  stationsPendingOperationalService,
  suburbanRouteStops,
  urbanRouteStops,
} from '@/network';

export type { LiveVehicle } from '@/engine';

export type MapType = 'standard' | 'satellite';

export type MapFilter = 'all' | 'operational' | 'urban' | 'suburban' | 'hospital' | 'future' | 'vehicles';

/** Every filter code, in the order the map screen offers them. */
export const mapFilters: readonly MapFilter[] = [
  'all',
  'operational',
  'urban',
  'suburban',
  'hospital',
  'future',
  'vehicles',
];

export type MapLayers = {
  stops: boolean;
  vehicles: boolean;
  futureNetwork: boolean;
};

export const defaultMapLayers: MapLayers = { stops: true, vehicles: true, futureNetwork: true };

export type MapFocusRequest = {
  stopId: string;
  latitude: number;
  longitude: number;
  /** Milliseconds since the epoch at which the request was made; identifies it. */
  requestId: number;
};

/** Where the map screen draws the selected stop's name label, in view units from the top-left corner. */
export type StopLabelPosition = {
  left: number;
  top: number;
};

export type MapUserLocation = {
  latitude: number | null;
  longitude: number | null;
};

/** View units along each edge of the map that the screen's cards and buttons cover. */
export type MapViewPadding = { top: number; right: number; bottom: number; left: number };

export type MetroMapConfig = {
  mapType?: MapType;
  mapFilter?: MapFilter;
  selectedStopId?: string;
  selectedVehicleId?: string;
  highlightedVehicleIds?: readonly string[];
  previewStopIds?: readonly string[];
  previewRequestId?: number | null;
  previewCoordinates?: readonly Coordinate[];
  userLocation?: MapUserLocation;
  focusRequest?: MapFocusRequest | null;
  /** Native renderer only: view units at the bottom that the selected stop's label keeps clear of. */
  labelReservedBottomInset?: number;
  /** Already reduced by filter and layer (see `vehiclesForMap`). */
  liveVehicles?: readonly LiveVehicle[];
  showStops?: boolean;
  showVehicles?: boolean;
  showFutureNetwork?: boolean;
  /** Web renderer: the first view fits the network inside what the screen's overlays leave free. */
  viewPadding?: MapViewPadding;
};

// The inputs by name, once: a field added to MetroMapConfig and left out here (or named here and
// not there) does not compile.
const metroMapConfigFields: Record<keyof MetroMapConfig, true> = {
  mapType: true,
  mapFilter: true,
  selectedStopId: true,
  selectedVehicleId: true,
  highlightedVehicleIds: true,
  previewStopIds: true,
  previewRequestId: true,
  previewCoordinates: true,
  userLocation: true,
  focusRequest: true,
  labelReservedBottomInset: true,
  liveVehicles: true,
  showStops: true,
  showVehicles: true,
  showFutureNetwork: true,
  viewPadding: true,
};

const metroMapConfigKeys = Object.keys(metroMapConfigFields) as readonly (keyof MetroMapConfig)[];

/**
 * The same inputs: every field holds the very same value. Lists are compared as objects, not
 * item by item: the map screen builds new lists only when their contents change.
 */
export function sameMetroMapConfig(a: MetroMapConfig, b: MetroMapConfig): boolean {
  return metroMapConfigKeys.every((key) => Object.is(a[key], b[key]));
}

export type MetroMapEvents = {
  /** A stop marker was tapped. */
  onSelectStop?: (stop: Stop) => void;
  /** The selected stop's name label was tapped (web renderer only: the native one leaves the label to the screen). */
  onOpenStop?: (stop: Stop) => void;
  /** A vehicle marker was tapped. */
  onSelectVehicle?: (vehicle: LiveVehicle) => void;
  /** The map background was tapped. */
  onMapPress?: () => void;
  /** Native renderer: each new label position; web renderer: null whenever the selected stop changes. */
  onSelectedStopLabelPositionChange?: (position: StopLabelPosition | null) => void;
};

/** The props both network map renderers take. */
export type MetroMapProps = MetroMapConfig & MetroMapEvents;

/** The props of the stop local map and both of its variants. */
export type StopLocalMapProps = {
  stop: Stop;
};

/** Which renderer applies a rule: they differ only on the stops left undimmed by "future". */
export type MapRendererKind = 'native' | 'web';

/** Both coordinates known: the position is shown and the recentre button offered. */
export function knownUserLocation(
  location: MapUserLocation | null | undefined,
): { latitude: number; longitude: number } | null {
  if (!location) return null;
  const { latitude, longitude } = location;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return { latitude, longitude };
}

/**
 * The vehicles the map screen passes to the renderer: none with the vehicles layer off,
 * otherwise those the filter keeps ("hospital" and "future" keep none: no timetable runs there yet).
 */
export function vehiclesForMap(
  vehicles: readonly LiveVehicle[],
  filter: MapFilter,
  layers: Pick<MapLayers, 'vehicles'>,
): LiveVehicle[] {
  if (!layers.vehicles) return [];
  switch (filter) {
    case 'all':
    case 'operational':
    case 'vehicles':
      return [...vehicles];
    case 'urban':
      return vehicles.filter((vehicle) => vehicle.routeLabel === 'Urbana');
    case 'suburban':
      return vehicles.filter((vehicle) => vehicle.routeLabel === 'Suburbana');
    case 'hospital':
    case 'future':
      return [];
    default:
      return [...vehicles];
  }
}

function idSet(...lists: readonly (readonly Stop[])[]): ReadonlySet<string> {
  const ids = new Set<string>();
  for (const list of lists) for (const stop of list) ids.add(stop.id);
  return ids;
}

const allStopIds = idSet(fullRouteStops, stationsPendingOperationalPlacement);
const noStopIds: ReadonlySet<string> = new Set();
const undimmedByFilter: Record<Exclude<MapFilter, 'future'>, ReadonlySet<string>> = {
  all: allStopIds,
  operational: idSet(operationalRouteStops),
  urban: idSet(urbanRouteStops),
  suburban: idSet(suburbanRouteStops),
  hospital: idSet(hospitalLineStops),
  vehicles: noStopIds,
};
// The two renderers read "future" differently: the native one shows the hospital line's
// stops, the web page the stations that are not yet placed or not yet served.
const undimmedFuture: Record<MapRendererKind, ReadonlySet<string>> = {
  native: idSet(stationsPendingOperationalService, hospitalLineStops),
  web: idSet(stationsPendingOperationalService, stationsPendingOperationalPlacement),
};

/** The ids the filter alone leaves undimmed ("all" leaves every stop undimmed, whatever its id). */
export function undimmedStopIds(filter: MapFilter, renderer: MapRendererKind): ReadonlySet<string> | 'every-stop' {
  if (filter === 'future') return undimmedFuture[renderer];
  if (filter === 'all') return 'every-stop';
  return undimmedByFilter[filter] ?? 'every-stop';
}

export type StopEmphasis = {
  selectedStopId?: string | null;
  previewStopIds?: readonly string[] | ReadonlySet<string>;
};

/** The selected stop and the preview's stops are never dimmed; other stops follow the filter. */
export function isStopDimmed(
  stopId: string,
  filter: MapFilter,
  renderer: MapRendererKind,
  emphasis: StopEmphasis = {},
): boolean {
  if (emphasis.selectedStopId != null && emphasis.selectedStopId === stopId) return false;
  const preview = emphasis.previewStopIds;
  if (preview) {
    const inPreview = preview instanceof Set ? preview.has(stopId) : (preview as readonly string[]).includes(stopId);
    if (inPreview) return false;
  }
  const undimmed = undimmedStopIds(filter, renderer);
  return undimmed !== 'every-stop' && !undimmed.has(stopId);
}

/**
 * Compact JSON that can sit inside a `<script>` element or an injected script call:
 * "<", ">", "&" and the two line separators only occur inside JSON strings, where
 * their \u escapes decode to the same characters, so no text can close the script.
 */
export function serializeMetroMapConfig(value: unknown): string {
  const json = JSON.stringify(value) ?? 'null';
  return json
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}
