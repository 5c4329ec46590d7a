/*
 * Checks the stop lists and paths that the network module builds at load, then the builder and the
 * path slicer on their own. The list tests fix counts, end points and order, since the lists are
 * joined from one another and a shift in one moves the rest. The builder tests pass altered copies
 * of the source tables to see which gaps stop start-up and which are tolerated. The slicer is
 * tried first on tiny made-up paths, where the expected points can be worked out by hand, and then
 * on the real line.
 */
import {
  buildNetworkModel,
  coimbraBExpansionStops,
  fullRoutePathCoordinates,
  fullRouteStops,
  hospitalLinePathSegmentsCoordinates,
  hospitalLineStops,
  mainLineMappedStops,
  mainLinePathSegmentsCoordinates,
  mainLineStopsSource,
  metroInitialRegion,
  operationalRouteStops,
  republicaOperationalStops,
  routePathAlong,
  routePathFromStops,
  stationsPendingOperationalPlacement,
  stationsPendingOperationalService,
  suburbanRoutePathCoordinates,
  suburbanRouteStops,
  urbanRoutePathCoordinates,
  urbanRouteStops,
  type Coordinate,
  type Stop,
} from '@/network';
import { networkSources } from '@/network/sources';

/**
 * Keeps the order of the stops, so comparing ids also compares sequence.
 */
const ids = (stops: readonly Stop[]) => stops.map((stop) => stop.id);
/**
 * The id doubles as the name, which the path tests don't look at.
 */
const stop = (id: string, latitude: number, longitude: number): Stop => ({ id, nome: id, latitude, longitude });
const at = (latitude: number, longitude: number): Coordinate => ({ latitude, longitude });

