import { metroSchedules, type ServiceDay } from '@/network';

import * as dayClock from './dayClock';
import { getJourneyOptions } from './journeys';
import * as serviceDates from './serviceDates';
import { schedulesOfDay, type CompiledSchedule } from './timetable';
import type { Instant, JourneyLeg, JourneyOption, JourneyPlan } from './types';

const { isCalendarInstant, localClockText } = dayClock;
const { currentServiceDate, serviceDateFor, serviceDateOfCivilDay, serviceDatesAround } = serviceDates;
type ServiceDate = serviceDates.ServiceDate;

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

/** The least time between stepping off one vehicle and the next one leaving the same stop. */
export const MIN_CHANGE_MINUTES = 2;

/** The trips of one schedule over a run of service dates: start instants at the first stop, sorted. */
type TripSet = { readonly compiled: CompiledSchedule; readonly bases: Float64Array };

const tripSetsByDates = new Map<string, readonly TripSet[]>();

/**
 * Every schedule running on the given dates with its trips placed on them. A date's trips keep
 * running into the next date's small hours, so one schedule's trips can come from two dates
 * that share its service day; they are merged into one time-ordered run.
 */
function tripSetsOver(dates: readonly ServiceDate[]): readonly TripSet[] {
  const key = dates.map((d) => d.civilDay).join(',');
  const cached = tripSetsByDates.get(key);
  if (cached) return cached;
  const bases = new Map<CompiledSchedule, number[]>();
  for (const date of dates) {
    for (const compiled of schedulesOfDay(date.serviceDay)) {
      let list = bases.get(compiled);
      if (!list) bases.set(compiled, (list = []));
      const minutes = compiled.departureMinutes;
      for (let k = 0; k < minutes.length; k += 1) list.push(date.clock.place(minutes[k]));
    }
  }
  const sets = [...bases].map(([compiled, list]) => ({ compiled, bases: Float64Array.from(list).sort() }));
  // Each tick asks about the same few dates; anything older is no longer "now".
  if (tripSetsByDates.size >= 8) tripSetsByDates.clear();
  tripSetsByDates.set(key, sets);
  return sets;
}

/** A stop that two schedules share, with what changing there costs. */
type SharedStop = {
  readonly stopId: string;
  readonly firstPosition: number;
  readonly secondPosition: number;
  readonly firstOffset: number;
  readonly secondOffset: number;
  /** First schedule's offset minus the second's: the lower, the easier the change. */
  readonly slack: number;
};

const sharedStopsByPair = new WeakMap<CompiledSchedule, WeakMap<CompiledSchedule, readonly SharedStop[]>>();

/**
 * The stops where a rider can step off `first` and onto `second`, easiest change first. Both
 * schedules keep a fixed pattern, so for any two of their trips the change that leaves the most
 * time is at the stop where `first` is earliest relative to `second`: one stop per pair of
 * schedules settles whether and how a change works. On a tie the stop met first on the first
 * leg wins, leaving the later ones as a fallback for a rider who misses it.
 */
function sharedStops(first: CompiledSchedule, second: CompiledSchedule): readonly SharedStop[] {
  let bySecond = sharedStopsByPair.get(first);
  if (!bySecond) sharedStopsByPair.set(first, (bySecond = new WeakMap()));
  let shared = bySecond.get(second);
  if (!shared) {
    const found: SharedStop[] = [];
    for (const [stopId, firstPosition] of first.stopPositions) {
      const secondPosition = second.stopPositions.get(stopId);
      if (secondPosition === undefined) continue;
      const firstOffset = first.offsets[firstPosition];
      const secondOffset = second.offsets[secondPosition];
      if (Number.isNaN(firstOffset) || Number.isNaN(secondOffset)) continue;
      found.push({ stopId, firstPosition, secondPosition, firstOffset, secondOffset, slack: firstOffset - secondOffset });
    }
    found.sort((a, b) => a.slack - b.slack || a.firstPosition - b.firstPosition);
    shared = found;
    bySecond.set(second, shared);
  }
  return shared;
}

/** A plan while the search runs: numbers only, legs are built for the plans that survive. */
type Candidate = {
  departure: number;
  arrival: number;
  changes: 0 | 1;
  /** Direct plans: the engine's option. */
  option?: JourneyOption;
  first?: TripSet;
  second?: TripSet;
  firstBase?: number;
  secondBase?: number;
  stop?: SharedStop;
  changeMinutes: number;
  stopCount: number;
};

