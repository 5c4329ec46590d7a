/*
 * Exercises the travel planner end to end: plain inputs (pair, ordering, day) and a context
 * (clock, tolerance, favourites, reminders, position) go into buildTravelPlan, and the tests read
 * the plan that comes out. Some plans then go on to the share text, the spoken text, the map
 * record and the reminder key, so these are checked on real journeys. Nothing is mocked: times,
 * stop counts and alerts come from the network data, and a timetable change moves the expected
 * values. The clock is passed in each time, which keeps the results repeatable.
 */
import type { JourneyOption } from '@/engine';
import { operationalRouteStops } from '@/network';

import { openedJourney, pairOf, shareText } from './journey';
import {
  applyFavoriteDefaults,
  buildTravelPlan,
  chooseStop,
  commutePair,
  createPlannerInputs,
  departureDayText,
  filterPickerStops,
  journeyStatusLabel,
  minutesUntil,
  reminderKey,
  swapPair,
  type PlannerContext,
  type PlannerFavorite,
  type PlannerInputs,
} from './model';
import type { SortMode } from './ordering';
import { spokenJourney } from './spoken';
import { pairHasTrips, returnJourneyFor, type TravelOption } from './travelOptions';

// Local wall-clock instants (the suite runs in Europe/Lisbon). 11 March 2025 is a Tuesday.
const at = (local: string) => new Date(local).getTime();
/**
 * The default clock of every context. Lisbon is on UTC in early March, so 08:00 here is also
 * 08:00Z.
 */
const TUESDAY_0800 = at('2025-03-11T08:00:00');

const noFavorites: PlannerFavorite[] = [];

/**
 * Inputs as they stand once favourite defaults have been settled, so the pair is the one a test
 * names. Without overrides the trip is Serpins to Coimbra B, and serviceDay is null, which lets
 * the clock choose the day.
 */
function inputs(overrides: Partial<PlannerInputs> = {}): PlannerInputs {
  return { ...createPlannerInputs(), favoriteDefaultsApplied: true, ...overrides };
}

/**
 * activeAlerts is left out on purpose of this default: a plan then carries the network's own
 * alerts, which the alert tests below expect. With position null there is no walking guidance
 * either, so leave-time messages count from the departure alone.
 */
function context(overrides: Partial<PlannerContext> = {}): PlannerContext {
  return {
    now: TUESDAY_0800,
    travelTolerance: 'balanced',
    passengerProfile: 'default',
    favorites: noFavorites,
    reminders: [],
    position: null,
    ...overrides,
  };
}

/**
 * Compares only the head of a list by departure time. A list shorter than count gives fewer
 * entries, so it fails the comparison instead of passing unnoticed.
 */
const times = (options: readonly JourneyOption[], count = 3) =>
  options.slice(0, count).map((option) => option.departureTime);

describe('initial inputs', () => {
  it('start on the line\'s main trip, Serpins to Coimbra B, ordering "next", on the day of the instant', () => {
    const start = createPlannerInputs();
    expect(start).toMatchObject({
      originStopId: 'serpins',
      destinationStopId: 'coimbra-b',
      sortMode: 'next',
      serviceDay: null,
      pickerTarget: null,
      searchText: '',
      favoriteDefaultsApplied: false,
    });
    // The same start object serves all four instants, so only the clock can change the day. 25
    // December 2025 is a Thursday, and reads as "sunday" because a public holiday runs the Sunday
    // timetable.
    const dayAt = (local: string) => buildTravelPlan(start, context({ now: at(local) })).serviceDay;
    expect(dayAt('2025-03-11T08:00:00')).toBe('weekday');
    expect(dayAt('2025-03-15T08:00:00')).toBe('saturday');
    expect(dayAt('2025-03-16T12:00:00')).toBe('sunday');
    expect(dayAt('2025-12-25T08:00:00')).toBe('sunday'); // Christmas Day
  });

  it("regression: a screen left open over midnight follows the new service day until the rider picks one", () => {
    const pair = { originStopId: 'coimbra-b', destinationStopId: 'serpins' };
    // Opened on a Friday evening, read again after Friday's last trip has arrived.
    const saturdayMorning = buildTravelPlan(inputs(pair), context({ now: at('2025-03-15T06:00:00') }));
    // The inputs still hold a null serviceDay, so the day is worked out again from the clock at
    // every build. Had Friday been stored when the screen opened, this would still say "weekday".
    // A null heading goes with isToday: only another day needs its date spelled out.
    expect([saturdayMorning.serviceDay, saturdayMorning.isToday, saturdayMorning.dateHeading]).toEqual(['saturday', true, null]);
    expect(saturdayMorning.nextJourney?.serviceDay).toBe('saturday');
    const picked = buildTravelPlan(inputs({ ...pair, serviceDay: 'weekday' }), context({ now: at('2025-03-15T06:00:00') }));
    // A picked day wins over the clock. Seen from Saturday the 15th, the nearest weekday is Monday
    // the 17th, so the plan browses that date and is no longer today.
    expect([picked.serviceDay, picked.isToday, picked.dateHeading]).toEqual(['weekday', false, 'Segunda-feira, 17 mar']);
  });

  it('regression: the first screen opened on a pair no trip serves (Serpins to República (desc.))', () => {
    const plan = buildTravelPlan(inputs(), context());
    expect([plan.originStop.nome, plan.destinationStop.nome]).toEqual(['Serpins', 'Coimbra B']);
    // The 08:00 to República meets the 08:30 from Corvo there, and beats the 08:30 direct trip.
    expect([plan.bestJourney?.departureTime, plan.bestJourney?.arrivalTime, plan.bestJourney?.changeStopId]).toEqual([
      '08:00',
      '09:14',
      'corvo',
    ]);
    // The ordering "next" ranks by arrival, which is how a plan with a change can stand above a
    // direct trip. A null changeStopId marks the direct one.
    expect(plan.rankedOptions[1]).toMatchObject({ departureTime: '08:30', changeStopId: null });
  });

  it('the two platforms of one place: nothing to plan, and no card claims a direct link', () => {
    // The two ids differ, so comparing them for equality would not catch this pair; it has to come
    // out empty because no trip links the two platforms.
    const plan = buildTravelPlan(inputs({ originStopId: 'republica-asc', destinationStopId: 'republica-desc' }), context());
    expect([plan.upcomingOptions, plan.dayOptions, plan.returnJourney]).toEqual([[], [], null]);
    expect(plan.serviceWindowMessage).toBe('Não existe uma ligação direta publicada para este dia.');
    expect(plan.leaveTimeMessage).toBe('Sem saída direta prevista neste momento.');
    expect(plan.typicalDurationMinutes).toBeNull();
    // The planner has to hand the notice a null journey here. Leaving the argument out would
    // select the direct card, whose tone is calm as well, so the title is what tells the two
    // apart.
    expect(plan.transferNotice).toMatchObject({ title: 'Sem viagem prevista', tone: 'calm' });
  });
});

