// Web twin of index.ts: the browser's geolocation read directly, as expo-location's web module does, without its 13 KB on the first load.
import type { LocationApi, LocationPermission, Position } from './types';

// The same reading as expo-location's on the web at balanced accuracy: no high-accuracy fix, and a
// position the browser already holds will do.
const positionOptions: PositionOptions = { enableHighAccuracy: false, maximumAge: Infinity };

function currentPosition(): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) => {
    globalThis.navigator.geolocation.getCurrentPosition(resolve, reject, positionOptions);
  });
}

async function permissionState(): Promise<PermissionState | undefined> {
  try {
    return (await globalThis.navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // No Permissions API (or no geolocation entry in it): the request itself asks.
    return undefined;
  }
}

export const location = {
  requestForegroundPermission: async (): Promise<LocationPermission> => {
    if (!globalThis.navigator?.geolocation) return 'undetermined';
    const state = await permissionState();
    if (state === 'granted') return 'granted';
    if (state === 'denied') return 'denied';
    // Asking for a position is how a page shows the browser's prompt. Only a refusal says no: a
    // position that cannot be had (no fix, a timeout) still means the rider allowed it.
    try {
      await currentPosition();
      return 'granted';
    } catch (error) {
      return (error as GeolocationPositionError | undefined)?.code === 1 ? 'denied' : 'granted';
    }
  },

  getCurrentPosition: async (): Promise<Position> => {
    const { coords } = await currentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
} satisfies LocationApi;
