/*
 * Checks the today screen's model from fixed instants against the project's own stop list and
 * engine, with no module mocked here. Small builders fill in a complete input, and a test
 * overrides just the part it is about, so the rest stays at known defaults. The expected clock
 * times come from the timetable data, so a change in that data can fail these tests without a
 * change in the code. Most cases go through buildTodayModel; the others call one helper directly
 * where the model would hide the rule being checked, such as the order of candidate stops.
 */
import { fullRouteStops } from '@/network';
import { atClock } from '@/ui/language';
import {
  buildFavoriteStops,
  defaultFavoriteStopsState,
  defaultPreferences,
  type FavoriteSlotKey,
  type FavoriteStop,
  type RecentStopEntry,
  type TripReminder,
} from '@/state';
import type { JourneyOption } from '@/engine';

import { featuredCardText, reminderRows } from './cardTexts';
import { getMarginText } from './commute';
import { candidateStopIds, featuredReliability, getDeparturesNow, type TodayDeparture } from './departures';
import { buildTodayModel, openStopOnMap, type TodayInputs } from './model';

/**
 * Names keyed by stop id, shared by the favourites and recent-stop builders. An id the network
 * lacks gives undefined, which the tests with 'gone-stop' rely on.
 */
const stopNames = new Map(fullRouteStops.map((stop) => [stop.id, stop.nome]));
/**
 * A date and time without a zone is read in the zone of the running process, whereas the reminders
 * below are written in UTC with a Z. Tests that mix the two need a zone with no offset from UTC on
 * those dates; elsewhere a reminder would shift against `now`.
 */
const at = (local: string) => new Date(local).getTime();

/**
 * Builds the favourites from the default state, laying the given slots over it. Stop ids and
 * labels are merged slot by slot, so naming only home leaves work as the default has it; the order
 * is replaced whole, so a test must list the slots in full.
 */
function favourites(
  stopIds: Partial<Record<FavoriteSlotKey, string>>,
  labels: Partial<Record<FavoriteSlotKey, string>> = {},
  order?: FavoriteSlotKey[],
): FavoriteStop[] {
  const state = defaultFavoriteStopsState();
  return buildFavoriteStops(
    {
      ...state,
      stopIds: { ...state.stopIds, ...stopIds },
      customLabels: { ...state.customLabels, ...labels },
      order: order ?? state.order,
    },
    stopNames,
  );
}

/**
 * The timestamp defaults to 0 for every entry, which does no harm to the order: candidateStopIds
 * takes recent stops as the array gives them and does not sort by time. Put the newest first when
 * building a list.
 */
function recentStop(stopId: string, timestamp = 0): RecentStopEntry {
  return { kind: 'stop', key: `${stopId}-map`, stopId, stopName: stopNames.get(stopId) ?? stopId, source: 'map', timestamp };
}

/**
 * The notification instant and the departure clock time are separate fields, and moving one does
 * not move the other. A test with another trip has to pass both in step, for example 08:50 with a
 * lead of 10 for the 09:00. Extra fields are spread last, so they win over the defaults.
 */
function reminder(key: string, notifyAtIso: string, extra: Partial<TripReminder> = {}): TripReminder {
  return {
    key,
    notificationId: `n-${key}`,
    routeLabel: 'Suburbana',
    directionLabel: 'Coimbra B -> Serpins',
    originStopName: 'Portagem',
    destinationStopName: 'Lousã - Estação',
    departureTime: '07:26',
    arrivalTime: '08:12',
    notifyAtIso,
    leadMinutes: 10,
    kind: 'departure',
    ...extra,
  };
}

// A point about 600 m due north of Portagem (40.207534, -8.43066).
const northOfPortagem = { latitude: 40.2129, longitude: -8.43066 };

/**
 * The base case is Wednesday 18 March 2026 at 07:00, with no position. Overrides replace whole
 * fields and are not merged deeply, so a test that changes one preference must spread
 * defaultPreferences itself or lose the others.
 */
function inputs(overrides: Partial<TodayInputs>): TodayInputs {
  return {
    now: at('2026-03-18T07:00:00'),
    preferences: { ...defaultPreferences },
    favorites: favourites({}),
    recentStops: [],
    reminders: [],
    permissionGranted: true,
    position: null,
    ...overrides,
  };
}

