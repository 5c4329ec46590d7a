// Flat config on top of Expo's, with the guardrails that keep the layers apart.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { layerZones, resolverSettings, baseExtensions, webExtensions } = require('./lint/layers');

const deviceModules = [
  'expo-notifications',
  'expo-location',
  'expo-localization',
  'expo-file-system',
  'expo-file-system/*',
  'react-native-maps',
  'react-native-webview',
];

const devicePattern = {
  group: deviceModules,
  message: 'Device modules are reached through platform/ (maps/ may use the map views).',
};

const reactPattern = {
  group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*', 'expo', 'expo-*'],
  message: 'network/ and engine/ are pure: no React, no device.',
};

const pageMessage =
  'A map page bundles only maps/page/ and the theme module; from elsewhere it imports types only (MapLibre is the page global).';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', '.e2e/*', 'e2e-results/*', 'gtfs/*', 'node_modules/*', '.expo/*', 'public/maplibre-gl/*'],
  },
  {
    files: ['lint/**/*.js', 'scripts/**/*.cjs'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },

  // Imports resolve as each bundle resolves them (the `@/` alias, `.web` twins on the web),
  // so that the layer zones judge the file an import reaches.
  { settings: resolverSettings(baseExtensions) },
  { files: ['**/*.web.*'], settings: resolverSettings(webExtensions) },

  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      // An import that resolves nowhere would slip past every layer zone.
      'import/no-unresolved': 'error',
      'import/no-restricted-paths': ['error', { zones: layerZones() }],
      'no-restricted-imports': ['error', { patterns: [devicePattern] }],
    },
  },
  {
    files: ['network/**', 'engine/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [reactPattern] }],
    },
  },
  {
    files: ['platform/**', 'maps/**'],
    rules: {
      'no-restricted-imports': 'off',
    },
  },
  {
    // The map pages run inside a web view, bundled on their own: nothing of the app may come
    // along at run time but the theme's plain values (its types may), and nothing can reach
    // back into the app but messages.
    files: ['maps/page/**'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // The theme module holds plain values and imports nothing: its map colours come
              // along; so does the polyline codec, which reads the geometry the page is sent.
              regex: '^@/(?!ui/theme$|network/polyline$)',
              allowTypeImports: true,
              message: pageMessage,
            },
            {
              group: ['../*', 'react', 'react-*', 'react-native', 'react-native/*', 'expo', 'expo-*', 'maplibre-gl'],
              allowTypeImports: true,
              message: pageMessage,
            },
          ],
        },
      ],
      'no-console': 'error',
    },
  },
  {
    // Screens draw with the ui kit: its themed text instead of React Native's, and the
    // theme's colour tokens instead of literal colours, so a colour changes in one place.
    files: ['maps/**/*.{ts,tsx}', 'screens/**/*.{ts,tsx}', 'app/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', '**/__fixtures__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Text']",
          message: "Use ThemedText from '@/ui' (type=\"plain\" where the style sets its own size).",
        },
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: "Take colours from the theme in '@/ui' (Brand, Tones, MapColors, ...), not as literals.",
        },
      ],
    },
  },
]);
