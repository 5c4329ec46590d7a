import type { ScheduleQuality, ServiceDay } from '@/network';

import * as dayClock from './dayClock';
import { visitsOfStop, type CompiledSchedule } from './timetable';
import type { Instant, Passage, PassageCandidate } from './types';

// Imported bindings can compile to property getters (CommonJS interop); the per-candidate
// loops below use module-local copies.
const { clockTextOfMinute, dayClockAt, dayClockForDay, isCalendarInstant, localClockText } = dayClock;
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const MINUTES_PER_DAY = 1440;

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
 * Every candidate of one stop on one service day, read once and kept sorted by arrival
 * minute (departure minute plus offset), ties in catalogue order. On an ordinary day the
 * roll-forward only splits this list in two (today's and tomorrow's), so a call merges
 * two sorted runs instead of sorting.
 */
type StopTimetable = {
  count: number;
  scheduleId: string[];
  routeLabel: string[];
  directionLabel: string[];
  quality: ScheduleQuality[];
  departure: Float64Array;
  offset: Float64Array;
  arrivalMinute: Float64Array;
  /** Position in catalogue and departure order, which breaks ties between equal arrivals. */
  generation: Int32Array;
  /** Index into the sorted arrays of each generation position. */
  byGeneration: Int32Array;
  /** Route labels as small numbers, so that duplicates are found without string keys. */
  label: Int32Array;
  stopCount: Int32Array;
  /** Whole, non-negative minutes throughout: the merge path applies. */
  integral: boolean;
};

const timetables = new Map<string, StopTimetable>();

function stopTimetable(serviceDay: ServiceDay, stopId: string): StopTimetable {
  const key = `${serviceDay}|${stopId}`;
  const cached = timetables.get(key);
  if (cached) return cached;

  const entries: { compiled: CompiledSchedule; departure: number; offset: number; generation: number }[] = [];
  for (const { compiled, offset } of visitsOfStop(serviceDay, stopId)) {
    for (const departure of compiled.departureMinutes) {
      entries.push({ compiled, departure, offset, generation: entries.length });
    }
  }
  entries.sort(
    (a, b) => a.departure + a.offset - (b.departure + b.offset) || a.generation - b.generation,
  );
  const count = entries.length;
  const labels = new Map<string, number>();
  const table: StopTimetable = {
    count,
    scheduleId: entries.map((e) => e.compiled.schedule.id),
    routeLabel: entries.map((e) => e.compiled.schedule.routeLabel),
    directionLabel: entries.map((e) => e.compiled.schedule.directionLabel),
    quality: entries.map((e) => e.compiled.schedule.quality),
    departure: Float64Array.from(entries, (e) => e.departure),
    offset: Float64Array.from(entries, (e) => e.offset),
    arrivalMinute: Float64Array.from(entries, (e) => e.departure + e.offset),
    generation: Int32Array.from(entries, (e) => e.generation),
    byGeneration: new Int32Array(count),
    label: Int32Array.from(entries, (e) => {
      const label = e.compiled.schedule.routeLabel;
      let id = labels.get(label);
      if (id === undefined) {
        id = labels.size;
        labels.set(label, id);
      }
      return id;
    }),
    stopCount: Int32Array.from(entries, (e) => e.compiled.stopCount),
    integral: entries.every(
      (e) => Number.isInteger(e.departure) && Number.isInteger(e.offset) && e.departure >= 0 && e.offset >= 0,
    ),
  };
  entries.forEach((e, index) => {
    table.byGeneration[e.generation] = index;
  });
  // Unknown ids cost one empty entry each; the catalogue has a few dozen real stops.
  if (timetables.size < 1000) timetables.set(key, table);
  return table;
}

// Scratch space reused by every call: the hot path runs on each clock tick over every stop.
let capacity = 0;
let seqEntry = new Int32Array(0);
let seqRolled = new Uint8Array(0);
let seqArrival = new Float64Array(0);
let outEntry = new Int32Array(0);
let outRolled = new Uint8Array(0);
let outArrival = new Float64Array(0);
let keys = new Float64Array(0);

function ensureCapacity(count: number): void {
  if (count <= capacity) return;
  capacity = Math.max(count, capacity * 2, 256);
  seqEntry = new Int32Array(capacity);
  seqRolled = new Uint8Array(capacity);
  seqArrival = new Float64Array(capacity);
  outEntry = new Int32Array(capacity);
  outRolled = new Uint8Array(capacity);
  outArrival = new Float64Array(capacity);
  keys = new Float64Array(capacity);
}

/** Today's candidates (not rolled) and tomorrow's (rolled), merged in arrival order. */
function mergeRuns(t: StopTimetable, todayStart: number, earliest: number): number {
  const n = t.count;
  const { departure, arrivalMinute, generation } = t;
  // A departure stays on today's date when it lies at or after `earliest`.
  const cut = (earliest - todayStart) / MINUTE_MS;
  let a = 0;
  let b = 0;
  while (a < n && departure[a] < cut) a += 1;
  while (b < n && departure[b] >= cut) b += 1;
  let out = 0;
  while (a < n && b < n) {
    const ka = arrivalMinute[a];
    const kb = arrivalMinute[b] + MINUTES_PER_DAY;
    if (ka < kb || (ka === kb && generation[a] < generation[b])) {
      seqEntry[out] = a;
      seqRolled[out] = 0;
      seqArrival[out] = todayStart + ka * MINUTE_MS;
      a += 1;
      while (a < n && departure[a] < cut) a += 1;
    } else {
      seqEntry[out] = b;
      seqRolled[out] = 1;
      seqArrival[out] = todayStart + kb * MINUTE_MS;
      b += 1;
      while (b < n && departure[b] >= cut) b += 1;
    }
    out += 1;
  }
  for (; a < n; a += 1) {
    if (departure[a] < cut) continue;
    seqEntry[out] = a;
    seqRolled[out] = 0;
    seqArrival[out] = todayStart + arrivalMinute[a] * MINUTE_MS;
    out += 1;
  }
  for (; b < n; b += 1) {
    if (departure[b] >= cut) continue;
    seqEntry[out] = b;
    seqRolled[out] = 1;
    seqArrival[out] = todayStart + (arrivalMinute[b] + MINUTES_PER_DAY) * MINUTE_MS;
    out += 1;
  }
  return out;
}

