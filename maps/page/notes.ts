// The page's one note between visits, the map types whose remote style failed: its name and
// what it may hold, the same for the page that keeps it and for a browser host that keeps it
// for a frame without storage of its own.
import type { MapStyleUrls } from './types';

export const baseMapFailedNote = 'velora-base-map-failed';

export type BaseMapKey = keyof MapStyleUrls;

/** The map types among what a note holds; anything else in it is dropped. */
export function baseMapKeysIn(noted: unknown): BaseMapKey[] {
  return Array.isArray(noted) ? noted.filter((key): key is BaseMapKey => key === 'standard' || key === 'satellite') : [];
}
