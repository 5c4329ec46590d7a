// Web twin of index.ts: the browser names its languages itself, so expo-localization stays out of the web bundle.
import type { LocaleApi } from './types';

export const locale: LocaleApi = {
  preferredLanguages: () => globalThis.navigator?.languages ?? [],
};
