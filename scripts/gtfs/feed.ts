// Builds a GTFS feed from the compiled-in network and timetable catalogue alone, so that
// outside tools can check our data and our engine against a format they all read.
import { stringify } from 'csv-stringify/sync';
import { strToU8, zipSync, type Zippable } from 'fflate';

import {
  buildFrequencyDepartures,
  civilDayOf,
  parseClockToMinutes,
  publicHolidays,
  serviceDateMinutes,
  serviceDayOfCivilDay,
} from '@/engine';
// The plans' search is kept out of engine's index (see screens/travel/travelOptions.ts).
// eslint-disable-next-line import/no-restricted-paths
import { getChangeStopIds, MIN_CHANGE_MINUTES } from '@/engine/plans';
import {
  fullRouteStops,
  mainLineMappedStops,
  metroSchedules,
  routePathFromStops,
  stationsPendingOperationalPlacement,
  type Coordinate,
  type Schedule,
  type ServiceDay,
  type Stop,
} from '@/network';

/**
 * Both days are included. The YYYYMMDD form matters: dates are compared with these as text, and
 * holidayExceptions cuts the years from the first four characters.
 */
export const feedValidity = { start: '20260101', end: '20281231' } as const;
export const feedTimezone = 'Europe/Lisbon';
const agencyId = 'velora';
const agencyUrl = 'https://velora.pt';

export type FeedFiles = Record<string, string>;

/**
 * Looked up by a schedule's route label. A new label needs an entry here and a row with the same
 * id in routeRows, since trips refer to routes by that id.
 */
const routeIds: Record<string, string> = { Urbana: 'urbana', Suburbana: 'suburbana' };

const routeRows = [
  { route_id: 'urbana', route_short_name: 'Urbana', route_long_name: 'Serviço urbano Coimbra B, Praça da República e Vale das Flores', route_color: '0066FF' },
  { route_id: 'suburbana', route_short_name: 'Suburbana', route_long_name: 'Linha suburbana Coimbra B e Praça da República a Serpins', route_color: 'FF6A00' },
];

/**
 * Each day of the week belongs to exactly one service. The holiday exceptions rely on this: they
 * remove a single usual service and add a single other one.
 */
const calendarDays: Record<ServiceDay, readonly number[]> = {
  // monday .. sunday
  weekday: [1, 1, 1, 1, 1, 0, 0],
  saturday: [0, 0, 0, 0, 0, 1, 0],
  sunday: [0, 0, 0, 0, 0, 0, 1],
};

/**
 * Departure minutes of a schedule on its own service date, read by the engine's rule: trips
 * after midnight, listed last as small clock times, are written 24:xx as a feed writes them.
 */
export function scheduleDepartureMinutes(schedule: Schedule): number[] {
  // Only listed departures go through serviceDateMinutes; the clock times built from windows are
  // used as parsed.
  if (schedule.kind === 'frequency') {
    return buildFrequencyDepartures(schedule.windows ?? []).map(parseClockToMinutes);
  }
  // A 00:25 listed after the evening trips becomes 1465, which gtfsTime writes as 24:25:00.
  return serviceDateMinutes((schedule.departures ?? []).map(parseClockToMinutes));
}

/**
 * The month counts from 1, and the padding makes text order the same as date order.
 */
const ymd = (year: number, month: number, day: number) =>
  `${year}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;

const weekdayService = (civilDay: number): ServiceDay => {
  // Day 0 is a Thursday, hence the 4 when Sunday is 0. The second remainder keeps days before it
  // in range: -5 gives -1, then 6, a Saturday.
  const weekday = (((civilDay + 4) % 7) + 7) % 7;
  return weekday === 0 ? 'sunday' : weekday === 6 ? 'saturday' : 'weekday';
};

/**
 * The public holidays inside the feed's dates, as exceptions to the weekly calendar: the
 * service the day of the week would run is removed and the Sunday service added.
 */
export function holidayExceptions(): { service_id: ServiceDay; date: string; exception_type: 1 | 2 }[] {
  const rows: { service_id: ServiceDay; date: string; exception_type: 1 | 2 }[] = [];
  const first = Number(feedValidity.start.slice(0, 4));
  const last = Number(feedValidity.end.slice(0, 4));
  for (let year = first; year <= last; year += 1) {
    for (const { date } of publicHolidays(year)) {
      const text = ymd(date.year, date.month, date.day);
      // The loop covers whole years, so this drops holidays outside the feed's dates when the
      // range starts or ends within a year.
      if (text < feedValidity.start || text > feedValidity.end) continue;
      const civilDay = civilDayOf(date.year, date.month, date.day);
      const usual = weekdayService(civilDay);
      // Asks the engine which service really runs, so the feed follows the engine's holiday rule
      // instead of repeating it.
      const runs = serviceDayOfCivilDay(civilDay);
      // A holiday on a Sunday, such as 25 April 2027, already runs the Sunday service. Without
      // this check one service would be both removed and added on the same date.
      if (usual === runs) continue;
      rows.push({ service_id: usual, date: text, exception_type: 2 });
      rows.push({ service_id: runs, date: text, exception_type: 1 });
    }
  }
  return rows;
}

/**
 * Hours run past 24 instead of wrapping, which keeps a late trip on its service date: 1529 becomes
 * 25:29:00. Minutes must be whole, since a fraction would be written out as it is.
 */
export function gtfsTime(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const m = minutes % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00`;
}

