// The keyboard on the network map page: Tab reaches one marker, the arrow keys, Home and End
// move among the others, and + and - zoom.
import type { Map as MapLibreMap } from 'maplibre-gl';

import { lonLat } from './common';
import { setAttribute } from './markers';
import { groupMarkers, stopMarkers, vehicleMarkers } from './networkMapState';

// The one marker that Tab reaches inside the map; the arrow keys move it among the others.
let roving: HTMLElement | null = null;

function markerOf(target: EventTarget | null): HTMLElement | null {
  return target instanceof HTMLElement ? target.closest<HTMLElement>('.metro-stop, .metro-vehicle, .metro-group') : null;
}

function allMarkers() {
  return [...stopMarkers.values(), ...vehicleMarkers.values(), ...groupMarkers.values()];
}

function markerNodes(): HTMLElement[] {
  return allMarkers()
    .map((entry) => entry.element)
    .filter((node) => !node.classList.contains('grouped'));
}

// Tab reaches one marker; the others wait behind the arrow keys, so the controls of the
// screen are not held up behind every stop and vehicle.
export function updateRoving() {
  const nodes = markerNodes();
  const current = roving && nodes.includes(roving) ? roving : (nodes[0] ?? null);
  roving = current;
  for (const node of nodes) setAttribute(node, 'tabindex', node === current ? '0' : '-1');
}

function focusMarker(map: MapLibreMap, node: HTMLElement) {
  roving = node;
  updateRoving();
  node.focus({ preventScroll: true });
  const entry = allMarkers().find((candidate) => candidate.element === node);
  if (entry && !map.getBounds().contains(lonLat(entry))) map.panTo(lonLat(entry), { duration: 300 });
}

export function onMarkerKey(map: MapLibreMap, event: KeyboardEvent) {
  const target = markerOf(event.target);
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

/** A marker that takes the focus some other way (a click, a screen reader) becomes the one Tab reaches. */
export function onMarkerFocus(event: FocusEvent) {
  const node = markerOf(event.target);
  if (node && node !== roving) {
    roving = node;
    updateRoving();
  }
}
