import { hasGoogleMapsApiKey } from '@/platform/settings';
import { useAppPreferences } from '@/state';

import type { StopLocalMapProps } from './contract';
import { GoogleStopLocalMap } from './GoogleStopLocalMap';
import { pickMapRenderer } from './MetroMap';
import { NativeFreeStopLocalMap } from './NativeFreeStopLocalMap';

/** The small fixed map of one stop in the stop sheet, of the same kind as the network map. */
export function StopLocalMap(props: StopLocalMapProps) {
  const choice = pickMapRenderer(hasGoogleMapsApiKey, useAppPreferences());
  if (choice === 'provider') return <GoogleStopLocalMap {...props} />;
  return choice === 'page' ? <NativeFreeStopLocalMap {...props} /> : null;
}
