/*
 * Pins down how clock texts, local instants and service days turn into one another, above all on
 * the nights when Lisbon changes its clocks. A clock text counts minutes from midnight and may run
 * past 24:00; `applyTimeToDate` places it on the local date of a reference instant, or a day later
 * when it rolls forward, and `formatPassageTime` reads an instant back as wall time. Tables hold
 * the edge cases, while a property test and a minute-by-minute loop compare with JavaScript's own
 * `Date`. Many expected values are built in local time, so they hold for the Lisbon zone.
 */
import * as fc from 'fast-check';

import {
  applyTimeToDate,
  formatMinutesAsClock,
  formatPassageTime,
  getConfidenceLevelFromQuality,
  getDefaultServiceDay,
  getServiceDayLabel,
  parseClockToMinutes,
} from '@/engine';

// Unit tests run with TZ=Europe/Lisbon: 2027-03-28 has no 01:00-01:59, 2027-10-31 has it twice.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
/**
 * An hour of elapsed time, which is not always an hour on the wall: on the spring change day 08:00
 * comes 7 of these after midnight.
 */
const HOUR = 3_600_000;

describe('clock texts', () => {
  it.each([
    ['00:00', 0],
    ['00:25', 25],
    ['23:59', 1439], // last minute of the day
    ['24:00', 1440], // midnight that ends the day
    ['24:08', 1448], // generated past midnight, not wrapped
    ['7:05', 425], // a one-digit hour still reads
    ['100:00', 6000],
  ])('parseClockToMinutes(%s) is %d', (text, minutes) => {
    // Hours are not capped at 23: 24:08 is 24 × 60 + 8 = 1448.
    expect(parseClockToMinutes(text)).toBe(minutes);
  });

  it.each([
    [-10, '23:50'], // negative wraps into the day
    [-1440, '00:00'],
    [-1441, '23:59'],
    [5, '00:05'],
    [1439, '23:59'],
    [1448, '24:08'], // not wrapped: reads back as a time of the next day
    [6000, '100:00'],
  ])('formatMinutesAsClock(%d) is %s', (minutes, text) => {
    // The two ends differ on purpose of the count: below zero the value wraps, so -1441 becomes
    // 1439 and reads 23:59, but from 1440 up the hours go on counting. Wrapping there too would
    // lose the day that 24:08 carries.
    expect(formatMinutesAsClock(minutes)).toBe(text);
  });

  it('reads back every time it writes from 0 to 48 hours', () => {
    // The last value is 2879, or 47:59, so the whole second day is covered.
    for (let m = 0; m < 2880; m += 1) expect(parseClockToMinutes(formatMinutesAsClock(m))).toBe(m);
  });
});

