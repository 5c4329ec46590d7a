// The language every text is read in at this moment, with nothing else in the file: the texts
// modules read it from every layer, the browser tests included, without pulling in a store.

/** The languages the app speaks: Portuguese first, English for everyone else. */
export const languages = ['pt', 'en'] as const;
export type Language = (typeof languages)[number];

/** The tag a page or a frame declares, so that screen readers pronounce it right. */
export const languageTags: Readonly<Record<Language, string>> = { pt: 'pt-PT', en: 'en-GB' };

let current: Language = 'pt';
const listeners = new Set<() => void>();

export function currentLanguage(): Language {
  return current;
}

/** Texts are looked up while rendering, so the cell changes before anyone is told to render. */
export function setCurrentLanguage(next: Language): void {
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeToLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