describe('ordering of Vale das Flores to República (asc.) on a weekday at 08:00', () => {
  // Urban trips take 21 min over 15 stops; suburban ones 17 min over 14 stops.
  const pair = { originStopId: 'vale-das-flores', destinationStopId: 'republica-asc' };

  // Columns: chosen ordering, tolerance, ordering in effect, first three departures,
  // recommendation. Arrivals explain the first row: 08:00 plus 21 min is 08:21, ahead of 08:06
  // plus 17 min at 08:23, so "next" starts with the slower urban trip while "fastest" starts with
  // the suburban one.
  it.each<[SortMode, 'balanced' | 'least-wait' | 'fewest-stops' | 'comfort', SortMode, string[], string]>([
    ['next', 'balanced', 'next', ['08:00', '08:06', '08:08'], 'Chega mais cedo, com 21 min de viagem.'],
    ['fastest', 'balanced', 'fastest', ['08:06', '08:26', '08:46'], 'Opção mais rápida, com 17 min de viagem.'],
    ['least-wait', 'balanced', 'least-wait', ['08:00', '08:06', '08:08'], 'Opção com menos espera neste momento. Sai às 08:00.'],
    ['fewest-stops', 'balanced', 'fewest-stops', ['08:06', '08:26', '08:46'], 'Percurso com menos paragens entre origem e destino: 14.'],
    // the tolerance stands in for "next" only
    ['next', 'comfort', 'comfort', ['08:06', '08:26', '08:46'], 'Leitura mais confortável do percurso, com menos paragens e 17 min de viagem. Sem mudar de veículo.'],
    ['next', 'fewest-stops', 'fewest-stops', ['08:06', '08:26', '08:46'], 'Percurso com menos paragens entre origem e destino: 14.'],
    ['next', 'least-wait', 'least-wait', ['08:00', '08:06', '08:08'], 'Opção com menos espera neste momento. Sai às 08:00.'],
    ['fastest', 'comfort', 'fastest', ['08:06', '08:26', '08:46'], 'Opção mais rápida, com 17 min de viagem.'],
    ['least-wait', 'fewest-stops', 'least-wait', ['08:00', '08:06', '08:08'], 'Opção com menos espera neste momento. Sai às 08:00.'],
  ])('sort %s with tolerance %s ranks as %s', (sortMode, travelTolerance, effective, first, recommendation) => {
    const plan = buildTravelPlan(inputs({ ...pair, sortMode }), context({ travelTolerance }));
    expect(plan.effectiveSortMode).toBe(effective);
    expect(times(plan.rankedOptions)).toEqual(first);
    // Identity, not equality: the recommended journey is the very object at the head of the
    // ranking, so the card and the list cannot drift apart.
    expect(plan.bestJourney).toBe(plan.rankedOptions[0]);
    expect(plan.recommendationText).toBe(recommendation);
    // Ranking reorders the upcoming trips and must not drop any of them, even the ones an ordering
    // puts last.
    expect(plan.rankedOptions).toHaveLength(plan.upcomingOptions.length);
  });

  it('the quick comparator shows every ordering whatever the chosen one', () => {
    for (const sortMode of ['next', 'fewest-stops'] as const) {
      // The tolerance "comfort" replaces "next" in the main ranking, yet "Próxima" must still show
      // 08:00. Each entry is therefore picked by its own ordering and not taken from the ranked
      // list.
      const plan = buildTravelPlan(inputs({ ...pair, sortMode }), context({ travelTolerance: 'comfort' }));
      expect(plan.comparisonEntries.map((entry) => [entry.key, entry.label, entry.journey?.departureTime])).toEqual([
        ['next', 'Próxima', '08:00'],
        ['fastest', 'Mais rápida', '08:06'],
        ['least-wait', 'Menos espera', '08:00'],
        ['fewest-stops', 'Menos paragens', '08:06'],
      ]);
    }
  });

  it('equal options keep the departure order (Serpins to Portagem: every trip 58 min, 27 stops)', () => {
    // The clock stands exactly on a departure, and the 07:30 is still listed: a trip leaving at
    // this very minute counts as upcoming.
    const plan = buildTravelPlan(
      inputs({ originStopId: 'serpins', destinationStopId: 'portagem', sortMode: 'fewest-stops' }),
      context({ now: at('2025-03-11T07:30:00') }),
    );
    expect(times(plan.rankedOptions, 5)).toEqual(['07:30', '08:00', '08:30', '09:00', '09:30']);
    // With every trip tied on stops, the whole list must equal the departure order. A sort that
    // let ties move would pass on the first five and could still fail here.
    expect(plan.rankedOptions).toEqual(plan.upcomingOptions);
  });
});

