/*
 * Checks the journey planner from two sides: against an exhaustive search over the same trips, and
 * against fixed timetable answers written out as text. Each question in the table is put to both
 * searches once, while the suite is being set up, and the tests under it share the two results.
 * Plans are compared by departure, arrival and number of changes, so the two searches need not
 * name the same change stop. Later cases pin exact legs, empty answers and the choice between the
 * two platforms of a pair.
 */
import { getJourneyOptions, serviceDateFor, type JourneyPlan } from '@/engine';

import { getJourneyPlans, getPlannedStopId } from './plans';
import type { ServiceDay } from '@/network';

import { bruteForcePlans, dateAfter, tripsOn, type BrutePlan, type Trip } from './__fixtures__/bruteForcePlans';

/**
 * Months count from 1 here and from 0 in Date, hence the subtraction. The wall-clock time is read
 * in the time zone of the running process, so the clock-change questions meet a clock change only
 * when that zone has one on the same night.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
/**
 * A fixed 24 hours, not a civil day: over a clock change the window ends at another wall-clock
 * time, as the planner's own window does.
 */
const DAY = 86_400_000;
const MIN = 60_000;

/**
 * Leaves out the change stop and the legs, so two plans that change at different stops but share
 * both times get the same key.
 */
const key = (p: { departure: number; arrival: number; changes: number }) => `${p.departure}|${p.arrival}|${p.changes}`;
const changesOf = (p: JourneyPlan) => p.legs.length - 1;
const brief = (p: JourneyPlan) =>
  p.legs.map((l) => `${l.departureTime}-${l.arrivalTime} ${l.directionLabel}`).join(' + ') +
  (p.changeStopId ? ` @${p.changeStopId} ${p.changeMinutes}` : '');

const tripCache = new Map<string, Trip[]>();
/**
 * The key is text because two equal date lists are different objects to a Map. Callers with the
 * same dates receive the same array, so it must not be altered.
 */
function trips(dates: [number, number, number][]): Trip[] {
  const k = JSON.stringify(dates);
  let found = tripCache.get(k);
  if (!found) tripCache.set(k, (found = tripsOn(dates)));
  return found;
}

/** What the exhaustive search says for the same question. */
function expected(origin: string, destination: string, now: number, serviceDay: ServiceDay, live: boolean): BrutePlan[] {
  if (live) {
    // The date before counts because its trips run on past midnight, and the date after because
    // the 24-hour window reaches into it.
    const around = trips([-1, 0, 1].map((k) => dateAfter(now, k)));
    return bruteForcePlans(origin, destination, around, around, now, now + DAY);
  }
  // The day number times DAY is midnight UTC; twelve hours more gives noon, which stays on the
  // same date in local time, 12:00 or 13:00 in Portugal.
  const browsed = trips([dateAfter(serviceDateFor(serviceDay, now).civilDay * DAY + 12 * 3_600_000, 0)]);
  return bruteForcePlans(origin, destination, browsed, browsed, -Infinity, Infinity);
}

// 2027-03-09 is a Tuesday; 2026-12-25 (Christmas, a Friday) runs the Sunday service; Portugal
// moves its clocks forward in the night of 27 to 28 March 2027 and back in that of 30 to 31 October.
const questions: [string, string, string, number, ServiceDay, boolean][] = [
  ['the night gap: Coimbra B to Serpins at 22:00', 'coimbra-b', 'serpins', local(2027, 3, 9, 22), 'weekday', true],
  ['morning peak both ways through the city', 'serpins', 'coimbra-b', local(2027, 3, 9, 8), 'weekday', true],
  ['a pair with no direct trip: across the square', 'republica-desc', 'republica-asc', local(2027, 3, 9, 12), 'weekday', true],
  ['a destination platform with no set-down', 'serpins', 'republica-desc', local(2027, 3, 9, 8), 'weekday', true],
  ['its pair, which trips do serve', 'serpins', 'republica-asc', local(2027, 3, 9, 8), 'weekday', true],
  ['a change after midnight', 'coimbra-b', 'serpins', local(2027, 3, 9, 23, 40), 'weekday', true],
  ['a holiday (Christmas Day)', 'lousa-estacao', 'mercado', local(2026, 12, 25, 9), 'sunday', true],
  ['the spring clock-change night', 'coimbra-b', 'serpins', local(2027, 3, 27, 23), 'saturday', true],
  ['the autumn clock-change night', 'arnado', 'casal-santo-antonio', local(2027, 10, 30, 23), 'saturday', true],
  ["Saturday's grid browsed on a Tuesday", 'aeminium', 'lousa-estacao', local(2027, 3, 9, 12), 'saturday', false],
  ["today's whole grid when asked for it", 'coimbra-b', 'serpins', local(2027, 3, 9, 12), 'weekday', false],
];

