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

// Catalogues of the first screen that arrive in a chunk of their own, so that a rider who reads
// Portuguese never downloads them: each language waits for its own before it takes over.
type Loader = { load: () => Promise<void>; done: boolean; running: Promise<void> | null };
const loaders: Record<Language, Loader[]> = { pt: [], en: [] };

function run(loader: Loader): Promise<void> {
  loader.running ??= loader.load().then(
    () => {
      loader.done = true;
    },
    (error: unknown) => {
      // Asked again next time: a chunk that failed to arrive may arrive later.
      loader.running = null;
      throw error;
    },
  );
  return loader.running;
}

export function currentLanguage(): Language {
  return current;
}

/** A catalogue that must be in hand before `language` is shown. */
export function registerLanguageLoader(language: Language, load: () => Promise<void>): void {
  const loader: Loader = { load, done: false, running: null };
  loaders[language].push(loader);
  // A module evaluated while its language is wanted (the web evaluates some only when first
  // rendered) still owes the screens its texts: they render again once it is in hand.
  if (wanted === language) {
    void run(loader).then(
      () => {
        if (current === language) notify();
      },
      () => undefined,
    );
  }
}

/** Loads what `language` still lacks, catalogues registered meanwhile included. */
export async function loadLanguage(language: Language): Promise<void> {
  for (;;) {
    const pending = loaders[language].filter((loader) => !loader.done);
    if (pending.length === 0) return;
    await Promise.all(pending.map(run));
  }
}

function notify() {
  for (const listener of [...listeners]) listener();
}

function show(next: Language) {
  if (next === current) return;
  current = next;
  notify();
}

/**
 * Texts are looked up while rendering, so the cell changes before anyone is told to render,
 * and only once every catalogue of the language is in hand: no screen shows half of each.
 */
export function setCurrentLanguage(next: Language): Promise<void> {
  wanted = next;
  return loadLanguage(next).then(
    () => {
      if (wanted === next) show(next);
    },
    () => undefined,
  );
}

export function subscribeToLanguage(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
