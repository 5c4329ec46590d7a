/*
 * Checks the estimate of where vehicles are, from the tables that tie stops to polyline points up
 * to the list of vehicles about to serve a stop. A trip is found by its service date and
 * departure, placed between two stops by elapsed time, then put on the map by sampling the line
 * between them. Expected places and times come from the real network and timetable, so changes to
 * either can move them. Fixed instants cover midnight, holidays and clock changes, and the
 * properties at the end repeat the main rules at random instants.
 */
import * as fc from 'fast-check';

import { fullRouteStops, hospitalLinePathSegmentsCoordinates, metroSchedules } from '@/network';

import {
  getDistanceMeters,
  getLiveVehicles,
  getLiveVehiclesForCurrentTime,
  getLiveVehiclesServingStop,
  getServiceDayOfDate,
  mainLineCumulativeDistances,
  mainLinePath,
  mainLineStopPathIndexes,
  resolveLiveVehiclePosition,
  samplePositionOnPath,
  urbanStopPathIndexes,
  type LiveVehicle,
} from '@/engine';

/**
 * Takes a month from 1 to 12, while Date counts from 0. Date reads the parts in the time zone of
 * the test run, and the spring case at 02:12 needs a zone that skips from 01:00 to 02:00 that
 * night.
 */
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime();
const MIN = 60_000;

/**
 * Throws on an unknown id, so a typo in a test fails with the id in the message instead of as an
 * undefined value further on.
 */
const stop = (id: string) => {
  const found = fullRouteStops.find((s) => s.id === id);
  if (!found) throw new Error(`no stop ${id}`);
  return found;
};
const schedule = (id: string) => {
  const found = metroSchedules.find((s) => s.id === id);
  if (!found) throw new Error(`no schedule ${id}`);
  return found;
};
/**
 * The error lists the ids that were found, which shows at once whether the trip is absent or
 * carries another day offset.
 */
const vehicleById = (vehicles: LiveVehicle[], id: string) => {
  const found = vehicles.find((v) => v.id === id);
  if (!found) throw new Error(`no vehicle ${id} among ${vehicles.map((v) => v.id).join(', ')}`);
  return found;
};
/**
 * Degrees from north, positive towards east, taken from plain coordinate differences without
 * shrinking longitude for the latitude. It is a rough direction between two stops, and the cases
 * that compare against it allow 45 or 60 degrees.
 */
const bearing = (from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }) =>
  (Math.atan2(to.longitude - from.longitude, to.latitude - from.latitude) * 180) / Math.PI;
/**
 * The smaller angle between two headings, across the ±180 seam too: for 179 and -179 the sum is
 * 898, the remainder 178, and the result 2. Adding 540 keeps the left side of % positive for
 * headings within ±180, since % keeps the sign in JavaScript.
 */
const angleBetween = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

describe('start-up tables', () => {
  // A Map yields its values in insertion order, so this also requires the stops to be entered in
  // line order. Equal neighbours pass, because two stops may share a polyline point.
  it('maps every main-line stop in order along the polyline, never backwards', () => {
    const indexes = [...mainLineStopPathIndexes.values()];
    expect(mainLineStopPathIndexes.size).toBe(33);
    expect(mainLineStopPathIndexes.get('coimbra-b')).toBe(0);
    expect(mainLineStopPathIndexes.get('serpins')).toBe(mainLinePath.length - 1);
    for (let k = 1; k < indexes.length; k += 1) expect(indexes[k]).toBeGreaterThanOrEqual(indexes[k - 1]);
  });

  // The key order is compared as well as the set of stops. The bound of 0.002 is in degrees,
  // roughly 220 metres of latitude.
  it('maps the urban stops on their own to points near each stop', () => {
    expect([...urbanStopPathIndexes.keys()]).toEqual([
      'portagem', 'parque', 'colegios', 'arregaca', 'norton', 'sao-jose', 'solum', 'fernando-namora', 'casa-branca', 'vale-das-flores',
    ]);
    for (const [id, index] of urbanStopPathIndexes) {
      const point = mainLinePath[index];
      expect(Math.hypot(point.latitude - stop(id).latitude, point.longitude - stop(id).longitude)).toBeLessThan(0.002);
    }
  });

  it('accumulates distances from 0 without ever decreasing', () => {
    expect(mainLineCumulativeDistances[0]).toBe(0);
    for (let k = 1; k < mainLineCumulativeDistances.length; k += 1) {
      expect(mainLineCumulativeDistances[k]).toBeGreaterThanOrEqual(mainLineCumulativeDistances[k - 1]);
    }
    // Longer than the 20.98 km straight line from Coimbra B to Serpins.
    expect(mainLineCumulativeDistances[mainLineCumulativeDistances.length - 1]).toBeGreaterThan(21_000);
  });
});

