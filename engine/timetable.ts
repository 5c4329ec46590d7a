import { metroSchedules, type Schedule, type ServiceDay } from '@/network';

import { formatMinutesAsClock, parseClockToMinutes } from './clock';
import { departureMinutesOfWindows } from './frequency';

const MINUTES_PER_DAY = 1440;

/**
 * A schedule read once into the shape the hot paths want: departures as minutes, stop
 * positions in a map, offsets by position. Screens call the engine on every tick, so none
 * of this may be rebuilt per call.
 */
export type CompiledSchedule = {
  readonly schedule: Schedule;
  /** Departure clock texts in stored order (generated ones sorted). */
  readonly departureTexts: readonly string[];
  readonly departureMinutes: Float64Array;
  /** First position of each stop in `stopIds`. */
  readonly stopPositions: ReadonlyMap<string, number>;
  /** Offset in minutes per position of `stopIds`; NaN where the map has none. */
  readonly offsets: Float64Array;
  readonly stopCount: number;
};

/**
 * Minutes of an exact departure list on its service date. The lists keep their trips after
 * midnight as small clock times at the end ("... 23:30, 00:25"): a time earlier than one
 * before it has passed midnight and lies on the next calendar date, as 24:25 in a feed.
 */
export function serviceDateMinutes(listed: readonly number[]): number[] {
  let latest = -Infinity;
  return listed.map((m) => {
    if (!Number.isFinite(m)) return m;
    const minutes = m < latest ? m + MINUTES_PER_DAY : m;
    latest = Math.max(latest, minutes);
    return minutes;
  });
}

function compile(schedule: Schedule): CompiledSchedule {
  let departureTexts: string[];
  let departureMinutes: Float64Array;
  if (schedule.kind === 'exact') {
    // A departure that does not read as a clock time cannot be placed; leave it out.
    const texts = (schedule.departures ?? []).map(String);
    const minutes = serviceDateMinutes(texts.map(parseClockToMinutes));
    departureTexts = texts.filter((_, k) => Number.isFinite(minutes[k]));
    departureMinutes = Float64Array.from(minutes.filter(Number.isFinite));
  } else {
    const minutes = departureMinutesOfWindows(schedule.windows ?? []);
    departureTexts = minutes.map(formatMinutesAsClock);
    departureMinutes = Float64Array.from(minutes);
  }
  const stopIds = schedule.stopIds ?? [];
  const stopPositions = new Map<string, number>();
  const offsets = new Float64Array(stopIds.length);
  stopIds.forEach((stopId, position) => {
    if (!stopPositions.has(stopId)) stopPositions.set(stopId, position);
    const offset = schedule.stopOffsets?.[stopId];
    offsets[position] = typeof offset === 'number' && Number.isFinite(offset) ? offset : NaN;
  });
  return { schedule, departureTexts, departureMinutes, stopPositions, offsets, stopCount: stopIds.length };
}

const compiledBySchedule = new WeakMap<Schedule, CompiledSchedule>();

/** The compiled form of any schedule; the catalogue's own are compiled at load. */
export function compiledSchedule(schedule: Schedule): CompiledSchedule {
  let compiled = compiledBySchedule.get(schedule);
  if (!compiled) {
    compiled = compile(schedule);
    compiledBySchedule.set(schedule, compiled);
  }
  return compiled;
}

const catalogue: readonly CompiledSchedule[] = metroSchedules.map(compiledSchedule);

const byDay: Record<ServiceDay, CompiledSchedule[]> = { weekday: [], saturday: [], sunday: [] };
const byId = new Map<string, CompiledSchedule>();
for (const compiled of catalogue) {
  byDay[compiled.schedule.serviceDay]?.push(compiled);
  if (!byId.has(compiled.schedule.id)) byId.set(compiled.schedule.id, compiled);
}

/**
 * Minutes after its date's midnight at which the last trip of each service ends: a date's
 * service lasts into the small hours of the next one.
 */
const serviceEnds: Record<ServiceDay, number> = { weekday: 0, saturday: 0, sunday: 0 };
for (const compiled of catalogue) {
  const duration = compiled.offsets[compiled.stopCount - 1];
  if (compiled.stopCount === 0 || Number.isNaN(duration)) continue;
  const day = compiled.schedule.serviceDay;
  if (!(day in serviceEnds)) continue;
  for (const departure of compiled.departureMinutes) {
    serviceEnds[day] = Math.max(serviceEnds[day], departure + duration);
  }
}

export function serviceEndMinute(day: ServiceDay): number {
  return serviceEnds[day] ?? 0;
}

/** The catalogue's schedules of one service day, in catalogue order. */
export function schedulesOfDay(day: ServiceDay): readonly CompiledSchedule[] {
  return byDay[day] ?? [];
}

export function scheduleById(scheduleId: string): CompiledSchedule | undefined {
  return byId.get(scheduleId);
}

export type StopVisit = {
  readonly compiled: CompiledSchedule;
  readonly offset: number;
  /** The stop is the schedule's last: its trips arrive here and go no further. */
  readonly endsHere: boolean;
};

const visitsByDayAndStop = new Map<string, readonly StopVisit[]>();

/** The schedules of a day that serve a stop, each with the stop's offset, in catalogue order. */
export function visitsOfStop(day: ServiceDay, stopId: string): readonly StopVisit[] {
  const key = `${day}|${stopId}`;
  let visits = visitsByDayAndStop.get(key);
  if (!visits) {
    const found: StopVisit[] = [];
    for (const compiled of schedulesOfDay(day)) {
      const position = compiled.stopPositions.get(stopId);
      if (position === undefined) continue;
      const offset = compiled.offsets[position];
      // A schedule without an offset for the stop does not serve it.
      if (Number.isNaN(offset)) continue;
      found.push({ compiled, offset, endsHere: position === compiled.stopCount - 1 });
    }
    visits = found;
    // Unknown ids cost one entry each; the catalogue has a few dozen real ones.
    if (visitsByDayAndStop.size < 1000) visitsByDayAndStop.set(key, visits);
  }
  return visits;
}
