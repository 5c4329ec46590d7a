import { resolveSettings } from './resolve';
import type { AppSettings } from './types';

export { defaultSettings, resolveSettings } from './resolve';
export type { AppSettings } from './types';

// Expo inlines EXPO_PUBLIC_* values by their literal names, so each is spelled out here.
export const settings = resolveSettings({
  googleMapsApiKey: process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY,
  mapStyleHost: process.env.EXPO_PUBLIC_MAP_STYLE_HOST,
  suburbanTimetableUrl: process.env.EXPO_PUBLIC_SUBURBAN_TIMETABLE_URL,
  urbanTimetableUrl: process.env.EXPO_PUBLIC_URBAN_TIMETABLE_URL,
  hospitalLineUrl: process.env.EXPO_PUBLIC_HOSPITAL_LINE_URL,
  salesPointsUrl: process.env.EXPO_PUBLIC_SALES_POINTS_URL,
}) satisfies AppSettings;

/** True when a map-service key is configured: the native map renderer is used for the whole run. */
export const hasGoogleMapsApiKey = settings.googleMapsApiKey !== '';
