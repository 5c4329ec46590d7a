// Web twin of GoogleStopLocalMap.tsx: the native map view does not run in a browser, so the
// web shows the generated page of the stop instead.
import type { StopLocalMapProps } from './contract';
import { NativeFreeStopLocalMap } from './NativeFreeStopLocalMap';

export function GoogleStopLocalMap(props: StopLocalMapProps) {
  return <NativeFreeStopLocalMap {...props} />;
}