describe('the next 24 hours reach into tomorrow', () => {
  const serpinsToCoimbra = { originStopId: 'serpins', destinationStopId: 'coimbra-b' };

  // Days are counted by calendar date, not by elapsed hours. Fifteen minutes across midnight is
  // already "amanhã", while 13 January 08:02 to 15 January 07:00 is under 47 hours yet two dates
  // on. The clock-change row covers a night that is an hour short.
  it.each([
    ['later today', '2027-01-13T08:02:00', '2027-01-13T23:59:00', null],
    ['just after midnight', '2027-01-13T23:50:00', '2027-01-14T00:05:00', 'amanhã'],
    ['two dates on', '2027-01-13T08:02:00', '2027-01-15T07:00:00', 'sexta-feira, 15 jan'],
    ['across the spring clock change', '2027-03-27T23:30:00', '2027-03-28T05:30:00', 'amanhã'],
  ])('a trip leaving %s', (_case, now, departure, text) => {
    expect(departureDayText({ departure: at(departure) }, at(now))).toBe(text);
  });

  it("regression: on a Sunday at 23:00 Monday's 05:30 was shown as if today", () => {
    const now = at('2027-01-17T23:00:00');
    const plan = buildTravelPlan(inputs(serpinsToCoimbra), context({ now }));
    // The day follows the trips still to come, so late on Sunday the plan is already on Monday's
    // weekday timetable and counts as today with no date heading. The only thing that tells the
    // rider the 05:30 is not tonight's is the departure day text.
    expect([plan.serviceDay, plan.isToday, plan.dateHeading]).toEqual(['weekday', true, null]);
    expect(plan.bestJourney?.departureTime).toBe('05:30');
    expect(departureDayText(plan.bestJourney!, now)).toBe('amanhã');
    // 23:00 to 05:30 is six and a half hours, and the day word must be spoken before the time.
    expect(spokenJourney(plan.bestJourney!, now, true)).toContain('partida amanhã às 05:30, em 6 horas e 30 minutos');
  });

  it('regression: at 08:02 the list runs on into the next morning, which says so', () => {
    const now = at('2027-01-13T08:02:00');
    const plan = buildTravelPlan(inputs(serpinsToCoimbra), context({ now }));
    const last = plan.rankedOptions[plan.rankedOptions.length - 1];
    // 86,400,000 ms is 24 hours, and the bound is exclusive: the list may reach 08:01 tomorrow but
    // not 08:02, so the same clock time is not offered twice.
    expect(last.departure).toBeLessThan(now + 86_400_000);
    expect(departureDayText(last, now)).toBe('amanhã');
    expect(departureDayText(plan.rankedOptions[0], now)).toBeNull();
  });

  it("regression: at 00:30 on a Saturday the chip said \"Dias úteis\" over Saturday's trips", () => {
    const now = at('2027-01-16T00:30:00');
    const plan = buildTravelPlan(inputs(serpinsToCoimbra), context({ now }));
    // At 00:30 nothing of Friday's service is left to board, so the chip, the heading and the
    // trips all move to Saturday together, even though the service window message below still
    // speaks of Friday's.
    expect([plan.serviceDay, plan.isToday, plan.dateHeading]).toEqual(['saturday', true, null]);
    expect(plan.rankedOptions.every((option) => option.serviceDay === 'saturday')).toBe(true);
    // "Today" is still Friday's service date until its last trip has arrived.
    expect(plan.serviceWindowMessage).toBe('O último autocarro de hoje saiu às 23:30.');
    // Picking "Dias úteis" then browses the coming weekday's grid, not Saturday's trips.
    const weekday = buildTravelPlan(inputs({ ...serpinsToCoimbra, serviceDay: 'weekday' }), context({ now }));
    // 16 January 2027 is a Saturday, so "weekday" means Monday the 18th. Compare the 00:10 case
    // further down, where a service date still has a trip to run after midnight and the picked
    // weekday stays today.
    expect([weekday.serviceDay, weekday.isToday, weekday.dateHeading]).toEqual(['weekday', false, 'Segunda-feira, 18 jan']);
  });
});

