/*
 * Pins what the passage functions answer for a stop at a given instant, with the real catalogue
 * and fixed dates. It begins with the departures built from frequency windows, goes on to the live
 * list of the next 24 hours and to a browsed service day, then tells arrivals from departures and
 * tries the collapse of duplicates on made-up candidates. The last part draws random stops and
 * instants and holds the engine against referencePassages, a slow calculation that leans on the
 * engine's own frequency, clock and collapse functions. Expected counts and clock texts follow the
 * catalogue, so a timetable change needs new values here.
 */
import * as fc from 'fast-check';

import { metroSchedules, operationalRouteStops, type ServiceDay } from '@/network';

import {
  buildFrequencyDepartures,
  collapseDuplicatePassages,
  formatPassageTime,
  getAllPassagesForStop,
  getServiceDayOfDate,
  getUpcomingDeparturesForStop,
  getUpcomingPassagesForStop,
  parseClockToMinutes,
  type PassageCandidate,
} from '@/engine';

/**
 * Months count from 1 here and are shifted for Date. The fields are read in the time zone of the
 * process, so the clock-change cases need a zone whose clocks change on those nights.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
// 2027-03-09 is a Tuesday, 03-13 a Saturday, 03-14 a Sunday.
const TUESDAY_NOON = local(2027, 3, 9, 12, 0);

/**
 * Throws on an unknown id, so that a renamed schedule fails with its name instead of an undefined
 * read further on.
 */
const schedule = (id: string) => {
  const found = metroSchedules.find((s) => s.id === id);
  if (!found) throw new Error(`no schedule ${id}`);
  return found;
};

/**
 * One string per passage, such as "08:03 1 Coimbra B -> Vale das Flores", lets a failing row show
 * clock, minutes and direction side by side.
 */
const brief = (p: { clockTime: string; minutesAway: number; directionLabel: string }) =>
  `${p.clockTime} ${p.minutesAway} ${p.directionLabel}`;