describe('the today summary', () => {
  // Both holidays fall on a Friday, so the line cannot come from a weekend check. Good Friday also
  // moves with Easter, so it needs a computed date, not a fixed day and month. The third row is an
  // ordinary Wednesday.
  it.each([
    ['2026-12-25T09:00:00', 'Hoje é feriado (Natal): horário de domingos e feriados.'],
    ['2027-03-26T09:00:00', 'Hoje é feriado (Sexta-feira Santa): horário de domingos e feriados.'],
    ['2026-03-18T12:00:00', null],
  ])('at %s says why the Sunday timetable runs, or nothing', (when, line) => {
    expect(buildTodayModel(inputs({ now: at(when) })).holidayLine).toBe(line);
  });

  // With no candidate stops both departure searches loop over nothing, and without home and work
  // there is no trip to fall back on, so the featured departure is null and the card shows its
  // placeholder sentences.
  it('with no favourites and no history shows only the fallbacks', () => {
    const model = buildTodayModel(inputs({ now: at('2026-03-18T12:00:00') }));
    expect(model.departures).toEqual([]);
    expect(model.featured).toBeNull();
    expect(model.featuredCard).toEqual({
      line1: 'Sem partida imediata',
      line2: 'Vai mostrar aqui a partida mais relevante assim que houver uma boa opção.',
      line3: null,
      line4: 'Resumo curto, pronto a abrir.',
    });
    expect(model.commute).toMatchObject({ kind: 'empty', title: 'Ainda falta fechar este atalho' });
    expect(model.night).toBe(false);
    expect(model.nextReminder).toBeNull();
  });

  // Departures need only a known stop, while the commute needs two ends. This pins that a missing
  // work slot empties the commute card without emptying the list. The walk needs just home and a
  // position, so it is present too.
  it('with only home lists its departures but offers no commute', () => {
    const model = buildTodayModel(inputs({ favorites: favourites({ home: 'portagem' }), position: northOfPortagem }));
    expect(model.bestTrip).toBeNull();
    // The 06:50 from Coimbra B is at Portagem now: a trip under way counts at every stop ahead.
    expect(model.departures.map((d) => [d.clockTime, d.stopName, d.minutesAway])).toEqual([
      ['07:00', 'Portagem', 0],
      ['07:10', 'Portagem', 10],
      ['07:14', 'Portagem', 14],
      ['07:14', 'Portagem', 14],
      ['07:15', 'Portagem', 15], // the last minute of the quarter of an hour
    ]);
    expect(model.walk).toEqual({ walkingMinutes: 8, homeStopName: 'Portagem' });
    // Walk without a trip gives no margin line.
    expect(model.marginText).toBeNull();
    expect(model.commute).toMatchObject({ kind: 'empty', title: 'Ainda falta fechar este atalho' });
  });

  // The margin is the wait less the walk: from 07:00 to 07:26 is 26 minutes, less 8 on foot leaves
  // 18. The duration is 07:26 to 08:12, 46 minutes. The featured card and the commute card differ
  // on purpose: the first takes the earliest departure at the rider's stops, the second the first
  // trip from home to work.
  it('on a weekday morning with home and work gives the first trip, the walk and the margin', () => {
    const model = buildTodayModel(
      inputs({ favorites: favourites({ home: 'portagem', work: 'lousa-estacao' }), position: northOfPortagem }),
    );
    expect(model.serviceDay).toBe('weekday');
    expect(model.bestTrip).toMatchObject({ departureTime: '07:26', arrivalTime: '08:12', directionLabel: 'Coimbra B -> Serpins' });
    // Every departure of the quarter of an hour at both stops, merged by time.
    expect(model.departures.map((d) => `${d.clockTime} ${d.stopName}`)).toEqual([
      '07:00 Portagem',
      '07:08 Lousã - Estação',
      '07:10 Portagem',
      '07:12 Lousã - Estação',
      '07:14 Portagem',
      '07:14 Portagem',
      '07:15 Portagem',
    ]);
    // The stop name stands before the direction because Portagem is not where this direction sets
    // out. The third line is the stop's first context tag, and a wait of 0 minutes turns the
    // fourth into 'Parte agora'.
    expect(model.featuredCard).toEqual({
      line1: '07:00 | Urbana',
      line2: 'Portagem • Coimbra B -> Vale das Flores',
      line3: 'Baixa',
      line4: 'Parte agora',
    });
    // The card is compared whole, so a field added to it fails here until it is listed. Only the
    // preview is matched loosely, on the fields named.
    expect(model.commute).toEqual({
      kind: 'trip',
      heading: 'Hoje entre Casa e Trabalho',
      times: '07:26 -> 08:12',
      detail: 'Coimbra B -> Serpins - 46 min',
      walkLine: '8 min a pé para sul até Portagem.',
      marginText: 'Se saíres agora, chegas a Portagem com cerca de 18 min de margem.',
      preview: expect.objectContaining({
        originStopId: 'portagem',
        originStopName: 'Portagem',
        destinationStopId: 'lousa-estacao',
        destinationStopName: 'Lousã - Estação',
        departureTime: '07:26',
        durationMinutes: 46,
      }),
      shareMessage: 'Portagem -> Lousã - Estação | 07:26 -> 08:12 | Suburbana',
    });
  });

  // The window from 22:40 ends at 22:55 and is empty, so the model searches further ahead at both
  // stops and keeps the smaller arrival: 23:12 less 22:40 is the 32 minutes expected. The
  // home-to-work trip would be featured only if that search found nothing.
  it('on a Sunday night with nothing in 15 min features the next departure at the rider\'s stops', () => {
    const model = buildTodayModel(
      inputs({ now: at('2026-03-22T22:40:00'), favorites: favourites({ home: 'serpins', work: 'lousa-estacao' }) }),
    );
    expect(model.serviceDay).toBe('sunday');
    expect(model.departures).toEqual([]);
    // Lousã's 23:12 leaves before the 23:30 from home to work.
    expect(model.featured).toMatchObject({ stopId: 'lousa-estacao', clockTime: '23:12', minutesAway: 32 });
    expect(model.featuredCard.line4).toBe('32 min até à partida');
    // No position: no walk, no compass word, no margin.
    expect(model.commute).toMatchObject({ kind: 'trip', walkLine: null, marginText: null });
  });

  // The trip lies on the next calendar date although the rider is still in Wednesday's evening, so
  // the search has to cross midnight.
  it('regression: late on a weekday the night trip after midnight is offered', () => {
    const model = buildTodayModel(
      inputs({ now: at('2026-03-18T23:58:00'), favorites: favourites({ home: 'portagem', work: 'lousa-estacao' }) }),
    );
    expect(model.bestTrip).toMatchObject({ departureTime: '00:31', arrivalTime: '01:17', directionLabel: 'Coimbra B -> Serpins' });
    // The clock text alone cannot tell the two dates apart. Comparing the instant makes sure 00:31
    // is on the 19th and not on the 18th, when it would be more than 23 hours in the past.
    expect(model.bestTrip?.departure).toBe(at('2026-03-19T00:31:00'));
    expect(model.commute).toMatchObject({ kind: 'trip', times: '00:31 -> 01:17' });
    expect(model.night).toBe(true);
    // The night sentence follows the featured departure, a bus due at Portagem this very minute,
    // and not the 00:31 trip to work.
    expect(model.nightText).toBe('A próxima referência útil está em Portagem, às 23:58.');
  });

  // At 01:40 the 00:31 of the test above has gone, so the answer must come from the morning of the
  // same date.
  it('after the last trip of the night offers the first of the morning', () => {
    const model = buildTodayModel(
      inputs({ now: at('2026-03-19T01:40:00'), favorites: favourites({ home: 'portagem', work: 'lousa-estacao' }) }),
    );
    expect(model.bestTrip).toMatchObject({ departureTime: '05:56', directionLabel: 'Coimbra B -> Serpins' });
  });

  // Both slots are filled here, yet a trip from a stop to itself does not exist. The card treats
  // this like a missing slot and not like a time without service, which has a different title.
  it('with home and work on the same stop asks for the shortcut to be finished', () => {
    const model = buildTodayModel(inputs({ favorites: favourites({ home: 'portagem', work: 'portagem' }) }));
    expect(model.bestTrip).toBeNull();
    expect(model.commute).toMatchObject({ kind: 'empty', title: 'Ainda falta fechar este atalho' });
  });

  // The unknown id is skipped when departures are gathered, so only Lousã's remain. Both slots are
  // still filled, so the commute reports that there is no useful trip now instead of asking the
  // rider to finish the shortcut.
  it('falls back to the slot label where a favourite names no known stop', () => {
    const model = buildTodayModel(inputs({ favorites: favourites({ home: 'gone-stop', work: 'lousa-estacao' }) }));
    expect(model.departures.every((d) => d.stopId === 'lousa-estacao')).toBe(true);
    expect(model.commute).toMatchObject({ kind: 'empty', title: 'Sem partida útil agora' });
  });

  // There are no favourites and no recent stops, so nothing is featured and the sentence cannot
  // name a stop or a time. Compare the 23:58 case above, where it names Portagem.
  it('in the small hours with nothing to feature gives the calmer night sentence', () => {
    const model = buildTodayModel(inputs({ now: at('2026-03-18T03:00:00') }));
    expect(model.night).toBe(true);
    expect(model.nightText).toBe(
      'Esta é uma faixa horária com menos serviço. Vale a pena confirmar o primeiro autocarro útil antes de saíres.',
    );
  });

  // The two fields that may differ are taken out of both models and everything left must be equal.
  // A later change that lets the profile or the tolerance steer the trips or the departures
  // therefore fails here. Each row must differ from the default preferences in both values, or the
  // last two checks would fail.
  it.each([
    ['hospital', 'least-wait'],
    ['estudante', 'fewest-stops'],
    ['visitante', 'comfort'],
  ] as const)('profile %s and tolerance %s change only the profile card', (passengerProfile, travelTolerance) => {
    const base = { favorites: favourites({ home: 'portagem', work: 'lousa-estacao' }), position: northOfPortagem };
    const { toleranceLabel: plainTolerance, profile: plainProfile, ...plain } = buildTodayModel(inputs(base));
    const { toleranceLabel, profile, ...chosen } = buildTodayModel(
      inputs({ ...base, preferences: { ...defaultPreferences, passengerProfile, travelTolerance } }),
    );
    expect(chosen).toEqual(plain);
    expect(toleranceLabel).not.toBe(plainTolerance);
    expect(profile).not.toEqual(plainProfile);
  });

  // The labels given by the rider take the place of 'Casa' and 'Trabalho'; the stops behind them
  // stay the same.
  it('uses the custom labels in the commute heading', () => {
    const model = buildTodayModel(
      inputs({ favorites: favourites({ home: 'portagem', work: 'lousa-estacao' }, { home: 'Baixa', work: 'Fábrica' }) }),
    );
    expect(model.commute).toMatchObject({ heading: 'Hoje entre Baixa e Fábrica' });
  });
});

