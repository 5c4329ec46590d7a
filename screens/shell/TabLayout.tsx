/*
 * Builds the tab navigator: its shared look, the routes it knows and which of them get a button in
 * the bar. The navigator hands its tint colours to the icon and label components here, and its
 * screen events go to the page title listeners.
 */
import { Tabs } from 'expo-router';
import { StyleSheet, type ColorValue } from 'react-native';

import { useLanguage } from '@/state/language';
import { Colors, Fonts, IconSymbol, readableColumn, ThemedText, type IconSymbolName } from '@/ui';

import { titleListeners } from './pageTitle';
import { shellTexts } from './texts';

/**
 * Binds an icon name and returns the component the navigator calls with the current tint; the size
 * stays 28 whatever size the navigator offers.
 */
function tabIcon(name: IconSymbolName) {
  function TabIcon({ color }: { color: ColorValue }) {
    return <IconSymbol size={28} name={name} color={color} />;
  }
  return TabIcon;
}

// The trailing space keeps the last glyph of the custom face from being clipped.
function TabLabel({ color, children }: { color: ColorValue; children: string }) {
  // The tint comes last in the style array, so it wins over any colour set before it.
  return (
    <ThemedText type="plain" numberOfLines={1} allowFontScaling={false} style={[styles.label, { color }]}>
      {`${children} `}
    </ThemedText>
  );
}

export function TabLayout() {
  // The tab titles are options: a change of language must hand the navigator new ones.
  useLanguage();
  // Routes with a null href stay reachable but get no button, which leaves mapa, tarifas and
  // explore in the bar. Back retraces every visit, repeats included: after mapa, tarifas, mapa it
  // returns to tarifas, then mapa. Headers are off by default, so the header styles show on
  // explore alone.
  return (
    <Tabs
      backBehavior="fullHistory"
      screenListeners={titleListeners}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.light.tint,
        tabBarInactiveTintColor: Colors.light.tabIconDefault,
        tabBarAllowFontScaling: false,
        tabBarLabel: TabLabel,
        tabBarStyle: styles.tabBar,
        headerStyle: styles.header,
        headerShadowVisible: false,
        headerTintColor: Colors.light.tint,
        headerTitleStyle: styles.headerTitle,
      }}
    >
      <Tabs.Screen name="index" options={{ href: null }} />
      <Tabs.Screen name="mapa" options={{ title: shellTexts.tabs.mapa, tabBarIcon: tabIcon('map.fill') }} />
      <Tabs.Screen name="hoje" options={{ href: null, sceneStyle: readableColumn }} />
      <Tabs.Screen name="estado" options={{ href: null, sceneStyle: readableColumn }} />
      <Tabs.Screen
        name="tarifas"
        options={{ title: shellTexts.tabs.tarifas, tabBarIcon: tabIcon('creditcard.fill'), sceneStyle: readableColumn }}
      />
      <Tabs.Screen name="viajar" options={{ href: null, sceneStyle: readableColumn }} />
      <Tabs.Screen
        name="explore"
        options={{ title: shellTexts.tabs.explore, headerShown: true, tabBarIcon: tabIcon('paperplane.fill'), sceneStyle: readableColumn }}
      />
    </Tabs>
  );
}

/**
 * The bar's height of 74 is repeated as a constant in UpdatePrompt, which places its card above
 * the bar; change both together.
 */
const styles = StyleSheet.create({
  tabBar: {
    height: 74,
    backgroundColor: Colors.light.card,
    borderTopWidth: 1,
    borderTopColor: Colors.light.outline,
  },
  label: { fontFamily: Fonts.semiBold, fontSize: 11 },
  header: { backgroundColor: Colors.light.card },
  headerTitle: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.light.text },
});