describe('stop sets', () => {
  // The counts depend on each other: 17 suburban, 10 urban and 5 expansion stops make 32 mapped
  // ones, 5 República stops bring that to 37, and 6 pending service bring it to 43. A new stop
  // changes several rows.
  it.each([
    ['urbanRouteStops', urbanRouteStops, 10, 'portagem', 'vale-das-flores'],
    ['suburbanRouteStops', suburbanRouteStops, 17, 'serpins', 'portela'],
    ['coimbraBExpansionStops', coimbraBExpansionStops, 5, 'aeminium', 'coimbra-b'],
    ['hospitalLineStops', hospitalLineStops, 11, 'loja-do-cidadao', 'pediatrico'],
    ['republicaOperationalStops', republicaOperationalStops, 5, 'loja-do-cidadao', 'republica-desc'],
    ['mainLineMappedStops', mainLineMappedStops, 32, 'serpins', 'coimbra-b'],
    ['operationalRouteStops', operationalRouteStops, 37, 'serpins', 'republica-desc'],
    ['fullRouteStops', fullRouteStops, 43, 'serpins', 'pediatrico'],
    ['stationsPendingOperationalPlacement', stationsPendingOperationalPlacement, 1, 'alto-sao-joao', 'alto-sao-joao'],
    ['stationsPendingOperationalService', stationsPendingOperationalService, 6, 'sereia-asc', 'pediatrico'],
  ])('%s holds %i stops from %s to %s', (_name, stops, count, first, last) => {
    expect(stops).toHaveLength(count);
    expect(stops[0].id).toBe(first);
    expect(stops[stops.length - 1].id).toBe(last);
    // A repeated id would make the set smaller than the count.
    expect(new Set(ids(stops)).size).toBe(count);
  });

  it('runs the main line Serpins to Coimbra B: suburban, urban reversed, then the expansion', () => {
    // The urban list is held from Portagem outwards, against the direction of the other two, so it
    // has to be reversed to join them.
    expect(ids(mainLineMappedStops)).toEqual([
      ...ids(suburbanRouteStops),
      ...ids(urbanRouteStops).reverse(),
      ...ids(coimbraBExpansionStops),
    ]);
    // Indices 15 and 16 are the last suburban stops, 17 and 18 the first urban ones, so this slice
    // covers the join.
    expect(ids(mainLineMappedStops).slice(15, 19)).toEqual(['quinta-ponte', 'portela', 'vale-das-flores', 'casa-branca']);
  });

  it.each([
    [1, 'serpins'],
    [17, 'portela'],
    [18, 'vale-das-flores'], // first urban stop, reached from the suburban side
    [27, 'portagem'], // last urban stop before the expansion
    [28, 'aeminium'],
    [32, 'coimbra-b'],
    [33, 'loja-do-cidadao'], // hospital line follows in its stored order
    [43, 'pediatrico'],
  ])('fullRouteStops entry %i is %s', (position, id) => {
    // Positions in the table count from 1: 17 suburban stops put `vale-das-flores` at 18, and 10
    // urban ones put `aeminium` at 28.
    expect(fullRouteStops[position - 1].id).toBe(id);
  });

  it('keeps the station pending placement out of every line list', () => {
    for (const stops of [mainLineMappedStops, operationalRouteStops, fullRouteStops]) {
      expect(ids(stops)).not.toContain('alto-sao-joao');
    }
  });

  it('places the pending station at its own record, not the main-line row', () => {
    // The station has two records under one id. Their latitudes differ by about 0.0014 degrees,
    // some 150 m, enough to tell which one the model used.
    expect(stationsPendingOperationalPlacement[0]).toEqual({
      id: 'alto-sao-joao',
      nome: 'Alto de São João',
      latitude: 40.191979,
      longitude: -8.399971,
    });
    expect(mainLineStopsSource.find((row) => row.id === 'alto-sao-joao')?.latitude).toBe(40.1933481);
  });

  it('ends the operational list with the ascending platform before the descending one', () => {
    expect(ids(operationalRouteStops).slice(-5)).toEqual([
      'loja-do-cidadao',
      'camara',
      'mercado',
      'republica-asc',
      'republica-desc',
    ]);
  });

  it('lists the stations pending service in hospital order', () => {
    // These six are what remains of the 11 hospital stops once the 5 República ones are taken out.
    expect(ids(stationsPendingOperationalService)).toEqual([
      'sereia-asc',
      'sereia-desc',
      'celas',
      'polo-iii-da-uc',
      'huc',
      'pediatrico',
    ]);
  });

  it('keeps accented display names', () => {
    expect(fullRouteStops.find((s) => s.id === 'lousa-estacao')?.nome).toBe('Lousã - Estação');
    expect(fullRouteStops.find((s) => s.id === 'republica-desc')?.nome).toBe('República (desc.)');
  });

  it('centres the initial region on the network', () => {
    expect(metroInitialRegion).toEqual({ latitude: 40.165, longitude: -8.36, latitudeDelta: 0.22, longitudeDelta: 0.22 });
  });
});

describe('buildNetworkModel', () => {
  // The spread and `filter` build new objects, so the shared source tables stay whole for the
  // other tests.
  const withoutMainLineStop = (stopId: string) => ({
    ...networkSources,
    mainLineStopsSource: networkSources.mainLineStopsSource.filter((row) => row.id !== stopId),
  });

  it.each(['portagem', 'serpins', 'coimbra-b', 'aeminium'])('fails start-up when main-line stop %s is missing', (stopId) => {
    // The call is wrapped in a function so that `toThrow` can catch it. Passing an `Error`
    // compares the whole message, where a plain string would accept a part of it.
    expect(() => buildNetworkModel(withoutMainLineStop(stopId))).toThrow(
      new Error(`Main line stop not found in source data: ${stopId}`),
    );
  });

  it('does not need the pending station row of the main-line table', () => {
    // Still 43, because this station is in no line list and its record comes from a table of its
    // own.
    expect(buildNetworkModel(withoutMainLineStop('alto-sao-joao')).fullRouteStops).toHaveLength(43);
  });

  it('leaves out a missing operational hospital stop without failing', () => {
    const model = buildNetworkModel({
      ...networkSources,
      hospitalLineStopsSource: networkSources.hospitalLineStopsSource.filter((row) => row.id !== 'camara'),
    });
    // Unlike a main-line stop, a missing hospital stop just shortens the lists: 37 becomes 36,
    // while the 6 pending service stay as they are.
    expect(ids(model.republicaOperationalStops)).toEqual(['loja-do-cidadao', 'mercado', 'republica-asc', 'republica-desc']);
    expect(model.operationalRouteStops).toHaveLength(36);
    expect(model.stationsPendingOperationalService).toHaveLength(6);
  });

  it('keeps the first occurrence when a hospital stop repeats a main-line id', () => {
    const duplicate = { id: 'aeminium', nome: 'Aeminium (hospital copy)', latitude: 40.2, longitude: -8.4 };
    // The copy stands first in the hospital table, but the main line is joined before it, so the
    // main-line record wins.
    const model = buildNetworkModel({
      ...networkSources,
      hospitalLineStopsSource: [duplicate, ...networkSources.hospitalLineStopsSource],
    });
    expect(model.fullRouteStops).toHaveLength(43);
    expect(model.fullRouteStops.find((s) => s.id === 'aeminium')?.nome).toBe('Aeminium');
    // Index 27 is position 28, the stop's usual main-line place, so the duplicate neither moves it
    // nor adds an entry.
    expect(ids(model.fullRouteStops).indexOf('aeminium')).toBe(27);
  });

  it('does not share stop records with the source tables', () => {
    const model = buildNetworkModel(networkSources);
    // Row 32 of the source table is Serpins, which comes first in the model because the table runs
    // the other way. `toBe` compares identity, the next line compares values.
    expect(model.fullRouteStops[0]).not.toBe(networkSources.mainLineStopsSource[32]);
    expect(model.fullRouteStops[0]).toEqual(networkSources.mainLineStopsSource[32]);
  });
});

