// Wall-clock arithmetic on local calendar days without a Date object per candidate.
//
// A day is not always 24 hours long (clock changes), so "midnight plus N minutes" has to
// follow the calendar: it must give what `new Date(y, m, d, 0, N)` gives. Each local day
// is described once by its UTC offsets over a two-day window (a timetable day reaches
// into the small hours of the next date) and, on a clock-change day, by the instant of
// the change; placing a clock time is then one comparison and a subtraction.

export const MINUTE_MS = 60_000;
export const DAY_MS = 86_400_000;
export const MINUTES_PER_DAY = 1440;

// Dates end 8.64e15 ms either side of 1970; keep a week in hand, since a call also places
// times on the neighbouring dates.
const LAST_PLACEABLE_INSTANT = 8.64e15 - 7 * DAY_MS;

/**
 * Whether clock times can be placed around this instant. NaN, the infinities and values
 * past the calendar's end would give NaN instants that look like results downstream.
 */
export function isCalendarInstant(instant: number): boolean {
  return Math.abs(instant) <= LAST_PLACEABLE_INSTANT;
}

export type DayClock = {
  /** Days since 1970-01-01 of this local calendar date (a civil day number). */
  readonly day: number;
  /** Instant of this date's local midnight. */
  readonly start: number;
  /** Instant of the next date's local midnight. */
  readonly end: number;
  /** Instant of the local wall-clock time `minutes` after this date's midnight. */
  place(minutes: number): number;
  /** The local UTC offset in ms at an instant between `start` and two dates later. */
  offsetAt(instant: number): number;
  /** Whether the instant lies inside the two-date window that `offsetAt` covers. */
  covers(instant: number): boolean;
  /**
   * True when the two-date window has one UTC offset and no clock change: then every
   * minute m of it lies at `start + m * MINUTE_MS` and reads as m on the wall.
   */
  readonly uniform: boolean;
};

function offsetOf(instant: number): number {
  return -new Date(instant).getTimezoneOffset() * MINUTE_MS;
}

function buildDayClock(day: number): DayClock {
  const utc = new Date(day * DAY_MS);
  const y = utc.getUTCFullYear();
  const m = utc.getUTCMonth();
  const d = utc.getUTCDate();
  const wallBase = day * DAY_MS;
  const start = new Date(y, m, d).getTime();
  const end = new Date(y, m, d + 1).getTime();
  const windowEnd = new Date(y, m, d + 2).getTime();
  const before = offsetOf(start);
  const after = offsetOf(windowEnd - 1);

  let change = Infinity;
  let threshold = Infinity;
  if (before !== after || windowEnd - start !== 2 * DAY_MS) {
    // Find the first instant that carries the new offset.
    let lo = start;
    let hi = windowEnd - 1;
    while (hi - lo > 1) {
      const mid = Math.floor((lo + hi) / 2);
      if (offsetOf(mid) === before) lo = mid;
      else hi = mid;
    }
    change = hi;
    // Wall times before this one are read with the old offset: a time that does not
    // exist moves forward, a time that happens twice takes its first occurrence.
    threshold = change + Math.max(before, after);
  }

  const fast: DayClock = {
    day,
    start,
    end,
    place(minutes) {
      const wall = wallBase + minutes * MINUTE_MS;
      return wall < threshold ? wall - before : wall - after;
    },
    offsetAt(instant) {
      return instant < change ? before : after;
    },
    covers(instant) {
      return instant >= start && instant < windowEnd;
    },
    uniform: change === Infinity && wallBase - start === before && before % MINUTE_MS === 0,
  };

  if (agreesWithCalendar(fast, y, m, d, threshold, wallBase)) return fast;

  // A zone whose change falls at midnight or that the probe above misreads: keep exact
  // calendar semantics for this one day at the cost of a Date per call.
  return {
    day,
    start,
    end,
    place: (minutes) => new Date(y, m, d, 0, minutes).getTime(),
    offsetAt: offsetOf,
    covers: fast.covers,
    uniform: false,
  };
}

function agreesWithCalendar(
  clock: DayClock,
  y: number,
  m: number,
  d: number,
  threshold: number,
  wallBase: number,
): boolean {
  const probes = [0, 60, MINUTES_PER_DAY, 2 * MINUTES_PER_DAY - 1];
  if (Number.isFinite(threshold)) {
    const at = Math.floor((threshold - wallBase) / MINUTE_MS);
    probes.push(at - 61, at - 1, at, at + 1, at + 61);
  }
  for (const minutes of probes) {
    if (minutes < 0 || minutes >= 2 * MINUTES_PER_DAY) continue;
    const expected = new Date(y, m, d, 0, minutes).getTime();
    if (clock.place(minutes) !== expected) return false;
    if (clock.offsetAt(expected) !== offsetOf(expected)) return false;
  }
  return true;
}

// A handful of days is all any call touches (yesterday, today, tomorrow); keep a few more
// so that alternating callers do not rebuild them.
const CACHE_LIMIT = 16;
const clocksByDay = new Map<number, DayClock>();
let lastClock: DayClock | undefined;

export function dayClockForDay(day: number): DayClock {
  let clock = clocksByDay.get(day);
  if (!clock) {
    if (clocksByDay.size >= CACHE_LIMIT) clocksByDay.clear();
    clock = buildDayClock(day);
    clocksByDay.set(day, clock);
  }
  return clock;
}

/** The clock of the local calendar date on which `instant` lies. */
export function dayClockAt(instant: number): DayClock {
  const last = lastClock;
  if (last && instant >= last.start && instant < last.end) return last;
  const date = new Date(instant);
  const day = Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
  const clock = dayClockForDay(day);
  lastClock = clock;
  return clock;
}

/** Minutes past local midnight (0 to 1439) of an instant, read on `clock` when it covers it. */
export function localMinuteOfDay(instant: number, clock?: DayClock): number {
  const c = clock && clock.covers(instant) ? clock : dayClockAt(instant);
  const wall = instant + c.offsetAt(instant);
  const ms = ((wall % DAY_MS) + DAY_MS) % DAY_MS;
  return Math.floor(ms / MINUTE_MS);
}

const CLOCK_TEXTS: readonly string[] = Array.from({ length: MINUTES_PER_DAY }, (_, m) => {
  const h = Math.floor(m / 60);
  const mm = m % 60;
  return `${h < 10 ? '0' : ''}${h}:${mm < 10 ? '0' : ''}${mm}`;
});

/** "hh:mm" of a minute of the day (0 to 1439), from a table built once. */
export function clockTextOfMinute(minuteOfDay: number): string {
  return CLOCK_TEXTS[minuteOfDay] ?? '--:--';
}

/** The local "hh:mm" of an instant, on the 24-hour clock. */
export function localClockText(instant: number, clock?: DayClock): string {
  const minute = localMinuteOfDay(instant, clock);
  return CLOCK_TEXTS[minute] ?? '--:--';
}
