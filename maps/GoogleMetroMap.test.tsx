import { fireEvent, render, screen } from '@testing-library/react-native';

import type { LiveVehicle } from '@/engine';

import type { MetroMapProps } from './contract';
import { GoogleMetroMap } from './GoogleMetroMap';
import { cameraCalls, markerRenders } from './testing/reactNativeMapsMock';

// Jest hoists this call above the imports, so the component already receives the mock when it
// loads. Going through requireActual gives the same module instance as the import above, so the
// spies asserted here are the ones the component's map drives.
jest.mock('react-native-maps', () => jest.requireActual('./testing/reactNativeMapsMock'));

/**
 * `routeLabel` picks the marker image, `id` forms the marker's test id, and the position and
 * heading are compared with what a tap reports. The other fields just complete the type.
 */
const bus: LiveVehicle = {
  id: 'urban-1',
  scheduleId: 'urban',
  routeLabel: 'Urbana',
  directionLabel: 'x',
  quality: 'published-frequency',
  destinationStopId: 'vale-das-flores',
  latitude: 40.21,
  longitude: -8.5,
  heading: 7,
  progress: 0.5,
  currentStopId: 'portagem',
  nextStopId: 'parque',
  nextStopArrival: 0,
  upcomingStops: [],
};

/**
 * Returns a new object on every call, so two calls with the same id differ in identity but not in
 * content.
 */
const focus = (requestId: number, stopId = 'parque') => ({ stopId, latitude: 40.2, longitude: -8.42, requestId });

/**
 * `update` replaces the whole set of props and merges nothing: a prop left out goes back to
 * undefined and so to its default. State and refs carry over, because the same instance is
 * rerendered.
 */
function mount(props: MetroMapProps) {
  const view = render(<GoogleMetroMap {...props} />);
  return { ...view, update: (next: MetroMapProps) => view.rerender(<GoogleMetroMap {...next} />) };
}

// The spies are shared by the whole file, so their counts are cleared before each test. With the
// clock held at 1,000,000 ms, two taps in one test are 0 ms apart until the test moves the clock.
beforeEach(() => {
  cameraCalls.animateToRegion.mockClear();
  cameraCalls.fitToCoordinates.mockClear();
  jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
});

// Gives Date.now back its real implementation.
afterEach(() => jest.restoreAllMocks());

