/*
 * Checks the built timetable catalogue from three sides: its order and shape, hand-written facts
 * about single entries, and whole tables from a fixture. Most cases look an entry up by id and
 * then read stopIds and stopOffsets together, because the list gives the order of a trip and the
 * map only the minutes. Suburban entries carry exact departures and urban ones carry frequency
 * windows, so the two kinds have their own groups. The last group compares complete stop times and
 * departures, which covers the middle values that the earlier groups leave out.
 */
import { metroSchedules, operationalRouteStops, serviceDayLabels, type Schedule, type ServiceDay } from '@/network';

import { sharedSectionRunningTimes, suburbanDepartures, urbanStopMinutes } from './__fixtures__/publishedTimetables';

/**
 * Throws on an unknown id, so a mistyped id fails with its name and not with an error about
 * reading a property of undefined.
 */
const byId = (id: string): Schedule => {
  const schedule = metroSchedules.find((entry) => entry.id === id);
  if (!schedule) throw new Error(`no schedule ${id}`);
  return schedule;
};
const first = (schedule: Schedule) => schedule.stopIds[0];
/**
 * The terminus has to come from stopIds: on a shortened outbound trip stopOffsets also holds stops
 * beyond the end.
 */
const last = (schedule: Schedule) => schedule.stopIds[schedule.stopIds.length - 1];
/**
 * Filtering keeps catalogue order, which the comparison with the list of published ids depends on.
 */
const suburban = metroSchedules.filter((entry) => entry.routeLabel === 'Suburbana');
const urban = metroSchedules.filter((entry) => entry.routeLabel === 'Urbana');

describe('metroSchedules order and shape', () => {
  // The 22 are 12 weekday, 6 Saturday and 4 Sunday entries; the 18 are six urban templates on
  // three kinds of day.
  it('holds 22 suburban and 18 urban entries with unique ids', () => {
    expect(metroSchedules).toHaveLength(40);
    expect(suburban).toHaveLength(22);
    expect(urban).toHaveLength(18);
    // Lookups by id return the first match, so a repeated id would hide the later entry from the
    // other tests.
    expect(new Set(metroSchedules.map((entry) => entry.id)).size).toBe(40);
  });

  // Positions count from 1 and pin the block borders: weekday suburban 1 to 12, urban 13 to 30,
  // Saturday suburban 31 to 36, Sunday suburban 37 to 40.
  it.each([
    [1, 'suburban-coimbra-b-corvo-weekday'],
    [12, 'suburban-serpins-republica-weekday'], // last weekday suburban entry
    [13, 'urban-coimbra-b-vale-weekday'],
    [14, 'urban-coimbra-b-vale-saturday'], // each template runs weekday, saturday, sunday
    [30, 'urban-coimbra-b-republica-sunday'],
    [31, 'suburban-coimbra-b-lousa-estacao-saturday'],
    [37, 'suburban-coimbra-b-serpins-sunday'],
    [40, 'suburban-serpins-republica-sunday'],
  ])('entry %i is %s', (position, id) => {
    expect(metroSchedules[position - 1].id).toBe(id);
  });

  // The rows come from the catalogue itself, so an added entry is checked here without a new row.
  it.each(metroSchedules.map((entry) => [entry.id, entry] as const))('%s is consistent', (id, entry) => {
    expect(id.endsWith(`-${entry.serviceDay}`)).toBe(true);
    if (entry.routeLabel === 'Suburbana') {
      expect([entry.quality, entry.kind, entry.windows]).toEqual(['official-table', 'exact', undefined]);
      expect(entry.departures!.length).toBeGreaterThan(0);
      // Two digits for the hour and none above 23: a trip after midnight is written 00:25, not
      // 24:25.
      for (const time of entry.departures!) expect(time).toMatch(/^([01]\d|2[0-3]):[0-5]\d$/);
    } else {
      expect([entry.routeLabel, entry.quality, entry.kind, entry.departures]).toEqual([
        'Urbana',
        'published-frequency',
        'frequency',
        undefined,
      ]);
    }
    // Read in trip order. A stop missing from the map gives undefined here, which the typeof check
    // below turns into a failure.
    const offsets = entry.stopIds.map((stopId) => entry.stopOffsets[stopId]);
    expect(offsets[0]).toBe(0);
    offsets.forEach((offset, i) => {
      expect(typeof offset).toBe('number');
      // Equal minutes at neighbouring stops are allowed; going back in time is not.
      if (i > 0) expect(offset).toBeGreaterThanOrEqual(offsets[i - 1]);
    });
    const operational = new Set(operationalRouteStops.map((stop) => stop.id));
    for (const stopId of entry.stopIds) expect(operational.has(stopId)).toBe(true);
    // The offset map has one slot per id, so a stop visited twice could not hold both of its
    // times.
    expect(new Set(entry.stopIds).size).toBe(entry.stopIds.length);
    expect(entry.directionLabel.split(' -> ')).toHaveLength(2);
  });

  it('labels the service days for riders', () => {
    expect(serviceDayLabels).toEqual({ weekday: 'Dias úteis', saturday: 'Sábado', sunday: 'Domingos e feriados' });
  });
});

