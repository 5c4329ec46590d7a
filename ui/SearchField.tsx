/*
 * Draws a controlled text input with a search glyph inside one rounded frame. The caller owns the
 * text and receives edits through `onChangeText`; the only state kept here is whether the input
 * has focus, which decides the ring around the frame. `large` and `inverse` add their overrides on
 * top of the base styles.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { Glyph } from './Glyph';
import { Brand, Fonts, Tones } from './theme';

export function SearchField({
  value,
  onChangeText,
  placeholder,
  accessibilityLabel,
  large = false,
  inverse = false,
  returnKeyType,
  autoFocus = false,
  style,
}: {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * The input's spoken name, needed because the glyph is hidden from assistive technology and the
   * placeholder disappears once there is text.
   */
  accessibilityLabel: string;
  /** The rider's larger reading size. */
  large?: boolean;
  /** Light on a navy card, as on the today screen's search. */
  inverse?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  /** Take the focus on mount: a search that opens for typing. */
  autoFocus?: boolean;
  /**
   * Applied last and to the frame only, so it overrides the frame's own styles, the focus ring
   * included, but does not reach the input.
   */
  style?: StyleProp<ViewStyle>;
}) {
  // Follows the input's own focus and blur events, so focus taken through `autoFocus` shows the
  // ring as well.
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.field,
        large && styles.fieldLarge,
        inverse && styles.fieldInverse,
        focused && (inverse ? styles.focusedInverse : styles.focused),
        style,
      ]}
    >
      <Glyph name="search" color={inverse ? inverseTones.soft : Brand.textSoft} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={inverse ? inverseTones.placeholder : Brand.textSoft}
        accessibilityLabel={accessibilityLabel}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType={returnKeyType}
        autoFocus={autoFocus}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        style={[styles.input, large && styles.inputLarge, inverse && styles.inputInverse]}
      />
    </View>
  );
}

/**
 * The component reads these while rendering, after the module has been evaluated, so they can
 * stand below it.
 */
const inverseTones = { soft: 'rgba(255,255,255,0.7)', placeholder: 'rgba(255,255,255,0.55)' } as const;

/**
 * The order in the component's style arrays settles conflicts: a field both `large` and `inverse`
 * keeps the minimum height of 54 but has text of 15, not 18, since `inputInverse` comes after
 * `inputLarge`.
 */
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
  fieldInverse: { backgroundColor: 'rgba(255,255,255,0.12)', borderWidth: 0 },
  focusedInverse: { outlineColor: Brand.white, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 1 },
  inputInverse: { paddingVertical: 10, fontSize: 15, color: Brand.white },
});
