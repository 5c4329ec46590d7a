import { parse } from 'csv-parse/sync';
import { strFromU8, unzipSync } from 'fflate';

import { getAllPassagesForStop, getDefaultServiceDay } from '@/engine';

import { buildFeedFiles, feedValidity, zipFeed } from './feed';

type Row = Record<string, string>;

const archive = zipFeed(buildFeedFiles());
const unpacked = unzipSync(archive);
const table = (name: string): Row[] => parse(strFromU8(unpacked[name]), { columns: true, skip_empty_lines: true });

const stops = table('stops.txt');
const routes = table('routes.txt');
const trips = table('trips.txt');
const stopTimes = table('stop_times.txt');
const calendar = table('calendar.txt');
const shapes = table('shapes.txt');

const seconds = (time: string) => {
  const [h, m, s] = time.split(':').map(Number);
  return h * 3600 + m * 60 + s;
};

const timesByTrip = new Map<string, Row[]>();
for (const row of stopTimes) {
  const list = timesByTrip.get(row.trip_id) ?? [];
  list.push(row);
  timesByTrip.set(row.trip_id, list);
}

describe('the feed', () => {
  it('holds every file a reader needs', () => {
    expect(Object.keys(unpacked).sort()).toEqual(
      ['agency.txt', 'calendar.txt', 'feed_info.txt', 'routes.txt', 'shapes.txt', 'stop_times.txt', 'stops.txt', 'trips.txt'],
    );
  });

  it('is byte-identical from one build to the next', () => {
    expect(Buffer.from(zipFeed(buildFeedFiles())).equals(Buffer.from(archive))).toBe(true);
  });

  it('defines every id that it uses', () => {
    const defined = (rows: Row[], key: string) => new Set(rows.map((r) => r[key]));
    const stopIds = defined(stops, 'stop_id');
    const routeIds = defined(routes, 'route_id');
    const serviceIds = defined(calendar, 'service_id');
    const shapeIds = defined(shapes, 'shape_id');
    const tripIds = defined(trips, 'trip_id');

    expect(tripIds.size).toBe(trips.length);
    expect(stopTimes.filter((r) => !stopIds.has(r.stop_id))).toEqual([]);
    expect(stopTimes.filter((r) => !tripIds.has(r.trip_id))).toEqual([]);
    expect(trips.filter((t) => !routeIds.has(t.route_id) || !serviceIds.has(t.service_id) || !shapeIds.has(t.shape_id))).toEqual([]);
    expect(trips.filter((t) => (timesByTrip.get(t.trip_id)?.length ?? 0) < 2)).toEqual([]);
  });

  it('lists every stop with the pending station at its own position', () => {
    expect(stops).toHaveLength(44);
    expect(stops.find((s) => s.stop_id === 'alto-sao-joao')).toMatchObject({ stop_lat: '40.191979', stop_name: 'Alto de São João' });
    expect(stops.find((s) => s.stop_id === 'lousa-estacao')?.stop_name).toBe('Lousã - Estação');
  });

  it('has times that increase along each trip and stop sequences in order', () => {
    const broken: string[] = [];
    for (const [id, rows] of timesByTrip) {
      for (let i = 1; i < rows.length; i += 1) {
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
    expect(timesByTrip.get(trip)?.find((r) => r.stop_id === stop)?.departure_time).toBe(time);
  });
});

// A plain reader: the trips of each date's service, timed from that date's local midnight, with
// the engine's two documented rules: a trip that left its first stop over a minute ago is under
// way (the engine shows it as a vehicle, not a passage), and two passages of one route at the
// same instant show once, under the trip with fewer stops.
const weekdayColumns = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

function servicesOn(date: Date): Set<string> {
  const ymd = `${date.getFullYear()}${String(date.getMonth() + 1).padStart(2, '0')}${String(date.getDate()).padStart(2, '0')}`;
  const column = weekdayColumns[date.getDay()];
  return new Set(calendar.filter((c) => c[column] === '1' && c.start_date <= ymd && ymd <= c.end_date).map((c) => c.service_id));
}

function readerDepartures(stopId: string, now: number): string[] {
  const found: { key: string; route: string; arrival: number; stops: number; order: number }[] = [];
  let order = 0;
  for (const dayOffset of [-1, 0, 1]) {
    const base = new Date(now);
    const serviceDate = new Date(base.getFullYear(), base.getMonth(), base.getDate() + dayOffset);
    const services = servicesOn(serviceDate);
    for (const trip of trips) {
      order += 1;
      if (!services.has(trip.service_id)) continue;
      const rows = timesByTrip.get(trip.trip_id) ?? [];
      const at = rows.find((r) => r.stop_id === stopId);
      if (!at) continue;
      const place = (time: string) => {
        const s = seconds(time);
        return new Date(serviceDate.getFullYear(), serviceDate.getMonth(), serviceDate.getDate(), 0, 0, s).getTime();
      };
      const departure = place(rows[0].departure_time);
      if (departure < now - 60_000 || departure >= now - 60_000 + 86_400_000) continue;
      const arrival = place(at.arrival_time);
      found.push({ key: `${trip.trip_id.replace(/-\d{4}$/, '')}@${arrival}`, route: trip.route_id, arrival, stops: rows.length, order });
    }
  }
  found.sort((a, b) => a.arrival - b.arrival || a.order - b.order);
  const kept = new Map<string, (typeof found)[number]>();
  for (const candidate of found) {
    const slot = `${candidate.route}|${candidate.arrival}`;
    const current = kept.get(slot);
    if (!current || candidate.stops < current.stops) kept.set(slot, candidate);
  }
  return [...kept.values()].sort((a, b) => a.arrival - b.arrival || a.order - b.order).map((c) => c.key);
}

function engineDepartures(stopId: string, now: number): string[] {
  return getAllPassagesForStop(stopId, now, getDefaultServiceDay(now)).map((p) => `${p.scheduleId}@${p.arrival}`);
}

const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime();
// The engine lays the asked-for day's timetable over the next 24 hours; where the next date runs
// another service, only the stretch before its first trips can be compared.
const untilNextMorning = (now: number) => {
  const d = new Date(now);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1, 4, 0).getTime();
};

describe('a plain reader of the feed and the engine agree on departures', () => {
  const stopsToRead = ['coimbra-b', 'aeminium', 'portagem', 'vale-das-flores', 'lousa-estacao', 'serpins', 'republica-asc', 'camara'];
  const instants: [string, number, ((now: number) => number) | null][] = [
    ['a weekday morning', at(2027, 1, 13, 8, 0), null],
    ['a weekday evening, across midnight', at(2027, 1, 13, 23, 10), null],
    ['just after midnight on a weekday', at(2027, 1, 12, 0, 30), null],
    ['a Saturday afternoon', at(2027, 1, 16, 13, 0), untilNextMorning],
    ['a Sunday evening', at(2027, 1, 17, 21, 0), untilNextMorning],
  ];
  const cases = instants.flatMap(([label, now, horizon]) => stopsToRead.map((stop) => [label, stop, now, horizon] as const));

  it.each(cases)('%s at %s', (_label, stop, now, horizon) => {
    const limit = horizon ? horizon(now) : Infinity;
    const within = (keys: string[]) => keys.filter((k) => Number(k.split('@')[1]) < limit);
    const fromFeed = within(readerDepartures(stop, now));
    expect(fromFeed.length).toBeGreaterThan(0);
    expect(within(engineDepartures(stop, now))).toEqual(fromFeed);
  });

  it('covers the dates it is read on', () => {
    expect(feedValidity.start <= '20270112' && '20270117' <= feedValidity.end).toBe(true);
  });
});
