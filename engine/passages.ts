import type { ScheduleQuality, ServiceDay } from '@/network';

import * as dayClock from './dayClock';
import * as serviceDates from './serviceDates';
import { visitsOfStop, type CompiledSchedule } from './timetable';
import type { Instant, Passage, PassageCandidate } from './types';

// Imported bindings can compile to property getters (CommonJS interop); the per-candidate
// loops below use module-local copies.
const { clockTextOfMinute, isCalendarInstant, localClockText } = dayClock;
const { currentServiceDate, serviceDateFor, serviceDatesAround } = serviceDates;
type ServiceDate = serviceDates.ServiceDate;
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
const MINUTES_PER_DAY = 1440;
/** How far ahead the live list reaches. */
const LIVE_HORIZON_MS = DAY_MS;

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
    endsHere: candidate.endsHere,
  };
}

/**
 * One trip read twice (the same schedule at the same instant) is one passage. Different
 * schedules never merge: two buses at one minute are two buses, each to its own destination.
 */
export function collapseDuplicatePassages(candidates: readonly PassageCandidate[]): Passage[] {
  const kept = new Map<string, { candidate: PassageCandidate; order: number }>();
  candidates.forEach((candidate, order) => {
    const key = `${candidate.scheduleId}|${candidate.serviceDay}|${candidate.arrival}`;
    if (!kept.has(key)) kept.set(key, { candidate, order });
  });
  return [...kept.values()]
    .sort((a, b) => a.candidate.arrival - b.candidate.arrival || a.order - b.order)
    .map((entry) => withoutStopCount(entry.candidate));
}

/**
 * Every trip of one service day at one stop, read once and kept sorted by the minute of its
 * arrival after its service date's midnight, ties in catalogue and departure order. On a date
 * without a clock change those minutes are the arrivals themselves, so a call only cuts a
 * window out of each date's run and merges the runs.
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
  /** 1 where the trip ends at this stop. */
  endsHere: Uint8Array;
  /** Whole, non-negative minutes within the two days a date's clock covers. */
  integral: boolean;
};

const timetables = new Map<string, StopTimetable>();

function stopTimetable(serviceDay: ServiceDay, stopId: string): StopTimetable {
  const key = `${serviceDay}|${stopId}`;
  const cached = timetables.get(key);
  if (cached) return cached;

  const entries: {
    compiled: CompiledSchedule;
    departure: number;
    offset: number;
    endsHere: boolean;
    generation: number;
  }[] = [];
  for (const { compiled, offset, endsHere } of visitsOfStop(serviceDay, stopId)) {
    for (const departure of compiled.departureMinutes) {
      entries.push({ compiled, departure, offset, endsHere, generation: entries.length });
    }
  }
  entries.sort(
    (a, b) => a.departure + a.offset - (b.departure + b.offset) || a.generation - b.generation,
  );
  const table: StopTimetable = {
    count: entries.length,
    scheduleId: entries.map((e) => e.compiled.schedule.id),
    routeLabel: entries.map((e) => e.compiled.schedule.routeLabel),
    directionLabel: entries.map((e) => e.compiled.schedule.directionLabel),
    quality: entries.map((e) => e.compiled.schedule.quality),
    departure: Float64Array.from(entries, (e) => e.departure),
    offset: Float64Array.from(entries, (e) => e.offset),
    arrivalMinute: Float64Array.from(entries, (e) => e.departure + e.offset),
    endsHere: Uint8Array.from(entries, (e) => (e.endsHere ? 1 : 0)),
    integral: entries.every(
      (e) =>
        Number.isInteger(e.departure) &&
        Number.isInteger(e.offset) &&
        e.departure >= 0 &&
        e.offset >= 0 &&
        e.departure + e.offset < 2 * MINUTES_PER_DAY,
    ),
  };
  // Unknown ids cost one empty entry each; the catalogue has a few dozen real stops.
  if (timetables.size < 1000) timetables.set(key, table);
  return table;
}