/**
 * The general path, for days with a clock change: place every departure with the
 * calendar and sort by the instant. Keys pack the arrival (ms after today's midnight)
 * above the generation position, so one numeric sort keeps ties in catalogue order.
 */
function sortCandidates(
  t: StopTimetable,
  today: { start: number; place(minutes: number): number },
  next: { place(minutes: number): number },
  earliest: number,
): number {
  const n = t.count;
  let slot = 1;
  while (slot < n) slot *= 2;
  const arrivalOf = outArrival;
  const rolledOf = outRolled;
  for (let k = 0; k < n; k += 1) {
    let base = today.place(t.departure[k]);
    let rolled = 0;
    if (base < earliest) {
      base = next.place(t.departure[k]);
      rolled = 1;
    }
    const generation = t.generation[k];
    arrivalOf[generation] = base + t.offset[k] * MINUTE_MS;
    rolledOf[generation] = rolled;
    keys[k] = (arrivalOf[generation] - today.start) * slot + generation;
  }
  const sorted = keys.subarray(0, n).sort();
  for (let k = 0; k < n; k += 1) {
    const key = sorted[k];
    const generation = key - Math.floor(key / slot) * slot;
    seqEntry[k] = t.byGeneration[generation];
    seqRolled[k] = rolledOf[generation];
    seqArrival[k] = arrivalOf[generation];
  }
  return n;
}

/**
 * Collapses equal arrivals of one route label to the candidate with the fewest stops,
 * as collapseDuplicatePassages does (the service day is the same for all of them).
 */
function collapseSequence(t: StopTimetable, n: number): number {
  let kept = 0;
  let g = 0;
  while (g < n) {
    const at = seqArrival[g];
    let end = g + 1;
    while (end < n && seqArrival[end] === at) end += 1;
    const groupStart = kept;
    for (let k = g; k < end; k += 1) {
      const entry = seqEntry[k];
      let match = -1;
      for (let s = groupStart; s < kept; s += 1) {
        if (t.label[outEntry[s]] === t.label[entry]) {
          match = s;
          break;
        }
      }
      if (match < 0) {
        outEntry[kept] = entry;
        outRolled[kept] = seqRolled[k];
        outArrival[kept] = at;
        kept += 1;
      } else if (t.stopCount[entry] < t.stopCount[outEntry[match]]) {
        outEntry[match] = entry;
        outRolled[match] = seqRolled[k];
      }
    }
    g = end;
  }
  return kept;
}

type Run = {
  table: StopTimetable;
  length: number;
  fast: boolean;
  today: dayClock.DayClock;
  next: dayClock.DayClock;
};

/** Sorted, de-duplicated passages of a stop, left in `outEntry`, `outRolled` and `outArrival`. */
function buildRun(stopId: string, reference: Instant, serviceDay: ServiceDay): Run {
  const table = stopTimetable(serviceDay, stopId);
  const today = dayClockAt(reference);
  const next = dayClockForDay(today.day + 1);
  ensureCapacity(table.count);
  // Roll-forward is decided on the departure from the first stop: a trip that left more
  // than a minute ago is tomorrow's, even if it has not reached this stop yet.
  const earliest = reference - MINUTE_MS;
  const fast = table.integral && today.uniform && next.uniform && next.start === today.start + DAY_MS;
  const n = fast ? mergeRuns(table, today.start, earliest) : sortCandidates(table, today, next, earliest);
  return { table, length: collapseSequence(table, n), fast, today, next };
}

function passageAt(run: Run, k: number, reference: Instant, serviceDay: ServiceDay): Passage {
  const t = run.table;
  const entry = outEntry[k];
  const arrival = outArrival[k];
  return {
    scheduleId: t.scheduleId[entry],
    routeLabel: t.routeLabel[entry],
    directionLabel: t.directionLabel[entry],
    arrival,
    clockTime: run.fast
      ? clockTextOfMinute(t.arrivalMinute[entry] % MINUTES_PER_DAY)
      : localClockText(arrival, outRolled[k] ? run.next : run.today),
    serviceDay,
    quality: t.quality[entry],
    minutesAway: Math.ceil((arrival - reference) / MINUTE_MS) + 0,
  };
}

/**
 * Every passage of one service day at a stop, laid on the reference's date: the ones still
 * to come today, then the earlier ones on tomorrow's date. The chosen day's timetable is
 * used whatever weekday the reference falls on.
 */
export function getAllPassagesForStop(stopId: string, reference: Instant, serviceDay: ServiceDay): Passage[] {
  if (!isCalendarInstant(reference)) return [];
  const run = buildRun(stopId, reference, serviceDay);
  const passages: Passage[] = [];
  for (let k = 0; k < run.length; k += 1) passages.push(passageAt(run, k, reference, serviceDay));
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
  if (!(limit > 0) || !isCalendarInstant(reference)) return passages;
  const run = buildRun(stopId, reference, serviceDay);
  for (let k = 0; k < run.length && passages.length < limit; k += 1) {
    if (minutesUntil(outArrival[k], reference) < 0) continue;
    passages.push(passageAt(run, k, reference, serviceDay));
  }
  return passages;
}
