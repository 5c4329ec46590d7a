/*
 * Drives the whole map screen through its real state stores, with the web view replaced by a stub
 * that keeps the props it was given. Each test mounts the screen with `renderMap`, which gets it
 * past its start-up delay and announces the page as ready; after that, `post` plays taps on the
 * map and `fireEvent` plays taps on the screen's own controls. Results are read from the rendered
 * text and from the stores and channels, which outlive a single test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { favoriteStopsStore, mapStopFocusChannel, recentActivityStore, travelMapPreviewChannel } from '@/state';

import { MapScreen } from './MapScreen';

// The web view is the device: the test plays the map page by posting its messages.
type WebViewProps = { onMessage?: (event: { nativeEvent: { data: string } }) => void };
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only if their
 * names start with `mock`.
 */
const mockPage: { props: WebViewProps | null } = { props: null };
jest.mock('react-native-webview', () => {
  const { forwardRef: mockForwardRef, useImperativeHandle: mockUseImperativeHandle } = jest.requireActual('react');
  return {
    WebView: mockForwardRef(function MockWebView(props: WebViewProps, ref: unknown) {
      // Overwritten at every render, so `post` calls the newest handler and not one from the first
      // render.
      mockPage.props = props;
      mockUseImperativeHandle(ref, () => ({ injectJavaScript: () => undefined }));
      return null;
    }),
  };
});

// The screen stands alone here, as the route in view.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));

// Never drawn without a map-service key, but its module loads with the chooser.
jest.mock('react-native-maps', () => ({
  __esModule: true,
  default: () => null,
  Marker: () => null,
  Polyline: () => null,
  PROVIDER_GOOGLE: 'google',
}));

/**
 * Given up front, because the provider otherwise holds back its children until a native
 * measurement arrives.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Months count from 0, so this is a Wednesday in January, in local time, ten minutes before the
 * departure in `preview`.
 */
const weekdayMorning = new Date(2027, 0, 13, 8, 0, 20).getTime();

/**
 * Same envelope as the page's messages: a JSON string with `type` and `payload`. With no web view
 * mounted yet it does nothing, so `renderMap` has to come first.
 */
function post(type: string, payload: Record<string, string> = {}) {
  act(() => mockPage.props?.onMessage?.({ nativeEvent: { data: JSON.stringify({ type, payload }) } }));
}

async function renderMap(): Promise<void> {
  render((<SafeAreaProvider initialMetrics={metrics}><MapScreen /></SafeAreaProvider>) as ReactElement);
  await act(async () => {
    // 60 ms passes that delay but stays far from the 10 s and 15 s timers that hide the intro and
    // the estimate badge.
    jest.advanceTimersByTime(60); // the renderer appears 50 ms after the screen
  });
  post('ready');
}

const preview = {
  scheduleId: 'urban-coimbra-b-vale-weekday',
  originStopId: 'portagem',
  originStopName: 'Portagem',
  destinationStopId: 'arregaca',
  destinationStopName: 'Arregaça',
  routeLabel: 'Urbana',
  directionLabel: 'Coimbra B -> Vale das Flores',
  departureTime: '08:10',
  arrivalTime: '08:14',
  durationMinutes: 4,
  requestId: 1,
};

