import { Platform } from 'react-native';

// The web page carries a copy of the splash in its own markup, so that the rider sees it from
// the first moment instead of a blank page while the scripts arrive. The app's overlay is the
// same picture in the same place; once it is up, the page's copy has done its work.
export const staticSplashId = 'static-splash';

export function removeStaticSplash(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  document.getElementById(staticSplashId)?.remove();
}
