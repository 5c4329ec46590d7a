// The generated map page that the web-view renderer hosts, and the calls it injects into it.
// Pure text building: no React here, so tests and the browser checks build the same page.
import type { Coordinate, Stop } from '@/network';
import {
  fullRoutePathCoordinates,
  fullRouteStops,
  hospitalLinePathSegmentsCoordinates,
  stationsPendingOperationalPlacement,
  stationsPendingOperationalService,
  suburbanRoutePathCoordinates,
  urbanRoutePathCoordinates,
} from '@/network';
import { settings } from '@/platform/settings';

import {
  isStopDimmed,
  serializeMetroMapConfig,
  type MapFilter,
  type MapFocusRequest,
  type MapType,
  type MapUserLocation,
  type MetroMapConfig,
} from './contract';
import { maplibreIntegrity } from './maplibreIntegrity';
import { mapPageScript, mapPageStyle, stopLocalMapScript } from './mapPageAssets';

export type MapPageStop = Stop & {
  dimmed: boolean;
  selected: boolean;
  preview: boolean;
  pending: boolean;
};

export type MapPageVehicle = {
  id: string;
  latitude: number;
  longitude: number;
  heading: number;
  routeLabel: string;
  highlighted: boolean;
  selected: boolean;
};

/** The line geometry: the same for the whole life of a page, so it travels with the page once. */
export type MapPageGeometry = {
  mainRouteCoordinates: readonly Coordinate[];
  urbanRouteCoordinates: readonly Coordinate[];
  suburbanRouteCoordinates: readonly Coordinate[];
  hospitalRouteSegments: readonly (readonly Coordinate[])[];
};

/** What can change between two configurations of the page: everything but the line geometry. */
export type MapPageUpdate = {
  mapType: MapType;
  mapFilter: MapFilter;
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
};

/** The whole record the page is built with. */
export type MapPageConfig = Omit<MapPageUpdate, 'stops' | 'vehicles'> &
  MapPageGeometry & {
    stops: MapPageStop[];
    vehicles: MapPageVehicle[];
  };

export type StopLocalMapPageConfig = {
  stop: Stop;
  mainRouteCoordinates: readonly Coordinate[];
  hospitalRouteSegments: readonly (readonly Coordinate[])[];
};

/** Where the page finds MapLibre and its styles; the app's settings unless a test says otherwise. */
export type MapPageResources = {
  maplibreCdnBase: string;
  mapStyleHost: string;
};

export const defaultMapPageResources: MapPageResources = {
  maplibreCdnBase: settings.maplibreCdnBase,
  mapStyleHost: settings.mapStyleHost,
};

/** Every stop the page can show: the network, then the stations not yet placed. */
export const mapPageStopSource: readonly Stop[] = (() => {
  // A repeated id keeps its first place and takes the later record.
  const byId = new Map<string, Stop>();
  for (const stop of [...fullRouteStops, ...stationsPendingOperationalPlacement]) byId.set(stop.id, stop);
  return [...byId.values()];
})();

const pendingIds = new Set([...stationsPendingOperationalPlacement, ...stationsPendingOperationalService].map((s) => s.id));

export const mapPageGeometry: MapPageGeometry = {
  mainRouteCoordinates: fullRoutePathCoordinates,
  urbanRouteCoordinates: urbanRoutePathCoordinates,
  suburbanRouteCoordinates: suburbanRoutePathCoordinates,
  hospitalRouteSegments: hospitalLinePathSegmentsCoordinates,
};

/**
 * The record injected into a running page for the renderer's current inputs: it leaves the
 * line geometry out (the page keeps the geometry it was built with), which keeps a clock tick
 * to a few kilobytes instead of the whole network's paths.
 */
export function buildMapPageUpdate(input: MetroMapConfig): MapPageUpdate {
  const mapFilter = input.mapFilter ?? 'all';
  const previewStopIds = new Set(input.previewStopIds ?? []);
  const highlighted = new Set(input.highlightedVehicleIds ?? []);
  const selectedStopId = input.selectedStopId;
  const selectedVehicleId = input.selectedVehicleId;
  return {
    mapType: input.mapType ?? 'standard',
    mapFilter,
    selectedStopId,
    selectedVehicleId,
    previewRequestId: input.previewRequestId ?? null,
    previewCoordinates: input.previewCoordinates ?? [],
    focusRequest: input.focusRequest ?? null,
    userLocation: input.userLocation,
    showStops: input.showStops ?? true,
    showVehicles: input.showVehicles ?? true,
    showFutureNetwork: input.showFutureNetwork ?? true,
    stops: mapPageStopSource.map((stop) => ({
      id: stop.id,
      nome: stop.nome,
      latitude: stop.latitude,
      longitude: stop.longitude,
      dimmed: isStopDimmed(stop.id, mapFilter, 'web', { selectedStopId, previewStopIds }),
      selected: stop.id === selectedStopId,
      preview: previewStopIds.has(stop.id),
      pending: pendingIds.has(stop.id),
    })),
    vehicles: (input.liveVehicles ?? []).map((vehicle) => ({
      id: vehicle.id,
      latitude: vehicle.latitude,
      longitude: vehicle.longitude,
      heading: vehicle.heading,
      routeLabel: vehicle.routeLabel,
      highlighted: highlighted.has(vehicle.id),
      selected: vehicle.id === selectedVehicleId,
    })),
  };
}