// Departures are clock texts of the service date, so they run past 24:00: "24:08" is eight past
// midnight on the next calendar day and still belongs to the evening before. Count, first and last
// together catch a lost window, a doubled boundary or a dropped end.
describe('buildFrequencyDepartures', () => {
  it.each([
    ['urban-coimbra-b-vale-weekday', 124, '05:05', '24:08'],
    ['urban-coimbra-b-vale-saturday', 127, '06:05', '24:30'],
    ['urban-coimbra-b-vale-sunday', 75, '06:05', '24:30'],
    ['urban-vale-coimbra-b-weekday', 124, '04:43', '23:32'],
    ['urban-vale-coimbra-b-saturday', 121, '06:37', '24:04'],
    ['urban-vale-coimbra-b-sunday', 67, '07:32', '24:02'],
    ['urban-republica-vale-weekday', 119, '06:35', '24:22'],
    ['urban-republica-vale-saturday', 123, '06:40', '24:40'],
    ['urban-republica-vale-sunday', 70, '07:35', '24:40'],
    ['urban-vale-republica-weekday', 121, '05:47', '24:02'],
    ['urban-vale-republica-saturday', 125, '06:00', '23:49'],
    ['urban-vale-republica-sunday', 70, '06:00', '23:02'],
    ['urban-republica-coimbra-b-weekday', 121, '05:45', '24:13'],
    ['urban-republica-coimbra-b-saturday', 118, '06:56', '24:00'],
    ['urban-republica-coimbra-b-sunday', 71, '06:40', '24:05'],
    ['urban-coimbra-b-republica-weekday', 121, '05:25', '23:44'],
    ['urban-coimbra-b-republica-saturday', 123, '06:23', '24:15'],
    ['urban-coimbra-b-republica-sunday', 73, '06:23', '24:18'],
  ])('%s gives %d departures from %s to %s', (id, count, first, last) => {
    const departures = buildFrequencyDepartures(schedule(id).windows ?? []);
    expect(departures).toHaveLength(count);
    expect(departures[0]).toBe(first);
    expect(departures[departures.length - 1]).toBe(last);
  });

  it('weekday urban-coimbra-b-vale: 15 min, then 7.5 min with halves rounded up, then 15 min and the off-grid end', () => {
    const d = buildFrequencyDepartures(schedule('urban-coimbra-b-vale-weekday').windows ?? []);
    expect(d.slice(0, 4)).toEqual(['05:05', '05:20', '05:35', '05:50']);
    // The exact steps from 07:30 are 07:30, 07:37.5, 07:45 and 07:52.5, and the halves go up to
    // 07:38 and 07:53. Rounding applies to each time and not to the interval: steps of 8 minutes
    // would drift to 07:46.
    expect(d.slice(d.indexOf('07:20'), d.indexOf('07:20') + 5)).toEqual(['07:20', '07:30', '07:38', '07:45', '07:53']);
    // 19:00 closes the 7.5-minute stretch and opens the 15-minute one, so it must appear once,
    // with 18:52.5 shown as 18:53 before it and 19:15 after it.
    expect(d.slice(d.indexOf('19:00') - 1, d.indexOf('19:00') + 2)).toEqual(['18:53', '19:00', '19:15']);
    // The 15-minute step would go from 24:00 to 24:15. The window's end, 24:08, is a departure of
    // its own even though it is off that grid.
    expect(d.slice(-3)).toEqual(['23:45', '24:00', '24:08']);
    expect(new Set(d).size).toBe(d.length); // shared window ends appear once
  });

  it('Saturday urban-coimbra-b-vale starts in 7.5-minute steps and ends 24:15, 24:30 (the rule, not "24:20")', () => {
    const d = buildFrequencyDepartures(schedule('urban-coimbra-b-vale-saturday').windows ?? []);
    expect(d.slice(0, 4)).toEqual(['06:05', '06:13', '06:20', '06:28']);
    expect(d.slice(-2)).toEqual(['24:15', '24:30']);
  });

  // An end earlier than its start lies on the next day, so 23:50 to 00:10 runs to 24:10. In the
  // 97.5-minute row the second step would be minute 195, past the end at minute 100, so the end
  // itself closes the list. An interval of zero or less can't advance, and only the start and the
  // end remain.
  it.each([
    ['a window past midnight', [{ start: '23:50', end: '00:10', intervalMinutes: 10 }], ['23:50', '24:00', '24:10']],
    ['an end off the grid', [{ start: '10:00', end: '10:25', intervalMinutes: 10 }], ['10:00', '10:10', '10:20', '10:25']],
    ['97.5 minutes rounds up to 01:38', [{ start: '00:00', end: '01:40', intervalMinutes: 97.5 }], ['00:00', '01:38', '01:40']],
    [
      'windows given out of order come back sorted',
      [
        { start: '12:00', end: '12:30', intervalMinutes: 15 },
        { start: '08:00', end: '08:15', intervalMinutes: 15 },
      ],
      ['08:00', '08:15', '12:00', '12:15', '12:30'],
    ],
    ['a zero interval does not hang', [{ start: '10:00', end: '11:00', intervalMinutes: 0 }], ['10:00', '11:00']],
    ['a negative interval does not hang', [{ start: '10:00', end: '11:00', intervalMinutes: -5 }], ['10:00', '11:00']],
    ['no windows', [], []],
  ])('%s', (_why, windows, expected) => {
    expect(buildFrequencyDepartures(windows)).toEqual(expected);
  });
});

