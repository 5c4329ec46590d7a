/*
 * Checks the reducer and the preview rule beside it, without rendering anything. States come from
 * `stateAfter`, given a run of actions, or from the initial state, and further actions then go
 * through `reduceMapScreen`. Steps that must change nothing are compared by identity, the others
 * by field. `actionClearsPreview` is tested on its own, since it answers from the action alone and
 * the screen state does not hold the preview.
 */
import {
  mapStop,
  saturdayMorning,
  stateAfter,
  urbanVehicle,
  weekdayMorning,
} from './__fixtures__/mapScreenFixtures';
import { actionClearsPreview, initialMapScreenState, reduceMapScreen, type MapScreenAction } from './mapScreenState';

describe('screen steps', () => {
  it('consumes a focus target for an unknown stop without any other change', () => {
    const before = stateAfter({ type: 'selectStop', stop: mapStop('parque') });
    const action: MapScreenAction = { type: 'focusTarget', target: { stopId: 'nowhere', mode: 'open', requestId: 9 } };
    // `toBe` demands the very same object: the reducer hands back `state` itself when the index
    // lacks the id, so the earlier selection of parque survives and no focus request is made.
    expect(reduceMapScreen(before, action)).toBe(before);
    expect(actionClearsPreview(action)).toBe(false);
  });

  it.each([
    ['open', true],
    ['select', false],
  ])('a focus target with mode %s opens the sheet: %s', (mode, opened) => {
    // Starts with a vehicle selected, so the null check below proves that the focus step cleared
    // it, not that there was none.
    const before = stateAfter({ type: 'selectVehicle', vehicle: urbanVehicle({ now: weekdayMorning }) });
    const after = reduceMapScreen(before, { type: 'focusTarget', target: { stopId: 'celas', mode, requestId: 77 } });
    expect(after.selectedStop?.id).toBe('celas');
    expect(after.openedStop?.id ?? null).toBe(opened ? 'celas' : null);
    expect(after.selectedVehicle).toBeNull();
    expect(after.focusRequest).toEqual({ stopId: 'celas', latitude: mapStop('celas').latitude, longitude: mapStop('celas').longitude, requestId: 77 });
  });

  it('selecting a vehicle clears the stops and starts collapsed; closing the stop sheet keeps the stop selected', () => {
    // The toggle works with no vehicle selected, so the flag is true before the vehicle arrives
    // and its reset to false can be seen.
    const expanded = stateAfter({ type: 'openSelectedStop', stop: mapStop('parque') }, { type: 'toggleVehicleSheet' });
    const withVehicle = reduceMapScreen(expanded, { type: 'selectVehicle', vehicle: urbanVehicle({ now: weekdayMorning }) });
    expect(withVehicle).toMatchObject({ selectedStop: null, openedStop: null, vehicleSheetExpanded: false });

    const closed = stateAfter({ type: 'openSelectedStop', stop: mapStop('parque') }, { type: 'closeStopSheet' });
    expect(closed.selectedStop?.id).toBe('parque');
    expect(closed.openedStop).toBeNull();
  });

  it('opening a stop by id moves the camera and ignores unknown ids', () => {
    const opened = stateAfter({ type: 'openStop', stopId: 'coimbra-b', requestId: 5, source: 'search' });
    expect(opened.openedStop?.id).toBe('coimbra-b');
    expect(opened.focusRequest?.requestId).toBe(5);
    const before = initialMapScreenState(weekdayMorning);
    expect(reduceMapScreen(before, { type: 'openStop', stopId: 'nowhere', requestId: 6, source: 'search' })).toBe(before);
  });

  it('regression: a day browsed on one stop does not carry over to the next stop opened', () => {
    const browsing = stateAfter({ type: 'openSelectedStop', stop: mapStop('portagem') }, { type: 'setSheetServiceDay', day: 'saturday' });
    // Setting the day leaves `openedStop` alone, so the reducer's reset does not fire and the
    // choice stands.
    expect(browsing.sheetServiceDay).toBe('saturday');
    // Kept while that sheet stays open, whatever else the clock or the map does.
    expect(reduceMapScreen(browsing, { type: 'labelPosition', position: null }).sheetServiceDay).toBe('saturday');
    // Opening portagem again while its sheet is open keeps the day, because the reset compares
    // stop objects, not ids, and the index returns the object already open.
    expect(reduceMapScreen(browsing, { type: 'openStop', stopId: 'portagem', requestId: 2, source: 'search' }).sheetServiceDay).toBe('saturday');

    // Each path puts another value in `openedStop` at some step. In the last one that happens at
    // the close, so the day is already null when portagem reopens.
    const ways: MapScreenAction[][] = [
      [{ type: 'closeStopSheet' }, { type: 'openSelectedStop', stop: mapStop('coimbra-b') }],
      [{ type: 'mapPress' }, { type: 'openSelectedStop', stop: mapStop('coimbra-b') }],
      [{ type: 'openStop', stopId: 'coimbra-b', requestId: 3, source: 'search' }],
      [{ type: 'focusTarget', target: { stopId: 'coimbra-b', mode: 'open', requestId: 4 } }],
      [{ type: 'closeStopSheet' }, { type: 'openSelectedStop', stop: mapStop('portagem') }], // the same stop, opened again
    ];
    for (const steps of ways) expect(steps.reduce(reduceMapScreen, browsing).sheetServiceDay).toBeNull();
    // Until one is chosen the sheet follows today's service day, whatever the hour.
    expect(initialMapScreenState(saturdayMorning).sheetServiceDay).toBeNull();
  });

    it('is cleared by the next tap on the map, a stop or a vehicle, and kept by the banner buttons', () => {
    const taps: MapScreenAction[] = [
      { type: 'mapPress' },
      { type: 'selectStop', stop: mapStop('parque') },
      { type: 'openSelectedStop', stop: mapStop('parque') },
      { type: 'selectVehicle', vehicle: urbanVehicle({ now: weekdayMorning }) },
      { type: 'openStop', stopId: 'parque', requestId: 1, source: 'search' },
      { type: 'openStop', stopId: 'parque', requestId: 1, source: 'favorite-departure' },
    ];
    // Pairing the result with the action type makes a failure name the action that broke the rule.
    for (const tap of taps) expect([tap.type, actionClearsPreview(tap)]).toEqual([tap.type, true]);
    const kept: MapScreenAction[] = [
      { type: 'openStop', stopId: 'portagem', requestId: 1, source: 'preview-banner' },
      { type: 'toggleFilterMenu' },
      { type: 'closeStopSheet' },
    ];
    for (const step of kept) expect([step.type, actionClearsPreview(step)]).toEqual([step.type, false]);
  });
});