/** An update completed with the line geometry: the record a page is built with. */
export function withMapPageGeometry(update: MapPageUpdate): MapPageConfig {
  const { stops, vehicles, ...rest } = update;
  return { ...rest, ...mapPageGeometry, stops, vehicles };
}

/** The whole record for the renderer's current inputs, geometry included. */
export function buildMapPageConfig(input: MetroMapConfig): MapPageConfig {
  return withMapPageGeometry(buildMapPageUpdate(input));
}

export function buildStopLocalMapPageConfig(stop: Stop): StopLocalMapPageConfig {
  return {
    stop: { id: stop.id, nome: stop.nome, latitude: stop.latitude, longitude: stop.longitude },
    mainRouteCoordinates: fullRoutePathCoordinates,
    hospitalRouteSegments: hospitalLinePathSegmentsCoordinates,
  };
}

/** The two OpenFreeMap styles the page switches between. */
export function mapStyleUrls(styleHost: string): { standard: string; satellite: string } {
  return { standard: `${styleHost}/styles/liberty`, satellite: `${styleHost}/styles/fiord` };
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function pageHead(resources: MapPageResources): string {
  const base = resources.maplibreCdnBase.replace(/\/+$/, '');
  return [
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover">',
    `<link rel="stylesheet" href="${escapeAttribute(`${base}/maplibre-gl.css`)}" integrity="${maplibreIntegrity.stylesheet}" crossorigin="anonymous">`,
    `<style>${mapPageStyle}</style>`,
  ].join('\n');
}

function libraryScript(resources: MapPageResources): string {
  const base = resources.maplibreCdnBase.replace(/\/+$/, '');
  return `<script src="${escapeAttribute(`${base}/maplibre-gl.js`)}" integrity="${maplibreIntegrity.script}" crossorigin="anonymous"></script>`;
}

function page(head: string, body: string): string {
  return `<!DOCTYPE html>\n<html lang="pt">\n<head>\n${head}\n</head>\n<body>\n${body}\n</body>\n</html>\n`;
}

/**
 * The network map page with its first configuration embedded. Every value enters as
 * script-safe JSON and the page script writes names as text, so no name becomes markup.
 */
export function buildNativeMetroMapHtml(
  config: MapPageConfig,
  resources: MapPageResources = defaultMapPageResources,
): string {
  const styles = serializeMetroMapConfig(mapStyleUrls(resources.mapStyleHost.replace(/\/+$/, '')));
  return page(
    pageHead(resources),
    [
      '<div id="map"></div>',
      `<script>window.__INITIAL_MAP_CONFIG__ = ${serializeMetroMapConfig(config)};</script>`,
      libraryScript(resources),
      `<script>window.__MAP_STYLE_URLS__ = ${styles};\n${mapPageScript}</script>`,
    ].join('\n'),
  );
}

/** The small, non-interactive page of one stop on the whole network. */
export function buildStopLocalMapHtml(
  config: StopLocalMapPageConfig,
  resources: MapPageResources = defaultMapPageResources,
): string {
  const styles = serializeMetroMapConfig(mapStyleUrls(resources.mapStyleHost.replace(/\/+$/, '')));
  return page(
    pageHead(resources),
    [
      '<div id="map" class="local"></div>',
      libraryScript(resources),
      `<script>window.__MAP_STYLE_URLS__ = ${styles};\nwindow.__STOP_LOCAL_MAP_CONFIG__ = ${serializeMetroMapConfig(config)};\n${stopLocalMapScript}</script>`,
    ].join('\n'),
  );
}

/**
 * Injected after "ready" and on every later change; ends with a true statement as web views
 * expect. Given a whole `MapPageConfig`, the page still keeps the geometry it was built with.
 */
export function buildSetConfigScript(config: MapPageUpdate): string {
  return `window.__metroMapSetConfig && window.__metroMapSetConfig(${serializeMetroMapConfig(config)});\ntrue;`;
}

export const centerOnUserScript = 'window.__metroMapCenterOnUser && window.__metroMapCenterOnUser();\ntrue;';

// The browser host runs the page in a frame of its own origin: this shim gives the page the
// same message channel a phone's web view gives it, posting to the hosting window only.
const parentFrameBridge =
  '<script>window.ReactNativeWebView = { postMessage: function (text) {' +
  " var origin = self.origin && self.origin !== 'null' ? self.origin : '*';" +
  ' window.parent.postMessage(String(text), origin); } };</script>';

/** The same page with a message channel to the hosting window, for the browser's frame host. */
export function withParentFrameBridge(html: string): string {
  return html.replace('<head>', `<head>\n${parentFrameBridge}`);
}