// What a rider at a stop sees at a given moment: the next passages of the real trips.
describe('getUpcomingPassagesForStop, live', () => {
  // Minutes away are elapsed time, while the clock text is wall time. From 00:30 to 05:50 is 320
  // minutes on an ordinary night but 260 when the spring hour is lost; from 01:30 to 05:30 is 240,
  // or 300 when counted from the first of the two autumn 01:30s. Trips listed as 24:08 are shown
  // as 00:08 and still follow the service day of the evening before.
  it.each([
    [
      'a trip under way is listed at every stop it has still to reach (weekday 08:02 at Portagem)',
      'portagem',
      local(2027, 1, 13, 8, 2),
      ['08:02 0 Praça da República -> Vale das Flores', '08:03 1 Coimbra B -> Vale das Flores', '08:05 3 Vale das Flores -> Coimbra B'],
    ],
    [
      'two buses at one minute are two rows, each with its own direction (weekday noon at Coimbra B)',
      'coimbra-b',
      TUESDAY_NOON,
      [
        '12:00 0 Coimbra B -> Vale das Flores',
        '12:00 0 Vale das Flores -> Coimbra B',
        '12:00 0 Praça da República -> Coimbra B',
        '12:00 0 Coimbra B -> Praça da República',
        '12:07 7 Vale das Flores -> Coimbra B',
      ],
    ],
    [
      '30 s after the arrival it is still listed with 0 min',
      'coimbra-b',
      local(2027, 3, 9, 12, 0, 30),
      ['12:00 0 Coimbra B -> Vale das Flores'],
    ],
    ['exactly a minute after the arrival it is gone', 'coimbra-b', local(2027, 3, 9, 12, 1), ['12:07 6 Vale das Flores -> Coimbra B']],
    [
      "00:05 on a Tuesday: Monday evening's 24:08 from Coimbra B is next",
      'coimbra-b',
      local(2027, 1, 12, 0, 5),
      ['00:08 3 Coimbra B -> Vale das Flores', '00:15 10 Praça da República -> Coimbra B', '00:25 20 Coimbra B -> Serpins'],
    ],
    [
      "00:30 after a Friday: Friday's late weekday trips, then Saturday's first",
      'portagem',
      local(2027, 1, 16, 0, 30),
      ['00:31 1 Coimbra B -> Serpins', '00:31 1 Praça da República -> Vale das Flores', '05:56 326 Coimbra B -> Serpins'],
    ],
    [
      "00:30 after a Saturday: Saturday's 24:30 and the 23:30 from Serpins still to arrive",
      'coimbra-b',
      local(2027, 1, 17, 0, 30),
      ['00:30 0 Coimbra B -> Vale das Flores', '00:34 4 Serpins -> Coimbra B', '05:50 320 Coimbra B -> Serpins'],
    ],
    [
      "00:30 after a Sunday: Sunday's 24:30, then Monday's first",
      'coimbra-b',
      local(2027, 1, 18, 0, 30),
      ['00:30 0 Coimbra B -> Vale das Flores', '05:05 275 Coimbra B -> Vale das Flores'],
    ],
    [
      "00:05 after a Saturday: Saturday's 24:08 to Serpins, not Sunday's first",
      'coimbra-b',
      local(2027, 1, 17, 0, 5),
      ['00:07 2 Vale das Flores -> Coimbra B', '00:08 3 Coimbra B -> Serpins'],
    ],
    [
      "00:05 after a Sunday: Sunday's 24:05 is due now",
      'coimbra-b',
      local(2027, 1, 18, 0, 5),
      ['00:05 0 Coimbra B -> Vale das Flores', '00:08 3 Coimbra B -> Praça da República'],
    ],
    [
      "00:30 after a weekday: Monday's last two, then nothing until Tuesday's 04:55",
      'portagem',
      local(2027, 1, 12, 0, 30),
      ['00:31 1 Coimbra B -> Serpins', '00:31 1 Praça da República -> Vale das Flores', '04:55 265 Vale das Flores -> Coimbra B'],
    ],
    [
      'a Saturday afternoon at Lousã - Estação: the Saturday trips, no weekday short runs',
      'lousa-estacao',
      local(2027, 1, 16, 15, 0),
      ['15:38 38 Serpins -> Coimbra B', '15:42 42 República -> Serpins', '16:38 98 Serpins -> República'],
    ],
    [
      'a Sunday evening at Serpins',
      'serpins',
      local(2027, 1, 17, 21, 0),
      ['21:24 24 República -> Serpins', '21:30 30 Serpins -> República', '22:24 84 Coimbra B -> Serpins'],
    ],
    [
      'the spring clock-change night at 00:30: the Saturday trips still to come, then Sunday at 05:50',
      'coimbra-b',
      local(2026, 3, 29, 0, 30),
      ['00:30 0 Coimbra B -> Vale das Flores', '00:34 4 Serpins -> Coimbra B', '05:50 260 Coimbra B -> Serpins'],
    ],
    [
      'the autumn clock-change night, first 01:30: five hours to the 05:30',
      'serpins',
      local(2026, 10, 25, 1, 30),
      ['05:30 300 Serpins -> Coimbra B'],
    ],
    [
      'the autumn clock-change night, second 01:30: four hours to the 05:30',
      'serpins',
      local(2026, 10, 25, 1, 30) + 3_600_000,
      ['05:30 240 Serpins -> Coimbra B'],
    ],
    [
      'before the first departure of the day',
      'vale-das-flores',
      local(2027, 3, 9, 4, 40),
      ['04:43 3 Vale das Flores -> Coimbra B'],
    ],
    [
      'in the small hours nothing comes until the first departure',
      'serpins',
      local(2027, 3, 9, 1, 30),
      ['05:30 240 Serpins -> Coimbra B'],
    ],
  ])('%s', (_why, stopId, now, expected) => {
    // The limit is the length of the expected list, so a row fixes the first passages in order and
    // leaves the later ones open.
    expect(getUpcomingPassagesForStop(stopId, now, undefined, expected.length).map(brief)).toEqual(expected);
  });

  it.each([
    ["a Friday: Saturday's trips, not the weekday 04:57", local(2027, 1, 15, 23, 50), 'saturday', '05:55 365 Coimbra B -> Serpins'],
    ['Christmas Eve: Christmas morning runs the Sunday trips', local(2026, 12, 24, 23, 50), 'sunday', '05:55 365 Coimbra B -> Serpins'],
    ['the eve of 25 April 2026, a Saturday: the Sunday trips', local(2026, 4, 24, 23, 50), 'sunday', '05:55 365 Coimbra B -> Serpins'],
  ] as const)("23:50 on %s", (_why, now, nextDay, first) => {
    // The window reaches from 23:50 to 23:50 the next day, so one list holds the end of today's
    // service and nearly all of tomorrow's.
    const passages = getAllPassagesForStop('aeminium', now);
    // Three hours after 23:50 is 02:50, in the gap between the last night trips and the first
    // morning ones. Cutting at midnight would put today's late trips, such as those listed after
    // 24:00, on the wrong side.
    const evening = passages.filter((p) => p.arrival < now + 3 * 3_600_000);
    const morning = passages.filter((p) => p.arrival > now + 3 * 3_600_000 && p.arrival < now + 12 * 3_600_000);
    // An empty list would pass the check on every passage below, so there has to be at least one.
    expect(evening.length).toBeGreaterThan(0);
    expect(evening.every((p) => p.serviceDay === 'weekday')).toBe(true);
    expect(morning.every((p) => p.serviceDay === nextDay)).toBe(true);
    // The weekday 04:57 would fall inside the 24 hours if tomorrow were given today's grid, so its
    // absence shows that the next date's own service day was used.
    expect(passages.some((p) => p.clockTime === '04:57')).toBe(false);
    expect(brief(morning[0])).toBe(first);
  });

  // Holidays stand beside their neighbours: 25 December 2026 runs as a Sunday, while the Thursday
  // before is a weekday and the Saturday after a Saturday. A holiday that falls on a Sunday does
  // not move on, so Monday 26 April 2027 is an ordinary weekday.
  it.each([
    ['Christmas Day on a Friday', local(2026, 12, 25, 10, 0), 'sunday', '10:12 12 Coimbra B -> Serpins'],
    ['Good Friday 2027', local(2027, 3, 26, 8, 0), 'sunday', '08:12 12 Coimbra B -> Serpins'],
    ['Coimbra\'s own holiday on a Saturday', local(2026, 7, 4, 8, 0), 'sunday', '08:12 12 Coimbra B -> Serpins'],
    ['the Saturday after Christmas', local(2026, 12, 26, 8, 0), 'saturday', '08:08 8 Serpins -> República'],
    ['Christmas Eve, a Thursday', local(2026, 12, 24, 8, 0), 'weekday', '08:08 8 Serpins -> República'],
    ['25 April 2027, a holiday on a Sunday', local(2027, 4, 25, 10, 0), 'sunday', '10:12 12 Coimbra B -> Serpins'],
    ['the Monday after it', local(2027, 4, 26, 10, 0), 'weekday', '10:08 8 Serpins -> República'],
  ] as const)('a holiday runs the Sunday service: %s', (_day, now, serviceDay, first) => {
    const [passage] = getUpcomingPassagesForStop('lousa-estacao', now);
    expect(brief(passage)).toBe(first);
    expect(passage.serviceDay).toBe(serviceDay);
  });

  it('respects the limit and gives nothing for a limit of 0', () => {
    // Without a limit three passages come back.
    expect(getUpcomingPassagesForStop('aeminium', TUESDAY_NOON)).toHaveLength(3);
    expect(getUpcomingPassagesForStop('aeminium', TUESDAY_NOON, undefined, 10)).toHaveLength(10);
    expect(getUpcomingPassagesForStop('aeminium', TUESDAY_NOON, undefined, 0)).toEqual([]);
  });

  it("naming today's service day is the same as naming none", () => {
    // Tuesday already runs the weekday service, so naming it must keep the live window that starts
    // now; the whole weekday grid would begin with trips long gone by noon.
    expect(getUpcomingPassagesForStop('portagem', TUESDAY_NOON, 'weekday', 8)).toEqual(
      getUpcomingPassagesForStop('portagem', TUESDAY_NOON, undefined, 8),
    );
  });
});

