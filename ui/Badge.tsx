import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph } from './Glyph';
import { ThemedText } from './ThemedText';
import { Fonts } from './theme';

/**
 * A pill that hugs its text: a status, a favourite's label, a count. `small` is the size of
 * the confidence pill and reliability badge. A favourite's badge is `outline`d in the slot's
 * colour, with its icon in that colour too, and keeps its text in a legible colour of its own.
 */
export function Badge({
  label,
  background,
  color,
  icon,
  iconColor = color,
  outline,
  small = false,
  style,
}: {
  label: string;
  background: string;
  color: string;
  icon?: string;
  iconColor?: string;
  outline?: string;
  small?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      style={[
        styles.badge,
        small && styles.badgeSmall,
        { backgroundColor: background },
        outline !== undefined && [styles.outlined, { borderColor: outline }],
        style,
      ]}
    >
      {icon ? <Glyph name={icon} size={small ? 12 : 14} color={iconColor} /> : null}
      <ThemedText type="plain" style={[styles.text, small && styles.textSmall, { color }]} numberOfLines={1}>
        {label}
      </ThemedText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    // Hug the text even inside a stretching column.
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeSmall: { paddingVertical: 4 },
  outlined: { borderWidth: 1.5 },
  text: { fontFamily: Fonts.bold, fontSize: 12, lineHeight: 16, flexShrink: 1 },
  textSmall: { fontSize: 11, lineHeight: 14 },
});
