import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { MapColors, Tones } from '@/ui';

import { mapTexts } from './mapTexts';

/**
 * Where both renderers draw the button, in the map's bottom right corner: the map screen keeps
 * its own controls out of this column, so that none of them can lie over it.
 */
export const recentreButtonPlace = { right: 14, bottom: 40, size: 48 } as const;

/** The round button over both renderers that brings the camera back to the rider. */
export function RecentreButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={mapTexts.recentre}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name="my-location" size={22} color={MapColors.mainLine} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: recentreButtonPlace.right,
    bottom: recentreButtonPlace.bottom,
    width: recentreButtonPlace.size,
    height: recentreButtonPlace.size,
    borderRadius: recentreButtonPlace.size / 2,
    backgroundColor: MapColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Tones.shadow,
    shadowOpacity: 0.22,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pressed: { opacity: 0.8 },
});
