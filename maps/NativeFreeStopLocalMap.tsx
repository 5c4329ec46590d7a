/*
 * Draws the one-stop map as an HTML page in a web view that serves as a picture: touches pass
 * through it and scrolling is off. The stop goes into the page hook, and the html that comes back
 * is the web view's source. There is no message handler or ref, so nothing is exchanged with the
 * page after it loads.
 */
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { MapColors } from '@/ui';

import type { StopLocalMapProps } from './contract';
import { webViewPageSetup } from './mapPageResources';
import { useStopLocalMapPage } from './useStopLocalMapPage';

/** A still map of the whole network with the stop marked, in a web view. */
export function NativeFreeStopLocalMap({ stop }: StopLocalMapProps) {
  const html = useStopLocalMapPage({ stop }, webViewPageSetup);
  return (
    <View style={styles.frame} pointerEvents="none">
      {html === null ? null : (
        <WebView
          source={{ html }}
          originWhitelist={['*']}
          javaScriptEnabled
          domStorageEnabled
          scrollEnabled={false}
          nestedScrollEnabled={false}
          setSupportMultipleWindows={false}
          automaticallyAdjustContentInsets={false}
          contentInsetAdjustmentBehavior="never"
          showsHorizontalScrollIndicator={false}
          showsVerticalScrollIndicator={false}
          style={styles.webView}
        />
      )}
    </View>
  );
}

/**
 * The fixed height holds the place while html is still null, so the surrounding layout does not
 * jump when the map appears.
 */
const styles = StyleSheet.create({
  frame: { height: 210, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: MapColors.ground },
  webView: { flex: 1, backgroundColor: MapColors.ground },
});
