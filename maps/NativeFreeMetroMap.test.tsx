import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LiveVehicle } from '@/engine';
import { documents } from '@/platform/documents/memory';
import { preferencesFileName, preferencesStore } from '@/state';

import type { MetroMapProps } from './contract';
import { centerOnUserScript } from './mapPage';
import { NativeFreeMetroMap } from './NativeFreeMetroMap';
import { mapPageTexts } from './mapPageTexts';
import { injectedScripts } from './testing/reactNativeWebViewMock';

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name. It is the same module that injectedScripts comes from, which is how the tests
// see the calls.
jest.mock('react-native-webview', () => jest.requireActual('./testing/reactNativeWebViewMock'));

/**
 * The cast lets a handful of fields pass for a whole vehicle; any other field is undefined at run
 * time.
 */
const bus = { id: 'urban-1', routeLabel: 'Urbana', latitude: 40.2, longitude: -8.42, heading: 0 } as LiveVehicle;

/** Mounts the renderer and waits for its page, which is built once the preferences are read. */
async function mount(props: MetroMapProps) {
  const view = render(<NativeFreeMetroMap {...props} />);
  await screen.findByTestId('web-view');
  // A function rather than a saved element, so each use reads the props of the latest render,
  // including the current onMessage.
  const webView = () => screen.getByTestId('web-view');
  // Plays a message from the page. The data is unknown so that tests can send malformed text too,
  // and act lets the resulting state updates finish before the next assertion.
  const post = (data: unknown) => act(() => webView().props.onMessage({ nativeEvent: { data } }));
  return { ...view, webView, post, update: (next: MetroMapProps) => view.rerender(<NativeFreeMetroMap {...next} />) };
}

/** The configuration carried by an injected set-configuration call. */
function injectedConfig(script: string) {
  let received: { vehicles: { id: string }[]; selectedStopId?: string; offlineMode?: boolean } | undefined;
  // Runs the script with a window that has only the configuration setter, which captures its
  // argument. A script that never calls the setter yields undefined.
  new Function('window', script)({ __metroMapSetConfig: (value: typeof received) => (received = value) });
  return received;
}

// The documents are reset last, so that anything stored by the preference change before it is
// dropped as well.
beforeEach(async () => {
  injectedScripts.mockClear();
  await preferencesStore.setOfflineMode(false);
  documents.reset();
});