describe('getJourneyPlans against an exhaustive search', () => {
  describe.each(questions)('%s', (_why, origin, destination, now, serviceDay, live) => {
    // Runs while tests are collected, so an exception here appears before any test of this
    // question starts.
    const plans = getJourneyPlans(origin, destination, now, serviceDay, live);
    const brute = expected(origin, destination, now, serviceDay, live);

    it('gives the same plans', () => {
      // The planner may keep several direct plans with equal times, so both sides are reduced to
      // distinct keys; sorting takes order out of the comparison.
      expect([...new Set(plans.map((p) => key({ ...p, changes: changesOf(p) })))].sort()).toEqual(
        [...new Set(brute.map(key))].sort(),
      );
      // Where several changes give the same times, the one with the most time to change.
      for (const plan of plans.filter((p) => p.changeStopId)) {
        // Only one-change results can match this key, so their change minutes are set. With no
        // match Math.max returns -Infinity and the next check fails.
        const longest = Math.max(...brute.filter((b) => key(b) === key({ ...plan, changes: 1 })).map((b) => b.changeMinutes!));
        expect(plan.changeMinutes).toBe(longest);
      }
    });

    it('keeps no plan that another beats, and one plan per change', () => {
      // At least as good on all three counts and strictly better on one. The strict part keeps a
      // plan from beating itself or an exact tie: 12:00 to 12:03 beats 12:00 to 12:06, but not
      // another 12:00 to 12:03.
      const beats = (p: JourneyPlan, c: JourneyPlan) =>
        p.departure >= c.departure &&
        p.arrival <= c.arrival &&
        changesOf(p) <= changesOf(c) &&
        (p.departure > c.departure || p.arrival < c.arrival || changesOf(p) < changesOf(c));
      expect(plans.filter((c) => plans.some((p) => beats(p, c))).map(brief)).toEqual([]);
      // Direct plans are left out because ties among them are allowed to stay.
      const changeKeys = plans.filter((p) => p.changeStopId).map((p) => key({ ...p, changes: 1 }));
      expect(new Set(changeKeys).size).toBe(changeKeys.length);
    });

    it('chains its legs at the change stop, two minutes apart at least, in order of departure', () => {
      for (const plan of plans) {
        const [first, second] = plan.legs;
        expect(first.fromStopId).toBe(origin);
        expect(plan.legs[plan.legs.length - 1].toStopId).toBe(destination);
        expect([plan.departure, plan.arrival]).toEqual([first.departure, plan.legs[plan.legs.length - 1].arrival]);
        // The planner rounds its duration and this division does not, so the check also requires a
        // whole number of minutes between the two instants.
        expect(plan.durationMinutes).toBe((plan.arrival - plan.departure) / MIN);
        if (!second) {
          expect([plan.changeStopId, plan.changeMinutes]).toEqual([null, null]);
          continue;
        }
        expect([first.toStopId, second.fromStopId]).toEqual([plan.changeStopId, plan.changeStopId]);
        expect(plan.changeMinutes).toBe((second.departure - first.arrival) / MIN);
        expect(plan.changeMinutes).toBeGreaterThanOrEqual(2);
        // The planner never joins a schedule to itself, since boarding the later trip directly is
        // no worse.
        expect(first.scheduleId).not.toBe(second.scheduleId);
      }
      const departures = plans.map((p) => p.departure);
      // Sorts a copy, because sort works in place and would otherwise compare the array with
      // itself.
      expect(departures).toEqual([...departures].sort((a, b) => a - b));
    });
  });
});

