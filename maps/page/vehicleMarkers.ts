// The vehicles on the network map page: a bus with its heading per vehicle, set aside from a
// crowd with a leader back to its true place, and the group marker that stands for a crowd too
// large to spread, with the list of its vehicles.
import type { Map as MapLibreMap, Popup } from 'maplibre-gl';

import { createMarker, element, isNumber, list, post, type MapLibre } from './common';
import type { Point } from './declutter';
import { busGlyph, headingGlyph } from './glyphs';
import { updateRoving } from './markerKeys';
import { onActivate, removeAll, setAttribute, setMarks, syncMarkers } from './markers';
import { config, groupMarkers, vehicleMarkers, type GroupEntry, type VehicleEntry } from './networkMapState';
import { pageTexts } from './pageTexts';
import type { MapPageVehicle } from './types';

/**
 * Set together when a list opens and cleared together by removeGroupList. The key is the one its
 * group has in groupMarkers, so a redraw can tell whether the group behind the open list still
 * exists. A click on the map closes the popup without clearing either.
 */
let groupList: Popup | null = null;
let groupListKey: string | null = null;

// A vehicle or a group: the leader is drawn from the marker back to its true place when a crowd
// spreads it aside.
function spreadableNode(className: string, attributes: Record<string, string>, content: Node[]) {
  const node = element('div', className, { role: 'button', tabindex: '-1', ...attributes });
  const leader = element('div', 'leader', { 'aria-hidden': 'true' });
  const body = element('div', 'body');
  body.append(...content);
  node.append(leader, body);
  return { node, leader };
}

/**
 * The empty offset equals no key setOffset can build, and rotation is left unset, so the first
 * placement and the first heading are written even when they are zero.
 */
function createVehicleMarker(lib: MapLibre, map: MapLibreMap, id: string, vehicle: MapPageVehicle): VehicleEntry {
  const heading = element('div', 'heading');
  const arrow = headingGlyph();
  heading.appendChild(arrow);
  const { node, leader } = spreadableNode('metro-vehicle', { 'data-vehicle-id': id }, [busGlyph(), heading]);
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

export function drawVehicles(lib: MapLibre, map: MapLibreMap) {
  if (!config.showVehicles) {
    removeAll(vehicleMarkers);
    return;
  }
  syncMarkers(
    vehicleMarkers,
    list(config.vehicles),
    (id, vehicle) => createVehicleMarker(lib, map, id, vehicle),
    (entry, vehicle) => {
      // The urbana mark is more than styling: openGroupList and drawGroups read it back from the
      // class list to colour the list's buttons and the group marker.
      setMarks(entry.element, {
        urbana: vehicle.routeLabel === 'Urbana',
        hospital: vehicle.routeLabel === 'Hospital',
        emphasis: vehicle.selected || vehicle.highlighted,
      });
      // From here the entry's routeLabel holds the name in the rider's language, so comparisons
      // with fixed labels such as 'Urbana' must use the vehicle's own routeLabel.
      entry.routeLabel = String(vehicle.name ?? vehicle.routeLabel);
      setAttribute(entry.element, 'aria-label', entry.routeLabel);
      entry.directionLabel = String(vehicle.directionLabel ?? '');
      const rotation = `rotate(${isNumber(vehicle.heading) ? vehicle.heading : 0}deg)`;
      if (entry.rotation !== rotation) {
        entry.rotation = rotation;
        entry.arrow.style.transform = rotation;
      }
    },
  );
}

/**
 * Offsets are compared in whole pixels, so a shift that rounds to the same pair writes nothing.
 * The leader points opposite to the offset: for x 30, y -40 (right and up) it is 50px long and
 * turned atan2(40, -30), about 2.21 rad, down and left to the true place.
 */
export function setOffset(entry: VehicleEntry | GroupEntry, offset: Point) {
  const key = `${Math.round(offset.x)},${Math.round(offset.y)}`;
  if (entry.offset === key) return;
  entry.offset = key;
  entry.marker.setOffset([offset.x, offset.y]);
  const length = Math.hypot(offset.x, offset.y);
  entry.leader.style.width = `${length}px`;
  entry.leader.style.transform = `rotate(${Math.atan2(-offset.y, -offset.x)}rad)`;
  setMarks(entry.element, { spread: length >= 1 });
}

function groupName(count: number): string {
  return pageTexts().vehicleGroup.replace('{count}', String(count));
}

/**
 * Entries carry no id field; the id is read back from the attribute set when the marker was
 * created.
 */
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
  // Looked up at press time, because the handler holds only the key and the group may have been
  // removed since.
  const group = groupMarkers.get(key);
  const lib = window.maplibregl;
  if (!group || !lib) return;
  removeGroupList();
  const list = element('div', 'group-list', { role: 'group', 'aria-label': groupName(group.members.length) });
  for (const id of group.members) {
    const vehicle = vehicleMarkers.get(id);
    // A member whose marker is gone gets no button, though the list's label still counts it.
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
  // Set only now, since removeGroupList above cleared the key of the list that was open before.
  groupListKey = key;
  list.querySelector('button')?.focus({ preventScroll: true });
}

/**
 * A group is identified by its members, not its place: ids are sorted and joined, so b, a and a, b
 * both give 'a|b' and keep one marker while the crowd moves. If c joins, 'a|b|c' gets a new
 * marker, and the old one goes along with its open list.
 */
export function drawGroups(map: MapLibreMap, crowds: { members: VehicleEntry[]; centre: Point; offset: Point }[]) {
  const lib = window.maplibregl;
  const seen = new Set<string>();
  for (const crowd of crowds) {
    const members = crowd.members.map(vehicleIdOf).sort();
    const key = members.join('|');
    seen.add(key);
    let group = groupMarkers.get(key);
    // The crowd's centre is in screen pixels, while a marker is anchored to a map position.
    const position = map.unproject([crowd.centre.x, crowd.centre.y]);
    if (!group && lib) {
      const count = element('span', 'count', { 'aria-hidden': 'true' });
      const { node, leader } = spreadableNode('metro-group', { 'aria-haspopup': 'true' }, [count]);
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
    // One member of another route is enough to drop the mark. The members' own marks must be
    // current by now, so vehicles are drawn before groups.
    setMarks(group.element, { urbana: crowd.members.every((member) => member.element.classList.contains('urbana')) });
    setOffset(group, crowd.offset);
  }
  groupMarkers.forEach((group, key) => {
    if (seen.has(key)) return;
    group.marker.remove();
    groupMarkers.delete(key);
  });
  // Checked after the sweep, when groupMarkers holds just this drawing's crowds; a list whose
  // crowd kept the same members stays open.
  if (groupListKey && !groupMarkers.has(groupListKey)) removeGroupList();
  updateRoving();
}
