// Service dates: the date whose timetable a trip belongs to. A date's trips run on into the
// small hours of the next one, so "now" can see three of them at once: yesterday's late
// trips, today's, and tomorrow's first ones within the next 24 hours.
import type { ServiceDay } from '@/network';

import { dateOfCivilDay, publicHolidayNameOfCivilDay, serviceDayOfCivilDay, weekdayOfCivilDay } from './calendar';
import { dayClockAt, dayClockForDay, isCalendarInstant, type DayClock } from './dayClock';
import { serviceEndMinute } from './timetable';

export type ServiceDate = {
  /** Days since 1970-01-01 of the local date. */
  readonly civilDay: number;
  readonly serviceDay: ServiceDay;
  /** Places the date's clock times (24:xx and later fall on the next calendar date). */
  readonly clock: DayClock;
};

export function serviceDateOfCivilDay(civilDay: number): ServiceDate {
  return { civilDay, serviceDay: serviceDayOfCivilDay(civilDay), clock: dayClockForDay(civilDay) };
}

/** The three service dates whose trips can be under way or due within a day of `now`. */
export function serviceDatesAround(now: number): [ServiceDate, ServiceDate, ServiceDate] {
  const today = dayClockAt(now).day;
  return [serviceDateOfCivilDay(today - 1), serviceDateOfCivilDay(today), serviceDateOfCivilDay(today + 1)];
}

/**
 * The service date in force: yesterday's until its last trip has arrived (after midnight),
 * then today's. "Today" on a screen (first and last trips, the day's grid) means this date.
 */
export function currentServiceDate(now: number): ServiceDate {
  const today = dayClockAt(now).day;
  const yesterday = serviceDateOfCivilDay(today - 1);
  if (now <= yesterday.clock.place(serviceEndMinute(yesterday.serviceDay))) return yesterday;
  return serviceDateOfCivilDay(today);
}

/** Days since 1970-01-01 of the local calendar date an instant lies on. */
export function civilDayAt(instant: number): number {
  return dayClockAt(instant).day;
}

/** The service of the date in force at `now`: holidays run the Sunday service. */
export function getDefaultServiceDay(now: number): ServiceDay {
  if (!isCalendarInstant(now)) return 'weekday';
  return currentServiceDate(now).serviceDay;
}

/**
 * The holiday whose Sunday service runs now, by its Portuguese name ("Natal"); null on any
 * other day. Asked of the service date in force, the same one that chose the timetable.
 */
export function getPublicHolidayInForce(now: number): string | null {
  if (!isCalendarInstant(now)) return null;
  return publicHolidayNameOfCivilDay(currentServiceDate(now).civilDay);
}

/** Whether a chosen service day is the one running now, so that its trips have countdowns. */
export function isCurrentServiceDay(serviceDay: ServiceDay, now: number): boolean {
  return getDefaultServiceDay(now) === serviceDay;
}

// Holidays can stack up; a service type always recurs within a couple of weeks.
const SEARCH_DAYS = 31;

/**
 * The date a chosen service day applies to: the date in force when it runs that service,
 * else the next date that does (a rider browsing Saturday's grid on a Wednesday sees the
 * coming Saturday).
 */
export function serviceDateFor(serviceDay: ServiceDay, now: number): ServiceDate {
  const current = currentServiceDate(now);
  if (current.serviceDay === serviceDay) return current;
  for (let k = 1; k <= SEARCH_DAYS; k += 1) {
    const date = serviceDateOfCivilDay(current.civilDay + k);
    if (date.serviceDay === serviceDay) return date;
  }
  return current;
}

const weekdayNames = ['Domingo', 'Segunda-feira', 'Terça-feira', 'Quarta-feira', 'Quinta-feira', 'Sexta-feira', 'Sábado'];
const monthNames = ['jan', 'fev', 'mar', 'abr', 'mai', 'jun', 'jul', 'ago', 'set', 'out', 'nov', 'dez'];

/** "Sábado, 13 mar": the heading of a date's timetable. */
export function formatServiceDateLabel(civilDay: number): string {
  const date = dateOfCivilDay(civilDay);
  return `${weekdayNames[weekdayOfCivilDay(civilDay)]}, ${date.day} ${monthNames[date.month - 1]}`;
}

/** The heading of a chosen service day's timetable: the date it applies to. */
export function getServiceDateLabel(serviceDay: ServiceDay, now: number): string {
  if (!isCalendarInstant(now)) return '';
  return formatServiceDateLabel(serviceDateFor(serviceDay, now).civilDay);
}
