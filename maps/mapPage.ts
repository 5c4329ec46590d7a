// The generated map page that the web-view renderer hosts, and the calls it injects into it.
// Pure text building: no React here, so tests and the browser checks build the same page.
import type { Coordinate, Stop } from '@/network';
import {
  compactLinePaths,
  fullRouteStops,
  hospitalLinePathSegmentsCoordinates,
  stationsPendingOperationalPlacement,
  stationsPendingOperationalService,
} from '@/network';
import { getNearestStopsInService, isStopInService } from '@/engine';
import { languageTags } from '@/state/languageCell';
import { textLanguage } from '@/ui/i18n';
import { routeName } from '@/ui/texts';
import { MapColors } from '@/ui/theme';

import { isStopDimmed, serializeMetroMapConfig, type MetroMapConfig } from './contract';
import { maplibreIntegrity } from './maplibreIntegrity';
import { mapPageTexts } from './mapPageTexts';
import type { MapPageConfig, MapPageGeometry, MapPageUpdate, MapStyleUrls, StopLocalMapPageConfig } from './page/types';

export type {
  MapPageConfig,
  MapPageGeometry,
  MapPageStop,
  MapPageUpdate,
  MapPageVehicle,
  MapStyleUrls,
  StopLocalMapPageConfig,
} from './page/types';

/**
 * Where a page finds MapLibre GL: inside its own text (phones), at addresses that the page
 * loads with their integrity checked (the web export's own files), or in a message from the
 * browser host that fetched those files for its sandboxed frame: their bytes, which the page
 * never carries and the frame decodes itself, so the host's main thread never holds the text.
 */
export type MapLibreSource =
  | { kind: 'inline' | 'url'; version: string; script: string; stylesheet: string }
  | { kind: 'posted'; version: string; script: ArrayBuffer; stylesheet: ArrayBuffer };

/** The pages' own stylesheet and scripts, compiled from maps/page/ at build time. */
export type MapPageAssets = { style: string; networkMapScript: string; stopLocalMapScript: string };

/**
 * What a page is built from: MapLibre, the base-map styles' host and the pages' own assets. A
 * phone carries them all in the app; the browser fetches them once the first screen is drawn.
 */
export type MapPageResources = {
  maplibre: MapLibreSource;
  mapStyleHost: string;
  assets: MapPageAssets;
};

/** Every stop the page can show: the network, then the stations not yet placed. */
export const mapPageStopSource: readonly Stop[] = (() => {
  // A repeated id keeps its first place and takes the later record.
  const byId = new Map<string, Stop>();
  for (const stop of [...fullRouteStops, ...stationsPendingOperationalPlacement]) byId.set(stop.id, stop);
  return [...byId.values()];
})();

const pendingIds = new Set([...stationsPendingOperationalPlacement, ...stationsPendingOperationalService].map((s) => s.id));

function nearestStop(point: Coordinate): Stop | undefined {
  let best: Stop | undefined;
  let bestDistance = Infinity;
  for (const stop of fullRouteStops) {
    const distance = (stop.latitude - point.latitude) ** 2 + (stop.longitude - point.longitude) ** 2;
    if (distance < bestDistance) {
      bestDistance = distance;
      best = stop;
    }
  }
  return best;
}

/**
 * The hospital line's segments that buses run on today: both ends lie nearest a stop in
 * service. The rest lead to the stops that have no service yet, and are drawn as planned.
 */
export function inServiceHospitalSegments(segments: readonly (readonly Coordinate[])[]): number[] {
  const indices: number[] = [];
  segments.forEach((segment, index) => {
    if (segment.length < 2) return;
    const ends = [segment[0], segment[segment.length - 1]].map(nearestStop);
    if (ends.every((stop) => stop && !pendingIds.has(stop.id))) indices.push(index);
  });
  return indices;
}

/**
 * The lines as they travel into a page: the main and hospital paths as the very text the
 * network decodes them from, so the page draws exactly the app's lines.
 */
export const mapPageGeometry: MapPageGeometry = {
  ...compactLinePaths,
  inServiceHospitalSegments: inServiceHospitalSegments(hospitalLinePathSegmentsCoordinates),
};

/** What the page needs beyond the renderer's inputs. */
export type MapPageOptions = {
  /** The rider's offline mode: the page then uses no network at all. */
  offlineMode?: boolean;
};

/**
 * The record injected into a running page for the renderer's current inputs: it leaves the
 * line geometry out (the page keeps the geometry it was built with), which keeps a clock tick
 * to a few kilobytes instead of the whole network's paths.
 */