describe('samplePositionOnPath', () => {
  // A small L-shaped line: north 3 points, then east.
  const line = [
    { latitude: 0, longitude: 0 },
    { latitude: 1, longitude: 0 },
    { latitude: 2, longitude: 0 },
    { latitude: 2, longitude: 1 },
  ];
  // Invented distances, 10 per segment, that have nothing to do with the coordinates. Progress is
  // a share of these distances: a to b covers 0 to 20, so one half is 10, exactly the second
  // point.
  const cumulative = [0, 10, 20, 30];
  const map = new Map([
    ['a', 0],
    ['b', 2],
    ['c', 3],
  ]);

  // Backwards from b to a at 0.25, the distance falls from 20 to 15, halfway between the second
  // and third points, hence latitude 1.5. At either end of the line no further point follows, so
  // the heading expected is that of the segment just travelled.
  it.each([
    ['halfway a to b', 'a', 'b', 0.5, { latitude: 1, longitude: 0, heading: 0 }],
    ['a quarter b to c', 'b', 'c', 0.25, { latitude: 2, longitude: 0.25, heading: 90 }],
    ['at the start', 'a', 'b', 0, { latitude: 0, longitude: 0, heading: 0 }],
    ['at the far end', 'b', 'c', 1, { latitude: 2, longitude: 1, heading: 90 }],
    // Against the stored order the vehicle points the way it goes.
    ['backwards, c to b', 'c', 'b', 0.5, { latitude: 2, longitude: 0.5, heading: -90 }],
    ['backwards, b to a', 'b', 'a', 0.25, { latitude: 1.5, longitude: 0, heading: 180 }],
    ['backwards, ending at the first point', 'b', 'a', 1, { latitude: 0, longitude: 0, heading: 180 }],
  ])('%s', (_why, from, to, progress, expected) => {
    // If the sample is null the optional chaining passes undefined, which fails the comparison, so
    // a missing result cannot slip through. Interpolated values are compared to nine decimals
    // because they are floating-point.
    const sample = samplePositionOnPath(from, to, progress, map, cumulative, line);
    expect(sample?.latitude).toBeCloseTo(expected.latitude, 9);
    expect(sample?.longitude).toBeCloseTo(expected.longitude, 9);
    expect(sample?.heading).toBeCloseTo(expected.heading, 9);
  });

  it.each([
    ['a stop missing from the map', 'a', 'x', line],
    ['an empty polyline', 'a', 'b', []],
  ])('gives nothing for %s', (_why, from, to, polyline) => {
    expect(samplePositionOnPath(from, to, 0.5, map, cumulative, polyline)).toBeNull();
  });
});

