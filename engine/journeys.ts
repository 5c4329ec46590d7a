import type { ServiceDay } from '@/network';

import * as dayClock from './dayClock';
import * as serviceDates from './serviceDates';
import { schedulesOfDay } from './timetable';
import type { Instant, JourneyOption, RouteFilter } from './types';

// Imported bindings can compile to property getters (CommonJS interop); the per-candidate
// loops below use module-local copies.
const { isCalendarInstant, localClockText } = dayClock;
const { currentServiceDate, serviceDateFor, serviceDatesAround } = serviceDates;
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/**
 * Two directions of one route that leave and arrive together are one trip for the rider:
 * keep the one with fewer stops (the earlier in the catalogue on a tie).
 */
export function collapseDuplicateJourneys(options: readonly JourneyOption[]): JourneyOption[] {
  const kept = new Map<string, { option: JourneyOption; order: number }>();
  options.forEach((option, order) => {
    const key = `${option.routeLabel}|${option.serviceDay}|${option.departure}|${option.arrival}`;
    const current = kept.get(key);
    if (!current) kept.set(key, { option, order });
    else if (option.stopCount < current.option.stopCount) current.option = option;
  });
  return [...kept.values()]
    .sort((a, b) => a.option.departure - b.option.departure || a.order - b.order)
    .map((entry) => entry.option);
}

/**
 * Every direct trip from origin to destination, by departure. For today's service day (the
 * default) with `upcomingOnly`: the trips of yesterday's, today's and tomorrow's service
 * dates that leave the origin at or after now and within the next 24 hours, so the night
 * trips after midnight are offered in the evening; a trip already under way that has not
 * reached the origin counts. Without `upcomingOnly`, or for another service day: the whole
 * grid of the date that service day applies to (the date in force, or the next date it runs).
 */
export function getJourneyOptions(
  originStopId: string,
  destinationStopId: string,
  now: Instant,
  serviceDay?: ServiceDay,
  routeFilter: RouteFilter = 'all',
  upcomingOnly = true,
): JourneyOption[] {
  if (originStopId === destinationStopId || !isCalendarInstant(now)) return [];
  const live = upcomingOnly && (serviceDay === undefined || serviceDay === currentServiceDate(now).serviceDay);
  const dates = live ? serviceDatesAround(now) : [serviceDateFor(serviceDay ?? currentServiceDate(now).serviceDay, now)];
  const earliest = upcomingOnly ? now : -Infinity;
  const latest = live ? now + DAY_MS : Infinity;
  const options: JourneyOption[] = [];
  for (const { clock, serviceDay: dateServiceDay } of dates) {
    for (const compiled of schedulesOfDay(dateServiceDay)) {
      const { schedule } = compiled;
      if (routeFilter !== 'all' && schedule.routeLabel !== routeFilter) continue;
      const i = compiled.stopPositions.get(originStopId);
      const j = compiled.stopPositions.get(destinationStopId);
      // Only a schedule that reaches the destination after the origin serves the pair.
      if (i === undefined || j === undefined || i >= j) continue;
      const originOffset = compiled.offsets[i];
      const destinationOffset = compiled.offsets[j];
      if (Number.isNaN(originOffset) || Number.isNaN(destinationOffset)) continue;
      const minutes = compiled.departureMinutes;
      for (let k = 0; k < minutes.length; k += 1) {
        // The wall clock of the service date: 24:08 is eight past midnight on the next date.
        const base = clock.place(minutes[k]);
        const departure = base + originOffset * MINUTE_MS;
        // The window depends only on the departure, which is part of the duplicate key, so
        // filtering before the collapse gives the same list with less work.
        if (departure < earliest || departure >= latest) continue;
        const arrival = base + destinationOffset * MINUTE_MS;
        options.push({
          scheduleId: schedule.id,
          routeLabel: schedule.routeLabel,
          directionLabel: schedule.directionLabel,
          departure,
          departureTime: localClockText(departure, clock),
          arrival,
          arrivalTime: localClockText(arrival, clock),
          durationMinutes: destinationOffset - originOffset,
          serviceDay: schedule.serviceDay,
          quality: schedule.quality,
          stopCount: j - i + 1,
        });
      }
    }
  }
  // Stable: equal departures keep service-date, then catalogue order.
  options.sort((a, b) => a.departure - b.departure);
  return collapseDuplicateJourneys(options);
}
