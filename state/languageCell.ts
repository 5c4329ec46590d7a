// The language every text is read in at this moment, with nothing else in the file: the texts
// modules read it from every layer, the browser tests included, without pulling in a store.

/** The languages the app speaks: Portuguese first, English for everyone else. */
export const languages = ['pt', 'en'] as const;
export type Language = (typeof languages)[number];

/** The tag a page or a frame declares, so that screen readers pronounce it right. */
export const languageTags: Readonly<Record<Language, string>> = { pt: 'pt-PT', en: 'en-GB' };

let current: Language = 'pt';
let wanted: Language = 'pt';
const listeners = new Set<() => void>();

// Catalogues of the first screen arrive in chunks of their own, so that a rider who reads
// Portuguese never downloads them: a language takes over only once all of its are in hand.
// A loader that failed (offline before the worker held the chunk) is tried again next time.
type Loader = () => Promise<void>;
const loaders: Record<Language, Loader[]> = { pt: [], en: [] };
const inHand = new Set<Loader>();

const run = (load: Loader) => load().then(() => void inHand.add(load));

// Moves on with every change a screen must redraw for: the language, and each catalogue of the
// language in force that arrives after the screen was drawn (the language alone stays the same).
let version = 0;

const notify = () => {
  version += 1;
  for (const listener of [...listeners]) listener();
};

export function languageVersion(): number {
  return version;
}

export function currentLanguage(): Language {
  return current;
}

/**
 * A catalogue that must be in hand before `language` is shown. One registered while its
 * language is wanted (the web evaluates some modules only when first rendered) loads at once,
 * and the screens render again when it is in.
 */
export function registerLanguageLoader(language: Language, load: Loader): void {
  loaders[language].push(load);
  if (wanted === language) run(load).then(() => current === language && notify(), () => undefined);
}

/** Loads what `language` still lacks, catalogues registered meanwhile included. */
export async function loadLanguage(language: Language): Promise<void> {
  for (let pending = loaders[language]; pending.length > 0; pending = loaders[language].filter((load) => !inHand.has(load))) {
    await Promise.all(pending.filter((load) => !inHand.has(load)).map(run));
  }
}

/** Texts are looked up while rendering, so the cell changes before anyone is told to render. */
export function setCurrentLanguage(next: Language): Promise<void> {
  wanted = next;
  return loadLanguage(next).then(
    () => {
      if (wanted === next && current !== next) {
        current = next;
        notify();
      }
    },
    () => undefined,
  );
}

export function subscribeToLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}