describe('getLiveVehiclesForCurrentTime', () => {
  // Monday's 23:30 is 60 minutes old at 00:30. The id ends in a dash and the day offset, so
  // yesterday's trips end in --1. On the minute a vehicle reaches a stop it still belongs to the
  // leg it is finishing, hence Arnado as the next stop with progress 1.
  it('at 00:30 on a Tuesday finds the 23:30 from Serpins of Monday, at Arnado', () => {
    const vehicles = getLiveVehiclesForCurrentTime(local(2027, 3, 9, 0, 30));
    const v = vehicleById(vehicles, 'suburban-serpins-coimbra-b-weekday-23:30--1');
    expect([v.currentStopId, v.nextStopId, v.progress]).toEqual(['aeminium', 'arnado', 1]);
    expect([v.latitude, v.longitude]).toEqual([mainLinePath[mainLineStopPathIndexes.get('arnado') ?? -1].latitude, mainLinePath[mainLineStopPathIndexes.get('arnado') ?? -1].longitude]);
    expect(v.destinationStopId).toBe('coimbra-b');
    expect(vehicles.every((x) => x.scheduleId.endsWith('-weekday'))).toBe(true);
  });

  it("regression: at 00:30 on a Saturday Friday's 23:30 from Serpins is one vehicle, and Saturday's has not left", () => {
    const vehicles = getLiveVehiclesForCurrentTime(local(2027, 3, 13, 0, 30));
    expect(vehicles.filter((v) => v.id.includes('serpins-coimbra-b') && v.id.includes('23:30')).map((v) => v.id)).toEqual([
      'suburban-serpins-coimbra-b-weekday-23:30--1',
    ]);
  });

  // The Saturday timetable lists 00:08 after its late trips, so it means 24:08 of Saturday and
  // falls on Sunday's calendar date. The id keeps the clock text 00:08, and the offset -1 points
  // back to Saturday. At 00:20 the trip is 12 minutes out.
  it("regression: Saturday's trips after midnight run on Sunday morning", () => {
    const sunday = getLiveVehiclesForCurrentTime(local(2027, 3, 14, 0, 20));
    const v = vehicleById(sunday, 'suburban-coimbra-b-serpins-saturday-00:08--1');
    expect([v.currentStopId, v.nextStopId]).toEqual(['norton', 'sao-jose']);
  });

  // The service day is read from the last part of each schedule id, and the sets must be equal, so
  // a vehicle of any other service fails the case. Christmas Day 2026 is a Friday that runs the
  // Sunday service, and its late trips still show early on Saturday the 26th.
  it.each([
    ['Saturday 00:30', local(2027, 3, 13, 0, 30), ['weekday']],
    ['Saturday noon', local(2027, 3, 13, 12, 0), ['saturday']],
    ['Sunday 00:30', local(2027, 3, 14, 0, 30), ['saturday']],
    ['Sunday noon', local(2027, 3, 14, 12, 0), ['sunday']],
    ['Monday 00:30', local(2027, 3, 15, 0, 30), ['sunday']],
    ['Tuesday 08:00', local(2027, 3, 9, 8, 0), ['weekday']],
    ['Christmas Day noon', local(2026, 12, 25, 12, 0), ['sunday']],
    ['00:30 after Christmas Day', local(2026, 12, 26, 0, 30), ['sunday']],
  ])('on %s shows the trips of the service dates under way', (_when, now, days) => {
    const found = new Set(getLiveVehiclesForCurrentTime(now).map((v) => v.scheduleId.slice(v.scheduleId.lastIndexOf('-') + 1)));
    expect([...found].sort()).toEqual([...days].sort());
  });

  // The default sort compares character codes, not a locale's order. Duplicate ids would survive
  // the sorted comparison, so uniqueness is checked separately.
  it('returns the vehicles sorted by id in plain character order', () => {
    const ids = getLiveVehiclesForCurrentTime(local(2027, 3, 9, 8, 0)).map((v) => v.id);
    expect(ids).toEqual([...ids].sort());
    expect(new Set(ids).size).toBe(ids.length);
  });

  describe('regression: clock-change days keep the published times', () => {
    // By 08:10 only 7 h 10 min have passed since midnight in spring, and 9 h 10 min in autumn.
    // Placing 08:00 by adding 480 minutes to midnight would put the departure at 09:00 or 07:00 on
    // the wall. Here the vehicle is halfway through a two-minute leg, so the next arrival is one
    // minute away.
    it.each([
      ['spring Sunday', local(2027, 3, 28, 8, 10)],
      ['autumn Sunday', local(2027, 10, 31, 8, 10)],
    ])('%s 08:10: the 08:00 from Vale das Flores is 10 minutes out, between Colégios and Parque', (_day, now) => {
      const v = vehicleById(getLiveVehiclesForCurrentTime(now), 'urban-vale-republica-sunday-08:00-0');
      expect([v.currentStopId, v.nextStopId, v.progress]).toEqual(['colegios', 'parque', 0.5]);
      expect(v.nextStopArrival).toBe(now + MIN);
    });

    // The previous date has to be found by calendar, not by going back 24 hours. The spring Sunday
    // lasts 23 hours, so 24 hours before Monday 00:30 is Saturday 23:30, which would pick the
    // wrong service.
    it.each([
      ['after the spring change', local(2027, 3, 29, 0, 30)],
      ['after the autumn change', local(2027, 11, 1, 0, 30)],
    ])("%s, Sunday's 23:30 from Serpins is found on the previous date, an hour from Serpins", (_day, now) => {
      const v = vehicleById(getLiveVehiclesForCurrentTime(now), 'suburban-serpins-republica-sunday-23:30--1');
      expect([v.currentStopId, v.nextStopId, v.progress]).toEqual(['portagem', 'loja-do-cidadao', 1]);
    });

    // The service asked for is Saturday's although the instant lies on Sunday, because the trip
    // belongs to the date before.
    it("on the spring night Saturday's 24:08 from Coimbra B runs through the lost hour by elapsed time", () => {
      // 02:12 on the wall is 64 minutes after 00:08: the trip has just reached Serpins.
      const v = vehicleById(getLiveVehicles(local(2027, 3, 28, 2, 12), 'saturday'), 'suburban-coimbra-b-serpins-saturday-00:08--1');
      expect([v.currentStopId, v.nextStopId, v.progress]).toEqual(['casal-santo-antonio', 'serpins', 1]);
    });
  });
});

