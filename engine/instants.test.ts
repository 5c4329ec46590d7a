/*
 * Feeds instants that cannot be placed on the calendar to the engine's time-based queries and
 * expects empty lists, or null for a single vehicle position. Each query sits in a table as a
 * function of the instant alone, so the same calls run once with a real time and once per bad
 * value.
 */
import { metroSchedules } from '@/network';

import {
  getAllPassagesForStop,
  getJourneyOptions,
  getLiveVehicles,
  getLiveVehiclesForCurrentTime,
  getLiveVehiclesServingStop,
  getUpcomingPassagesForStop,
  resolveLiveVehiclePosition,
} from '@/engine';

/**
 * Months count from 0 here, so 2 is March; the date is a weekday, matching the service day passed
 * below.
 */
const TUESDAY_EIGHT = new Date(2027, 2, 9, 8, 0).getTime();
const serpinsToCoimbra = metroSchedules.find((s) => s.id === 'suburban-serpins-coimbra-b-weekday')!;

describe('regression: an instant that is no date gives empty results, not NaN-placed vehicles and trips', () => {
  // For some of these values each call once gave entries whose instants or positions were NaN.
  const lists: [string, (instant: number) => unknown[]][] = [
    ['getAllPassagesForStop', (t) => getAllPassagesForStop('portagem', t, 'weekday')],
    ['getUpcomingPassagesForStop', (t) => getUpcomingPassagesForStop('portagem', t, 'weekday')],
    ['getJourneyOptions, upcoming only', (t) => getJourneyOptions('serpins', 'coimbra-b', t, 'weekday')],
    ['getJourneyOptions, whole day', (t) => getJourneyOptions('serpins', 'coimbra-b', t, 'weekday', 'all', false)],
    ['getLiveVehicles', (t) => getLiveVehicles(t, 'weekday')],
    ['getLiveVehiclesForCurrentTime', (t) => getLiveVehiclesForCurrentTime(t)],
    ['getLiveVehiclesServingStop', (t) => getLiveVehiclesServingStop('portagem', t, 4)],
  ];
  // 1e20 is finite, so a plain finiteness check would let it through; it lies beyond the 8.64e15
  // ms that a Date can hold.
  const instants: [string, number][] = [
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['past the end of the calendar', 1e20],
  ];

  // Guards the empty-list cases: a query that returned nothing for every instant would otherwise
  // pass them.
  it.each(lists)('%s has results for a real instant', (_name, call) => {
    expect(call(TUESDAY_EIGHT).length).toBeGreaterThan(0);
  });

  describe.each(instants)('%s', (_why, instant) => {
    it.each(lists)('%s gives an empty list', (_name, call) => {
      expect(call(instant)).toEqual([]);
    });

    // The bad value takes each time argument in turn while the other stays valid, so both need
    // their own check.
    it('resolveLiveVehiclePosition gives no position for that trip start or that now', () => {
      expect(resolveLiveVehiclePosition(serpinsToCoimbra, instant, TUESDAY_EIGHT)).toBeNull();
      expect(resolveLiveVehiclePosition(serpinsToCoimbra, TUESDAY_EIGHT, instant)).toBeNull();
    });
  });
});