describe('getAllPassagesForStop, live', () => {
  it('covers the next 24 hours of real trips: 552 at Coimbra B from weekday noon, the last at 11:53', () => {
    const all = getAllPassagesForStop('coimbra-b', TUESDAY_NOON);
    expect(all).toHaveLength(552);
    expect(all[0].arrival).toBe(TUESDAY_NOON);
    // The window is open at its far end: a passage at 12:00 today is listed, and the one at 12:00
    // tomorrow, exactly 24 hours on, is not, which leaves 11:53 as the last.
    expect(all[all.length - 1].arrival).toBe(local(2027, 3, 10, 11, 53));
    expect(all.every((p) => p.minutesAway >= 0)).toBe(true);
  });

  it('keeps each direction its own trips: Coimbra B -> Vale das Flores runs every 7 to 8 minutes at 08:00', () => {
    const all = getAllPassagesForStop('coimbra-b', local(2027, 1, 13, 8, 0));
    // Other directions pass between these, so the steps of 7.5 minutes show only after filtering:
    // 08:00, 08:07.5, 08:15, 08:22.5, 08:30, with the halves rounded up.
    const toVale = all.filter((p) => p.directionLabel === 'Coimbra B -> Vale das Flores').slice(0, 5);
    expect(toVale.map((p) => p.clockTime)).toEqual(['08:00', '08:08', '08:15', '08:23', '08:30']);
  });

  it('lays the stored "00:25" after the 23:20 of its own service date', () => {
    const all = getAllPassagesForStop('coimbra-b', local(2027, 3, 9, 21, 0));
    const late = all.filter((p) => p.scheduleId === 'suburban-coimbra-b-serpins-weekday' && p.clockTime === '00:25');
    expect(late.map((p) => p.arrival)).toEqual([local(2027, 3, 10, 0, 25)]);
  });

  it('keeps the official quality of suburban passages and the estimated one of urban passages', () => {
    const all = getAllPassagesForStop('portagem', TUESDAY_NOON);
    for (const p of all) {
      expect(p.quality).toBe(p.routeLabel === 'Suburbana' ? 'official-table' : 'published-frequency');
      expect(p).not.toHaveProperty('stopCount');
    }
  });

  // The undefined case takes the live window and the named days a whole grid; both must give an
  // empty list, for an unknown id as well, and not throw.
  it.each([undefined, 'weekday', 'saturday', 'sunday'] as const)('gives nothing on %s for stops without service', (day) => {
    for (const stopId of ['celas', 'huc', 'alto-sao-joao', 'no-such-stop']) {
      expect(getAllPassagesForStop(stopId, TUESDAY_NOON, day)).toEqual([]);
      expect(getUpcomingPassagesForStop(stopId, TUESDAY_NOON, day)).toEqual([]);
    }
  });

  it('does not serve Aeminium from the suburban República trips', () => {
    const all = getAllPassagesForStop('aeminium', TUESDAY_NOON);
    expect(all.some((p) => p.scheduleId.startsWith('suburban-republica-'))).toBe(false);
    // Shows that suburban trips do reach this stop, so the check above is about the República ones
    // and does not pass merely because no suburban trip is listed.
    expect(all.some((p) => p.scheduleId.startsWith('suburban-coimbra-b-'))).toBe(true);
  });

  describe('regression: clock-change days keep the published times', () => {
    it.each([
      ['spring Sunday', local(2027, 3, 28, 6, 0)],
      ['autumn Sunday', local(2027, 10, 31, 6, 0)],
    ])('%s: Coimbra B to Serpins leaves at 07:20 on the wall', (_day, now) => {
      // Published times are wall-clock times. Counting 7 hours 20 minutes from midnight would give
      // 08:20 on the spring Sunday and 06:20 on the autumn one.
      const passage = getAllPassagesForStop('coimbra-b', now).find((p) => p.scheduleId === 'suburban-coimbra-b-serpins-sunday');
      const day = new Date(now);
      expect(passage?.clockTime).toBe('07:20');
      expect(passage?.arrival).toBe(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 7, 20).getTime());
    });

    it("the spring night: Saturday's 24:08 from Coimbra B reaches Serpins at 02:12, its 64 minutes across the lost hour", () => {
      const serpins = getAllPassagesForStop('serpins', local(2027, 3, 27, 23, 0)).find(
        (p) => p.scheduleId === 'suburban-coimbra-b-serpins-saturday' && p.arrival > local(2027, 3, 28, 0, 0),
      );
      // The departure is placed on the wall clock and the ride is then added as real minutes. 64
      // minutes after 00:08 would read 01:12, but that hour is skipped, so the clock shows 02:12.
      expect(serpins?.arrival).toBe(local(2027, 3, 28, 0, 8) + 64 * 60_000);
      expect(serpins?.clockTime).toBe('02:12');
      // A trip keeps the service day it started under, even when it arrives on Sunday's calendar
      // date.
      expect(serpins?.serviceDay).toBe('saturday');
    });
  });
});