describe('getLiveVehicles', () => {
  const TUESDAY = (h: number, m: number, s = 0) => local(2027, 3, 9, h, m, s);

  // The departure instant itself counts as under way. The position is the line's first point
  // rather than the stop's own coordinates, so the distance to the stop is only bounded.
  it('a trip that starts now is at its first stop with progress 0', () => {
    const v = vehicleById(getLiveVehicles(TUESDAY(12, 0), 'weekday'), 'urban-coimbra-b-vale-weekday-12:00-0');
    expect([v.currentStopId, v.nextStopId, v.progress]).toEqual(['coimbra-b', 'casa-do-sal', 0]);
    expect([v.latitude, v.longitude]).toEqual([mainLinePath[0].latitude, mainLinePath[0].longitude]);
    expect(getDistanceMeters(v, stop('coimbra-b'))).toBeLessThan(30); // where the line passes the stop
  });

  // The run takes 64 minutes, from 08:30 to 09:34. The arrival instant still counts as under way,
  // and one millisecond later the vehicle is gone from the list.
  it('a trip that reaches its terminus now is there with progress 1 and the terminus as its next stop', () => {
    const v = vehicleById(getLiveVehicles(TUESDAY(9, 34), 'weekday'), 'suburban-serpins-coimbra-b-weekday-08:30-0');
    expect([v.currentStopId, v.nextStopId, v.progress]).toEqual(['casa-do-sal', 'coimbra-b', 1]);
    expect(v.upcomingStops.map((u) => u.stopId)).toEqual(['coimbra-b']);
    expect(getLiveVehicles(TUESDAY(9, 34) + 1, 'weekday').some((x) => x.id === v.id)).toBe(false);
  });

  // Coimbra B has no entry in the urban table, which starts at Portagem, so the expected sample is
  // taken with the main-line table instead.
  it('regression: an urban vehicle on the Coimbra B stretch follows the main line, not a straight line', () => {
    const v = vehicleById(getLiveVehicles(TUESDAY(12, 1), 'weekday'), 'urban-coimbra-b-vale-weekday-12:00-0');
    expect([v.currentStopId, v.nextStopId, v.progress]).toEqual(['coimbra-b', 'casa-do-sal', 0.5]);
    const sample = samplePositionOnPath('coimbra-b', 'casa-do-sal', 0.5, mainLineStopPathIndexes, mainLineCumulativeDistances, mainLinePath);
    expect(v.latitude).toBeCloseTo(sample!.latitude, 9);
    expect(v.longitude).toBeCloseTo(sample!.longitude, 9);
    expect(angleBetween(v.heading, sample!.heading)).toBeLessThan(1);
  });

  // Portagem is due at 12:10 and Parque at 12:11, so 12:10:30 is half the leg. The urban indexes
  // point into the main-line polyline, which is why they are used with the main line's cumulative
  // distances.
  it('an urban vehicle between Portagem and Parque follows the polyline', () => {
    const v = vehicleById(getLiveVehicles(TUESDAY(12, 10, 30), 'weekday'), 'urban-coimbra-b-vale-weekday-12:00-0');
    expect([v.currentStopId, v.nextStopId]).toEqual(['portagem', 'parque']);
    const sample = samplePositionOnPath('portagem', 'parque', 0.5, urbanStopPathIndexes, mainLineCumulativeDistances, mainLinePath);
    expect([v.latitude, v.longitude, v.heading]).toEqual([sample?.latitude, sample?.longitude, sample?.heading]);
    expect(angleBetween(v.heading, bearing(stop('portagem'), stop('parque')))).toBeLessThan(60);
  });

  // Parque has the higher index on the polyline, so this leg walks it towards lower indexes. A
  // heading taken from the stored point order would be about 180 degrees off, and the 60-degree
  // bound catches that.
  it('regression: a vehicle towards Coimbra B between Parque and Portagem heads for Portagem, not backwards', () => {
    const v = vehicleById(getLiveVehicles(TUESDAY(12, 11, 30), 'weekday'), 'urban-vale-coimbra-b-weekday-12:00-0');
    expect([v.currentStopId, v.nextStopId, v.progress]).toEqual(['parque', 'portagem', 0.5]);
    // It runs the polyline backwards rather than the straight line between the two stops.
    const sample = samplePositionOnPath('parque', 'portagem', 0.5, urbanStopPathIndexes, mainLineCumulativeDistances, mainLinePath);
    expect([v.latitude, v.longitude]).toEqual([sample?.latitude, sample?.longitude]);
    expect(angleBetween(v.heading, bearing(stop('parque'), stop('portagem')))).toBeLessThan(60);
    expect(v.heading).toBeGreaterThanOrEqual(-180);
    expect(v.heading).toBeLessThanOrEqual(180);
  });

  // Portagem is left at minute 58 and the next stop reached at minute 60, so minute 59 is halfway.
  // The vehicle may be on either the corridor or the main line here, but must lie within 5 metres
  // of a stored point of one of them.
  it('regression: a suburban vehicle towards República leaves the main line after Portagem for the corridor', () => {
    const v = vehicleById(getLiveVehicles(TUESDAY(12, 59), 'weekday'), 'suburban-serpins-republica-weekday-12:00-0');
    expect([v.currentStopId, v.nextStopId, v.progress]).toEqual(['portagem', 'loja-do-cidadao', 0.5]);
    const nearestOf = (line: readonly { latitude: number; longitude: number }[]) =>
      Math.min(...line.map((point) => getDistanceMeters(v, point)));
    expect(Math.min(...hospitalLinePathSegmentsCoordinates.map(nearestOf), nearestOf(mainLinePath))).toBeLessThan(5);
  });

  // Unlike the leg just after Portagem, this one has to be clearly off the main line: both bounds
  // together rule out a vehicle placed on the wrong polyline.
  it('a vehicle between Mercado and República is on the corridor, far from the main line', () => {
    const v = vehicleById(getLiveVehicles(TUESDAY(13, 2, 30), 'weekday'), 'suburban-serpins-republica-weekday-12:00-0');
    expect([v.currentStopId, v.nextStopId]).toEqual(['mercado', 'republica-asc']);
    const corridor = Math.min(...hospitalLinePathSegmentsCoordinates.flat().map((point) => getDistanceMeters(v, point)));
    expect(corridor).toBeLessThan(5);
    expect(Math.min(...mainLinePath.map((point) => getDistanceMeters(v, point)))).toBeGreaterThan(500);
  });

  // The list starts with the next stop and holds three stops here although the trip goes on beyond
  // them. Near the end it shrinks to the stops that are left, the terminus included.
  it.each([
    ['mid-route', TUESDAY(12, 1), ['casa-do-sal', 'acude', 'arnado']],
    ['next stop before the terminus', TUESDAY(12, 19, 30), ['casa-branca', 'vale-das-flores']],
    ['next stop is the terminus', TUESDAY(12, 20, 30), ['vale-das-flores']],
  ])('upcoming stops %s', (_where, now, ids) => {
    const v = vehicleById(getLiveVehicles(now, 'weekday'), 'urban-coimbra-b-vale-weekday-12:00-0');
    expect(v.upcomingStops.map((u) => u.stopId)).toEqual(ids);
    expect(v.upcomingStops[0].arrival).toBe(v.nextStopArrival);
    for (const u of v.upcomingStops) {
      // Minutes are rounded up, so 90 seconds reads as 2, and they never go below 0.
      expect(u.minutesAway).toBe(Math.max(0, Math.ceil((u.arrival - now) / MIN)));
    }
  });

  // At 03:00 Monday's late trips have ended and Tuesday's first have not left; the result is an
  // empty array, not null.
  it('gives nothing for a day without trips under way', () => {
    expect(getLiveVehicles(local(2027, 3, 9, 3, 0), 'weekday')).toEqual([]);
  });
});

