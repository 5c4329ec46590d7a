/*
 * Checks the language rules at two levels. A table feeds the resolver explicit choices and device
 * lists, then one test changes the shared preferences store and reads the outcome through the
 * current language. That second test works on module-wide state, so its steps build on each other
 * and it ends with the fake device reset and the choice on "auto".
 */
import { locale } from '@/platform/locale/fake';

import { currentLanguage, resolveLanguage } from './language';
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
    // The module listens to the store and not to the device, so this call is what makes it read
    // the new list. 'de-DE' resolves to 'en', the language already in force.
    await preferencesStore.setLanguage('auto');
    expect(currentLanguage()).toBe('en');
    locale.reset();
    await preferencesStore.setLanguage('auto');
    expect(currentLanguage()).toBe('pt');
  });

});
