import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import type { ColorValue, StyleProp, TextStyle } from 'react-native';

type GlyphName = ComponentProps<typeof MaterialIcons>['name'];

// Symbolic names used by the tab bar, drawn with the Material Icons glyph of the same meaning.
export const IconSymbolMapping = {
  'map.fill': 'map',
  'creditcard.fill': 'payments',
  'paperplane.fill': 'send',
} as const satisfies Record<string, GlyphName>;

export type IconSymbolName = keyof typeof IconSymbolMapping;

export type IconSymbolProps = {
  name: IconSymbolName;
  size?: number;
  color: ColorValue;
  style?: StyleProp<TextStyle>;
};

// The glyph is decoration beside a visible label: hidden from assistive technology so the
// label alone names the control.
export function IconSymbol({ name, size = 24, color, style }: IconSymbolProps) {
  return <MaterialIcons name={IconSymbolMapping[name]} size={size} color={color} style={style} aria-hidden />;
}
