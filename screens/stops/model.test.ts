/*
 * Checks the logic behind the stops list and the timetable sheet, mostly against the app's real
 * network data, so a change to the lines or timetables can change the expected names, counts and
 * times. Only the favourites and some passages are made up by hand. The timetable tests follow one
 * path: directionsForStop gives the directions of a service day, getAllPassagesForStop gives the
 * trips from a moment on, and summarizeDirections joins them into cards. directionTimetable covers
 * that path and adds the live flag and the date heading. The current moment is passed in as a
 * fixed local date, so the results do not depend on when the suite runs.
 */
import { getAllPassagesForStop, type Passage } from '@/engine';
import * as network from '@/network';

import {
  buildStopDirectory,
  compareStopNames,
  directionsForStop,
  favoriteBadgesForStop,
  filterStopDirectory,
  lineSummary,
  directionTimetable,
  minutesAwayText,
  nextPassageNote,
  pendingNote,
  sheetConfidence,
  sheetSubtitle,
  sheetTags,
  summarizeDirections,
  timetableSubtitle,
  type StopDirectoryEntry,
} from './model';

/**
 * Built once at load and shared by the tests, which only read it.
 */
const directory = buildStopDirectory(network);
/**
 * A mistyped id gives undefined despite the assertion, and the test then fails at the first
 * property it reads.
 */
const entry = (id: string) => directory.find((e) => e.stop.id === id)!;
const names = (entries: readonly StopDirectoryEntry[]) => entries.map((e) => e.stop.nome);

describe('stop directory', () => {
  it('holds every stop once, the pending station included', () => {
    expect(directory).toHaveLength(44);
    // Length alone would still be 44 if one stop were missing and another were listed twice; the
    // set of ids rules that out.
    expect(new Set(directory.map((e) => e.stop.id)).size).toBe(44);
    // The check below is by identity: the entry holds the network's own station object, not a copy
    // of it.
    const pending = network.stationsPendingOperationalPlacement.find((s) => s.id === 'alto-sao-joao');
    expect(entry('alto-sao-joao').stop).toBe(pending);
  });

  it('is in Portuguese alphabetical order', () => {
    const all = names(directory);
    // The start of the list holds the hard cases: accents, a cedilla, and names that differ first
    // at a space.
    expect(all.slice(0, 9)).toEqual([
      'Açude',
      'Aeminium',
      'Alto de São João',
      'Arnado',
      'Arregaça',
      'Câmara',
      'Casa Branca',
      'Casa do Sal',
      'Casal de Santo António',
    ]);
    expect(all.slice(-3)).toEqual(['Tremoa', 'Vale das Flores', 'Vale de Açor']);
  });

  // Covers the three statuses: not yet placed, on a line but without timetables, and in service.
  // Where several lines serve a stop, suburban comes before urban, and the Coimbra B expansion
  // after both.
  it.each([
    ['alto-sao-joao', 'Rede em validação', 'Pendente de posicionamento'],
    ['celas', 'Linha do Hospital', 'Sem horários publicados'],
    // Regression: Câmara was tagged with the hospital line alone, though urban and suburban trips serve it.
    ['camara', 'Suburbana • Urbana', 'Em serviço na app'],
    ['republica-asc', 'Suburbana • Urbana', 'Em serviço na app'],
    ['serpins', 'Suburbana', 'Em serviço na app'],
    ['coimbra-b', 'Suburbana • Urbana • Expansão Coimbra B', 'Em serviço na app'],
    ['sao-jose', 'Suburbana • Urbana', 'Em serviço na app'], // the suburban trips run on through the urban corridor
  ])('%s reads "%s" with status "%s"', (id, lines, status) => {
    expect(lineSummary(entry(id))).toBe(lines);
    expect(entry(id).statusLabel).toBe(status);
  });
});

describe('compareStopNames', () => {
  it.each([
    ['Casa Branca', 'Casal de Santo António'], // a space sorts before any letter
    ['Casa do Sal', 'Casal de Santo António'],
    ['Câmara', 'Casa Branca'], // the accent does not push Câmara after the plain a's
    ['Açude', 'Aeminium'], // ç sorts as c
    ['arnado', 'Arregaça'], // case does not separate
    ['Vale das Flores', 'Vale de Açor'],
  ])('%s before %s', (first, second) => {
    // Tried both ways round, because a sort needs opposite signs when the arguments are swapped; a
    // comparator that always gave -1 would pass the first check alone.
    expect(compareStopNames(first, second)).toBeLessThan(0);
    expect(compareStopNames(second, first)).toBeGreaterThan(0);
  });
});

