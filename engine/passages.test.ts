import * as fc from 'fast-check';

import { metroSchedules, operationalRouteStops, type ServiceDay } from '@/network';

import {
  applyTimeToDate,
  buildFrequencyDepartures,
  collapseDuplicatePassages,
  formatPassageTime,
  getAllPassagesForStop,
  getUpcomingPassagesForStop,
  type PassageCandidate,
} from '@/engine';

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
// 2027-03-09 is a Tuesday, 03-13 a Saturday, 03-14 a Sunday.
const TUESDAY_NOON = local(2027, 3, 9, 12, 0);

const schedule = (id: string) => {
  const found = metroSchedules.find((s) => s.id === id);
  if (!found) throw new Error(`no schedule ${id}`);
  return found;
};

const brief = (p: { clockTime: string; minutesAway: number; directionLabel: string }) =>
  `${p.clockTime} ${p.minutesAway} ${p.directionLabel}`;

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
    expect(d.slice(d.indexOf('07:20'), d.indexOf('07:20') + 5)).toEqual(['07:20', '07:30', '07:38', '07:45', '07:53']);
    expect(d.slice(d.indexOf('19:00') - 1, d.indexOf('19:00') + 2)).toEqual(['18:53', '19:00', '19:15']);
    expect(d.slice(-3)).toEqual(['23:45', '24:00', '24:08']);
    expect(new Set(d).size).toBe(d.length); // shared window ends appear once
  });

  it('Saturday urban-coimbra-b-vale starts in 7.5-minute steps and ends 24:15, 24:30 (the rule, not "24:20")', () => {
    const d = buildFrequencyDepartures(schedule('urban-coimbra-b-vale-saturday').windows ?? []);
    expect(d.slice(0, 4)).toEqual(['06:05', '06:13', '06:20', '06:28']);
    expect(d.slice(-2)).toEqual(['24:15', '24:30']);
  });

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

describe('getUpcomingPassagesForStop', () => {
  it('weekday 12:00 at Coimbra B: the next six, with the shared grid shown as the shorter direction', () => {
    expect(getUpcomingPassagesForStop('coimbra-b', TUESDAY_NOON, 'weekday', 6).map(brief)).toEqual([
      '12:00 0 Coimbra B -> Praça da República',
      '12:08 8 Coimbra B -> Praça da República',
      '12:15 15 Praça da República -> Coimbra B',
      '12:22 22 Vale das Flores -> Coimbra B',
      '12:23 23 Praça da República -> Coimbra B',
      '12:30 30 Praça da República -> Coimbra B',
    ]);
  });

  it('leaves out a trip under way (left República at 11:52, at Coimbra B 12:07): it was laid on tomorrow', () => {
    const all = getAllPassagesForStop('coimbra-b', TUESDAY_NOON, 'weekday');
    const at1207 = all.filter((p) => p.clockTime === '12:07');
    expect(at1207).toHaveLength(1);
    expect(at1207[0].arrival).toBe(local(2027, 3, 10, 12, 7));
  });

  it.each([
    ['30 s after the departure it is still listed with 0 min', local(2027, 3, 9, 12, 0, 30), '12:00 0 Coimbra B -> Praça da República'],
    ['exactly a minute after it is gone', local(2027, 3, 9, 12, 1), '12:08 7 Coimbra B -> Praça da República'],
  ])('%s', (_why, reference, first) => {
    expect(brief(getUpcomingPassagesForStop('coimbra-b', reference, 'weekday')[0])).toBe(first);
  });

  it.each([
    ['before the first departure of the day', 'vale-das-flores', local(2027, 3, 9, 4, 40), 'weekday', '04:43 3 Vale das Flores -> Coimbra B'],
    ['after the last Serpins departure, a trip still to leave arrives after midnight', 'serpins', local(2027, 3, 9, 23, 31, 1), 'weekday', '00:54 83 República -> Serpins'],
    ['in the small hours nothing comes until the first departure', 'serpins', local(2027, 3, 9, 1, 30), 'weekday', '05:30 240 Serpins -> Coimbra B'],
    ['Saturday morning at Serpins', 'serpins', local(2027, 3, 13, 5, 0), 'saturday', '05:30 30 Serpins -> Coimbra B'],
    ['Sunday morning at Lousã - Estação', 'lousa-estacao', local(2027, 3, 14, 6, 0), 'sunday', '06:08 8 Serpins -> República'],
    // The 24:08 of the timetable laid on this date is tomorrow night's; last night's is a live vehicle.
    ['just after midnight the stored 00:25 is the next', 'coimbra-b', local(2027, 3, 10, 0, 2), 'weekday', '00:25 23 Coimbra B -> Serpins'],
    ["Sunday's times on a Monday date", 'serpins', local(2027, 3, 8, 7, 0), 'sunday', '07:30 30 Serpins -> República'],
  ] as const)('%s', (_why, stopId, reference, day, first) => {
    const [passage] = getUpcomingPassagesForStop(stopId, reference, day);
    expect(brief(passage)).toBe(first);
    expect(passage.serviceDay).toBe(day);
  });

  it('respects the limit and gives nothing for a limit of 0', () => {
    expect(getUpcomingPassagesForStop('aeminium', TUESDAY_NOON, 'weekday')).toHaveLength(3);
    expect(getUpcomingPassagesForStop('aeminium', TUESDAY_NOON, 'weekday', 10)).toHaveLength(10);
    expect(getUpcomingPassagesForStop('aeminium', TUESDAY_NOON, 'weekday', 0)).toEqual([]);
  });
});

