// The service calendar: which timetable runs on a local date. Weekdays run the weekday
// service, Saturdays the Saturday service, and Sundays and public holidays the Sunday one.
import { easterHolidays, fixedHolidays, type ServiceDay } from '@/network';

const DAY_MS = 86_400_000;

/** A local calendar date; `month` runs from 1 to 12. */
export type LocalDate = { year: number; month: number; day: number };

export type PublicHoliday = { date: LocalDate; name: string };

/** Days since 1970-01-01 of a calendar date (the engine's civil day number). */
export function civilDayOf(year: number, month: number, day: number): number {
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

export function dateOfCivilDay(civilDay: number): LocalDate {
  const utc = new Date(civilDay * DAY_MS);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

/** 0 Sunday to 6 Saturday; 1970-01-01 was a Thursday. */
export function weekdayOfCivilDay(civilDay: number): number {
  return (((civilDay + 4) % 7) + 7) % 7;
}

/** Easter Sunday of a Gregorian year, by the anonymous Gregorian algorithm. */
export function easterSunday(year: number): LocalDate {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const n = h + l - 7 * m + 114;
  return { year, month: Math.floor(n / 31), day: (n % 31) + 1 };
}

/** The year's public holidays in date order: the national ones and Coimbra's. */
export function publicHolidays(year: number): PublicHoliday[] {
  const easter = easterSunday(year);
  const easterDay = civilDayOf(easter.year, easter.month, easter.day);
  const found = [
    ...fixedHolidays.map((h) => ({ civilDay: civilDayOf(year, h.month, h.day), name: h.name })),
    ...easterHolidays.map((h) => ({ civilDay: easterDay + h.daysAfterEaster, name: h.name })),
  ];
  return found.sort((a, b) => a.civilDay - b.civilDay).map((h) => ({ date: dateOfCivilDay(h.civilDay), name: h.name }));
}

const holidaysByYear = new Map<number, ReadonlySet<number>>();

function holidayDaysOf(year: number): ReadonlySet<number> {
  let days = holidaysByYear.get(year);
  if (!days) {
    days = new Set(publicHolidays(year).map((h) => civilDayOf(h.date.year, h.date.month, h.date.day)));
    // A year's set is a dozen numbers; a long-running screen touches two years at most.
    if (holidaysByYear.size > 64) holidaysByYear.clear();
    holidaysByYear.set(year, days);
  }
  return days;
}

/** The Portuguese name of the public holiday on a date, or null on any other day. */
export function publicHolidayNameOfCivilDay(civilDay: number): string | null {
  if (!isPublicHolidayCivilDay(civilDay)) return null;
  const { year, month, day } = dateOfCivilDay(civilDay);
  return publicHolidays(year).find((h) => h.date.month === month && h.date.day === day)?.name ?? null;
}

export function isPublicHolidayCivilDay(civilDay: number): boolean {
  if (!Number.isFinite(civilDay)) return false;
  return holidayDaysOf(new Date(civilDay * DAY_MS).getUTCFullYear()).has(civilDay);
}

/** The service that runs on a date, by its day of the week unless it is a public holiday. */
export function serviceDayOfCivilDay(civilDay: number): ServiceDay {
  const weekday = weekdayOfCivilDay(civilDay);
  if (weekday === 0 || isPublicHolidayCivilDay(civilDay)) return 'sunday';
  return weekday === 6 ? 'saturday' : 'weekday';
}

/** The service that runs on a local calendar date (month 1 to 12). */
export function getServiceDayOfDate(year: number, month: number, day: number): ServiceDay {
  return serviceDayOfCivilDay(civilDayOf(year, month, day));
}