describe('resolveLiveVehiclePosition', () => {
  const s = schedule('suburban-serpins-coimbra-b-weekday');
  const start = local(2027, 3, 9, 8, 30);

  // Minute 65 is one past the end of the 64-minute run. getLiveVehicles drops such a trip, but
  // asked directly this function still gives a place, with no next stop and nothing upcoming.
  it('past the end of its run the vehicle stands at the terminus, where its line ends, heading in along it', () => {
    const p = resolveLiveVehiclePosition(s, start, start + 65 * MIN);
    expect(p).toMatchObject({ currentStopId: 'coimbra-b', nextStopId: null, nextStopArrival: null, progress: 1, upcomingStops: [] });
    // Exactly where the last leg left it a minute before: no jump on arrival.
    const arriving = resolveLiveVehiclePosition(s, start, start + 64 * MIN);
    expect([p?.latitude, p?.longitude, p?.heading]).toEqual([arriving?.latitude, arriving?.longitude, arriving?.heading]);
    expect(getDistanceMeters(p!, stop('coimbra-b'))).toBeLessThan(30);
    expect(angleBetween(p!.heading, bearing(stop('casa-do-sal'), stop('coimbra-b')))).toBeLessThan(45);
  });

  // Copies with single fields replaced, so the shared catalogue schedule stays as it is. The
  // second one has a usable offset for its stop, so only the unknown position can make the result
  // null.
  it.each([
    ['no stops', { ...s, stopIds: [] }],
    ['a terminus without coordinates', { ...s, stopIds: ['nowhere'], stopOffsets: { nowhere: 0 } }],
  ])('gives nothing for %s', (_why, broken) => {
    expect(resolveLiveVehiclePosition(broken, start, start + 65 * MIN)).toBeNull();
  });

  // Without its offset, Moinhos leaves both legs that touch it untimed. At minute 30 no timed leg
  // covers the instant, so the vehicle is shown standing at Tremoa with progress 0, two minutes
  // before it is due there.
  it('skips the pairs of a stop without an offset and waits at the next stop that has one', () => {
    const { moinhos: _dropped, ...offsets } = s.stopOffsets;
    // 30 minutes out the vehicle would be between Moinhos (28) and Tremoa (32).
    const p = resolveLiveVehiclePosition({ ...s, stopOffsets: offsets }, start, start + 30 * MIN);
    expect([p?.currentStopId, p?.nextStopId, p?.progress]).toEqual(['tremoa', 'vale-acor', 0]);
  });
});

