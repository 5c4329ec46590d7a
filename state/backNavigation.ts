import { useIsFocused, useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { appHistory } from '@/platform/history';

export type BackNavigation = {
  /** A screen of the app lies behind this one; otherwise going back leads to the fallback. */
  hasScreenBehind: boolean;
  goBack(): void;
};

/**
 * The way back from a screen without a tab button. It takes the same step as the platform's
 * Back, so the two never disagree; a screen opened straight from its address has nothing
 * behind it and leads to the fallback (the map) instead.
 */
export function useBackNavigation(fallback: Href = '/mapa'): BackNavigation {
  const router = useRouter();
  // Read again each time the screen comes back into view: what lies behind it changes meanwhile.
  useIsFocused();
  const hasScreenBehind = appHistory.hasAppEntryBehind() ?? router.canGoBack();
  const goBack = useCallback(() => {
    const behind = appHistory.hasAppEntryBehind();
    if (behind === true) appHistory.back();
    else if (behind === null && router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [router, fallback]);
  return { hasScreenBehind, goBack };
}
