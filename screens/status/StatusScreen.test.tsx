/*
 * Renders the whole status screen and switches its language with the radio chips, to English and
 * back, checking the texts, the checked state and the stored choice. Insets and the router are
 * mocked, and the documents live in memory.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { documents } from '@/platform/documents/memory';
import { preferencesFileName, preferencesStore } from '@/state';

import { StatusScreen } from './StatusScreen';

jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

jest.mock('expo-router', () => ({
  useRouter: () => ({ back: jest.fn(), push: jest.fn(), replace: jest.fn(), canGoBack: () => false }),
  useIsFocused: () => true,
}));

afterEach(async () => {
  // The store outlives a test, so the language goes back to `auto` first; the documents are
  // cleared last, to take with them what that change may have written.
  await act(() => preferencesStore.setLanguage('auto'));
  documents.reset();
});

describe('the language setting', () => {
  it('switches every text of the screen at once, stores the choice and switches back', async () => {
    render(<StatusScreen />);
    await waitFor(() => expect(screen.getByRole('header', { name: 'Estado da rede' })).toBeTruthy());
    expect(screen.getByText('Idioma · Language')).toBeTruthy();

    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    // Only the header is awaited. The checks after it do not wait, so they fail if other texts lag
    // behind.
    await waitFor(() => expect(screen.getByRole('header', { name: 'Network status' })).toBeTruthy());
    expect(screen.getByText('Idioma · Language')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Visitor mode' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English', checked: true })).toBeTruthy();
    // Without a stored file, `{}` makes this fail on a missing language instead of a parse error.
    expect(JSON.parse(documents.files.get(preferencesFileName) ?? '{}').language).toBe('en');

    fireEvent.press(screen.getByRole('radio', { name: 'Português' }));
    await waitFor(() => expect(screen.getByRole('header', { name: 'Estado da rede' })).toBeTruthy());
    expect(screen.getByRole('switch', { name: 'Modo visitante' })).toBeTruthy();
    expect(screen.queryByText('Network status')).toBeNull();
  });
});
