import type { JourneyOption } from '@/engine';

import { sortJourneyOptions, type SortMode } from './ordering';
import { directTravelOption } from './travelOptions';

describe('sortJourneyOptions tie-breaks', () => {
  const now = new Date('2025-03-11T08:00:00').getTime(); // a Tuesday
  const option = (name: string, departMin: number, durationMinutes: number, stopCount: number) =>
    directTravelOption(tripOption(name, departMin, durationMinutes, stopCount), 'a', 'b');
  const tripOption = (name: string, departMin: number, durationMinutes: number, stopCount: number): JourneyOption => ({
    scheduleId: name,
    routeLabel: 'Urbana',
    directionLabel: name,
    departure: now + departMin * 60_000,
    departureTime: name,
    arrival: now + (departMin + durationMinutes) * 60_000,
    arrivalTime: name,
    durationMinutes,
    serviceDay: 'weekday',
    quality: 'published-frequency',
    stopCount,
  });
  // In the engine's order (by departure); "late-long" and "late-short" leave together.
  const options = [
    option('early', 0, 20, 9),
    option('late-long', 10, 15, 6),
    option('late-short', 10, 12, 6),
    option('later', 20, 12, 6),
  ];

  it.each<[SortMode, string[]]>([
    ['next', ['early', 'late-long', 'late-short', 'later']], // equal departures keep the engine's order
    ['fastest', ['late-short', 'later', 'late-long', 'early']], // equal durations: earlier departure first
    ['least-wait', ['early', 'late-short', 'late-long', 'later']], // equal waits: shorter ride first
    ['fewest-stops', ['late-long', 'late-short', 'later', 'early']], // equal counts: departure, then input order
    ['comfort', ['late-short', 'later', 'late-long', 'early']], // equal counts: shorter ride before departure
  ])('%s', (mode, expected) => {
    expect(sortJourneyOptions(options, mode, now).map((o) => o.scheduleId)).toEqual(expected);
    expect(options.map((o) => o.scheduleId)).toEqual(['early', 'late-long', 'late-short', 'later']);
  });
});
