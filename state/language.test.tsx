/*
 * Checks the language rules from the pure resolver up to a rendered component. The table needs no
 * state, while the other two tests share the preferences store and the language cell, so each of
 * them puts the choice back to "auto" at the end. The last test follows a catalogue from its
 * registration, through the cell's version counter, to a redraw made by the hook.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locale } from '@/platform/locale/fake';

import { currentLanguage, resolveLanguage, useLanguage } from './language';
import { registerLanguageLoader } from './languageCell';
import { preferencesStore } from './preferences';

describe('the language the app speaks', () => {
  it.each<[string, 'auto' | 'pt' | 'en', string[], 'pt' | 'en']>([
    ['a Portuguese device', 'auto', ['pt-PT'], 'pt'],
    ['a Brazilian device', 'auto', ['pt-BR', 'en-US'], 'pt'],
    ['a bare language tag', 'auto', ['pt'], 'pt'],
    ['an underscore tag', 'auto', ['pt_PT'], 'pt'],
    ['an English device', 'auto', ['en-GB'], 'en'],
    ['any other language', 'auto', ['fr-FR', 'pt-PT'], 'en'], // only the first choice counts
    ['a tag that merely starts with the letters', 'auto', ['ptx'], 'en'],
    ['a device that names no language', 'auto', [], 'pt'],
    ['an empty tag', 'auto', [''], 'pt'],
    ['the rider chose Portuguese', 'pt', ['en-GB'], 'pt'],
    ['the rider chose English', 'en', ['pt-PT'], 'en'],
  ])('%s', (_, choice, preferred, expected) => {
    expect(resolveLanguage(choice, preferred)).toBe(expected);
  });

  it('follows the stored choice at once and the device again on "auto"', async () => {
    expect(currentLanguage()).toBe('pt');
    await preferencesStore.setLanguage('en');
    expect(currentLanguage()).toBe('en');
    locale.languages = ['de-DE'];
    await preferencesStore.setLanguage('auto');
    expect(currentLanguage()).toBe('en');
    locale.reset();
    await preferencesStore.setLanguage('auto');
    expect(currentLanguage()).toBe('pt');
  });

  it('regression: a catalogue that arrives while its language is already in force redraws the screens that read it', async () => {
    // English has to be wanted before the loader is registered, because a loader registered for
    // another language is only stored and not run.
    await preferencesStore.setLanguage('en');
    const late: { title: string } = { title: 'Mapa' };
    function Title() {
      // The returned language is not used; the call is there for its subscription, without which
      // the changed title would stay undrawn.
      useLanguage();
      return <Text>{late.title}</Text>;
    }
    render(<Title />);
    expect(screen.getByText('Mapa')).toBeTruthy();
    let arrive!: () => void;
    // Registration runs the loader at once and a promise's executor runs synchronously, so
    // `arrive` is assigned before the next line calls it.
    registerLanguageLoader('en', () => new Promise<void>((resolve) => (arrive = resolve)).then(() => void (late.title = 'Map')));
    await act(async () => arrive());
    expect(screen.getByText('Map')).toBeTruthy();
    // Title is still mounted and hears a language switch, so going back runs inside act.
    await act(() => preferencesStore.setLanguage('auto'));
  });
});