describe('the rider at Portagem on Wednesday 13 January 2027', () => {
  // Three stops, so the lists of several busy places have to be merged and cut together.
  const commuter = favourites({ home: 'portagem', work: 'lousa-estacao', saved: 'coimbra-b' });

  // From 08:02 the window runs to 08:17. Each stop must be asked for as many passages as the
  // window holds before the merged list is cut at twelve; a fixed small number per stop would drop
  // early buses at Portagem in favour of later ones elsewhere. The check ignores order and extra
  // rows, since order is tested next.
  it('regression: "Saídas agora" took two buses a stop and missed Portagem\'s 08:05s and the 08:06', () => {
    const model = buildTodayModel(inputs({ now: at('2027-01-13T08:02:00'), favorites: commuter }));
    const rows = model.departures.map((d) => `${d.clockTime} ${d.stopName} ${d.destinationName}`);
    expect(rows).toEqual(
      expect.arrayContaining([
        '08:05 Portagem Coimbra B',
        '08:05 Portagem Praça da República',
        '08:06 Portagem Lousã - Estação',
      ]),
    );
    // Compares the arrivals with a copy sorted as numbers, so departures at the same instant pass
    // in either order.
    expect(model.departures.map((d) => d.arrival)).toEqual([...model.departures.map((d) => d.arrival)].sort((a, b) => a - b));
    // A busy quarter of an hour is cut by time, never by stop: nothing after 08:12 before the 08:05s.
    expect(model.departures.every((d) => d.minutesAway <= 15)).toBe(true);
    // A bus ending its trip at Coimbra B takes nobody from there.
    expect(rows.some((row) => row.startsWith('08:07 Coimbra B'))).toBe(false);
    // A departure this minute reads as Portuguese, not "Agora até à partida".
    expect(model.featuredCard.line4).toBe('Parte agora');
  });

  // Two fallbacks compete when the quarter of an hour is empty: the first departure at any of the
  // stops, 04:55, and the trip to work, 05:56. The first must win for the featured card, while the
  // trip stays in the model for the commute card.
  it('regression: at 03:00 "Próxima partida" gave the 05:56 to work though Portagem\'s first bus is 04:55', () => {
    const model = buildTodayModel(inputs({ now: at('2027-01-13T03:00:00'), favorites: commuter }));
    expect(model.departures).toEqual([]);
    expect(model.featured).toMatchObject({ stopId: 'portagem', clockTime: '04:55', directionLabel: 'Vale das Flores -> Coimbra B' });
    expect(model.bestTrip?.departureTime).toBe('05:56');
  });
});

