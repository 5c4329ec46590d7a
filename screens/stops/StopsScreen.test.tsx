/*
 * Drives the rendered stops screen through presses and typed text, over an in-memory document
 * store instead of the device's files. A test that needs stored favourites or preferences writes
 * their JSON before rendering and waits for it to load before it checks anything. Opening a stop
 * is asynchronous too, so sheets are awaited with the find queries, while texts already on screen
 * are read at once. The native map, web view and safe-area modules are replaced by stubs.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { documents } from '@/platform/documents/memory';

import { StopsScreen } from './StopsScreen';

// Device modules behind the stop's local map: plain views stand in for them.
jest.mock('react-native-maps', () => {
  // Required inside the factory because Jest lifts the mock above the imports, where an outer View
  // would not exist yet.
  const { View } = jest.requireActual('react-native');
  const Stub = (props: object) => <View testID="native-map" {...props} />;
  // The __esModule flag makes a default import resolve to Stub; without it the importer could
  // receive this whole object as the component.
  return { __esModule: true, default: Stub, Marker: Stub, Polyline: Stub, PROVIDER_GOOGLE: 'google' };
});
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="map-web-view" {...props} /> };
});

// The real hook throws when no provider wraps the tree, and the screen is rendered here on its
// own.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, right: 0, bottom: 0, left: 0 }),
}));

// A card has no label of its own: it is found by the stop name it shows, and a press on the name reaches it.
const card = (name: string) => screen.getByText(name, { exact: true });

// The store is one object shared by the tests, so favourites or preferences written by one would
// otherwise be read by the next.
beforeEach(() => documents.reset());

describe('StopsScreen', () => {
  it('opens a stop after recording it, and the sheet still opens when the write fails', async () => {
    documents.failWrites = true;
    render(<StopsScreen />);
    fireEvent.press(card('Serpins'));
    expect(await screen.findByRole('button', { name: 'Fechar' })).toBeTruthy();
    // No fake clock is set here, so a count of 4 has to hold on whatever weekday the suite runs;
    // for Ceira the pattern accepts any number.
    expect(screen.getByText('Suburbana • 4 sentidos')).toBeTruthy();

    documents.failWrites = false;
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.press(card('Ceira'));
    await screen.findByText(/^Suburbana • \d+ sentidos$/);
    // Polled, so the check does not depend on the write having landed by the time the sheet
    // appears. The match is on raw JSON text, without spaces after the colons.
    await waitFor(() => expect(documents.files.get('recent-activity.json')).toContain('"stopId":"ceira"'));
    expect(documents.files.get('recent-activity.json')).toContain('"source":"explore"');
  });

  it('collapses the map section when another stop is opened', async () => {
    render(<StopsScreen />);
    fireEvent.press(card('Portagem'));
    fireEvent.press(await screen.findByRole('button', { name: 'Ver mapa e correspondências' }));
    expect(screen.getByText('Interface urbana')).toBeTruthy();
    expect(screen.getByText('Mapa local')).toBeTruthy();
    expect(await screen.findByTestId('map-web-view')).toBeTruthy(); // no map key in tests: the web-view variant, once the preferences are read

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.press(card('Parque'));
    expect(await screen.findByRole('button', { name: 'Ver mapa e correspondências' })).toBeTruthy();
    // Means something only after the wait above: before Parque's sheet is up, the text would be
    // missing anyway.
    expect(screen.queryByText('Mapa local')).toBeNull();
  });

  it('regression: a day browsed on one stop does not carry over to the next stop opened', async () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 13, 8, 0).getTime() }); // a Wednesday
    try {
      render(<StopsScreen />);
      fireEvent.press(card('Coimbra B'));
      fireEvent.press(await screen.findByRole('radio', { name: 'Domingos e feriados' }));
      // Said right under the stop's name, before the day chips and any time.
      const texts = screen.getAllByText(/./).map((node) => node.props.children).filter((text) => typeof text === 'string');
      // Coimbra B is also on its card in the list, drawn before the sheet, so the last occurrence
      // is the sheet's heading. A missing date gives -1 and fails here, which the next check alone
      // would let through.
      expect(texts.indexOf('Domingo, 17 jan')).toBe(texts.lastIndexOf('Coimbra B') + 1);
      expect(texts.indexOf('Domingo, 17 jan')).toBeLessThan(texts.indexOf('Dias úteis'));

      fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
      fireEvent.press(card('Corvo'));
      // Wednesday's own service is back because opening Corvo cleared the picked Sunday.
      expect(await screen.findByRole('radio', { name: 'Dias úteis', checked: true })).toBeTruthy();
      expect(screen.queryByText('Domingo, 17 jan')).toBeNull();
    } finally {
      // In a finally block so that a failed check cannot leave the later tests on the frozen
      // clock.
      jest.useRealTimers();
    }
  });

  it('badges the stops that favourite slots point to', async () => {
    // Two slots share Serpins: saved shows its custom label, home has none and falls back to Casa.
    // Work points to no stop, so its label must appear nowhere.
    documents.files.set(
      'favorite-stops.json',
      JSON.stringify({
        stopIds: { home: 'serpins', work: null, saved: 'serpins' },
        customLabels: { home: null, work: null, saved: 'Avó' },
        colors: { home: '#0086c9', work: '#0f9d58', saved: '#e11d48' },
        order: ['saved', 'home', 'work'],
      }),
    );
    render(<StopsScreen />);
    expect(await screen.findByText('Avó')).toBeTruthy();
    expect(screen.getByText('Casa')).toBeTruthy();
    expect(screen.queryByText('Trabalho')).toBeNull();
  });

  it('shows only the stops whose name holds the search, forgiving case and accents', async () => {
    render(<StopsScreen />);
    await act(async () => {}); // let the stores finish loading
    fireEvent.changeText(screen.getByLabelText('Pesquisar paragem'), '  SERP ');
    expect(card('Serpins')).toBeTruthy();
    expect(screen.queryByText('Ceira', { exact: true })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Pesquisar paragem'), 'camara');
    expect(card('Câmara')).toBeTruthy();
  });
});

describe('StopsScreen in accessibility mode', () => {
  it.each([
    [false, 15, 12],
    [true, 17, 13], // the description and the update line grow
  ])('with the mode %s', async (on, descriptionSize, updatedSize) => {
    documents.files.set('app-preferences.json', JSON.stringify({ accessibilityMode: on }));
    render(<StopsScreen />);
    await act(async () => {}); // let the stores finish loading
    expect(screen.getByText(/^Cada paragem tem agora uma ficha própria/)).toHaveStyle({ fontSize: descriptionSize });
    // Accepts both "à" and "às", since Portuguese uses the singular before one o'clock and the
    // test runs at any hour.
    expect(screen.getByText(/^Atualizado às? \d\d:\d\d$/)).toHaveStyle({ fontSize: updatedSize });
  });
});
