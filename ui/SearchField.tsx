import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { Glyph } from './Glyph';
import { Brand, Fonts, Tones } from './theme';

export function SearchField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  large = false,
  style,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  accessibilityLabel: string;
  /** The rider's larger reading size. */
  large?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.field, large && styles.fieldLarge, focused && styles.focused, style]}>
      <Glyph name="search" color={Brand.textSoft} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Brand.textSoft}
        accessibilityLabel={accessibilityLabel}
        autoCorrect={false}
        autoCapitalize="none"
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, large && styles.inputLarge]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    paddingHorizontal: 12,
    backgroundColor: Brand.surface,
    borderWidth: 1,
    borderColor: Tones.field,
  },
  fieldLarge: { minHeight: 54 },
  // The field's own ring shows focus, around the glyph and the text alike; the browser's
  // outline would sit inside it, round the text alone.
  focused: { borderColor: Brand.navy, outlineColor: Brand.navy, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 1 },
  input: { flex: 1, paddingVertical: 12, fontFamily: Fonts.regular, fontSize: 16, color: Brand.text, outlineWidth: 0, outlineStyle: 'solid' },
  inputLarge: { fontSize: 18 },
});
