/*
 * Renders the travel screen with its stores and checks what a rider can see or press, plus what
 * reaches the map channel, the stores and the stored files. Stored data is written as JSON into
 * the in-memory documents before the screen mounts, so that loading picks it up. The clock is
 * frozen, which lets waiting times, departure labels and request ids be compared exactly. Stores,
 * the preview channel and the remembered planner inputs outlive a single mount, so the setup step
 * puts them back before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { documents } from '@/platform/documents';
import type { MemoryDocuments } from '@/platform/documents/memory';
import {
  favoriteStopsStore,
  preferencesStore,
  recentActivityStore,
  remindersService,
  travelMapPreviewChannel,
} from '@/state';

import { forgetPlannerInputs } from './rememberedChoices';
import { TravelScreen } from './TravelScreen';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the imports and rejects factories
 * that refer to outside variables named otherwise. It is read only when useRouter runs, during a
 * render, and by then it has been assigned.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush, canGoBack: () => false, back: jest.fn(), replace: jest.fn() }),
  useIsFocused: () => true,
}));
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * The cast is not checked at run time. It holds only while the documents module resolves to the
 * in-memory version under test, whose file map and reset are used below.
 */
const files = documents as MemoryDocuments;
// Tuesday 11 March 2025, 07:40 in Lisbon.
const MORNING = new Date('2025-03-11T07:40:00Z');

/**
 * Builds the content of favorite-stops.json. A null home or work means that favourite is not set;
 * the third slot stays null.
 */
const favouritesFile = (home: string | null, work: string | null) =>
  JSON.stringify({ stopIds: { home, work, saved: null } });

/**
 * Files must be seeded before this is called. The planner applies the favourites once, so ones
 * written afterwards would miss that moment.
 */
async function mount() {
  render(<TravelScreen />);
  // Let the stores and the location reading settle.
  await act(async () => {
    // Advancing by zero runs the timers already due and lets pending promises continue, while the
    // clock stays at 07:40.
    await jest.advanceTimersByTimeAsync(0);
  });
}

