// The network map page: reads the first configuration from the page, draws the lines as
// GeoJSON layers and the stops, vehicles, user position and stop label as page elements, and
// takes every later configuration through `__metroMapSetConfig`. Vehicles arrive already
// placed on their lines: the page only draws.
import type { Coordinate } from '@/network';
import { MapColors } from '@/ui/theme';
import type { Map as MapLibreMap, Marker, Popup } from 'maplibre-gl';

import { createBaseMap, styleKeyOf, type BaseMap } from './baseMap';
import {
  boundsOf,
  createMarker,
  element,
  isNumber,
  isPoint,
  line,
  list,
  lonLat,
  post,
  segmentLines,
  whenReady,
  type LineFeature,
  type MapLibre,
} from './common';
import { boxAround, crowdsOf, placeLabels, spreadMarkers, type Box, type Point } from './declutter';
import { busGlyph, headingGlyph } from './glyphs';
import { pageTexts } from './pageTexts';
import type { MapPageConfig, MapPageStop, MapPageUpdate, MapPageVehicle, MapStyleUrls } from './types';

declare global {
  interface Window {
    __INITIAL_MAP_CONFIG__?: Partial<MapPageConfig>;
    __MAP_STYLE_URLS__?: MapStyleUrls;
    __metroMapSetConfig?: (next: Partial<MapPageUpdate>) => void;
    __metroMapCenterOnUser?: () => void;
  }
}

type PageConfig = Partial<MapPageUpdate>;
type Entry = { element: HTMLElement; marker: Marker; latitude: number; longitude: number };
type StopEntry = Entry & { name: HTMLElement; side: string; pending: boolean };
type VehicleEntry = Entry & { arrow: SVGSVGElement; leader: HTMLElement; rotation?: string; offset: string; routeLabel: string; directionLabel: string };
type GroupEntry = Entry & { leader: HTMLElement; offset: string; members: string[]; count: HTMLElement };

const ownSources = ['main-route', 'corridor-route', 'hospital-route', 'preview-route'];
// Stop names from street level on; further out they would only crowd the lines.
const namesFromZoom = 14;
// Below this zoom the stop discs shrink, so that the vehicles near them leave them in sight.
const smallStopsBelowZoom = 13.5;
const vehicleSize = 34;
// Further out than street level, a crowd this large is one marker with its count: spread, it
// would cover the very stops it is at.
const groupFrom = 5;

const initial = window.__INITIAL_MAP_CONFIG__ ?? {};
// The line geometry comes once, with the page, and stays for its whole life: later
// configurations carry only what changes, and any geometry they do carry is ignored.
const geometry = {
  main: list(initial.mainRouteCoordinates),
  urban: list(initial.urbanRouteCoordinates),
  suburban: list(initial.suburbanRouteCoordinates),
  hospital: list(initial.hospitalRouteSegments).map((segment) => list(segment)),
};
// The hospital line's pieces that buses already run on (the República corridor) are drawn as a
// line in service; the rest is the planned stretch.
const inService = new Set(list(initial.inServiceHospitalSegments));
const corridorSegments = geometry.hospital.filter((_, index) => inService.has(index));
const plannedSegments = geometry.hospital.filter((_, index) => !inService.has(index));

let config: PageConfig = initial;
let base: BaseMap | null = null;
let ready = false;
// What each source and line layer was last given, so that an unchanged one is left alone.
let sourceKeys: Record<string, string> = {};
let paintKeys: Record<string, string> = {};
// Markers by id: a configuration moves and restyles the ones it keeps, and adds or removes
// only those that appear or disappear.
const stopMarkers = new Map<string, StopEntry>();
const vehicleMarkers = new Map<string, VehicleEntry>();
const groupMarkers = new Map<string, GroupEntry>();
let groupList: Popup | null = null;
let groupListKey: string | null = null;
let userMarker: Entry | null = null;
let stopLabel: Popup | null = null;
let stopLabelKey: string | null = null;
let lastFocusRequestId: number | null = null;
let lastPreviewRequestId: number | null = null;
// Until the rider or a request moves the map, a change of the covered edges fits the first view again.
let firstViewKept = true;
let fittedPadding = '';
// The one marker that Tab reaches inside the map; the arrow keys move it among the others.
let roving: HTMLElement | null = null;
let layoutFrame = 0;

