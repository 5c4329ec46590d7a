/*
 * Shows the network map as an HTML page in a web view and links that page to the component's
 * props. Commands travel to the page as injected script, and the page's messages come back as text
 * that is parsed here and handed to the bridge hook. The web view mounts only once the hook
 * supplies html, while the notice and the recentre button depend on their own flags.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { MapColors } from '@/ui';

import type { MetroMapProps } from './contract';
import { parseMapBridgeMessage } from './mapBridge';
import { commandScript, type MapPageCommand } from './mapPage';
import { MapUnavailable } from './MapUnavailable';
import { RecentreButton } from './RecentreButton';
import { webViewPageSetup } from './mapPageResources';
import { useMapPageBridge } from './useMapPageBridge';

const pageBackground = MapColors.ground;

/** The network map without a map-service key: the generated MapLibre page in a web view. */
export function NativeFreeMetroMap(props: MetroMapProps) {
  const webView = useRef<WebView>(null);
  // The ref is read at call time, so the callback can stay the same for the component's whole
  // life. A command sent while no web view is mounted is dropped silently.
  const deliver = useCallback((command: MapPageCommand) => webView.current?.injectJavaScript(commandScript(command)), []);
  const { html, handleMessage, centerOnUser, showRecentre, unavailable } = useMapPageBridge(props, deliver, webViewPageSetup);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const message = parseMapBridgeMessage(event.nativeEvent.data);
      // Text that does not parse to a message is ignored.
      if (message) handleMessage(message);
    },
    [handleMessage],
  );

  return (
    <View style={styles.container}>
      {html === null ? null : (
        <WebView
          ref={webView}
          source={{ html }}
          originWhitelist={['*']}
          javaScriptEnabled
          domStorageEnabled
          setSupportMultipleWindows={false}
          automaticallyAdjustContentInsets={false}
          contentInsetAdjustmentBehavior="never"
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          onMessage={onMessage}
          style={styles.webView}
        />
      )}
      {unavailable ? <MapUnavailable /> : null}
      {showRecentre ? <RecentreButton onPress={centerOnUser} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: pageBackground },
  webView: { flex: 1, backgroundColor: pageBackground },
});
