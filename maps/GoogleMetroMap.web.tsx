// Web twin of GoogleMetroMap.tsx: the native map view does not run in a browser, so anything
// that reaches for the native renderer on the web gets the generated page instead.
import type { MetroMapProps } from './contract';
import { NativeFreeMetroMap } from './NativeFreeMetroMap';

export function GoogleMetroMap(props: MetroMapProps) {
  return <NativeFreeMetroMap {...props} />;
}