/**
 * For example 1465 becomes 24:25:00, then 24:25, then the ending 2425. Ids stay unique as long as
 * a schedule has no departure minute twice, and the feed tests strip these four digits to get the
 * schedule id back.
 */
export function tripId(schedule: Schedule, departureMinutes: number): string {
  return `${schedule.id}-${gtfsTime(departureMinutes).slice(0, 5).replace(':', '')}`;
}

// Travel order from the square through Coimbra B to Serpins: a trip that runs along it is
// direction 0, one that runs against it direction 1.
const directionOrder = new Map<string, number>(
  [
    'republica-desc',
    'republica-asc',
    'mercado',
    'camara',
    'loja-do-cidadao',
    ...[...mainLineMappedStops].reverse().map((s) => s.id),
  ].map((id, index) => [id, index]),
);

/**
 * Compares only the two end stops. A stop that is not in the order counts as position 0, and equal
 * positions give direction 0.
 */
function directionId(schedule: Schedule): 0 | 1 {
  const first = directionOrder.get(schedule.stopIds[0]) ?? 0;
  const last = directionOrder.get(schedule.stopIds[schedule.stopIds.length - 1]) ?? 0;
  return first <= last ? 0 : 1;
}

/**
 * Leaves out the service day, so the weekday, Saturday and Sunday schedules of one run can share a
 * shape. Schedules with the same route and ends must therefore follow the same course.
 */
function shapeId(schedule: Schedule): string {
  return `${routeIds[schedule.routeLabel] ?? 'linha'}-${schedule.stopIds[0]}-${schedule.stopIds[schedule.stopIds.length - 1]}`;
}

const stopById = new Map<string, Stop>(fullRouteStops.map((s) => [s.id, s]));
const mainLineIds = new Set(mainLineMappedStops.map((s) => s.id));

/** The line's course through a trip's stops: the main-line path where it runs, straight lines elsewhere. */
function shapePoints(stopIds: readonly string[]): Coordinate[] {
  const points: Coordinate[] = [];
  const push = (c: Coordinate) => {
    const last = points[points.length - 1];
    // Each leg starts where the one before it ended, so without this check the shared stop would
    // appear twice in a row.
    if (!last || last.latitude !== c.latitude || last.longitude !== c.longitude) points.push(c);
  };
  for (let i = 0; i < stopIds.length; i += 1) {
    const stop = stopById.get(stopIds[i]);
    if (!stop) continue;
    // At the last stop, or before an id that is not in the lookup, there is no next stop and only
    // the stop's own position is added.
    const next = i + 1 < stopIds.length ? stopById.get(stopIds[i + 1]) : undefined;
    if (next && mainLineIds.has(stop.id) && mainLineIds.has(next.id)) {
      routePathFromStops([stop, next]).forEach(push);
    } else {
      push({ latitude: stop.latitude, longitude: stop.longitude });
    }
  }
  return points;
}

/**
 * A fixed six decimals, about a tenth of a metre of latitude, also keeps the text free of long
 * floating-point tails.
 */
const coordinate = (value: number) => value.toFixed(6);

/**
 * The column list decides which fields are written and in what order, whatever the key order of
 * the row objects.
 */
function csv(columns: string[], rows: Record<string, string | number>[]): string {
  return stringify(rows, { header: true, columns, record_delimiter: '\r\n' });
}

/**
 * Walks the schedules once and collects trips, stop times and shapes together, so the ids they
 * share come from the same calls. It reads no clock, which the byte-identical archive depends on.
 */