describe('a commute trip tomorrow', () => {
  // The instant is Sunday 17 January and the trip leaves on Monday, 6 and a half hours later. A
  // margin counted from now would be meaningless to someone who will sleep at home first, so the
  // text gives the latest time to set out instead.
  it('regression: on a Sunday at 23:00 Monday\'s 05:30 was "Hoje", with a margin from now', () => {
    const model = buildTodayModel(
      inputs({
        now: at('2027-01-17T23:00:00'),
        favorites: favourites({ home: 'serpins', work: 'coimbra-b' }),
        position: northOfPortagem,
      }),
    );
    expect(model.bestTrip?.departureTime).toBe('05:30');
    expect(model.commute).toMatchObject({ kind: 'trip', heading: 'Amanhã entre Casa e Trabalho', times: '05:30 -> 06:34' });
    // The walk is read from the model and not written as a number, because this test is about the
    // wording and the subtraction, not about the distance to Serpins.
    const walk = model.walk!.walkingMinutes;
    // Takes the walk off the departure in milliseconds and keeps the hours and minutes of the
    // local time string, in the same zone that `at` reads.
    const leaveAt = new Date(at('2027-01-18T05:30:00') - walk * 60_000).toTimeString().slice(0, 5);
    expect(model.marginText).toBe(`Para a viagem das 05:30 de amanhã, sai para Serpins até ${atClock(leaveAt)}.`);
  });

  // Only the two fields in the literal exist at run time; the cast hides the rest, so
  // getMarginText may read nothing more from the trip without this test being extended. The time
  // to leave is 05:56 less 10 minutes, 05:46, and Saturday is two dates after Thursday the 14th.
  it('a trip two dates on is named by its date', () => {
    const trip = { departure: at('2027-01-16T05:56:00'), departureTime: '05:56' } as JourneyOption;
    expect(getMarginText(trip, { walkingMinutes: 10, homeStopName: 'Portagem' }, at('2027-01-14T23:00:00'))).toBe(
      'Para a viagem das 05:56 de sábado, 16 jan, sai para Portagem até às 05:46.',
    );
  });
});

