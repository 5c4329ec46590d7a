// Phones: expo-location. The web reads the browser's geolocation itself (index.web.ts).
import * as Location from 'expo-location';

import type { LocationApi, LocationPermission } from './types';

/**
 * Neither method catches, so a rejection from expo-location reaches the caller and has to be
 * handled there.
 */
export const location = {
  requestForegroundPermission: async (): Promise<LocationPermission> => {
    const { status } = await Location.requestForegroundPermissionsAsync();
    if (status === Location.PermissionStatus.GRANTED) return 'granted';
    if (status === Location.PermissionStatus.DENIED) return 'denied';
    return 'undetermined';
  },

  getCurrentPosition: async () => {
    const position = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    // Narrows the reading to the two fields of `Position`; accuracy, altitude and the timestamp
    // stay behind.
    return { latitude: position.coords.latitude, longitude: position.coords.longitude };
  },
} satisfies LocationApi;
