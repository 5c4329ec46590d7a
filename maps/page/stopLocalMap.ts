// The small, still map of one stop and its surroundings, the lines drawn through it. Posts nothing.
import type { Stop } from '@/network';
import { MapColors } from '@/ui/theme';

import { createBaseMap } from './baseMap';
import { boundsOf, createMarker, element, isPoint, line, list, lonLat, segmentLines, whenReady } from './common';
import { decodePath } from './geometry';
import { pageTexts } from './pageTexts';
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
  const main = decodePath(config.mainRoutePath);
  const hospital = list(config.hospitalRoutePaths).map(decodePath);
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

  function mark(point: Stop, className: string) {
    const marker = element('div', className, { role: 'img', 'aria-label': String(point.nome) });
    marker.appendChild(element('div', 'disc'));
    createMarker(lib!, map, marker, point);
  }

  map.on('load', () => {
    mark(stop, 'metro-local-stop');
    // The whole line in 210 px shows no street: the map stays on the stop's surroundings, and
    // a stop without service keeps the one a rider would walk to in the same view.
    const nearby = isPoint(config.nearby) ? config.nearby : null;
    if (nearby) {
      mark(nearby, 'metro-local-stop nearby');
      const bounds = boundsOf([stop, nearby]);
      if (bounds) map.fitBounds(bounds, { padding: { top: 40, right: 40, bottom: 40, left: 40 }, maxZoom: 15.5, duration: 0 });
    }
    document.documentElement.setAttribute('data-map-drawn', 'true');
  });
}

whenReady(start);
