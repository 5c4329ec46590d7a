import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { documents } from '@/platform/documents';
import type { MemoryDocuments } from '@/platform/documents/memory';
import { linking as deviceLinking } from '@/platform/linking';
import type { FakeLinking } from '@/platform/linking/fake';
import { notifications as deviceNotifications } from '@/platform/notifications';
import type { FakeNotifications } from '@/platform/notifications/fake';
import { mapStopFocusChannel } from '@/state';

import { TodayScreen } from './TodayScreen';

/**
 * The mock prefix is required: Jest lifts jest.mock calls above the imports and rejects factories
 * that refer to other outside variables. The factory reads it inside useRouter, which runs after
 * this line has been executed.
 */
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  // canGoBack answers false, so the screen behaves as the first one in the stack, and push is the
  // one navigation call the tests can inspect.
  useRouter: () => ({ push: mockPush, canGoBack: () => false, back: jest.fn(), replace: jest.fn() }),
  useIsFocused: () => true,
}));
// Zero insets let the screen render without a safe area provider around it.
jest.mock('react-native-safe-area-context', () => ({
  useSafeAreaInsets: () => ({ top: 0, bottom: 0, left: 0, right: 0 }),
}));

/**
 * The cast opens up the in-memory store's own members, the files map and reset, which the tests
 * use to plant and clear content.
 */
const files = documents as MemoryDocuments;
// Wednesday 13 January 2027, 07:00 in Lisbon.
const MORNING = new Date('2027-01-13T07:00:00Z');

/**
 * Advancing by 0 ms inside act runs timers already due and lets pending promises settle, so state
 * set after the first render is on screen before a test starts to check.
 */