describe('filterStopDirectory', () => {
  // The query may match anywhere in the name, as "(asc" does, and both sides are compared without
  // case or accents. No match gives an empty list, not the whole directory.
  it.each([
    ['lousã', ['Lousã - Estação', 'Lousã - Parque de Exposições']],
    ['lousa', ['Lousã - Estação', 'Lousã - Parque de Exposições']], // the tilde a phone keyboard leaves out
    ['LOUSÃ', ['Lousã - Estação', 'Lousã - Parque de Exposições']],
    ['lousã'.normalize('NFD'), ['Lousã - Estação', 'Lousã - Parque de Exposições']], // decomposed keyboard input
    ['  SERP ', ['Serpins']],
    ['camara', ['Câmara']],
    ['acude', ['Açude']], // cedilla forgiven
    ['republica', ['República (asc.)', 'República (desc.)']],
    ['são josé', ['São José']],
    ['sao jose', ['São José']],
    ['casa', ['Casa Branca', 'Casa do Sal', 'Casal de Santo António', 'Casal do Espírito Santo']],
    ['(asc', ['República (asc.)', 'Sereia (asc.)']], // brackets are plain text, not a pattern
    ['metro', []],
  ])('%j finds %j', (query, expected) => {
    // Compares order as well as content: the matches stay in the directory's alphabetical order.
    expect(names(filterStopDirectory(directory, query))).toEqual(expected);
  });

  // Spaces alone count as no search, since the query is trimmed before it is used.
  it.each(['', '   '])('shows every stop for %j', (query) => {
    expect(filterStopDirectory(directory, query)).toHaveLength(44);
  });
});

describe('stop sheet header', () => {
  it('lists the directions at Coimbra B on a weekday in catalogue order', () => {
    // The order is that of the schedules, suburban directions before urban ones, and not
    // alphabetical. A direction that ends at the stop counts as well as one that leaves it.
    const directions = directionsForStop(network.metroSchedules, 'coimbra-b', 'weekday');
    expect(directions).toEqual([
      'Coimbra B -> Corvo',
      'Coimbra B -> Lousã - Estação',
      'Coimbra B -> Serpins',
      'Corvo -> Coimbra B',
      'Lousã - Estação -> Coimbra B',
      'Serpins -> Coimbra B',
      'Coimbra B -> Vale das Flores',
      'Vale das Flores -> Coimbra B',
      'Praça da República -> Coimbra B',
      'Coimbra B -> Praça da República',
    ]);
    expect(sheetSubtitle(entry('coimbra-b'), directions.length)).toBe('Suburbana • Urbana • Expansão Coimbra B • 10 sentidos');
  });

  it('regression: the count of directions is the count of cards shown (Portagem on Christmas Day)', () => {
    // Months count from zero, so 11 is December. The date is a Friday, yet the holiday puts it on
    // the Sunday service, while the day after runs as an ordinary Saturday.
    const christmasNoon = new Date(2026, 11, 25, 12, 0).getTime(); // a holiday: the Sunday service
    const directions = directionsForStop(network.metroSchedules, 'portagem', 'sunday');
    const timetable = directionTimetable('portagem', directions, christmasNoon, 'sunday');
    // Tomorrow's Saturday trips to and from Lousã are within the next 24 hours, beyond the day's 8 directions.
    expect([directions.length, timetable.summaries.length]).toEqual([8, 10]);
    // The subtitle has to take the 10 summaries and not the 8 directions of the day, or it would
    // announce fewer directions than the cards below it.
    expect(timetableSubtitle(entry('portagem'), timetable)).toBe('Suburbana • Urbana • 10 sentidos');
    // A null timetable is accepted for a stop that has none; the pending station then reads as
    // being validated.
    expect(timetableSubtitle(entry('alto-sao-joao'), null)).toBe('Paragem em validação na rede');
  });

  // One direction takes the singular, and zero drops the count altogether instead of reading "0
  // sentidos". A station without lines gets a sentence of its own.
  it.each([
    ['serpins', 1, 'Suburbana • 1 sentido'],
    ['serpins', 0, 'Suburbana'],
    ['alto-sao-joao', 0, 'Paragem em validação na rede'],
  ])('%s with %i directions reads "%s"', (id, count, subtitle) => {
    expect(sheetSubtitle(entry(id), count)).toBe(subtitle);
  });

  it.each([
    ['alto-sao-joao', 'planned', 'Esta paragem está pendente de posicionamento operacional na rede.'],
    [
      'celas',
      'planned',
      'Esta paragem já aparece na rede representada, mas ainda não tem horários publicados dentro da app.',
    ],
    ['serpins', 'official', null], // suburban trips only: copied from the official table
    ['camara', 'estimated', null], // regression: the urban trips there are laid out from frequencies
  ])('%s shows the %s pill and its note', (id, level, note) => {
    // The weakest source decides the pill: Câmara also has suburban trips from the official table,
    // but its estimated urban ones bring the whole stop down to estimated. Both planned stops have
    // a note, each with its own reason, and the other two have null.
    expect(sheetConfidence(entry(id))).toBe(level);
    expect(pendingNote(entry(id))).toBe(note);
  });

  // Both stops are on the hospital line, which shows that being on a line gives no directions by
  // itself; they come from the schedules.
  it.each([
    ['celas', false], // pending service: on the hospital line but without timetables
    ['camara', true], // also on the hospital line, but served by the urban and suburban trips
  ])('%s has directions on every service day: %s', (id, served) => {
    // The const assertion keeps the three values as service days; plain strings would not fit the
    // parameter.
    for (const day of ['weekday', 'saturday', 'sunday'] as const) {
      expect(directionsForStop(network.metroSchedules, id, day).length > 0).toBe(served);
    }
  });
});

