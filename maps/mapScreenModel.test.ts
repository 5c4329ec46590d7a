/*
 * Checks what `deriveMapScreen` makes of one input record: the config for the renderer, and the
 * overlays, each null while it is hidden. Most tests build that record with `input`, change the
 * state, preview, location or favourites, and read the resulting view. States come either from
 * spreading the initial state or from `stateAfter`, which is given the actions in order. The
 * helpers `buildNetworkSummary`, `introLine` and `resolveTravelPreview` are also called directly,
 * so that a failure shows whether the helper or the screen around it is at fault.
 */
import { getLiveVehiclesForCurrentTime, getLiveVehiclesServingStop } from '@/engine';
import { valeDasFloresChange } from '@/state/__fixtures__/journeySearch';

import {
  favoritesWith,
  mapStop,
  stateAfter,
  travelPreview,
  vehicleRecord,
  weekdayMorning,
} from './__fixtures__/mapScreenFixtures';
import type { MapFilter, MapLayers } from './contract';
import { buildNetworkSummary, introLine } from './mapOverlays';
import { deriveMapScreen, type MapScreenInput } from './mapScreenModel';
import { initialMapScreenState } from './mapScreenState';
import { mapTexts } from './mapTexts';
import { resolveTravelPreview } from './travelPreview';

const noPreferences = { accessibilityMode: false, visitorMode: false };
const grantedNearPortagem = { granted: true, loading: false, latitude: 40.2065, longitude: -8.4275 };

/**
 * Overrides replace whole fields and are not merged into them, so a test that changes one part of
 * `state` has to spread the initial state itself.
 */
function input(overrides: Partial<MapScreenInput> = {}): MapScreenInput {
  return {
    state: initialMapScreenState(weekdayMorning),
    now: weekdayMorning,
    preview: null,
    location: grantedNearPortagem,
    preferences: noPreferences,
    favorites: favoritesWith({}),
    ...overrides,
  };
}


describe('vehicles handed to the renderer at a weekday 08:00', () => {
  // Worked out while the tests are collected, because the table below uses the three counts as
  // expected values. It takes the same moment as `input`, so both sides see the same vehicles.
  const all = getLiveVehiclesForCurrentTime(weekdayMorning);
  const urban = all.filter((vehicle) => vehicle.routeLabel === 'Urbana');
  const suburban = all.filter((vehicle) => vehicle.routeLabel === 'Suburbana');
  const on: MapLayers = { stops: true, vehicles: true, futureNetwork: true };

  it('has both kinds of vehicle under way, so the rows below can tell the filters apart', () => {
    // With no suburban vehicle, for example, `all` would equal `urban` in number and the
    // `suburban` row would expect 0, just as `hospital` does.
    expect(urban.length).toBeGreaterThan(0);
    expect(suburban.length).toBeGreaterThan(0);
  });

  it.each<[MapFilter, MapLayers, number]>([
    ['all', on, all.length],
    ['operational', on, all.length],
    ['vehicles', on, all.length],
    ['urban', on, urban.length],
    ['suburban', on, suburban.length],
    ['hospital', on, 0], // no timetable runs on the hospital line yet
    ['future', on, 0],
    ['all', { ...on, vehicles: false }, 0], // layer off wins over the filter
  ])('filter %s with layers %j draws %i vehicles', (mapFilter, layers, count) => {
    const view = deriveMapScreen(input({ state: { ...initialMapScreenState(weekdayMorning), mapFilter, layers } }));
    expect(view.config.liveVehicles).toHaveLength(count);
    // The count alone would also pass with the wrong vehicles if both routes happened to have
    // equally many.
    if (mapFilter === 'urban') expect(view.config.liveVehicles!.every((vehicle) => vehicle.routeLabel === 'Urbana')).toBe(true);
  });

  it('counts every vehicle in the network summary whatever the filter and layers', () => {
    // The summary stays null while the estimate badge is visible, so the badge is turned off here.
    // The filter and the layer each empty the map by themselves, which makes the full counts below
    // independent of both.
    const state = { ...initialMapScreenState(weekdayMorning), estimateBadgeVisible: false, mapFilter: 'hospital' as const };
    const view = deriveMapScreen(input({ state: { ...state, layers: { ...on, vehicles: false } } }));
    expect(view.config.liveVehicles).toEqual([]);
    expect(view.networkSummary).toMatchObject({
      value: `${all.length} veículos estimados`,
      urbanChip: `${urban.length} Urbana`,
      suburbanChip: `${suburban.length} Suburbana`,
    });
  });

  it('highlights the vehicles serving the focused stop, at most four', () => {
    const view = deriveMapScreen(input({ state: stateAfter({ type: 'selectStop', stop: mapStop('portagem') }) }));
    // The same query with the same limit of 4 gives the expected list; ids are compared in order,
    // so the order of the highlights is fixed too.
    const serving = getLiveVehiclesServingStop('portagem', weekdayMorning, 4);
    expect(serving.length).toBeGreaterThan(0);
    expect(view.config.highlightedVehicleIds).toEqual(serving.map((vehicle) => vehicle.id));
    expect(view.config.selectedStopId).toBe('portagem');
  });
});

