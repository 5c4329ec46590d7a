import { hasGoogleMapsApiKey } from '@/platform/settings';

import type { MetroMapProps } from './contract';
import { GoogleMetroMap } from './GoogleMetroMap';
import { NativeFreeMetroMap } from './NativeFreeMetroMap';

/** A configured map-service key selects the native provider's map; otherwise the generated page. */
export function pickMetroMapRenderer(hasKey: boolean) {
  return hasKey ? GoogleMetroMap : NativeFreeMetroMap;
}

// The key setting is read once at start-up, so the choice holds for the whole run.
const Renderer = pickMetroMapRenderer(hasGoogleMapsApiKey);

/** The network map: the native provider's map when a key is configured, else the generated page. */
export function MetroMap(props: MetroMapProps) {
  return <Renderer {...props} />;
}