describe('the day of Serpins to Portagem', () => {
  const pair = { originStopId: 'serpins', destinationStopId: 'portagem' };

  // The message depends on where the clock stands between the day's first and last trips; a day
  // other than today gets both ends in one neutral sentence, whatever the time is now.
  it.each([
    ['before the first trip', '2025-03-11T05:00:00', 'weekday', 'O primeiro autocarro de hoje sai às 05:30.'],
    ['during the day', '2025-03-11T12:00:00', 'weekday', 'Ainda tens serviço direto hoje até à última viagem das 23:30.'],
    ['after the last trip', '2025-03-11T23:45:00', 'weekday', 'O último autocarro de hoje saiu às 23:30.'],
    ['on another day', '2025-03-11T12:00:00', 'sunday', 'A primeira viagem sai às 05:30 e a última sai às 23:30.'],
  ] as const)('service window %s', (_case, local, serviceDay, message) => {
    const plan = buildTravelPlan(inputs({ ...pair, serviceDay }), context({ now: at(local) }));
    expect(plan.serviceWindowMessage).toBe(message);
    // The first and last trips and the typical duration are read from the whole day's grid, not
    // from what is still to leave, so they hold in all four rows, even at 23:45 when the last trip
    // has gone.
    expect(plan.firstJourney?.departureTime).toBe('05:30');
    expect(plan.lastJourney?.departureTime).toBe('23:30');
    expect(plan.typicalDurationMinutes).toBe(58);
  });

  it("after midnight 'today' is still the evening's service date until its last trip", () => {
    const plan = buildTravelPlan(
      inputs({ originStopId: 'coimbra-b', destinationStopId: 'serpins', serviceDay: 'weekday' }),
      context({ now: at('2025-03-12T00:10:00') }),
    );
    expect(plan.isToday).toBe(true);
    expect(plan.dateHeading).toBeNull();
    // The 00:25 is dated the 12th but belongs to the service of the 11th. Comparing instants
    // matters here: a bare "00:25" would not show that the trip lies fifteen minutes ahead and not
    // almost a day behind.
    expect(plan.lastJourney?.departure).toBe(at('2025-03-12T00:25:00'));
    expect(plan.serviceWindowMessage).toBe('Ainda tens serviço direto hoje até à última viagem das 00:25.');
    expect(plan.nextJourney?.departureTime).toBe('00:25');
  });

  it('another day is headed by the date it applies to', () => {
    const plan = buildTravelPlan(inputs({ ...pair, serviceDay: 'saturday' }), context({ now: at('2025-03-11T12:00:00') }));
    // From Tuesday the 11th, "saturday" resolves to the first Saturday to come, the 15th.
    expect(plan.dateHeading).toBe('Sábado, 15 mar');
  });

  it("regression: an evening when the day's trips have gone keeps the day grid and offers the next morning's", () => {
    const now = at('2025-03-11T23:45:00');
    const plan = buildTravelPlan(inputs(pair), context({ now }));
    // Two lists with different spans: dayOptions is the full grid of the service date, departed
    // trips included, while upcomingOptions is the rolling 24 hours from now. That is why the grid
    // still has 28 trips at 23:45 although the next one leaves tomorrow at 05:30.
    expect(plan.dayOptions).toHaveLength(28);
    expect(plan.serviceWindowMessage).toBe('O último autocarro de hoje saiu às 23:30.');
    expect(plan.nextJourney?.departure).toBe(at('2025-03-12T05:30:00'));
    // The lower bound is inclusive and the upper one exclusive, so a trip leaving now is in and
    // the one exactly a day later is out.
    expect(plan.upcomingOptions.every((o) => o.departure >= now && o.departure < now + 86_400_000)).toBe(true);
    // Tomorrow's 23:30 is not today's last trip.
    expect(plan.rankedOptions.map((o) => journeyStatusLabel(o, plan, now))).not.toContain('Último serviço');
  });

  it('another day lists the whole grid, plans ahead and labels every option "Planeada"', () => {
    const now = at('2025-03-11T12:00:00');
    const plan = buildTravelPlan(inputs({ ...pair, serviceDay: 'sunday' }), context({ now }));
    expect(plan.isToday).toBe(false);
    // For another day the 24-hour window does not apply. Sunday's trips all lie ahead of a Tuesday
    // noon, so the full grid is on offer from 05:30.
    expect(plan.upcomingOptions).toHaveLength(plan.dayOptions.length);
    expect(plan.nextJourney?.departureTime).toBe('05:30');
    expect(plan.leaveTimeMessage).toBe(
      'Planeia sair antes das 05:30 para apanhares a opção mais favorável deste dia.',
    );
    expect(plan.recommendationText).toBe('Opção mais equilibrada do dia escolhido, com 58 min de viagem.');
    // Collecting the labels in a set checks every option at once, the day's last trip included:
    // "Último serviço" is kept for today. An empty list would fail too, since an empty set differs
    // from this one.
    expect(new Set(plan.rankedOptions.map((o) => journeyStatusLabel(o, plan, now)))).toEqual(new Set(['Planeada']));
  });

  it('"weekday" chosen on a Tuesday counts as today', () => {
    const plan = buildTravelPlan(inputs({ ...pair, serviceDay: 'weekday' }), context());
    expect(plan.isToday).toBe(true);
    expect(plan.nextJourney?.departureTime).toBe('08:00');
  });

  // Closeness outranks being last. The 23:30 reads "Sai agora" at zero minutes and "Falta pouco"
  // at four, and only at twenty minutes does "Último serviço" show. At the same twenty minutes the
  // 23:00, which is not the last, reads "Mais tarde".
  it.each([
    ['leaving now', '2025-03-11T23:30:00', 'Sai agora'],
    ['the last trip in 4 min', '2025-03-11T23:26:00', 'Falta pouco'],
    ['a trip in 5 min', '2025-03-11T22:55:00', 'Falta pouco'],
    ['the last trip in 20 min', '2025-03-11T23:10:00', 'Último serviço'],
    ['another trip in 20 min', '2025-03-11T22:40:00', 'Mais tarde'],
  ])('status of %s', (_case, local, label) => {
    const now = at(local);
    const plan = buildTravelPlan(inputs(pair), context({ now }));
    expect(journeyStatusLabel(plan.nextJourney!, plan, now)).toBe(label);
  });

  // The return is searched from the outbound's arrival, not from now. Leaving at 07:30 and
  // arriving at 08:28, the rider cannot take a 07:56 back, so the 08:56 is offered. In the night
  // row the outbound arrives at 23:54, after the 23:30 that closes the day, and the return falls
  // on the next morning.
  it.each([
    // [case, now, origin, destination, chosen day, outbound, return]
    ['the rider is still on the bus at 07:56', '2025-03-11T07:30:00', 'serpins', 'portagem', null, '07:30 08:28', '08:56 09:54'],
    ['a morning trip out', '2027-01-13T08:02:00', 'portagem', 'lousa-estacao', null, '08:06 08:52', '08:58 09:48'],
    ['the night trip back lies tomorrow morning', '2027-01-13T22:00:00', 'coimbra-b', 'serpins', null, '22:45 23:54', '05:30 06:34'],
    ['another day: the same grid after the arrival', '2025-03-11T12:00:00', 'serpins', 'portagem', 'sunday', '05:30 06:28', '07:26 08:24'],
  ] as const)(
    'regression: the return leaves the destination after the outbound arrives (%s)',
    (_case, local, originStopId, destinationStopId, serviceDay, outbound, back) => {
      const plan = buildTravelPlan(inputs({ originStopId, destinationStopId, serviceDay }), context({ now: at(local) }));
      // Shadows the outer helper of the same name: this one takes a single journey and gives both
      // its ends. A missing journey stays null, so it shows up as such in the comparison.
      const times = (j: JourneyOption | null) => (j ? `${j.departureTime} ${j.arrivalTime}` : null);
      expect([times(plan.bestJourney), times(plan.returnJourney)]).toEqual([outbound, back]);
      // Clock texts alone cannot prove the order when the return lies on the next day, 23:54
      // against 05:30, so the instants are compared. Leaving at the very minute of arrival would
      // be allowed.
      expect(plan.returnJourney!.departure).toBeGreaterThanOrEqual(plan.bestJourney!.arrival);
    },
  );

  it('the way back to a boarding-only platform arrives at its pair', () => {
    // República (desc.) is only ever a boarding stop: trips back from Portagem set down at (asc.).
    const plan = buildTravelPlan(
      inputs({ originStopId: 'republica-desc', destinationStopId: 'portagem' }),
      context({ now: at('2027-01-13T08:02:00') }),
    );
    expect(plan.bestJourney).not.toBeNull();
    // The last leg's final stop is where the rider really gets off, whether the way back is direct
    // or has a change. It is the paired platform and not the one chosen as origin.
    expect(plan.returnJourney?.legs.at(-1)?.toStopId).toBe('republica-asc');
    expect(plan.returnJourney!.departure).toBeGreaterThanOrEqual(plan.bestJourney!.arrival);
  });

  it('regression: with no way there the way back is the next trip back from now, not none', () => {
    // Serpins to República (desc.) had no trip at all and the return card vanished. The next way
    // back from 08:00 changes at Aeminium onto the 08:25 from Coimbra B, before the 08:50 direct.
    const back = returnJourneyFor(null, 'republica-desc', 'serpins', true, 'weekday', at('2025-03-11T08:00:00'));
    // The stops are passed in the direction of the way back, and the null outbound leaves no
    // arrival to wait for, so the search starts at the given instant. Keeping null through the &&
    // makes a missing return fail on the comparison and not on a property read.
    expect(back && [back.departureTime, back.arrivalTime, back.changeStopId]).toEqual(['08:15', '09:24', 'aeminium']);
  });

  it('an origin equal to the destination gives nothing at all', () => {
    const plan = buildTravelPlan(inputs({ originStopId: 'portagem', destinationStopId: 'portagem' }), context());
    expect([plan.upcomingOptions, plan.dayOptions, plan.rankedOptions]).toEqual([[], [], []]);
    expect(plan.returnJourney).toBeNull();
    // The comparator keeps its four entries with null journeys instead of shrinking, so whoever
    // shows it has to cope with an entry that has no trip.
    expect(plan.comparisonEntries.map((entry) => entry.journey)).toEqual([null, null, null, null]);
    expect(plan.serviceWindowMessage).toBe('Não existe uma ligação direta publicada para este dia.');
    expect(plan.leaveTimeMessage).toBe('Sem saída direta prevista neste momento.');
  });
});

