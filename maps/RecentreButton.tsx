import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet } from 'react-native';

import { MapColors, Tones } from '@/ui';

import { mapTexts } from './mapTexts';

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
    right: 14,
    bottom: 40,
    width: 48,
    height: 48,
    borderRadius: 24,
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
