// The network map page: reads the first configuration from the page, draws the lines as
// GeoJSON layers and the stops, vehicles, user position and stop label as page elements, and
// takes every later configuration through `__metroMapSetConfig`. Vehicles arrive already
// placed on their lines: the page only draws.
import type { Map as MapLibreMap } from 'maplibre-gl';

import { createBaseMap, styleKeyOf, type BaseMap } from './baseMap';
import { applyViewportEffects, centerOnUser, fitFirstView, refitFirstView, watchRiderMoves } from './camera';
import { createMarker, element, post, whenReady, type MapLibre } from './common';
import { onMarkerFocus, onMarkerKey, updateRoving } from './markerKeys';
import { layOutOnMove, layoutMarks } from './markerLayout';
import { moveMarker } from './markers';
import { config, knownUser, setConfig, type Entry, type PageConfig } from './networkMapState';
import { pageTexts } from './pageTexts';
import { drawRoutes, forgetLayers, ownSources } from './routeLayers';
import { drawStops } from './stopMarkers';
import type { MapPageUpdate, MapStyleUrls } from './types';
import { drawVehicles } from './vehicleMarkers';

declare global {
  interface Window {
    __MAP_STYLE_URLS__?: MapStyleUrls;
    __metroMapSetConfig?: (next: Partial<MapPageUpdate>) => void;
    __metroMapCenterOnUser?: () => void;
  }
}

let base: BaseMap | null = null;
let ready = false;
let userMarker: Entry | null = null;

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

function isInsideMarker(target: EventTarget | null | undefined): boolean {
  return target instanceof Element && !!target.closest('.maplibregl-marker, .maplibregl-popup');
}

function wishOf(c: PageConfig) {
  return { key: styleKeyOf(c.mapType), offline: c.offlineMode === true };
}

window.__metroMapSetConfig = (next) => {
  setConfig(next && typeof next === 'object' ? next : {});
  const lib = window.maplibregl;
  if (!ready || !base || !lib) return;
  base.setWish(wishOf(config));
  if (base.isSwitching()) {
    // A style switch drops every source and layer; the style load redraws them, with
    // whatever configuration is current by then.
    forgetLayers();
    return;
  }
  drawEverything(lib, base.map);
};

window.__metroMapCenterOnUser = () => {
  if (base) centerOnUser(base.map);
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
        forgetLayers();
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
  layOutOnMove(map);
  document.addEventListener('keydown', (event) => onMarkerKey(map, event));
  document.addEventListener('focusin', onMarkerFocus);
  watchRiderMoves(map);
  map.on('load', () => {
    ready = true;
    fitFirstView(map);
    drawEverything(lib, map);
    post('ready');
  });
  map.on('click', (event) => {
    if (isInsideMarker(event.originalEvent?.target)) return;
    post('mapPress');
  });
}

whenReady(start);
