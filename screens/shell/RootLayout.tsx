import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { DMSans_600SemiBold } from '@expo-google-fonts/dm-sans/600SemiBold';
import { DMSans_700Bold } from '@expo-google-fonts/dm-sans/700Bold';
import { FontDisplay, useFonts } from 'expo-font';
import { router, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { appUpdates } from '@/platform/appUpdates';
import { appHistory } from '@/platform/history';
import { useAppPreferences } from '@/state';
import { languageTags, useLanguage } from '@/state/language';

import { HeaderBack } from './HeaderBack';
import { navigationTheme } from './navigationTheme';
import { retitlePage, titleListeners } from './pageTitle';
import { atSpareMoment } from './spareMoment';
import { SplashOverlay } from './SplashOverlay';
import { useSplashVisible } from './splash';
import { shellTexts } from './texts';
import { UpdatePrompt } from './UpdatePrompt';

export const unstable_settings = { anchor: '(tabs)' };

// On the web the screen beneath the splash draws its text at once in the browser's own face and
// takes DM Sans when it arrives, rather than holding the text invisible until then. Phones
// ignore the setting.
const swap = (uri: number) => ({ uri, display: FontDisplay.SWAP });
const fontFaces = {
  DMSans_400Regular: swap(DMSans_400Regular),
  DMSans_600SemiBold: swap(DMSans_600SemiBold),
  DMSans_700Bold: swap(DMSans_700Bold),
};

// Survives a remount of the root layout, so the splash never comes back in one process.
let splashShownInProcess = false;

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(fontFaces);
  const splashVisible = useSplashVisible(fontsLoaded, fontError, splashShownInProcess);

  useEffect(() => {
    if (!splashVisible) splashShownInProcess = true;
  }, [splashVisible]);

  // The rider's language choice is read under the splash, so that the first screen they see is
  // already in it; the whole frame renders again when it changes.
  useAppPreferences();
  const language = useLanguage();

  // The web page's template declares English whatever the app speaks; screen readers and
  // hyphenation need the language of the text in front of them.
  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') document.documentElement.lang = languageTags[language];
    retitlePage();
  }, [language]);

  // A new version of the web app waits until the rider takes it: the reload drops what they
  // were doing.
  const [applyUpdate, setApplyUpdate] = useState<(() => void) | null>(null);
  useEffect(() => appUpdates.watchForUpdates((apply) => setApplyUpdate(() => apply)), []);

  // The router settles on its first entry in an effect of its own, which runs after this
  // layout's effects: the next turn of the event loop sees that entry.
  useEffect(() => {
    const settled = setTimeout(() => appHistory.rememberLanding(), 0);
    return () => clearTimeout(settled);
  }, []);

  // The router files the landing entry under the state it started from, before its navigators
  // had built their screens; Back to that entry would rebuild them all (the map losing the
  // rider's focus and filters). Any change of state files the entry anew, under the state that
  // now stands, and a change of no parameters is one that shows nowhere. The router's own
  // subscriptions redraw synchronously for it, transition or not (the route screens are
  // memoised, see routeScreen, so that only its navigators draw again): at the start, that
  // redraw would also carry every update still waiting, in one long task. It waits for a spare
  // moment after the splash instead, and the rider's first press brings it forward, so the
  // entry is filed anew before any step away from it.
  useEffect(() => {
    if (Platform.OS !== 'web' || splashVisible) return;
    return atSpareMoment(() => router.setParams({}));
  }, [splashVisible]);

  // The stack and the first screen are built beneath the overlay from the start, so the map
  // begins its own work while the splash is still up. The same element for as long as the
  // language stands: the splash, the faces and an update prompt coming and going are this
  // layout's own, and must not draw every navigator and tab again.
  const stack = useMemo(
    () => (
      // The tab group's own screens name the page from its navigator.
      <Stack screenListeners={({ route }) => (route.name === '(tabs)' ? {} : titleListeners({ route }))}>
        <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
        <Stack.Screen
          name="modal"
          options={{
            presentation: 'modal',
            title: shellTexts.aboutHeader,
            headerLeft: HeaderBack,
          }}
        />
      </Stack>
    ),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the texts follow the language
    [language],
  );
  return (
    <ThemeProvider value={navigationTheme}>
      <View style={styles.root}>
        {stack}
        {applyUpdate && !splashVisible ? (
          <UpdatePrompt onReload={applyUpdate} onDismiss={() => setApplyUpdate(null)} />
        ) : null}
        {splashVisible ? <SplashOverlay /> : null}
      </View>
      <StatusBar style="dark" />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
