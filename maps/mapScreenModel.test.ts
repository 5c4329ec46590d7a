import { getAllPassagesForStop, getLiveVehiclesForCurrentTime, getLiveVehiclesServingStop } from '@/engine';
import { metroSchedules } from '@/network';
import type { TravelMapPreview } from '@/state';

import {
  favoritesWith,
  passage,
  saturdayMorning,
  servingVehicle,
  urbanVehicle,
  vehicleRecord,
  weekdayMorning,
} from './__fixtures__/mapScreenFixtures';
import type { MapFilter, MapLayers } from './contract';
import {
  actionClearsPreview,
  buildDirectionCards,
  buildFavoriteDepartureRows,
  buildNetworkSummary,
  buildPassesByText,
  buildPreviewBanner,
  buildStopSheet,
  buildVehicleSheet,
  deriveMapScreen,
  favoriteSlotControls,
  initialMapScreenState,
  introLine,
  mapStopIndex,
  mapTexts,
  reduceMapScreen,
  resolveTravelPreview,
  searchStops,
  type MapScreenAction,
  type MapScreenInput,
  type MapScreenState,
} from './mapScreenModel';

const MINUTE = 60_000;
const noPreferences = { accessibilityMode: false, visitorMode: false };
const grantedNearPortagem = { granted: true, loading: false, latitude: 40.2065, longitude: -8.4275 };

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

function stateAfter(...actions: MapScreenAction[]): MapScreenState {
  return actions.reduce(reduceMapScreen, initialMapScreenState(weekdayMorning));
}

const stop = (id: string) => mapStopIndex.get(id)!;

function preview(originStopId: string, destinationStopId: string, scheduleId = 'urban-coimbra-b-vale-weekday'): TravelMapPreview {
  return {
    scheduleId,
    originStopId,
    originStopName: stop(originStopId)?.nome ?? originStopId,
    destinationStopId,
    destinationStopName: stop(destinationStopId)?.nome ?? destinationStopId,
    routeLabel: 'Urbana',
    directionLabel: 'Coimbra B -> Vale das Flores',
    departureTime: '08:10',
    arrivalTime: '08:25',
    durationMinutes: 15,
    requestId: 1234,
  };
}

describe('vehicles handed to the renderer at a weekday 08:00', () => {
  const all = getLiveVehiclesForCurrentTime(weekdayMorning);
  const urban = all.filter((vehicle) => vehicle.routeLabel === 'Urbana');
  const suburban = all.filter((vehicle) => vehicle.routeLabel === 'Suburbana');
  const on: MapLayers = { stops: true, vehicles: true, futureNetwork: true };

  it('has both kinds of vehicle under way, so the rows below can tell the filters apart', () => {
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
    if (mapFilter === 'urban') expect(view.config.liveVehicles!.every((vehicle) => vehicle.routeLabel === 'Urbana')).toBe(true);
  });

  it('counts every vehicle in the network summary whatever the filter and layers', () => {
    const state = { ...initialMapScreenState(weekdayMorning), estimateBadgeVisible: false, mapFilter: 'hospital' as const };
    const view = deriveMapScreen(input({ state: { ...state, layers: { ...on, vehicles: false } } }));
    expect(view.config.liveVehicles).toEqual([]);
    expect(view.networkSummary).toMatchObject({
      value: `${all.length} veiculos estimados`,
      urbanChip: `${urban.length} Urbana`,
      suburbanChip: `${suburban.length} Suburbana`,
    });
  });

  it('highlights the vehicles serving the focused stop, at most four', () => {
    const view = deriveMapScreen(input({ state: stateAfter({ type: 'selectStop', stop: stop('portagem') }) }));
    const serving = getLiveVehiclesServingStop('portagem', weekdayMorning, 4);
    expect(serving.length).toBeGreaterThan(0);
    expect(view.config.highlightedVehicleIds).toEqual(serving.map((vehicle) => vehicle.id));
    expect(view.config.selectedStopId).toBe('portagem');
  });
});

