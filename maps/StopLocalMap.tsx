import { hasGoogleMapsApiKey } from '@/platform/settings';

import type { StopLocalMapProps } from './contract';
import { GoogleStopLocalMap } from './GoogleStopLocalMap';
import { NativeFreeStopLocalMap } from './NativeFreeStopLocalMap';

/** The same rule as the network map's, so both maps of a run are always of the same kind. */
export function pickStopLocalMapVariant(hasKey: boolean) {
  return hasKey ? GoogleStopLocalMap : NativeFreeStopLocalMap;
}

const Variant = pickStopLocalMapVariant(hasGoogleMapsApiKey);

/** The small fixed map of one stop in the stop sheet. */
export function StopLocalMap(props: StopLocalMapProps) {
  return <Variant {...props} />;
}
