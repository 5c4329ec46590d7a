import { startTransition, useEffect, useState } from 'react';

import { locale } from '@/platform/locale';

import { currentLanguage, languageVersion, setCurrentLanguage, subscribeToLanguage, type Language } from './languageCell';
import { preferencesStore, type LanguageChoice } from './preferences';

export { currentLanguage, languages, languageTags, loadLanguage, type Language } from './languageCell';

/**
 * The rider's choice, or the device's first language when the choice is "auto". A device that
 * names no language at all gets Portuguese, the app's own; any language other than
 * Portuguese gets English, which a visitor is far likelier to read.
 */
export function resolveLanguage(choice: LanguageChoice, preferred: readonly string[]): Language {
  if (choice !== 'auto') return choice;
  const first = preferred[0];
  if (typeof first !== 'string' || first.trim() === '') return 'pt';
  return /^pt(?:[-_]|$)/i.test(first.trim()) ? 'pt' : 'en';
}

function follow(choice: LanguageChoice): Promise<void> {
  return setCurrentLanguage(resolveLanguage(choice, locale.preferredLanguages()));
}

void follow(preferencesStore.get().language);
preferencesStore.subscribe((preferences) => void follow(preferences.language));

/** The language of the texts; a component that calls it renders again when it changes. */
export function useLanguage(): Language {
  // The state is the version, not the language: a catalogue that arrives while its language is
  // already in force must still redraw what was drawn with the Portuguese in its place. The
  // redraw reaches the whole app, so it runs as a transition, in slices a tap can come between;
  // a frame drawn meanwhile keeps the texts it had.
  const [version, setVersion] = useState(languageVersion);
  useEffect(() => {
    const follow = () => startTransition(() => setVersion(languageVersion()));
    // A change between this component's render and this effect is caught here; a mount with
    // nothing new schedules no render.
    if (languageVersion() !== version) follow();
    return subscribeToLanguage(follow);
  }, [version]);
  return currentLanguage();
}