function lowerBound(values: Float64Array, target: number, from: number): number {
  let lo = from;
  let hi = values.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (values[mid] < target) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The easiest shared stop strictly between the origin on the first leg and the destination on the second. */
function easiestStop(
  shared: readonly SharedStop[],
  originPosition: number,
  destinationPosition: number,
): SharedStop | undefined {
  for (let k = 0; k < shared.length; k += 1) {
    const s = shared[k];
    if (s.firstPosition > originPosition && s.secondPosition < destinationPosition) return s;
  }
  return undefined;
}

/** Per trip of a second schedule, the best first leg found so far; reused between calls. */
type Best = {
  departure: Float64Array;
  firstBase: Float64Array;
  changeMinutes: Float64Array;
  stopCount: Float64Array;
  ride: Int32Array;
  stops: (SharedStop | undefined)[];
};
let best: Best | undefined;

function scratch(length: number): Best {
  if (!best || best.departure.length < length) {
    const size = Math.max(length, 256);
    best = {
      departure: new Float64Array(size),
      firstBase: new Float64Array(size),
      changeMinutes: new Float64Array(size),
      stopCount: new Float64Array(size),
      ride: new Int32Array(size),
      stops: new Array<SharedStop | undefined>(size),
    };
  }
  best.departure.fill(-Infinity, 0, length);
  return best;
}

function legOf(
  compiled: CompiledSchedule,
  base: number,
  fromPosition: number,
  toPosition: number,
  fromStopId: string,
  toStopId: string,
): JourneyLeg {
  const { schedule, offsets } = compiled;
  const departure = base + offsets[fromPosition] * MINUTE_MS;
  const arrival = base + offsets[toPosition] * MINUTE_MS;
  return {
    scheduleId: schedule.id,
    routeLabel: schedule.routeLabel,
    directionLabel: schedule.directionLabel,
    departure,
    departureTime: localClockText(departure),
    arrival,
    arrivalTime: localClockText(arrival),
    durationMinutes: offsets[toPosition] - offsets[fromPosition],
    serviceDay: schedule.serviceDay,
    quality: schedule.quality,
    stopCount: toPosition - fromPosition + 1,
    fromStopId,
    toStopId,
  };
}

function directLeg(option: JourneyOption, fromStopId: string, toStopId: string): JourneyLeg {
  return {
    scheduleId: option.scheduleId,
    routeLabel: option.routeLabel,
    directionLabel: option.directionLabel,
    departure: option.departure,
    departureTime: option.departureTime,
    arrival: option.arrival,
    arrivalTime: option.arrivalTime,
    durationMinutes: option.durationMinutes,
    serviceDay: option.serviceDay,
    quality: option.quality,
    stopCount: option.stopCount,
    fromStopId,
    toStopId,
  };
}

function planOf(candidate: Candidate, originStopId: string, destinationStopId: string): JourneyPlan {
  const { departure, arrival } = candidate;
  const durationMinutes = Math.round((arrival - departure) / MINUTE_MS);
  if (candidate.option) {
    return {
      legs: [directLeg(candidate.option, originStopId, destinationStopId)],
      departure,
      arrival,
      durationMinutes,
      changeStopId: null,
      changeMinutes: null,
    };
  }
  const first = candidate.first!.compiled;
  const second = candidate.second!.compiled;
  const stop = candidate.stop!;
  return {
    legs: [
      legOf(first, candidate.firstBase!, first.stopPositions.get(originStopId)!, stop.firstPosition, originStopId, stop.stopId),
      legOf(
        second,
        candidate.secondBase!,
        stop.secondPosition,
        second.stopPositions.get(destinationStopId)!,
        stop.stopId,
        destinationStopId,
      ),
    ],
    departure,
    arrival,
    durationMinutes,
    changeStopId: stop.stopId,
    changeMinutes: candidate.changeMinutes,
  };
}

/** Of two equal plans with one change, the one that leaves more time to change, then rides fewer stops. */
function betterChange(a: Candidate, b: Candidate): boolean {
  return a.changeMinutes > b.changeMinutes || (a.changeMinutes === b.changeMinutes && a.stopCount < b.stopCount);
}

/**
 * The Pareto set over (leave later, arrive earlier, fewer changes). Direct plans that tie on both
 * times all stay, as the direct options keep them; plans with one change that tie keep one.
 */
function paretoSet(candidates: Candidate[]): Candidate[] {
  candidates.sort((a, b) => b.departure - a.departure || a.arrival - b.arrival || a.changes - b.changes);
  const kept: Candidate[] = [];
  // Earliest arrivals among the plans leaving strictly later than the group at hand.
  let laterDirect = Infinity;
  let laterAny = Infinity;
  let g = 0;
  while (g < candidates.length) {
    let end = g;
    while (end < candidates.length && candidates[end].departure === candidates[g].departure) end += 1;
    // Sorted by arrival then changes: the group's first direct and first change plan are its best.
    let groupDirect = Infinity;
    let bestChange: Candidate | undefined;
    for (let k = g; k < end; k += 1) {
      const c = candidates[k];
      if (c.changes === 0) {
        if (c.arrival < laterDirect && c.arrival <= groupDirect) {
          kept.push(c);
          groupDirect = c.arrival;
        }
      } else if (c.arrival < laterAny && c.arrival < groupDirect) {
        if (!bestChange || c.arrival < bestChange.arrival) bestChange = c;
        else if (c.arrival === bestChange.arrival && betterChange(c, bestChange)) bestChange = c;
      }
    }
    if (bestChange) kept.push(bestChange);
    for (let k = g; k < end; k += 1) {
      const c = candidates[k];
      if (c.changes === 0) laterDirect = Math.min(laterDirect, c.arrival);
      laterAny = Math.min(laterAny, c.arrival);
    }
    g = end;
  }
  return kept.sort((a, b) => a.departure - b.departure || a.changes - b.changes);
}

/**
 * The trips from origin to destination with at most one change, by departure: every direct
 * option that no other direct option beats, and every plan with one change at a shared stop
 * (at least two minutes to change) that no other plan beats on leaving later, arriving earlier
 * and changing less. Today's service day looks at the plans leaving from now within the next
 * 24 hours, as the direct options do; another service day browses that day's whole grid.
 *
 * Round-based over the compiled schedules: round one boards every schedule at the origin,
 * round two every schedule that reaches the destination, joined at their easiest shared stop.
 */
export function getJourneyPlans(
  originStopId: string,
  destinationStopId: string,
  now: Instant,
  serviceDay?: ServiceDay,
): JourneyPlan[] {
  if (originStopId === destinationStopId || !isCalendarInstant(now)) return [];
  const live = serviceDay === undefined || serviceDay === currentServiceDate(now).serviceDay;
  const firstDates: ServiceDate[] = live
    ? serviceDatesAround(now)
    : [serviceDateFor(serviceDay ?? currentServiceDate(now).serviceDay, now)];
  // A second leg may leave after the last first-leg date's midnight, on the next date's trips.
  const secondDates = [...firstDates, serviceDateOfCivilDay(firstDates[firstDates.length - 1].civilDay + 1)];
  const earliest = live ? now : -Infinity;
  const latest = live ? now + DAY_MS : Infinity;

  const candidates: Candidate[] = getJourneyOptions(originStopId, destinationStopId, now, serviceDay, 'all', live).map(
    (option) => ({
      departure: option.departure,
      arrival: option.arrival,
      changes: 0,
      option,
      changeMinutes: 0,
      stopCount: option.stopCount,
    }),
  );

  // Round one: the schedules that pick up at the origin, with a stop after it.
  const boarding: { set: TripSet; position: number; offset: number; first: number; end: number }[] = [];
  for (const set of tripSetsOver(firstDates)) {
    const position = set.compiled.stopPositions.get(originStopId);
    if (position === undefined || position >= set.compiled.stopCount - 1) continue;
    const offset = set.compiled.offsets[position];
    if (Number.isNaN(offset)) continue;
    const shift = offset * MINUTE_MS;
    const first = lowerBound(set.bases, earliest - shift, 0);
    const end = lowerBound(set.bases, latest - shift, first);
    if (first < end) boarding.push({ set, position, offset, first, end });
  }
  if (boarding.length === 0) return paretoSet(candidates).map((c) => planOf(c, originStopId, destinationStopId));

  // Round two: the schedules that set down at the destination, boarded at a stop before it. For
  // each of their trips, the latest departure from the origin that catches it, over every first
  // schedule; a trip arrives after every earlier one, so it only counts when it lets the rider
  // leave later than all of them.
  for (const second of tripSetsOver(secondDates)) {
    const destinationPosition = second.compiled.stopPositions.get(destinationStopId);
    if (destinationPosition === undefined || destinationPosition === 0) continue;
    const destinationOffset = second.compiled.offsets[destinationPosition];
    if (Number.isNaN(destinationOffset)) continue;
    const bases2 = second.bases;
    const n2 = bases2.length;
    const best = scratch(n2);
    let touched = false;
    for (let r = 0; r < boarding.length; r += 1) {
      const ride = boarding[r];
      const first = ride.set;
      // Riding on with a later trip of the same pattern is never better than boarding that trip.
      if (first.compiled === second.compiled) continue;
      const stop = easiestStop(sharedStops(first.compiled, second.compiled), ride.position, destinationPosition);
      if (!stop) continue;
      // Staying on the first vehicle, when it goes on to the destination at least as fast as
      // the second would (allowing for the change), arrives no later on the same departure.
      const onward = first.compiled.stopPositions.get(destinationStopId);
      if (
        onward !== undefined &&
        onward > stop.firstPosition &&
        first.compiled.offsets[onward] - stop.firstOffset <= destinationOffset - stop.secondOffset + MIN_CHANGE_MINUTES
      ) {
        continue;
      }
      // Trip m of the second schedule can be caught from trip k of the first when it starts at
      // least this much later; both runs are in time order, so one pass pairs them.
      const gap = (stop.slack + MIN_CHANGE_MINUTES) * MINUTE_MS;
      const bases1 = first.bases;
      let m = lowerBound(bases2, bases1[ride.first] + gap, 0);
      const shift = ride.offset * MINUTE_MS;
      for (let k = ride.first; k < ride.end && m < n2; k += 1) {
        while (m < n2 && bases2[m] < bases1[k] + gap) m += 1;
        if (m >= n2) break;
        // A later first trip that still catches the same second one beats this one.
        if (k + 1 < ride.end && bases2[m] >= bases1[k + 1] + gap) continue;
        const departure = bases1[k] + shift;
        const changeMinutes = Math.round((bases2[m] - bases1[k]) / MINUTE_MS - stop.slack);
        const stopCount = stop.firstPosition - ride.position + 1 + destinationPosition - stop.secondPosition;
        const held = best.departure[m];
        if (
          departure > held ||
          (departure === held &&
            (changeMinutes > best.changeMinutes[m] ||
              (changeMinutes === best.changeMinutes[m] && stopCount < best.stopCount[m])))
        ) {
          best.departure[m] = departure;
          best.changeMinutes[m] = changeMinutes;
          best.stopCount[m] = stopCount;
          best.ride[m] = r;
          best.firstBase[m] = bases1[k];
          best.stops[m] = stop;
          touched = true;
        }
      }
    }
    if (!touched) continue;
    let latestDeparture = -Infinity;
    for (let m = 0; m < n2; m += 1) {
      const departure = best.departure[m];
      if (departure <= latestDeparture) continue;
      latestDeparture = departure;
      candidates.push({
        departure,
        arrival: bases2[m] + destinationOffset * MINUTE_MS,
        changes: 1,
        first: boarding[best.ride[m]].set,
        second,
        firstBase: best.firstBase[m],
        secondBase: bases2[m],
        stop: best.stops[m],
        changeMinutes: best.changeMinutes[m],
        stopCount: best.stopCount[m],
      });
    }
  }
  return paretoSet(candidates).map((c) => planOf(c, originStopId, destinationStopId));
}

/**
 * The stops where the planner may change vehicles: on some service day one schedule sets down
 * there and another picks up. A feed that offers transfers exactly here lets any planner reading
 * it find the plans this one finds.
 */
export function getChangeStopIds(): string[] {
  const found = new Set<string>();
  const days = new Set(metroSchedules.map((s) => s.serviceDay));
  for (const day of days) {
    const setDown = new Map<string, Set<CompiledSchedule>>();
    const pickUp = new Map<string, Set<CompiledSchedule>>();
    for (const compiled of schedulesOfDay(day)) {
      for (const [stopId, position] of compiled.stopPositions) {
        if (Number.isNaN(compiled.offsets[position])) continue;
        const side = [position > 0 && setDown, position < compiled.stopCount - 1 && pickUp];
        for (const map of side) {
          if (!map) continue;
          let set = map.get(stopId);
          if (!set) map.set(stopId, (set = new Set()));
          set.add(compiled);
        }
      }
    }
    for (const [stopId, arriving] of setDown) {
      const leaving = pickUp.get(stopId);
      if (leaving && [...leaving].some((l) => [...arriving].some((a) => a !== l))) found.add(stopId);
    }
  }
  return [...found];
}
