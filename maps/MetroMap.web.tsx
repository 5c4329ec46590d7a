// Web twin of MetroMap.tsx: the native map view does not run in a browser, so the web
// always draws the generated page (and the bundle never pulls in react-native-maps).
import type { MetroMapProps } from './contract';
import { NativeFreeMetroMap } from './NativeFreeMetroMap';

export type MapRendererChoice = 'provider' | 'page' | null;

/** On the web the generated page serves whether or not a key is configured. */
export function pickMapRenderer(_hasKey: boolean, _preferences: { offlineMode: boolean; loaded: boolean }): MapRendererChoice {
  return 'page';
}

/** The network map: on the web always the generated page. */
export function MetroMap(props: MetroMapProps) {
  return <NativeFreeMetroMap {...props} />;
}
