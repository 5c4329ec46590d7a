/*
 * Tells the rider that the address leads nowhere and offers one way out, to the map. The wording
 * is read from the shell texts on each render, and the same title serves both the heading and the
 * route's options.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Stack, useRouter } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';

import { useLanguage } from '@/state/language';
import { Brand, Fonts, ThemedText } from '@/ui';

import { shellTexts } from './texts';

export function NotFoundScreen() {
  // Called for its subscription alone; without it the page could keep the old language after a
  // change.
  useLanguage();
  // Read inside the render, not once at module level, so the texts match the language of that
  // render.
  const texts = shellTexts.notFound;
  // Needed for dismissTo, which goes back to a map already in the stack and replaces this page
  // when there is none.
  const router = useRouter();
  return (
    <View style={styles.screen} role="main">
      {/* The router's own title for this route is English; the tab's title is what the browser shows. */}
      <Stack.Screen options={{ headerShown: false, title: texts.title }} />
      <MaterialIcons name="wrong-location" size={56} color={Brand.orange} aria-hidden />
      <ThemedText type="plain" accessibilityRole="header" style={styles.title}>
        {texts.title}
      </ThemedText>
      <ThemedText type="plain" style={styles.body}>{texts.body}</ThemedText>
      <Pressable
        accessibilityRole="link"
        // Back down to the tab group beneath, rather than a map pushed over this page.
        onPress={() => router.dismissTo('/mapa')}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <MaterialIcons name="map" size={20} color={Brand.white} aria-hidden />
        <ThemedText type="plain" style={styles.buttonText}>{texts.backToMap}</ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 24 is half its minimum height of 48, which gives fully round ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 24,
    backgroundColor: Brand.surface,
  },
  title: { fontFamily: Fonts.bold, fontSize: 24, color: Brand.text, textAlign: 'center' },
  body: { fontFamily: Fonts.regular, fontSize: 16, lineHeight: 22, color: Brand.text, textAlign: 'center', maxWidth: 420 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 8,
    minHeight: 48,
    paddingHorizontal: 20,
    borderRadius: 24,
    backgroundColor: Brand.navy,
  },
  pressed: { opacity: 0.7 },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 16, color: Brand.white },
});