function knownUser(c: PageConfig): Coordinate | null {
  const user = c.userLocation;
  return user && isNumber(user.latitude) && isNumber(user.longitude) ? { latitude: user.latitude, longitude: user.longitude } : null;
}

function mainRouteKey(c: PageConfig): 'urban' | 'suburban' | 'main' {
  return c.mapFilter === 'urban' || c.mapFilter === 'suburban' ? c.mapFilter : 'main';
}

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

// Hands a source new data only when its key says the data changed (a style switch drops
// every source, so a missing one is always added).
function setSource(map: MapLibreMap, id: string, key: string, features: () => LineFeature[]) {
  const source = map.getSource(id);
  if (source && sourceKeys[id] === key) return;
  const data: GeoJSON.FeatureCollection = { type: 'FeatureCollection', features: features() };
  if (source && 'setData' in source && typeof source.setData === 'function') source.setData(data);
  else map.addSource(id, { type: 'geojson', data });
  sourceKeys[id] = key;
}

// A planned stretch is dashed: it is drawn where it will run, not where buses run today.
function setLineLayer(map: MapLibreMap, id: string, source: string, color: string, width: number, opacity: number, planned = false) {
  const paintKey = `${color}|${width}|${opacity}`;
  if (!map.getLayer(id)) {
    paintKeys[id] = paintKey;
    map.addLayer({
      id,
      type: 'line',
      source,
      layout: { 'line-cap': planned ? 'butt' : 'round', 'line-join': 'round' },
      paint: { 'line-color': color, 'line-width': width, 'line-opacity': opacity, ...(planned ? { 'line-dasharray': [1.6, 1.1] } : {}) },
    });
    return;
  }
  if (paintKeys[id] === paintKey) return;
  paintKeys[id] = paintKey;
  map.setPaintProperty(id, 'line-color', color);
  map.setPaintProperty(id, 'line-width', width);
  map.setPaintProperty(id, 'line-opacity', opacity);
}

function drawRoutes(map: MapLibreMap) {
  const filter = config.mapFilter;
  const main = geometry[mainRouteKey(config)];
  setSource(map, 'main-route', mainRouteKey(config), () => (main.length >= 2 ? [line(main)] : []));
  setSource(map, 'corridor-route', 'corridor', () => segmentLines(corridorSegments, 'corridor-'));
  setSource(map, 'hospital-route', 'hospital', () => segmentLines(plannedSegments, 'segment-'));
  const preview = list(config.previewCoordinates).filter(isPoint);
  setSource(map, 'preview-route', JSON.stringify(preview.map(lonLat)), () => (preview.length >= 2 ? [line(preview)] : []));

  const mainOpacity = filter === 'hospital' ? 0.24 : filter === 'future' ? 0.45 : 1;
  const hospitalOpacity = !config.showFutureNetwork
    ? 0
    : filter === 'hospital' || filter === 'future' || filter === 'all'
      ? 1
      : 0.3;
  const corridorOpacity = filter === 'suburban' ? 0.3 : filter === 'future' ? 0.45 : 1;
  const previewOpacity = preview.length >= 2 ? 1 : 0;
  setLineLayer(map, 'main-route-outline', 'main-route', MapColors.casing, 10, mainOpacity);
  setLineLayer(map, 'main-route-line', 'main-route', MapColors.mainLine, 6, mainOpacity);
  setLineLayer(map, 'corridor-route-outline', 'corridor-route', MapColors.casing, 10, corridorOpacity);
  setLineLayer(map, 'corridor-route-line', 'corridor-route', MapColors.corridorLine, 6, corridorOpacity);
  setLineLayer(map, 'hospital-route-outline', 'hospital-route', MapColors.casing, 10, hospitalOpacity, true);
  setLineLayer(map, 'hospital-route-line', 'hospital-route', MapColors.hospitalLine, 6, hospitalOpacity, true);
  setLineLayer(map, 'preview-route-outline', 'preview-route', 'rgba(255,255,255,0.98)', 14, previewOpacity);
  setLineLayer(map, 'preview-route-line', 'preview-route', MapColors.stop, 8, previewOpacity);
}

