/*
 * Pins the rows of the favourites card at fixed instants: the status text, the text on the right,
 * the alert, and which slots give a row at all. Favourites from the fixture helper and a clock
 * value go straight into the builder, and the rows are compared with literal texts or with
 * minutesText. The timetable cases depend on the network's real schedules, so a timetable change
 * can alter what they should expect.
 */
import {
  favoritesWith,
  weekdayMorning,
} from './__fixtures__/mapScreenFixtures';
import { buildFavoriteDepartureRows } from './favoriteDepartures';
import { minutesText } from './mapTexts';

describe('favourite departures', () => {
  it('gives each set slot its status and time, pending stations included', () => {
    const rows = buildFavoriteDepartureRows(favoritesWith({ home: 'portagem', work: 'celas', saved: 'alto-sao-joao' }), weekdayMorning);
    // Destructuring by position works because the builder keeps the order of the favourites it is
    // given.
    const [home, work, saved] = rows;
    expect(home.statusText).toMatch(/^(Urbana|Suburbana) \| \d\d:\d\d$/);
    // A bus less than a minute away has minutesAway 0 and reads "Agora", not "0 min".
    expect(home.right).toBe(home.nextPassage!.minutesAway === 0 ? 'Agora' : `${home.nextPassage!.minutesAway} min`);
    expect([work.statusText, work.right, work.stop?.id]).toEqual(['Sem horários publicados', '--', 'celas']);
    // The unplaced station is still found as a stop, through the second lookup, though no passage
    // is sought for it.
    expect([saved.statusText, saved.right, saved.stop?.id]).toEqual(['Pendente de posicionamento', '--', 'alto-sao-joao']);
  });

  // What the card says at the rider's home stop at a few real moments.
  it.each([
    ['a bus at Portagem under way since Coimbra B', 'portagem', new Date(2027, 0, 13, 8, 2).getTime(), 'Urbana | 08:02', minutesText(0)],
    ["00:05 on a Tuesday: Monday evening's 00:08", 'coimbra-b', new Date(2027, 0, 12, 0, 5).getTime(), 'Urbana | 00:08', minutesText(3)],
    ['Christmas Day: the Sunday trips', 'lousa-estacao', new Date(2026, 11, 25, 10, 0).getTime(), 'Suburbana | 10:12', minutesText(12)],
    // The 08:24 from Coimbra B ends at Serpins: the next bus out is the 08:30.
    ['regression: Serpins, Tuesday 08:02', 'serpins', new Date(2027, 0, 12, 8, 2).getTime(), 'Suburbana | 08:30', minutesText(28)],
    ['regression: Coimbra B, Friday 23:50', 'coimbra-b', new Date(2027, 0, 15, 23, 50).getTime(), 'Urbana | 00:00', minutesText(10)],
  ])('%s', (_moment, stopId, now, statusText, right) => {
    // Date months count from zero, so 2027, 0, 12 is 12 January. From 08:02 to the 08:30 is 28
    // minutes.
    const [home] = buildFavoriteDepartureRows(favoritesWith({ home: stopId }), now);
    expect([home.statusText, home.right]).toEqual([statusText, right]);
  });

  it.each([
    // Lousã - Estação is one of the suspension's stops: a departure from it serves an affected stop.
    ['lousa-estacao', new Date(2027, 0, 12, 8, 0).getTime(), 'lousa-serpins-suspension'],
    ['portagem', new Date(2027, 0, 12, 8, 0).getTime(), null],
  ])('regression: the favourite departure at %s carries the alert its trip runs into', (stopId, now, alertId) => {
    const [home] = buildFavoriteDepartureRows(favoritesWith({ home: stopId }), now);
    // A row without an alert holds null, and the fallback also covers a missing row field, so both
    // compare equal to the table's null.
    expect(home.alert?.id ?? null).toBe(alertId);
  });

  it('skips empty slots and keeps a row without a stop for an unknown id', () => {
    // Only the work slot holds an id, so one row is expected: the id matches no stop, yet the slot
    // is not empty.
    const rows = buildFavoriteDepartureRows(favoritesWith({ work: 'gone-stop' }), weekdayMorning);
    expect(rows.map((row) => [row.favorite.key, row.stop, row.statusText, row.right])).toEqual([
      ['work', null, 'Sem passagem prevista', '--'],
    ]);
  });
});
