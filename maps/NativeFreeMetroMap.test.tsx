import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { LiveVehicle } from '@/engine';

import type { MetroMapProps } from './contract';
import { centerOnUserScript } from './mapPage';
import { NativeFreeMetroMap } from './NativeFreeMetroMap';
import { injectedScripts } from './testing/reactNativeWebViewMock';

jest.mock('react-native-webview', () => jest.requireActual('./testing/reactNativeWebViewMock'));

const bus = { id: 'urban-1', routeLabel: 'Urbana', latitude: 40.2, longitude: -8.42, heading: 0 } as LiveVehicle;

function mount(props: MetroMapProps) {
  const view = render(<NativeFreeMetroMap {...props} />);
  const webView = () => screen.getByTestId('web-view');
  const post = (data: unknown) => act(() => webView().props.onMessage({ nativeEvent: { data } }));
  return { ...view, webView, post, update: (next: MetroMapProps) => view.rerender(<NativeFreeMetroMap {...next} />) };
}

/** The configuration carried by an injected set-configuration call. */
function injectedConfig(script: string) {
  let received: { vehicles: { id: string }[]; selectedStopId?: string } | undefined;
  new Function('window', script)({ __metroMapSetConfig: (value: typeof received) => (received = value) });
  return received;
}

beforeEach(() => injectedScripts.mockClear());

describe('NativeFreeMetroMap', () => {
  it('builds the page once and injects configurations only once the page is ready', () => {
    const view = mount({ liveVehicles: [bus] });
    const html = view.webView().props.source.html;
    expect(html).toContain('"id":"urban-1"');
    // The line geometry travels once, inside the page, and never again with a configuration.
    expect(html).toContain('"mainRouteCoordinates":[{');
    view.update({ liveVehicles: [], selectedStopId: 'parque' });
    expect(view.webView().props.source.html).toBe(html);
    expect(injectedScripts).not.toHaveBeenCalled();

    view.post('{"type":"ready","payload":{}}');
    // The change made before "ready" reaches the page now.
    expect(injectedScripts).toHaveBeenCalledTimes(1);
    expect(injectedConfig(injectedScripts.mock.calls[0][0])).toMatchObject({ vehicles: [], selectedStopId: 'parque' });

    view.update({ liveVehicles: [bus], selectedStopId: 'parque' });
    expect(injectedScripts).toHaveBeenCalledTimes(2);
    expect(injectedConfig(injectedScripts.mock.calls[1][0])?.vehicles.map((v) => v.id)).toEqual(['urban-1']);
    expect(injectedScripts.mock.calls.every(([script]) => !script.includes('RouteCoordinates'))).toBe(true);
  });

  it('turns page messages into events and ignores junk and unknown ids', () => {
    const events = {
      onSelectStop: jest.fn(),
      onOpenStop: jest.fn(),
      onSelectVehicle: jest.fn(),
      onMapPress: jest.fn(),
    };
    const view = mount({ liveVehicles: [bus], ...events });
    view.post('{"type":"stopPress","payload":{"stopId":"parque"}}');
    view.post('{"type":"stopLabelPress","payload":{"stopId":"ceira"}}');
    view.post('{"type":"vehiclePress","payload":{"vehicleId":"urban-1"}}');
    view.post('{"type":"mapPress","payload":{}}');
    view.post('not json');
    view.post('{"type":"stopPress","payload":{"stopId":"nowhere"}}');
    view.post('{"type":"vehiclePress","payload":{"vehicleId":"gone"}}');
    view.post('{"type":"eval","payload":{"code":"x"}}');
    expect(events.onSelectStop.mock.calls.map(([stop]) => stop.id)).toEqual(['parque']);
    expect(events.onOpenStop.mock.calls.map(([stop]) => stop.id)).toEqual(['ceira']);
    expect(events.onSelectVehicle.mock.calls).toEqual([[bus]]);
    expect(events.onMapPress).toHaveBeenCalledTimes(1);
  });

  it('reports a null label position whenever the selected stop changes', () => {
    const onSelectedStopLabelPositionChange = jest.fn();
    const view = mount({ selectedStopId: 'parque', onSelectedStopLabelPositionChange });
    view.update({ selectedStopId: 'parque', mapFilter: 'urban', onSelectedStopLabelPositionChange });
    view.update({ selectedStopId: 'ceira', onSelectedStopLabelPositionChange });
    expect(onSelectedStopLabelPositionChange.mock.calls).toEqual([[null], [null]]);
  });

  it('offers the recentre button only with a known position, and it asks the page to centre', () => {
    const view = mount({ userLocation: { latitude: 40.2, longitude: null } });
    expect(screen.queryByRole('button', { name: 'Centrar na minha localizacao' })).toBeNull();
    view.update({ userLocation: { latitude: 40.2, longitude: -8.4 } });
    fireEvent.press(screen.getByRole('button', { name: 'Centrar na minha localizacao' }));
    expect(injectedScripts).toHaveBeenLastCalledWith(centerOnUserScript);
  });
});