describe('suburban entries', () => {
  // Stop counts follow from the sequences: Coimbra B to Corvo is 5 stops before Portagem, 10 from
  // there to Vale das Flores and 10 from Portela to Corvo, 25 in all. Trips from República have
  // one stop fewer, as they start with 4.
  it.each([
    ['suburban-coimbra-b-corvo-weekday', 'Coimbra B -> Corvo', 'coimbra-b', 'corvo', 25, 5, '07:40', '18:40'],
    ['suburban-coimbra-b-lousa-estacao-weekday', 'Coimbra B -> Lousã - Estação', 'coimbra-b', 'lousa-estacao', 29, 16, '08:00', '23:20'],
    ['suburban-coimbra-b-serpins-weekday', 'Coimbra B -> Serpins', 'coimbra-b', 'serpins', 32, 9, '05:50', '00:25'],
    ['suburban-republica-corvo-weekday', 'República -> Corvo', 'republica-desc', 'corvo', 24, 5, '08:10', '18:10'],
    ['suburban-republica-lousa-estacao-weekday', 'República -> Lousã - Estação', 'republica-desc', 'lousa-estacao', 28, 5, '07:30', '18:30'],
    ['suburban-republica-serpins-weekday', 'República -> Serpins', 'republica-desc', 'serpins', 31, 18, '06:50', '23:50'],
    ['suburban-corvo-coimbra-b-weekday', 'Corvo -> Coimbra B', 'corvo', 'coimbra-b', 25, 6, '07:30', '18:30'],
    ['suburban-corvo-republica-weekday', 'Corvo -> República', 'corvo', 'republica-asc', 24, 6, '07:00', '18:00'],
    ['suburban-lousa-estacao-coimbra-b-weekday', 'Lousã - Estação -> Coimbra B', 'lousa-estacao', 'coimbra-b', 29, 16, '06:58', '22:38'],
    ['suburban-lousa-estacao-republica-weekday', 'Lousã - Estação -> República', 'lousa-estacao', 'republica-asc', 28, 6, '07:28', '18:28'],
    ['suburban-serpins-coimbra-b-weekday', 'Serpins -> Coimbra B', 'serpins', 'coimbra-b', 32, 10, '05:30', '23:30'],
    ['suburban-serpins-republica-weekday', 'Serpins -> República', 'serpins', 'republica-asc', 31, 18, '06:00', '23:00'],
    ['suburban-coimbra-b-lousa-estacao-saturday', 'Coimbra B -> Lousã - Estação', 'coimbra-b', 'lousa-estacao', 29, 8, '06:50', '13:50'],
    ['suburban-coimbra-b-serpins-saturday', 'Coimbra B -> Serpins', 'coimbra-b', 'serpins', 32, 6, '05:50', '00:08'],
    ['suburban-republica-serpins-saturday', 'República -> Serpins', 'republica-desc', 'serpins', 31, 13, '06:20', '22:50'],
    ['suburban-lousa-estacao-coimbra-b-saturday', 'Lousã - Estação -> Coimbra B', 'lousa-estacao', 'coimbra-b', 29, 8, '06:38', '13:38'],
    ['suburban-serpins-coimbra-b-saturday', 'Serpins -> Coimbra B', 'serpins', 'coimbra-b', 32, 6, '05:30', '23:30'],
    ['suburban-serpins-republica-saturday', 'Serpins -> República', 'serpins', 'republica-asc', 31, 13, '06:00', '22:30'],
    ['suburban-coimbra-b-serpins-sunday', 'Coimbra B -> Serpins', 'coimbra-b', 'serpins', 32, 11, '05:50', '00:09'],
    ['suburban-republica-serpins-sunday', 'República -> Serpins', 'republica-desc', 'serpins', 31, 9, '06:20', '22:20'],
    ['suburban-serpins-coimbra-b-sunday', 'Serpins -> Coimbra B', 'serpins', 'coimbra-b', 32, 10, '05:30', '22:30'],
    ['suburban-serpins-republica-sunday', 'Serpins -> República', 'serpins', 'republica-asc', 31, 10, '06:00', '23:30'],
  ])('%s: %s, %s to %s, %i stops, %i departures %s .. %s', (id, label, from, to, stops, count, firstTime, lastTime) => {
    const entry = byId(id);
    expect(entry.directionLabel).toBe(label);
    expect([first(entry), last(entry), entry.stopIds.length]).toEqual([from, to, stops]);
    expect(entry.departures).toHaveLength(count);
    // First and last mean as stored, not earliest and latest on the clock: a row can run from
    // 05:50 to 00:25.
    expect([entry.departures![0], entry.departures![count - 1]]).toEqual([firstTime, lastTime]);
  });

  it('keeps stored departure order, after-midnight times last', () => {
    // 00:25 closes the service day. Sorting the times as text would move it to the front and break
    // this order.
    expect(byId('suburban-coimbra-b-serpins-weekday').departures).toEqual([
      '05:50', '06:20', '07:20', '08:20', '09:20', '16:20', '17:20', '18:20', '00:25',
    ]);
    // i runs from 0 to 17, which gives 06:00 up to 23:00, once an hour.
    expect(byId('suburban-serpins-republica-weekday').departures).toEqual(
      Array.from({ length: 18 }, (_, i) => `${String(6 + i).padStart(2, '0')}:00`),
    );
  });

  // Heads and tails are the parts where the four sequences differ. Trips leave the square from
  // republica-desc and arrive at republica-asc, and B and D pass straight between loja-do-cidadao
  // and portagem.
  it.each([
    ['A', 'suburban-coimbra-b-serpins-weekday', ['coimbra-b', 'casa-do-sal', 'acude', 'arnado', 'aeminium', 'portagem'], ['casal-santo-antonio', 'serpins']],
    ['B', 'suburban-republica-serpins-weekday', ['republica-desc', 'mercado', 'camara', 'loja-do-cidadao', 'portagem'], ['serpins']],
    ['C', 'suburban-serpins-coimbra-b-weekday', ['serpins', 'casal-santo-antonio'], ['portagem', 'aeminium', 'arnado', 'acude', 'casa-do-sal', 'coimbra-b']],
    ['D', 'suburban-serpins-republica-weekday', ['serpins'], ['portagem', 'loja-do-cidadao', 'camara', 'mercado', 'republica-asc']],
  ])('sequence %s (%s) starts and ends as the line runs', (_name, id, head, tail) => {
    const entry = byId(id);
    expect(entry.stopIds.slice(0, head.length)).toEqual(head);
    // A negative start counts from the end, so this takes as many closing stops as the tail lists.
    expect(entry.stopIds.slice(-tail.length)).toEqual(tail);
  });

  it.each<[ServiceDay, string[]]>([
    ['saturday', ['corvo']],
    ['sunday', ['corvo', 'lousa-estacao']],
  ])('on %s no trip starts or ends at %j, yet Serpins trips still serve it', (serviceDay, terminals) => {
    const ofDay = suburban.filter((entry) => entry.serviceDay === serviceDay);
    for (const stopId of terminals) {
      // Compared with an empty list and not by length, so a failure prints the entries that broke
      // the rule.
      expect(ofDay.filter((entry) => first(entry) === stopId || last(entry) === stopId)).toEqual([]);
      const serving = ofDay.filter((entry) => entry.stopIds.includes(stopId)).map((entry) => entry.id);
      // Other entries may serve the stop too; these two must be among them.
      expect(serving).toEqual(expect.arrayContaining([`suburban-coimbra-b-serpins-${serviceDay}`, `suburban-serpins-republica-${serviceDay}`]));
    }
  });

  it('serves Aeminium on urban and Coimbra B trips, not on the suburban trips to and from República', () => {
    const serving = metroSchedules.filter((entry) => entry.stopIds.includes('aeminium'));
    expect(serving.filter((entry) => entry.routeLabel === 'Urbana')).toHaveLength(18);
    const suburbanServing = serving.filter((entry) => entry.routeLabel === 'Suburbana');
    // Without this an empty list would let the loop below pass with nothing checked.
    expect(suburbanServing.length).toBeGreaterThan(0);
    for (const entry of suburbanServing) expect(entry.directionLabel).toContain('Coimbra B');
    for (const entry of suburban.filter((e) => e.directionLabel.includes('República'))) {
      expect(entry.stopIds).not.toContain('aeminium');
    }
  });
});