describe('leave-time message', () => {
  // Relies on the operational list starting at Serpins. The same first place makes it the fallback
  // shown for an origin that takes no trips.
  const serpins = operationalRouteStops[0];
  // About 500 m north of Serpins: 7 minutes on foot, heading south.
  const nearSerpins = { latitude: serpins.latitude + 0.0045, longitude: serpins.longitude };
  const pair = { originStopId: 'serpins', destinationStopId: 'portagem' };
  // Work stays unset, so the only thing that can change the wording between the rows is where home
  // is.
  const home = (stopId: string | null): PlannerFavorite[] => [
    { key: 'home', stopId },
    { key: 'work', stopId: null },
  ];

  // Without a position the message counts down to the departure, and says "de casa" only if home
  // is the origin. With one, the margin is the minutes to departure less the walk: 6 - 7 = -1 and
  // 7 - 7 = 0 both urge the rider to go now, while 10 - 7 = 3 is given as spare time. The position
  // also wins over home, as the first row with a walk shows.
  it.each([
    ['home, trip now', '07:30:00', home('serpins'), null, 'Sai de casa agora para a viagem das 07:30.'],
    ['home, trip in 12 min', '07:18:00', home('serpins'), null, 'Sai de casa em 12 min para a viagem das 07:30.'],
    ['home elsewhere', '07:18:00', home('portagem'), null, 'Sai para Serpins em 12 min para a viagem das 07:30.'],
    ['walk 7, trip in 6: margin -1', '07:24:00', home('serpins'), nearSerpins, 'Sai agora para Serpins se queres tentar apanhar a partida das 07:30.'],
    ['walk 7, trip in 7: margin 0', '07:23:00', noFavorites, nearSerpins, 'Sai agora para Serpins se queres tentar apanhar a partida das 07:30.'],
    ['walk 7, trip in 10: margin 3', '07:20:00', noFavorites, nearSerpins, 'Se saíres agora, chegas a Serpins com cerca de 3 min de margem para a viagem das 07:30.'],
  ])('%s', (_case, clock, favorites, position, message) => {
    const plan = buildTravelPlan(inputs(pair), context({ now: at(`2025-03-11T${clock}`), favorites, position }));
    expect(plan.leaveTimeMessage).toBe(message);
  });

  it('walking guidance measures the straight line from the rider to the origin', () => {
    const plan = buildTravelPlan(inputs(pair), context({ position: nearSerpins }));
    // One degree of latitude is about 111.2 km, so 0.0045 of it comes to some 500 m. Zero digits
    // in closeTo accept a difference below half a metre, which leaves room for the rounding of the
    // distance formula.
    expect(plan.walkingGuidance).toEqual({ distanceMeters: expect.closeTo(500, 0), walkingMinutes: 7, stopName: 'Serpins' });
    expect(plan.compassLabel).toBe('sul');
  });

  // Half a position counts as none. Taking the missing longitude as 0 would give a walk of
  // hundreds of kilometres instead of no guidance.
  it.each([
    ['no position', null],
    ['a position without longitude', { latitude: 40.1, longitude: null }],
  ])('no walking guidance with %s', (_case, position) => {
    const plan = buildTravelPlan(inputs(pair), context({ position }));
    expect(plan.walkingGuidance).toBeNull();
    expect(plan.compassLabel).toBeNull();
  });

  it('no walking guidance when the origin id is not an operational stop', () => {
    const plan = buildTravelPlan(inputs({ originStopId: 'celas' }), context({ position: nearSerpins }));
    expect(plan.originStop.id).toBe('serpins'); // falls back to the first stop for display
    // The rider stands near Serpins, the stop on display, and still gets no guidance: it depends
    // on the id that was chosen, not on the stop that stands in for it.
    expect(plan.walkingGuidance).toBeNull();
  });

  it('regression: a home saved on a planned stop showed "Serpins" above an empty list of trips', () => {
    // Celas is on the planned hospital line: it can be saved from the map but takes no trips.
    const plan = buildTravelPlan(
      inputs({ originStopId: 'celas', destinationStopId: 'portagem' }),
      context({ now: at('2025-03-11T07:18:00'), favorites: home('celas') }),
    );
    // The trips, the return and the message must all use the same fallback stop as the heading.
    // The 28 trips are Serpins to Portagem, and since home is Celas and not Serpins, the message
    // says "para Serpins" and not "de casa".
    expect(plan.originStop.nome).toBe('Serpins');
    expect(plan.dayOptions).toHaveLength(28);
    expect(plan.returnJourney?.departureTime).toBe('08:56'); // after the 07:30 arrives at 08:28
    expect(plan.leaveTimeMessage).toBe('Sai para Serpins em 12 min para a viagem das 07:30.');
  });
});

describe('minutesUntil', () => {
  // Part minutes round up, so 0 is kept for a trip leaving now or already gone: 60,001 ms reads 2,
  // and 90 seconds ago reads 0 and not a negative count.
  it.each([
    [0, 0],
    [-90_000, 0], // already gone
    [1, 1], // a millisecond away rounds up
    [60_000, 1],
    [60_001, 2],
  ])('%d ms ahead gives %d', (ahead, minutes) => {
    expect(minutesUntil({ departure: TUESDAY_0800 + ahead }, TUESDAY_0800)).toBe(minutes);
  });
});