describe('stop sheet tags', () => {
  it('puts line tags first, then context tags tinted by tone', () => {
    // Context tags take their tint from their tone, so Celas and Serviços de saúde differ although
    // both follow the same line tag.
    expect(sheetTags(entry('celas'), network.stopContextTagsFor('celas'))).toEqual([
      { label: 'Linha do Hospital', background: 'rgba(226,147,95,0.08)' },
      { label: 'Celas', background: 'rgba(59,130,246,0.10)' },
      { label: 'Serviços de saúde', background: 'rgba(220,38,38,0.10)' },
    ]);
    // Just the last two are compared, since the tags for the stop's lines come before them.
    expect(sheetTags(entry('coimbra-b'), network.stopContextTagsFor('coimbra-b')).slice(-2)).toEqual([
      { label: 'Estação ferroviária', background: 'rgba(226,147,95,0.08)' }, // "info" takes the brand tint
      { label: 'Ligação regional', background: 'rgba(59,130,246,0.10)' },
    ]);
  });

  // Having no lines and no context tags, the station gives an empty list and not a placeholder
  // tag.
  it('is empty for the pending station', () => {
    expect(sheetTags(entry('alto-sao-joao'), network.stopContextTagsFor('alto-sao-joao'))).toEqual([]);
  });
});

describe('favoriteBadgesForStop', () => {
  it('keeps the slots pointing to the stop, in slot order', () => {
    // The home slot sits between the two that match, so the result shows that filtering keeps the
    // order of the slots around a gap.
    const favorites = [
      { key: 'work', label: 'Escritório', accentColor: '#0f9d58', stopId: 'portagem' },
      { key: 'home', label: 'Casa', accentColor: '#0086c9', stopId: 'serpins' },
      { key: 'saved', label: 'Favorito', accentColor: '#f59e0b', stopId: 'portagem' },
    ];
    expect(favoriteBadgesForStop(favorites, 'portagem').map((b) => b.label)).toEqual(['Escritório', 'Favorito']);
    // A stop no slot points to gives an empty list, which the screen can map over without a null
    // check.
    expect(favoriteBadgesForStop(favorites, 'ceira')).toEqual([]);
  });
});

/**
 * Makes a passage on Monday 16 March 2026. The arrival comes from the clock time, but minutesAway
 * is passed separately and nothing ties the two together, so the caller has to keep them
 * consistent: the list below takes noon as now, which puts 12:05 at 5 and 11:58 at -2.
 */
function passage(directionLabel: string, clockTime: string, minutesAway: number, endsHere = false): Passage {
  // "12:05" becomes the numbers 12 and 5, which the Date constructor below takes as local hours
  // and minutes.
  const [h, m] = clockTime.split(':').map(Number);
  return {
    scheduleId: directionLabel,
    routeLabel: 'Urbana',
    directionLabel,
    arrival: new Date(2026, 2, 16, h, m).getTime(),
    clockTime,
    serviceDay: 'weekday',
    quality: 'published-frequency',
    minutesAway,
    endsHere,
  };
}

