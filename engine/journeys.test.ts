/*
 * Pins which trips getJourneyOptions offers for two stops, a reference instant and a service day,
 * and how collapseDuplicateJourneys merges entries. Many cases share a Tuesday noon and compare
 * clock texts; those around midnight also compare instants, because a text such as "00:25" does
 * not say which date it falls on. The last two arguments are a route filter and a switch: false
 * asks for the service day's whole grid, while leaving it out keeps to upcoming trips. The
 * clock-change cases need a local time zone that changes on 28 March and 31 October 2027.
 */
import { collapseDuplicateJourneys, getJourneyOptions, type JourneyOption } from '@/engine';

/**
 * Takes months from 1, unlike Date, and builds the instant in the machine's local time zone, the
 * one the engine reads clock times in.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
// 2027-03-09 is a Tuesday, 03-13 a Saturday, 03-14 a Sunday.
const TUESDAY_NOON = local(2027, 3, 9, 12, 0);

const brief = (o: JourneyOption) => `${o.departureTime}-${o.arrivalTime} ${o.directionLabel}`;

describe('getJourneyOptions', () => {
  it('gives nothing from a stop to itself', () => {
    expect(getJourneyOptions('portagem', 'portagem', TUESDAY_NOON, 'weekday')).toEqual([]);
  });

  // These ask for the whole day, so an empty result comes from the stops and not from the hour of
  // the reference.
  it.each([
    ['stops in the wrong order on every schedule', 'republica-asc', 'mercado'],
    ['a stop without service', 'celas', 'portagem'],
    ['an unknown stop', 'portagem', 'no-such-stop'],
  ])('gives nothing for %s', (_why, origin, destination) => {
    expect(getJourneyOptions(origin, destination, TUESDAY_NOON, 'weekday', 'all', false)).toEqual([]);
  });

  it('Coimbra B to Aeminium at 12:00: the two urban directions collapse into the earlier entry', () => {
    const options = getJourneyOptions('coimbra-b', 'aeminium', TUESDAY_NOON, 'weekday');
    expect(options.slice(0, 2).map(brief)).toEqual([
      '12:00-12:08 Coimbra B -> Vale das Flores',
      '12:08-12:16 Coimbra B -> Vale das Flores',
    ]);
    expect(options[0].stopCount).toBe(5);
    // Both urban directions leave at 12:00 and arrive together; a second entry with this departure
    // would mean that the duplicate was not collapsed.
    expect(options.filter((o) => o.departure === TUESDAY_NOON)).toHaveLength(1);
  });

  it('Portagem to Coimbra B at 12:00 offers urban and suburban trips, never the opposite direction', () => {
    const options = getJourneyOptions('portagem', 'coimbra-b', TUESDAY_NOON, 'weekday');
    const first = options[0];
    expect(brief(first)).toBe('12:05-12:15 Vale das Flores -> Coimbra B');
    expect([first.durationMinutes, first.stopCount]).toEqual([10, 6]);
    // Left Lousã - Estação at 11:38, before the reference: offered, since it has not reached Portagem.
    const suburban = options.find((o) => o.routeLabel === 'Suburbana');
    expect(suburban && [brief(suburban), suburban.durationMinutes, suburban.quality]).toEqual([
      '12:28-12:34 Lousã - Estação -> Coimbra B',
      6,
      'official-table',
    ]);
    // A trip in the opposite direction also calls at both stops, but in the wrong order for this
    // journey.
    expect(options.some((o) => o.directionLabel === 'Coimbra B -> Vale das Flores')).toBe(false);
  });

  it("Serpins to Coimbra B at 12:00: today's five trips, the last arriving after midnight, then tomorrow's first", () => {
    const options = getJourneyOptions('serpins', 'coimbra-b', TUESDAY_NOON, 'weekday');
    expect(options.slice(0, 6).map((o) => o.departureTime)).toEqual(['15:30', '16:30', '17:30', '18:30', '23:30', '05:30']);
    // The 23:30 trip takes 64 minutes, so it arrives at 00:34 on the 10th: the arrival must carry
    // the next date, not fall before its own departure.
    expect(options[4].arrival).toBe(local(2027, 3, 10, 0, 34));
    // Within the next 24 hours only.
    expect(options[options.length - 1].departure).toBe(local(2027, 3, 10, 9, 30));
  });

  it('regression: Coimbra B to Serpins at 22:00 offers the 00:25 night trip first', () => {
    const late = local(2027, 3, 9, 22, 0);
    const [night] = getJourneyOptions('coimbra-b', 'serpins', late, 'weekday');
    // The 00:25 belongs to Tuesday's service although it leaves on Wednesday's date. Searching
    // only Tuesday's calendar date would miss it, and the first offer would be Wednesday's 05:50.
    expect([night.departure, night.arrivalTime, night.serviceDay]).toEqual([local(2027, 3, 10, 0, 25), '01:29', 'weekday']);
    // The day's grid is the whole service date: its 00:25 is the last trip, after midnight.
    const day = getJourneyOptions('coimbra-b', 'serpins', late, 'weekday', 'all', false);
    // The 22:00 reference picks the service date but cuts nothing off, so trips that have already
    // left are listed too.
    expect(day).toHaveLength(9);
    expect(day[0].departureTime).toBe('05:50');
    expect(day[8].departure).toBe(local(2027, 3, 10, 0, 25));
  });

  it('regression: a generated 24:08 departure is offered late in the evening', () => {
    const late = local(2027, 3, 9, 23, 50);
    const upcoming = getJourneyOptions('coimbra-b', 'vale-das-flores', late, 'weekday');
    expect(upcoming.slice(0, 2).map(brief)).toEqual([
      '00:00-00:21 Coimbra B -> Vale das Flores',
      '00:08-00:29 Coimbra B -> Vale das Flores',
    ]);
    // As a timetable time, 24:08 is 1448 minutes past Tuesday's midnight, which lands on the 10th
    // at 00:08; the text shown is that of the new date.
    expect(upcoming[1].departure).toBe(local(2027, 3, 10, 0, 8));
  });

  it("just after midnight, last night's trips are still offered before today's", () => {
    // No service day is passed, so it follows from the reference. At 00:10 on Wednesday, trips of
    // Tuesday's service are still to come.
    const options = getJourneyOptions('coimbra-b', 'serpins', local(2027, 3, 10, 0, 10));
    expect(options.slice(0, 2).map((o) => `${o.departureTime} ${o.serviceDay}`)).toEqual(['00:25 weekday', '05:50 weekday']);
    // Both trips are labelled weekday, so only the instant proves that this is tonight's 00:25 and
    // not the one a day later.
    expect(options[0].departure).toBe(local(2027, 3, 10, 0, 25));
  });

  // Treated as an ordinary Friday, the first offer after noon would be the weekday 15:30, so the
  // 12:30 shows that the holiday rule was applied.
  it('a holiday offers the Sunday trips (Christmas Day 2026, a Friday)', () => {
    const options = getJourneyOptions('serpins', 'coimbra-b', local(2026, 12, 25, 12, 0));
    expect(options.slice(0, 3).map((o) => `${o.departureTime} ${o.serviceDay}`)).toEqual([
      '12:30 sunday',
      '14:30 sunday',
      '16:30 sunday',
    ]);
  });

  it("another service day gives that day's whole grid on the next date it runs", () => {
    const options = getJourneyOptions('serpins', 'coimbra-b', TUESDAY_NOON, 'saturday', 'all', false);
    expect(options.map((o) => o.departureTime)).toEqual(['05:30', '15:30', '17:30', '19:30', '21:30', '23:30']);
    // The reference is Tuesday the 9th; the next Saturday is the 13th, and the grid is placed
    // there.
    expect(options[0].departure).toBe(local(2027, 3, 13, 5, 30));
    // The upcoming form gives the same list, although the 13th lies far beyond the 24 hours after
    // the reference.
    expect(getJourneyOptions('serpins', 'coimbra-b', TUESDAY_NOON, 'saturday')).toEqual(options);
  });

  // An equal departure is not enough to merge two trips: arriving at 12:03 and at 12:06 makes them
  // different choices.
  it('Loja do Cidadão to República: two trips at 12:00 with different arrivals both stay', () => {
    const options = getJourneyOptions('loja-do-cidadao', 'republica-asc', TUESDAY_NOON, 'weekday');
    expect(options.slice(0, 2).map(brief)).toEqual([
      '12:00-12:03 Serpins -> República',
      '12:00-12:06 Vale das Flores -> Praça da República',
    ]);
  });

  // The lower bound is inclusive: at 15:30:00.000 the 15:30 is still offered, and one millisecond
  // later the list starts with the 16:30.
  it('includes a departure exactly at the reference and not one a millisecond before', () => {
    const options = getJourneyOptions('serpins', 'coimbra-b', local(2027, 3, 9, 15, 30), 'weekday');
    expect(options[0].departureTime).toBe('15:30');
    const later = getJourneyOptions('serpins', 'coimbra-b', local(2027, 3, 9, 15, 30) + 1, 'weekday');
    expect(later[0].departureTime).toBe('16:30');
  });

  it.each([
    ['Urbana', 'Urbana'],
    ['Suburbana', 'Suburbana'],
  ])('keeps only %s trips when asked', (filter, label) => {
    const options = getJourneyOptions('portagem', 'coimbra-b', TUESDAY_NOON, 'weekday', filter, false);
    // The check below would also pass on an empty list, so the filter must first be seen to leave
    // something.
    expect(options.length).toBeGreaterThan(0);
    expect(options.every((o) => o.routeLabel === label)).toBe(true);
  });

  it.each([
    ['Saturday', local(2027, 3, 13, 5, 0), 'saturday', ['05:30', '15:30', '17:30', '19:30', '21:30', '23:30']],
    ['Sunday', local(2027, 3, 14, 20, 0), 'sunday', ['20:30', '22:30']],
    ['the spring change day', local(2027, 3, 28, 20, 0), 'sunday', ['20:30', '22:30']],
    ['the autumn change day', local(2027, 10, 31, 20, 0), 'sunday', ['20:30', '22:30']],
  ] as const)("Serpins to Coimbra B on %s, today's trips", (_day, now, day, departures) => {
    // 1 November 2027, after the autumn change day, is a holiday: it runs Sunday trips too.
    const sameDate = (t: number) => new Date(t).getDate() === new Date(now).getDate();
    // Upcoming trips reach into the next date, so they are cut back to the reference's own.
    // Comparing the day of the month suffices over such a short span.
    const options = getJourneyOptions('serpins', 'coimbra-b', now, day).filter((o) => sameDate(o.departure));
    expect(options.every((o) => o.serviceDay === day)).toBe(true);
    expect(options.map((o) => o.departureTime)).toEqual(departures);
    expect(options.every((o) => o.durationMinutes === 64)).toBe(true);
  });

  // Counting 440 elapsed minutes from midnight would put the 07:20 at 08:20 on the wall in spring
  // and at 06:20 in autumn. The true distances are 380 and 500 minutes, an hour less and an hour
  // more.
  describe('regression: clock-change days keep the published times', () => {
    it.each([
      ['spring (23-hour day)', local(2027, 3, 28), local(2027, 3, 28, 6, 0), 6 * 60 + 20],
      ['autumn (25-hour day)', local(2027, 10, 31), local(2027, 10, 31, 6, 0), 8 * 60 + 20],
    ])('%s: the 07:20 from Coimbra B leaves at 07:20 on the wall', (_season, midnight, reference, minutesSinceMidnight) => {
      const [first] = getJourneyOptions('coimbra-b', 'serpins', reference, 'sunday');
      expect(first.departureTime).toBe('07:20');
      expect(first.departure - midnight).toBe(minutesSinceMidnight * 60_000);
    });

    // From 00:08 it is 52 minutes to 01:00, where the clock jumps to 02:00; the remaining 12
    // minutes end at 02:12. The duration stays the time actually ridden, not the 124 minutes
    // between the two clock texts.
    it("spring: Saturday's 24:08 runs its 64 minutes across the lost hour and arrives at 02:12", () => {
      const [first] = getJourneyOptions('coimbra-b', 'serpins', local(2027, 3, 28, 0, 0));
      expect([first.departureTime, first.arrivalTime, first.durationMinutes, first.serviceDay]).toEqual([
        '00:08',
        '02:12',
        64,
        'saturday',
      ]);
      expect(first.arrival - first.departure).toBe(64 * 60_000);
    });
  });
});

describe('collapseDuplicateJourneys', () => {
  // The two instants are 480,000 ms apart, matching the 8 minutes; each case below overrides just
  // the fields it is about.
  const base: JourneyOption = {
    scheduleId: 'a',
    routeLabel: 'Urbana',
    directionLabel: 'A',
    departure: 1_000_000,
    departureTime: '00:16',
    arrival: 1_480_000,
    arrivalTime: '00:24',
    durationMinutes: 8,
    serviceDay: 'weekday',
    quality: 'published-frequency',
    stopCount: 5,
  };
  const o = (over: Partial<JourneyOption>): JourneyOption => ({ ...base, ...over });

  // Entries merge when departure, arrival and route label agree, even if they come from different
  // schedules. The one with fewer stops is kept, and on a tie the one that came first. An arrival
  // one minute later, 1,540,000 against 1,480,000, already keeps both.
  it.each([
    ['fewer stops win', [o({}), o({ scheduleId: 'b', stopCount: 4 })], ['b']],
    ['equal stops keep the earlier', [o({}), o({ scheduleId: 'b' })], ['a']],
    ['a different arrival is another trip', [o({}), o({ scheduleId: 'b', arrival: 1_540_000 })], ['a', 'b']],
    ['a different route is another trip', [o({}), o({ scheduleId: 'b', routeLabel: 'Suburbana' })], ['a', 'b']],
    ['the result comes sorted by departure', [o({ scheduleId: 'late', departure: 2_000_000 }), o({})], ['a', 'late']],
  ])('%s', (_why, options, ids) => {
    const result = collapseDuplicateJourneys(options);
    expect(result.map((r) => r.scheduleId)).toEqual(ids);
    expect(result.every((r) => r.stopCount > 0)).toBe(true);
  });
});
