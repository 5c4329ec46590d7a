import type { RecentJourneyEntry, RecentStopEntry } from '@/state';

import { buildWeeklySummary, weeklySummaryText } from './weeklySummary';

const at = (local: string) => new Date(local).getTime();

function stop(stopName: string, local: string): RecentStopEntry {
  return { kind: 'stop', key: `${stopName}-map`, stopId: stopName.toLowerCase(), stopName, source: 'map', timestamp: at(local) };
}

function journey(origin: string, destination: string, local: string): RecentJourneyEntry {
  return {
    kind: 'journey',
    key: `${origin}-${destination}-${local}`,
    scheduleId: 'suburban-coimbra-b-serpins-weekday',
    originStopId: origin.toLowerCase(),
    originStopName: origin,
    destinationStopId: destination.toLowerCase(),
    destinationStopName: destination,
    routeLabel: 'Suburbana',
    directionLabel: 'Coimbra B -> Serpins',
    departureTime: '08:26',
    arrivalTime: '09:12',
    durationMinutes: 46,
    timestamp: at(local),
  };
}

describe('weekly summary window across a clock change', () => {
  // The window is seven days of elapsed time, so across a clock change the same wall-clock
  // time a week earlier is an hour in or out of it.
  it.each([
    // Autumn: clocks went back on 25 October, so a week ago at 13:00 was exactly 168 h ago.
    ['2026-10-28T12:00:00', '2026-10-21T13:00:00', true], // exactly seven days of elapsed time
    ['2026-10-28T12:00:00', '2026-10-21T12:59:00', false], // seven days and one minute
    ['2026-10-28T12:00:00', '2026-10-21T12:00:00', false], // same wall-clock time, 169 h ago
    // Spring: clocks went forward on 29 March, so a week ago at 11:00 was exactly 168 h ago.
    ['2026-04-01T12:00:00', '2026-03-25T12:00:00', true], // same wall-clock time, only 167 h ago
    ['2026-04-01T12:00:00', '2026-03-25T11:00:00', true],
    ['2026-04-01T12:00:00', '2026-03-25T10:59:00', false],
  ])('at %s an entry of %s counts: %s', (now, entryTime, counted) => {
    const summary = buildWeeklySummary([stop('Portagem', entryTime)], [journey('Portagem', 'Serpins', entryTime)], at(now));
    expect(summary).toEqual({
      stopCount: counted ? 1 : 0,
      journeyCount: counted ? 1 : 0,
      topStop: counted ? { key: 'Portagem', count: 1 } : null,
      topJourney: counted ? { key: 'Portagem -> Serpins', count: 1 } : null,
    });
  });
});

describe('weekly summary over a week of activity', () => {
  const now = at('2026-10-28T12:00:00');
  // Newest first, as the store keeps them; the week spans the night the clocks went back.
  const stops = [
    stop('Portagem', '2026-10-28T09:00:00'),
    stop('Aeminium', '2026-10-27T18:00:00'),
    stop('Aeminium', '2026-10-25T01:30:00'), // in the repeated hour of the clock change
    stop('Portagem', '2026-10-24T08:00:00'),
    stop('Serpins', '2026-10-21T12:30:00'), // 168.5 h ago: out
    stop('Serpins', '2026-10-20T08:00:00'), // out
    stop('Serpins', '2026-10-19T08:00:00'), // out, and would have been the top stop
  ];
  const journeys = [
    journey('Portagem', 'Lousã - Estação', '2026-10-28T08:00:00'),
    journey('Coimbra B', 'Serpins', '2026-10-26T08:00:00'),
    journey('Portagem', 'Lousã - Estação', '2026-10-23T08:00:00'),
    journey('Coimbra B', 'Serpins', '2026-10-10T08:00:00'),
  ];

  it('counts only the last seven days and breaks ties by the most recent', () => {
    expect(buildWeeklySummary(stops, journeys, now)).toEqual({
      stopCount: 4,
      journeyCount: 3,
      // Portagem and Aeminium are both seen twice; Portagem was seen last.
      topStop: { key: 'Portagem', count: 2 },
      topJourney: { key: 'Portagem -> Lousã - Estação', count: 2 },
    });
  });

  it('still breaks ties by recency when a stored list is out of order', () => {
    const shuffled = [stops[3], stops[1], stops[0], stops[2]];
    expect(buildWeeklySummary(shuffled, [], now).topStop).toEqual({ key: 'Portagem', count: 2 });
  });

  it('words the top journey and stop, and both fallbacks when there is nothing', () => {
    expect(weeklySummaryText(buildWeeklySummary(stops, journeys, now))).toEqual({
      journeyLine: 'Portagem -> Lousã - Estação',
      stopLine: 'Paragem mais consultada: Portagem (2 vezes).',
    });
    const empty = buildWeeklySummary([], [], now);
    expect(empty).toEqual({ stopCount: 0, journeyCount: 0, topStop: null, topJourney: null });
    expect(weeklySummaryText(empty)).toEqual({
      journeyLine: 'Ainda sem rota mais usada',
      stopLine: 'Quando usares mais a app, aqui vais ver a rota e a paragem mais repetidas.',
    });
  });
});