describe('getLiveVehiclesServingStop', () => {
  const EIGHT = local(2027, 3, 9, 8, 0);

  // The first vehicle left Portagem's slot at 07:58, but Portagem is still its current stop. Its
  // arrival is therefore reported as now, 08:00 with 0 minutes, instead of a time already past.
  it('Portagem at 08:00: the vehicle at the stop counts as now, the others soonest first', () => {
    const serving = getLiveVehiclesServingStop('portagem', EIGHT, 4);
    expect(serving.map((v) => `${v.id} ${v.targetStopClockTime} ${v.targetStopMinutesAway}`)).toEqual([
      'suburban-serpins-republica-weekday-07:00-0 08:00 0',
      'urban-republica-vale-weekday-07:53-0 08:02 2',
      'urban-coimbra-b-vale-weekday-07:53-0 08:03 3',
      'urban-vale-coimbra-b-weekday-07:53-0 08:05 5',
    ]);
    expect(serving[0]).toMatchObject({ currentStopId: 'portagem', targetStopId: 'portagem', targetStopArrival: EIGHT });
  });

  // A limit of 0 is respected and gives an empty list; it does not fall back to the default.
  it('keeps to the limit, default three', () => {
    expect(getLiveVehiclesServingStop('portagem', EIGHT)).toHaveLength(3);
    expect(getLiveVehiclesServingStop('portagem', EIGHT, 0)).toEqual([]);
  });

  it.each([
    // The 07:53 to Vale das Flores is at Aeminium at 08:01, at Portagem at 08:03.
    ['on its way to the stop', local(2027, 3, 9, 7, 59), 2],
    ['with the stop as its last one served, it counts as at the stop', local(2027, 3, 9, 8, 2), 0],
    ['once past the next stop', local(2027, 3, 9, 8, 4), null],
  ])('a vehicle %s', (_why, now, minutes) => {
    // The limit of 20 leaves room for later vehicles, so a null here means the vehicle was not
    // offered, not that the list was cut short.
    const serving = getLiveVehiclesServingStop('aeminium', now, 20);
    const v = serving.find((x) => x.id === 'urban-coimbra-b-vale-weekday-07:53-0');
    // The test is on the vehicle and not on its minutes, because 0 minutes is a valid answer that
    // must stay distinct from null.
    expect(v ? v.targetStopMinutesAway : null).toBe(minutes);
  });

  it('gives nothing for a stop no trip serves', () => {
    expect(getLiveVehiclesServingStop('celas', EIGHT, 10)).toEqual([]);
  });
});

