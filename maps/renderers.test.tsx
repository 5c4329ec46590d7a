// The renderer choice and the stop local map, with the device's map and web views stood in.
import { render, screen } from '@testing-library/react-native';

import { fullRouteStops, stationsPendingOperationalPlacement } from '@/network';

import { GoogleStopLocalMap } from './GoogleStopLocalMap';
import { MetroMap, pickMapRenderer } from './MetroMap';
import { NativeFreeStopLocalMap } from './NativeFreeStopLocalMap';
import { StopLocalMap } from './StopLocalMap';

// Jest hoists these calls above the imports, so the map components load the mocks. Each factory
// requires its mock itself, because the file's imports are not ready when it runs.
jest.mock('react-native-maps', () => jest.requireActual('./testing/reactNativeMapsMock'));
jest.mock('react-native-webview', () => jest.requireActual('./testing/reactNativeWebViewMock'));

const parque = fullRouteStops.find((stop) => stop.id === 'parque')!;

// Without a key the answer is the page, whatever the preferences say. With one, null means wait:
// until the preferences are loaded, offlineMode false is not yet an answer.
describe('pickMapRenderer, the rule both maps of a run follow', () => {
  it.each([
    [false, { offlineMode: false, loaded: false }, 'page'],
    [false, { offlineMode: true, loaded: true }, 'page'],
    [true, { offlineMode: false, loaded: true }, 'provider'],
    // The provider's map loads its tiles from the network whatever it is told.
    [true, { offlineMode: true, loaded: true }, 'page'],
    // Not yet known whether offline mode is on: no map may start loading tiles.
    [true, { offlineMode: false, loaded: false }, null],
  ] as const)('with the key flag %s and the preferences %o: %s', (hasKey, preferences, expected) => {
    expect(pickMapRenderer(hasKey, preferences)).toBe(expected);
  });
});

// The query waits for the web views to appear, and the count of two proves that the network map
// and the stop map both took the page.
it('uses the generated page when no key is configured, as in these tests', async () => {
  render(
    <>
      <MetroMap />
      <StopLocalMap stop={parque} />
    </>,
  );
  expect(await screen.findAllByTestId('web-view')).toHaveLength(2);
});

describe('NativeFreeStopLocalMap', () => {
  it('keeps the page for the same stop and builds another for another stop', async () => {
    const view = render(<NativeFreeStopLocalMap stop={parque} />);
    const first = (await screen.findByTestId('web-view')).props.source.html;
    // The spread makes a new object with the same fields, so this fails if the page's text depends
    // on the object's identity rather than on the stop.
    view.rerender(<NativeFreeStopLocalMap stop={{ ...parque }} />);
    expect(screen.getByTestId('web-view').props.source.html).toBe(first);
    // The id expected below ties this test to the order of the list: its first entry has to be
    // alto-sao-joao.
    view.rerender(<NativeFreeStopLocalMap stop={stationsPendingOperationalPlacement[0]} />);
    const second = screen.getByTestId('web-view').props.source.html;
    expect(second).not.toBe(first);
    expect(second).toContain('"id":"alto-sao-joao"');
    expect(screen.getByTestId('web-view').props.scrollEnabled).toBe(false);
  });
});

describe('GoogleStopLocalMap', () => {
  it('shows the stop still, centred with small spans, over both lines', () => {
    render(<GoogleStopLocalMap stop={parque} />);
    const map = screen.getByTestId('map-view');
    // Compared as a whole region: the stop is the exact centre, with 0.009 degrees in view on each
    // side.
    expect(map.props.initialRegion).toEqual({
      latitude: parque.latitude,
      longitude: parque.longitude,
      latitudeDelta: 0.018,
      longitudeDelta: 0.018,
    });
    expect([map.props.scrollEnabled, map.props.zoomEnabled, map.props.rotateEnabled, map.props.pitchEnabled]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    const colours = screen.getAllByTestId('polyline').map((line) => line.props.strokeColor);
    // The counts depend on each other: 1 + 16 coloured lines need 17 pale ones, one for each. A
    // change in the number of route segments alters the last two together.
    expect(colours.filter((colour) => colour === '#0b78c4')).toHaveLength(1);
    expect(colours.filter((colour) => colour === '#f59e0b')).toHaveLength(16);
    expect(colours.filter((colour) => colour === '#f8fafc')).toHaveLength(17);
    // This stop gets no companion marker, unlike the one in the next test.
    expect(screen.getAllByTestId('marker')).toHaveLength(1);
  });

  it('a stop without service keeps its nearest stop in service in view, marked', () => {
    const celas = fullRouteStops.find((stop) => stop.id === 'celas')!;
    render(<GoogleStopLocalMap stop={celas} />);
    const markers = screen.getAllByTestId('marker').map((marker) => marker.props.coordinate);
    expect(markers).toHaveLength(2);
    const { latitude, longitude, latitudeDelta, longitudeDelta } = screen.getByTestId('map-view').props.initialRegion;
    // The centre may lie away from the stop, so both markers are measured against half the span:
    // with a span of 0.018, a point must be less than 0.009 from the centre. A marker exactly on
    // the edge fails.
    for (const point of markers) {
      expect(Math.abs(point.latitude - latitude)).toBeLessThan(latitudeDelta / 2);
      expect(Math.abs(point.longitude - longitude)).toBeLessThan(longitudeDelta / 2);
    }
  });
});
