// Web twin of NativeFreeStopLocalMap.tsx: the same page in a frame, since a browser has no
// web view; the frame takes no pointer input, as the phone's map takes no touches.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { MapColors } from '@/ui';

import type { StopLocalMapProps } from './contract';
import { mapTexts } from './mapTexts';
import { useStopLocalMapPage } from './useStopLocalMapPage';

/** A still map of the whole network with the stop marked, in a frame. */
export function NativeFreeStopLocalMap({ stop }: StopLocalMapProps) {
  const html = useStopLocalMapPage({ stop });
  return (
    <View style={styles.frame}>
      {html === null
        ? null
        : createElement('iframe', {
            srcDoc: html,
            title: mapTexts.stopMap(stop.nome),
            tabIndex: -1,
            style: { border: 0, width: '100%', height: '100%', display: 'block', pointerEvents: 'none' },
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { height: 210, alignSelf: 'stretch', overflow: 'hidden', backgroundColor: MapColors.ground },
});
