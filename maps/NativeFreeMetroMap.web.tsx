// Web twin of NativeFreeMetroMap.tsx: a browser has no web view, so the same page runs in a
// sandboxed frame, with a message channel to this window for its messages and the app's commands.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapColors } from '@/ui';

import type { MetroMapProps } from './contract';
import { acceptFrameMessage } from './mapBridge';
import type { MapPageCommand } from './mapPage';
import { mapTexts } from './mapTexts';
import { MapPageFrame } from './MapPageFrame';
import { MapUnavailable } from './MapUnavailable';
import { RecentreButton } from './RecentreButton';
import { useMapPageBridge } from './useMapPageBridge';
import { useFrameHost, useFramePageSetup } from './useFramePage';

const pageBackground = MapColors.ground;

/**
 * True from the first moment after the browser has painted what was first rendered. The map's
 * page starts MapLibre, the heaviest work of the first screen (its script, a WebGL context, the
 * first frames): started sooner, it would hold back the screen around it.
 */
function usePaintedOnce(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs before the paint; a task queued from it runs after.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setPainted(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return painted;
}

/** The network map without a map-service key: the generated MapLibre page in a frame. */
export function NativeFreeMetroMap(props: MetroMapProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const painted = usePaintedOnce();
  const { setup, failed } = useFramePageSetup(painted);
  // The frame's origin is opaque, so no address names it: the frame window itself is the target.
  const deliver = useCallback((command: MapPageCommand) => frame.current?.contentWindow?.postMessage(JSON.stringify(command), '*'), []);
  const { html, handleMessage, centerOnUser, showRecentre, unavailable } = useMapPageBridge(props, deliver, setup);
  useFrameHost(frame, setup);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      const message = acceptFrameMessage(event, frame.current?.contentWindow);
      if (message) handleMessage(message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [handleMessage]);

  return (
    <View style={styles.container}>
      <MapPageFrame
        frameRef={frame}
        html={html}
        title={mapTexts.networkMap}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: pageBackground }}
      />
      {unavailable || failed ? <MapUnavailable /> : null}
      {showRecentre && !failed ? <RecentreButton onPress={centerOnUser} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: pageBackground, overflow: 'hidden' },
});