describe('GoogleMetroMap camera', () => {
  it('moves once per focus request id, and again for a new id to the same stop', () => {
    const view = mount({ focusRequest: focus(1) });
    // focus(1) is a new object here, so the focus effect runs again; the remembered id is what
    // stops a second move.
    view.update({ focusRequest: focus(1), mapFilter: 'urban' });
    view.update({ focusRequest: { ...focus(1) } });
    expect(cameraCalls.animateToRegion).toHaveBeenCalledTimes(1);
    expect(cameraCalls.animateToRegion).toHaveBeenLastCalledWith(
      { latitude: 40.2, longitude: -8.42, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      700,
    );
    // Same stop and same coordinates: the new id alone must be enough to move the camera.
    view.update({ focusRequest: focus(2) });
    expect(cameraCalls.animateToRegion).toHaveBeenCalledTimes(2);
  });

  it('fits a travel preview once per preview id, to the stops themselves, and not with fewer than two', () => {
    const previewCoordinates = [
      { latitude: 40.2, longitude: -8.43 },
      { latitude: 40.21, longitude: -8.41 },
      { latitude: 40.22, longitude: -8.4 },
    ];
    // One point cannot bound a trip, so the effect returns early and nothing is fitted for id 5.
    const view = mount({ previewRequestId: 5, previewCoordinates: previewCoordinates.slice(0, 1) });
    expect(cameraCalls.fitToCoordinates).not.toHaveBeenCalled();
    view.update({ previewRequestId: 6, previewCoordinates });
    // Not before the view is measured: the room kept for the banner depends on its size.
    expect(cameraCalls.fitToCoordinates).not.toHaveBeenCalled();
    // The outermost view carries onLayout. Its size turns from 0 × 0 to 390 × 844, which reruns
    // the waiting preview effect and lets the fit for id 6 go ahead.
    fireEvent(screen.root, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    // A copied array reruns the effect by identity, but id 6 is already recorded, so the count
    // stays at 1.
    view.update({ previewRequestId: 6, previewCoordinates: [...previewCoordinates] });
    expect(cameraCalls.fitToCoordinates).toHaveBeenCalledTimes(1);
    // The top stays clear of the preview banner that the map screen draws over the map.
    expect(cameraCalls.fitToCoordinates).toHaveBeenCalledWith(previewCoordinates, {
      edgePadding: { top: 270, right: 80, bottom: 180, left: 80 },
      animated: true,
    });
  });

  it('centres on the rider the first time the position is known, and on request through the button', () => {
    // Half a position counts as no position: no button is shown and the camera stays where it is.
    const view = mount({ userLocation: { latitude: null, longitude: -8.4 } });
    expect(screen.queryByRole('button', { name: 'Centrar na minha localização' })).toBeNull();
    view.update({ userLocation: { latitude: 40.2, longitude: -8.4 } });
    // The second position must not pull the map along; the full call list below proves that just
    // the first one did.
    view.update({ userLocation: { latitude: 40.3, longitude: -8.5 } });
    expect(cameraCalls.animateToRegion.mock.calls).toEqual([
      [{ latitude: 40.2, longitude: -8.4, latitudeDelta: 0.01, longitudeDelta: 0.01 }, 900],
    ]);
    // The button goes to the newest position, 40.3 / -8.5, and not to the one the map first
    // centred on.
    fireEvent.press(screen.getByRole('button', { name: 'Centrar na minha localização' }));
    expect(cameraCalls.animateToRegion).toHaveBeenLastCalledWith(
      { latitude: 40.3, longitude: -8.5, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      700,
    );
  });
});

describe('GoogleMetroMap taps', () => {
  it('does not turn a stop tap into a map tap as well', () => {
    const onSelectStop = jest.fn();
    const onMapPress = jest.fn();
    mount({ onSelectStop, onMapPress });
    fireEvent.press(screen.getByTestId('stop-marker-parque'));
    // Still at the frozen time, so the gap is 0 ms and the press counts as the marker's own touch.
    fireEvent.press(screen.getByTestId('map-view'));
    expect(onSelectStop).toHaveBeenCalledWith(expect.objectContaining({ id: 'parque' }));
    expect(onMapPress).not.toHaveBeenCalled();

    // Exactly 250 ms after the marker tap. The grace period excludes its upper bound, so this
    // press is a real map tap.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_250);
    fireEvent.press(screen.getByTestId('map-view'));
    expect(onMapPress).toHaveBeenCalledTimes(1);
  });

  it('does not swallow map taps after the device clock was set back past a marker tap', () => {
    const onMapPress = jest.fn();
    mount({ onMapPress });
    fireEvent.press(screen.getByTestId('stop-marker-parque'));
    // One hour back makes the gap -3,600,000 ms. A bare "less than 250" check would swallow map
    // taps until the clock had caught up again.
    jest.spyOn(Date, 'now').mockReturnValue(1_000_000 - 60 * 60 * 1000);
    fireEvent.press(screen.getByTestId('map-view'));
    expect(onMapPress).toHaveBeenCalledTimes(1);
  });

  it('reports a vehicle with the position and heading it was drawn at', () => {
    const onSelectVehicle = jest.fn();
    mount({ liveVehicles: [bus], onSelectVehicle });
    fireEvent.press(screen.getByTestId('vehicle-marker-urban-1'));
    // First argument of the first call: the vehicle as handed to the screen, to be compared with
    // the drawn marker.
    const reported: LiveVehicle = onSelectVehicle.mock.calls[0][0];
    const marker = screen.getByTestId('vehicle-marker-urban-1');
    expect(reported).toMatchObject({ id: 'urban-1', ...marker.props.coordinate });
    // The engine already put it on its own trip's line: the map moves it nowhere else.
    expect(marker.props.coordinate).toEqual({ latitude: bus.latitude, longitude: bus.longitude });
    expect(reported.heading).toBe(bus.heading);
  });
});

describe('GoogleMetroMap drawing', () => {
  it('draws vehicles with their image above the stops, emphasised ones higher', () => {
    const other = { ...bus, id: 'suburban-1', routeLabel: 'Suburbana', currentStopId: 'ceira', nextStopId: 'portela' };
    mount({ liveVehicles: [bus, other], highlightedVehicleIds: ['suburban-1'] });
    const urban = screen.getByTestId('vehicle-marker-urban-1');
    const suburban = screen.getByTestId('vehicle-marker-suburban-1');
    // Plain vehicles sit at 40 and emphasised ones at 60, both above the stops, which use 10 or
    // 20.
    expect([urban.props.zIndex, suburban.props.zIndex]).toEqual([40, 60]);
    expect(urban.props.image).not.toEqual(suburban.props.image);
    expect(urban.props.anchor).toEqual({ x: 0.5, y: 0.5 });
  });

  it('hides the hospital line and the unplaced station without the future network, and stops without their layer', () => {
    const view = mount({});
    // Each line layer draws two polylines, a casing and the line on top of it, so 17 layers give
    // 34.
    expect(screen.getAllByTestId('polyline')).toHaveLength(2 * 17);
    expect(screen.queryByTestId('stop-marker-alto-sao-joao')).not.toBeNull();
    view.update({ showFutureNetwork: false });
    // One layer is left, again as casing plus line.
    expect(screen.getAllByTestId('polyline')).toHaveLength(2);
    expect(screen.queryByTestId('stop-marker-alto-sao-joao')).toBeNull();
    expect(screen.queryByTestId('stop-marker-parque')).not.toBeNull();
    view.update({ showStops: false });
    expect(screen.queryByTestId('stop-marker-parque')).toBeNull();
  });

  it('dims stops outside the filter but never the selected one', () => {
    mount({ mapFilter: 'urban', selectedStopId: 'ceira' });
    // Flattens the nested style list and lets the last opacity win, as React Native does. Entries
    // that are false, from conditions that did not hold, are skipped, and a marker without an
    // opacity counts as 1.
    const opacity = (id: string) => {
      const style = [screen.getByTestId(`stop-marker-${id}`).props.style].flat(3);
      return style.reduce((value, part) => (part && 'opacity' in part ? part.opacity : value), 1);
    };
    expect([opacity('parque'), opacity('serpins'), opacity('ceira')]).toEqual([1, 0.28, 1]);
  });
});

describe('GoogleMetroMap clock tick', () => {
  it('redraws the vehicles and leaves the stop markers alone', () => {
    const view = mount({ liveVehicles: [bus], selectedStopId: 'parque', mapFilter: 'urban' });
    // Forgets the renders of the first mount, so that what follows counts the tick alone.
    markerRenders.mockClear();
    view.update({ liveVehicles: [{ ...bus, progress: 0.8 }], selectedStopId: 'parque', mapFilter: 'urban' });
    // Stop markers carry their test id on the inner view and not on the Marker, so one that redrew
    // would show up here as 'stop'.
    const redrawn = markerRenders.mock.calls.map(([props]) => props.testID ?? 'stop');
    expect(redrawn).toEqual(['vehicle-marker-urban-1']);
  });
});

describe('GoogleMetroMap label position', () => {
  it('reports the selected stop label position as the view and region become known, and null outside', () => {
    const onSelectedStopLabelPositionChange = jest.fn();
    mount({ selectedStopId: 'parque', onSelectedStopLabelPositionChange });
    expect(onSelectedStopLabelPositionChange).toHaveBeenLastCalledWith(null); // no view size yet
    // The map itself has no layout handler, so the event climbs to the container view that
    // measures the size.
    fireEvent(screen.getByTestId('map-view'), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
    fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', {
      latitude: 40.203763,
      longitude: -8.425113,
      latitudeDelta: 0.02,
      longitudeDelta: 0.02,
    });
    // The region is centred on the stop, which puts it in the middle of the 400 × 800 view, at
    // (200, 400). Half of the 92-wide label to the left gives 200 - 46 = 154, and 400 + 14 gives
    // 414.
    const [position] = onSelectedStopLabelPositionChange.mock.calls.at(-1);
    expect(position.left).toBeCloseTo(154, 6); // centred under a 92-wide label
    expect(position.top).toBeCloseTo(414, 6); // 14 below the marker
    const calls = onSelectedStopLabelPositionChange.mock.calls.length;
    fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', {
      latitude: 40.203763,
      longitude: -8.425113,
      latitudeDelta: 0.02,
      longitudeDelta: 0.02,
    });
    expect(onSelectedStopLabelPositionChange).toHaveBeenCalledTimes(calls); // same place: no new report
    // The centre is now about 0.8 degrees north of the stop while the view spans 0.02, so the stop
    // is far off screen and the label position becomes null.
    fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', {
      latitude: 41,
      longitude: -8.425113,
      latitudeDelta: 0.02,
      longitudeDelta: 0.02,
    });
    expect(onSelectedStopLabelPositionChange).toHaveBeenLastCalledWith(null);
  });
});
