// React Native Web's Linking opens a new browser tab, so this file serves the web too.
import { Linking } from 'react-native';

import type { LinkingApi } from './types';

export const linking = {
  openUrl: async (url: string) => {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
  openAppSettings: async () => {
    // A browser has no settings page of the app's own to open; its Linking lacks the call.
    if (typeof Linking.openSettings !== 'function') return false;
    try {
      await Linking.openSettings();
      return true;
    } catch {
      return false;
    }
  },
} satisfies LinkingApi;