describe('suburban offsets', () => {
  it('cuts the shortened outbound trip at Corvo but keeps the whole line map', () => {
    const entry = byId('suburban-coimbra-b-corvo-weekday');
    expect(last(entry)).toBe('corvo');
    // Portagem is reached at minute 6 and Corvo 34 minutes later, so 40. Serpins stays in the map
    // at 6 + 58 = 64 although this trip never gets there.
    expect(entry.stopOffsets.corvo).toBe(40);
    expect(entry.stopOffsets.serpins).toBe(64);
    expect(entry.stopOffsets).toEqual(byId('suburban-coimbra-b-serpins-weekday').stopOffsets);
  });

  // Short inbound rows are differences: Corvo is at 20 on the line from Serpins and Miranda at 22,
  // so a trip from Corvo has Miranda at 2, and Coimbra B at 64 - 20 = 44.
  it.each([
    ['suburban-coimbra-b-serpins-weekday', { 'coimbra-b': 0, 'casa-do-sal': 1, acude: 2, arnado: 4, aeminium: 5, portagem: 6, 'vale-das-flores': 18, corvo: 40, 'lousa-estacao': 52, serpins: 64 }],
    ['suburban-republica-serpins-weekday', { 'republica-desc': 0, mercado: 2, camara: 3, 'loja-do-cidadao': 4, portagem: 6, serpins: 64 }],
    ['suburban-serpins-coimbra-b-weekday', { serpins: 0, corvo: 20, portagem: 58, aeminium: 59, arnado: 60, acude: 61, 'casa-do-sal': 62, 'coimbra-b': 64 }],
    // Short inbound trips are timed from their own first stop.
    ['suburban-corvo-coimbra-b-weekday', { corvo: 0, miranda: 2, portela: 24, portagem: 38, 'coimbra-b': 44 }],
    ['suburban-corvo-republica-weekday', { corvo: 0, portagem: 38, 'loja-do-cidadao': 40, 'republica-asc': 43 }],
    ['suburban-lousa-estacao-coimbra-b-weekday', { 'lousa-estacao': 0, 'lousa-parque': 2, corvo: 12, 'coimbra-b': 56 }],
    ['suburban-lousa-estacao-republica-weekday', { 'lousa-estacao': 0, mercado: 54, 'republica-asc': 55 }],
    ['suburban-lousa-estacao-coimbra-b-saturday', { 'lousa-estacao': 0, 'coimbra-b': 56 }],
  ])('%s reads its stated offsets', (id, expected) => {
    // Only the listed stops are compared; further keys in the map are accepted.
    expect(byId(id).stopOffsets).toMatchObject(expected);
  });

  it.each([
    'suburban-corvo-coimbra-b-weekday',
    'suburban-corvo-republica-weekday',
    'suburban-lousa-estacao-coimbra-b-weekday',
    'suburban-lousa-estacao-republica-weekday',
    'suburban-lousa-estacao-coimbra-b-saturday',
  ])('%s holds offsets for its own stops only', (id) => {
    const entry = byId(id);
    // Both sides are sorted because only the set of ids matters here. A leftover stop from before
    // the origin, which would have a negative time, fails this.
    expect(Object.keys(entry.stopOffsets).sort()).toEqual([...entry.stopIds].sort());
  });

  // The numbers are minutes after Serpins at loja-do-cidadao, camara, mercado and republica-asc,
  // in that order.
  it.each<[ServiceDay, number, number, number, number]>([
    ['weekday', 60, 61, 62, 63],
    ['saturday', 59, 60, 62, 63],
    ['sunday', 60, 61, 62, 64],
  ])('the %s climb from Serpins to República reaches the square at its own times', (serviceDay, loja, camara, mercado, republica) => {
    // Portagem is at 58 on all three kinds of day, so the differences arise only on the climb
    // after it.
    expect(byId(`suburban-serpins-republica-${serviceDay}`).stopOffsets).toMatchObject({
      portagem: 58,
      'loja-do-cidadao': loja,
      camara,
      mercado,
      'republica-asc': republica,
    });
  });
});

