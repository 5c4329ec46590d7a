// The small, still map of one stop on the whole network. Posts nothing.
import type { Coordinate } from '@/network';
import { MapColors } from '@/ui/theme';

import { createBaseMap } from './baseMap';
import { boundsOf, createMarker, element, line, list, lonLat, segmentLines, whenReady } from './common';
import { pageTexts } from './texts';
import type { MapStyleUrls, StopLocalMapPageConfig } from './types';

declare global {
  interface Window {
    __STOP_LOCAL_MAP_CONFIG__?: Partial<StopLocalMapPageConfig>;
    __MAP_STYLE_URLS__?: MapStyleUrls;
  }
}

function unavailable() {
  const note = element('p', 'map-unavailable');
  note.textContent = pageTexts().localMapUnavailable;
  document.body.appendChild(note);
}

function start() {
  const config = window.__STOP_LOCAL_MAP_CONFIG__ ?? {};
  const stop = config.stop;
  const lib = window.maplibregl;
  if (!stop) return;
  if (!lib) {
    unavailable();
    return;
  }
  const main = list(config.mainRouteCoordinates);
  const hospital = list(config.hospitalRouteSegments).map((segment) => list(segment));
  let base: ReturnType<typeof createBaseMap>;
  try {
    base = createBaseMap(lib, {
      styleUrls: window.__MAP_STYLE_URLS__ ?? { standard: '', satellite: '' },
      wish: { key: 'standard', offline: config.offlineMode === true },
      ownSources: ['main-route', 'hospital-route'],
      mapOptions: { container: 'map', center: lonLat(stop), zoom: 14.6, attributionControl: false, interactive: false },
      onStyle: () => drawLines(),
    });
  } catch {
    unavailable();
    return;
  }
  const map = base.map;

  function addLine(id: string, source: string, color: string, width: number) {
    map.addLayer({ id, type: 'line', source, layout: { 'line-cap': 'round', 'line-join': 'round' }, paint: { 'line-color': color, 'line-width': width } });
  }

  // Every style load (the remote one, or the local one after it failed) starts without our layers.
  function drawLines() {
    if (map.getSource('main-route')) return;
    map.addSource('main-route', { type: 'geojson', data: { type: 'FeatureCollection', features: main.length >= 2 ? [line(main)] : [] } });
    map.addSource('hospital-route', { type: 'geojson', data: { type: 'FeatureCollection', features: segmentLines(hospital, 'hospital-') } });
    addLine('main-route-outline', 'main-route', MapColors.casing, 10);
    addLine('main-route-line', 'main-route', MapColors.mainLine, 6);
    addLine('hospital-route-outline', 'hospital-route', MapColors.casing, 10);
    addLine('hospital-route-line', 'hospital-route', MapColors.hospitalLine, 6);
  }

  map.on('load', () => {
    const marker = element('div', 'metro-local-stop', { role: 'img', 'aria-label': String(stop.nome) });
    marker.appendChild(element('div', 'disc'));
    createMarker(lib, map, marker, stop);
    const points: Coordinate[] = [...main, ...hospital.flat(), stop];
    const bounds = boundsOf(points);
    if (bounds) map.fitBounds(bounds, { padding: { top: 36, right: 30, bottom: 36, left: 30 }, duration: 0 });
    document.documentElement.setAttribute('data-map-drawn', 'true');
  });
}

whenReady(start);