describe('routePathAlong', () => {
  // Points one degree apart on a straight line, so a stop's nearest index can be read from its
  // longitude: 1.1 gives 1 and 3.2 gives 3.
  const path = [at(0, 0), at(0, 1), at(0, 2), at(0, 3), at(0, 4)];

  it.each([
    ['no stops', [], path, []],
    ['a single stop', [stop('a', 5, 5)], path, [at(5, 5)]],
    ['a path of one point', [stop('a', 5, 5), stop('b', 6, 6)], [at(0, 0)], [at(5, 5), at(6, 6)]],
  ])('gives the stops own coordinates for %s', (_case, stops, line, expected) => {
    // With fewer than two stops or two path points there is no stretch to cut, so the stops' own
    // coordinates come back, not points of the path.
    expect(routePathAlong(line, stops)).toEqual(expected);
  });

  it.each([
    ['in path order', [stop('a', 0.1, 1.1), stop('b', 0, 3.2)], [at(0, 1), at(0, 2), at(0, 3)]],
    ['against path order, reversed', [stop('a', 0, 3.2), stop('b', 0.1, 1.1)], [at(0, 3), at(0, 2), at(0, 1)]],
    ['two stops nearest the same point', [stop('a', 0.1, 2), stop('b', -0.1, 2.1)], [at(0, 2)]],
    ['only the first and last stop count', [stop('a', 0, 0), stop('x', 0, 4), stop('b', 0, 1)], [at(0, 0), at(0, 1)]],
  ])('slices between the nearest points %s', (_case, stops, expected) => {
    // Both end points belong to the slice: indices 1 to 3 give three points, and two stops at
    // index 2 give one point, not an empty list.
    expect(routePathAlong(path, stops)).toEqual(expected);
  });

  it('takes the lowest index of equally near points', () => {
    // A loop that returns to its start: the start wins, so the path does not go the long way round.
    const loop = [at(0, 0), at(1, 0), at(2, 0), at(2, 1), at(1, 1), at(0, 0)];
    // The start lies at indices 0 and 5. Taking 5 would lead back through (1, 1) and (2, 1), four
    // points in place of three.
    expect(routePathAlong(loop, [stop('a', 0, 0), stop('b', 2, 0)])).toEqual([at(0, 0), at(1, 0), at(2, 0)]);
  });

  it('measures nearness in plain degrees, not on the sphere', () => {
    // At 60° N a degree of longitude is half as long as one of latitude: on the ground
    // (60, 0.4) is nearer (60, 0) than (60.3, 0) is, but its planar value is larger.
    const line = [at(59, 0), at(60.3, 0), at(60, 0.4)];
    // From (60, 0) the plain distances are 0.3 and 0.4, so index 1 wins. On the ground the second
    // would shrink to about 0.2, and the result would gain a third point.
    expect(routePathAlong(line, [stop('a', 59, 0), stop('b', 60, 0)])).toEqual([at(59, 0), at(60.3, 0)]);
  });
});

