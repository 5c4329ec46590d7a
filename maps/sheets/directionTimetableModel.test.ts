/*
 * Checks the day table for one direction at a stop against a catalogue fixture and against the
 * engine's own departures. The current time is passed in, so the results don't depend on when the
 * tests run. Building the same Saturday from a Wednesday and from that Saturday itself separates a
 * browsed day from today, where the next departure is marked.
 */
import { getDayDeparturesForStop } from '@/engine';

import { mapStop } from '../__fixtures__/mapScreenFixtures';
import { catalogueTableTowards } from '../__fixtures__/printedTimetable';
import { buildDirectionTimetable } from './directionTimetableModel';

// Saturday 16 January 2027; the Wednesday before it.
const saturdayMorning = new Date(2027, 0, 16, 9, 10).getTime();
/**
 * Months count from zero, so 0 is January.
 */
const wednesday = new Date(2027, 0, 13, 12, 0).getTime();

describe("a direction's day timetable", () => {
  it('Portagem towards Serpins on Saturday: one row per hour, the minutes along it, as the catalogue has them', () => {
    const table = buildDirectionTimetable(mapStop('portagem'), 'Coimbra B -> Serpins', wednesday, 'saturday');
    expect(table.rows.map((row) => [row.hour, ...row.minutes.map((m) => m.minute)])).toEqual(
      catalogueTableTowards('portagem', 'saturday', 'Serpins'),
    );
    expect(table.dateHeading).toBe('Sábado, 16 jan');
    // A browsed day is a table to read: nothing is marked as next.
    expect(table.nextLine).toBeNull();
    expect(table.rows.flatMap((row) => row.minutes).some((m) => m.next)).toBe(false);
    // Both ways into Serpins are one table at Portagem, and it says so.
    expect(table.destinationLine).toBe('Para Serpins: Coimbra B -> Serpins, República -> Serpins');
    expect(table.confidence).toBe('official');
  });

  it('marks the next departure on today’s table and keeps the trips already gone', () => {
    // Each call builds fresh minute objects, so the identity check below works because both sides
    // come from the same `today` array.
    const clocks = (now: number) =>
      buildDirectionTimetable(mapStop('portagem'), 'Coimbra B -> Serpins', now, 'saturday').rows.flatMap((row) => row.minutes);
    const today = clocks(saturdayMorning);
    // The whole day, the morning's early trips included: the same grid as seen from Wednesday.
    expect(today.map((m) => m.clockTime)).toEqual(clocks(wednesday).map((m) => m.clockTime));
    const marked = today.filter((m) => m.next);
    expect(marked).toHaveLength(1);
    // Comparing text works because the clock times are zero-padded: '09:10' sorts after '08:59'.
    const firstAhead = today.find((m) => m.clockTime >= '09:10')!;
    expect(marked[0]).toBe(firstAhead);
    const table = buildDirectionTimetable(mapStop('portagem'), 'Coimbra B -> Serpins', saturdayMorning, 'saturday');
    expect(table.nextLine).toBe(`Próxima partida: ${firstAhead.clockTime}`);
    expect(table.dateHeading).toBe('Hoje · sábado, 16 jan');
  });

  it('after the last departure today says none is left', () => {
    // Still the Saturday itself, so the table counts as today's and gets a closing line instead of
    // null.
    const late = new Date(2027, 0, 16, 23, 59).getTime();
    const table = buildDirectionTimetable(mapStop('serpins'), 'Serpins -> Coimbra B', late, 'saturday');
    expect(table.rows.length).toBeGreaterThan(0);
    expect(table.nextLine).toBe('Já não há partidas hoje neste sentido.');
  });

  it('leaves out the trips that end at the stop: at Serpins nothing leaves towards Serpins', () => {
    const departures = getDayDeparturesForStop('serpins', wednesday, 'saturday');
    expect(departures.every((p) => !p.endsHere)).toBe(true);
    const table = buildDirectionTimetable(mapStop('serpins'), 'Coimbra B -> Serpins', wednesday, 'saturday');
    expect(table.rows).toEqual([]);
    // With no departure there is no route label to add, so the heading falls back to the stop's
    // name.
    expect(table.heading).toBe('Serpins');
  });

  it('an urban direction laid out from frequencies is an estimate, with the small hours after 23', () => {
    const table = buildDirectionTimetable(mapStop('coimbra-b'), 'Coimbra B -> Vale das Flores', wednesday, 'saturday');
    // The table takes the lowest confidence among its trips, so a single estimated trip is enough
    // to lower it from official.
    expect(table.confidence).toBe('estimated');
    const hours = table.rows.map((row) => row.hour);
    expect(hours.indexOf('00')).toBeGreaterThan(hours.indexOf('23'));
    expect(new Set(hours).size).toBe(hours.length); // one row per hour
  });
});