describe('getAllPassagesForStop', () => {
  it('weekday 12:00 at Coimbra B: 276 passages from 12:00 today to 12:34 tomorrow', () => {
    const all = getAllPassagesForStop('coimbra-b', TUESDAY_NOON, 'weekday');
    expect(all).toHaveLength(276);
    expect(all[0].arrival).toBe(TUESDAY_NOON);
    expect(all[all.length - 1].arrival).toBe(local(2027, 3, 10, 12, 34));
  });

  it('lays the stored "00:25" on the next date when asked in the evening', () => {
    const all = getAllPassagesForStop('coimbra-b', local(2027, 3, 9, 21, 0), 'weekday');
    const late = all.filter((p) => p.scheduleId === 'suburban-coimbra-b-serpins-weekday' && p.clockTime === '00:25');
    expect(late.map((p) => p.arrival)).toEqual([local(2027, 3, 10, 0, 25)]);
  });

  it('keeps the official quality of suburban passages and the estimated one of urban passages', () => {
    const all = getAllPassagesForStop('portagem', TUESDAY_NOON, 'weekday');
    for (const p of all) {
      expect(p.quality).toBe(p.routeLabel === 'Suburbana' ? 'official-table' : 'published-frequency');
      expect(p).not.toHaveProperty('stopCount');
    }
  });

  it.each(['weekday', 'saturday', 'sunday'] as const)('gives nothing on %s for stops without service', (day) => {
    for (const stopId of ['celas', 'huc', 'alto-sao-joao', 'no-such-stop']) {
      expect(getAllPassagesForStop(stopId, TUESDAY_NOON, day)).toEqual([]);
      expect(getUpcomingPassagesForStop(stopId, TUESDAY_NOON, day)).toEqual([]);
    }
  });

  it('does not serve Aeminium from the suburban República trips', () => {
    const all = getAllPassagesForStop('aeminium', TUESDAY_NOON, 'weekday');
    expect(all.some((p) => p.scheduleId.startsWith('suburban-republica-'))).toBe(false);
    expect(all.some((p) => p.scheduleId.startsWith('suburban-coimbra-b-'))).toBe(true);
  });

  describe('regression: clock-change days keep the published times', () => {
    it.each([
      ['spring Sunday', local(2027, 3, 28, 6, 0)],
      ['autumn Sunday', local(2027, 10, 31, 6, 0)],
    ])('%s: Coimbra B to Serpins leaves at 07:20 on the wall', (_day, reference) => {
      const passage = getAllPassagesForStop('coimbra-b', reference, 'sunday').find(
        (p) => p.scheduleId === 'suburban-coimbra-b-serpins-sunday',
      );
      const day = new Date(reference);
      expect(passage?.clockTime).toBe('07:20');
      expect(passage?.arrival).toBe(new Date(day.getFullYear(), day.getMonth(), day.getDate(), 7, 20).getTime());
    });

    it('the eve of the spring change: the 00:09 trip reaches Serpins at 02:13, an hour later on the wall', () => {
      const serpins = getAllPassagesForStop('serpins', local(2027, 3, 27, 23, 0), 'sunday').find(
        (p) =>
          p.scheduleId === 'suburban-coimbra-b-serpins-sunday' &&
          p.arrival > local(2027, 3, 28, 0, 30) &&
          p.arrival < local(2027, 3, 28, 3, 0),
      );
      expect(serpins?.arrival).toBe(local(2027, 3, 28, 0, 9) + 64 * 60_000);
      expect(serpins?.clockTime).toBe('02:13');
    });
  });
});