async function mount() {
  render(<TodayScreen />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

// The clock is fixed before anything renders, because the texts depend on the current time. Stored
// files, recorded pushes and the focus target live outside the component and would otherwise carry
// over from one test to the next.
beforeEach(() => {
  jest.useFakeTimers({ now: MORNING });
  files.reset();
  mockPush.mockReset();
  mapStopFocusChannel.clearFocusTarget();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('today screen with damaged stored files', () => {
  it('renders what is usable and never crashes', async () => {
    // Mixes kinds of damage in one file: an id that names no stop, a number in place of an id and
    // an unknown slot in the order. One slot is usable, and the later checks rely on it.
    files.files.set(
      'favorite-stops.json',
      JSON.stringify({ stopIds: { home: 'no-such-stop', work: 42, saved: 'portagem' }, order: ['saved', 'bogus'] }),
    );
    // One entry with an unreadable timestamp sits beside a number and a null, and journeys is an
    // object where a list belongs.
    files.files.set(
      'recent-activity.json',
      JSON.stringify({ stops: [{ stopId: 'portagem', stopName: 'Portagem', timestamp: 'x' }, 7, null], journeys: {} }),
    );
    // Reminders keep unknown members and odd values as they are; the card must still render.
    files.files.set(
      'trip-reminders.json',
      JSON.stringify([{ key: 'a', notificationId: 'n', notifyAtIso: 12, routeLabel: { odd: true } }, { key: 1 }]),
    );
    await mount();

    expect(screen.getByText('Hoje')).toBeTruthy();
    expect(screen.getByText('Atualizado às 07:00')).toBeTruthy();
    // Home names no known stop and work holds no id: the shortcut is not complete.
    expect(screen.getByText('Ainda falta fechar este atalho')).toBeTruthy();
    // The card is expected even though the stored reminder has a number for its time and an object
    // for its route.
    expect(screen.getByText('Próximo lembrete')).toBeTruthy();
    // A stored member of the wrong type shows as empty, never as "undefined" or "[object Object]".
    expect(screen.getByText(' às ')).toBeTruthy();
    // The saved stop still gives departures, and its row opens it on the map.
    const row = screen.getAllByRole('button', { name: /^Abrir Portagem no mapa: / })[0];
    // The press is followed by another flush, so that work it starts asynchronously is finished
    // before the results are read.
    fireEvent.press(row);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    // Opening a stop has two effects, and both are checked: the stop is left in the shared focus
    // channel, and the router goes to the map.
    expect(mapStopFocusChannel.get()).toMatchObject({ stopId: 'portagem', mode: 'open' });
    expect(mockPush).toHaveBeenCalledWith('/mapa');
  });

  it('renders from the defaults when every file is unreadable', async () => {
    for (const name of ['favorite-stops.json', 'recent-activity.json', 'trip-reminders.json', 'app-preferences.json']) {
      // The text breaks off after the colon, so it is not valid JSON and parsing fails, unlike the
      // previous test, where the files parse but hold odd values.
      files.files.set(name, '{"truncated":');
    }
    await mount();
    expect(screen.getByText('Sem partida imediata')).toBeTruthy();
    expect(screen.getByText('Ainda sem consultas')).toBeTruthy();
    expect(screen.getByText('Ainda sem rota mais usada')).toBeTruthy();
    // Uses queryByText because getByText would throw on a missing text, and here absence is the
    // expected result.
    expect(screen.queryByText('Próximo lembrete')).toBeNull();
  });
});

describe('today screen departures', () => {
  it('reads a passage due now as "Agora" on its row and on the featured card', async () => {
    // Serpins has a departure at 07:00 sharp on weekdays.
    files.files.set('favorite-stops.json', JSON.stringify({ stopIds: { home: 'serpins', work: null, saved: null } }));
    // The clock stands at 07:00 and the departure is at 07:00, so the wait is 0 minutes, the edge
    // between waiting and gone.
    await mount();
    const row = screen.getAllByRole('button', { name: /^Abrir Serpins no mapa: 07:00, / })[0];
    // The pattern is tied to the end of the row's text because the wait badge is the last thing in
    // the row.
    expect(row).toHaveTextContent(/Agora$/);
    expect(screen.getByText('Parte agora')).toBeTruthy();
  });

  it('regression: silent departures showed the boarding stop under "Só hora, destino e minutos."', async () => {
    files.files.set('favorite-stops.json', JSON.stringify({ stopIds: { home: 'serpins', work: null, saved: null } }));
    // Turns the reduced departures on through the stored preferences, so the test also covers
    // reading that setting at start.
    files.files.set('app-preferences.json', JSON.stringify({ silentDeparturesMode: true }));
    await mount();
    // Serpins' 07:00 runs to República.
    expect(screen.getByText('07:00  República  Agora')).toBeTruthy();
    expect(screen.queryByText(/^07:00 {2}Serpins/)).toBeNull();
  });
});

describe('today screen text sizes', () => {
  // The columns are the mode, the subtitle's font size and line height, then the same pair for the
  // update line. With the mode on, the subtitle goes from 15/22 to 17/25 and the update line from
  // 12/16 to 13/18.
  it.each([
    [false, 15, 22, 12, 16],
    [true, 17, 25, 13, 18], // accessibility mode
  ])('with accessibility mode %s', async (on, subtitleSize, subtitleLine, updatedSize, updatedLine) => {
    files.files.set('app-preferences.json', JSON.stringify({ accessibilityMode: on }));
    await mount();
    expect(screen.getByText('O que tens a seguir, o estado da rede e os atalhos que mais usas.')).toHaveStyle({
      fontSize: subtitleSize,
      lineHeight: subtitleLine,
    });
    expect(screen.getByText('Atualizado às 07:00')).toHaveStyle({ fontSize: updatedSize, lineHeight: updatedLine });
  });
});

// The jest setup puts the fakes in place of the device seams.
const notifications = deviceNotifications as unknown as FakeNotifications;
/**
 * Going through unknown lets TypeScript accept a cast between types it sees as unrelated; the
 * object itself stays the same.
 */
const linking = deviceLinking as unknown as FakeLinking;

describe('reminders on a phone with notifications refused', () => {
  // The file-wide beforeEach does not touch these two fakes, so without this reset the refusal and
  // the count of opened settings would leak into later tests.
  afterEach(() => {
    notifications.reset();
    linking.reset();
  });

  it('lists the stored reminder and leads to the app’s settings page', async () => {
    // Set before mounting, so the screen meets the refusal from its first look at the permission.
    notifications.permission = 'denied';
    // The notice time of 07:50 is 10 minutes before the 08:00 departure and 50 minutes after the
    // fixed clock, so the reminder is still to come and has to be listed.
    files.files.set(
      'trip-reminders.json',
      JSON.stringify([
        {
          key: 'k',
          notificationId: 'n',
          routeLabel: 'Suburbana',
          directionLabel: 'Serpins -> Coimbra B',
          originStopName: 'Serpins',
          destinationStopName: 'Portagem',
          departureTime: '08:00',
          arrivalTime: '08:58',
          notifyAtIso: '2027-01-13T07:50:00.000Z',
          leadMinutes: 10,
          kind: 'departure',
        },
      ]),
    );
    await mount();
    // The row pairs the boarding and alighting stops. The stored direction ends in Coimbra B, so a
    // row built from that label would not match.
    expect(screen.getByText('Serpins -> Portagem')).toBeTruthy();
    expect(screen.getByText('Permite as notificações nas definições da app para receberes os avisos.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Abrir definições' }));
    // The fake counts how often the settings page was opened, so this also catches a press that
    // opens it twice.
    expect(linking.settingsOpened).toBe(1);
  });
});
