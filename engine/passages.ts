import type { ServiceDay } from '@/network';

import { dayClockAt, dayClockForDay, localClockText, MINUTE_MS, type DayClock } from './dayClock';
import { visitsOfStop, type StopVisit } from './timetable';
import type { Instant, Passage, PassageCandidate } from './types';

function minutesUntil(arrival: Instant, reference: Instant): number {
  // `+ 0` turns the -0 of an arrival just past into a plain 0.
  return Math.ceil((arrival - reference) / MINUTE_MS) + 0;
}

function withoutStopCount(candidate: PassageCandidate): Passage {
  return {
    scheduleId: candidate.scheduleId,
    routeLabel: candidate.routeLabel,
    directionLabel: candidate.directionLabel,
    arrival: candidate.arrival,
    clockTime: candidate.clockTime,
    serviceDay: candidate.serviceDay,
    quality: candidate.quality,
    minutesAway: candidate.minutesAway,
  };
}

/**
 * When two directions of one route are at the stop at the same instant, a rider sees one
 * vehicle: keep the direction whose schedule has fewer stops (the earlier on a tie).
 */
export function collapseDuplicatePassages(candidates: readonly PassageCandidate[]): Passage[] {
  const kept = new Map<string, { candidate: PassageCandidate; order: number }>();
  candidates.forEach((candidate, order) => {
    const key = `${candidate.routeLabel}|${candidate.serviceDay}|${candidate.arrival}`;
    const current = kept.get(key);
    if (!current) kept.set(key, { candidate, order });
    else if (candidate.stopCount < current.candidate.stopCount) current.candidate = candidate;
  });
  return [...kept.values()]
    .sort((a, b) => a.candidate.arrival - b.candidate.arrival || a.order - b.order)
    .map((entry) => withoutStopCount(entry.candidate));
}

/**
 * The candidates of one stop and day, sorted and de-duplicated, kept as parallel arrays so
 * that a call makes no object per candidate until it returns passages.
 */
type PassageRun = {
  visits: readonly StopVisit[];
  /** Kept candidates in arrival order, by index into the arrays below. */
  order: Int32Array;
  length: number;
  arrival: Float64Array;
  visit: Int32Array;
  tomorrow: Uint8Array;
  today: DayClock;
  next: DayClock;
};

// Scratch space reused by every call: the hot path runs on each clock tick over every stop.
let capacity = 0;
let arrivalScratch = new Float64Array(0);
let visitScratch = new Int32Array(0);
let tomorrowScratch = new Uint8Array(0);
let keyScratch = new Float64Array(0);
let orderScratch = new Int32Array(0);

function ensureCapacity(count: number): void {
  if (count <= capacity) return;
  capacity = Math.max(count, capacity * 2, 256);
  arrivalScratch = new Float64Array(capacity);
  visitScratch = new Int32Array(capacity);
  tomorrowScratch = new Uint8Array(capacity);
  keyScratch = new Float64Array(capacity);
  orderScratch = new Int32Array(capacity);
}

// Keys are non-negative in practice; the floored form stays right even if one were not.
function indexOfKey(key: number, slot: number): number {
  return key - Math.floor(key / slot) * slot;
}

