// Web twin of StopLocalMap.tsx: the native map view does not run in a browser, so the web
// always shows the generated page (and the bundle never pulls in react-native-maps).
import type { StopLocalMapProps } from './contract';
import { NativeFreeStopLocalMap } from './NativeFreeStopLocalMap';

/** The small fixed map of one stop in the stop sheet. */
export function StopLocalMap(props: StopLocalMapProps) {
  return <NativeFreeStopLocalMap {...props} />;
}
