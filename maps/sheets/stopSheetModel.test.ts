/*
 * Pins down what the stop sheet shows for a given stop, instant, service day and list of
 * approaching vehicles. Most cases run on the engine's real timetable, while those about wording
 * or boundaries pass handmade passages as a fifth argument. Timetable content follows the chosen
 * day, whereas vehicles follow the present moment, and several cases check that the two don't mix.
 * The direction cards and the favourite controls also have cases that call their builders
 * directly.
 */
import { getAllPassagesForStop } from '@/engine';

import {
  favoritesWith,
  mapStop,
  passage,
  servingVehicle,
  weekdayMorning,
} from '../__fixtures__/mapScreenFixtures';
import { buildDirectionCards, buildStopSheet, favoriteSlotControls } from './stopSheetModel';

describe('stop sheet', () => {
  it.each([
    ['celas', 'Linha do Hospital'], // pending operational service
    ['alto-sao-joao', 'Posição ainda em ajuste'], // pending placement
  ])('a pending station %s is planned, with no departures and its notice', (stopId, title) => {
    // The empty vehicle list brings its own notice, separate from the one in `status`: one
    // explains why the station has no timetable, the other that no vehicle is on its way.
    const sheet = buildStopSheet(mapStop(stopId), weekdayMorning, 'weekday', []);
    expect(sheet.confidence).toBe('planned');
    expect(sheet.nextDeparture).toBeNull();
    expect(sheet.directionCards).toEqual([]);
    expect(sheet.status).toMatchObject({ kind: 'notice', notice: { title } });
    expect(sheet.noVehiclesNotice?.title).toBe('Sem veículos a caminho');
  });

  it('a stop with no passages shows the empty notice and no next departure', () => {
    // The second empty list stands in for the engine's passages. It has to count as given, not as
    // missing, or the morning's real departures would appear. Confidence still comes out as
    // estimated, so it doesn't depend on the passages listed.
    const sheet = buildStopSheet(mapStop('portagem'), weekdayMorning, 'weekday', [], []);
    expect(sheet.confidence).toBe('estimated'); // urban trips stop there too
    expect(sheet.nextDeparture).toBeNull();
    expect(sheet.status).toMatchObject({ kind: 'notice', notice: { title: 'Sem passagens nas próximas horas' } });
  });

  it('lists the engine passages of the chosen day and keeps the vehicles of now', () => {
    // The second argument is minutes away: 0 is shown as 'Agora' and 3 as '3 min'.
    const serving = [servingVehicle('v1', 0), servingVehicle('v2', 3)];
    const weekday = buildStopSheet(mapStop('coimbra-b'), weekdayMorning, 'weekday', serving);
    const sunday = buildStopSheet(mapStop('coimbra-b'), weekdayMorning, 'sunday', serving);
    const engineWeekday = getAllPassagesForStop('coimbra-b', weekdayMorning, 'weekday');
    expect(weekday.status).toMatchObject({ kind: 'passages' });
    // The check on `kind` narrows the union for TypeScript. If the status were a notice, the
    // expression would be `false` and the comparison with a list would fail, so the guard can't
    // hide a wrong status.
    expect(weekday.status.kind === 'passages' && weekday.status.rows.map((row) => row.clockTime)).toEqual(
      engineWeekday.filter((p) => !p.endsHere).map((p) => p.clockTime),
    );
    expect(weekday.status.kind === 'passages' && weekday.status.arrivalRows.map((row) => row.clockTime)).toEqual(
      engineWeekday.filter((p) => p.endsHere).map((p) => p.clockTime),
    );
    expect(weekday.nextDeparture?.clockTime).toBe(engineWeekday.find((p) => p.minutesAway >= 0 && !p.endsHere)?.clockTime);
    expect(weekday.dateHeading).toBeNull();
    // Choosing Sunday changes the timetable but not the vehicles, which are those approaching now.
    expect(sunday.vehicles).toEqual(weekday.vehicles);
    expect(weekday.vehicles.map((row) => row.relative)).toEqual(['Agora', '3 min']);
    expect(weekday.dayChips).toEqual([
      { day: 'weekday', label: 'Dias úteis', selected: true },
      { day: 'saturday', label: 'Sábado', selected: false },
      { day: 'sunday', label: 'Domingos e feriados', selected: false },
    ]);
  });

  it("regression: another day's grid is headed by its date and has no countdown or next departure", () => {
    const sunday = buildStopSheet(mapStop('coimbra-b'), weekdayMorning, 'sunday', []);
    expect(sunday.dateHeading).toBe('Domingo, 17 jan');
    expect(sunday.nextDeparture).toBeNull();
    // It is 08:00 on the current day, yet the list opens at 05:50: another day's grid starts with
    // its first trip, not at the present hour. The empty `relative` goes with that, as a countdown
    // to another date would mislead.
    expect(sunday.status.kind === 'passages' && sunday.status.rows.slice(0, 2)).toEqual([
      { routeLabel: 'Suburbana', directionLabel: 'Coimbra B -> Serpins', clockTime: '05:50', relative: '', dateDivider: null },
      { routeLabel: 'Urbana', directionLabel: 'Coimbra B -> Vale das Flores', clockTime: '06:05', relative: '', dateDivider: null },
    ]);
    expect(sunday.directionCards.every((card) => card.nextRelative === '')).toBe(true);
  });

  it('regression: the hero card and the list agree at a mid-line stop (Portagem, weekday 08:02)', () => {
    // The fixture is 08:00, and two minutes of 60,000 ms make it 08:02. A departure at that very
    // minute is zero minutes away and still counts as the next one.
    const sheet = buildStopSheet(mapStop('portagem'), weekdayMorning + 2 * 60_000, 'weekday', []);
    expect(sheet.nextDeparture).toMatchObject({ clockTime: '08:02', relative: 'Agora', directionLabel: 'Praça da República -> Vale das Flores' });
    expect(sheet.status.kind === 'passages' && sheet.status.rows.slice(0, 2).map((row) => `${row.clockTime} ${row.relative}`)).toEqual([
      '08:02 Agora',
      '08:03 1 min',
    ]);
  });

  it('regression: each direction keeps its own trips (Coimbra B at 08:00)', () => {
    const sheet = buildStopSheet(mapStop('coimbra-b'), weekdayMorning, 'weekday', []);
    const toVale = sheet.directionCards.find((card) => card.directionLabel === 'Coimbra B -> Vale das Flores');
    // A card holds the next trip and up to three more, so four times are expected. Trips of other
    // directions leaving in between must not use up those places.
    expect(toVale && [toVale.next.clockTime, ...toVale.upcoming.map((p) => p.clockTime)]).toEqual(['08:00', '08:08', '08:15', '08:23']);
  });

  it('shows the no-vehicles notice even while day passages are listed', () => {
    // No vehicles but one handmade passage: the timetable and the vehicle list are independent, so
    // a listed departure must not silence the notice.
    const sheet = buildStopSheet(mapStop('parque'), weekdayMorning, 'weekday', [], [passage('A -> B', '08:04', 4)]);
    expect(sheet.status).toMatchObject({ kind: 'passages', rows: [{ clockTime: '08:04', relative: '4 min' }] });
    expect(sheet.noVehiclesNotice).toEqual({
      icon: 'directions-bus',
      title: 'Sem veículos a caminho',
      body: 'Não há veículos estimados a caminho desta paragem neste momento.',
    });
  });

  it('writes the next departure heading wholly in upper case, route label included', () => {
    const sheet = buildStopSheet(mapStop('parque'), weekdayMorning, 'weekday', [], [passage('Portagem -> Vale', '08:04', 4, 'Suburbana')]);
    // The hero card writes the wait as 'daqui a 4 min', where the list row for a passage equally
    // far away says '4 min'.
    expect(sheet.nextDeparture).toEqual({
      heading: 'Próxima partida · Suburbana', // drawn in capitals by the style
      clockTime: '08:04',
      relative: 'daqui a 4 min',
      directionLabel: 'Portagem -> Vale',
    });
  });

  it('regression: labels a passage one minute old "Já passou", leaves it out of the cards, and says "Agora" alike everywhere', () => {
    // The two sides of the boundary: -1 has gone and 0 is leaving. The list keeps both, while the
    // hero card and direction cards start from 0.
    const passages = [passage('A -> B', '07:59', -1), passage('A -> B', '08:00', 0)];
    const sheet = buildStopSheet(mapStop('parque'), weekdayMorning, 'weekday', [], passages);
    expect(sheet.status.kind === 'passages' && sheet.status.rows.map((row) => row.relative)).toEqual(['Já passou', 'Agora']);
    // The hero card, the direction card and the list once mixed "agora" and "Agora".
    expect([sheet.nextDeparture?.relative, sheet.directionCards[0].nextRelative]).toEqual(['Agora', 'Agora']);
    expect(sheet.directionCards.map((card) => card.next.clockTime)).toEqual(['08:00']);
  });

  it('groups direction cards by first occurrence, four passages each, coloured by route', () => {
    // X has six passages, 08:01 and then 08:03 to 08:07. One becomes `next` and three become
    // `upcoming`, so 08:06 and 08:07 are dropped. Y comes between them and still gets its own
    // card, placed second because X was seen first.
    const cards = buildDirectionCards([
      passage('X', '08:01', 1, 'Suburbana'),
      passage('Y', '08:02', 2),
      ...['08:03', '08:04', '08:05', '08:06', '08:07'].map((clock, i) => passage('X', clock, 3 + i, 'Suburbana')),
    ]);
    expect(cards.map((card) => [card.directionLabel, card.next.clockTime, card.upcoming.map((p) => p.clockTime)])).toEqual([
      ['X', '08:01', ['08:03', '08:04', '08:05']],
      ['Y', '08:02', []],
    ]);
    // Suburban cards wear the suburban tint; every other route shares the warm one.
    expect(cards[0].routeColor).toEqual(buildDirectionCards([passage('Z', '09:00', 60, 'Suburbana')])[0].routeColor);
    expect(cards[1].routeColor).toEqual(buildDirectionCards([passage('Z', '09:00', 60, 'Hospital')])[0].routeColor);
    expect(cards[0].routeColor.text).not.toBe(cards[1].routeColor.text);
  });

  // A service day runs past midnight, so its late trips carry the next calendar date. The Friday
  // case says 'Amanhã' because it is seen from the day before; the browsed Sunday names the Monday
  // by date alone.
  it.each([
    // [case, now, service day, the one divider expected, first clock time after it]
    ["today's rolling list at 23:50 on a Friday", new Date(2027, 0, 15, 23, 50), 'weekday', 'Amanhã · sábado, 16 jan', '00:00'],
    ["Sunday's grid browsed on a Wednesday", new Date(2027, 0, 13, 12, 0), 'sunday', 'Segunda-feira, 18 jan', '00:'],
  ] as const)('the day timetable marks the change of date once: %s', (_case, when, day, divider, firstAfter) => {
    const sheet = buildStopSheet(mapStop('coimbra-b'), when.getTime(), day, []);
    const rows = sheet.status.kind === 'passages' ? sheet.status.rows : [];
    // Collects the positions of the rows carrying a divider. If the status were a notice, `rows`
    // would be empty and the length check below would fail.
    const marked = rows.flatMap((row, index) => (row.dateDivider ? [index] : []));
    expect(marked).toHaveLength(1);
    expect(rows[marked[0]].dateDivider).toBe(divider);
    expect(rows[marked[0]].clockTime.startsWith(firstAfter)).toBe(true);
    // Every time before the divider is of the first date: none after midnight slips in above it.
    expect(rows.slice(0, marked[0]).some((row) => row.clockTime < '04:00')).toBe(false);
  });

  it('regression: at Coimbra B on a Friday at 23:50 the hero card is the 00:00 out, the 23:52 in is an arrival in words', () => {
    const friday = new Date(2027, 0, 15, 23, 50).getTime();
    const sheet = buildStopSheet(mapStop('coimbra-b'), friday, 'weekday', []);
    // The 23:52 is two minutes away and the 00:00 is ten, yet the later one is chosen because the
    // earlier trip ends here and can't be boarded.
    expect(sheet.nextDeparture).toMatchObject({ clockTime: '00:00', directionLabel: 'Coimbra B -> Vale das Flores' });
    const arrivals = sheet.status.kind === 'passages' ? sheet.status.arrivalRows : [];
    expect(arrivals[0]).toEqual({
      routeLabel: 'Urbana',
      directionLabel: 'chegada 23:52, vindo de Vale das Flores',
      clockTime: '23:52',
      relative: '', // no countdown for a bus nobody can board
      dateDivider: null,
    });
    // Departures cards first; the directions that end here close the list, without countdowns.
    const kinds = sheet.directionCards.map((card) => card.arrivals);
    expect(kinds[0]).toBe(false);
    // The first arrival's index equals the number of departure cards just when all departures come
    // first: [false, false, true] gives 2 and 2, but [false, true, false] gives 1 and 2. With no
    // arrival at all the index is -1 and the check fails, so the loop below has at least one card
    // to examine.
    expect(kinds.indexOf(true)).toBe(kinds.filter((arrival) => !arrival).length);
    for (const card of sheet.directionCards.filter((c) => c.arrivals)) {
      expect(card.directionLabel.endsWith('-> Coimbra B')).toBe(true);
      expect(card.nextRelative).toBe('');
      // The origin is the part before the arrow: 'Vale das Flores -> Coimbra B' becomes 'vindo de
      // Vale das Flores'.
      expect(card.arrivalText).toBe(`chegada ${card.next.clockTime}, vindo de ${card.directionLabel.split(' -> ')[0]}`);
    }
  });

  it.each([
    ['serpins', ['lousa-serpins-suspension']], // the critical suspension, which once went unsaid here
    ['coimbra-b', ['coimbra-b-transfer']],
    ['portagem', []], // alerts about other stops stay off
  ])('the sheet of %s carries the alerts about it', (stopId, ids) => {
    // Compares the whole list of ids, so an extra alert fails the case as surely as a missing one.
    expect(buildStopSheet(mapStop(stopId), weekdayMorning, 'weekday', []).alerts.map((alert) => alert.id)).toEqual(ids);
  });

  it.each([
    ['Christmas Day', new Date(2026, 11, 25, 10, 0).getTime(), 'Hoje é feriado (Natal): horário de domingos e feriados.'],
    ['an ordinary Wednesday', weekdayMorning, null],
  ])('on %s the sheet says why the Sunday timetable runs, or nothing', (_day, now, line) => {
    // Both cases ask for the Sunday timetable, so the line must come from the date itself. Month
    // 11 is December.
    expect(buildStopSheet(mapStop('portagem'), now, 'sunday', []).holidayLine).toBe(line);
  });

  it('a stop where no trip ends has no arrivals section', () => {
    const sheet = buildStopSheet(mapStop('portagem'), weekdayMorning, 'weekday', []);
    // The list is expected to be present and empty, not missing, so a reader can test its length
    // without a null check.
    expect(sheet.status.kind === 'passages' && sheet.status.arrivalRows).toEqual([]);
    expect(sheet.directionCards.some((card) => card.arrivals)).toBe(false);
  });

  it('offers one slot control per favourite that saves or clears this stop', () => {
    // Home already holds this stop, so its control removes it. Work holds another one, and
    // `replaces` names the stop that saving would displace. The third slot is unset, so there is
    // nothing to replace and the value is null, as it is for the slot already saved.
    const controls = favoriteSlotControls(favoritesWith({ home: 'parque', work: 'portagem' }), 'parque');
    expect(controls.map((control) => [control.label, control.saved, control.replaces, control.color, control.accessibilityLabel])).toEqual([
      ['Casa', true, null, '#0086c9', 'Remover esta paragem de Casa'],
      ['Trabalho', false, 'portagem', '#0f9d58', 'Guardar esta paragem como Trabalho'],
      ['Favorito', false, null, '#f59e0b', 'Guardar esta paragem como Favorito'],
    ]);
  });
});