function removeAll(markers: Map<string, Entry>) {
  markers.forEach((entry) => entry.marker.remove());
  markers.clear();
}

/**
 * Keeps one marker for each id among the items that have a position: the ones kept are moved
 * and restyled, the new ones created, and the markers of ids no longer there removed.
 */
function syncMarkers<T extends Coordinate & { id: string }, E extends Entry>(
  markers: Map<string, E>,
  items: readonly T[],
  create: (id: string, item: T) => E,
  restyle: (entry: E, item: T) => void,
) {
  const seen = new Set<string>();
  for (const item of items) {
    if (!isPoint(item)) continue;
    const id = String(item.id);
    if (seen.has(id)) continue;
    seen.add(id);
    let entry = markers.get(id);
    if (entry) moveMarker(entry, item);
    else markers.set(id, (entry = create(id, item)));
    restyle(entry, item);
  }
  markers.forEach((entry, id) => {
    if (seen.has(id)) return;
    entry.marker.remove();
    markers.delete(id);
  });
}

// MapLibre keeps classes of its own on a marker's element, so marks are toggled, never assigned.
function setMarks(node: Element, marks: Record<string, boolean | undefined>) {
  for (const [name, value] of Object.entries(marks)) {
    const on = !!value;
    if (node.classList.contains(name) !== on) node.classList.toggle(name, on);
  }
}

function setAttribute(node: Element, name: string, value: string) {
  if (node.getAttribute(name) !== value) node.setAttribute(name, value);
}

function moveMarker(entry: Entry, position: Coordinate) {
  if (entry.latitude === position.latitude && entry.longitude === position.longitude) return;
  entry.latitude = position.latitude;
  entry.longitude = position.longitude;
  entry.marker.setLngLat(lonLat(position));
}

function onActivate(node: HTMLElement, handler: () => void) {
  node.addEventListener('click', (event) => {
    event.stopPropagation();
    handler();
  });
  node.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      handler();
    }
  });
}

function createStopMarker(lib: MapLibre, map: MapLibreMap, id: string, stop: MapPageStop): StopEntry {
  const node = element('div', 'metro-stop', { role: 'button', tabindex: '-1', 'data-stop-id': id });
  node.appendChild(element('div', 'disc'));
  // The marker itself carries the name for screen readers; the drawn name is for the eye.
  const name = element('span', 'name', { 'aria-hidden': 'true' });
  node.appendChild(name);
  onActivate(node, () => post('stopPress', { stopId: id }));
  return { element: node, name, side: '', pending: false, marker: createMarker(lib, map, node, stop), latitude: stop.latitude, longitude: stop.longitude };
}

function drawStops(lib: MapLibre, map: MapLibreMap) {
  if (!config.showStops) {
    removeAll(stopMarkers);
    removeStopLabel();
    return;
  }
  syncMarkers(
    stopMarkers,
    list(config.stops),
    (id, stop) => createStopMarker(lib, map, id, stop),
    (entry, stop) => {
      setMarks(entry.element, { pending: stop.pending, selected: stop.selected, preview: stop.preview, dimmed: stop.dimmed });
      setAttribute(entry.element, 'aria-label', String(stop.nome));
      if (entry.name.textContent !== String(stop.nome)) entry.name.textContent = String(stop.nome);
      entry.pending = !!stop.pending;
    },
  );
  drawStopLabel(lib, map);
}

function removeStopLabel() {
  stopLabel?.remove();
  stopLabel = null;
  stopLabelKey = null;
}

function drawStopLabel(lib: MapLibre, map: MapLibreMap) {
  const selected =
    config.selectedStopId == null ? undefined : list(config.stops).find((stop) => stop.id === config.selectedStopId && isPoint(stop));
  if (!selected) {
    removeStopLabel();
    return;
  }
  // The same label stays open as it is: reopening it on every vehicle tick would be wasted work.
  const key = JSON.stringify([selected.id, selected.nome, !!selected.pending, selected.latitude, selected.longitude]);
  if (stopLabel && key === stopLabelKey) return;
  removeStopLabel();
  const button = element('button', selected.pending ? 'stop-label pending' : 'stop-label', { type: 'button' });
  button.textContent = String(selected.nome);
  const stopId = selected.id;
  onActivate(button, () => post('stopLabelPress', { stopId }));
  stopLabel = new lib.Popup({
    closeButton: false,
    closeOnClick: false,
    closeOnMove: false,
    // Opened without taking the focus, which would pull it away from whatever the rider is on.
    focusAfterOpen: false,
    anchor: 'bottom',
    offset: 18,
    maxWidth: '260px',
    className: 'stop-label-popup',
  })
    .setLngLat(lonLat(selected))
    .setDOMContent(button)
    .addTo(map);
  stopLabelKey = key;
}