describe('getJourneyPlans, what the rider reads', () => {
  it('Coimbra B to Serpins at 22:00: the city bus to Vale das Flores meets the República bus, before the 00:25', () => {
    const plans = getJourneyPlans('coimbra-b', 'serpins', local(2027, 3, 9, 22), 'weekday');
    // The direct trip arrives last but stays, because it leaves later than both plans above it.
    // Each change is 23:06 to 23:08 or 00:06 to 00:08, exactly the minimum of two minutes.
    expect(plans.slice(0, 3).map(brief)).toEqual([
      '22:45-23:06 Coimbra B -> Vale das Flores + 23:08-23:54 República -> Serpins @vale-das-flores 2',
      '23:45-00:06 Coimbra B -> Vale das Flores + 00:08-00:54 República -> Serpins @vale-das-flores 2',
      '00:25-01:29 Coimbra B -> Serpins',
    ]);
    // 22:45 to 23:54 is 69 minutes, the two at the change stop included.
    expect(plans[0].durationMinutes).toBe(69);
    // Stop counts include both ends of a leg, so Vale das Flores is in the 15 and in the 18: 32
    // different stops in all.
    expect(plans[0].legs.map((l) => [l.routeLabel, l.stopCount])).toEqual([
      ['Urbana', 15],
      ['Suburbana', 18],
    ]);
  });

  it('keeps every direct option that no other direct option beats', () => {
    const now = local(2027, 3, 9, 12);
    const options = getJourneyOptions('loja-do-cidadao', 'republica-asc', now, 'weekday');
    // Dropping the plans with a change loses no direct one, as a plan with more changes cannot
    // beat a direct plan.
    const directs = getJourneyPlans('loja-do-cidadao', 'republica-asc', now, 'weekday').filter((p) => !p.changeStopId);
    const unbeaten = options.filter(
      (o) => !options.some((p) => p.departure >= o.departure && p.arrival <= o.arrival && (p.departure > o.departure || p.arrival < o.arrival)),
    );
    expect(directs.map((p) => p.legs[0])).toEqual(unbeaten.map((o) => ({ ...o, fromStopId: 'loja-do-cidadao', toStopId: 'republica-asc' })));
    // 12:00 to 12:06 leaves with the 12:00 to 12:03 and arrives later: beaten.
    expect(unbeaten.length).toBeLessThan(options.length);
  });

  // Equal stops are turned away at the start; in the other rows no schedule links the two stops,
  // so the search ends with no candidates.
  it.each([
    ['the same stop', 'portagem', 'portagem'],
    ['an unknown stop', 'portagem', 'no-such-stop'],
    ['a stop no trip serves yet', 'celas', 'portagem'],
  ])('gives nothing for %s', (_why, origin, destination) => {
    expect(getJourneyPlans(origin, destination, local(2027, 3, 9, 12), 'weekday')).toEqual([]);
  });

  it('never waits at a stop overnight for the next morning: Serpins to Coimbra B late on a Sunday', () => {
    const [first] = getJourneyPlans('serpins', 'coimbra-b', local(2027, 1, 17, 23), 'sunday');
    // Not the 23:30 to Vale das Flores with four and a half hours there for the 04:43.
    expect(brief(first)).toBe('05:30-06:34 Serpins -> Coimbra B');
  });

  it('gives nothing for an instant the calendar cannot place', () => {
    expect(getJourneyPlans('coimbra-b', 'serpins', Number.NaN)).toEqual([]);
  });
});

describe('getPlannedStopId', () => {
  // The same platform appears in both roles because the expected answer depends on the role. The
  // const assertion keeps each role a literal type instead of a plain string.
  it.each([
    ['a destination where no trip sets down goes to its pair', 'republica-desc', 'destination', 'republica-asc'],
    ['an origin where no trip picks up comes from its pair', 'republica-asc', 'origin', 'republica-desc'],
    ['a platform used the way its trips run stays', 'republica-desc', 'origin', 'republica-desc'],
    ['a stop served both ways stays', 'portagem', 'destination', 'portagem'],
    ['a platform whose pair has no service either stays', 'sereia-asc', 'origin', 'sereia-asc'],
    ['an unknown stop stays', 'no-such-stop', 'origin', 'no-such-stop'],
  ] as const)('%s', (_why, stopId, role, planned) => {
    expect(getPlannedStopId(stopId, role)).toBe(planned);
  });
});
