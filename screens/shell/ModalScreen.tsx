/*
 * Draws the about page as a centred title and body above a link home, with its wording taken from
 * the shell texts at each render.
 */
import { Link } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useLanguage } from '@/state/language';
import { ThemedText, ThemedView } from '@/ui';

import { shellTexts } from './texts';

export function ModalScreen() {
  // The result is not used: the call is here so that a change of language draws the screen again
  // with new texts.
  useLanguage();
  return (
    <ThemedView style={styles.container} role="main">
      <ThemedText type="title" accessibilityRole="header" style={styles.centred}>
        {shellTexts.aboutTitle}
      </ThemedText>
      <ThemedText style={styles.centred}>{shellTexts.aboutBody}</ThemedText>
      {/* Dismissing to "/" closes the modal; "/" then redirects to the map. */}
      <Link href="/" dismissTo style={styles.link}>
        <ThemedText type="link">{shellTexts.aboutBackToMap}</ThemedText>
      </Link>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 12 },
  centred: { textAlign: 'center' },
  link: { marginTop: 15, paddingVertical: 15 },
});
