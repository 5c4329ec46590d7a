import type { ServiceDay } from '@/network';

import * as dayClock from './dayClock';
import { schedulesOfDay } from './timetable';
import type { Instant, JourneyOption, RouteFilter } from './types';

// Imported bindings can compile to property getters (CommonJS interop); the per-candidate
// loops below use module-local copies.
const { dayClockAt, isCalendarInstant, localClockText } = dayClock;
const MINUTE_MS = 60_000;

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
 * Every direct trip from origin to destination on one service day, laid on the reference's
 * date. With `upcomingOnly`, only trips that still leave the origin today: a trip already
 * under way that has not reached the origin counts, one that leaves after midnight does not.
 */
export function getJourneyOptions(
  originStopId: string,
  destinationStopId: string,
  reference: Instant,
  serviceDay: ServiceDay,
  routeFilter: RouteFilter = 'all',
  upcomingOnly = true,
): JourneyOption[] {
  if (originStopId === destinationStopId || !isCalendarInstant(reference)) return [];
  const today = dayClockAt(reference);
  const options: JourneyOption[] = [];
  for (const compiled of schedulesOfDay(serviceDay)) {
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
      // No roll-forward: the whole day's grid stays on the reference's date.
      const base = today.place(minutes[k]);
      const departure = base + originOffset * MINUTE_MS;
      // The upcoming test depends only on the departure, which is part of the duplicate
      // key, so filtering before the collapse gives the same list with less work.
      if (upcomingOnly && (departure < reference || departure < today.start || departure >= today.end)) {
        continue;
      }
      const arrival = base + destinationOffset * MINUTE_MS;
      options.push({
        scheduleId: schedule.id,
        routeLabel: schedule.routeLabel,
        directionLabel: schedule.directionLabel,
        departure,
        departureTime: localClockText(departure, today),
        arrival,
        arrivalTime: localClockText(arrival, today),
        durationMinutes: destinationOffset - originOffset,
        serviceDay: schedule.serviceDay,
        quality: schedule.quality,
        stopCount: j - i + 1,
      });
    }
  }
  return collapseDuplicateJourneys(options);
}
