// The app's side of the map page's message channel, shared by the phone's web view and the
// browser's frame host. Only the known messages with well-formed payloads get through.
import type { Stop } from '@/network';

import type { LiveVehicle, MetroMapEvents } from './contract';
import { frameLibraryRequest, mapPageStopSource } from './mapPage';
import { baseMapKeysIn } from './page/notes';

export type MapBridgeMessage =
  | { type: 'ready'; payload: Record<string, never> }
  | { type: 'mapPress'; payload: Record<string, never> }
  | { type: 'stopPress'; payload: { stopId: string } }
  | { type: 'stopLabelPress'; payload: { stopId: string } }
  | { type: 'vehiclePress'; payload: { vehicleId: string } }
  // The page cannot draw a map here (no WebGL, or MapLibre did not load).
  | { type: 'unavailable'; payload: Record<string, never> };

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function idField(payload: Record<string, unknown>, key: string): string | null {
  const keys = Object.keys(payload);
  if (keys.length !== 1 || keys[0] !== key) return null;
  const value = payload[key];
  return typeof value === 'string' && value.length > 0 && value.length <= 200 ? value : null;
}

/** The message a page posted, or null for anything that is not exactly one of the known ones. */
export function parseMapBridgeMessage(data: unknown): MapBridgeMessage | null {
  if (typeof data !== 'string' || data.length > 10_000) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !isRecord(parsed.payload)) return null;
  const payload = parsed.payload;
  switch (parsed.type) {
    case 'ready':
    case 'mapPress':
    case 'unavailable':
      return Object.keys(payload).length === 0 ? { type: parsed.type, payload: {} } : null;
    case 'stopPress':
    case 'stopLabelPress': {
      const stopId = idField(payload, 'stopId');
      return stopId ? { type: parsed.type, payload: { stopId } } : null;
    }
    case 'vehiclePress': {
      const vehicleId = idField(payload, 'vehicleId');
      return vehicleId ? { type: 'vehiclePress', payload: { vehicleId } } : null;
    }
    default:
      return null;
  }
}

const stopsById = new Map<string, Stop>(mapPageStopSource.map((stop) => [stop.id, stop]));

export type MapBridgeAction =
  | { kind: 'ready' }
  | { kind: 'unavailable' }
  | { kind: 'mapPress' }
  | { kind: 'selectStop'; stop: Stop }
  | { kind: 'openStop'; stop: Stop }
  | { kind: 'selectVehicle'; vehicle: LiveVehicle };

/** What a message means for the renderer's current inputs; taps on unknown ids mean nothing. */
export function resolveMapBridgeMessage(
  message: MapBridgeMessage,
  liveVehicles: readonly LiveVehicle[],
): MapBridgeAction | null {
  switch (message.type) {
    case 'ready':
      return { kind: 'ready' };
    case 'unavailable':
      return { kind: 'unavailable' };
    case 'mapPress':
      return { kind: 'mapPress' };
    case 'stopPress':
    case 'stopLabelPress': {
      const stop = stopsById.get(message.payload.stopId);
      if (!stop) return null;
      return { kind: message.type === 'stopPress' ? 'selectStop' : 'openStop', stop };
    }
    case 'vehiclePress': {
      const vehicle = liveVehicles.find((candidate) => candidate.id === message.payload.vehicleId);
      return vehicle ? { kind: 'selectVehicle', vehicle } : null;
    }
  }
}

/**
 * Reports an action through the renderer's events; returns what became of the page itself
 * ("ready" or "unavailable"), which the renderer keeps as its own state, or null.
 */
export function dispatchMapBridgeAction(action: MapBridgeAction, events: MetroMapEvents): 'ready' | 'unavailable' | null {
  switch (action.kind) {
    case 'ready':
    case 'unavailable':
      return action.kind;
    case 'mapPress':
      events.onMapPress?.();
      return null;
    case 'selectStop':
      events.onSelectStop?.(action.stop);
      return null;
    case 'openStop':
      events.onOpenStop?.(action.stop);
      return null;
    case 'selectVehicle':
      events.onSelectVehicle?.(action.vehicle);
      return null;
  }
}

/**
 * The browser host's filter: a message counts only when it comes from the host's own frame
 * (another frame or window could post anything) and passes the parse above.
 */
export function acceptFrameMessage(
  event: { source: unknown; data: unknown },
  frameWindow: unknown,
): MapBridgeMessage | null {
  if (frameWindow == null || event.source !== frameWindow) return null;
  return parseMapBridgeMessage(event.data);
}

/**
 * The note a browser host's frame asks it to keep (the map types whose remote style failed), or
 * null for anything else: from another window, malformed, or naming a map type that is not one.
 */
export function acceptFrameNote(event: { source: unknown; data: unknown }, frameWindow: unknown): string[] | null {
  if (frameWindow == null || event.source !== frameWindow) return null;
  if (typeof event.data !== 'string' || event.data.length > 200) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(event.data);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || parsed.type !== 'baseMapFailed' || !isRecord(parsed.payload)) return null;
  const mapTypes = parsed.payload.mapTypes;
  if (typeof mapTypes !== 'string' || Object.keys(parsed.payload).length !== 1) return null;
  const keys = mapTypes === '' ? [] : mapTypes.split(',');
  const known = baseMapKeysIn(keys);
  return known.length === keys.length ? [...new Set(known)] : null;
}

/** Whether a browser host's own frame asks for MapLibre: anyone else is never answered. */
export function acceptLibraryRequest(event: { source: unknown; data: unknown }, frameWindow: unknown): boolean {
  return frameWindow != null && event.source === frameWindow && event.data === frameLibraryRequest;
}
