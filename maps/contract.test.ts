/*
 * Checks the rules that the map screen and both renderers share: which vehicles are passed on,
 * which stops are dimmed, how a config becomes script text and when a user position counts as
 * known. The vehicle cases use a tiny made-up fleet, while the dimming cases run against the real
 * network lists. A change in those lists can therefore alter the expected ids here.
 */
import {
  fullRouteStops,
  hospitalLineStops,
  stationsPendingOperationalPlacement,
  stationsPendingOperationalService,
  urbanRouteStops,
} from '@/network';

import {
  isStopDimmed,
  knownUserLocation,
  mapFilters,
  serializeMetroMapConfig,
  vehiclesForMap,
  type LiveVehicle,
  type MapFilter,
  type MapRendererKind,
} from './contract';

/**
 * Only the id and route label vary, because the filter decides by the label and the assertions
 * compare ids; the other fields just satisfy the type.
 */
function vehicle(id: string, routeLabel: string): LiveVehicle {
  return {
    id,
    scheduleId: id,
    routeLabel,
    directionLabel: 'x',
    quality: 'published-frequency',
    destinationStopId: 'serpins',
    latitude: 40.2,
    longitude: -8.4,
    heading: 0,
    progress: 0.5,
    currentStopId: 'portagem',
    nextStopId: 'parque',
    nextStopArrival: 0,
    upcomingStops: [],
  };
}

const urban = vehicle('u1', 'Urbana');
const suburban = vehicle('s1', 'Suburbana');
const fleet = [urban, suburban];

describe('vehiclesForMap', () => {
  it.each<[MapFilter, string[]]>([
    ['all', ['u1', 's1']],
    ['operational', ['u1', 's1']],
    ['urban', ['u1']],
    ['suburban', ['s1']],
    ['hospital', []], // no timetable on the hospital line: nothing passes even with the layer on
    ['future', []],
    ['vehicles', ['u1', 's1']],
  ])('filter %s passes %j', (filter, ids) => {
    expect(vehiclesForMap(fleet, filter, { vehicles: true }).map((v) => v.id)).toEqual(ids);
  });

  // The layer switch is tested before the filter, so even "all" and "vehicles" give an empty list.
  it.each(mapFilters)('passes nothing for filter %s when the vehicles layer is off', (filter) => {
    expect(vehiclesForMap(fleet, filter, { vehicles: false })).toEqual([]);
  });
});

