/*
 * Draws a floating card that offers a waiting app update, with one button to take it and one to
 * put it off. It holds no state: the root layout decides when it is mounted and supplies both
 * actions.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand, Fonts, ThemedText } from '@/ui';

import { shellTexts } from './texts';

// Sits above the tab bar, so that it never hides the buttons the rider was about to press.
const tabBarHeight = 74;

/**
 * Dismissing only clears the callback held by the root layout, so the card goes away without a
 * reload and returns if the update watcher reports again.
 */
export function UpdatePrompt({ onReload, onDismiss }: { onReload: () => void; onDismiss: () => void }) {
  const texts = shellTexts.update;
  // The bottom inset is added to the offset: with an inset of 34 the card sits 74 + 12 + 34 = 120
  // from the bottom edge.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.card, { bottom: tabBarHeight + 12 + insets.bottom }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="update-prompt"
    >
      <View style={styles.text}>
        <ThemedText type="plain" style={styles.title}>{texts.title}</ThemedText>
        <ThemedText type="plain" style={styles.body}>{texts.body}</ThemedText>
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onDismiss}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <ThemedText type="plain" style={styles.later}>{texts.later}</ThemedText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onReload}
          style={({ pressed }) => [styles.button, styles.reload, pressed && styles.pressed]}
        >
          <ThemedText type="plain" style={styles.reloadText}>{texts.reload}</ThemedText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's zIndex of 900 keeps it over the screens yet under the splash overlay's 1000. Its left
 * and right offsets of 12 stretch it across the width, so no width is set.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 12,
    right: 12,
    zIndex: 900,
    elevation: 900,
    gap: 10,
    padding: 14,
    borderRadius: 16,
    backgroundColor: Brand.navy,
  },
  text: { gap: 2 },
  title: { fontFamily: Fonts.bold, fontSize: 16, color: Brand.white },
  body: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 19, color: Brand.white },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { minHeight: 44, paddingHorizontal: 14, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  reload: { backgroundColor: Brand.orange },
  pressed: { opacity: 0.7 },
  later: { fontFamily: Fonts.semiBold, fontSize: 14, color: Brand.white },
  reloadText: { fontFamily: Fonts.bold, fontSize: 14, color: Brand.navy },
});