describe('favourite defaults', () => {
  // Home comes last and a saved stop first, so home and work have to be found by key; going by
  // position would pick Parque.
  const favorites = (home: string | null, work: string | null): PlannerFavorite[] => [
    { key: 'saved', stopId: 'parque' },
    { key: 'work', stopId: work },
    { key: 'home', stopId: home },
  ];

  // Columns: home, work, expected origin, expected destination. A missing end keeps its place from
  // the main trip, Serpins to Coimbra B. Home at Coimbra B would then make both ends equal, so the
  // destination becomes Serpins. When home and work are the same stop, work is ignored and home
  // goes with the main destination.
  it.each([
    ['home and work', 'portagem', 'coimbra-b', 'portagem', 'coimbra-b'],
    ['home only', 'portagem', null, 'portagem', 'coimbra-b'],
    ['home only, at the main trip\'s end: the trip turns round', 'coimbra-b', null, 'coimbra-b', 'serpins'],
    ['home and work on the same stop', 'portagem', 'portagem', 'portagem', 'coimbra-b'],
    ['work only', null, 'coimbra-b', 'serpins', 'coimbra-b'],
    ['none', null, null, 'serpins', 'coimbra-b'],
    ['home and work on the two platforms of one place: the main trip', 'republica-asc', 'republica-desc', 'serpins', 'coimbra-b'],
  ])('%s', (_case, homeId, workId, origin, destination) => {
    // The trip check is handed in as a function with a fixed clock. It is what turns down the two
    // República platforms, whose ids differ although no trip joins them, and sends that row back
    // to the main trip.
    const hasTrips = (o: string, d: string) => pairHasTrips(o, d, TUESDAY_0800);
    const applied = applyFavoriteDefaults(createPlannerInputs(), favorites(homeId, workId), true, hasTrips);
    expect(applied).toMatchObject({ originStopId: origin, destinationStopId: destination, favoriteDefaultsApplied: true });
  });

  it('wait for the load, then apply once: later favourites do not move a chosen pair', () => {
    const start = createPlannerInputs();
    // Until the favourites have loaded the same object comes back with its flag still false, so
    // the defaults can be applied later. Setting the flag this early would lose them for good.
    expect(applyFavoriteDefaults(start, favorites('portagem', 'coimbra-b'), false)).toBe(start);
    const applied = applyFavoriteDefaults(start, favorites(null, null), true);
    // Loading counts as done even when there is nothing to apply. Otherwise a home saved later
    // would replace the pair the rider had picked by then.
    expect(applied.favoriteDefaultsApplied).toBe(true);
    const chosen = { ...applied, originStopId: 'ceira' };
    expect(applyFavoriteDefaults(chosen, favorites('portagem', 'coimbra-b'), true)).toBe(chosen);
  });

  it('the commute pair needs two different stops', () => {
    // Both directions read the same two favourites and only exchange the ends. When home and work
    // coincide the result is null, not a pair with equal ends, so a caller has to check before
    // using it.
    expect(commutePair(favorites('portagem', 'coimbra-b'), 'to-work')).toEqual({
      originStopId: 'portagem',
      destinationStopId: 'coimbra-b',
    });
    expect(commutePair(favorites('portagem', 'coimbra-b'), 'to-home')).toEqual({
      originStopId: 'coimbra-b',
      destinationStopId: 'portagem',
    });
    expect(commutePair(favorites('portagem', 'portagem'), 'to-work')).toBeNull();
    expect(commutePair(favorites('portagem', ''), 'to-work')).toBeNull();
  });

  it('shortcuts keep the favourites in order whose stop is an operational stop', () => {
    const list: PlannerFavorite[] = [
      { key: 'home', stopId: 'celas' }, // hospital-line stop, not offered for trips
      { key: 'saved', stopId: 'parque' },
      { key: 'work', stopId: null },
    ];
    // Any kind of favourite may be a shortcut, as long as its stop takes trips: the home on Celas
    // and the unset work both drop out. The entry is returned whole, with its key.
    expect(buildTravelPlan(inputs(), context({ favorites: list })).usableFavorites).toEqual([list[1]]);
  });
});

describe('stop picker', () => {
  // The search ignores surrounding blanks, case and accents on both sides, and matches anywhere in
  // a name, which is how "ceira" finds "Sobral de Ceira" as well. Results keep the network's
  // order, so the exact name may come second.
  it.each([
    ['  ceira  ', ['Sobral de Ceira', 'Ceira']],
    ['CEIRA', ['Sobral de Ceira', 'Ceira']],
    ['lousa', ['Lousã - Estação', 'Lousã - Parque de Exposições']], // the tilde left out
    ['republica', ['República (asc.)', 'República (desc.)']],
    ['lousã', ['Lousã - Estação', 'Lousã - Parque de Exposições']],
    ['república', ['República (asc.)', 'República (desc.)']],
  ])('"%s" finds %j', (search, names) => {
    expect(filterPickerStops(search).map((stop) => stop.nome)).toEqual(names);
  });

  it('an empty or blank search lists every operational stop in order', () => {
    expect(filterPickerStops('   ')).toEqual(operationalRouteStops);
  });

  it('choosing a stop fills the field it was opened for, closes it and clears the search', () => {
    const open = inputs({ pickerTarget: 'destination', searchText: 'port' });
    // Only the field named by pickerTarget is written: the origin keeps its default. Closing the
    // picker and clearing the text in the same step means the next opening starts on the full
    // list.
    expect(chooseStop(open, 'portagem')).toMatchObject({
      originStopId: 'serpins',
      destinationStopId: 'portagem',
      pickerTarget: null,
      searchText: '',
    });
    expect(chooseStop(inputs({ pickerTarget: 'origin' }), 'ceira').originStopId).toBe('ceira');
  });
});