describe('summarizeDirections', () => {
  // Mixes the two directions and includes a passage already gone, so that grouping, skipping and
  // cutting are all exercised by one list.
  const passages = [
    passage('A', '11:58', -2), // gone: never the next one
    passage('A', '12:00', 0),
    passage('B', '12:05', 5),
    passage('A', '12:10', 10),
    passage('A', '12:20', 20),
    passage('A', '12:30', 30),
    passage('A', '12:40', 40), // fifth coming passage: cut
  ];

  it('gives each direction its next passage and up to three more', () => {
    // A has five passages still to come: 12:00 becomes the next, 12:10 to 12:30 fill the three
    // further places, and 12:40 is dropped. Zero minutes away still counts as coming.
    const [a, b, c] = summarizeDirections(['A', 'B', 'C'], passages);
    expect(a.next?.clockTime).toBe('12:00');
    expect(a.upcoming.map((p) => p.clockTime)).toEqual(['12:10', '12:20', '12:30']);
    expect(b.next?.clockTime).toBe('12:05');
    expect(b.upcoming).toEqual([]);
    // A direction without passages keeps its summary, with null and an empty list, so it is not
    // lost from the sheet.
    expect(c).toEqual({ directionLabel: 'C', arrivals: false, next: null, upcoming: [] });
  });

  it('follows the order of the directions, not of the passages', () => {
    // B's first passage comes after A's, so sorting by time would give the opposite order.
    expect(summarizeDirections(['B', 'A'], passages).map((s) => s.directionLabel)).toEqual(['B', 'A']);
  });

  it.each([
    [0, 'Agora'],
    [1, '1 min'], // due in 30 seconds rounds up to one minute
    [59, '59 min'],
    [75, '1 h 15 min'], // an hour or more reads as hours and minutes
  ])('%i minutes away reads %s', (minutes, text) => {
    // The clock time is 12:00 in all the rows, so the differing texts can come only from
    // minutesAway.
    expect(minutesAwayText(passage('A', '12:00', minutes))).toBe(text);
  });
});