describe('vehicle properties', () => {
  // The two narrow ranges cover the nights of the 2027 clock changes, 22:00 to 10:00. Random draws
  // from the three-year range alone would seldom land on those hours.
  const instants = fc.oneof(
    fc.integer({ min: local(2026, 1, 1), max: local(2029, 1, 1) }),
    fc.integer({ min: local(2027, 3, 27, 22), max: local(2027, 3, 28, 10) }),
    fc.integer({ min: local(2027, 10, 30, 22), max: local(2027, 10, 31, 10) }),
  );

  it('each vehicle lies on its segment, its progress within 0 and 1 and its heading within -180 and 180', () => {
    fc.assert(
      fc.property(instants, (now) => {
        const wrong = getLiveVehiclesForCurrentTime(now).filter((v) => {
          const a = stop(v.currentStopId);
          const b = v.nextStopId ? stop(v.nextStopId) : a;
          // On the polyline the point may bend away from the chord; it stays near the two stops.
          const span = Math.hypot(a.latitude - b.latitude, a.longitude - b.longitude);
          // The extra 0.003 degrees, about 330 metres of latitude, allows for bends in the line
          // and for stops that lie beside it. The vehicle has to be within this reach of both
          // stops, which rules out a position on another leg far away.
          const slack = span + 0.003;
          const fromA = Math.hypot(v.latitude - a.latitude, v.longitude - a.longitude);
          const fromB = Math.hypot(v.latitude - b.latitude, v.longitude - b.longitude);
          return !(v.progress >= 0 && v.progress <= 1 && fromA <= slack && fromB <= slack && Math.abs(v.heading) <= 180);
        });
        expect(wrong).toEqual([]);
      }),
      { numRuns: 200 },
    );
  });

  it('a trip is a vehicle once, on a service date that runs its schedule', () => {
    fc.assert(
      fc.property(instants, (now) => {
        const vehicles = getLiveVehiclesForCurrentTime(now);
        const today = new Date(now);
        const wrong = vehicles.filter((v) => {
          // For an id ending in --1 the last dash is the minus sign, so cutting after it would
          // read 1 instead of -1. An id ending in 08:00-0 gives 0 by the general rule.
          const offset = v.id.endsWith('--1') ? -1 : Number(v.id.slice(v.id.lastIndexOf('-') + 1));
          // Date carries an out-of-range day into the neighbouring month, so the first of a month
          // with offset -1 becomes the last day of the month before.
          const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
          return getServiceDayOfDate(date.getFullYear(), date.getMonth() + 1, date.getDate()) !== schedule(v.scheduleId).serviceDay;
        });
        expect(wrong).toEqual([]);
        expect(new Set(vehicles.map((v) => v.id)).size).toBe(vehicles.length);
      }),
      { numRuns: 200 },
    );
  });

  it('a serving vehicle has not yet passed its target stop', () => {
    const stops = fc.constantFrom(...fullRouteStops.map((s) => s.id));
    fc.assert(
      fc.property(stops, instants, (target, now) => {
        for (const v of getLiveVehiclesServingStop(target, now, 10)) {
          const ids = schedule(v.scheduleId).stopIds;
          // Equality is allowed because a vehicle whose current stop is the target still counts as
          // serving it. In that case its arrival is given as now, which is why the next check also
          // accepts an arrival equal to now.
          expect(ids.indexOf(target)).toBeGreaterThanOrEqual(ids.indexOf(v.currentStopId));
          expect(v.targetStopArrival).toBeGreaterThanOrEqual(now);
          expect(v.targetStopMinutesAway).toBe(Math.max(0, Math.ceil((v.targetStopArrival - now) / MIN)));
        }
      }),
      { numRuns: 200 },
    );
  });
});