describe('collapseDuplicatePassages', () => {
  const base: PassageCandidate = {
    scheduleId: 'a',
    routeLabel: 'Urbana',
    directionLabel: 'A',
    arrival: 1_000_000,
    clockTime: '00:16',
    serviceDay: 'weekday',
    quality: 'published-frequency',
    minutesAway: 5,
    stopCount: 15,
  };
  const c = (over: Partial<PassageCandidate>): PassageCandidate => ({ ...base, ...over });

  it.each([
    ['the direction with fewer stops wins, in the place of the first', [c({}), c({ scheduleId: 'b', stopCount: 9 })], ['b']],
    ['on equal stop counts the earlier stays', [c({}), c({ scheduleId: 'b' })], ['a']],
    ['different routes at the same instant both stay', [c({}), c({ scheduleId: 'b', routeLabel: 'Suburbana', stopCount: 1 })], ['a', 'b']],
    ['different service days both stay', [c({}), c({ scheduleId: 'b', serviceDay: 'sunday', stopCount: 1 })], ['a', 'b']],
    ['one millisecond apart both stay', [c({}), c({ scheduleId: 'b', arrival: 1_000_001, stopCount: 1 })], ['a', 'b']],
    ['unsorted input comes back by arrival', [c({ scheduleId: 'late', arrival: 2_000_000 }), c({})], ['a', 'late']],
  ])('%s', (_why, candidates, ids) => {
    const result = collapseDuplicatePassages(candidates);
    expect(result.map((p) => p.scheduleId)).toEqual(ids);
    for (const p of result) expect(p).not.toHaveProperty('stopCount');
  });
});

// A slow, literal form of the passage rules built from the public pieces: the fast path
// must give exactly the same list.
function referencePassages(stopId: string, reference: number, day: ServiceDay) {
  const candidates: PassageCandidate[] = [];
  for (const s of metroSchedules) {
    if (s.serviceDay !== day || !s.stopIds.includes(stopId)) continue;
    const offset = s.stopOffsets[stopId];
    if (offset === undefined) continue;
    const departures = s.kind === 'exact' ? (s.departures ?? []) : buildFrequencyDepartures(s.windows ?? []);
    for (const departure of departures) {
      const arrival = applyTimeToDate(reference, departure) + offset * 60_000;
      candidates.push({
        scheduleId: s.id,
        routeLabel: s.routeLabel,
        directionLabel: s.directionLabel,
        arrival,
        clockTime: formatPassageTime(arrival),
        serviceDay: s.serviceDay,
        quality: s.quality,
        minutesAway: Math.ceil((arrival - reference) / 60_000) + 0,
        stopCount: s.stopIds.length,
      });
    }
  }
  candidates.sort((a, b) => a.arrival - b.arrival);
  return collapseDuplicatePassages(candidates);
}

describe('passage properties', () => {
  const stops = fc.constantFrom(...operationalRouteStops.map((s) => s.id));
  const days = fc.constantFrom<ServiceDay>('weekday', 'saturday', 'sunday');
  const instants = fc.oneof(
    fc.integer({ min: local(2027, 1, 1), max: local(2028, 1, 1) }),
    // the two clock-change nights, minute by minute
    fc.integer({ min: local(2027, 3, 27, 20), max: local(2027, 3, 28, 6) }),
    fc.integer({ min: local(2027, 10, 30, 20), max: local(2027, 10, 31, 6) }),
  );

  it('passages come sorted, minutesAway agrees with arrival, and the clock text with the calendar', () => {
    fc.assert(
      fc.property(stops, instants, days, (stopId, reference, day) => {
        const all = getAllPassagesForStop(stopId, reference, day);
        const wrong = all.filter((p, k) => {
          const d = new Date(p.arrival);
          const clock = `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
          return (
            (k > 0 && p.arrival < all[k - 1].arrival) ||
            p.minutesAway !== Math.ceil((p.arrival - reference) / 60_000) + 0 ||
            p.clockTime !== clock
          );
        });
        expect(wrong).toEqual([]);
        const upcoming = getUpcomingPassagesForStop(stopId, reference, day, 4);
        expect(upcoming).toEqual(all.filter((p) => p.minutesAway >= 0).slice(0, 4));
      }),
      { numRuns: 150 },
    );
  });

  it('the fast path gives exactly what the literal rules give', () => {
    fc.assert(
      fc.property(stops, instants, days, (stopId, reference, day) => {
        expect(getAllPassagesForStop(stopId, reference, day)).toEqual(referencePassages(stopId, reference, day));
      }),
      { numRuns: 150 },
    );
  });
});
