import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';

import { useAppPreferences } from '@/state';
import { MapColors } from '@/ui';

import type { StopLocalMapProps } from './contract';
import { buildStopLocalMapHtml, buildStopLocalMapPageConfig } from './mapPage';

/** A still map of the whole network with the stop marked, in a web view. */
export function NativeFreeStopLocalMap({ stop }: StopLocalMapProps) {
  const { id, nome, latitude, longitude } = stop;
  const { offlineMode, loaded } = useAppPreferences();
  // Rebuilt only for another stop or a change of offline mode: a new record of the same stop
  // keeps the loaded page. Not built before the preferences are read (offline mode may forbid
  // the page the network).
  const html = useMemo(
    () => (loaded ? buildStopLocalMapHtml(buildStopLocalMapPageConfig({ id, nome, latitude, longitude }, { offlineMode })) : null),
    [id, nome, latitude, longitude, offlineMode, loaded],
  );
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

const styles = StyleSheet.create({
  frame: { height: 210, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: MapColors.ground },
  webView: { flex: 1, backgroundColor: MapColors.ground },
});