describe('browsing another service day', () => {
  it("shows that day's grid on the next date it runs, from its first trip (Sunday's grid on a Wednesday)", () => {
    const now = local(2027, 3, 10, 12, 0);
    const grid = getAllPassagesForStop('serpins', now, 'sunday');
    // Wednesday the 10th looks ahead to Sunday the 14th, and the grid starts with that day's first
    // trip, not at the present time of day.
    expect(grid[0].arrival).toBe(local(2027, 3, 14, 5, 30));
    expect(grid.map((p) => p.serviceDay)).toEqual(grid.map(() => 'sunday'));
    // The whole service date, its trips after midnight included.
    expect(grid[grid.length - 1].arrival).toBe(local(2027, 3, 15, 1, 13));
    // The browsed date lies wholly ahead of now, so no passage can be due or past.
    expect(grid.every((p) => p.minutesAway > 0)).toBe(true);
  });

  // 25 December 2026 is a Friday, but as a holiday it has no weekday service, and the 26th and
  // 27th are a weekend. The search must go on to Monday the 28th.
  it('a weekday grid on Christmas Day lies on the Monday after', () => {
    const grid = getUpcomingPassagesForStop('serpins', local(2026, 12, 25, 10, 0), 'weekday', 1);
    expect(grid[0].arrival).toBe(local(2026, 12, 28, 5, 30));
  });
});

