// Where the network map page looks: the first view fitted to the lines, the preview fitted below
// the app's banner, a focus request eased to, and the first view kept fitted until the rider or a
// request moves the map.
import type { Coordinate } from '@/network';
import type { Map as MapLibreMap } from 'maplibre-gl';

import { boundsOf, element, isNumber, isPoint, list, lonLat } from './common';
import { config, geometry, knownUser, mainRouteKey } from './networkMapState';

let lastFocusRequestId: number | null = null;
let lastPreviewRequestId: number | null = null;
// Until the rider or a request moves the map, a change of the covered edges fits the first view again.
let firstViewKept = true;
let fittedPadding = '';

function fitInitialView(map: MapLibreMap) {
  const points: Coordinate[] = [...geometry[mainRouteKey(config)]];
  if (config.showFutureNetwork) for (const segment of geometry.hospital) points.push(...segment);
  points.push(...list(config.previewCoordinates));
  const user = knownUser(config);
  if (user) points.push(user);
  const bounds = boundsOf(points);
  if (bounds) map.fitBounds(bounds, { padding: initialPadding(map), duration: 0 });
}

// Clear of the app's cards and buttons when the app says where they are, with room for a
// stop's disc and a vehicle beside it; a view too small for that keeps the plain margins.
function initialPadding(map: MapLibreMap) {
  const covered = config.viewPadding;
  const plain = { top: 72, right: 48, bottom: 120, left: 48 };
  if (!covered || ![covered.top, covered.right, covered.bottom, covered.left].every(isNumber)) return plain;
  const margin = 20;
  const padding = { top: covered.top + margin, right: covered.right + margin, bottom: covered.bottom + margin, left: covered.left + margin };
  const container = map.getContainer();
  const free = (size: number, a: number, b: number) => size - a - b >= 80;
  return free(container.clientHeight, padding.top, padding.bottom) && free(container.clientWidth, padding.left, padding.right) ? padding : plain;
}

function safeAreaTop(): number {
  const probe = element('div', 'safe-area-probe');
  document.body.appendChild(probe);
  const top = parseFloat(window.getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return top;
}

// The app lays its travel preview banner over the top of the map (about 250 px tall on a
// phone, less where it has room to spread): the fitted route has to sit below it. A short
// view gives up some of that room rather than leave none for the route.
function previewFitPadding(map: MapLibreMap) {
  const container = map.getContainer();
  const bottom = 180;
  let top = safeAreaTop() + (container.clientWidth < 600 ? 270 : 210);
  top = Math.max(72, Math.min(top, container.clientHeight - bottom - 140));
  return { top, right: 80, bottom, left: 80 };
}

export function applyViewportEffects(map: MapLibreMap) {
  const preview = list(config.previewCoordinates);
  const previewId = config.previewRequestId;
  if (previewId != null && previewId !== lastPreviewRequestId && preview.length >= 2) {
    lastPreviewRequestId = previewId;
    firstViewKept = false;
    const bounds = boundsOf(preview);
    if (bounds) map.fitBounds(bounds, { padding: previewFitPadding(map), duration: 700 });
    return;
  }
  const focus = config.focusRequest;
  if (focus && focus.requestId !== lastFocusRequestId && isPoint(focus)) {
    lastFocusRequestId = focus.requestId;
    firstViewKept = false;
    map.easeTo({ center: lonLat(focus), zoom: Math.max(map.getZoom(), 14.6), duration: 700 });
  }
}

function paddingKey() {
  return JSON.stringify(config.viewPadding ?? null);
}

export function refitFirstView(map: MapLibreMap) {
  const key = paddingKey();
  if (key === fittedPadding) return;
  fittedPadding = key;
  if (firstViewKept) fitInitialView(map);
}

/**
 * The first view, once the map has loaded; a resize fits it again for as long as the rider or a
 * request has not moved the map.
 */
export function fitFirstView(map: MapLibreMap) {
  fittedPadding = paddingKey();
  fitInitialView(map);
  map.on('resize', () => {
    if (firstViewKept) fitInitialView(map);
  });
}

// From the start, since the rider may move the map before it has loaded; the page's own moves
// carry no original event.
export function watchRiderMoves(map: MapLibreMap) {
  map.on('movestart', (event: { originalEvent?: unknown }) => {
    if (event.originalEvent) firstViewKept = false;
  });
}

export function centerOnUser(map: MapLibreMap) {
  const user = knownUser(config);
  if (!user) return;
  map.easeTo({ center: lonLat(user), zoom: 14.8, duration: 700 });
}
