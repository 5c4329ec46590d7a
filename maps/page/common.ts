// Small pieces shared by both map pages. Runs inside the page, never in the app.
import type { Coordinate } from '@/network';
import type { LngLatBoundsLike, Map as MapLibreMap, Marker } from 'maplibre-gl';

import type { MapPageMessageType } from './types';

export type MapLibre = typeof import('maplibre-gl');
export type LonLat = [number, number];

declare global {
  interface Window {
    maplibregl?: MapLibre;
    ReactNativeWebView?: { postMessage(text: string): void };
    // Given by a browser host whose frame has no storage of its own: what the page noted on
    // the last visit, and the way to note it for the next.
    __veloraPageNotes?: { baseMapFailed: unknown; noteBaseMapFailed(mapTypes: string): void };
  }
}

export function list<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}

export function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

export function isPoint(point: Partial<Coordinate> | null | undefined): point is Coordinate {
  return !!point && isNumber(point.latitude) && isNumber(point.longitude);
}

export function lonLat(point: Coordinate): LonLat {
  return [point.longitude, point.latitude];
}

/** The smallest longitude/latitude box holding every usable point, or null without one. */
export function boundsOf(points: readonly (Coordinate | null | undefined)[]): LngLatBoundsLike | null {
  let west = Infinity;
  let south = Infinity;
  let east = -Infinity;
  let north = -Infinity;
  for (const p of points) {
    if (!isPoint(p)) continue;
    west = Math.min(west, p.longitude);
    east = Math.max(east, p.longitude);
    south = Math.min(south, p.latitude);
    north = Math.max(north, p.latitude);
  }
  return west === Infinity ? null : [
    [west, south],
    [east, north],
  ];
}

export type LineFeature = GeoJSON.Feature<GeoJSON.LineString> & { id?: string };

export function line(points: readonly Coordinate[]): LineFeature {
  return { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: points.filter(isPoint).map(lonLat) } };
}

/** One line per segment of at least two points, each with an id made of `prefix` and its index among those kept. */
export function segmentLines(segments: readonly (readonly Coordinate[])[], prefix: string): LineFeature[] {
  const features: LineFeature[] = [];
  for (const segment of segments) {
    if (list(segment).length < 2) continue;
    features.push({ ...line(segment), id: prefix + features.length });
  }
  return features;
}

/** Posts to the app; a page without the channel (opened on its own) posts nothing. */
export function post(type: MapPageMessageType, payload: Record<string, string> = {}): void {
  const channel = window.ReactNativeWebView;
  if (!channel || typeof channel.postMessage !== 'function') return;
  channel.postMessage(JSON.stringify({ type, payload }));
}

export function element(tag: string, className: string, attributes: Record<string, string> = {}): HTMLElement {
  const node = document.createElement(tag);
  node.className = className;
  for (const [name, value] of Object.entries(attributes)) node.setAttribute(name, value);
  return node;
}

export function createMarker(lib: MapLibre, map: MapLibreMap, node: HTMLElement, position: Coordinate): Marker {
  return new lib.Marker({ element: node, anchor: 'center' }).setLngLat(lonLat(position)).addTo(map);
}

/** Runs `start` once the document is ready (at once when it already is). */
export function whenReady(start: () => void): void {
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
  else start();
}