describe('urban entries', () => {
  it('gives the weekday Coimbra B to Vale das Flores bands, the last past midnight', () => {
    // Each band starts where the one before it ends. The last one ends at 00:08, earlier on the
    // clock than its start, which means the next calendar day.
    expect(byId('urban-coimbra-b-vale-weekday').windows).toEqual([
      { start: '05:05', end: '07:30', intervalMinutes: 15 },
      { start: '07:30', end: '19:00', intervalMinutes: 7.5 },
      { start: '19:00', end: '00:08', intervalMinutes: 15 },
    ]);
  });

  it.each<[ServiceDay, number[]]>([
    ['weekday', [15, 7.5, 15]],
    ['saturday', [7.5, 7.5, 15]], // the early band is the busy one on Saturdays only
    ['sunday', [15]],
  ])('%s bands run at %j minutes', (serviceDay, intervals) => {
    for (const entry of urban.filter((e) => e.serviceDay === serviceDay)) {
      expect(entry.windows!.map((w) => w.intervalMinutes)).toEqual(intervals);
    }
  });

  // Six times per template: the first three start the service on weekday, Saturday and Sunday, the
  // last three end it in the same order.
  it.each([
    ['urban-coimbra-b-vale', '05:05', '06:05', '06:05', '00:08', '00:30', '00:30'],
    ['urban-vale-coimbra-b', '04:43', '06:37', '07:32', '23:32', '00:04', '00:02'],
    ['urban-republica-vale', '06:35', '06:40', '07:35', '00:22', '00:40', '00:40'],
    ['urban-vale-republica', '05:47', '06:00', '06:00', '00:02', '23:49', '23:02'],
    ['urban-republica-coimbra-b', '05:45', '06:56', '06:40', '00:13', '00:00', '00:05'],
    ['urban-coimbra-b-republica', '05:25', '06:23', '06:23', '23:44', '00:15', '00:18'],
  ])('%s runs first %s/%s/%s and last %s/%s/%s', (template, ...times) => {
    const days: ServiceDay[] = ['weekday', 'saturday', 'sunday'];
    days.forEach((day, i) => {
      const windows = byId(`${template}-${day}`).windows!;
      expect(windows[0].start).toBe(times[i]);
      // On Sundays there is a single band, so its start and its end are both read from the same
      // window.
      expect(windows[windows.length - 1].end).toBe(times[i + 3]);
    });
  });

  // Each row names the origin, two neighbouring stops in the middle, the destination and the stop
  // count. The middle pair sits around the point where two stop lists are joined, or just after
  // it.
  it.each([
    ['urban-coimbra-b-vale', 'Coimbra B -> Vale das Flores', ['coimbra-b', 0], ['aeminium', 8], ['portagem', 10], ['vale-das-flores', 21], 15],
    ['urban-vale-coimbra-b', 'Vale das Flores -> Coimbra B', ['vale-das-flores', 0], ['portagem', 12], ['aeminium', 14], ['coimbra-b', 22], 15],
    ['urban-republica-vale', 'Praça da República -> Vale das Flores', ['republica-desc', 0], ['loja-do-cidadao', 6], ['aeminium', 7], ['vale-das-flores', 20], 15],
    ['urban-vale-republica', 'Vale das Flores -> Praça da República', ['vale-das-flores', 0], ['aeminium', 14], ['loja-do-cidadao', 15], ['republica-asc', 21], 15],
    ['urban-republica-coimbra-b', 'Praça da República -> Coimbra B', ['republica-desc', 0], ['aeminium', 7], ['arnado', 9], ['coimbra-b', 15], 9],
    ['urban-coimbra-b-republica', 'Coimbra B -> Praça da República', ['coimbra-b', 0], ['aeminium', 8], ['loja-do-cidadao', 9], ['republica-asc', 15], 9],
  ] as const)('%s: %s', (template, label, origin, a, b, destination, count) => {
    for (const day of ['weekday', 'saturday', 'sunday'] as const) {
      const entry = byId(`${template}-${day}`);
      expect(entry.directionLabel).toBe(label);
      expect(entry.stopIds).toHaveLength(count);
      expect([first(entry), last(entry)]).toEqual([origin[0], destination[0]]);
      for (const [stopId, minutes] of [origin, a, b, destination]) expect(entry.stopOffsets[stopId]).toBe(minutes);
      const ia = entry.stopIds.indexOf(a[0]);
      // Offsets alone would not show a stop slipped in between the two, so their places in the
      // list are compared as well.
      expect(entry.stopIds[ia + 1]).toBe(b[0]);
    }
  });

  it('times every stop of Vale das Flores to Praça da República', () => {
    const entry = byId('urban-vale-republica-weekday');
    // Pairs are built in trip order, so one comparison covers the sequence and the minutes.
    expect(entry.stopIds.map((stopId) => [stopId, entry.stopOffsets[stopId]])).toEqual([
      ['vale-das-flores', 0], ['casa-branca', 2], ['fernando-namora', 3], ['solum', 4], ['sao-jose', 6],
      ['norton', 7], ['arregaca', 8], ['colegios', 9], ['parque', 11], ['portagem', 12],
      ['aeminium', 14], ['loja-do-cidadao', 15], ['camara', 16], ['mercado', 18], ['republica-asc', 21],
    ]);
  });
});