describe('departures now', () => {
  // Portagem comes from the home slot first, so the recent entry for it is dropped and the next
  // recent stop moves up.
  it('asks a stop held by a favourite and a recent entry once', () => {
    expect(candidateStopIds(favourites({ home: 'portagem' }), [recentStop('portagem'), recentStop('coimbra-b')])).toEqual([
      'portagem',
      'coimbra-b',
    ]);
  });

  // One favourite and seven recent stops make eight. The cut comes after the merge, so Ceira and
  // Miranda, the oldest by position, fall off and the favourite keeps its place.
  it('asks only the first six of eight candidate stops, favourites first', () => {
    const recent = ['coimbra-b', 'aeminium', 'parque', 'sao-jose', 'portela', 'ceira', 'miranda'].map((id) =>
      recentStop(id),
    );
    expect(candidateStopIds(favourites({ home: 'portagem' }), recent)).toEqual([
      'portagem',
      'coimbra-b',
      'aeminium',
      'parque',
      'sao-jose',
      'portela',
    ]);
  });

  // The slots are read as saved, work, home, so the stops come out in that order and the recent
  // stop still follows them.
  it('follows the order the rider gave the favourite slots', () => {
    const reordered = favourites({ home: 'portagem', work: 'coimbra-b', saved: 'aeminium' }, {}, ['saved', 'work', 'home']);
    expect(candidateStopIds(reordered, [recentStop('parque')])).toEqual(['aeminium', 'coimbra-b', 'portagem', 'parque']);
  });

  // Miranda's 05:52 is among the earliest passages of these stops, so it is listed whenever it is asked.
  const sixRecent = ['coimbra-b', 'portagem', 'aeminium', 'parque', 'sao-jose', 'miranda'].map((id) => recentStop(id));
  // Places are handed out before the stops are looked up. With 'gone-stop' as home the six are
  // that id and the first five recent stops, which pushes Miranda to seventh and out. At 05:51 its
  // 05:52 is one minute away, so its absence from the list means it was not asked.
  it.each([
    [{}, true], // six recent stops: all asked
    [{ home: 'gone-stop' }, false], // a stop the network lacks still takes the first of the six places
  ])('with favourites %j asks the sixth recent stop: %s', (stopIds, asked) => {
    const list = getDeparturesNow(favourites(stopIds), sixRecent, at('2026-03-18T05:51:00'));
    expect(list.some((d) => d.stopId === 'miranda')).toBe(asked);
    expect(list.some((d) => d.stopId === 'gone-stop')).toBe(false);
  });

  // Tests the two edges of the window: a wait of 0 is inside, and from 23:08 the last minute
  // inside is 23:23. The 15-minute edge itself is covered by the test with only home.
  it('shows a passage due now às 0 min and never one 16 min away', () => {
    const noon = getDeparturesNow(favourites({ home: 'coimbra-b' }), [], at('2026-03-18T12:00:00'));
    expect(noon[0]).toMatchObject({ clockTime: '12:00', minutesAway: 0 });
    const sundayNight = getDeparturesNow(favourites({ home: 'serpins' }), [], at('2026-03-22T23:08:00'));
    // Serpins' next passage is 23:24, 16 min away.
    expect(sundayNight).toEqual([]);
  });

  // Six stops at noon offer more than twelve departures between them. The cut has to follow the
  // sort, or stops asked late would lose their earliest buses.
  it('cuts a busy quarter of an hour at twelve entries, earliest first', () => {
    const recent = ['aeminium', 'parque', 'sao-jose', 'portela'].map((id) => recentStop(id));
    const list = getDeparturesNow(favourites({ home: 'coimbra-b', work: 'portagem' }), recent, at('2026-03-18T12:00:00'));
    expect(list).toHaveLength(12);
    expect(list.map((d) => d.arrival)).toEqual([...list.map((d) => d.arrival)].sort((a, b) => a - b));
  });

  // The list is the first four of the departures already found, not a search of its own. With the
  // mode on but no stops to ask, the result is null and not an empty list, so one null check is
  // enough to decide whether to show it.
  it('lists the silent departures only when the mode is on and there is something to show', () => {
    const base = { favorites: favourites({ home: 'coimbra-b', work: 'portagem' }), now: at('2026-03-18T12:00:00') };
    expect(buildTodayModel(inputs(base)).silentDepartures).toBeNull();
    const on = buildTodayModel(inputs({ ...base, preferences: { ...defaultPreferences, silentDeparturesMode: true } }));
    expect(on.silentDepartures).toHaveLength(4);
    const nothing = buildTodayModel(
      inputs({ now: at('2026-03-22T23:10:00'), preferences: { ...defaultPreferences, silentDeparturesMode: true } }),
    );
    expect(nothing.silentDepartures).toBeNull();
  });
});