function buildRun(stopId: string, reference: Instant, serviceDay: ServiceDay): PassageRun {
  const visits = visitsOfStop(serviceDay, stopId);
  const today = dayClockAt(reference);
  const next = dayClockForDay(today.day + 1);
  let total = 0;
  for (const visit of visits) total += visit.compiled.departureMinutes.length;
  ensureCapacity(total);
  const arrival = arrivalScratch;
  const visitOf = visitScratch;
  const tomorrow = tomorrowScratch;
  const keys = keyScratch;

  // Sort keys pack the arrival (ms after today's midnight) above the generation index, so
  // one numeric sort gives arrival order with ties kept in catalogue order.
  let slot = 1;
  while (slot < total) slot *= 2;
  const earliest = reference - MINUTE_MS;
  let n = 0;
  for (let v = 0; v < visits.length; v += 1) {
    const { compiled, offset } = visits[v];
    const minutes = compiled.departureMinutes;
    const offsetMs = offset * MINUTE_MS;
    for (let i = 0; i < minutes.length; i += 1) {
      // Roll-forward is decided on the departure from the first stop: a trip that left
      // more than a minute ago is tomorrow's, even if it has not reached this stop yet.
      let base = today.place(minutes[i]);
      let rolled = 0;
      if (base < earliest) {
        base = next.place(minutes[i]);
        rolled = 1;
      }
      const at = base + offsetMs;
      arrival[n] = at;
      visitOf[n] = v;
      tomorrow[n] = rolled;
      keys[n] = (at - today.start) * slot + n;
      n += 1;
    }
  }

  const sorted = keys.subarray(0, n).sort();
  const order = orderScratch;
  let kept = 0;
  let g = 0;
  while (g < n) {
    const first = indexOfKey(sorted[g], slot);
    const groupArrival = arrival[first];
    let end = g + 1;
    while (end < n && arrival[indexOfKey(sorted[end], slot)] === groupArrival) end += 1;
    if (end - g === 1) {
      order[kept] = first;
      kept += 1;
    } else {
      // Equal arrivals: one per route label (the service day is the same for all of them).
      const groupStart = kept;
      for (let k = g; k < end; k += 1) {
        const index = indexOfKey(sorted[k], slot);
        const compiled = visits[visitOf[index]].compiled;
        const label = compiled.schedule.routeLabel;
        let match = -1;
        for (let s = groupStart; s < kept; s += 1) {
          if (visits[visitOf[order[s]]].compiled.schedule.routeLabel === label) {
            match = s;
            break;
          }
        }
        if (match < 0) {
          order[kept] = index;
          kept += 1;
        } else if (compiled.stopCount < visits[visitOf[order[match]]].compiled.stopCount) {
          order[match] = index;
        }
      }
    }
    g = end;
  }

  return { visits, order, length: kept, arrival, visit: visitOf, tomorrow, today, next };
}

function passageAt(run: PassageRun, index: number, reference: Instant, serviceDay: ServiceDay): Passage {
  const schedule = run.visits[run.visit[index]].compiled.schedule;
  const arrival = run.arrival[index];
  return {
    scheduleId: schedule.id,
    routeLabel: schedule.routeLabel,
    directionLabel: schedule.directionLabel,
    arrival,
    clockTime: localClockText(arrival, run.tomorrow[index] ? run.next : run.today),
    serviceDay,
    quality: schedule.quality,
    minutesAway: minutesUntil(arrival, reference),
  };
}

/**
 * Every passage of one service day at a stop, laid on the reference's date: the ones still
 * to come today, then the earlier ones on tomorrow's date. The chosen day's timetable is
 * used whatever weekday the reference falls on.
 */
export function getAllPassagesForStop(stopId: string, reference: Instant, serviceDay: ServiceDay): Passage[] {
  const run = buildRun(stopId, reference, serviceDay);
  const passages = new Array<Passage>(run.length);
  for (let k = 0; k < run.length; k += 1) {
    passages[k] = passageAt(run, run.order[k], reference, serviceDay);
  }
  return passages;
}

/** The next `limit` passages at a stop that have not yet gone. */
export function getUpcomingPassagesForStop(
  stopId: string,
  reference: Instant,
  serviceDay: ServiceDay,
  limit = 3,
): Passage[] {
  const passages: Passage[] = [];
  if (!(limit > 0)) return passages;
  const run = buildRun(stopId, reference, serviceDay);
  for (let k = 0; k < run.length && passages.length < limit; k += 1) {
    const index = run.order[k];
    if (minutesUntil(run.arrival[index], reference) < 0) continue;
    passages.push(passageAt(run, index, reference, serviceDay));
  }
  return passages;
}
