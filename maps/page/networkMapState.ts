// What the network map page holds for its whole life, shared by the pieces that draw it: the
// configuration in force, the line geometry it came with, and the markers on the map.
import type { Coordinate } from '@/network';
import type { Marker } from 'maplibre-gl';

import { isNumber } from './common';
import { decodePageGeometry } from './geometry';
import type { MapPageConfig, MapPageUpdate } from './types';

declare global {
  interface Window {
    __INITIAL_MAP_CONFIG__?: Partial<MapPageConfig>;
  }
}

export type PageConfig = Partial<MapPageUpdate>;
export type Entry = { element: HTMLElement; marker: Marker; latitude: number; longitude: number };
export type StopEntry = Entry & { name: HTMLElement; side: string; pending: boolean };
export type VehicleEntry = Entry & { arrow: SVGSVGElement; leader: HTMLElement; rotation?: string; offset: string; routeLabel: string; directionLabel: string };
export type GroupEntry = Entry & { leader: HTMLElement; offset: string; members: string[]; count: HTMLElement };

export const initial = window.__INITIAL_MAP_CONFIG__ ?? {};
// The line geometry comes once, with the page, and stays for its whole life: later
// configurations carry only what changes, and any geometry they do carry is ignored.
export const geometry = decodePageGeometry(initial);

export let config: PageConfig = initial;

export function setConfig(next: PageConfig) {
  config = next;
}

// Markers by id: a configuration moves and restyles the ones it keeps, and adds or removes
// only those that appear or disappear.
export const stopMarkers = new Map<string, StopEntry>();
export const vehicleMarkers = new Map<string, VehicleEntry>();
export const groupMarkers = new Map<string, GroupEntry>();

export function knownUser(c: PageConfig): Coordinate | null {
  const user = c.userLocation;
  return user && isNumber(user.latitude) && isNumber(user.longitude) ? { latitude: user.latitude, longitude: user.longitude } : null;
}

export function mainRouteKey(c: PageConfig): 'urban' | 'suburban' | 'main' {
  return c.mapFilter === 'urban' || c.mapFilter === 'suburban' ? c.mapFilter : 'main';
}