describe('timetable per direction and service day', () => {
  // Noon on 16 March 2026, an ordinary weekday; the default moment for the helper below.
  const mondayNoon = new Date(2026, 2, 16, 12, 0).getTime();
  // Joins directions and passages for the same service day, as the sheet needs them. The day is
  // passed to both calls: with different days the cards would list one day's directions and
  // another day's trips.
  const timetable = (stopId: string, day: 'weekday' | 'saturday' | 'sunday', now = mondayNoon) =>
    summarizeDirections(
      directionsForStop(network.metroSchedules, stopId, day),
      getAllPassagesForStop(stopId, now, day),
    );

  it('at a terminus on a weekday lists its departures first, then the directions that end there as arrivals', () => {
    const serpins = timetable('serpins', 'weekday');
    expect(serpins.map((s) => [s.directionLabel, s.arrivals])).toEqual([
      ['Serpins -> Coimbra B', false],
      ['Serpins -> República', false],
      ['Coimbra B -> Serpins', true],
      ['República -> Serpins', true],
    ]);
    // Index 2 is the first direction that ends at Serpins, so its note names where the trip comes
    // from instead of offering a departure. The time is matched by shape alone, as the exact
    // minute is not the point.
    expect(nextPassageNote(serpins[2], true)).toMatch(/^chegada \d\d:\d\d, vindo de Coimbra B$/);
    const toRepublica = serpins[1];
    // The trip leaves at 12:00 and now is noon, so it is 0 minutes away and reads as due now. The
    // hourly trips after it fill the three further places.
    expect(minutesAwayText(toRepublica.next!)).toBe('Agora');
    expect(toRepublica.upcoming.map((p) => p.clockTime)).toEqual(['13:00', '14:00', '15:00']);
  });

  it("at an urban stop changes with the chosen day and shows that day's grid on the next date it runs", () => {
    const weekday = timetable('sao-jose', 'weekday');
    const sunday = timetable('sao-jose', 'sunday');
    expect(weekday.map((s) => s.directionLabel)).not.toEqual(sunday.map((s) => s.directionLabel));
    expect(sunday.map((s) => s.directionLabel)).toContain('Coimbra B -> Vale das Flores');
    // The same direction is taken from both days, so a different time must come from the day's
    // grid and not from comparing two routes.
    const sundayNext = sunday.find((s) => s.directionLabel === 'Coimbra B -> Vale das Flores')!.next!;
    const weekdayNext = weekday.find((s) => s.directionLabel === 'Coimbra B -> Vale das Flores')!.next!;
    expect(sundayNext.clockTime).not.toBe(weekdayNext.clockTime);
    // From Monday the 16th the next Sunday is six days on: 16 + 6 = 22.
    expect(new Date(sundayNext.arrival).getDate()).toBe(22); // the coming Sunday, not Monday's date
  });

  it('browsing another day gives its grid headed by its date; today\'s is live', () => {
    const sunday = directionTimetable('serpins', directionsForStop(network.metroSchedules, 'serpins', 'sunday'), mondayNoon, 'sunday');
    expect([sunday.live, sunday.dateHeading]).toEqual([false, 'Domingo, 22 mar']);
    // The browsed day is shown from its start: 05:30 on Sunday, although it is already noon on the
    // Monday of asking.
    expect(sunday.summaries.find((s) => s.directionLabel === 'Serpins -> Coimbra B')?.next?.clockTime).toBe('05:30');
    const today = directionTimetable('serpins', directionsForStop(network.metroSchedules, 'serpins', 'weekday'), mondayNoon, 'weekday');
    // Today's service needs no date heading, since its times count down from now.
    expect([today.live, today.dateHeading]).toEqual([true, null]);
  });

  // Each direction card shows its own trips, never those of another direction at the same minute.
  it.each([
    ['Coimbra B, weekday 08:00', 'coimbra-b', new Date(2027, 0, 13, 8, 0).getTime(), 'weekday', 'Coimbra B -> Vale das Flores', ['08:00', '08:08', '08:15', '08:23']],
    ['Coimbra B, weekday 08:00', 'coimbra-b', new Date(2027, 0, 13, 8, 0).getTime(), 'weekday', 'Coimbra B -> Praça da República', ['08:00', '08:08', '08:15', '08:23']],
    ['Corvo, weekday 08:00', 'corvo', new Date(2027, 0, 13, 8, 0).getTime(), 'weekday', 'Serpins -> Coimbra B', ['08:50', '09:50', '15:50', '16:50']],
    ['Corvo, weekday 08:00', 'corvo', new Date(2027, 0, 13, 8, 0).getTime(), 'weekday', 'República -> Corvo', ['08:50', '09:50', '16:50', '17:50']],
    ['Portagem, Sunday noon', 'portagem', new Date(2027, 0, 17, 12, 0).getTime(), 'sunday', 'Praça da República -> Vale das Flores', ['12:14', '12:29', '12:44', '12:59']],
  ] as const)('regression: at %s the card %s lists its own trips', (_moment, stopId, now, day, directionLabel, times) => {
    // Looked up by label. A missing card stays undefined and fails both checks below instead of
    // throwing on its first property.
    const card = directionTimetable(stopId, directionsForStop(network.metroSchedules, stopId, day), now, day).summaries.find(
      (s) => s.directionLabel === directionLabel,
    );
    expect(card && [card.next?.clockTime, ...card.upcoming.map((p) => p.clockTime)]).toEqual(times);
    // The times alone cannot prove this: both Coimbra B rows expect 08:00, 08:08, 08:15 and 08:23,
    // so trips swapped between the two directions would show only in their labels.
    expect(card && [card.next, ...card.upcoming].every((p) => p?.directionLabel === directionLabel)).toBe(true);
  });

  it("regression: on a Sunday evening a weekday-only direction still shows Monday's first trip", () => {
    // Sunday 22 March at 21:00. Monday's 07:40 is 10 hours 40 minutes ahead, close enough for the
    // passages to reach it.
    const sundayEvening = new Date(2026, 2, 22, 21, 0).getTime();
    const summaries = timetable('coimbra-b', 'sunday', sundayEvening);
    const toCorvo = summaries.find((s) => s.directionLabel === 'Coimbra B -> Corvo');
    expect(toCorvo?.next?.clockTime).toBe('07:40');
    // The trip keeps the service day it really runs on, even though the timetable was asked for
    // Sunday.
    expect(toCorvo?.next?.serviceDay).toBe('weekday');
  });

  it('shows tomorrow\'s first trip once the last of the day has gone', () => {
    // Ten minutes before midnight, so the next trips have to be found on the following date.
    const lateEvening = new Date(2026, 2, 16, 23, 50).getTime();
    for (const summary of timetable('serpins', 'weekday', lateEvening)) {
      expect(summary.next).not.toBeNull();
      // Catches a trip of the new day measured against the old date, which would come out as
      // negative minutes.
      expect(summary.next!.minutesAway).toBeGreaterThanOrEqual(0);
    }
    const toRepublica = timetable('serpins', 'weekday', lateEvening)[1].next!;
    // Checked on the date itself, because a clock time would look the same on the 16th and the
    // 17th.
    expect(new Date(toRepublica.arrival).getDate()).toBe(17);
    // Only ten minutes of the 16th are left, so more than 60 shows that the wait is counted across
    // midnight into the morning.
    expect(toRepublica.minutesAway).toBeGreaterThan(60);
  });
});
