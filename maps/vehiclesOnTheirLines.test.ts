// Every vehicle the map page receives stands where the engine puts it, on the drawn line of its
// own trip between the two stops it runs between, and points the way it moves. Once, urban
// buses on the Coimbra B stretch and on the República corridor were pulled onto another branch.
import { getDistanceMeters, getLiveVehiclesForCurrentTime, type LiveVehicle } from '@/engine';
import { fullRoutePathCoordinates, fullRouteStops, hospitalLinePathSegmentsCoordinates, metroSchedules, type Coordinate } from '@/network';

import { buildMapPageUpdate } from './mapPage';
import { nearestPointOnPaths } from './nativeMapGeometry';

const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo - 1, d, h, mi, 20).getTime();
const stops = new Map(fullRouteStops.map((stop) => [stop.id, stop]));
const drawnLines = [fullRoutePathCoordinates, ...hospitalLinePathSegmentsCoordinates];
const bearing = (a: Coordinate, b: Coordinate) => (Math.atan2(b.longitude - a.longitude, b.latitude - a.latitude) * 180) / Math.PI;
const angleBetween = (a: number, b: number) => Math.abs(((a - b + 540) % 360) - 180);

// Rider moments of each day type: January 2027 from Monday 11th, and Christmas Day, a holiday.
const moments: [string, number][] = [
  ['weekday 05:30', at(2027, 1, 12, 5, 30)],
  ['weekday 08:02', at(2027, 1, 12, 8, 2)],
  ['weekday 12:00', at(2027, 1, 12, 12, 0)],
  ['weekday 17:30', at(2027, 1, 12, 17, 30)],
  ['weekday 22:00', at(2027, 1, 12, 22, 0)],
  ['weekday 23:40', at(2027, 1, 13, 23, 40)],
  ['Saturday 07:10', at(2027, 1, 16, 7, 10)],
  ['Saturday 13:00', at(2027, 1, 16, 13, 0)],
  ['Saturday 16:20', at(2027, 1, 16, 16, 20)],
  ['Saturday 23:40', at(2027, 1, 16, 23, 40)],
  ['Sunday 08:30', at(2027, 1, 17, 8, 30)],
  ['Sunday 16:00', at(2027, 1, 17, 16, 0)],
  ['Sunday 23:30', at(2027, 1, 17, 23, 30)],
  ['Christmas Day 12:00', at(2026, 12, 25, 12, 0)],
];

function faultsOf(engine: LiveVehicle, drawn: Coordinate & { heading: number }, now: number): string[] {
  const faults: string[] = [];
  const say = (what: string) => faults.push(`${engine.id} (${engine.currentStopId} -> ${engine.nextStopId}): ${what}`);
  const offEngine = getDistanceMeters(drawn, engine);
  if (offEngine > 15) say(`drawn ${offEngine.toFixed(0)} m from the engine's position`);
  const nearest = nearestPointOnPaths(drawn, drawnLines);
  const offLine = nearest ? getDistanceMeters(drawn, nearest) : Infinity;
  if (offLine > 15) say(`${offLine.toFixed(0)} m off every drawn line`);
  // Between its own two stops: a point on another branch lies far outside their ellipse.
  const from = stops.get(engine.currentStopId);
  const to = stops.get(engine.nextStopId ?? engine.currentStopId);
  if (from && to) {
    const detour = getDistanceMeters(drawn, from) + getDistanceMeters(drawn, to) - getDistanceMeters(from, to);
    if (detour > 100) say(`${detour.toFixed(0)} m out of the way between its stops`);
  }
  // Heading along its path: the way the engine moves it over the next few seconds.
  const later = getLiveVehiclesForCurrentTime(now + 5_000).find((v) => v.id === engine.id);
  if (later && getDistanceMeters(later, engine) > 2 && angleBetween(drawn.heading, bearing(engine, later)) > 30) {
    say(`heads ${drawn.heading.toFixed(0)}° but moves ${bearing(engine, later).toFixed(0)}°`);
  }
  return faults;
}

describe('vehicles on their own trip lines, as the map page receives them', () => {
  it.each(moments)('%s', (_moment, now) => {
    const vehicles = getLiveVehiclesForCurrentTime(now);
    expect(vehicles.length).toBeGreaterThan(0);
    const drawnById = new Map(buildMapPageUpdate({ liveVehicles: vehicles }).vehicles.map((v) => [v.id, v]));
    const faults = vehicles.flatMap((vehicle) => {
      const drawn = drawnById.get(vehicle.id);
      return drawn ? faultsOf(vehicle, drawn, now) : [`${vehicle.id}: not drawn`];
    });
    expect(faults).toEqual([]);
  });

  it('the moments put a vehicle of every schedule on the map', () => {
    const seen = new Set(moments.flatMap(([, now]) => getLiveVehiclesForCurrentTime(now).map((v) => v.scheduleId)));
    expect(metroSchedules.filter((schedule) => !seen.has(schedule.id)).map((schedule) => schedule.id)).toEqual([]);
  });

  it.each([
    // An urban bus leaving Coimbra B runs the main line's Coimbra B stretch, not the urban one.
    ['urban-coimbra-b-vale-weekday', 'coimbra-b', 'casa-do-sal'],
    ['urban-coimbra-b-republica-weekday', 'camara', 'mercado'],
    ['suburban-serpins-republica-weekday', 'mercado', 'republica-asc'],
  ])('regression: a %s bus between %s and %s is drawn on its own stretch', (scheduleId, current, next) => {
    const found = moments
      .flatMap(([, now]) => getLiveVehiclesForCurrentTime(now).map((vehicle) => ({ vehicle, now })))
      .concat(
        Array.from({ length: 24 * 60 }, (_, k) => at(2027, 1, 12, 0, 0) + k * 60_000).flatMap((now) =>
          getLiveVehiclesForCurrentTime(now).map((vehicle) => ({ vehicle, now })),
        ),
      )
      .find(({ vehicle }) => vehicle.scheduleId === scheduleId && vehicle.currentStopId === current && vehicle.nextStopId === next && vehicle.progress > 0.2 && vehicle.progress < 0.8);
    expect(found).toBeDefined();
    const { vehicle, now } = found!;
    const [drawn] = buildMapPageUpdate({ liveVehicles: [vehicle] }).vehicles;
    expect(faultsOf(vehicle, drawn, now)).toEqual([]);
  });
});