describe('applyTimeToDate', () => {
  it.each([
    ['exactly one minute earlier is not rolled', local(2027, 3, 9, 10, 0), '09:59', true, local(2027, 3, 9, 9, 59)],
    ['more than a minute earlier rolls to the next date', local(2027, 3, 9, 10, 0, 30), '09:59', true, local(2027, 3, 10, 9, 59)],
    ['late evening: 00:25 rolls to the next date', local(2027, 3, 9, 23, 0), '00:25', true, local(2027, 3, 10, 0, 25)],
    ['late evening: 00:25 stays on the date without roll-forward', local(2027, 3, 9, 23, 0), '00:25', false, local(2027, 3, 9, 0, 25)],
    ['24:08 lies on the next date with roll-forward', local(2027, 3, 9, 23, 0), '24:08', true, local(2027, 3, 10, 0, 8)],
    ['24:08 lies on the next date without roll-forward', local(2027, 3, 9, 23, 0), '24:08', false, local(2027, 3, 10, 0, 8)],
    ['a later time on the same date', local(2027, 3, 9, 0, 0), '23:59', true, local(2027, 3, 9, 23, 59)],
    ['last day of a month rolls into the next month', local(2027, 4, 30, 22, 0), '05:50', true, local(2027, 5, 1, 5, 50)],
    ['last day of a year rolls into the next year', local(2027, 12, 31, 22, 0), '05:50', true, local(2028, 1, 1, 5, 50)],
  ])('%s', (_why, reference, text, roll, expected) => {
    // The third argument is an extra offset in milliseconds, kept at 0 here. Rolling needs a gap
    // of more than a minute: 09:59 seen from 10:00:00 is exactly 60 seconds back and stays, while
    // from 10:00:30 it is 90 seconds back and moves to the next date.
    expect(applyTimeToDate(reference, text, 0, roll)).toBe(expected);
  });

  it('places any clock time of two days exactly where the calendar does, on any date', () => {
    const dates = fc.date({ min: new Date(2020, 0, 1), max: new Date(2035, 11, 31), noInvalidDate: true });
    // A random date in sixteen years would seldom hit a clock change, so these three are offered
    // as a second source beside the random ones.
    const clockChangeDates = fc.constantFrom(new Date(2027, 2, 28, 12), new Date(2027, 9, 31, 12), new Date(2026, 2, 29, 5));
    fc.assert(
      fc.property(fc.oneof(dates, clockChangeDates), fc.integer({ min: 0, max: 2879 }), (date, minutes) => {
        // The `Date` constructor carries surplus minutes over in wall time, so 1448 becomes 00:08
        // of the next date. Adding milliseconds to midnight instead would be an hour out after a
        // clock change.
        const expected = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, minutes).getTime();
        expect(applyTimeToDate(date.getTime(), formatMinutesAsClock(minutes), 0, false)).toBe(expected);
      }),
      { numRuns: 2000 },
    );
  });

  it('adds the extra offset and then never rolls forward', () => {
    const reference = local(2027, 3, 9, 10, 0);
    // 09:00 lies an hour before the reference and would roll to 10 March by default. With five
    // minutes added it stays on 9 March, at 09:05.
    expect(applyTimeToDate(reference, '09:00', 5 * 60_000)).toBe(local(2027, 3, 9, 9, 5));
  });

  describe('regression: days that are not 24 hours long keep their clock times', () => {
    it.each([
      // 2027-03-28: clocks go from 01:00 to 02:00; the day has 23 hours.
      ['spring day: 08:00 is eight on the wall, 7 h after midnight', local(2027, 3, 28, 6, 0), '08:00', true, '08:00', 7 * HOUR, 0],
      ['spring day: 00:30 is before the change', local(2027, 3, 28, 0, 0), '00:30', true, '00:30', 0.5 * HOUR, 0],
      ['spring day: 01:30 does not exist and moves on to 02:30', local(2027, 3, 28, 0, 0), '01:30', true, '02:30', 1.5 * HOUR, 0],
      ['spring day: 24:08 is 00:08 of the next date', local(2027, 3, 28, 22, 0), '24:08', false, '00:08', 23 * HOUR + 8 * 60_000, 0],
      ['spring eve: 08:00 rolled onto the change day', local(2027, 3, 27, 23, 0), '08:00', true, '08:00', 7 * HOUR, 1],
      ['spring eve: 00:25 rolled onto the change day', local(2027, 3, 27, 23, 0), '00:25', true, '00:25', 25 * 60_000, 1],
      ['day after spring: 08:00', local(2027, 3, 29, 6, 0), '08:00', true, '08:00', 8 * HOUR, 0],
      // 2027-10-31: clocks go from 02:00 back to 01:00; the day has 25 hours.
      ['autumn day: 08:00 is eight on the wall, 9 h after midnight', local(2027, 10, 31, 6, 0), '08:00', true, '08:00', 9 * HOUR, 0],
      ['autumn day: 01:30 happens twice and takes the first', local(2027, 10, 31, 0, 0), '01:30', true, '01:30', 1.5 * HOUR, 0],
      ['autumn day: 02:30 comes after the repeated hour', local(2027, 10, 31, 0, 0), '02:30', true, '02:30', 3.5 * HOUR, 0],
      ['autumn eve: 08:00 rolled onto the change day', local(2027, 10, 30, 23, 0), '08:00', true, '08:00', 9 * HOUR, 1],
      ['day after autumn: 00:25 rolled from the change day', local(2027, 10, 31, 23, 0), '00:25', true, '00:25', 25 * 60_000, 1],
    ])('%s', (_why, reference, text, roll, clock, sinceMidnight, dateShift) => {
      const placed = applyTimeToDate(reference, text, 0, roll);
      const ref = new Date(reference);
      // Midnight is built from calendar fields, with `dateShift` added to the day, so it is the
      // true start of the date even next to a day of 23 or 25 hours.
      const midnight = new Date(ref.getFullYear(), ref.getMonth(), ref.getDate() + dateShift).getTime();
      expect(formatPassageTime(placed)).toBe(clock);
      // Wall time alone cannot tell the two 01:30s of the autumn night apart, but elapsed time
      // can: 1.5 hours for the first, 2.5 for the second. For 24:08 on the spring day it is 23
      // hours and 8 minutes.
      expect(placed - midnight).toBe(sinceMidnight);
    });

    it('the second 01:30 of the autumn night is more than a minute after the first, so 01:30 rolls on', () => {
      // `Date` resolves a repeated local time to its first occurrence, so the second is reached by
      // adding an elapsed hour.
      const secondOccurrence = local(2027, 10, 31, 1, 30) + HOUR;
      expect(formatPassageTime(secondOccurrence)).toBe('01:30');
      expect(applyTimeToDate(secondOccurrence, '01:30', 0, false)).toBe(secondOccurrence - HOUR);
      // With the roll left at its default, the first 01:30 is 60 minutes back, so the result moves
      // on to 1 November.
      expect(applyTimeToDate(secondOccurrence, '01:30')).toBe(local(2027, 11, 1, 1, 30));
    });
  });
});

