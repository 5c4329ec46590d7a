import type { ExpoConfig } from 'expo/config';

// Build-time settings: Expo inlines EXPO_PUBLIC_* values into the bundle, and the native
// map provider needs the key in the native projects as well.
const googleMapsApiKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '';

const config: ExpoConfig = {
  name: 'Velora',
  slug: 'velora',
  scheme: 'velora',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/splash-icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: false,
    bundleIdentifier: 'pt.velora.rider',
    // The app talks to no server of its own and uses only the system's HTTPS: declaring it
    // spares every upload the export-compliance question.
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      NSLocationWhenInUseUsageDescription:
        'A localização mostra-te no mapa e calcula a distância a pé até à paragem.',
    },
  },
  android: {
    package: 'pt.velora.rider',
    permissions: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION', 'POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/images/splash-icon.png',
  },
  plugins: [
    // No async routes: a lazily loaded layout hides its unstable_settings from the router, so
    // a screen opened from its address (/modal) would lose the tabs beneath it. No generated
    // /_sitemap screen either: it lists the route files, a developer's page, not a rider's.
    ['expo-router', { sitemap: false }],
    'expo-font',
    [
      'expo-splash-screen',
      {
        image: './assets/images/splash-icon.png',
        resizeMode: 'cover',
        backgroundColor: '#001F5B',
      },
    ],
    [
      'expo-notifications',
      {
        defaultChannel: 'trip-reminders',
      },
    ],
    'expo-location',
    // react-native-maps ships its own config plugin, which takes precedence over the app
    // config's `ios.config`/`android.config` map keys: the key reaches the native projects
    // only through its options. Without a key the app draws the web-view map instead.
    [
      'react-native-maps',
      googleMapsApiKey ? { iosGoogleMapsApiKey: googleMapsApiKey, androidGoogleMapsApiKey: googleMapsApiKey } : {},
    ],
  ],
  experiments: {
    typedRoutes: false,
  },
};

export default config;