// Scratch space reused by every call: the hot path runs on each clock tick over every stop.
let capacity = 0;
let segEntry = new Int32Array(0);
let segArrival = new Float64Array(0);
let outEntry = new Int32Array(0);
let outDate = new Uint8Array(0);
let outArrival = new Float64Array(0);

function ensureCapacity(count: number): void {
  if (count <= capacity) return;
  capacity = Math.max(count, capacity * 2, 256);
  segEntry = new Int32Array(capacity);
  segArrival = new Float64Array(capacity);
  outEntry = new Int32Array(capacity);
  outDate = new Uint8Array(capacity);
  outArrival = new Float64Array(capacity);
}

type Segment = {
  date: ServiceDate;
  table: StopTimetable;
  /** Minutes on the wall are minutes after midnight throughout the date's trips. */
  fast: boolean;
  start: number;
  length: number;
};

/** First position whose arrival minute is above `minute` (or at least, with `inclusive`). */
function lowerBound(values: Float64Array, n: number, minute: number, inclusive: boolean): number {
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (inclusive ? values[mid] < minute : values[mid] <= minute) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The trips of one service date at the stop whose arrival lies after `after` and before
 * `before`, in arrival order, written to the segment scratch arrays from `at`. At most
 * `limit` are kept: a caller that wants the first few needs no more from any one date.
 */
function cutSegment(
  date: ServiceDate,
  stopId: string,
  after: number,
  before: number,
  limit: number,
  at: number,
  departuresOnly: boolean,
): Segment {
  const table = stopTimetable(date.serviceDay, stopId);
  const { clock } = date;
  const fast = table.integral && clock.uniform;
  let length = 0;
  if (fast) {
    const from = lowerBound(table.arrivalMinute, table.count, (after - clock.start) / MINUTE_MS, false);
    const to = lowerBound(table.arrivalMinute, table.count, (before - clock.start) / MINUTE_MS, true);
    for (let i = from; i < to && length < limit; i += 1) {
      if (departuresOnly && table.endsHere[i] === 1) continue;
      segEntry[at + length] = i;
      segArrival[at + length] = clock.start + table.arrivalMinute[i] * MINUTE_MS;
      length += 1;
    }
  } else {
    // A clock change inside the date: place each departure on the wall clock, then sort,
    // since the jump can reorder trips that the minutes alone would not.
    const found: { entry: number; arrival: number }[] = [];
    for (let i = 0; i < table.count; i += 1) {
      if (departuresOnly && table.endsHere[i] === 1) continue;
      const arrival = clock.place(table.departure[i]) + table.offset[i] * MINUTE_MS;
      if (arrival > after && arrival < before) found.push({ entry: i, arrival });
    }
    found.sort((a, b) => a.arrival - b.arrival || a.entry - b.entry);
    length = Math.min(found.length, limit);
    for (let k = 0; k < length; k += 1) {
      segEntry[at + k] = found[k].entry;
      segArrival[at + k] = found[k].arrival;
    }
  }
  return { date, table, fast, start: at, length };
}

/** Merges the segments by arrival (earlier service date first on a tie) into the out arrays. */
function mergeSegments(segments: readonly Segment[], limit: number): number {
  const cursor = segments.map((s) => s.start);
  let out = 0;
  while (out < limit) {
    let best = -1;
    let bestArrival = Infinity;
    for (let k = 0; k < segments.length; k += 1) {
      const s = segments[k];
      if (cursor[k] >= s.start + s.length) continue;
      const arrival = segArrival[cursor[k]];
      if (arrival < bestArrival) {
        best = k;
        bestArrival = arrival;
      }
    }
    if (best < 0) break;
    outEntry[out] = segEntry[cursor[best]];
    outDate[out] = best;
    outArrival[out] = bestArrival;
    cursor[best] += 1;
    out += 1;
  }
  return out;
}

function passageAt(segments: readonly Segment[], k: number, reference: Instant): Passage {
  const segment = segments[outDate[k]];
  const t = segment.table;
  const entry = outEntry[k];
  const arrival = outArrival[k];
  return {
    scheduleId: t.scheduleId[entry],
    routeLabel: t.routeLabel[entry],
    directionLabel: t.directionLabel[entry],
    arrival,
    clockTime: segment.fast
      ? clockTextOfMinute(t.arrivalMinute[entry] % MINUTES_PER_DAY)
      : localClockText(arrival, segment.date.clock),
    serviceDay: segment.date.serviceDay,
    quality: t.quality[entry],
    minutesAway: minutesUntil(arrival, reference),
    endsHere: t.endsHere[entry] === 1,
  };
}

/**
 * The passages to list, in arrival order. Live (today's service day, the default): the real
 * trips of yesterday's, today's and tomorrow's service dates whose arrival at this stop is
 * under a minute past or within the next 24 hours. Another service day: that day's grid on
 * the next date it runs.
 */
function collect(
  stopId: string,
  now: Instant,
  serviceDay: ServiceDay | undefined,
  limit: number,
  departuresOnly = false,
  wholeDay = false,
): Passage[] {
  const passages: Passage[] = [];
  if (!(limit > 0) || !isCalendarInstant(now)) return passages;
  const running = currentServiceDate(now);
  const live = !wholeDay && (serviceDay === undefined || serviceDay === running.serviceDay);
  const dates = live ? serviceDatesAround(now) : [serviceDateFor(serviceDay ?? running.serviceDay, now)];
  // Scratch arrays must hold every date's trips before the first is written.
  ensureCapacity(dates.reduce((sum, date) => sum + stopTimetable(date.serviceDay, stopId).count, 0));
  // Live: listed while its arrival is no more than a minute past (minutesAway still 0).
  const after = live ? now - MINUTE_MS : -Infinity;
  const before = live ? now + LIVE_HORIZON_MS : Infinity;
  const segments: Segment[] = [];
  let at = 0;
  for (const date of dates) {
    const segment = cutSegment(date, stopId, after, before, limit, at, departuresOnly);
    segments.push(segment);
    at += segment.length;
  }
  const n = mergeSegments(segments, limit);
  for (let k = 0; k < n; k += 1) passages.push(passageAt(segments, k, now));
  return passages;
}

/**
 * Every passage at a stop, by arrival. For today's service day (or none) the live list of
 * the next 24 hours, across the service dates; for another service day its whole grid on
 * the next date it runs, for browsing.
 */
export function getAllPassagesForStop(stopId: string, now: Instant, serviceDay?: ServiceDay): Passage[] {
  return collect(stopId, now, serviceDay, Infinity);
}

/** The first `limit` passages of `getAllPassagesForStop`. */
export function getUpcomingPassagesForStop(
  stopId: string,
  now: Instant,
  serviceDay?: ServiceDay,
  limit = 3,
): Passage[] {
  return collect(stopId, now, serviceDay, limit);
}

/**
 * Every departure of one service date at a stop, as a printed timetable lists it: the date in
 * force when `serviceDay` is the one running now (trips already gone included), else the next
 * date that runs it. A trip ending here is left out: nobody boards it.
 */
export function getDayDeparturesForStop(stopId: string, now: Instant, serviceDay: ServiceDay): Passage[] {
  return collect(stopId, now, serviceDay, Infinity, true, true);
}

/**
 * The first `limit` departures at a stop: passages of trips that go on from it. A bus ending
 * its trip here takes nobody anywhere, so every "next" a rider reads is counted from these.
 */
export function getUpcomingDeparturesForStop(
  stopId: string,
  now: Instant,
  serviceDay?: ServiceDay,
  limit = 3,
): Passage[] {
  return collect(stopId, now, serviceDay, limit, true);
}