export function buildMapPageUpdate(input: MetroMapConfig, options: MapPageOptions = {}): MapPageUpdate {
  const mapFilter = input.mapFilter ?? 'all';
  const previewStopIds = new Set(input.previewStopIds ?? []);
  const highlighted = new Set(input.highlightedVehicleIds ?? []);
  const selectedStopId = input.selectedStopId;
  const selectedVehicleId = input.selectedVehicleId;
  return {
    mapType: input.mapType ?? 'standard',
    mapFilter,
    offlineMode: options.offlineMode ?? false,
    selectedStopId,
    selectedVehicleId,
    previewRequestId: input.previewRequestId ?? null,
    previewCoordinates: input.previewCoordinates ?? [],
    focusRequest: input.focusRequest ?? null,
    userLocation: input.userLocation,
    showStops: input.showStops ?? true,
    showVehicles: input.showVehicles ?? true,
    showFutureNetwork: input.showFutureNetwork ?? true,
    viewPadding: input.viewPadding,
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
    // Where the engine puts each vehicle: on its own trip's line, never moved onto another.
    vehicles: (input.liveVehicles ?? []).map((vehicle) => ({
      id: vehicle.id,
      latitude: vehicle.latitude,
      longitude: vehicle.longitude,
      heading: vehicle.heading,
      routeLabel: vehicle.routeLabel,
      name: routeName(vehicle.routeLabel),
      directionLabel: vehicle.directionLabel,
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
export function buildMapPageConfig(input: MetroMapConfig, options: MapPageOptions = {}): MapPageConfig {
  return withMapPageGeometry(buildMapPageUpdate(input, options));
}

/** Where a rider at a stop without service would walk to: the nearest stop in service. */
export function nearbyStopInService(stop: Stop): Stop | null {
  if (isStopInService(stop.id)) return null;
  const nearest = getNearestStopsInService(stop, 1, stop.id)[0]?.stop;
  return nearest ? { id: nearest.id, nome: nearest.nome, latitude: nearest.latitude, longitude: nearest.longitude } : null;
}

export function buildStopLocalMapPageConfig(stop: Stop, options: MapPageOptions = {}): StopLocalMapPageConfig {
  return {
    stop: { id: stop.id, nome: stop.nome, latitude: stop.latitude, longitude: stop.longitude },
    nearby: nearbyStopInService(stop),
    offlineMode: options.offlineMode ?? false,
    mainRoutePath: mapPageGeometry.mainRoutePath,
    hospitalRoutePaths: mapPageGeometry.hospitalRoutePaths,
  };
}

/** The two OpenFreeMap styles the page switches between. */
export function mapStyleUrls(styleHost: string): MapStyleUrls {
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

// MapLibre's own files are checked against the hashes of the installed package wherever they
// come from an address; inline, they are the app's own text; posted, the frame's shim puts them in.
function libraryStylesheet({ maplibre }: MapPageResources): string {
  if (maplibre.kind === 'posted') return '';
  if (maplibre.kind === 'inline') return `<style>${maplibre.stylesheet}</style>`;
  return `<link rel="stylesheet" href="${escapeAttribute(maplibre.stylesheet)}" integrity="${maplibreIntegrity.stylesheet}" crossorigin="anonymous">`;
}

export function libraryScript({ maplibre }: MapPageResources): string {
  if (maplibre.kind === 'posted') return '';
  if (maplibre.kind === 'inline') return `<script>${maplibre.script}</script>`;
  return `<script src="${escapeAttribute(maplibre.script)}" integrity="${maplibreIntegrity.script}" crossorigin="anonymous"></script>`;
}

/**
 * A page script, which needs MapLibre: after the library's element, or, where the host posts
 * the library, held by the frame's shim until the library has run. The page scripts are
 * self-contained functions, so wrapping one in another changes nothing it sees.
 */
export function pageScript({ maplibre }: MapPageResources, text: string): string {
  if (maplibre.kind !== 'posted') return `<script>${text}</script>`;
  return `<script>window.__veloraAfterLibrary(function () {\n${text}\n});</script>`;
}

/** The theme's map colours as the custom properties the page's style sheet reads (--map-<name>). */
export const mapPagePaletteStyle = `:root { ${Object.entries(MapColors)
  .map(([name, colour]) => `--map-${name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}: ${colour};`)
  .join(' ')} }`;

// Titles are fixed texts of our own, never data, so they go in as they are.
export function pageHead(resources: MapPageResources, title: string): string {
  return [
    '<meta charset="utf-8">',
    `<title>${title}</title>`,
    // The rider may zoom the page: the map takes pinches over itself, and text elsewhere grows.
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">',
    libraryStylesheet(resources),
    `<style>${mapPagePaletteStyle}\n${resources.assets.style}</style>`,
  ]
    .filter(Boolean)
    .join('\n');
}

// A host given with a trailing slash would double the slash before each style's path.
export function styleUrlsScript({ mapStyleHost }: MapPageResources): string {
  return `window.__MAP_STYLE_URLS__ = ${serializeMetroMapConfig(mapStyleUrls(mapStyleHost.replace(/\/+$/, '')))};`;
}

// The page picks its own texts by the language it declares, so a page is built in one language.
export function page(head: string, body: string): string {
  const lang = languageTags[textLanguage()];
  return `<!DOCTYPE html>\n<html lang="${lang}">\n<head>\n${head}\n</head>\n<body>\n${body}\n</body>\n</html>\n`;
}

/**
 * The network map page with its first configuration embedded. Every value enters as
 * script-safe JSON and the page script writes names as text, so no name becomes markup.
 */
export function buildNativeMetroMapHtml(
  config: MapPageConfig,
  resources: MapPageResources,
): string {
  return page(
    pageHead(resources, mapPageTexts.networkMapTitle),
    [
      `<main id="map" aria-label="${mapPageTexts.networkMapTitle}"></main>`,
      `<script>window.__INITIAL_MAP_CONFIG__ = ${serializeMetroMapConfig(config)};</script>`,
      libraryScript(resources),
      pageScript(resources, `${styleUrlsScript(resources)}\n${resources.assets.networkMapScript}`),
    ]
      .filter(Boolean)
      .join('\n'),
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

/** What the app asks of a page that is running: a new configuration, or to centre on the rider. */
export type MapPageCommand = { type: 'setConfig'; config: MapPageUpdate } | { type: 'centerOnUser' };

/** A command as the script a phone's web view injects. */
export function commandScript(command: MapPageCommand): string {
  return command.type === 'setConfig' ? buildSetConfigScript(command.config) : centerOnUserScript;
}

/** What a browser host keeps for its frame between visits: the map types whose style failed. */
export type FramePageNotes = { baseMapFailed: readonly string[] };

/** What a frame's shim posts to its host to be handed MapLibre, once it listens for it. */
export const frameLibraryRequest = JSON.stringify({ type: 'libraryWanted', payload: {} });

/** MapLibre's files as the host posts them to its frame: a structured message, never a command. */
export type FrameLibraryMessage = { type: 'library'; script: ArrayBuffer; stylesheet: ArrayBuffer };

// The browser host runs the page in a sandboxed frame, whose origin is opaque: the browser may
// give it a process of its own, so MapLibre's start and every frame it draws leave the screen
// around it free, and the page reaches none of the app's storage. This shim gives the page the
// channel a phone's web view gives it: text posted to the hosting window, commands taken from
// that window alone (parsed as data, never run), and the note the host keeps for it.
// MapLibre's megabyte never passes through the frame's attribute, which the host's main thread
// would copy and parse in one go: the shim asks for it, takes it once from the hosting window,
// and holds the page scripts until it has run.
function frameHostBridge(notes: FramePageNotes): string {
  return `<script>(function () {
  var host = window.parent;
  function post(text) { host.postMessage(String(text), '*'); }
  window.ReactNativeWebView = { postMessage: post };
  window.__veloraPageNotes = {
    baseMapFailed: ${serializeMetroMapConfig(notes.baseMapFailed)},
    noteBaseMapFailed: function (mapTypes) { post(JSON.stringify({ type: 'baseMapFailed', payload: { mapTypes: String(mapTypes) } })); }
  };
  var held = [];
  window.__veloraAfterLibrary = function (run) { if (held) held.push(run); else run(); };
  function put(tag, text, before) {
    var node = document.createElement(tag);
    node.textContent = text;
    document.head.insertBefore(node, before);
  }
  function isBytes(value) { return Object.prototype.toString.call(value) === '[object ArrayBuffer]'; }
  function takeLibrary(library) {
    var waiting = held;
    var text = new TextDecoder();
    held = null;
    // Ahead of the page's own style, which overrides some of MapLibre's.
    put('style', text.decode(library.stylesheet), document.head.firstChild);
    put('script', text.decode(library.script), null);
    for (var i = 0; i < waiting.length; i++) waiting[i]();
  }
  window.addEventListener('message', function (event) {
    if (event.source !== host) return;
    var data = event.data;
    if (typeof data !== 'string') {
      if (held && data && data.type === 'library' && isBytes(data.script) && isBytes(data.stylesheet)) takeLibrary(data);
      return;
    }
    var command = null;
    try { command = JSON.parse(data); } catch (error) { return; }
    if (!command || typeof command !== 'object') return;
    if (command.type === 'setConfig' && window.__metroMapSetConfig) window.__metroMapSetConfig(command.config);
    else if (command.type === 'centerOnUser' && window.__metroMapCenterOnUser) window.__metroMapCenterOnUser();
  });
  post(${serializeMetroMapConfig(frameLibraryRequest)});
})();</script>`;
}

/** The same page with the message channel of the browser's sandboxed frame, before any page script. */
export function withFrameHostBridge(html: string, notes: FramePageNotes): string {
  const bridge = frameHostBridge(notes);
  return html.replace('<head>', () => `<head>\n${bridge}`);
}