describe('formatPassageTime', () => {
  it.each([
    ['morning', local(2027, 3, 9, 7, 5), '07:05'],
    ['seconds are dropped, not rounded', local(2027, 3, 9, 23, 40, 59), '23:40'],
    ['just past midnight', local(2027, 3, 10, 0, 8), '00:08'],
    ['last minute before the spring change', local(2027, 3, 28, 0, 59), '00:59'],
    ['the next minute on the spring night', local(2027, 3, 28, 0, 59) + 60_000, '02:00'],
    ['the minute after the first autumn 01:59', local(2027, 10, 31, 1, 59) + 60_000, '01:00'],
    ['three hours after the autumn midnight', local(2027, 10, 31, 0, 0) + 3 * HOUR, '02:00'],
  ])('%s', (_when, instant, text) => {
    // Adding a minute to 00:59 on the spring night gives 02:00, as the hour between does not
    // exist; in autumn a minute after 01:59 gives 01:00 again.
    expect(formatPassageTime(instant)).toBe(text);
  });

  it('agrees with the calendar on every minute of the clock-change nights', () => {
    for (const start of [local(2027, 3, 27, 20, 0), local(2027, 10, 30, 20, 0)]) {
      // Twelve hours from 20:00 take in both midnight and the change. Steps are in elapsed time,
      // so the repeated autumn hour is visited twice.
      for (let t = start; t < start + 12 * HOUR; t += 60_000) {
        const d = new Date(t);
        const expected = `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
        // Reads the last millisecond of the minute, so any rounding up would show as the next
        // minute.
        expect(formatPassageTime(t + 59_999)).toBe(expected);
      }
    }
  });
});

describe('getDefaultServiceDay', () => {
  it.each([
    ['a Monday', local(2027, 3, 8, 12), 'weekday'],
    ['Friday just before midnight', local(2027, 3, 12, 23, 59), 'weekday'],
    ["Saturday midnight: Friday's trips still run", local(2027, 3, 13, 0, 0), 'weekday'],
    ["Saturday 01:29: Friday's last trip arrives at Serpins", local(2027, 3, 13, 1, 29), 'weekday'],
    ['Saturday 01:30: the Saturday service date begins', local(2027, 3, 13, 1, 30), 'saturday'],
    ['a Sunday', local(2027, 3, 14, 12), 'sunday'],
    ["the small hours of Monday: Sunday's last trip is out", local(2027, 3, 15, 0, 30), 'sunday'],
    ['Monday at 03:00', local(2027, 3, 15, 3, 0), 'weekday'],
    ['Christmas on a Saturday', local(2027, 12, 25, 12), 'sunday'],
    ['a public holiday on a Wednesday', local(2027, 12, 8, 12), 'sunday'],
    ['Christmas Eve on a Friday', local(2027, 12, 24, 12), 'weekday'],
    ["the spring change night at 02:05: Saturday's last trip runs till 02:12", local(2027, 3, 28, 2, 5), 'saturday'],
    ['the spring change night at 02:30', local(2027, 3, 28, 2, 30), 'sunday'],
    ['late on the 25-hour day', local(2027, 10, 31, 23, 30), 'sunday'],
    ['1 November, All Saints, after the 25-hour day', local(2027, 11, 1, 12, 0), 'sunday'],
    ['the day after All Saints', local(2027, 11, 2, 12, 0), 'weekday'],
  ])('%s is %s', (_when, instant, day) => {
    // The evening's service holds on after midnight: at 01:29 on Saturday it is still Friday's, at
    // 01:30 Saturday's. On the spring night the wall jumps from 01:00 to 02:00, so 02:05 is just
    // 65 minutes after midnight and still Saturday's, while 02:30 is 90 minutes after it and
    // Sunday's. Holidays count here too: Wednesday 8 December 2027 gives the Sunday service.
    expect(getDefaultServiceDay(instant)).toBe(day);
  });
});

describe('labels and confidence', () => {
  it.each([
    ['weekday', 'Dias úteis'],
    ['saturday', 'Sábado'],
    ['sunday', 'Domingos e feriados'],
  ] as const)('%s reads %s', (day, label) => {
    expect(getServiceDayLabel(day)).toBe(label);
  });

  it('only an official table is official', () => {
    expect(getConfidenceLevelFromQuality('official-table')).toBe('official');
    // Times generated from a published frequency are not read from a table, so they must not be
    // shown as official.
    expect(getConfidenceLevelFromQuality('published-frequency')).toBe('estimated');
  });
});