describe('NativeFreeMetroMap', () => {
  it('builds the page once and injects configurations only once the page is ready', async () => {
    const view = await mount({ liveVehicles: [bus] });
    const html = view.webView().props.source.html;
    expect(html).toContain('"id":"urban-1"');
    // The line geometry travels once, inside the page, and never again with a configuration.
    expect(html).toContain('"mainRoutePath":"');
    // Sent before the page reports ready: the page source must stay identical, since a new one
    // would reload the map, and nothing may be injected yet.
    view.update({ liveVehicles: [], selectedStopId: 'parque' });
    expect(view.webView().props.source.html).toBe(html);
    expect(injectedScripts).not.toHaveBeenCalled();

    view.post('{"type":"ready","payload":{}}');
    // The change made before "ready" reaches the page now.
    expect(injectedScripts).toHaveBeenCalledTimes(1);
    // The page was built with the bus, so an empty vehicle list here proves that the latest props
    // were sent, not those of the first render.
    expect(injectedConfig(injectedScripts.mock.calls[0][0])).toMatchObject({ vehicles: [], selectedStopId: 'parque' });

    view.update({ liveVehicles: [bus], selectedStopId: 'parque' });
    expect(injectedScripts).toHaveBeenCalledTimes(2);
    expect(injectedConfig(injectedScripts.mock.calls[1][0])?.vehicles.map((v) => v.id)).toEqual(['urban-1']);
    // Checks every script so far, so that no later configuration carries the line geometry again.
    expect(injectedScripts.mock.calls.every(([script]) => !script.includes('RouteCoordinates'))).toBe(true);
  });

  it('injects again when an input changes or the page reloads, not when only the event handlers are new', async () => {
    // The same array is passed in every update below, which leaves the filter and the handlers as
    // the only things that differ.
    const vehicles = [bus];
    const view = await mount({ liveVehicles: vehicles, mapFilter: 'urban', onMapPress: () => {} });
    view.post('{"type":"ready","payload":{}}');
    expect(injectedScripts).toHaveBeenCalledTimes(1);

    // Only onMapPress is a new function here, so the count stays at 1; the filter change after it
    // makes it 2.
    view.update({ liveVehicles: vehicles, mapFilter: 'urban', onMapPress: () => {} });
    expect(injectedScripts).toHaveBeenCalledTimes(1);

    view.update({ liveVehicles: vehicles, mapFilter: 'suburban', onMapPress: () => {} });
    expect(injectedScripts).toHaveBeenCalledTimes(2);

    // A second ready means the page has loaded again and lost what was injected, so the current
    // configuration must go out once more, making 3.
    view.post('{"type":"ready","payload":{}}');
    expect(injectedScripts).toHaveBeenCalledTimes(3);
  });

  it('turns page messages into events and ignores junk and unknown ids', async () => {
    const events = {
      onSelectStop: jest.fn(),
      onOpenStop: jest.fn(),
      onSelectVehicle: jest.fn(),
      onMapPress: jest.fn(),
    };
    const view = await mount({ liveVehicles: [bus], ...events });
    view.post('{"type":"stopPress","payload":{"stopId":"parque"}}');
    view.post('{"type":"stopLabelPress","payload":{"stopId":"ceira"}}');
    view.post('{"type":"vehiclePress","payload":{"vehicleId":"urban-1"}}');
    view.post('{"type":"mapPress","payload":{}}');
    // From here on come the messages to ignore: text that is not JSON, a stop and a vehicle that
    // do not exist, and an unknown type. Each handler must still show just its one valid call.
    view.post('not json');
    view.post('{"type":"stopPress","payload":{"stopId":"nowhere"}}');
    view.post('{"type":"vehiclePress","payload":{"vehicleId":"gone"}}');
    view.post('{"type":"eval","payload":{"code":"x"}}');
    expect(events.onSelectStop.mock.calls.map(([stop]) => stop.id)).toEqual(['parque']);
    expect(events.onOpenStop.mock.calls.map(([stop]) => stop.id)).toEqual(['ceira']);
    // The handler gets the vehicle object from the props, looked up by the id in the message.
    expect(events.onSelectVehicle.mock.calls).toEqual([[bus]]);
    expect(events.onMapPress).toHaveBeenCalledTimes(1);
  });

  it('reports a null label position whenever the selected stop changes', async () => {
    const onSelectedStopLabelPositionChange = jest.fn();
    const view = await mount({ selectedStopId: 'parque', onSelectedStopLabelPositionChange });
    view.update({ selectedStopId: 'parque', mapFilter: 'urban', onSelectedStopLabelPositionChange });
    view.update({ selectedStopId: 'ceira', onSelectedStopLabelPositionChange });
    // Mounting with parque gives the first null, the filter change gives none, and moving to ceira
    // gives the second.
    expect(onSelectedStopLabelPositionChange.mock.calls).toEqual([[null], [null]]);
  });

  it('offers the recentre button only with a known position, and it asks the page to centre', async () => {
    // One missing coordinate is enough to make the position unknown.
    const view = await mount({ userLocation: { latitude: 40.2, longitude: null } });
    expect(screen.queryByRole('button', { name: 'Centrar na minha localização' })).toBeNull();
    view.update({ userLocation: { latitude: 40.2, longitude: -8.4 } });
    fireEvent.press(screen.getByRole('button', { name: 'Centrar na minha localização' }));
    expect(injectedScripts).toHaveBeenLastCalledWith(centerOnUserScript);
  });

  it('builds the page in offline mode when the rider has it on, and tells the page when it changes', async () => {
    // Stored before mounting, because the page is built from the preferences as first read.
    documents.files.set(preferencesFileName, JSON.stringify({ offlineMode: true }));
    const view = await mount({});
    expect(view.webView().props.source.html).toContain('"offlineMode":true');
    view.post('{"type":"ready","payload":{}}');
    // The switch comes from the store, not from props, and must reach the running page as a newly
    // injected configuration.
    await act(() => preferencesStore.setOfflineMode(false));
    expect(injectedConfig(injectedScripts.mock.calls.at(-1)![0])).toMatchObject({ offlineMode: false });
  });

  it('shows the way to the stops list instead of a blank map when the page cannot draw', async () => {
    const view = await mount({ userLocation: { latitude: 40.2, longitude: -8.4 } });
    const action = { name: mapPageTexts.mapUnavailableAction };
    expect(screen.queryByRole('button', action)).toBeNull();
    view.post('{"type":"unavailable","payload":{}}');
    expect(screen.getByText(mapPageTexts.mapUnavailableTitle)).toBeTruthy();
    expect(screen.getByRole('button', action)).toBeTruthy();
    // Nothing to centre on a map that is not there.
    expect(screen.queryByRole('button', { name: 'Centrar na minha localização' })).toBeNull();
  });
});
