// An exhaustive answer to "from A to B with at most one change", written without the planner's
// shortcuts: every trip of every schedule placed on its date with the calendar, every stop after
// the origin tried as a change, every later trip of every other schedule tried from there.
import { buildFrequencyDepartures, getServiceDayOfDate, parseClockToMinutes, serviceDateMinutes } from '@/engine';
import { metroSchedules, type Schedule } from '@/network';

const MIN = 60_000;
const CHANGE_MS = 2 * MIN;

export type Trip = { schedule: Schedule; times: Map<string, { position: number; at: number }> };
export type BrutePlan = { departure: number; arrival: number; changes: 0 | 1; changeMinutes: number | null };

function departureMinutes(schedule: Schedule): number[] {
  if (schedule.kind === 'exact') {
    return serviceDateMinutes((schedule.departures ?? []).map(parseClockToMinutes)).filter(Number.isFinite);
  }
  return buildFrequencyDepartures(schedule.windows ?? []).map(parseClockToMinutes);
}

/** Every trip that runs on the local dates given as [year, month 1-12, day]. */
export function tripsOn(dates: readonly (readonly [number, number, number])[]): Trip[] {
  const trips: Trip[] = [];
  for (const [y, m, d] of dates) {
    const day = getServiceDayOfDate(y, m, d);
    for (const schedule of metroSchedules) {
      if (schedule.serviceDay !== day) continue;
      for (const minute of departureMinutes(schedule)) {
        const base = new Date(y, m - 1, d, 0, minute).getTime();
        const times = new Map<string, { position: number; at: number }>();
        schedule.stopIds.forEach((stopId, position) => {
          const offset = schedule.stopOffsets[stopId];
          if (typeof offset === 'number' && !times.has(stopId)) times.set(stopId, { position, at: base + offset * MIN });
        });
        trips.push({ schedule, times });
      }
    }
  }
  return trips;
}

/** The local date `days` after the one `instant` lies on. */
export function dateAfter(instant: number, days: number): [number, number, number] {
  const t = new Date(instant);
  const date = new Date(t.getFullYear(), t.getMonth(), t.getDate() + days);
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()];
}

/**
 * The Pareto set (leave later, arrive earlier, fewer changes) of the plans whose first trip comes
 * from `firstTrips` and leaves the origin in [earliest, latest); second trips from `secondTrips`.
 * Each survivor carries the longest change that gives its times.
 */
export function bruteForcePlans(
  origin: string,
  destination: string,
  firstTrips: readonly Trip[],
  secondTrips: readonly Trip[],
  earliest: number,
  latest: number,
): BrutePlan[] {
  // Per stop, the second trips that go on from it to the destination, by time at the stop.
  const onwards = new Map<string, { on: number; off: number; scheduleId: string }[]>();
  for (const second of secondTrips) {
    const off = second.times.get(destination);
    if (!off) continue;
    for (const [stopId, on] of second.times) {
      if (on.position >= off.position) continue;
      let list = onwards.get(stopId);
      if (!list) onwards.set(stopId, (list = []));
      list.push({ on: on.at, off: off.at, scheduleId: second.schedule.id });
    }
  }
  for (const list of onwards.values()) list.sort((a, b) => a.on - b.on);

  const plans: BrutePlan[] = [];
  for (const first of firstTrips) {
    const board = first.times.get(origin);
    if (!board || board.at < earliest || board.at >= latest) continue;
    const direct = first.times.get(destination);
    if (direct && direct.position > board.position) {
      plans.push({ departure: board.at, arrival: direct.at, changes: 0, changeMinutes: null });
    }
    let best: BrutePlan | undefined;
    for (const [stopId, alight] of first.times) {
      if (alight.position <= board.position || stopId === destination) continue;
      for (const second of onwards.get(stopId) ?? []) {
        if (second.on < alight.at + CHANGE_MS || second.scheduleId === first.schedule.id) continue;
        // Nothing boarded later than the best arrival so far can arrive before it.
        if (best && second.on > best.arrival) break;
        const changeMinutes = (second.on - alight.at) / MIN;
        if (!best || second.off < best.arrival || (second.off === best.arrival && changeMinutes > best.changeMinutes!)) {
          best = { departure: board.at, arrival: second.off, changes: 1, changeMinutes };
        }
      }
    }
    if (best) plans.push(best);
  }
  const beats = (p: BrutePlan, c: BrutePlan) =>
    p.departure >= c.departure &&
    p.arrival <= c.arrival &&
    p.changes <= c.changes &&
    (p.departure > c.departure || p.arrival < c.arrival || p.changes < c.changes);
  return plans.filter((c) => !plans.some((p) => beats(p, c)));
}
