import type { AppSettings, RawSettings } from './types';

export const defaultSettings: AppSettings = {
  googleMapsApiKey: '',
  mapStyleHost: 'https://tiles.openfreemap.org',
  suburbanTimetableUrl: 'https://velora.pt/horarios/linha-suburbana',
  urbanTimetableUrl: 'https://velora.pt/horarios/troco-urbano',
  hospitalLineUrl: 'https://velora.pt/noticias/linha-do-hospital',
  salesPointsUrl: 'https://www.smtuc.pt/',
};

const addressKeys = [
  'mapStyleHost',
  'suburbanTimetableUrl',
  'urbanTimetableUrl',
  'hospitalLineUrl',
  'salesPointsUrl',
] as const;

// A base gets paths appended ("/styles/liberty"): a trailing slash would double up.
const baseKeys = new Set<keyof AppSettings>(['mapStyleHost']);

function isWebAddress(text: string): boolean {
  return /^https?:\/\/[^\s/]+/i.test(text);
}

/**
 * Trims each value and keeps it only when usable: a blank key means "no key", and an
 * address that is blank or not http(s) falls back to its default rather than breaking a page.
 */
export function resolveSettings(raw: RawSettings): AppSettings {
  const settings: AppSettings = { ...defaultSettings, googleMapsApiKey: (raw.googleMapsApiKey ?? '').trim() };
  for (const key of addressKeys) {
    const value = (raw[key] ?? '').trim();
    if (!isWebAddress(value)) continue;
    settings[key] = baseKeys.has(key) ? value.replace(/\/+$/, '') : value;
  }
  return settings;
}
