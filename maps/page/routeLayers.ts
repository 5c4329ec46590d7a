// The network's lines on the map page: one GeoJSON source per line and a casing and a line
// layer over each, handed new data or paint only when what they show has changed.
import { MapColors } from '@/ui/theme';
import type { Map as MapLibreMap } from 'maplibre-gl';

import { isPoint, line, list, lonLat, segmentLines, type LineFeature } from './common';
import { config, geometry, initial, mainRouteKey } from './networkMapState';

export const ownSources = ['main-route', 'corridor-route', 'hospital-route', 'preview-route'];

// The hospital line's pieces that buses already run on (the República corridor) are drawn as a
// line in service; the rest is the planned stretch.
const inService = new Set(list(initial.inServiceHospitalSegments));
const corridorSegments = geometry.hospital.filter((_, index) => inService.has(index));
const plannedSegments = geometry.hospital.filter((_, index) => !inService.has(index));

// What each source and line layer was last given, so that an unchanged one is left alone.
let sourceKeys: Record<string, string> = {};
let paintKeys: Record<string, string> = {};

/** A style switch drops every source and layer: the next drawing adds them all again. */
export function forgetLayers() {
  sourceKeys = {};
  paintKeys = {};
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

export function drawRoutes(map: MapLibreMap) {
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
