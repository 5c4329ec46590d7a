// What the app takes from expo-router, read from the modules that define it. The web bundle
// resolves the app's `expo-router` imports here (metro.config.js): the package's index
// re-exports every feature of the router (colour helpers, the standard navigator kit, error
// screens, the experimental stack), and with them all of React Native for the web, none of
// which the first screen runs. A name the app starts to import must be added here; the
// resolver's test names any that is missing.
const modules = {
  DefaultTheme: require('expo-router/build/react-navigation/native/theming/DefaultTheme'),
  Link: require('expo-router/build/link/Link'),
  Redirect: require('expo-router/build/link/Redirect'),
  router: require('expo-router/build/imperative-api'),
  Stack: require('expo-router/build/layouts/Stack'),
  Tabs: require('expo-router/build/layouts/Tabs'),
  ThemeProvider: require('expo-router/build/react-navigation/core/theming/ThemeProvider'),
  useIsFocused: require('expo-router/build/useIsFocused'),
  useRouter: require('expo-router/build/hooks/useRouter'),
};

Object.defineProperty(exports, '__esModule', { value: true });
for (const [name, source] of Object.entries(modules)) {
  // Live, as the package's own re-exports are.
  Object.defineProperty(exports, name, { enumerable: true, get: () => source[name] });
}
