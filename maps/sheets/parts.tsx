// Small pieces shared by the map screen's sheets and overlays.
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Brand, Fonts } from '@/ui';

/**
 * Taken from the icon component's own props, so the cast in `Glyph` follows the installed icon
 * set.
 */
type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

/** A Material Icons glyph by its hyphenated name, as the model and the stores carry it. */
export function Glyph({ name, size = 20, color = Brand.text }: { name: string; size?: number; color?: string }) {
  // Callers pass plain strings, so the type checker can't catch a wrong name. A name missing from
  // the glyph map is drawn as 'place'.
  const known = (MaterialIcons.glyphMap as Record<string, number>)[name] !== undefined;
  return <MaterialIcons name={(known ? name : 'place') as GlyphName} size={size} color={color} />;
}

/**
 * Shows an icon beside a title and a body. 'warm' changes the background, border and icon colour
 * together; the text colours stay the same.
 */
export function Notice({
  icon,
  title,
  body,
  tone = 'neutral',
}: {
  icon: string;
  title: string;
  body: string;
  tone?: 'neutral' | 'warm';
}) {
  return (
    <View style={[styles.notice, tone === 'warm' && styles.noticeWarm]}>
      <Glyph name={icon} size={22} color={tone === 'warm' ? '#b45309' : Brand.textSoft} />
      <View style={styles.noticeText}>
        <Text style={styles.noticeTitle}>{title}</Text>
        <Text style={styles.noticeBody}>{body}</Text>
      </View>
    </View>
  );
}

/**
 * The circle is 40 across and `hitSlop` adds 8 on each side, giving a touch area of 56. The icon
 * has no text, so `label` is what a screen reader announces.
 */
export function CloseButton({ onPress, label = 'Fechar', color = Brand.text }: { onPress: () => void; label?: string; color?: string }) {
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

export function Chip({
  label,
  selected,
  onPress,
  accessibilityLabel,
  style,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  /**
   * Replaces the visible label for screen readers. The fallback applies to undefined, so an empty
   * string would be kept as given.
   */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // The caller's `style` comes last and therefore wins over the selected and pressed looks too; a
  // background set there would hide the selection.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={({ pressed }) => [styles.chip, selected && styles.chipSelected, pressed && styles.pressed, style]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `style` follows the base style, so a caller can override padding, radius or shadow.
 */
export function Card({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return <View style={[styles.card, style]}>{children}</View>;
}

/**
 * iOS reads the `shadow*` values and Android reads `elevation`. This must stay above `styles`,
 * which spreads it while the module loads; placed below, it would throw on import.
 */
export const shadow = {
  shadowColor: '#0f1720',
  shadowOpacity: 0.16,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 3 },
  elevation: 4,
} as const;

/**
 * A chip radius far larger than its height gives fully rounded ends whatever the text size.
 */
const styles = StyleSheet.create({
  notice: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'flex-start',
    padding: 14,
    borderRadius: 16,
    backgroundColor: Brand.white,
    borderWidth: 1,
    borderColor: '#E7EDF5',
  },
  noticeWarm: { backgroundColor: '#FFF7ED', borderColor: 'rgba(245,158,11,0.35)' },
  noticeText: { flex: 1, gap: 2 },
  noticeTitle: { fontFamily: Fonts.bold, fontSize: 15, lineHeight: 20, color: Brand.text },
  noticeBody: { fontFamily: Fonts.regular, fontSize: 13, lineHeight: 18, color: Brand.textSoft },
  close: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(14,35,71,0.06)',
  },
  pressed: { opacity: 0.7 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 999,
    backgroundColor: Brand.white,
    borderWidth: 1,
    borderColor: '#D4E1F5',
  },
  chipSelected: { backgroundColor: Brand.navy, borderColor: Brand.navy },
  chipText: { fontFamily: Fonts.semiBold, fontSize: 13, lineHeight: 17, color: Brand.text },
  chipTextSelected: { color: Brand.white },
  card: { backgroundColor: Brand.white, borderRadius: 18, padding: 14, ...shadow },
});