describe('reminders of the pair', () => {
  const pair = { originStopId: 'serpins', destinationStopId: 'portagem' };
  // Built while the suite is being collected, before any test runs, and shared by the tests below,
  // which only read it. An error thrown here would stop the file from loading and not fail one
  // test.
  const plan = buildTravelPlan(inputs(pair), context({ now: at('2025-03-11T07:30:00') }));
  const journey = plan.nextJourney!;

  it('the key names the pair, the schedule and the departure instant in UTC', () => {
    // The schedule is that of the whole line to Coimbra B although the rider gets off at Portagem,
    // so the pair has to be in the key to tell two reminders on the same trip apart.
    expect(reminderKey('serpins', 'portagem', journey)).toBe(
      'serpins-portagem-suburban-serpins-coimbra-b-weekday-2025-03-11T07:30:00.000Z',
    );
    // Summer time: the key still carries the UTC instant.
    expect(reminderKey('a', 'b', { scheduleId: 's', departure: at('2025-07-01T08:05:00') })).toBe(
      'a-b-s-2025-07-01T07:05:00.000Z',
    );
  });

  it('are matched by the two stop names in order, so a swap leaves them out', () => {
    const reminders = [
      { key: 'k1', originStopName: 'Serpins', destinationStopName: 'Portagem' },
      { key: 'k2', originStopName: 'Portagem', destinationStopName: 'Serpins' },
      { key: 'k3', originStopName: 'Serpins', destinationStopName: 'Portagem' },
    ];
    const there = buildTravelPlan(inputs(pair), context({ reminders }));
    // Both k1 and k3 come back, although their names are equal: matching filters and keeps order
    // but removes no duplicates. Since names are compared and not ids, a renamed stop would lose
    // its reminders.
    expect(there.pairReminders.map((r) => r.key)).toEqual(['k1', 'k3']);
    const back = buildTravelPlan(swapPair(inputs(pair)), context({ reminders }));
    expect(back.pairReminders.map((r) => r.key)).toEqual(['k2']);
  });
});

describe('alerts and the transfer notice', () => {
  it.each([
    ['Serpins to Portagem', 'serpins', 'portagem', ['lousa-serpins-suspension']],
    ['Coimbra B to Aeminium', 'coimbra-b', 'aeminium', ['coimbra-b-transfer']],
  ])('%s', (_case, originStopId, destinationStopId, ids) => {
    const plan = buildTravelPlan(inputs({ originStopId, destinationStopId }), context());
    expect(plan.alerts.map((alert) => alert.id)).toEqual(ids);
    // The description is the alert's own message, taken from the plan, so rewording an alert does
    // not break this test; only the title is the card's.
    expect(plan.transferNotice).toEqual({
      title: 'Transbordo ou serviço alternativo',
      description: plan.alerts[0].message,
      tone: 'warning',
    });
  });

  it('regression: a trip no alert names is direct, though the network alerts are still listed', () => {
    const plan = buildTravelPlan(inputs({ originStopId: 'portagem', destinationStopId: 'parque' }), context());
    // With no alert on its own stops, the plan falls back to listing both network alerts. The
    // notice therefore cannot just take the first of the list: it tests each against the stops of
    // the trip, and neither touches Portagem to Parque.
    expect(plan.alerts.map((alert) => alert.id)).toEqual(['lousa-serpins-suspension', 'coimbra-b-transfer']);
    expect(plan.transferNotice).toEqual({
      title: 'Ligação direta',
      description: 'Para esta combinação, a app está a mostrar um percurso direto sem transbordo previsto.',
      tone: 'calm',
    });
  });

  // The suspension names several stops and concerns a trip only if two of them follow each other
  // on its way. Ending or starting at Lousã - Estação on the Coimbra side touches one, so the card
  // stays calm; riding on into the stretch touches two. The Coimbra B transfer names a single
  // stop, where one call is enough.
  it.each([
    // [case, origin, destination, tone]
    ['regression: a trip ending at Lousã - Estação is not in the suspended stretch', 'portagem', 'lousa-estacao', 'calm'],
    ['a trip leaving Lousã - Estação towards Coimbra neither', 'lousa-estacao', 'portagem', 'calm'],
    ['a trip into the stretch is', 'portagem', 'casal-espirito-santo', 'warning'],
    ['a trip out of Serpins is', 'serpins', 'lousa-parque', 'warning'],
    ['a transfer at Coimbra B concerns a trip that ends there', 'portagem', 'coimbra-b', 'warning'],
  ] as const)('transfer notice: %s', (_case, originStopId, destinationStopId, tone) => {
    const plan = buildTravelPlan(inputs({ originStopId, destinationStopId }), context({ now: at('2027-01-13T08:02:00') }));
    // Without this check a calm row could pass for the wrong reason, because the card for no trip
    // at all is calm too.
    expect(plan.bestJourney).not.toBeNull();
    expect(plan.transferNotice.tone).toBe(tone);
  });

  it('with no alert to show the notice is calm', () => {
    const plan = buildTravelPlan(inputs({ originStopId: 'portagem', destinationStopId: 'parque' }), context({ activeAlerts: [] }));
    // An empty list that is passed in is respected. Only leaving activeAlerts out brings in the
    // network's own, as in the test above with the same pair.
    expect(plan.alerts).toEqual([]);
    expect(plan.transferNotice).toEqual({
      title: 'Ligação direta',
      description: 'Para esta combinação, a app está a mostrar um percurso direto sem transbordo previsto.',
      tone: 'calm',
    });
  });
});

describe('texts the rider reads or hears', () => {
  const pair = { originStopId: 'portagem', destinationStopId: 'coimbra-b' };
  const now = at('2025-03-11T11:53:00');
  const plan = buildTravelPlan(inputs(pair), context({ now }));
  const journey = plan.nextJourney!;

  it('share text names the pair, times, line and ride time', () => {
    // The names come from the planned pair, Portagem to Coimbra B, while the line is the trip's. A
    // direct trip gives just its line name here; the times of each leg appear only for a plan with
    // a change.
    expect(shareText(journey, pairOf(plan))).toBe('Portagem -> Coimbra B | 11:57 -> 12:07 | Urbana | 10 min');
  });

  it('spoken journey reads times with words around them', () => {
    // The two places spoken are the ends of the line, Vale das Flores and Coimbra B, as shown on
    // the vehicle's direction, not the pair the rider chose. The wait is 11:57 less 11:53, 4
    // minutes.
    expect(spokenJourney(journey, now, true)).toBe(
      'Urbana, Vale das Flores para Coimbra B, partida às 11:57, em 4 minutos, chegada às 12:07, 10 minutos de viagem, 6 paragens',
    );
    expect(spokenJourney(journey, journey.departure, true)).toContain('partida às 11:57, a sair agora,');
    // With the last argument false the countdown is left out. The arrival following straight after
    // the departure time is what proves it.
    expect(spokenJourney(journey, now, false)).toContain('partida às 11:57, chegada');
  });

  it.each([
    ['default', 'Leitura equilibrada para qualquer tipo de viagem.'],
    ['pendular', 'Mais foco em rapidez, repetição e rotina diária.'],
    ['estudante', 'Mais foco em esperas curtas e trajetos frequentes.'],
    ['hospital', 'Mais foco em legibilidade e na ligação ao corredor hospitalar.'],
    ['visitante', 'Ajuda mais guiada para quem ainda não conhece bem a rede.'],
  ] as const)('profile %s', (passengerProfile, text) => {
    expect(buildTravelPlan(inputs(), context({ passengerProfile })).profileDescription).toBe(text);
  });
});

