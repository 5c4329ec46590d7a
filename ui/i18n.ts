// The pattern every texts module follows: the Portuguese catalogue as it always was, an English
// one of the same shape, and one view of both that reads in the current language.
import { currentLanguage, registerLanguageLoader, type Language } from '@/state/languageCell';

export type { Language } from '@/state/languageCell';

/**
 * The shape a second language must give a catalogue: every key of the Portuguese one, no
 * other, each text a text, each wording function the same function type, each list a list of
 * the same shape. An object literal typed with it refuses a missing key and an extra one.
 */
export type Translation<T> = T extends string
  ? string
  : T extends (...args: infer A) => infer R
    ? (...args: A) => R extends string ? string : Translation<R>
    : T extends readonly (infer E)[]
      ? readonly Translation<E>[]
      : T extends object
        ? { readonly [K in keyof T]: Translation<T[K]> }
        : T;

export type Catalogues<T> = { readonly pt: T; readonly en: Translation<T> };

// Set while `inLanguageOf` builds something in a language named by the caller.
let building: Language | null = null;

/** The language texts are read in right now. */
export function textLanguage(): Language {
  return building ?? currentLanguage();
}

/**
 * Builds `make` with every text read in `language`. A memo whose result holds texts keys on the
 * language and builds through this, so that what it keeps is in the language it is keyed on.
 */
export function inLanguageOf<T>(language: Language, make: () => T): T {
  const outer = building;
  building = language;
  try {
    return make();
  } finally {
    building = outer;
  }
}

type Entry = { name: string; pt: object; byLanguage: Partial<Record<Language, object>> };
const registry: Entry[] = [];

/** Every catalogue made so far, by name, with the languages in hand: what the catalogue tests walk. */
export function registeredCatalogues(): readonly { name: string; catalogues: Catalogues<object> }[] {
  return registry.map(({ name, pt, byLanguage }) => ({ name, catalogues: { pt, en: byLanguage.en ?? pt } as Catalogues<object> }));
}

function view<T extends object>(name: string, pt: T, byLanguage: Partial<Record<Language, object>>): Translation<T> {
  registry.push({ name, pt, byLanguage });
  const texts = {};
  for (const key of Object.keys(pt)) {
    Object.defineProperty(texts, key, {
      enumerable: true,
      // Portuguese stands in only until a language's own catalogue is in hand, which the
      // language cell waits for before it takes the language.
      get: () => ((byLanguage[textLanguage()] ?? pt) as Record<string, unknown>)[key],
    });
  }
  return texts as Translation<T>;
}

/**
 * One object whose every key reads from the catalogue of the current language at the moment it
 * is read. Callers keep writing `texts.title`; what they must not do is keep a part of it
 * across renders, which would keep its language too.
 */
export function localized<T extends object>(name: string, pt: T, en: Translation<T>): Translation<T> {
  return view(name, pt, { pt, en });
}

/**
 * The same for the first screen, whose English arrives in a chunk of its own when English is
 * asked for: a Portuguese first load carries none of it.
 */
export function localizedLater<T extends object>(
  name: string,
  pt: T,
  loadEnglish: () => Promise<Translation<T>>,
): Translation<T> {
  const byLanguage: Partial<Record<Language, object>> = { pt };
  registerLanguageLoader('en', async () => {
    byLanguage.en ??= await loadEnglish();
  });
  return view(name, pt, byLanguage);
}
