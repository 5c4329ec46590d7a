// Keeps the network map page legible at every zoom: crowded vehicles spread aside or folded into
// a group, stop discs smaller further out, and the stop names placed where they cover nothing.
import type { Map as MapLibreMap } from 'maplibre-gl';

import { lonLat } from './common';
import { boxAround, crowdsOf, placeLabels, spreadMarkers, type Box } from './declutter';
import { setMarks } from './markers';
import { config, stopMarkers, vehicleMarkers } from './networkMapState';
import { stopLabelElement } from './stopMarkers';
import { drawGroups, setOffset } from './vehicleMarkers';

// Stop names from street level on; further out they would only crowd the lines.
const namesFromZoom = 14;
// Below this zoom the stop discs shrink, so that the vehicles near them leave them in sight.
const smallStopsBelowZoom = 13.5;
const vehicleSize = 34;
// Further out than street level, a crowd this large is one marker with its count: spread, it
// would cover the very stops it is at.
const groupFrom = 5;
let layoutFrame = 0;

function relativeBox(node: Element, container: DOMRect): Box {
  const rect = node.getBoundingClientRect();
  return { left: rect.left - container.left, top: rect.top - container.top, right: rect.right - container.left, bottom: rect.bottom - container.top };
}

/**
 * Spreads crowded vehicles and places the stop names, for the view as it is now: run after
 * every drawing and whenever the zoom changes (a pan moves everything together).
 */
export function layoutMarks(map: MapLibreMap) {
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
  const container = view.getBoundingClientRect();
  const label = stopLabelElement();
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

// Once a frame at most, however many zoom and move events a gesture fires.
export function layOutOnMove(map: MapLibreMap) {
  const schedule = () => {
    if (layoutFrame) return;
    layoutFrame = requestAnimationFrame(() => {
      layoutFrame = 0;
      layoutMarks(map);
    });
  };
  map.on('zoom', schedule);
  map.on('moveend', schedule);
}