describe('plans with one change on the planner: Coimbra B to Serpins on a Tuesday at 22:00', () => {
  const now = at('2025-03-11T22:00:00');
  const pair = { originStopId: 'coimbra-b', destinationStopId: 'serpins' };
  // Writes a journey as departure, arrival and, for a plan with a change, the stop after an @. A
  // string without @ is therefore a direct trip.
  const brief = (o: TravelOption | null) => (o ? `${o.departureTime}-${o.arrivalTime}${o.changeStopId ? ` @${o.changeStopId}` : ''}` : null);

  // Ranking by arrival crosses midnight here: 23:54, 00:54, 01:29. Only instants give this order,
  // since sorted as clock texts 00:54 would come first.
  it.each<[SortMode, 'balanced' | 'comfort', string[], string]>([
    ['next', 'balanced', ['22:45-23:54 @vale-das-flores', '23:45-00:54 @vale-das-flores', '00:25-01:29'], 'Chega mais cedo, com 1 h 9 min de viagem.'],
    // The whole time decides, change included: the night trip's 64 minutes beat 69.
    ['fastest', 'balanced', ['00:25-01:29', '05:50-06:54', '06:20-07:24'], 'Opção mais rápida, com 1 h 4 min de viagem.'],
    ['next', 'comfort', ['00:25-01:29', '05:50-06:54', '06:20-07:24'], 'Leitura mais confortável do percurso, com menos paragens e 1 h 4 min de viagem. Sem mudar de veículo.'],
  ])('ordering %s with tolerance %s', (sortMode, travelTolerance, first, recommendation) => {
    const plan = buildTravelPlan(inputs({ ...pair, sortMode }), context({ now, travelTolerance }));
    expect(plan.rankedOptions.slice(0, 3).map(brief)).toEqual(first);
    expect(plan.recommendationText).toBe(recommendation);
  });

  it('the comparator picks among plans, and the day keeps its direct first and last trips', () => {
    const plan = buildTravelPlan(inputs(pair), context({ now }));
    expect(plan.comparisonEntries.map((entry) => brief(entry.journey))).toEqual([
      '22:45-23:54 @vale-das-flores',
      '00:25-01:29',
      '22:45-23:54 @vale-das-flores',
      // 32 stops either way: the earlier departure wins.
      '22:45-23:54 @vale-das-flores',
    ]);
    // The first and last trips come from the direct ones of the service date, so the 23:45 with a
    // change does not count, and the 00:25 closes the day although it leaves after midnight.
    expect([brief(plan.firstJourney), brief(plan.lastJourney)]).toEqual(['05:50-06:54', '00:25-01:29']);
  });

  it('shares both trips, records the change for the map and keys the reminder apart from a direct trip', () => {
    const plan = buildTravelPlan(inputs(pair), context({ now }));
    const best = plan.bestJourney!;
    // The change is the gap between the legs, 23:08 less 23:06, and the total runs from the first
    // departure to the last arrival, 69 minutes with that gap included.
    expect(shareText(best, pairOf(plan))).toBe(
      'Coimbra B -> Serpins | 22:45 -> 23:54 | Urbana 22:45 -> 23:06, muda em Vale das Flores (2 min), Suburbana 23:08 -> 23:54 | 1 h 9 min',
    );
    // The outer fields describe the first trip except for arrivalTime, which is the end of the
    // whole journey; the first trip's own arrival, 23:06, is kept under change with the second
    // trip's schedule and departure.
    expect(openedJourney(best, pairOf(plan))).toMatchObject({
      scheduleId: 'urban-coimbra-b-vale-weekday',
      routeLabel: 'Urbana',
      departureTime: '22:45',
      arrivalTime: '23:54',
      change: { stopId: 'vale-das-flores', minutes: 2, arrivalTime: '23:06', scheduleId: 'suburban-republica-serpins-weekday', departureTime: '23:08' },
    });
    // A direct trip's key ends at the instant. The suffix with the change stop keeps this plan
    // from sharing a key with a direct trip on the same schedule and departure.
    expect(reminderKey('coimbra-b', 'serpins', best)).toBe(
      `coimbra-b-serpins-urban-coimbra-b-vale-weekday-${new Date(best.departure).toISOString()}-via-vale-das-flores`,
    );
    expect(spokenJourney(best, now, true)).toContain('muda em Vale das Flores com 2 minutos para mudar, depois República para Serpins');
  });

  it.each([
    ['a destination no trip sets down at is planned to its pair', 'serpins', 'republica-desc', 'serpins', 'republica-asc', 'chegada a República (asc.)'],
    ['an origin no trip picks up at is planned from its pair', 'republica-asc', 'serpins', 'republica-desc', 'serpins', 'partida de República (desc.)'],
    ['a stop served both ways is planned as chosen', 'portagem', 'serpins', 'portagem', 'serpins', null],
  ])('%s', (_case, originStopId, destinationStopId, plannedOrigin, plannedDestination, note) => {
    const plan = buildTravelPlan(inputs({ originStopId, destinationStopId }), context({ now: TUESDAY_0800 }));
    // Only the end that had to move is named in the note, and it is null when both stops can be
    // used as chosen.
    expect([plan.plannedOriginStop.id, plan.plannedDestinationStop.id, plan.platformNote]).toEqual([plannedOrigin, plannedDestination, note]);
    // The chosen stops stay untouched beside the planned ones, so the rider's selection is not
    // rewritten; the trips, the sharing and the map record use the planned pair.
    expect([plan.originStop.id, plan.destinationStop.id]).toEqual([originStopId, destinationStopId]);
    expect(plan.bestJourney?.legs.at(-1)?.toStopId).toBe(plannedDestination);
  });
});
