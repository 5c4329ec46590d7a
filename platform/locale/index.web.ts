// Web twin of index.ts: the browser names its languages itself, so expo-localization stays out of the first load.
import type { LocaleApi } from './types';

export const locale: LocaleApi = {
  preferredLanguages: () => {
    const nav: Navigator | undefined = globalThis.navigator;
    if (!nav) return [];
    if (Array.isArray(nav.languages) && nav.languages.length > 0) return nav.languages;
    return nav.language ? [nav.language] : [];
  },
};
