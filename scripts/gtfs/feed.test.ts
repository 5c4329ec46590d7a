/*
 * Builds and zips the feed once when the module loads, then unzips and parses it into rows that
 * the tests share. The first group checks the tables against each other and against a few fixed
 * values. The second asks a separate feed reader and the engine for the next ten passages at the
 * same stop and moment and expects equal lists. Its mutation cases change one table in a copy of
 * the feed and expect the comparison to notice, so that agreement elsewhere carries weight.
 * Moments and service dates are both built in the local time zone of the process.
 */
import { parse } from 'csv-parse/sync';
import { strFromU8, strToU8, unzipSync } from 'fflate';

import { getUpcomingDeparturesForStop, getUpcomingPassagesForStop } from '@/engine';

import { buildFeedFiles, feedValidity, zipFeed } from './feed';

/**
 * Values stay text because the parser is not asked to convert them: numbers need Number() and
 * flags are compared with '1' or '2'.
 */
type Row = Record<string, string>;

const archive = zipFeed(buildFeedFiles());
const unpacked = unzipSync(archive);
/**
 * The header line of each table supplies the keys, so a renamed column shows up here as undefined
 * fields.
 */
const table = (name: string): Row[] => parse(strFromU8(unpacked[name]), { columns: true, skip_empty_lines: true });

const stops = table('stops.txt');
const routes = table('routes.txt');
const trips = table('trips.txt');
const stopTimes = table('stop_times.txt');
const calendar = table('calendar.txt');
const shapes = table('shapes.txt');
const transfers = table('transfers.txt');

/**
 * Hours past 23 are kept rather than wrapped: '24:25:00' gives 86400 + 1500 = 87900, which sorts
 * after the evening it belongs to.
 */
