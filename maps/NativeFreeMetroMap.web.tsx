// Web twin of NativeFreeMetroMap.tsx: a browser has no web view, so the same page runs in a
// frame of its own, with a message channel to this window and scripts run inside the frame.
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapColors } from '@/ui';

import type { MetroMapProps } from './contract';
import { acceptFrameMessage } from './mapBridge';
import { withParentFrameBridge } from './mapPage';
import { mapTexts } from './mapTexts';
import { MapUnavailable } from './MapUnavailable';
import { RecentreButton } from './RecentreButton';
import { useMapPageBridge } from './useMapPageBridge';

const pageBackground = MapColors.ground;

/** Runs a script inside the frame's own document, as a web view's injection does. */
export function runInFrame(frame: HTMLIFrameElement | null, script: string): void {
  const doc = frame?.contentDocument;
  if (!doc?.body) return;
  const element = doc.createElement('script');
  element.textContent = script;
  doc.body.appendChild(element);
  element.remove();
}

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
  const inject = useCallback((script: string) => runInFrame(frame.current, script), []);
  const { html, handleMessage, centerOnUser, showRecentre, unavailable } = useMapPageBridge(
    props,
    inject,
    withParentFrameBridge,
  );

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
      {createElement('iframe', {
        ref: frame,
        // Empty (about:blank) until the page is built, once the preferences are read, and the
        // screen around it has been painted.
        srcDoc: painted && html ? html : undefined,
        title: mapTexts.networkMap,
        style: { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: pageBackground },
      })}
      {unavailable ? <MapUnavailable /> : null}
      {showRecentre ? <RecentreButton onPress={centerOnUser} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: pageBackground, overflow: 'hidden' },
});
