// Web twin of NativeFreeStopLocalMap.tsx: the same page in a sandboxed frame, since a browser has
// no web view; the frame takes no pointer input, as the phone's map takes no touches.
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapColors } from '@/ui';

import type { StopLocalMapProps } from './contract';
import { mapTexts } from './mapTexts';
import { MapPageFrame } from './MapPageFrame';
import { useFrameHost, useFramePageSetup } from './useFramePage';
import { useStopLocalMapPage } from './useStopLocalMapPage';

/** A still map of the whole network with the stop marked, in a frame. */
export function NativeFreeStopLocalMap({ stop }: StopLocalMapProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const { setup } = useFramePageSetup(true);
  const html = useStopLocalMapPage({ stop }, setup);
  useFrameHost(frame, setup);
  return (
    <View style={styles.frame}>
      <MapPageFrame
        frameRef={frame}
        html={html}
        title={mapTexts.stopMap(stop.nome)}
        tabIndex={-1}
        style={{ border: 0, width: '100%', height: '100%', display: 'block', pointerEvents: 'none', backgroundColor: MapColors.ground }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 210, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: MapColors.ground },
});