// Seen from the default 07:00 on 18 March, two of these are still ahead and one belongs to the day
// before.
describe('reminders on the summary', () => {
  const soon = reminder('soon', '2026-03-18T07:16:00.000Z', { kind: 'leave-home', leadMinutes: 14 });
  const later = reminder('later', '2026-03-18T09:00:00.000Z');
  const past = reminder('past', '2026-03-17T09:00:00.000Z');

  // The later reminder stands before the sooner one in the input, so the card showing the sooner
  // proves the choice goes by time and not by position. Permission affects the count and its note
  // only; the next reminder is looked up without it, which is why the card is the same in both
  // rows.
  it.each([
    [true, 2, 'Ativos no dispositivo'], // the past reminder's trip has left: it is not active
    [false, 0, 'Notificações por ativar'], // refused permission counts nothing but still shows the card
  ])('with permission %s counts %s', (granted, count, note) => {
    const model = buildTodayModel(inputs({ reminders: [later, soon, past], permissionGranted: granted }));
    expect(model.overview).toMatchObject({ remindersValue: count, remindersNote: note });
    // The past reminder is stored first but is no longer the next one.
    expect(model.reminderCard).toEqual({
      badge: 'Saída inteligente',
      line: 'Suburbana às 07:26',
      detail: 'Aviso previsto 14 min antes para saíres a tempo para Lousã - Estação.',
    });
  });

  // A reminder stays active until its trip leaves, not until its notification fires. The notice is
  // at 00:15 and the trip at 00:25: at 00:20 it counts, at 00:40 it does not.
  it('regression: at 00:40 a reminder of the 00:25 trip still counted as active', () => {
    // Set at 22:00 for the 00:25 from Coimbra B, ten minutes ahead.
    const night = reminder('night', '2027-01-14T00:15:00.000Z', { departureTime: '00:25' });
    const at0040 = buildTodayModel(inputs({ now: at('2027-01-14T00:40:00'), reminders: [night] }));
    expect(at0040.overview.remindersValue).toBe(0);
    expect(at0040.reminderCard).toBeNull();
    const at0020 = buildTodayModel(inputs({ now: at('2027-01-14T00:20:00'), reminders: [night] }));
    expect(at0020.overview.remindersValue).toBe(1); // fired, but its trip is still to leave
  });

  // The day is that of the trip, found from the notification plus the lead: 08:50 and 10 minutes
  // give 09:00. The first two rows hold the same reminder and differ only in `now`, which turns a
  // plain time into 'de amanhã'. The first column serves the title alone.
  it.each([
    // [case, now, notification (10 min ahead), departure, card line]
    ['today', '2027-01-13T08:00:00', '2027-01-13T08:50:00.000Z', '09:00', 'Suburbana às 09:00'],
    ['tomorrow', '2027-01-12T22:00:00', '2027-01-13T08:50:00.000Z', '09:00', 'Suburbana às 09:00 de amanhã'],
    ['on Saturday, set on a Wednesday', '2027-01-13T08:00:00', '2027-01-16T05:46:00.000Z', '05:56', 'Suburbana às 05:56 de sábado, 16 jan'],
  ])('regression: a reminder for a trip %s says its day', (_case, now, notifyAtIso, departureTime, line) => {
    const model = buildTodayModel(inputs({ now: at(now), reminders: [reminder('r', notifyAtIso, { departureTime })] }));
    expect(model.reminderCard?.line).toBe(line);
  });

  // The input is out of order and includes a trip that left at 07:10, before the 08:00 of the
  // test, so sorting and filtering are both exercised. The first row is compared whole; for the
  // others the key and the day are enough.
  it('lists every reminder still to leave, soonest first, each with its day in words and its way out', () => {
    const now = at('2027-01-13T08:00:00');
    const saturday = reminder('sat', '2027-01-16T05:46:00.000Z', { departureTime: '05:56' });
    const tomorrow = reminder('tom', '2027-01-14T08:50:00.000Z', { departureTime: '09:00' });
    const today = reminder('today', '2027-01-13T08:50:00.000Z', { departureTime: '09:00', originStopName: 'Serpins' });
    const gone = reminder('gone', '2027-01-13T07:00:00.000Z', { departureTime: '07:10' });
    expect(reminderRows([saturday, gone, tomorrow, today], now)).toEqual([
      {
        key: 'today',
        pair: 'Serpins -> Lousã - Estação',
        when: 'Hoje às 09:00',
        route: 'Suburbana | Coimbra B -> Serpins',
        removeLabel: 'Remover o lembrete de Serpins para Lousã - Estação, hoje às 09:00',
      },
      expect.objectContaining({ key: 'tom', when: 'Amanhã às 09:00' }),
      expect.objectContaining({ key: 'sat', when: 'Sábado, 16 jan às 05:56' }),
    ]);
  });

  // An unreadable date gives NaN, and every ordering comparison with NaN is false, so neither a
  // time filter nor a plain sort would place it predictably. It is passed first here to show that
  // it is moved to the end and not dropped.
  it('a stored reminder with an unreadable time is still listed, last, so it can be removed', () => {
    const broken = reminder('broken', 'not a time');
    const rows = reminderRows([broken, reminder('ok', '2027-01-13T08:50:00.000Z')], at('2027-01-13T08:00:00'));
    expect(rows.map((row) => row.key)).toEqual(['ok', 'broken']);
  });

  // The wording follows the reminder's kind, and the 14 minutes are its own lead, not the 10 that
  // the builder gives by default.
  it('words a leave-home reminder due soon as a smart departure', () => {
    expect(buildTodayModel(inputs({ reminders: [later, soon] })).reminderCard).toEqual({
      badge: 'Saída inteligente',
      line: 'Suburbana às 07:26',
      detail: 'Aviso previsto 14 min antes para saíres a tempo para Lousã - Estação.',
    });
  });
});