function createVehicleMarker(lib: MapLibre, map: MapLibreMap, id: string, vehicle: MapPageVehicle): VehicleEntry {
  const node = element('div', 'metro-vehicle', { role: 'button', tabindex: '-1', 'data-vehicle-id': id });
  // Drawn from the marker back to the vehicle's true place when a crowd spreads it aside.
  const leader = element('div', 'leader', { 'aria-hidden': 'true' });
  node.appendChild(leader);
  const body = element('div', 'body');
  body.appendChild(busGlyph());
  const heading = element('div', 'heading');
  const arrow = headingGlyph();
  heading.appendChild(arrow);
  body.appendChild(heading);
  node.appendChild(body);
  onActivate(node, () => post('vehiclePress', { vehicleId: id }));
  return {
    element: node,
    arrow,
    leader,
    offset: '',
    routeLabel: '',
    directionLabel: '',
    marker: createMarker(lib, map, node, vehicle),
    latitude: vehicle.latitude,
    longitude: vehicle.longitude,
  };
}

function drawVehicles(lib: MapLibre, map: MapLibreMap) {
  if (!config.showVehicles) {
    removeAll(vehicleMarkers);
    return;
  }
  syncMarkers(
    vehicleMarkers,
    list(config.vehicles),
    (id, vehicle) => createVehicleMarker(lib, map, id, vehicle),
    (entry, vehicle) => {
      setMarks(entry.element, {
        urbana: vehicle.routeLabel === 'Urbana',
        hospital: vehicle.routeLabel === 'Hospital',
        emphasis: vehicle.selected || vehicle.highlighted,
      });
      setAttribute(entry.element, 'aria-label', String(vehicle.name ?? vehicle.routeLabel));
      entry.routeLabel = String(vehicle.name ?? vehicle.routeLabel);
      entry.directionLabel = String(vehicle.directionLabel ?? '');
      const rotation = `rotate(${isNumber(vehicle.heading) ? vehicle.heading : 0}deg)`;
      if (entry.rotation !== rotation) {
        entry.rotation = rotation;
        entry.arrow.style.transform = rotation;
      }
    },
  );
}

function drawUser(lib: MapLibre, map: MapLibreMap) {
  const user = knownUser(config);
  if (!user) {
    userMarker?.marker.remove();
    userMarker = null;
    return;
  }
  if (userMarker) {
    moveMarker(userMarker, user);
    return;
  }
  const node = element('div', 'metro-user', { role: 'img', 'aria-label': pageTexts().userLocation });
  node.appendChild(element('div', 'dot'));
  userMarker = { element: node, marker: createMarker(lib, map, node, user), latitude: user.latitude, longitude: user.longitude };
}

