/*
 * Draws a round close button that holds only an icon. Glyph hides itself from assistive
 * technology, so `label` is the one name a screen reader gets.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Glyph } from './Glyph';
import { sharedTexts } from './texts';
import { Brand } from './theme';

export function CloseButton({ onPress, label = sharedTexts.close, color = Brand.text }: { onPress: () => void; label?: string; color?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.close, pressed && styles.pressed]}
    >
      <Glyph name="close" size={22} color={color} />
    </Pressable>
  );
}

/**
 * The radius of 20 is half the side, which makes the circle; the `hitSlop` of 8 extends the 40 by
 * 40 touch area towards 56 by 56.
 */
const styles = StyleSheet.create({
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(14,35,71,0.06)',
  },
  pressed: { opacity: 0.7 },
});