describe('opening a stop on the map', () => {
  // All three fakes write to one array, which is what makes the order between different functions
  // visible. An async function runs its body at the call up to the first await, so the record
  // entry is logged when the call is made.
  function deps() {
    const calls: string[] = [];
    return {
      calls,
      addStopSearch: jest.fn(async (stop: { stopId: string; stopName: string; source: string }) => {
        calls.push(`record ${stop.stopId} ${stop.stopName} ${stop.source}`);
      }),
      focusStop: jest.fn((stopId: string, mode?: string) => calls.push(`focus ${stopId} ${mode}`)),
      navigate: jest.fn((path: string) => calls.push(`go ${path}`)),
    };
  }

  // The recorded name comes from the network, since the caller passes only an id. The source
  // 'today' tells this screen's views apart from those opened on the map.
  it('records the view, then asks the map to open the stop, then goes there', async () => {
    const d = deps();
    await expect(openStopOnMap('lousa-estacao', d)).resolves.toBe(true);
    expect(d.calls).toEqual(['record lousa-estacao Lousã - Estação today', 'focus lousa-estacao open', 'go /mapa']);
  });

  // The false result tells the caller that nothing was opened, and the empty log shows that not
  // even the history was touched.
  it('does nothing for a stop the network does not know', async () => {
    const d = deps();
    await expect(openStopOnMap('alto-sao-joao', d)).resolves.toBe(false);
    expect(d.calls).toEqual([]);
  });
});

