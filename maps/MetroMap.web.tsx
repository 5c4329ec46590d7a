// Web twin of MetroMap.tsx: the native map view does not run in a browser, so the web
// always draws the generated page (and the bundle never pulls in react-native-maps).
import type { MetroMapProps } from './contract';
import { NativeFreeMetroMap } from './NativeFreeMetroMap';

/** On the web the generated page serves whether or not a key is configured. */
export function pickMetroMapRenderer(_hasKey: boolean) {
  return NativeFreeMetroMap;
}

/** The network map: on the web always the generated page. */
export function MetroMap(props: MetroMapProps) {
  return <NativeFreeMetroMap {...props} />;
}