describe('isStopDimmed', () => {
  // portagem: urban; serpins: suburban; loja-do-cidadao: hospital and operational;
  // celas: hospital, pending service; alto-sao-joao: pending placement only.
  const probes = ['portagem', 'serpins', 'loja-do-cidadao', 'celas', 'alto-sao-joao'] as const;
  // Each row lists the dimmed probes, not the kept ones. Under "hospital", loja-do-cidadao and
  // celas are on the line, so the other three are expected.
  it.each<[MapFilter, MapRendererKind, (typeof probes)[number][]]>([
    ['all', 'web', []],
    ['all', 'native', []],
    ['operational', 'web', ['celas', 'alto-sao-joao']],
    ['urban', 'web', ['serpins', 'loja-do-cidadao', 'celas', 'alto-sao-joao']],
    ['suburban', 'web', ['portagem', 'loja-do-cidadao', 'celas', 'alto-sao-joao']],
    ['hospital', 'web', ['portagem', 'serpins', 'alto-sao-joao']],
    // The renderers read "future" differently: native keeps the whole hospital line, web the pending stations.
    ['future', 'native', ['portagem', 'serpins', 'alto-sao-joao']],
    ['future', 'web', ['portagem', 'serpins', 'loja-do-cidadao']],
    ['vehicles', 'web', ['portagem', 'serpins', 'loja-do-cidadao', 'celas', 'alto-sao-joao']],
  ])('filter %s (%s renderer) dims %j', (filter, renderer, dimmed) => {
    // Filtering keeps the order of the probes, so the expected ids must follow that order too.
    const result = probes.filter((id) => isStopDimmed(id, filter, renderer));
    expect(result).toEqual(dimmed);
  });

  it('never dims the selected stop or a preview stop, whatever the filter', () => {
    for (const filter of mapFilters) {
      for (const renderer of ['web', 'native'] as const) {
        // Emphasis is checked before the filter: serpins stays clear even under "urban", which
        // would otherwise dim it.
        expect(isStopDimmed('serpins', filter, renderer, { selectedStopId: 'serpins' })).toBe(false);
        expect(isStopDimmed('celas', filter, renderer, { previewStopIds: ['portagem', 'celas'] })).toBe(false);
        // Preview ids may come as a list or a Set, and each form takes its own lookup branch.
        expect(isStopDimmed('celas', filter, renderer, { previewStopIds: new Set(['celas']) })).toBe(false);
      }
    }
  });

  it('with filter "vehicles" dims every stop of the network except the selected and preview ones', () => {
    const all = [...fullRouteStops, ...stationsPendingOperationalPlacement];
    // This filter has an empty set of kept stops, so only emphasis can leave a stop undimmed.
    const undimmed = all.filter(
      (stop) => !isStopDimmed(stop.id, 'vehicles', 'web', { selectedStopId: 'ceira', previewStopIds: ['huc'] }),
    );
    // The ids come out in network order, and a stop present in both joined lists would show up
    // twice and fail this.
    expect(undimmed.map((stop) => stop.id)).toEqual(['ceira', 'huc']);
  });

  it('keeps the named stop sets undimmed under their own filter', () => {
    expect(urbanRouteStops.every((stop) => !isStopDimmed(stop.id, 'urban', 'native'))).toBe(true);
    expect(hospitalLineStops.every((stop) => !isStopDimmed(stop.id, 'hospital', 'web'))).toBe(true);
    expect(stationsPendingOperationalService.every((stop) => !isStopDimmed(stop.id, 'future', 'web'))).toBe(true);
  });
});

describe('serializeMetroMapConfig', () => {
  it.each([
    ['script break-out', '</script><img src=x onerror=alert(1)>'],
    ['ampersand and quotes', 'Tom & "Jerry" \'s'],
    ['line separators', 'a\u2028b\u2029c'],
    ['html comment opener', '<!-- x -->'],
    ['backslash', 'a\\u003c'],
  ])('escapes %s and decodes back to the same value', (_label, nome) => {
    // In the backslash case the name already holds the text of an escape. JSON doubles its
    // backslash, so it decodes to those same characters and not to "<".
    const value = { stops: [{ id: 'x', nome }], previewRequestId: null };
    const text = serializeMetroMapConfig(value);
    expect(text).not.toMatch(/[<>&\u2028\u2029]/);
    expect(JSON.parse(text)).toEqual(value);
    // Also as a script literal, which is how the page reads it.
    expect(new Function(`return ${text};`)()).toEqual(value);
  });

  it('writes compact JSON in field order, leaving out absent fields and keeping null', () => {
    // Null has to survive because it differs from an absent field: a config may carry a null
    // previewRequestId.
    expect(serializeMetroMapConfig({ b: 1, a: undefined, c: null, d: [1, 2] })).toBe('{"b":1,"c":null,"d":[1,2]}');
  });

  it('uses the six-character escapes', () => {
    // The doubled backslashes belong to this literal; the output has one backslash, a "u" and four
    // hex digits for each character.
    expect(serializeMetroMapConfig('<>&\u2028\u2029')).toBe('"\\u003c\\u003e\\u0026\\u2028\\u2029"');
  });
});

describe('knownUserLocation', () => {
  it.each([
    [undefined, null],
    [{ latitude: null, longitude: -8.4 }, null],
    [{ latitude: 40.2, longitude: null }, null],
    [{ latitude: Number.NaN, longitude: -8.4 }, null],
    [{ latitude: 40.2, longitude: -8.4 }, { latitude: 40.2, longitude: -8.4 }],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 0 }], // zero is a known coordinate
  ])('%j gives %j', (input, expected) => {
    // NaN has the type number, so it is the finite check that rejects it. Zero passes because the
    // rule tests type and finiteness, not truthiness.
    expect(knownUserLocation(input)).toEqual(expected);
  });
});