describe('departures and arrivals', () => {
  // Whether a passage is an arrival depends on the trip, not on the stop: one trip ends at a stop
  // where another goes on. The last stop of each schedule decides it.
  const lastStopOf = new Map(metroSchedules.map((s) => [s.id, s.stopIds[s.stopIds.length - 1]]));
  // Every terminus, and Lousã - Estação and Corvo, where some suburban trips end and others go on.
  const stops = ['coimbra-b', 'vale-das-flores', 'republica-desc', 'republica-asc', 'serpins', 'lousa-estacao', 'corvo', 'portagem'];
  const moments: [string, number][] = [
    ['Friday 23:50', local(2027, 1, 15, 23, 50)],
    ['Tuesday 08:02', local(2027, 1, 12, 8, 2)],
    ['Saturday 12:00', local(2027, 1, 16, 12, 0)],
    ['Sunday 07:00', local(2027, 1, 17, 7, 0)],
    ['Monday 00:40, after a Sunday', local(2027, 1, 18, 0, 40)],
    ['Christmas Day 10:00', local(2026, 12, 25, 10, 0)],
  ];
  // Each stop meets each moment: 8 stops by 6 moments make 48 cases.
  const cases = stops.flatMap((stopId) => moments.map(([moment, now]) => [stopId, moment, now] as const));

  it.each(cases)('at %s on %s the next departure is the first trip that goes on, and arrivals are marked', (stopId, _moment, now) => {
    const all = getAllPassagesForStop(stopId, now);
    for (const p of all) expect(p.endsHere).toBe(lastStopOf.get(p.scheduleId) === stopId);
    const leaving = all.filter((p) => lastStopOf.get(p.scheduleId) !== stopId);
    // Arrivals must be dropped before the limit is applied. Taking three passages first and
    // filtering afterwards would return fewer than three departures whenever a trip ending here is
    // among them.
    expect(getUpcomingDeparturesForStop(stopId, now, undefined, 3)).toEqual(leaving.slice(0, 3));
  });

  // At Coimbra B the 23:52 ends its trip, so a rider who wants to leave is shown the 00:00
  // instead; the passage list still begins with the 23:52.
  it.each([
    ['coimbra-b', local(2027, 1, 15, 23, 50), '23:52', 'Vale das Flores -> Coimbra B', '00:00 Coimbra B -> Vale das Flores'],
    ['serpins', local(2027, 1, 12, 8, 2), '08:24', 'Coimbra B -> Serpins', '08:30 Serpins -> Coimbra B'],
  ])('at %s the bus that ends its trip there is an arrival, not the next departure', (stopId, now, arrivalClock, arrivalDirection, departure) => {
    const [first] = getUpcomingPassagesForStop(stopId, now, undefined, 1);
    expect([first.clockTime, first.directionLabel, first.endsHere]).toEqual([arrivalClock, arrivalDirection, true]);
    const [next] = getUpcomingDeparturesForStop(stopId, now, undefined, 1);
    expect(`${next.clockTime} ${next.directionLabel}`).toBe(departure);
    expect(next.endsHere).toBe(false);
  });

  it('a browsed day counts departures alike', () => {
    const sunday = getUpcomingDeparturesForStop('vale-das-flores', TUESDAY_NOON, 'sunday', 5);
    const grid = getAllPassagesForStop('vale-das-flores', TUESDAY_NOON, 'sunday');
    // Makes sure the grid holds arrivals to leave out; without one the comparison below would not
    // tell departures from passages.
    expect(grid.some((p) => p.endsHere)).toBe(true);
    expect(sunday).toEqual(grid.filter((p) => !p.endsHere).slice(0, 5));
  });
});