const seconds = (time: string) => {
  const [h, m, s] = time.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

/**
 * Each list keeps the order of the file. The tests below take the first and last row as the two
 * ends of the trip, so the feed must write a trip's stops in travel order.
 */
const timesByTrip = new Map<string, Row[]>();
for (const row of stopTimes) {
  const list = timesByTrip.get(row.trip_id) ?? [];
  list.push(row);
  timesByTrip.set(row.trip_id, list);
}

describe('the feed', () => {
  it('holds every file a reader needs', () => {
    expect(Object.keys(unpacked).sort()).toEqual(
      ['agency.txt', 'calendar.txt', 'calendar_dates.txt', 'feed_info.txt', 'routes.txt', 'shapes.txt', 'stop_times.txt', 'stops.txt', 'transfers.txt', 'trips.txt'],
    );
  });

  it('is byte-identical from one build to the next', () => {
    // Builds the tables anew instead of zipping the same ones twice, so a change in row order or
    // content would show as well as one in the zip headers.
    expect(Buffer.from(zipFeed(buildFeedFiles())).equals(Buffer.from(archive))).toBe(true);
  });

  it('defines every id that it uses', () => {
    const defined = (rows: Row[], key: string) => new Set(rows.map((r) => r[key]));
    const stopIds = defined(stops, 'stop_id');
    const routeIds = defined(routes, 'route_id');
    const serviceIds = defined(calendar, 'service_id');
    const shapeIds = defined(shapes, 'shape_id');
    const tripIds = defined(trips, 'trip_id');

    // A set drops duplicates, so equal sizes mean that no trip id occurs twice. The id is the
    // schedule plus the departure time, so a schedule listing one minute twice would fail here.
    expect(tripIds.size).toBe(trips.length);
    expect(stopTimes.filter((r) => !stopIds.has(r.stop_id))).toEqual([]);
    expect(stopTimes.filter((r) => !tripIds.has(r.trip_id))).toEqual([]);
    expect(trips.filter((t) => !routeIds.has(t.route_id) || !serviceIds.has(t.service_id) || !shapeIds.has(t.shape_id))).toEqual([]);
    // A trip with no stop times at all counts as 0 and is reported too.
    expect(trips.filter((t) => (timesByTrip.get(t.trip_id)?.length ?? 0) < 2)).toEqual([]);
  });

  it('offers the two-minute change at exactly the stops where one trip sets down and another schedule picks up', () => {
    // Read from the feed alone: a trip's schedule is its id without the departure time.
    const serviceOf = new Map(trips.map((t) => [t.trip_id, t.service_id]));
    // Both maps go from 'service|stop' to the schedules seen there. The service is part of the key
    // so that a weekday arrival is never paired with a Saturday departure.
    const arriving = new Map<string, Set<string>>();
    const leaving = new Map<string, Set<string>>();
    const add = (map: Map<string, Set<string>>, key: string, value: string) => map.set(key, (map.get(key) ?? new Set()).add(value));
    for (const [id, rows] of timesByTrip) {
      // Drops the four time digits: 'urban-coimbra-b-vale-weekday-2408' becomes
      // 'urban-coimbra-b-vale-weekday'.
      const schedule = id.replace(/-\d{4}$/, '');
      rows.forEach((row, i) => {
        const at = `${serviceOf.get(id)}|${row.stop_id}`;
        // Nobody sets down at the first stop of a trip or picks up at its last, so the first is
        // left out of the arrivals and the last out of the departures.
        if (i > 0) add(arriving, at, schedule);
        if (i < rows.length - 1) add(leaving, at, schedule);
      });
    }
    const changeStops = new Set<string>();
    for (const [at, from] of arriving) {
      const onto = leaving.get(at);
      // Two different schedules are needed: arriving {A} with leaving {A} is merely the same line
      // running on, while arriving {A} with leaving {A, B} allows a change from A to B.
      if (onto && [...onto].some((b) => [...from].some((a) => a !== b))) changeStops.add(at.split('|')[1]);
    }
    // The right side holds each stop once, so a stop listed twice in transfers.txt fails here as
    // well as a surplus or absent one.
    expect(transfers.map((t) => t.from_stop_id).sort()).toEqual([...changeStops].sort());
    expect(transfers.filter((t) => t.to_stop_id !== t.from_stop_id || t.transfer_type !== '2' || t.min_transfer_time !== '120')).toEqual([]);
    // Departure-only and arrival-only platforms are no place to change.
    expect(changeStops.has('vale-das-flores')).toBe(true);
    expect(changeStops.has('republica-desc') || changeStops.has('republica-asc')).toBe(false);
  });

  it('lists every stop with the pending station at its own position', () => {
    expect(stops).toHaveLength(44);
    // The latitude is compared as text, which also fixes the six decimals that the feed writes.
    expect(stops.find((s) => s.stop_id === 'alto-sao-joao')).toMatchObject({ stop_lat: '40.191979', stop_name: 'Alto de São João' });
    expect(stops.find((s) => s.stop_id === 'lousa-estacao')?.stop_name).toBe('Lousã - Estação');
  });

  it('lets riders board everywhere but at the end of a trip and alight everywhere but at its start', () => {
    const wrong: string[] = [];
    for (const [id, rows] of timesByTrip) {
      rows.forEach((row, index) => {
        // In GTFS 1 means not available and 0 means regular service. As pickup and drop-off, the
        // first stop expects 0 and 1, a middle stop 0 and 0, the last stop 1 and 0.
        const expected = [index === rows.length - 1 ? '1' : '0', index === 0 ? '1' : '0'];
        if (row.pickup_type !== expected[0] || row.drop_off_type !== expected[1]) wrong.push(`${id} at ${row.stop_id}`);
      });
    }
    expect(wrong).toEqual([]);
  });

  it('has times that increase along each trip and stop sequences in order', () => {
    const broken: string[] = [];
    for (const [id, rows] of timesByTrip) {
      for (let i = 1; i < rows.length; i += 1) {
        // Strictly later, so two neighbouring stops written with the same minute count as broken.
        if (seconds(rows[i].arrival_time) <= seconds(rows[i - 1].arrival_time)) broken.push(`${id} at ${rows[i].stop_id}`);
        if (Number(rows[i].stop_sequence) <= Number(rows[i - 1].stop_sequence)) broken.push(`${id} sequence`);
      }
    }
    expect(broken).toEqual([]);
  });

  it.each([
    // trips after midnight stay on the evening of their service day
    ['suburban-coimbra-b-serpins-weekday-2425', 'coimbra-b', '24:25:00'],
    ['suburban-coimbra-b-serpins-weekday-2425', 'serpins', '25:29:00'],
    ['urban-coimbra-b-vale-weekday-2408', 'coimbra-b', '24:08:00'],
    ['urban-coimbra-b-vale-saturday-0613', 'coimbra-b', '06:13:00'], // 6:12.5 rounds up
  ])('writes %s at %s as %s', (trip, stop, time) => {
    // A trip or stop that is not found gives undefined and fails, so these cases pin the trip ids
    // as well as the times.
    expect(timesByTrip.get(trip)?.find((r) => r.stop_id === stop)?.departure_time).toBe(time);
  });
});

// A plain GTFS reader, sharing nothing with the engine: the services of each date from
// calendar.txt and its calendar_dates.txt exceptions, each trip's times counted from noon
// minus 12 hours of its service date, a passage listed while it arrived under a minute ago.
const weekdayColumns = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/**
 * The order is the row number in stop_times.txt, kept as the last tie-break between passages at
 * the same instant.
 */
type StopTime = { schedule: string; service: string; seconds: number; order: number; boarding: boolean };

/**
 * Parses the tables once and returns a function that closes over them, so many stops and moments
 * can be asked about without parsing again.
 */
function readFeed(files: Record<string, Uint8Array>) {
  const read = (name: string): Row[] => parse(strFromU8(files[name]), { columns: true, skip_empty_lines: true });
  const calendarRows = read('calendar.txt');
  const exceptionRows = files['calendar_dates.txt'] ? read('calendar_dates.txt') : [];
  const serviceOf = new Map(read('trips.txt').map((t) => [t.trip_id, t.service_id]));
  const timesAtStop = new Map<string, StopTime[]>();
  read('stop_times.txt').forEach((row, order) => {
    const list = timesAtStop.get(row.stop_id) ?? [];
    list.push({
      schedule: row.trip_id.replace(/-\d{4}$/, ''),
      service: serviceOf.get(row.trip_id) ?? '',
      seconds: seconds(row.arrival_time),
      order,
      boarding: row.pickup_type !== '1',
    });
    timesAtStop.set(row.stop_id, list);
  });

  // Dates are compared as YYYYMMDD text, whose alphabetical order is date order; both ends of the
  // calendar range are included.
  const servicesOn = (date: Date): Set<string> => {
    const day = `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
    const column = weekdayColumns[date.getDay()];
    const services = new Set(
      calendarRows.filter((c) => c[column] === '1' && c.start_date <= day && day <= c.end_date).map((c) => c.service_id),
    );
    // Exceptions come after the weekly pattern because they override it. On Friday 25 December
    // 2026 the weekly rows give the weekday service, then a type 2 row removes it and a type 1 row
    // adds the Sunday service.
    for (const e of exceptionRows) {
      if (e.date !== day) continue;
      if (e.exception_type === '1') services.add(e.service_id);
      if (e.exception_type === '2') services.delete(e.service_id);
    }
    return services;
  };

  /**
   * The next `count` passages at a stop, keyed by schedule, service, arrival instant and whether
   * one can board; with `departuresOnly`, only the stop times that take passengers on.
   */
  const nextPassages = (stopId: string, now: number, count: number, departuresOnly = false): string[] => {
    const found: { key: string; arrival: number; date: number; order: number }[] = [];
    const today = new Date(now);
    // Wider than any trip can reach: a plain reader does not know how late trips run.
    for (let offset = -2; offset <= 2; offset += 1) {
      // Date carries day numbers over month ends, so 1 January with offset -2 becomes 30 December.
      const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
      const services = servicesOn(date);
      // Differs from midnight on clock-change days. In spring noon minus 12 hours is 23:00 the
      // evening before, and eight elapsed hours from there reach 08:00 on the changed clock, as
      // the timetable means.
      const origin = new Date(date.getFullYear(), date.getMonth(), date.getDate(), 12).getTime() - 12 * 3_600_000;
      for (const time of timesAtStop.get(stopId) ?? []) {
        if (!services.has(time.service) || (departuresOnly && !time.boarding)) continue;
        const arrival = origin + time.seconds * 1000;
        // The lower bound is exclusive: at 08:02:00 a passage of 08:01:00 is exactly 60 seconds
        // old and already gone. The upper bound leaves out anything 24 hours ahead or more, so a
        // list can be shorter than the count.
        if (arrival <= now - 60_000 || arrival >= now + 86_400_000) continue;
        const kind = time.boarding ? 'departure' : 'arrival';
        found.push({ key: `${time.schedule}|${time.service}|${arrival}|${kind}`, arrival, date: offset, order: time.order });
      }
    }
    // Passages at the same instant need a fixed order, or equal lists could compare as different:
    // the earlier service date goes first, then the earlier row in the file.
    found.sort((a, b) => a.arrival - b.arrival || a.date - b.date || a.order - b.order);
    return found.slice(0, count).map((f) => f.key);
  };

  return { stopIds: [...timesAtStop.keys()], nextPassages };
}

/**
 * Puts the engine's answer in the same four-part key as nextPassages, so the lists compare as
 * plain text. This relies on trip ids starting with the schedule id and on service ids being the
 * engine's service days.
 */
function engineNextPassages(stopId: string, now: number, count: number, departuresOnly: boolean): string[] {
  const passages = departuresOnly
    ? getUpcomingDeparturesForStop(stopId, now, undefined, count)
    : getUpcomingPassagesForStop(stopId, now, undefined, count);
  return passages.map((p) => `${p.scheduleId}|${p.serviceDay}|${p.arrival}|${p.endsHere ? 'arrival' : 'departure'}`);
}

/**
 * Every stop where the next ten passages, and the next ten departures, read from the feed and
 * from the engine differ.
 */
const readers = new WeakMap<object, ReturnType<typeof readFeed>>();

function differences(files: Record<string, Uint8Array>, now: number): string[] {
  // The cache goes by object identity: the unchanged feed is parsed once for all moments, while a
  // mutated copy gets its own reader. Changing a feed object in place after its first use would
  // have no effect here.
  const reader = readers.get(files) ?? readFeed(files);
  readers.set(files, reader);
  const found: string[] = [];
  for (const stopId of reader.stopIds) {
    // Passages come before departures for each stop, the order in which the mutation tests below
    // expect the two reports.
    for (const departuresOnly of [false, true]) {
      const fromFeed = reader.nextPassages(stopId, now, 10, departuresOnly);
      const fromEngine = engineNextPassages(stopId, now, 10, departuresOnly);
      // A feed list longer than the engine's differs at the first surplus entry. An engine list
      // that merely runs on longer gives -1, which is why the lengths are compared too.
      const k = fromFeed.findIndex((key, i) => key !== fromEngine[i]);
      if (k >= 0 || fromFeed.length !== fromEngine.length) {
        const what = departuresOnly ? 'departure' : 'passage';
        found.push(`${stopId} ${what} #${k}: feed ${fromFeed[k] ?? 'none'}, engine ${fromEngine[k] ?? 'none'}`);
      }
    }
  }
  return found;
}

