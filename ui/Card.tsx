import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Brand, Colors, Tones } from './theme';

/** The lift of what floats over the map: cards, buttons, sheets. */
export const floatingShadow = {
  shadowColor: Tones.shadow,
  shadowOpacity: 0.16,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 3 },
  elevation: 4,
} as const;

/**
 * A white card. On a screen's page it is outlined; over the map (`floating`) it casts a
 * shadow instead, since a line would vanish against the map.
 */
export function Card({
  children,
  style,
  label,
  floating = false,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Names the card as a group for screen readers and browser tests. */
  label?: string;
  floating?: boolean;
  testID?: string;
}) {
  return (
    <View
      style={[floating ? styles.floating : styles.outlined, style]}
      role={label ? 'group' : undefined}
      aria-label={label}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  outlined: {
    backgroundColor: Brand.white,
    borderRadius: 20,
    padding: 16,
    gap: 10,
    borderWidth: 1,
    borderColor: Colors.light.outline,
  },
  floating: { backgroundColor: Brand.white, borderRadius: 18, padding: 14, ...floatingShadow },
});