describe('network summary', () => {
  it.each([
    ['no vehicles', [], 'Sem veiculos estimados agora', 'Aguardando o proximo periodo de servico.'],
    [
      'a leading direction and a tie',
      [
        vehicleRecord('a', 'Urbana', 'A -> B'),
        vehicleRecord('b', 'Suburbana', 'C -> D'),
        vehicleRecord('c', 'Suburbana', 'E -> F'),
        vehicleRecord('d', 'Urbana', 'E -> F'),
      ],
      '4 veiculos estimados',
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
    expect(early.estimateBadge).toEqual({ title: 'Posicao estimada', body: 'Baseada nos horarios publicados, nao em GPS real.' });

    const later = deriveMapScreen(input({ favorites, state: stateAfter({ type: 'hideEstimateBadge' }) }));
    expect(later.networkSummary?.title).toBe('Rede agora');
    expect(later.favoriteDepartures).toHaveLength(1);
  });

  it('hides the floating buttons, summary and favourite departures while a sheet is open', () => {
    const state = stateAfter({ type: 'hideEstimateBadge' }, { type: 'openSelectedStop', stop: stop('portagem') });
    const view = deriveMapScreen(input({ state, favorites: favoritesWith({ home: 'portagem' }) }));
    expect(view.floatingButtons).toBeNull();
    expect(view.networkSummary).toBeNull();
    expect(view.favoriteDepartures).toBeNull();
    expect(view.stopSheet?.title).toBe('Portagem');
  });

  it.each([
    [{ accessibilityMode: false, visitorMode: true }, grantedNearPortagem, mapTexts.introVisitor],
    [noPreferences, { granted: false, loading: true, latitude: null, longitude: null }, mapTexts.introLoading],
    [noPreferences, grantedNearPortagem, mapTexts.introGranted],
    [noPreferences, { granted: false, loading: false, latitude: null, longitude: null }, mapTexts.introDenied],
  ])('intro line for preferences %j and location %j', (preferences, location, line) => {
    expect(introLine(preferences, location)).toBe(line);
  });
});

describe('screen steps', () => {
  it('consumes a focus target for an unknown stop without any other change', () => {
    const before = stateAfter({ type: 'selectStop', stop: stop('parque') });
    const action: MapScreenAction = { type: 'focusTarget', target: { stopId: 'nowhere', mode: 'open', requestId: 9 } };
    expect(reduceMapScreen(before, action)).toBe(before);
    expect(actionClearsPreview(action)).toBe(false);
  });

  it.each([
    ['open', true],
    ['select', false],
  ])('a focus target with mode %s opens the sheet: %s', (mode, opened) => {
    const before = stateAfter({ type: 'selectVehicle', vehicle: urbanVehicle({ now: weekdayMorning }) });
    const after = reduceMapScreen(before, { type: 'focusTarget', target: { stopId: 'celas', mode, requestId: 77 } });
    expect(after.selectedStop?.id).toBe('celas');
    expect(after.openedStop?.id ?? null).toBe(opened ? 'celas' : null);
    expect(after.selectedVehicle).toBeNull();
    expect(after.focusRequest).toEqual({ stopId: 'celas', latitude: stop('celas').latitude, longitude: stop('celas').longitude, requestId: 77 });
  });

  it('selecting a vehicle clears the stops and starts collapsed; closing the stop sheet keeps the stop selected', () => {
    const expanded = stateAfter({ type: 'openSelectedStop', stop: stop('parque') }, { type: 'toggleVehicleSheet' });
    const withVehicle = reduceMapScreen(expanded, { type: 'selectVehicle', vehicle: urbanVehicle({ now: weekdayMorning }) });
    expect(withVehicle).toMatchObject({ selectedStop: null, openedStop: null, vehicleSheetExpanded: false });

    const closed = stateAfter({ type: 'openSelectedStop', stop: stop('parque') }, { type: 'closeStopSheet' });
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

  it('keeps the chosen sheet service day for later stops', () => {
    const state = stateAfter(
      { type: 'openSelectedStop', stop: stop('parque') },
      { type: 'setSheetServiceDay', day: 'sunday' },
      { type: 'mapPress' },
      { type: 'openSelectedStop', stop: stop('portagem') },
    );
    expect(state.sheetServiceDay).toBe('sunday');
    expect(initialMapScreenState(saturdayMorning).sheetServiceDay).toBe('saturday');
  });
});

describe('travel preview', () => {
  it('resolves the stops from origin to destination with their names in between', () => {
    const resolved = resolveTravelPreview(preview('portagem', 'arregaca'));
    expect(resolved?.stopIds).toEqual(['portagem', 'parque', 'colegios', 'arregaca']);
    expect(resolved?.coordinates).toHaveLength(4);
    expect(resolved?.intermediateStopNames).toEqual([stop('parque').nome, stop('colegios').nome]);
  });

  it.each([
    ['destination before origin', preview('arregaca', 'portagem')],
    ['unknown schedule', preview('portagem', 'arregaca', 'no-such-schedule')],
    ['stop not on the schedule', preview('portagem', 'serpins')],
  ])('%s resolves to nothing: no line, no banner, selection kept', (_, rejected) => {
    expect(resolveTravelPreview(rejected)).toBeNull();
    const state = stateAfter({ type: 'openSelectedStop', stop: stop('parque') }, { type: 'closeStopSheet' });
    const view = deriveMapScreen(input({ state, preview: rejected }));
    expect(view.previewBanner).toBeNull();
    expect(view.config).toMatchObject({ previewStopIds: [], previewCoordinates: [], previewRequestId: null, selectedStopId: 'parque' });
  });

  it('a preview to the same stop only marks that stop', () => {
    const same = preview('parque', 'parque');
    const view = deriveMapScreen(input({ preview: same }));
    expect(view.config.previewStopIds).toEqual(['parque']);
    expect(view.previewBanner).toBeNull();
  });

  it('is cleared by the next tap on the map, a stop or a vehicle, and kept by the banner buttons', () => {
    const taps: MapScreenAction[] = [
      { type: 'mapPress' },
      { type: 'selectStop', stop: stop('parque') },
      { type: 'openSelectedStop', stop: stop('parque') },
      { type: 'selectVehicle', vehicle: urbanVehicle({ now: weekdayMorning }) },
      { type: 'openStop', stopId: 'parque', requestId: 1, source: 'search' },
      { type: 'openStop', stopId: 'parque', requestId: 1, source: 'favorite-departure' },
    ];
    for (const tap of taps) expect([tap.type, actionClearsPreview(tap)]).toEqual([tap.type, true]);
    const kept: MapScreenAction[] = [
      { type: 'openStop', stopId: 'portagem', requestId: 1, source: 'preview-banner' },
      { type: 'toggleFilterMenu' },
      { type: 'closeStopSheet' },
    ];
    for (const step of kept) expect([step.type, actionClearsPreview(step)]).toEqual([step.type, false]);
  });

  it('shows its banner and fits the map only while no sheet is open', () => {
    const shown = preview('portagem', 'arregaca');
    const view = deriveMapScreen(input({ preview: shown }));
    expect(view.previewBanner).toEqual({
      route: 'Portagem -> ' + stop('arregaca').nome,
      times: 'Urbana | 08:10 -> 08:25',
      directionLabel: 'Coimbra B -> Vale das Flores',
      stopCountChip: '4 paragens',
      durationChip: '15 minutos',
      passesBy: `Passa por ${stop('parque').nome}, ${stop('colegios').nome}`,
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

  it.each([
    ['no preview', true, null],
    ['a preview that draws a line', false, preview('portagem', 'arregaca')],
    ['a preview to the same stop', false, preview('parque', 'parque')], // draws no line, still a preview
    ['a preview whose destination precedes its origin', false, preview('arregaca', 'portagem')],
  ])('the network summary with %s is shown: %s', (_, shown, held) => {
    const view = deriveMapScreen(input({ preview: held, state: stateAfter({ type: 'hideEstimateBadge' }) }));
    expect(view.networkSummary !== null).toBe(shown);
  });

  it.each([
    [[], null],
    [['A', 'B', 'C'], 'Passa por A, B, C'],
    [['A', 'B', 'C', 'D', 'E'], 'Passa por A, B, C + 2'],
  ])('passes-by text of %j', (names, text) => {
    expect(buildPassesByText(names)).toBe(text);
  });

  it('from the first to the second stop of a schedule counts 2 stops and passes by nothing', () => {
    const banner = buildPreviewBanner(preview('coimbra-b', 'casa-do-sal'), resolveTravelPreview(preview('coimbra-b', 'casa-do-sal')));
    expect(banner).toMatchObject({ stopCountChip: '2 paragens', passesBy: null });
  });
});

describe('stop sheet', () => {
  it.each([
    ['celas', 'Linha do Hospital'], // pending operational service
    ['alto-sao-joao', 'Posicao ainda em ajuste'], // pending placement
  ])('a pending station %s is planned, with no departures and its notice', (stopId, title) => {
    const sheet = buildStopSheet(stop(stopId), weekdayMorning, 'weekday', []);
    expect(sheet.confidence).toBe('planned');
    expect(sheet.nextDeparture).toBeNull();
    expect(sheet.directionCards).toEqual([]);
    expect(sheet.status).toMatchObject({ kind: 'notice', notice: { title } });
    expect(sheet.noVehiclesNotice?.title).toBe('Sem veiculos a caminho');
  });

  it('a stop with no passages shows the empty notice and no next departure', () => {
    const sheet = buildStopSheet(stop('portagem'), weekdayMorning, 'weekday', [], []);
    expect(sheet.confidence).toBe('official');
    expect(sheet.nextDeparture).toBeNull();
    expect(sheet.status).toMatchObject({ kind: 'notice', notice: { title: 'Sem passagens nas proximas horas' } });
  });

  it('lists the engine passages of the chosen day and keeps the vehicles of now', () => {
    const serving = [servingVehicle('v1', 0), servingVehicle('v2', 3)];
    const weekday = buildStopSheet(stop('coimbra-b'), weekdayMorning, 'weekday', serving);
    const sunday = buildStopSheet(stop('coimbra-b'), weekdayMorning, 'sunday', serving);
    const engineWeekday = getAllPassagesForStop('coimbra-b', weekdayMorning, 'weekday');
    expect(weekday.status).toMatchObject({ kind: 'passages' });
    expect(weekday.status.kind === 'passages' && weekday.status.rows.map((row) => row.clockTime)).toEqual(
      engineWeekday.map((p) => p.clockTime),
    );
    expect(weekday.nextDeparture?.clockTime).toBe(engineWeekday.find((p) => p.minutesAway >= 0)?.clockTime);
    expect(sunday.nextDeparture?.clockTime).not.toBe(weekday.nextDeparture?.clockTime);
    expect(sunday.vehicles).toEqual(weekday.vehicles);
    expect(weekday.vehicles.map((row) => row.relative)).toEqual(['Agora', '3 min']);
    expect(weekday.dayChips).toEqual([
      { day: 'weekday', label: 'Dias úteis', selected: true },
      { day: 'saturday', label: 'Sábado', selected: false },
      { day: 'sunday', label: 'Domingos e feriados', selected: false },
    ]);
  });

  it('shows the no-vehicles notice even while day passages are listed', () => {
    const sheet = buildStopSheet(stop('parque'), weekdayMorning, 'weekday', [], [passage('A -> B', '08:04', 4)]);
    expect(sheet.status).toMatchObject({ kind: 'passages', rows: [{ clockTime: '08:04', relative: '4 min' }] });
    expect(sheet.noVehiclesNotice).toEqual({
      icon: 'directions-bus',
      title: 'Sem veiculos a caminho',
      body: 'Nao ha veiculos estimados a caminho desta paragem neste momento.',
    });
  });

  it('writes the next departure heading wholly in upper case, route label included', () => {
    const sheet = buildStopSheet(stop('parque'), weekdayMorning, 'weekday', [], [passage('Portagem -> Vale', '08:04', 4, 'Suburbana')]);
    expect(sheet.nextDeparture).toEqual({
      heading: 'PROXIMA PARTIDA · SUBURBANA',
      clockTime: '08:04',
      relative: 'daqui a 4 min',
      directionLabel: 'Portagem -> Vale',
    });
  });

  it('labels a passage one minute old "ja passou" and leaves it out of the cards', () => {
    const passages = [passage('A -> B', '07:59', -1), passage('A -> B', '08:00', 0)];
    const sheet = buildStopSheet(stop('parque'), weekdayMorning, 'weekday', [], passages);
    expect(sheet.status.kind === 'passages' && sheet.status.rows.map((row) => row.relative)).toEqual(['ja passou', 'agora']);
    expect(sheet.nextDeparture?.relative).toBe('agora');
    expect(sheet.directionCards.map((card) => card.next.clockTime)).toEqual(['08:00']);
  });

  it('groups direction cards by first occurrence, four passages each, coloured by route', () => {
    const cards = buildDirectionCards([
      passage('X', '08:01', 1, 'Suburbana'),
      passage('Y', '08:02', 2),
      ...['08:03', '08:04', '08:05', '08:06', '08:07'].map((clock, i) => passage('X', clock, 3 + i, 'Suburbana')),
    ]);
    expect(cards.map((card) => [card.directionLabel, card.next.clockTime, card.upcoming.map((p) => p.clockTime)])).toEqual([
      ['X', '08:01', ['08:03', '08:04', '08:05']],
      ['Y', '08:02', []],
    ]);
    expect(cards[0].routeColor).toEqual({ text: '#3C7A75', background: 'rgba(74,144,140,0.14)' });
    expect(cards[1].routeColor).toEqual({ text: '#C2703C', background: 'rgba(226,147,95,0.14)' });
  });

  it('offers one slot control per favourite that saves or clears this stop', () => {
    const controls = favoriteSlotControls(favoritesWith({ home: 'parque', work: 'portagem' }), 'parque');
    expect(controls.map((control) => [control.label, control.saved, control.replaces, control.color, control.accessibilityLabel])).toEqual([
      ['Casa', true, null, '#0086c9', 'Remover esta paragem de Casa'],
      ['Trabalho', false, 'portagem', '#0f9d58', 'Guardar esta paragem como Trabalho'],
      ['Favorito', false, null, '#f59e0b', 'Guardar esta paragem como Favorito'],
    ]);
  });
});

describe('vehicle sheet', () => {
  const now = weekdayMorning;

  it('a vehicle at its final stop reads "No destino" everywhere', () => {
    const vehicle = urbanVehicle({
      now,
      currentStopId: 'vale-das-flores',
      nextStopId: null,
      nextStopArrival: null,
      upcomingStops: [],
      progress: 1,
    });
    const sheet = buildVehicleSheet(vehicle, now, []);
    expect(sheet.topLine).toBe('Urbana · No destino');
    expect(sheet.nextStopCard).toMatchObject({ stopId: 'vale-das-flores', right: 'No destino', clock: '--:--' });
    expect(sheet.upcomingStops).toEqual([]);
    expect(sheet.progress?.percent).toBe(100);
    expect(sheet.progress?.next).toBeNull();
  });

  it.each([
    ['reached', 0, 'A chegar', 'Agora'],
    ['passed while open', -90_000, 'A chegar', 'Agora'],
    ['30 s ahead', 30_000, 'Em viagem', '1 min'], // rounds up
  ])('next arrival %s', (_, ahead, badge, right) => {
    const vehicle = urbanVehicle({ now, nextStopArrival: now + ahead });
    const sheet = buildVehicleSheet(vehicle, now, []);
    expect(sheet.statusBadge).toBe(badge);
    expect(sheet.nextStopCard.right).toBe(right);
  });

  it('lists favourites still ahead in route order, at the current stop with now, never behind', () => {
    const vehicle = urbanVehicle({ now }); // at Portagem (10), next Parque (11) in 5 min
    const favorites = favoritesWith({ home: 'arregaca', work: 'portagem', saved: 'coimbra-b' });
    const sheet = buildVehicleSheet(vehicle, now, favorites);
    expect(sheet.favoriteAhead).toMatchObject({ stopId: 'portagem', minutes: 0, expectedClock: '08:00' });
    // Arregaça is 3 min after Parque: 5 + 3
    expect(sheet.otherFavorites.map((f) => [f.stopId, f.minutes, f.expectedClock])).toEqual([['arregaca', 8, '08:08']]);
  });

  it('lists two favourites on the same stop in the favourites order', () => {
    const vehicle = urbanVehicle({ now });
    const favorites = favoritesWith({ home: 'colegios', saved: 'colegios' }, ['saved', 'work', 'home']);
    const sheet = buildVehicleSheet(vehicle, now, favorites);
    expect([sheet.favoriteAhead?.favorite.label, ...sheet.otherFavorites.map((f) => f.favorite.label)]).toEqual(['Favorito', 'Casa']);
    expect(sheet.upcomingStops.find((row) => row.stopId === 'colegios')?.badges.map((badge) => badge.label)).toEqual(['Favorito', 'Casa']);
  });

  it('shows no progress and no favourites when the schedule lacks the current stop', () => {
    const vehicle = urbanVehicle({ now, currentStopId: 'serpins' });
    const sheet = buildVehicleSheet(vehicle, now, favoritesWith({ home: 'parque' }));
    expect(sheet.progress).toBeNull();
    expect(sheet.favoriteAhead).toBeNull();
  });

  it('computes progress from the stop position and badges the next stop and the destination', () => {
    const schedule = metroSchedules.find((s) => s.id === 'urban-coimbra-b-vale-weekday')!;
    const vehicle = urbanVehicle({
      now,
      currentStopId: 'casa-branca',
      nextStopId: 'vale-das-flores',
      upcomingStops: [{ stopId: 'vale-das-flores', arrival: now + MINUTE, clockTime: '08:01', minutesAway: 1 }],
    });
    const sheet = buildVehicleSheet(vehicle, now, []);
    expect(sheet.progress?.percent).toBeCloseTo((14 / schedule.stopIds.length) * 100);
    expect(sheet.upcomingStops[0].badges).toEqual([
      { label: 'Proxima', kind: 'next' },
      { label: 'Destino', kind: 'destination' },
    ]);
  });
});

describe('favourite departures', () => {
  it('gives each set slot its status and time, pending stations included', () => {
    const rows = buildFavoriteDepartureRows(favoritesWith({ home: 'portagem', work: 'celas', saved: 'alto-sao-joao' }), weekdayMorning);
    const [home, work, saved] = rows;
    expect(home.statusText).toMatch(/^(Urbana|Suburbana) \| \d\d:\d\d$/);
    expect(home.right).toBe(home.nextPassage!.minutesAway === 0 ? 'Agora' : `${home.nextPassage!.minutesAway} min`);
    expect([work.statusText, work.right, work.stop?.id]).toEqual(['Sem horarios publicados', '--', 'celas']);
    expect([saved.statusText, saved.right, saved.stop?.id]).toEqual(['Pendente de posicionamento', '--', 'alto-sao-joao']);
  });

  it('skips empty slots and keeps a row without a stop for an unknown id', () => {
    const rows = buildFavoriteDepartureRows(favoritesWith({ work: 'gone-stop' }), weekdayMorning);
    expect(rows.map((row) => [row.favorite.key, row.stop, row.statusText, row.right])).toEqual([
      ['work', null, 'Sem passagem prevista', '--'],
    ]);
  });
});

describe('map search', () => {
  const names = (text: string) => searchStops(text).map((s) => s.nome);

  it.each([
    ['coimbra', ['Coimbra B']],
    ['  LOUSÃ ', ['Lousã - Estação', 'Lousã - Parque de Exposições']],
    ['acude', []], // accents are kept
    ['açude', ['Açude']],
  ])('"%s" lists %j', (text, expected) => {
    expect(names(text)).toEqual(expected);
  });

  it('lists every stop of the index, sorted by Portuguese collation, for an empty query', () => {
    const all = names('');
    expect(all).toHaveLength(mapStopIndex.size);
    // "Açude" sorts among the A's, not after "Z" as a code-point sort would put it
    expect(all.indexOf('Açude')).toBeLessThan(all.indexOf('Arnado'));
  });
});