/**
 * Months count from 1 here, so at(2027, 1, 13, 8, 0) is 13 January.
 */
const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime();
/**
 * On the autumn night 01:30 comes twice and Date picks the first, so the second is reached only by
 * adding an hour of elapsed time.
 */
const HOUR = 3_600_000;

describe('a plain reader of the feed and the engine agree on the next ten passages at every stop', () => {
  it.each([
    ['a weekday morning', at(2027, 1, 13, 8, 0)],
    ['a weekday morning, a minute after a bus left Portagem', at(2027, 1, 13, 8, 2)],
    ['a Friday at 23:50', at(2027, 1, 15, 23, 50)],
    ['00:05 after a weekday', at(2027, 1, 12, 0, 5)],
    ['00:30 after a weekday', at(2027, 1, 12, 0, 30)],
    ['00:05 after a Friday', at(2027, 1, 16, 0, 5)],
    ['00:30 after a Friday', at(2027, 1, 16, 0, 30)],
    ['00:05 after a Saturday', at(2027, 1, 17, 0, 5)],
    ['00:30 after a Saturday', at(2027, 1, 17, 0, 30)],
    ['00:05 after a Sunday', at(2027, 1, 18, 0, 5)],
    ['00:30 after a Sunday', at(2027, 1, 18, 0, 30)],
    ['a Saturday afternoon', at(2027, 1, 16, 15, 0)],
    ['a Sunday evening', at(2027, 1, 17, 21, 0)],
    ['the spring clock-change night, before it', at(2026, 3, 29, 0, 30)],
    ['the spring clock-change night, after it', at(2026, 3, 29, 2, 5)],
    ['the autumn clock-change night, first 01:30', at(2026, 10, 25, 1, 30)],
    ['the autumn clock-change night, second 01:30', at(2026, 10, 25, 1, 30) + HOUR],
    ['the spring change on Easter Sunday 2027', at(2027, 3, 28, 0, 40)],
    ['Christmas Eve, morning', at(2026, 12, 24, 8, 0)],
    ['Christmas Eve, 23:50', at(2026, 12, 24, 23, 50)],
    ['Christmas Day, noon', at(2026, 12, 25, 12, 0)],
    ['26 December, 00:30', at(2026, 12, 26, 0, 30)],
    ['26 December, morning', at(2026, 12, 26, 8, 0)],
    ['25 April 2027, a holiday on a Sunday', at(2027, 4, 25, 10, 0)],
    ['the eve of 25 April 2026, a holiday on a Saturday', at(2026, 4, 24, 23, 50)],
    ['Good Friday 2027', at(2027, 3, 26, 8, 0)],
    ['the night after Corpus Christi 2026', at(2026, 6, 5, 0, 30)],
  ])('%s', (_moment, now) => {
    expect(differences(unpacked, now)).toEqual([]);
  });

  it('would notice a holiday missing from the feed', () => {
    const calendarDates = strFromU8(unpacked['calendar_dates.txt'])
      .split('\r\n')
      .filter((line) => !line.includes('20261225'))
      .join('\r\n');
    // Copies the table of files, so the shared feed stays unchanged for the other tests.
    const mutated = { ...unpacked, 'calendar_dates.txt': strToU8(calendarDates) };
    expect(differences(mutated, at(2026, 12, 25, 12, 0)).length).toBeGreaterThan(0);
  });

  it('would notice a time after midnight moved by a minute', () => {
    const stopTimes = strFromU8(unpacked['stop_times.txt']).replace(
      'urban-coimbra-b-vale-weekday-2408,24:08:00,24:08:00,coimbra-b',
      'urban-coimbra-b-vale-weekday-2408,24:09:00,24:09:00,coimbra-b',
    );
    // A timetable edit could leave the replacement with nothing to match; this line then fails
    // instead of the comparison running on an unchanged feed.
    expect(stopTimes).not.toBe(strFromU8(unpacked['stop_times.txt']));
    const mutated = { ...unpacked, 'stop_times.txt': strToU8(stopTimes) };
    // At 00:05 on Tuesday the trip still belongs to Monday's service, and 24:08 is three minutes
    // away. Only its Coimbra B row moved, so exactly one passage list and one departure list
    // differ.
    expect(differences(mutated, at(2027, 1, 12, 0, 5))).toEqual([
      expect.stringMatching(/^coimbra-b passage /),
      expect.stringMatching(/^coimbra-b departure /),
    ]);
  });

  it('would notice a trip that takes riders on at its last stop', () => {
    // The Friday 23:52 into Coimbra B, boardable in the mutated feed, would be its next departure.
    const stopTimes = strFromU8(unpacked['stop_times.txt']).replace(
      /(urban-vale-coimbra-b-weekday-2330,23:52:00,23:52:00,coimbra-b,\d+),1,0/,
      '$1,0,0',
    );
    expect(stopTimes).not.toBe(strFromU8(unpacked['stop_times.txt']));
    const mutated = { ...unpacked, 'stop_times.txt': strToU8(stopTimes) };
    // The bus was already the next passage, but its kind turns from arrival to departure, so entry
    // 0 differs in both lists.
    expect(differences(mutated, at(2027, 1, 15, 23, 50))).toEqual([
      expect.stringMatching(/^coimbra-b passage #0/),
      expect.stringMatching(/^coimbra-b departure #0/),
    ]);
  });

  it('covers the dates it is read on', () => {
    expect(feedValidity.start <= '20260329' && '20271231' <= feedValidity.end).toBe(true);
  });
});
