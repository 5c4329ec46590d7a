/*
 * Checks the service calendar against dates written out by hand: a year's holidays, the timetable
 * a date runs, the date shown for a browsed service day and the holiday in force at a given
 * moment. Some functions take a calendar date, others an instant in local time, and the two part
 * company after midnight, when the evening's service still counts as the day before. The expected
 * dates are literals, so a change to the holiday tables shows up here.
 */
import {
  getPublicHolidayInForce,
  easterSunday,
  formatServiceDateLabel,
  civilDayOf,
  getServiceDateLabel,
  getServiceDayOfDate,
  isCurrentServiceDay,
  publicHolidays,
} from '@/engine';

const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
/**
 * Month and day are padded to two digits so that the result can be compared with the literals,
 * such as 2026-04-03.
 */
const ymd = (d: { year: number; month: number; day: number }) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;

describe('the service calendar', () => {
  // Portugal's national holidays and Coimbra's 4 July, as published for these years.
  it.each([
    [
      2026,
      ['2026-01-01', '2026-04-03', '2026-04-05', '2026-04-25', '2026-05-01', '2026-06-04', '2026-06-10', '2026-07-04',
        '2026-08-15', '2026-10-05', '2026-11-01', '2026-12-01', '2026-12-08', '2026-12-25'],
    ],
    [
      2027,
      ['2027-01-01', '2027-03-26', '2027-03-28', '2027-04-25', '2027-05-01', '2027-05-27', '2027-06-10', '2027-07-04',
        '2027-08-15', '2027-10-05', '2027-11-01', '2027-12-01', '2027-12-08', '2027-12-25'],
    ],
    [
      2028,
      ['2028-01-01', '2028-04-14', '2028-04-16', '2028-04-25', '2028-05-01', '2028-06-10', '2028-06-15', '2028-07-04',
        '2028-08-15', '2028-10-05', '2028-11-01', '2028-12-01', '2028-12-08', '2028-12-25'],
    ],
  ])('the holidays of %d', (year, dates) => {
    // `toEqual` also checks order and count. The order is not the same each year: Corpus Christi
    // comes before 10 June in 2026 (4 June) but after it in 2028 (15 June), so fixed and
    // Easter-based holidays must be sorted together.
    expect(publicHolidays(year).map((h) => ymd(h.date))).toEqual(dates);
  });

  it.each([
    [1961, '1961-04-02'],
    [2000, '2000-04-23'],
    [2019, '2019-04-21'],
    [2038, '2038-04-25'], // the latest possible date
    [2285, '2285-03-22'], // the earliest possible date
  ])('Easter %d falls on %s', (year, date) => {
    // For 1961 the algorithm gives h = 10, l = 1 and m = 0, so n = 125: month 125 / 31 = 4 and day
    // 125 % 31 + 1 = 2.
    expect(ymd(easterSunday(year))).toBe(date);
  });

  it.each([
    ['a Wednesday', 2027, 3, 10, 'weekday'],
    ['a Saturday', 2027, 3, 13, 'saturday'],
    ['a Sunday', 2027, 3, 14, 'sunday'],
    ['Christmas on a Friday', 2026, 12, 25, 'sunday'],
    ['25 April on a Saturday', 2026, 4, 25, 'sunday'],
    ['Coimbra on 4 July, a Saturday', 2026, 7, 4, 'sunday'],
    ['Corpus Christi, a Thursday', 2027, 5, 27, 'sunday'],
    ['Good Friday', 2028, 4, 14, 'sunday'],
    ['Christmas Eve is no holiday', 2026, 12, 24, 'weekday'],
    ['Carnival Tuesday is no national holiday', 2027, 2, 9, 'weekday'],
    ['26 December is no holiday', 2026, 12, 26, 'saturday'],
  ] as const)('%s runs the %s service', (_why, y, m, d, day) => {
    // A holiday outranks the day of the week: 4 July 2026 is a Saturday and still runs the Sunday
    // service.
    expect(getServiceDayOfDate(y, m, d)).toBe(day);
  });
});

describe('browsing a service day', () => {
  it.each([
    ['Saturday from a Wednesday', 'saturday', local(2027, 3, 10, 12), 'Sábado, 13 mar'],
    ['Sunday from a Wednesday', 'sunday', local(2027, 3, 10, 12), 'Domingo, 14 mar'],
    ['weekdays from a Saturday', 'weekday', local(2027, 3, 13, 12), 'Segunda-feira, 15 mar'],
    ['weekdays from Christmas Day skip the weekend', 'weekday', local(2026, 12, 25, 12), 'Segunda-feira, 28 dez'],
    ['Sundays from Christmas Eve: Christmas Day itself', 'sunday', local(2026, 12, 24, 12), 'Sexta-feira, 25 dez'],
    ["today's service day is today's date", 'weekday', local(2027, 3, 10, 12), 'Quarta-feira, 10 mar'],
    ["after midnight, today's is still the evening's date", 'weekday', local(2027, 3, 11, 0, 30), 'Quarta-feira, 10 mar'],
    ["Saturday from a Friday night's small hours is that very Saturday", 'saturday', local(2027, 3, 13, 0, 30), 'Sábado, 13 mar'],
  ] as const)('%s', (_why, day, now, label) => {
    // The label names the nearest date, from the current service date on, that runs the service
    // asked for. From Friday 25 December 2026, itself a holiday, weekdays pass over the 26th and
    // 27th and land on Monday the 28th.
    expect(getServiceDateLabel(day, now)).toBe(label);
  });

  it('says which service day runs now', () => {
    expect(isCurrentServiceDay('weekday', local(2027, 3, 10, 12))).toBe(true);
    expect(isCurrentServiceDay('sunday', local(2027, 3, 10, 12))).toBe(false);
    // This is a Friday, so the answer must come from the holiday and not from the weekday.
    expect(isCurrentServiceDay('sunday', local(2026, 12, 25, 12))).toBe(true);
  });

  it('writes every weekday and month', () => {
    // The formatter takes a day number, not an instant, so no time zone comes into it.
    expect(formatServiceDateLabel(civilDayOf(2027, 2, 2))).toBe('Terça-feira, 2 fev');
    expect(formatServiceDateLabel(civilDayOf(2027, 8, 5))).toBe('Quinta-feira, 5 ago');
  });
});

describe('the holiday in force', () => {
  const at = (y: number, mo: number, d: number, h: number, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
  it.each([
    ['Christmas Day', at(2026, 12, 25, 10), 'Natal'],
    ['Good Friday 2027, set by Easter', at(2027, 3, 26, 8), 'Sexta-feira Santa'],
    ["Coimbra's own holiday", at(2026, 7, 4, 12), 'Rainha Santa Isabel (Coimbra)'],
    ['a holiday on a Sunday', at(2027, 4, 25, 10), 'Dia da Liberdade'],
    // Christmas's Sunday service still runs after midnight, until its last trip is in.
    ['00:30 on 26 December', at(2026, 12, 26, 0, 30), 'Natal'],
    ['26 December in the morning', at(2026, 12, 26, 8), null],
    ['an ordinary Tuesday', at(2027, 1, 12, 8), null],
  ])('%s', (_day, now, name) => {
    // The name follows the service date, not the wall calendar: 00:30 on 26 December still gives
    // Natal, and 08:00 gives null.
    expect(getPublicHolidayInForce(now)).toBe(name);
  });
});
