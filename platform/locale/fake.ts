import type { LocaleApi } from './types';

export type FakeLocale = LocaleApi & { languages: string[]; reset(): void };

/** Tests run on a Portuguese device unless they say otherwise. */
export const locale: FakeLocale = {
  languages: ['pt-PT'],
  preferredLanguages: () => locale.languages,
  reset: () => {
    locale.languages = ['pt-PT'];
  },
};
