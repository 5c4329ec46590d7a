import { Pressable, StyleSheet } from 'react-native';

import { Glyph } from './Glyph';
import { ThemedText } from './ThemedText';
import { Brand, Colors, Fonts } from './theme';

/**
 * A rounded choice. Selected it is filled (navy, or a favourite's `accent` colour) with white
 * text; unselected it is white with an outline, so that every chip row reads the same way.
 */
export function Chip({
  label,
  selected,
  onPress,
  accessibilityLabel,
  icon,
  accent,
  role = 'button',
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  accessibilityLabel?: string;
  icon?: string;
  accent?: string;
  /** "radio" inside a group of single choices; "button" for a toggle or a one-off shortcut. */
  role?: 'radio' | 'button';
}) {
  const fill = accent ?? Brand.navy;
  const background = selected ? fill : Brand.white;
  const foreground = selected ? Brand.white : (accent ?? Brand.text);
  const border = accent ?? (selected ? Brand.navy : Colors.light.outline);
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityLabel={accessibilityLabel ?? label}
      aria-checked={role === 'radio' ? selected : undefined}
      aria-pressed={role === 'button' ? selected : undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, { backgroundColor: background, borderColor: border }, pressed && styles.pressed]}
    >
      {icon ? <Glyph name={icon} size={16} color={foreground} /> : null}
      <ThemedText type="plain" style={[styles.text, { color: foreground }]} numberOfLines={1}>
        {label}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 7,
    minHeight: 36,
  },
  pressed: { opacity: 0.7 },
  text: { fontFamily: Fonts.semiBold, fontSize: 13, lineHeight: 17 },
});