// Both channels are shared by the module, so a request left by one test would be taken up by the
// next screen to mount.
beforeEach(() => {
  jest.useFakeTimers({ now: weekdayMorning });
  mapStopFocusChannel.clearFocusTarget();
  travelMapPreviewChannel.clearPreview();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MapScreen with the map page', () => {
  it('takes up a focus request made before it existed, opens the stop and clears the request', async () => {
    mapStopFocusChannel.focusStop('coimbra-b');
    await renderMap();
    expect(screen.getByRole('header', { name: 'Coimbra B' })).toBeTruthy();
    expect(mapStopFocusChannel.get()).toBeNull();
    // The screen that asked has recorded the visit under its own source; the map adds none.
    await act(async () => undefined);
    // Keys join the stop id and the source, so this looks only for a visit recorded by the map.
    expect(recentActivityStore.get().stops.some((entry) => entry.key === 'coimbra-b-map')).toBe(false);
  });

  it('consumes a focus request for an unknown stop without opening anything', async () => {
    mapStopFocusChannel.focusStop('nowhere');
    await renderMap();
    // The request is cleared whether or not the stop is found; otherwise it would stay waiting in
    // the channel.
    expect(mapStopFocusChannel.get()).toBeNull();
    expect(screen.queryByTestId('stop-sheet')).toBeNull();
  });

  it('shows a travel preview with its banner and clears it at the next tap on the map', async () => {
    travelMapPreviewChannel.setPreview(preview);
    await renderMap();
    expect(screen.getByText('Portagem -> Arregaça')).toBeTruthy();
    expect(screen.getByText('4 paragens')).toBeTruthy();

    // The banner's own buttons keep the preview: it comes back when the sheet closes.
    fireEvent.press(screen.getByRole('button', { name: 'Abrir destino' }));
    expect(screen.getByRole('header', { name: 'Arregaça' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.getByText('Portagem -> Arregaça')).toBeTruthy();

    post('mapPress');
    expect(travelMapPreviewChannel.get()).toBeNull();
    expect(screen.queryByText('Portagem -> Arregaça')).toBeNull();
  });

  it('opens a stop with one tap on its marker, records it, and saves or clears it in a favourite slot', async () => {
    await renderMap();
    post('stopPress', { stopId: 'parque' });
    expect(screen.getByRole('header', { name: 'Parque' })).toBeTruthy();
    // Recording is started without being awaited, so this empty `act` lets it finish before the
    // store is read.
    await act(async () => undefined);
    expect(recentActivityStore.get().stops[0]).toMatchObject({ stopId: 'parque', stopName: 'Parque', source: 'map', key: 'parque-map' });

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Guardar esta paragem como Trabalho' }));
    });
    expect(favoriteStopsStore.get().stopIds.work).toBe('parque');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Remover esta paragem de Trabalho' }));
    });
    expect(favoriteStopsStore.get().stopIds.work).toBeNull();
  });

  it('a stop picked in the search is recorded, clears the travel preview and empties the typed text', async () => {
    // The test before this one leaves `parque-map` in the store, which could satisfy the check
    // below by itself.
    await recentActivityStore.clearRecentActivity();
    travelMapPreviewChannel.setPreview(preview);
    await renderMap();
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar paragem' }));
    fireEvent.changeText(screen.getByPlaceholderText('Ex.: Portagem, Coimbra B, Celas'), 'parq');
    // Picking waits for the visit to be recorded before it opens the sheet, hence the async `act`.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Parque' }));
    });
    expect(screen.getByRole('header', { name: 'Parque' })).toBeTruthy();
    expect(travelMapPreviewChannel.get()).toBeNull();
    expect(recentActivityStore.get().stops[0]).toMatchObject({ key: 'parque-map', source: 'map' });

    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    fireEvent.press(screen.getByRole('button', { name: 'Pesquisar paragem' }));
    // The typed text lives in the screen, not in the dialog, so closing the dialog does not empty
    // it.
    expect(screen.getByPlaceholderText('Ex.: Portagem, Coimbra B, Celas').props.value).toBe('');
  });

  it('regression: a hand-over of the stop already open does not stop its next opening on the map from being recorded', async () => {
    await recentActivityStore.clearRecentActivity();
    await renderMap();
    post('stopPress', { stopId: 'celas' });
    post('stopLabelPress', { stopId: 'celas' });
    // The stop is already open, so the mark saying it was recorded elsewhere has no new opening to
    // use it up. Closing the sheet must drop that mark.
    act(() => {
      mapStopFocusChannel.focusStop('celas'); // another screen asks for the stop that is open
    });
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    });
    // The screen is on and hears the change: it renders inside act like the taps around it.
    await act(() => recentActivityStore.clearRecentActivity());
    post('stopLabelPress', { stopId: 'celas' });
    await act(async () => undefined);
    // The list was emptied after the first opening, so the single entry can only come from the
    // last one; a leftover mark would leave the list empty.
    expect(recentActivityStore.get().stops.map((entry) => entry.key)).toEqual(['celas-map']);
  });

  it('opens the vehicle sheet for a tapped vehicle and closes it again', async () => {
    await renderMap();
    // Vehicles depend on the clock, so the id of the first one is taken from the data inside the
    // generated page. An empty list gives no match, and the next line fails before `vehicle!` is
    // used.
    const vehicle = (mockPage.props as unknown as { source: { html: string } }).source.html.match(/"vehicles":\[\{"id":"([^"]+)"/);
    expect(vehicle).not.toBeNull();
    post('vehiclePress', { vehicleId: vehicle![1] });
    expect(screen.getByText('A caminho de')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Fechar' }));
    expect(screen.queryByText('A caminho de')).toBeNull();
  });
});
