// Flat config on top of Expo's, with the guardrails that keep the layers apart.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const deviceModules = [
  'expo-notifications',
  'expo-location',
  'expo-file-system',
  'expo-file-system/*',
  'react-native-maps',
  'react-native-webview',
];

const deviceRule = {
  paths: [],
  patterns: [
    {
      group: deviceModules,
      message: 'Device modules are reached through platform/ (maps/ may use the map views).',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['**/*.json', 'dist/*', '.e2e/*', 'e2e-results/*', 'gtfs/*', 'node_modules/*', '.expo/*'],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-imports': ['error', deviceRule],
    },
  },
  {
    files: ['network/**', 'engine/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*', 'expo', 'expo-*', '@/platform', '@/platform/*', '@/state', '@/state/*', '@/ui', '@/ui/*', '@/maps', '@/maps/*', '@/screens/*', '@/app/*'],
              message: 'network/ and engine/ are pure: no React, no device, no later layer.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['network/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react/*', 'react-native', 'react-native/*', 'react-native-*', 'expo', 'expo-*', '@/engine', '@/engine/*', '@/platform', '@/platform/*', '@/state', '@/state/*', '@/ui', '@/ui/*', '@/maps', '@/maps/*', '@/screens/*', '@/app/*'],
              message: 'network/ holds data only and imports nothing else of ours.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['platform/**', 'maps/**'],
    rules: {
      'no-restricted-imports': 'off',
    },
  },
  {
    files: ['ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...deviceRule,
          patterns: [
            ...deviceRule.patterns,
            { group: ['@/maps', '@/maps/*', '@/screens/*', '@/app/*'], message: 'ui/ knows no screen.' },
          ],
        },
      ],
    },
  },
  {
    files: ['state/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...deviceRule,
          patterns: [
            ...deviceRule.patterns,
            { group: ['@/ui', '@/ui/*', '@/maps', '@/maps/*', '@/screens/*', '@/app/*'], message: 'state/ renders no UI.' },
          ],
        },
      ],
    },
  },
  {
    files: ['screens/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...deviceRule,
          patterns: [...deviceRule.patterns, { group: ['@/app/*'], message: 'Routes import screens, not the other way round.' }],
        },
      ],
    },
  },
]);
