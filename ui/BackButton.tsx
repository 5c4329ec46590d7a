/*
 * Draws an arrow with a text label and calls `onPress`; the caller decides where that leads and
 * says through `hasScreenBehind` which label fits.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { sharedTexts } from './texts';
import { Brand, Fonts } from './theme';

/** The visible way back on the screens that have no tab button. */
export function BackButton({ hasScreenBehind, onPress }: { hasScreenBehind: boolean; onPress: () => void }) {
  // One string serves as both the visible text and the accessible name, so the two cannot drift
  // apart. With no screen behind, it names the map as the destination.
  const label = hasScreenBehind ? sharedTexts.back : sharedTexts.backToMap;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <MaterialIcons name="arrow-back" size={20} color={Brand.navy} aria-hidden />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 44,
    paddingVertical: 8,
    paddingRight: 12,
  },
  pressed: { opacity: 0.6 },
  label: { fontFamily: Fonts.semiBold, fontSize: 15, color: Brand.navy },
});