// The clock is faked first so that the store writes below already run in frozen time. The stores
// are then set back to known values through their own setters, since emptying the files does not
// change what they hold in memory.
beforeEach(async () => {
  jest.useFakeTimers({ now: MORNING });
  files.reset();
  mockPush.mockReset();
  travelMapPreviewChannel.clearPreview();
  // The inputs survive an unmount on purpose, so without this the pair, day and order picked in
  // one test would open the next one.
  forgetPlannerInputs();
  await recentActivityStore.clearRecentActivity();
  await favoriteStopsStore.set({ ...favoriteStopsStore.get(), stopIds: { home: null, work: null, saved: null } });
  await preferencesStore.setTravelTolerance('balanced');
  // The setters above write to the documents too, for example the tolerance into
  // app-preferences.json. This second reset drops those writes, so a test starts with just the
  // files it seeds.
  files.reset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('TravelScreen', () => {
  it('takes home and work as the pair once loaded, offers the commute chips, and does not reapply them', async () => {
    files.files.set('favorite-stops.json', favouritesFile('portagem', 'coimbra-b'));
    await mount();
    expect(screen.getByRole('button', { name: 'Origem: Portagem, escolher outra paragem' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Destino: Coimbra B, escolher outra paragem' })).toBeTruthy();

    // Home is Portagem and work is Coimbra B, so the work-to-home chip turns the pair around and
    // Coimbra B becomes the origin.
    fireEvent.press(screen.getByRole('button', { name: 'Do Trabalho para Casa' }));
    expect(screen.getByRole('button', { name: 'Origem: Coimbra B, escolher outra paragem' })).toBeTruthy();

    // A later change of the favourites leaves the chosen pair alone.
    await act(async () => {
      // If the defaults were applied again, the origin would become Ceira, the new home. The check
      // below would then no longer find Coimbra B.
      await favoriteStopsStore.setFavoriteStop('home', 'ceira');
    });
    expect(screen.getByRole('button', { name: 'Origem: Coimbra B, escolher outra paragem' })).toBeTruthy();
  });

  it('"Ver regresso" previews and records the reversed journey, then opens the map', async () => {
    files.files.set('favorite-stops.json', favouritesFile('serpins', 'portagem'));
    await mount();
    // The outward trip leaves Serpins at 08:00 and arrives at 08:58, so the return on offer is one
    // that leaves Portagem after that, at 09:26.
    fireEvent.press(screen.getByRole('button', { name: /^Ver regresso no mapa, Portagem para Serpins, partida às 09:26$/ }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });

    const expected = {
      originStopId: 'portagem',
      originStopName: 'Portagem',
      destinationStopId: 'serpins',
      destinationStopName: 'Serpins',
      departureTime: '09:26',
      arrivalTime: '10:24',
      routeLabel: 'Suburbana',
      durationMinutes: 58,
    };
    // The request id is the moment of the press. It equals MORNING exactly because the settling
    // steps advance the clock by zero.
    expect(travelMapPreviewChannel.get()).toMatchObject({ ...expected, requestId: MORNING.getTime() });
    // Comparing with a one-element array also proves that the press recorded the journey once, and
    // that the outward trip was not recorded beside it.
    expect(recentActivityStore.get().journeys).toEqual([expect.objectContaining(expected)]);
    expect(mockPush).toHaveBeenCalledWith('/mapa');
  });

  it('a recent consultation reopens on the map without being recorded again', async () => {
    files.files.set('favorite-stops.json', favouritesFile('serpins', 'portagem'));
    await mount();
    // More than one button can carry this label, so the first is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Ver no mapa a viagem das 08:00' })[0]);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Clearing the channel makes sure that the preview checked below comes from the second press
    // and is not left over from the first.
    travelMapPreviewChannel.clearPreview();
    const recordedBefore = recentActivityStore.get().journeys;

    fireEvent.press(
      screen.getByRole('button', {
        name: 'Abrir no mapa: Serpins para Portagem, Suburbana, partida às 08:00, chegada às 08:58',
      }),
    );
    expect(travelMapPreviewChannel.get()).toMatchObject({ originStopId: 'serpins', departureTime: '08:00' });
    // toBe compares the reference: even a list rebuilt with equal content would fail, so this
    // shows that the store was not written.
    expect(recentActivityStore.get().journeys).toBe(recordedBefore);
    expect(mockPush).toHaveBeenCalledTimes(2);
  });

  it('regression: left for the map and opened again, it keeps the pair, the day and the order the rider chose', async () => {
    files.files.set('favorite-stops.json', favouritesFile('portagem', 'coimbra-b'));
    await mount();
    fireEvent.press(screen.getByRole('button', { name: 'Do Trabalho para Casa' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Sábado' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Mais rápida' }));
    // Unmounting discards the component's own state, so what the second mount shows must come from
    // the remembered inputs. Those include the flag that the favourites were applied; without it
    // the pair would go back to Portagem as origin.
    screen.unmount();

    await mount();
    expect(screen.getByRole('button', { name: 'Origem: Coimbra B, escolher outra paragem' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Destino: Portagem, escolher outra paragem' })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Sábado', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Mais rápida', checked: true })).toBeTruthy();
  });

  it('the tolerance chip is stored and reorders "Próxima"', async () => {
    files.files.set('favorite-stops.json', favouritesFile('vale-das-flores', 'republica-asc'));
    await mount();
    expect(screen.getByText('Chega mais cedo, com 21 min de viagem.')).toBeTruthy();

    // The async act lets the preference write finish before the store and the file are read.
    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Mais conforto' }));
    });
    expect(preferencesStore.get().travelTolerance).toBe('comfort');
    // The fallback to an empty object turns a missing file into a failed comparison instead of a
    // parse error.
    expect(JSON.parse(files.files.get('app-preferences.json') ?? '{}').travelTolerance).toBe('comfort');
    expect(
      screen.getByText('Leitura mais confortável do percurso, com menos paragens e 17 min de viagem. Sem mudar de veículo.'),
    ).toBeTruthy();
  });
});

describe('TravelScreen with a damaged reminders file', () => {
  // The list is process-wide: leave nothing behind for the next test. The screen is still
  // mounted here (the render cleanup comes after this hook), so it re-renders inside act.
  afterEach(async () => {
    await act(() => remindersService.store.set([]));
  });

  it('regression: a stored reminder whose text fields are odd values crashed the reminders list', async () => {
    files.files.set('favorite-stops.json', favouritesFile('serpins', 'portagem'));
    const pair = { originStopName: 'Serpins', destinationStopName: 'Portagem' };
    files.files.set(
      'trip-reminders.json',
      JSON.stringify([
        // An object member named "toString" makes string conversion throw; it and the number read as empty.
        { key: 'k', notificationId: 'n1', ...pair, routeLabel: { toString: 1 }, departureTime: 800 },
        // The same key twice: the file is not de-duplicated on load.
        { key: 'k', notificationId: 'n2', ...pair, routeLabel: 'Suburbana' },
      ]),
    );
    await mount();
    // The list loads only after the channel and the permission query have answered.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10);
    });
    const listed = screen.getByLabelText('Lembretes ativos');
    // The first reminder has neither a readable route nor a readable time, so only the separator
    // is left. The number 800 is not taken as 08:00.
    expect(within(listed).getByText(' | ')).toBeTruthy();
    expect(within(listed).getByText('Suburbana | ')).toBeTruthy();
    // Both rows must be drawn although they share the key "k".
    expect(within(listed).getAllByRole('button', { name: /^Remover/ })).toHaveLength(2);
  });
});

describe('TravelScreen on today and on another day', () => {
  const statusLabel = /^(Planeada|Sai agora|Falta pouco|Último serviço|Mais tarde)$/;

  // Serpins to Portagem: every trip takes 58 min; on a Tuesday at 07:40 the next leaves at 08:00.
  it.each([
    ['today', null, 'Mostra as viagens das próximas 24 horas.', ['20 min', '50 min', '1 h 20 min', '1 h 50 min']], // an hour or more in hours and minutes,
    // another day: the whole grid, arrival times on the right, no waiting time anywhere
    ['sunday', 'Domingos e feriados', 'Mostra a grelha completa de domingos e feriados.', ['06:28', '06:58', '07:28', '08:28']],
  ])('%s: silent departures, footnotes and status badges', async (_case, dayChip, resultsLine, silentRight) => {
    files.files.set('favorite-stops.json', favouritesFile('serpins', 'portagem'));
    files.files.set('app-preferences.json', JSON.stringify({ silentDeparturesMode: true }));
    await mount();
    if (dayChip) fireEvent.press(screen.getByRole('radio', { name: dayChip }));

    expect(screen.getByText(resultsLine)).toBeTruthy();
    const silent = within(screen.getByLabelText('Partidas silenciosas'));
    // At 07:40, departures at 08:00, 08:30, 09:00 and 09:30 are 20, 50, 80 and 110 minutes away.
    // On Sunday the column holds arrivals: 06:28 belongs to the 58-minute trip that left at 05:30.
    // getByText also fails on a repeated text.
    for (const text of silentRight) expect(silent.getByText(text)).toBeTruthy();

    const options = screen.getAllByLabelText(/^Opção \d+: /);
    const badges = screen.queryAllByText(statusLabel);
    // One badge per option card and one on the recommended card.
    expect(badges).toHaveLength(options.length + 1);
    const footnotes = screen.queryAllByText(/^Próxima viagem a sair (em |agora)|^Sai (agora|em .+)\.$/);
    if (dayChip) {
      // Another day has no waiting time to judge, so "Planeada" is the single badge text allowed.
      expect(new Set(badges.map((badge) => badge.props.children))).toEqual(new Set(['Planeada']));
      expect(footnotes).toHaveLength(0);
    } else {
      expect(screen.getByText('Próxima viagem a sair em 20 min.')).toBeTruthy();
      // The footnotes come in two wordings, and the pattern counts both, so each option has to
      // bring one.
      expect(footnotes).toHaveLength(options.length);
    }
  });

  it('the small heading reads "Planeador", drawn in capitals', async () => {
    await mount();
    // The text itself stays in mixed case and the style makes the capitals, which is why the query
    // finds it as written.
    expect(screen.getByText('Planeador')).toHaveStyle({ textTransform: 'uppercase' });
  });

  // The columns are the mode, then the font sizes of the subtitle, the update time, the results
  // title and the lines below that title.
  it.each([
    [false, 15, 12, 18, 14],
    [true, 17, 13, 20, 15], // accessibility mode
  ])('text sizes with accessibility mode %s', async (on, subtitle, updated, resultsTitle, resultsSub) => {
    files.files.set('app-preferences.json', JSON.stringify({ accessibilityMode: on }));
    await mount();
    expect(screen.getByText('Escolhe origem, destino e dia para veres as opções disponíveis.')).toHaveStyle({
      fontSize: subtitle,
    });
    for (const line of screen.getAllByText('Atualizado às 07:40')) expect(line).toHaveStyle({ fontSize: updated });
    expect(screen.getByText('Opções de viagem')).toHaveStyle({ fontSize: resultsTitle });
    // No favourites are seeded here, so the heading names the pair that the planner starts with.
    for (const line of [
      'Serpins para Coimbra B',
      'Mostra as viagens das próximas 24 horas.',
    ]) {
      expect(screen.getByText(line)).toHaveStyle({ fontSize: resultsSub });
    }
  });
});
