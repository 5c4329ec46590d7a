// What the web bundle leaves out of its libraries, where one module reaches a feature the app
// never turns on (metro.config.js applies it). Each row: the module that asks (under
// node_modules/), what it asks for, and what the web gets instead: an empty module where the
// asker reads it only for that feature, or a stand-in (a file in scripts/web-modules/) that
// answers the one question the asker puts whatever the app does. A row marked 'production'
// holds for exports only: the development server keeps that module. Phones keep every module.
const router = (file) => `expo-router/build/${file}`;
const navigation = (file) => router(`react-navigation/${file}`);
const rows = [
  // The page head: the app writes no <Head> (react-helmet-async, 15 KB).
  [router('qualified-entry.js'), ['./head'], 'expo-router-head.js'],
  // The generated /_sitemap screen, switched off in app.config.ts.
  [router('ExpoRoot.js'), ['./views/Sitemap'], 'empty'],
  [router('getRoutes.js'), ['./views/Sitemap'], 'empty'],
  // Link previews and their context menus, iOS only.
  [router('link/ExpoLink.js'), ['./LinkWithPreview'], 'empty'],
  [router('link/elements.js'), ['./preview/HrefPreview'], 'empty'],
  // Native tabs (the app's tabs are the JavaScript ones).
  [router('layouts/withLayoutContext.js'), ['../native-tabs/NativeTabTrigger'], 'native-tabs-trigger.js'],
  // Stack.Toolbar, which no screen uses.
  [router('layouts/stack-utils/index.js'), ['./toolbar'], 'empty'],
  [router('layouts/stack-utils/StackScreen.js'), ['./toolbar'], 'empty'],
  // The header's search bar, shown only for a screen with headerSearchBarOptions.
  [navigation('elements/Header/Header.js'), ['./HeaderSearchBar'], 'empty'],
  // Names the router's index files re-export and nothing reads: the app takes what it uses from
  // the router's own modules (scripts/web-modules/expo-router.js). Among them static navigation,
  // server rendering, the drawer, and the plain navigation container the router has its own of.
  [navigation('core/index.js'), ['./StaticNavigation', './useFocusEffect', './usePreventRemove'], 'empty'],
  [navigation('native/index.js'), ['./createStaticNavigation', './ServerContainer', './NavigationContainer', './Link', './useLinkTo', './useRoutePath', './useScrollToTop'], 'empty'],
  [navigation('native-stack/index.js'), ['./navigators/createNativeStackNavigator'], 'empty'],
  [navigation('elements/index.js'), ['./Button', './Lazy'], 'empty'],
  [navigation('routers/index.js'), ['./DrawerRouter'], 'empty'],
  [router('hooks/index.js'), ['./useLoaderData'], 'empty'],
  // React Navigation's own address parsing, which the router's linking config replaces.
  [navigation('core/index.js'), ['./getStateFromPath', './getPathFromState'], 'navigation-path-fallback.js'],
  // The colour package, for the few shades the navigation views take of the theme's colours.
  [router('utils/color.js'), ['color'], 'color.js'],
  // React Native Screens' native stack and tabs: the router reads only its screen and container.
  [
    'react-native-screens/lib/module/index.js',
    [
      './components/ScreenStackHeaderConfig',
      './components/SearchBar',
      './components/ScreenStack',
      './components/ScreenStackItem',
      './components/FullWindowOverlay',
      './components/ScreenFooter',
      './components/ScreenContentWrapper',
      './useTransitionProgress',
      './components/tabs',
    ],
    'empty',
  ],
  // The bridge of Expo DOM components, which the web app never is.
  [router('global-state/router.js'), ['expo/dom'], 'expo-dom.js'],
  // Style validation, which React Native for the web runs in development builds only.
  ['react-native-web/dist/exports/StyleSheet/index.js', ['./validate'], 'empty', 'production'],
  // Animated lists, and with them the virtualized list.
  ['react-native-web/dist/vendor/react-native/Animated/Animated.js', ['./components/AnimatedFlatList', './components/AnimatedSectionList'], 'animated-list.js'],
];

/** @type {{ origin: string, request: string, replacement: string, productionOnly: boolean }[]} */
const webLeftOut = rows.flatMap(([origin, requests, replacement, when]) =>
  requests.map((request) => ({ origin, request, replacement, productionOnly: when === 'production' })),
);

module.exports = { webLeftOut };