describe('collapseDuplicatePassages', () => {
  // A complete candidate from which each case changes only the fields it names, so the difference
  // between two candidates is what decides the result.
  const base: PassageCandidate = {
    scheduleId: 'a',
    routeLabel: 'Urbana',
    directionLabel: 'A',
    arrival: 1_000_000,
    clockTime: '00:16',
    serviceDay: 'weekday',
    quality: 'published-frequency',
    minutesAway: 5,
    endsHere: false,
    stopCount: 15,
  };
  const c = (over: Partial<PassageCandidate>): PassageCandidate => ({ ...base, ...over });

  // Candidates merge only when they are the same trip at the same instant. Schedule b differs in
  // id and stop count alone and stays, even with fewer stops: unlike collapseDuplicateJourneys,
  // the shorter trip does not replace the longer one, because each is a bus of its own at the
  // stop. Service day and arrival also keep passages apart, down to one millisecond.
  it.each([
    ['one trip read twice is one passage', [c({}), c({})], ['a']],
    ['regression: two directions at the same instant stay two passages', [c({}), c({ scheduleId: 'b', stopCount: 9 })], ['a', 'b']],
    ['different service days both stay', [c({}), c({ serviceDay: 'sunday' })], ['a', 'a']],
    ['one millisecond apart both stay', [c({}), c({ arrival: 1_000_001 })], ['a', 'a']],
    ['unsorted input comes back by arrival', [c({ scheduleId: 'late', arrival: 2_000_000 }), c({})], ['a', 'late']],
  ])('%s', (_why, candidates, ids) => {
    const result = collapseDuplicatePassages(candidates);
    expect(result.map((p) => p.scheduleId)).toEqual(ids);
    // The stop count belongs to candidates only and must be gone from the result as a key, not
    // just left undefined.
    for (const p of result) expect(p).not.toHaveProperty('stopCount');
  });
});

