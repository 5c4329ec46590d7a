/*
 * Reads the language tags from expo-localization in the order it gives them, with an empty list
 * when the lookup throws.
 */
import { getLocales } from 'expo-localization';

import type { LocaleApi } from './types';

export const locale: LocaleApi = {
  preferredLanguages: () => {
    try {
      return getLocales().map((entry) => entry.languageTag);
    } catch {
      return [];
    }
  },
};