export function buildFeedFiles(): FeedFiles {
  // A pending station that is already among the route stops is left out, so that no stop id is
  // defined twice.
  const stops = [...fullRouteStops, ...stationsPendingOperationalPlacement.filter((s) => !stopById.has(s.id))];
  const trips: Record<string, string | number>[] = [];
  const stopTimes: Record<string, string | number>[] = [];
  const shapes = new Map<string, Coordinate[]>();

  for (const schedule of metroSchedules) {
    const shape = shapeId(schedule);
    // The first schedule with a given shape id draws it; later ones only refer to it.
    if (!shapes.has(shape)) shapes.set(shape, shapePoints(schedule.stopIds));
    // Takes the text after the last arrow, or the whole label when it has none.
    const headsign = schedule.directionLabel.split(' -> ').pop() ?? '';
    for (const departure of scheduleDepartureMinutes(schedule)) {
      const id = tripId(schedule, departure);
      trips.push({
        route_id: routeIds[schedule.routeLabel] ?? 'linha',
        service_id: schedule.serviceDay,
        trip_id: id,
        trip_headsign: headsign,
        direction_id: directionId(schedule),
        shape_id: shape,
      });
      // Stops without an offset go before numbering, so the sequence has no gaps and the end flags
      // fall on stops that have a time. The test is for undefined because an offset of 0 is a real
      // time.
      const timed = schedule.stopIds.filter((stopId) => schedule.stopOffsets[stopId] !== undefined);
      timed.forEach((stopId, index) => {
        // Offsets count from the trip's departure: 1465 plus 64 is 1529, written 25:29:00.
        const time = gtfsTime(departure + schedule.stopOffsets[stopId]);
        stopTimes.push({
          trip_id: id,
          arrival_time: time,
          departure_time: time,
          stop_id: stopId,
          stop_sequence: index + 1,
          // Nobody boards a trip at its end or leaves it at its start, as the app says too.
          pickup_type: index === timed.length - 1 ? 1 : 0,
          drop_off_type: index === 0 ? 1 : 0,
        });
      });
    }
  }

  const shapeRows: Record<string, string | number>[] = [];
  // The map yields shapes in the order they were first met, and the point numbers start again at 1
  // for each.
  for (const [id, points] of shapes) {
    points.forEach((p, index) => {
      shapeRows.push({ shape_id: id, shape_pt_lat: coordinate(p.latitude), shape_pt_lon: coordinate(p.longitude), shape_pt_sequence: index + 1 });
    });
  }

  // The order of these keys is also the order of the files in the archive.
  return {
    'agency.txt': csv(['agency_id', 'agency_name', 'agency_url', 'agency_timezone', 'agency_lang'], [
      { agency_id: agencyId, agency_name: 'Velora', agency_url: agencyUrl, agency_timezone: feedTimezone, agency_lang: 'pt' },
    ]),
    'feed_info.txt': csv(['feed_publisher_name', 'feed_publisher_url', 'feed_lang', 'feed_start_date', 'feed_end_date', 'feed_version'], [
      { feed_publisher_name: 'Velora', feed_publisher_url: agencyUrl, feed_lang: 'pt', feed_start_date: feedValidity.start, feed_end_date: feedValidity.end, feed_version: `${feedValidity.start}-${feedValidity.end}` },
    ]),
    'stops.txt': csv(['stop_id', 'stop_name', 'stop_lat', 'stop_lon', 'location_type'], stops.map((s) => ({
      stop_id: s.id, stop_name: s.nome, stop_lat: coordinate(s.latitude), stop_lon: coordinate(s.longitude), location_type: 0,
    }))),
    'routes.txt': csv(['route_id', 'agency_id', 'route_short_name', 'route_long_name', 'route_type', 'route_color'], routeRows.map((r) => ({ ...r, agency_id: agencyId, route_type: 3 }))),
    'calendar.txt': csv(['service_id', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday', 'start_date', 'end_date'], (Object.keys(calendarDays) as ServiceDay[]).map((day) => {
      const [monday, tuesday, wednesday, thursday, friday, saturday, sunday] = calendarDays[day];
      return { service_id: day, monday, tuesday, wednesday, thursday, friday, saturday, sunday, start_date: feedValidity.start, end_date: feedValidity.end };
    })),
    'calendar_dates.txt': csv(['service_id', 'date', 'exception_type'], holidayExceptions()),
    'trips.txt': csv(['route_id', 'service_id', 'trip_id', 'trip_headsign', 'direction_id', 'shape_id'], trips),
    'stop_times.txt': csv(
      ['trip_id', 'arrival_time', 'departure_time', 'stop_id', 'stop_sequence', 'pickup_type', 'drop_off_type'],
      stopTimes,
    ),
    // The planner's change rule: at least two minutes, at the same stop.
    'transfers.txt': csv(['from_stop_id', 'to_stop_id', 'transfer_type', 'min_transfer_time'], getChangeStopIds().map((id) => ({
      from_stop_id: id, to_stop_id: id, transfer_type: 2, min_transfer_time: MIN_CHANGE_MINUTES * 60,
    }))),
    'shapes.txt': csv(['shape_id', 'shape_pt_lat', 'shape_pt_lon', 'shape_pt_sequence'], shapeRows),
  };
}

// A fixed timestamp and file order keep the archive byte-identical from run to run.
const archiveTime = new Date(2026, 0, 1, 0, 0, 0);

export function zipFeed(files: FeedFiles): Uint8Array {
  const entries: Zippable = {};
  for (const name of Object.keys(files)) {
    // fflate would otherwise stamp the current time on each entry. Zip headers hold a local date
    // without a zone, so a time built from local parts gives the same bytes in any time zone.
    entries[name] = [strToU8(files[name]), { mtime: archiveTime, level: 9 }];
  }
  return zipSync(entries);
}
