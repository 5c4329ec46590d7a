import {
  serviceDayLabels,
  type ConfidenceLevel,
  type ScheduleQuality,
  type ServiceDay,
} from '@/network';

import { dayClockAt, dayClockForDay, localClockText, MINUTE_MS } from './dayClock';

/** "hh:mm" to minutes past midnight; hours past 23 stay as they are ("24:08" is 1448). */
export function parseClockToMinutes(text: string): number {
  // The catalogue's own form, "hh:mm", read digit by digit: start-up reads thousands.
  if (text.length === 5 && text.charCodeAt(2) === 58) {
    const h1 = text.charCodeAt(0) - 48;
    const h2 = text.charCodeAt(1) - 48;
    const m1 = text.charCodeAt(3) - 48;
    const m2 = text.charCodeAt(4) - 48;
    if (h1 >= 0 && h1 <= 9 && h2 >= 0 && h2 <= 9 && m1 >= 0 && m1 <= 9 && m2 >= 0 && m2 <= 9) {
      return (h1 * 10 + h2) * 60 + m1 * 10 + m2;
    }
  }
  const colon = text.indexOf(':');
  const hours = Number(colon < 0 ? text : text.slice(0, colon));
  const minutes = colon < 0 ? 0 : Number(text.slice(colon + 1));
  return hours * 60 + minutes;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/**
 * Minutes to "hh:mm". Negative values wrap into the day, but 1440 and more do not: a
 * departure generated past midnight must read back as a time of the following day.
 */
export function formatMinutesAsClock(minutes: number): string {
  const m = minutes < 0 ? ((minutes % 1440) + 1440) % 1440 : minutes;
  return `${pad2(Math.floor(m / 60))}:${pad2(m % 60)}`;
}

/**
 * Places a clock time on the reference's local date. With roll-forward, a time that lies
 * more than a minute before the reference moves to the same clock time on the next date
 * (a calendar step, so a clock-change night does not shift it by an hour).
 */
export function applyTimeToDate(
  reference: number,
  clockText: string,
  extraOffsetMs = 0,
  rollForward = true,
): number {
  const minutes = parseClockToMinutes(clockText);
  const today = dayClockAt(reference);
  const placed = today.place(minutes) + extraOffsetMs;
  if (rollForward && extraOffsetMs === 0 && placed < reference - MINUTE_MS) {
    return dayClockForDay(today.day + 1).place(minutes);
  }
  return placed;
}

/** The local time of an instant as "hh:mm" on the 24-hour clock (07:05, 23:40, 00:08). */
export function formatPassageTime(instant: number): string {
  return localClockText(instant);
}

export function getServiceDayLabel(day: ServiceDay): string {
  return serviceDayLabels[day];
}

export function getConfidenceLevelFromQuality(quality: ScheduleQuality): ConfidenceLevel {
  return quality === 'official-table' ? 'official' : 'estimated';
}