describe('the featured departure card', () => {
  // A bare departure for the card and badge tests, which need no timetable search. The wait of 175
  // minutes is 2 hours and 55 minutes, used below; arrival is a filler and does not agree with the
  // clock time.
  const departure = (overrides: Partial<TodayDeparture>): TodayDeparture => ({
    scheduleId: 'suburban-coimbra-b-lousa-estacao-weekday',
    stopId: 'coimbra-b',
    stopName: 'Coimbra B',
    routeLabel: 'Suburbana',
    directionLabel: 'Coimbra B -> Lousã - Estação',
    destinationName: 'Lousã - Estação',
    arrival: 0,
    minutesAway: 175,
    clockTime: '10:55',
    quality: 'official-table',
    ...overrides,
  });

  // The only difference between the rows is the stop. The direction text starts with 'Coimbra B',
  // so adding that stop again would repeat it, whereas at Portagem the rider needs to know where
  // to stand.
  it.each([
    ['a direction that sets out from the stop is not prefixed with it again', departure({}), 'Coimbra B -> Lousã - Estação'],
    [
      'a direction passing through names the stop first',
      departure({ stopId: 'portagem', stopName: 'Portagem' }),
      'Portagem • Coimbra B -> Lousã - Estação',
    ],
  ])('%s', (_case, featured, line2) => {
    expect(featuredCardText(featured, null).line2).toBe(line2);
  });

  it('reads a wait of an hour or more in hours and minutes', () => {
    expect(featuredCardText(departure({}), null).line4).toBe('2 h 55 min até à partida');
  });

  // This schedule from Coimbra B meets no disruption, so the origin of the time alone decides the
  // badge.
  it.each([
    ['official-table', 'official'],
    ['published-frequency', 'estimated'], // "Muito fiável" is never claimed for an estimate
  ] as const)('a time from a %s is badged %s', (quality, level) => {
    expect(featuredReliability(departure({ quality }))).toBe(level);
  });

  // The quality is still 'official-table', so the lower level comes from the disruption ahead. The
  // lookup uses the schedule id and the stop id; the direction is changed only to keep the sample
  // consistent.
  it('regression: a trip that runs into the suspension ahead is never badged "Muito fiável"', () => {
    const toSerpins = departure({ scheduleId: 'suburban-coimbra-b-serpins-weekday', directionLabel: 'Coimbra B -> Serpins' });
    expect(featuredReliability(toSerpins)).toBe('planned');
  });
});
