// A stop's departures towards one destination on one service day, hour by hour, read straight
// from the catalogue's exact departure lists: what a correct day timetable must show.
import { formatMinutesAsClock } from '@/engine';
import { metroSchedules, type ServiceDay } from '@/network';

/** Rows of [hour, minute, minute, ...] for the exact schedules; frequency-built ones are not covered. */
export function catalogueTableTowards(stopId: string, serviceDay: ServiceDay, destination: string): string[][] {
  const minutes = metroSchedules
    .filter(
      (s) =>
        s.serviceDay === serviceDay &&
        s.kind === 'exact' &&
        s.directionLabel.endsWith(`-> ${destination}`) &&
        s.stopIds.includes(stopId) &&
        s.stopIds[s.stopIds.length - 1] !== stopId,
    )
    .flatMap((s) => {
      let latest = -Infinity;
      return (s.departures ?? []).map((clock) => {
        let m = Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));
        if (m < latest) m += 1440; // the list has run past midnight
        latest = m;
        return m + s.stopOffsets[stopId];
      });
    })
    .sort((a, b) => a - b);
  const rows: string[][] = [];
  for (const m of minutes) {
    const clock = formatMinutesAsClock(m % 1440);
    const last = rows[rows.length - 1];
    if (last && last[0] === clock.slice(0, 2)) last.push(clock.slice(3));
    else rows.push([clock.slice(0, 2), clock.slice(3)]);
  }
  return rows;
}