describe('network summary', () => {
  // Directions are ranked by their number of vehicles, and the two highest are shown. Here E -> F
  // has 2, while A -> B and C -> D have 1 each, so C -> D drops out although its vehicle still
  // counts towards the 4.
  it.each([
    ['no vehicles', [], 'Sem veículos estimados agora', 'À espera do próximo período de serviço.'],
    [
      'a leading direction and a tie',
      [
        vehicleRecord('a', 'Urbana', 'A -> B'),
        vehicleRecord('b', 'Suburbana', 'C -> D'),
        vehicleRecord('c', 'Suburbana', 'E -> F'),
        vehicleRecord('d', 'Urbana', 'E -> F'),
      ],
      '4 veículos estimados',
      // E -> F leads; A -> B and C -> D tie and keep the order in which they first appeared
      '2 E -> F | 1 A -> B',
    ],
  ])('%s', (_, vehicles, value, directions) => {
    expect(buildNetworkSummary(vehicles)).toMatchObject({ value, directions });
  });
});

describe('overlays over time', () => {
  it('shows neither the summary nor the favourite departures during the first 15 s', () => {
    const favorites = favoritesWith({ home: 'portagem' });
    const early = deriveMapScreen(input({ favorites }));
    expect(early.networkSummary).toBeNull();
    expect(early.favoriteDepartures).toBeNull();
    expect(early.estimateBadge).toEqual({ title: 'Posição estimada', body: 'Baseada nos horários publicados, não em GPS real.' });

    // `now` is the same as before: it is the state's badge flag, cleared by this action, that lets
    // the other overlays appear, not the clock.
    const later = deriveMapScreen(input({ favorites, state: stateAfter({ type: 'hideEstimateBadge' }) }));
    expect(later.networkSummary?.title).toBe('Rede agora');
    expect(later.favoriteDepartures).toHaveLength(1);
  });

  it('hides the floating buttons, summary and favourite departures while a sheet is open', () => {
    // The badge is hidden first, since it would keep the summary and favourite departures null by
    // itself and the test would then prove nothing about the sheet.
    const state = stateAfter({ type: 'hideEstimateBadge' }, { type: 'openSelectedStop', stop: mapStop('portagem') });
    const view = deriveMapScreen(input({ state, favorites: favoritesWith({ home: 'portagem' }) }));
    expect(view.floatingButtons).toBeNull();
    expect(view.networkSummary).toBeNull();
    expect(view.favoriteDepartures).toBeNull();
    expect(view.stopSheet?.title).toBe('Portagem');
  });

  // Only the loading line may go into the web page's copy of the screen (firstView), which every
  // rider gets: a visitor reads their own line even while the location is still being read.
  const locating = { granted: false, loading: true, latitude: null, longitude: null };
  // Visitor mode is decided first, then loading, then whether the location was granted.
  // Accessibility mode never changes the line, only its size.
  it.each([
    [{ accessibilityMode: false, visitorMode: true }, grantedNearPortagem, mapTexts.introVisitor, false],
    [{ accessibilityMode: false, visitorMode: true }, locating, mapTexts.introVisitor, false],
    [noPreferences, locating, mapTexts.introLoading, true],
    [{ accessibilityMode: true, visitorMode: false }, locating, mapTexts.introLoading, true],
    [noPreferences, grantedNearPortagem, mapTexts.introGranted, false],
    [noPreferences, { granted: false, loading: false, latitude: null, longitude: null }, mapTexts.introDenied, false],
  ])('intro line for preferences %j and location %j', (preferences, location, line, firstView) => {
    expect(introLine(preferences, location)).toBe(line);
    expect(deriveMapScreen(input({ preferences, location })).intro).toEqual({
      title: mapTexts.introTitle,
      line,
      large: preferences.accessibilityMode,
      firstView,
    });
  });
});


