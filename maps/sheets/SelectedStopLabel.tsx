import { Pressable, StyleSheet } from 'react-native';

import type { StopLabelPosition } from '../contract';
import type { Stop } from '@/network';
import { Brand, floatingShadow, Fonts, MapColors, ThemedText } from '@/ui';

import { mapTexts } from '../mapTexts';

/**
 * The name pill of the selected stop, where the native renderer says it goes. It reacts on
 * touch-down: the map underneath would otherwise take the gesture as a pan or a tap.
 */
export function SelectedStopLabel({
  stop,
  position,
  pending,
  onOpen,
}: {
  stop: Stop;
  position: StopLabelPosition;
  pending: boolean;
  onOpen: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={mapTexts.openStop(stop.nome)}
      onPressIn={onOpen}
      style={[styles.label, { left: position.left, top: position.top }, pending && styles.pending]}
    >
      <ThemedText type="plain" style={styles.text} numberOfLines={1}>
        {stop.nome}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  label: {
    position: 'absolute',
    maxWidth: 240,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 999,
    borderWidth: 1.5,
    borderColor: 'rgba(14,35,71,0.12)',
    backgroundColor: MapColors.casing,
    ...floatingShadow,
  },
  pending: { borderColor: 'rgba(245,158,11,0.45)' },
  text: { fontFamily: Fonts.bold, fontSize: 14, lineHeight: 18, color: Brand.text, textAlign: 'center' },
});