// The built catalogue against the published tables written out as riders read them: a
// slip in any middle departure or running time shows up here, not only at the ends.
describe('catalogue against the published tables', () => {
  it.each(urbanStopMinutes)('%s times every stop as published, on every service day', (template, text) => {
    // Fixture text is a list such as "portagem 12, aeminium 14": commas part the stops, a space
    // parts id and minutes, and the minutes become numbers to match the map.
    const expected = text.split(', ').map((pair) => {
      const [stopId, minutes] = pair.split(' ');
      return [stopId, Number(minutes)];
    });
    for (const day of ['weekday', 'saturday', 'sunday'] as const) {
      const entry = byId(`${template}-${day}`);
      // The same expected list serves all three days, as urban running times do not vary by day.
      expect(entry.stopIds.map((stopId) => [stopId, entry.stopOffsets[stopId]])).toEqual(expected);
    }
  });

  it('lists every suburban entry of the published tables', () => {
    // Compares ids in order, so a missing, extra or moved suburban entry fails even when its own
    // content is right.
    expect(suburban.map((entry) => entry.id)).toEqual(suburbanDepartures.map(([id]) => id));
  });

  it.each(suburbanDepartures)('%s departs as published', (id, text) => {
    expect(byId(id).departures).toEqual(text.split(', '));
  });

  const outboundAfterPortagem = new Map(sharedSectionRunningTimes.map(([stopId, outbound]) => [stopId, outbound]));
  // Rows hold the stop id, minutes outbound after Portagem and minutes inbound after Serpins; the
  // gap in the pattern skips the outbound value.
  const inboundAfterSerpins = new Map(sharedSectionRunningTimes.map(([stopId, , inbound]) => [stopId, inbound]));

  it.each(suburban.map((entry) => [entry.id, entry] as const))(
    '%s runs the shared section at the published running times',
    (_id, entry) => {
      // Direction is read from the first stop: outbound trips start at Coimbra B or República, off
      // the shared section, while inbound ones start at Corvo, Lousã - Estação or Serpins, which
      // lie on it.
      const outbound = !outboundAfterPortagem.has(first(entry));
      const onSection = entry.stopIds.filter((stopId) => outboundAfterPortagem.has(stopId));
      // Outbound trips reach Portagem 6 minutes after leaving; inbound ones are timed from
      // their own first stop on the section.
      const expected = onSection.map((stopId) =>
        outbound
          ? outboundAfterPortagem.get(stopId)! + 6
          : inboundAfterSerpins.get(stopId)! - inboundAfterSerpins.get(first(entry))!,
      );
      // The shortest trips, those to and from Corvo, have exactly 20 stops on the section: 10 from
      // Portagem to Vale das Flores and 10 from Portela to Corvo. A fixture that lost rows would
      // fail here and not pass with fewer stops compared.
      expect(onSection.length).toBeGreaterThanOrEqual(20);
      expect(onSection.map((stopId) => entry.stopOffsets[stopId])).toEqual(expected);
    },
  );
});
