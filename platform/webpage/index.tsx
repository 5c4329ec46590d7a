/*
 * Shows an outside page in a native web view, or hands its address to the system to open
 * elsewhere.
 */
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageApi, WebPageViewProps } from './types';

export type { WebPageViewProps } from './types';

export const showsPagesInApp = true satisfies WebPageApi['showsPagesInApp'];

export function WebPageView({ url, onLoadEnd, style }: WebPageViewProps) {
  return <WebView source={{ uri: url }} onLoadEnd={onLoadEnd} style={style} startInLoadingState={false} />;
}
WebPageView satisfies WebPageApi['WebPageView'];

export const openWebPage = (async (url: string) => {
  try {
    await Linking.openURL(url);
    // True says the system took the address, not that the page loaded.
    return true;
  } catch {
    return false;
  }
}) satisfies WebPageApi['openWebPage'];
