// The ways the network map page keeps its markers: one per id, moved and restyled in place, and
// their classes and attributes touched only when they change.
import type { Coordinate } from '@/network';

import { isPoint, lonLat } from './common';
import type { Entry } from './networkMapState';

export function removeAll(markers: Map<string, Entry>) {
  markers.forEach((entry) => entry.marker.remove());
  markers.clear();
}

/**
 * Keeps one marker for each id among the items that have a position: the ones kept are moved
 * and restyled, the new ones created, and the markers of ids no longer there removed.
 */
export function syncMarkers<T extends Coordinate & { id: string }, E extends Entry>(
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
export function setMarks(node: Element, marks: Record<string, boolean | undefined>) {
  for (const [name, value] of Object.entries(marks)) {
    const on = !!value;
    if (node.classList.contains(name) !== on) node.classList.toggle(name, on);
  }
}

export function setAttribute(node: Element, name: string, value: string) {
  if (node.getAttribute(name) !== value) node.setAttribute(name, value);
}

export function moveMarker(entry: Entry, position: Coordinate) {
  if (entry.latitude === position.latitude && entry.longitude === position.longitude) return;
  entry.latitude = position.latitude;
  entry.longitude = position.longitude;
  entry.marker.setLngLat(lonLat(position));
}

export function onActivate(node: HTMLElement, handler: () => void) {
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