describe('line geometry sets', () => {
  // In plain degrees like the slicer: 0.0005 is some 55 m north to south and about 42 m east to
  // west at these latitudes.
  const near = (point: Coordinate, s: Stop) =>
    Math.hypot(point.latitude - s.latitude, point.longitude - s.longitude) < 0.0005;
  // The `!` only quiets the compiler; a misspelt id still gives `undefined` and breaks the test
  // where it is read.
  const byId = (id: string) => fullRouteStops.find((s) => s.id === id)!;

  it('stores the main line as one piece, the same polyline', () => {
    expect(mainLinePathSegmentsCoordinates).toHaveLength(1);
    expect(mainLinePathSegmentsCoordinates[0]).toEqual(fullRoutePathCoordinates);
  });

  it('runs the suburban path from Serpins to Coimbra B although the stored line runs the other way', () => {
    expect(near(fullRoutePathCoordinates[0], byId('coimbra-b'))).toBe(true);
    expect(near(suburbanRoutePathCoordinates[0], byId('serpins'))).toBe(true);
    expect(near(suburbanRoutePathCoordinates[suburbanRoutePathCoordinates.length - 1], byId('coimbra-b'))).toBe(true);
    // Only the first and last stop matter here, Serpins and Coimbra B. They match the two ends of
    // the stored line, so the slice is the whole line reversed and the lengths agree.
    expect(routePathFromStops(mainLineMappedStops)).toEqual(suburbanRoutePathCoordinates);
    expect(suburbanRoutePathCoordinates).toHaveLength(fullRoutePathCoordinates.length);
  });

  it('gives a single stop its own coordinate and a repeated stop one point of the line', () => {
    const portagem = byId('portagem');
    expect(routePathFromStops([portagem])).toEqual([{ latitude: portagem.latitude, longitude: portagem.longitude }]);
    // Two entries get past the single-stop case even though they are the same stop, so the result
    // is a point of the line, not the stop's marker.
    const twice = routePathFromStops([portagem, portagem]);
    expect(twice).toHaveLength(1);
    // `toContain` compares by identity, so the slice must hand out the line's own coordinate
    // objects; copying them would fail here.
    expect(fullRoutePathCoordinates).toContain(twice[0]);
  });

  it('follows the line backwards between two stops given against its order', () => {
    // The stored line starts at Coimbra B and reaches Portagem before Parque, so this order asks
    // for a reversed slice.
    const path = routePathFromStops([byId('parque'), byId('portagem')]);
    // More than two points shows that the path follows the line and is not just the two stops
    // joined.
    expect(path.length).toBeGreaterThan(2);
    expect(near(path[0], byId('parque'))).toBe(true);
    expect(near(path[path.length - 1], byId('portagem'))).toBe(true);
  });

  it('runs the urban path from Portagem to Vale das Flores, a strict part of the line', () => {
    expect(near(urbanRoutePathCoordinates[0], byId('portagem'))).toBe(true);
    expect(near(urbanRoutePathCoordinates[urbanRoutePathCoordinates.length - 1], byId('vale-das-flores'))).toBe(true);
    // A slice that ran on towards Serpins would exceed half the line.
    expect(urbanRoutePathCoordinates.length).toBeLessThan(fullRoutePathCoordinates.length / 2);
  });

  it('turns the hospital pairs into 16 pieces of 773 coordinates', () => {
    expect(hospitalLinePathSegmentsCoordinates).toHaveLength(16);
    expect(hospitalLinePathSegmentsCoordinates.flat()).toHaveLength(773);
    // The first number of a source pair becomes the latitude; swapped fields would keep the counts
    // above and show up only here.
    expect(hospitalLinePathSegmentsCoordinates[0][0]).toEqual({ latitude: 40.210456, longitude: -8.433994 });
  });
});
