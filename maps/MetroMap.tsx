import { hasGoogleMapsApiKey } from '@/platform/settings';
import { useAppPreferences } from '@/state';

import type { MetroMapProps } from './contract';
import { GoogleMetroMap } from './GoogleMetroMap';
import { NativeFreeMetroMap } from './NativeFreeMetroMap';

/** The map the rider is shown: the provider's (with a key), the generated page, or none yet. */
export type MapRendererChoice = 'provider' | 'page' | null;

/**
 * A configured map-service key selects the provider's map, except in offline mode: the
 * provider's map fetches its tiles whatever it is told, while the generated page then draws on
 * its own style with no request at all. Until the preferences are read no map is started, so
 * that offline mode never lets the provider's map load even for a moment.
 */
export function pickMapRenderer(hasKey: boolean, preferences: { offlineMode: boolean; loaded: boolean }): MapRendererChoice {
  if (!hasKey) return 'page';
  if (!preferences.loaded) return null;
  return preferences.offlineMode ? 'page' : 'provider';
}

/** The network map: the provider's map when a key is configured, else the generated page. */
export function MetroMap(props: MetroMapProps) {
  const choice = pickMapRenderer(hasGoogleMapsApiKey, useAppPreferences());
  if (choice === 'provider') return <GoogleMetroMap {...props} />;
  return choice === 'page' ? <NativeFreeMetroMap {...props} /> : null;
}