// A slow, literal form of the live rules, from the calendar and the catalogue as stored: the
// fast path must give exactly the same list.
function referencePassages(stopId: string, now: number) {
  const candidates: PassageCandidate[] = [];
  const today = new Date(now);
  // Yesterday's service date still has trips after midnight, such as a 24:08, and the 24-hour
  // window reaches into tomorrow's, so today alone would miss both.
  for (const shift of [-1, 0, 1]) {
    // Date carries a day outside the month over: day 0 of January is 31 December. Building each
    // date from its fields also keeps it at local midnight when a day has 23 or 25 hours.
    const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + shift);
    // The month goes in counted from 1, while getMonth counts from 0.
    const day = getServiceDayOfDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
    for (const s of metroSchedules) {
      if (s.serviceDay !== day || !s.stopIds.includes(stopId)) continue;
      const offset = s.stopOffsets[stopId];
      // A schedule can name a stop without giving a time for it; such a trip offers no passage
      // there.
      if (offset === undefined) continue;
      const listed =
        s.kind === 'exact'
          ? (s.departures ?? []).map(parseClockToMinutes)
          : buildFrequencyDepartures(s.windows ?? []).map(parseClockToMinutes);
      // Starting at -1 leaves the first time of the list as it is, since no minute of the day is
      // lower.
      let latest = -1;
      for (const listedMinutes of listed) {
        // A list that goes back in time has passed midnight.
        const minutes = listedMinutes < latest ? listedMinutes + 1440 : listedMinutes;
        // Keeps the shifted value, so the times that follow stay on the next day too: 23:20 is
        // 1400, 00:25 becomes 1465, and a 00:55 after it becomes 1495.
        latest = Math.max(latest, minutes);
        // The minutes go in as a clock field and are not added to midnight: 1465 turns into 00:25
        // of the next day, and published times hold on days when the clock changes.
        const departure = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, minutes).getTime();
        // The ride is elapsed time, so it is added in milliseconds and runs straight through a
        // clock change.
        const arrival = departure + offset * 60_000;
        // A passage stays for less than a minute after its arrival: the 12:00 is listed at
        // 12:00:30 and gone at 12:01:00. At the far end, an arrival exactly 24 hours ahead is
        // already out.
        if (arrival <= now - 60_000 || arrival >= now + 86_400_000) continue;
        // Within the minute after an arrival the rounding up gives -0, for example from -0.5.
        // Adding 0 makes it a plain 0, which matters because toEqual tells the two apart.
        candidates.push({
          scheduleId: s.id,
          routeLabel: s.routeLabel,
          directionLabel: s.directionLabel,
          arrival,
          clockTime: formatPassageTime(arrival),
          serviceDay: s.serviceDay,
          quality: s.quality,
          minutesAway: Math.ceil((arrival - now) / 60_000) + 0,
          endsHere: s.stopIds[s.stopIds.length - 1] === stopId,
          stopCount: s.stopIds.length,
        });
      }
    }
  }
  // The sort is stable, so passages at the same instant keep service-date order and then catalogue
  // order. The comparison with the engine is sensitive to order and depends on that.
  candidates.sort((a, b) => a.arrival - b.arrival);
  return collapseDuplicatePassages(candidates);
}

describe('passage properties', () => {
  const stops = fc.constantFrom(...operationalRouteStops.map((s) => s.id));
  // Undefined stands for the live list; the named days bring in whole grids as well.
  const days = fc.constantFrom<ServiceDay | undefined>(undefined, 'weekday', 'saturday', 'sunday');
  // The three ranges are drawn equally often, so about two thirds of the instants fall in the
  // clock-change nights, which the wide range alone would seldom hit. Instants are whole
  // milliseconds, so most lie between two minutes and put the rounding to work.
  const instants = fc.oneof(
    fc.integer({ min: local(2026, 1, 1), max: local(2029, 1, 1) }),
    // the two clock-change nights, minute by minute
    fc.integer({ min: local(2027, 3, 27, 20), max: local(2027, 3, 28, 6) }),
    fc.integer({ min: local(2027, 10, 30, 20), max: local(2027, 10, 31, 6) }),
  );

  it('passages come sorted, minutesAway agrees with arrival, and the clock text with the calendar', () => {
    fc.assert(
      fc.property(stops, instants, days, (stopId, now, day) => {
        const all = getAllPassagesForStop(stopId, now, day);
        // Collects the passages that break a rule instead of stopping at the first, so a failure
        // prints them with their values.
        const wrong = all.filter((p, k) => {
          const d = new Date(p.arrival);
          const clock = `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
          return (
            (k > 0 && p.arrival < all[k - 1].arrival) ||
            p.minutesAway !== Math.ceil((p.arrival - now) / 60_000) + 0 ||
            p.minutesAway < 0 ||
            p.clockTime !== clock
          );
        });
        expect(wrong).toEqual([]);
        // The limited list must be the head of the full one, with nothing chosen or ordered
        // differently on the way.
        expect(getUpcomingPassagesForStop(stopId, now, day, 4)).toEqual(all.slice(0, 4));
      }),
      { numRuns: 150 },
    );
  });

  it('the fast path gives exactly what the literal rules give', () => {
    fc.assert(
      fc.property(stops, instants, (stopId, now) => {
        // No service day is passed, because the reference knows only the live window. Equality
        // covers each field and the order, ties included.
        expect(getAllPassagesForStop(stopId, now)).toEqual(referencePassages(stopId, now));
      }),
      { numRuns: 200 },
    );
  });
});