describe('travel preview on the map', () => {
  it.each([
    ['destination before origin', travelPreview('arregaca', 'portagem')],
    ['unknown schedule', travelPreview('portagem', 'arregaca', 'no-such-schedule')],
    ['stop not on the schedule', travelPreview('portagem', 'serpins')],
  ])('%s resolves to nothing: no line, no banner, selection kept', (_, rejected) => {
    expect(resolveTravelPreview(rejected)).toBeNull();
    // Opening the sheet and closing it again leaves `parque` selected with no sheet in the way, so
    // the missing banner can be put down to the rejected preview alone.
    const state = stateAfter({ type: 'openSelectedStop', stop: mapStop('parque') }, { type: 'closeStopSheet' });
    const view = deriveMapScreen(input({ state, preview: rejected }));
    expect(view.previewBanner).toBeNull();
    // The rejected preview leaves empty lists and a null request id, and does not take over the
    // rider's selection.
    expect(view.config).toMatchObject({ previewStopIds: [], previewCoordinates: [], previewRequestId: null, selectedStopId: 'parque' });
  });

  it('a preview to the same stop only marks that stop', () => {
    const same = travelPreview('parque', 'parque');
    const view = deriveMapScreen(input({ preview: same }));
    expect(view.config.previewStopIds).toEqual(['parque']);
    expect(view.previewBanner).toBeNull();
  });


  it('shows its banner and fits the map only while no sheet is open', () => {
    const shown = travelPreview('portagem', 'arregaca');
    const view = deriveMapScreen(input({ preview: shown }));
    // The four stops include both ends, while `passesBy` names just the two between them. The
    // duration is the difference of the times: 08:10 to 08:25 is 15 minutes.
    expect(view.previewBanner).toEqual({
      route: 'Portagem -> ' + mapStop('arregaca').nome,
      times: 'Urbana | 08:10 -> 08:25',
      directionLabel: 'Coimbra B -> Vale das Flores',
      stopCountChip: '4 paragens',
      durationChip: '15 minutos',
      passesBy: `Passa por ${mapStop('parque').nome}, ${mapStop('colegios').nome}`,
      change: null,
      originStopId: 'portagem',
      destinationStopId: 'arregaca',
    });
    expect(view.config.previewRequestId).toBe(1234);
    const withSheet = deriveMapScreen(
      input({ preview: shown, state: stateAfter({ type: 'openStop', stopId: 'portagem', requestId: 2, source: 'preview-banner' }) }),
    );
    expect(withSheet.previewBanner).toBeNull();
    expect(withSheet.config.previewStopIds).toHaveLength(4); // the line stays drawn
  });

  describe('a journey with one change: the city bus to Vale das Flores, then the República bus to Serpins', () => {
    const change = valeDasFloresChange;
    const changing = { ...travelPreview('coimbra-b', 'serpins'), change };

    it('draws both trips, the change stop once, and marks it until the rider picks a stop', () => {
      const resolved = resolveTravelPreview(changing)!;
      // The first trip has 15 stops and the second 18, and the change stop belongs to both, so the
      // joined list has 32. That stop therefore sits at index 14, the last of the first trip, and
      // the banner's chip below shows the same 32.
      expect(resolved.stopIds).toHaveLength(15 + 18 - 1);
      expect(resolved.stopIds.filter((id) => id === 'vale-das-flores')).toHaveLength(1);
      expect([resolved.stopIds[0], resolved.stopIds[14], resolved.stopIds.at(-1), resolved.changeStopId]).toEqual([
        'coimbra-b',
        'vale-das-flores',
        'serpins',
        'vale-das-flores',
      ]);
      const view = deriveMapScreen(input({ preview: changing }));
      // No stop has been picked in this state, so the change stop fills the selection; the rider's
      // own pick below takes its place.
      expect(view.config.selectedStopId).toBe('vale-das-flores');
      expect(view.previewBanner).toMatchObject({
        change: 'Muda em Vale das Flores · 2 min',
        directionLabel: 'Coimbra B -> Vale das Flores, depois República -> Serpins',
        stopCountChip: '32 paragens',
      });
      const picked = deriveMapScreen(input({ preview: changing, state: stateAfter({ type: 'openSelectedStop', stop: mapStop('parque') }) }));
      expect(picked.config.selectedStopId).toBe('parque');
    });

    it('draws nothing when the second trip does not run from the change stop to the destination', () => {
      // One unusable trip rejects the whole journey: the first trip is not drawn alone, as it
      // would end short of the destination.
      expect(resolveTravelPreview({ ...changing, change: { ...change, scheduleId: 'urban-coimbra-b-vale-weekday' } })).toBeNull();
    });
  });

  // What hides the summary is that a preview is held, not that it can be drawn. The last row's
  // preview resolves to null, as tested above, and the summary is still hidden.
  it.each([
    ['no preview', true, null],
    ['a preview that draws a line', false, travelPreview('portagem', 'arregaca')],
    ['a preview to the same stop', false, travelPreview('parque', 'parque')], // draws no line, still a preview
    ['a preview whose destination precedes its origin', false, travelPreview('arregaca', 'portagem')],
  ])('the network summary with %s is shown: %s', (_, shown, held) => {
    // Without this action the badge would keep the summary null in each row, and the three rows
    // expecting false would pass whatever the preview did.
    const view = deriveMapScreen(input({ preview: held, state: stateAfter({ type: 'hideEstimateBadge' }) }));
    expect(view.networkSummary !== null).toBe(shown);
  });

});