function applyViewportEffects(map: MapLibreMap) {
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

function refitFirstView(map: MapLibreMap) {
  const key = JSON.stringify(config.viewPadding ?? null);
  if (key === fittedPadding) return;
  fittedPadding = key;
  if (firstViewKept) fitInitialView(map);
}

function drawEverything(lib: MapLibre, map: MapLibreMap) {
  refitFirstView(map);
  drawRoutes(map);
  drawStops(lib, map);
  drawVehicles(lib, map);
  drawUser(lib, map);
  updateRoving();
  applyViewportEffects(map);
  layoutMarks(map);
}

function setOffset(entry: VehicleEntry | GroupEntry, offset: Point) {
  const key = `${Math.round(offset.x)},${Math.round(offset.y)}`;
  if (entry.offset === key) return;
  entry.offset = key;
  entry.marker.setOffset([offset.x, offset.y]);
  const length = Math.hypot(offset.x, offset.y);
  entry.leader.style.width = `${length}px`;
  entry.leader.style.transform = `rotate(${Math.atan2(-offset.y, -offset.x)}rad)`;
  setMarks(entry.element, { spread: length >= 1 });
}

function relativeBox(node: Element, container: DOMRect): Box {
  const rect = node.getBoundingClientRect();
  return { left: rect.left - container.left, top: rect.top - container.top, right: rect.right - container.left, bottom: rect.bottom - container.top };
}

/**
 * Spreads crowded vehicles and places the stop names, for the view as it is now: run after
 * every drawing and whenever the zoom changes (a pan moves everything together).
 */
function layoutMarks(map: MapLibreMap) {
  const zoom = map.getZoom();
  setMarks(document.documentElement, { 'small-stops': zoom < smallStopsBelowZoom });
  const stops = [...stopMarkers.values()];
  const radius = zoom < smallStopsBelowZoom ? 6 : 9;
  const stopPoints = stops.map((entry) => map.project(lonLat(entry)));
  const vehicles = [...vehicleMarkers.values()];
  const truePoints = vehicles.map((entry) => map.project(lonLat(entry)));
  // The vehicle the rider follows, and those coming to the chosen stop, are never folded away.
  const crowds =
    zoom < namesFromZoom
      ? crowdsOf(truePoints, vehicleSize)
          .map((crowd) => crowd.filter((index) => !vehicles[index].element.classList.contains('emphasis')))
          .filter((crowd) => crowd.length >= groupFrom)
      : [];
  const grouped = new Set(crowds.flat());
  const singles = vehicles.map((_, index) => index).filter((index) => !grouped.has(index));
  const centres = crowds.map((crowd) => ({
    x: crowd.reduce((sum, i) => sum + truePoints[i].x, 0) / crowd.length,
    y: crowd.reduce((sum, i) => sum + truePoints[i].y, 0) / crowd.length,
  }));
  // Single vehicles and group markers are spread together, so neither hides the other.
  const points = [...singles.map((index) => truePoints[index]), ...centres];
  const view = map.getContainer();
  const covered = config.viewPadding;
  const inside: Box | undefined = covered
    ? { left: covered.left, top: covered.top, right: view.clientWidth - covered.right, bottom: view.clientHeight - covered.bottom }
    : undefined;
  const offsets = spreadMarkers(points, vehicleSize, { points: stopPoints, radius: radius + 2, inside });
  singles.forEach((index, k) => setOffset(vehicles[index], offsets[k]));
  vehicles.forEach((entry, index) => setMarks(entry.element, { grouped: grouped.has(index) }));
  drawGroups(
    map,
    crowds.map((crowd, k) => ({ members: crowd.map((i) => vehicles[i]), centre: centres[k], offset: offsets[singles.length + k] })),
  );

  const showNames = zoom >= namesFromZoom;
  const obstacles: Box[] = [
    ...stopPoints.map((point) => boxAround(point, radius + 1)),
    ...points.map((point, index) => boxAround({ x: point.x + offsets[index].x, y: point.y + offsets[index].y }, vehicleSize / 2)),
  ];
  const container = map.getContainer().getBoundingClientRect();
  const label = stopLabel?.getElement();
  if (label) obstacles.push(relativeBox(label, container));
  // In service first, then the planned stops; the selected stop already has its label.
  const named = showNames
    ? stops.map((entry, index) => ({ entry, index })).filter(({ entry }) => !entry.element.classList.contains('selected'))
    : [];
  named.sort((a, b) => Number(a.entry.pending) - Number(b.entry.pending));
  const sides = placeLabels(
    named.map(({ entry, index }) => ({ anchor: stopPoints[index], radius, width: entry.name.offsetWidth, height: entry.name.offsetHeight })),
    obstacles,
    { left: 0, top: 0, right: container.width, bottom: container.height },
  );
  const placed = new Map(named.map(({ entry }, index) => [entry, sides[index]]));
  for (const entry of stops) {
    const side = placed.get(entry) ?? '';
    if (entry.side === side) continue;
    entry.side = side;
    entry.name.className = side ? `name ${side}` : 'name';
  }
}

function groupName(count: number): string {
  return pageTexts().vehicleGroup.replace('{count}', String(count));
}

function vehicleIdOf(entry: VehicleEntry): string {
  return entry.element.getAttribute('data-vehicle-id') ?? '';
}

function removeGroupList() {
  groupList?.remove();
  groupList = null;
  groupListKey = null;
}

// The list a group marker opens: one button per vehicle, which opens that vehicle's sheet.
function openGroupList(map: MapLibreMap, key: string) {
  const group = groupMarkers.get(key);
  const lib = window.maplibregl;
  if (!group || !lib) return;
  removeGroupList();
  const list = element('div', 'group-list', { role: 'group', 'aria-label': groupName(group.members.length) });
  for (const id of group.members) {
    const vehicle = vehicleMarkers.get(id);
    if (!vehicle) continue;
    const button = element('button', vehicle.element.classList.contains('urbana') ? 'urbana' : '', { type: 'button' });
    button.textContent = vehicle.directionLabel ? `${vehicle.routeLabel} · ${vehicle.directionLabel}` : vehicle.routeLabel;
    onActivate(button, () => post('vehiclePress', { vehicleId: id }));
    list.appendChild(button);
  }
  // No fixed side: the popup opens where it fits inside the map.
  groupList = new lib.Popup({ closeButton: false, closeOnClick: true, offset: 24, maxWidth: '260px', className: 'group-list-popup' })
    .setLngLat(group.marker.getLngLat())
    .setDOMContent(list)
    .addTo(map);
  groupListKey = key;
  list.querySelector('button')?.focus({ preventScroll: true });
}

function drawGroups(map: MapLibreMap, crowds: { members: VehicleEntry[]; centre: Point; offset: Point }[]) {
  const lib = window.maplibregl;
  const seen = new Set<string>();
  for (const crowd of crowds) {
    const members = crowd.members.map(vehicleIdOf).sort();
    const key = members.join('|');
    seen.add(key);
    let group = groupMarkers.get(key);
    const position = map.unproject([crowd.centre.x, crowd.centre.y]);
    if (!group && lib) {
      const node = element('div', 'metro-group', { role: 'button', tabindex: '-1', 'aria-haspopup': 'true' });
      const leader = element('div', 'leader', { 'aria-hidden': 'true' });
      const body = element('div', 'body');
      const count = element('span', 'count', { 'aria-hidden': 'true' });
      body.appendChild(count);
      node.appendChild(leader);
      node.appendChild(body);
      onActivate(node, () => openGroupList(map, key));
      const marker = new lib.Marker({ element: node, anchor: 'center' }).setLngLat(position).addTo(map);
      group = { element: node, marker, leader, count, members, offset: '', latitude: position.lat, longitude: position.lng };
      groupMarkers.set(key, group);
    }
    if (!group) continue;
    group.marker.setLngLat(position);
    group.latitude = position.lat;
    group.longitude = position.lng;
    group.count.textContent = String(members.length);
    setAttribute(group.element, 'aria-label', groupName(members.length));
    setMarks(group.element, { urbana: crowd.members.every((member) => member.element.classList.contains('urbana')) });
    setOffset(group, crowd.offset);
  }
  groupMarkers.forEach((group, key) => {
    if (seen.has(key)) return;
    group.marker.remove();
    groupMarkers.delete(key);
  });
  if (groupListKey && !groupMarkers.has(groupListKey)) removeGroupList();
  updateRoving();
}

function scheduleLayout() {
  if (layoutFrame || !base) return;
  layoutFrame = requestAnimationFrame(() => {
    layoutFrame = 0;
    if (base) layoutMarks(base.map);
  });
}

function markerNodes(): HTMLElement[] {
  return [...stopMarkers.values(), ...vehicleMarkers.values(), ...groupMarkers.values()]
    .map((entry) => entry.element)
    .filter((node) => !node.classList.contains('grouped'));
}

// Tab reaches one marker; the others wait behind the arrow keys, so the controls of the
// screen are not held up behind every stop and vehicle.
function updateRoving() {
  const nodes = markerNodes();
  const current = roving && nodes.includes(roving) ? roving : (nodes[0] ?? null);
  roving = current;
  for (const node of nodes) setAttribute(node, 'tabindex', node === current ? '0' : '-1');
}

function focusMarker(map: MapLibreMap, node: HTMLElement) {
  roving = node;
  updateRoving();
  node.focus({ preventScroll: true });
  const entry = [...stopMarkers.values(), ...vehicleMarkers.values(), ...groupMarkers.values()].find((candidate) => candidate.element === node);
  if (entry && !map.getBounds().contains(lonLat(entry))) map.panTo(lonLat(entry), { duration: 300 });
}

function onMarkerKey(map: MapLibreMap, event: KeyboardEvent) {
  const target = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>('.metro-stop, .metro-vehicle, .metro-group') : null;
  if (!target) return;
  if (event.key === '+' || event.key === '=' || event.key === '-') {
    event.preventDefault();
    if (event.key === '-') map.zoomOut();
    else map.zoomIn();
    return;
  }
  const nodes = markerNodes();
  const at = nodes.indexOf(target);
  const steps: Record<string, number> = { ArrowRight: 1, ArrowDown: 1, ArrowLeft: -1, ArrowUp: -1 };
  let next = -1;
  if (event.key in steps) next = (at + steps[event.key] + nodes.length) % nodes.length;
  else if (event.key === 'Home') next = 0;
  else if (event.key === 'End') next = nodes.length - 1;
  if (next < 0 || !nodes[next]) return;
  event.preventDefault();
  focusMarker(map, nodes[next]);
}

function isInsideMarker(target: EventTarget | null | undefined): boolean {
  return target instanceof Element && !!target.closest('.maplibregl-marker, .maplibregl-popup');
}

function wishOf(c: PageConfig) {
  return { key: styleKeyOf(c.mapType), offline: c.offlineMode === true };
}

window.__metroMapSetConfig = (next) => {
  config = next && typeof next === 'object' ? next : {};
  const lib = window.maplibregl;
  if (!ready || !base || !lib) return;
  base.setWish(wishOf(config));
  if (base.isSwitching()) {
    // A style switch drops every source and layer; the style load redraws them, with
    // whatever configuration is current by then.
    sourceKeys = {};
    paintKeys = {};
    return;
  }
  drawEverything(lib, base.map);
};

window.__metroMapCenterOnUser = () => {
  const user = knownUser(config);
  if (!base || !user) return;
  base.map.easeTo({ center: lonLat(user), zoom: 14.8, duration: 700 });
};

function start() {
  const lib = window.maplibregl;
  if (!lib) {
    post('unavailable');
    return;
  }
  try {
    base = createBaseMap(lib, {
      styleUrls: window.__MAP_STYLE_URLS__ ?? { standard: '', satellite: '' },
      wish: wishOf(config),
      ownSources,
      mapOptions: { container: 'map', center: [-8.432, 40.21], zoom: 12.8, attributionControl: false },
      onStyle: () => {
        sourceKeys = {};
        paintKeys = {};
        if (ready && base) drawEverything(lib, base.map);
      },
    });
  } catch {
    // No WebGL, or a library that cannot start here: the app shows the way to the stops list.
    post('unavailable');
    return;
  }
  const map = base.map;
  map.addControl(new lib.AttributionControl({ compact: true }), 'bottom-right');
  // The markers are the frame's one stop for Tab (see updateRoving); the canvas and the
  // attribution toggle would each be another press between the rider and the app's controls.
  map.getCanvas().setAttribute('tabindex', '-1');
  map.getContainer().querySelector('.maplibregl-ctrl-attrib-button')?.setAttribute('tabindex', '-1');
  map.on('resize', () => {
    if (ready && firstViewKept) fitInitialView(map);
  });
  map.on('zoom', scheduleLayout);
  map.on('moveend', scheduleLayout);
  document.addEventListener('keydown', (event) => onMarkerKey(map, event));
  document.addEventListener('focusin', (event) => {
    const node = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>('.metro-stop, .metro-vehicle, .metro-group') : null;
    if (node && node !== roving) {
      roving = node;
      updateRoving();
    }
  });
  map.on('movestart', (event: { originalEvent?: unknown }) => {
    if (event.originalEvent) firstViewKept = false;
  });
  map.on('load', () => {
    ready = true;
    fittedPadding = JSON.stringify(config.viewPadding ?? null);
    fitInitialView(map);
    drawEverything(lib, map);
    post('ready');
  });
  map.on('click', (event) => {
    if (isInsideMarker(event.originalEvent?.target)) return;
    post('mapPress');
  });
}

whenReady(start);
