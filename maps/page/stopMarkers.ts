// The stops on the network map page: a disc and a name per stop, and the label over the
// selected one, which opens its sheet.
import type { Map as MapLibreMap, Popup } from 'maplibre-gl';

import { createMarker, element, isPoint, list, lonLat, post, type MapLibre } from './common';
import { onActivate, removeAll, setAttribute, setMarks, syncMarkers } from './markers';
import { config, stopMarkers, type StopEntry } from './networkMapState';
import type { MapPageStop } from './types';

let stopLabel: Popup | null = null;
let stopLabelKey: string | null = null;

/** The selected stop's label as drawn, so that the stop names keep clear of it. */
export function stopLabelElement(): HTMLElement | undefined {
  return stopLabel?.getElement();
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

export function drawStops(lib: MapLibre, map: MapLibreMap) {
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
