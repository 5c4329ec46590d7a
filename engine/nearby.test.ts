/*
 * Runs the nearest-stop search over the real network catalogue, starting from the coordinates of
 * known stops so that the right answer is known beforehand. The cases cover planned stops that
 * must stay out, the order and walking time of the results, and input that has to give an empty
 * list.
 */
import { fullRouteStops } from '@/network';

import { getNearestStopsInService, isStopInService } from './nearby';

const at = (id: string) => {
  const stop = fullRouteStops.find((s) => s.id === id)!;
  return { latitude: stop.latitude, longitude: stop.longitude };
};

describe('stops in service near a point', () => {
  it.each(['celas', 'polo-iii-da-uc', 'huc', 'pediatrico', 'sereia-asc'])(
    'the planned stop %s is never offered, and its nearest stop in service is a served one',
    (id) => {
      expect(isStopInService(id)).toBe(false);
      const [nearest] = getNearestStopsInService(at(id), 1, id);
      expect(nearest).toBeDefined();
      expect(isStopInService(nearest.stop.id)).toBe(true);
      expect(nearest.walkingMinutes).toBeGreaterThanOrEqual(1);
    },
  );

  it('lists the closest first, each stop once, with the walk rounded up', () => {
    const nearby = getNearestStopsInService(at('portagem'), 3);
    expect(nearby[0].stop.id).toBe('portagem');
    expect(nearby[0].distanceMeters).toBeCloseTo(0, 5);
    expect(nearby[0].walkingMinutes).toBe(1); // a walk is never shorter than a minute
    expect(new Set(nearby.map((n) => n.stop.id)).size).toBe(3);
    expect(nearby.map((n) => n.distanceMeters)).toEqual([...nearby.map((n) => n.distanceMeters)].sort((a, b) => a - b));
    const [, second] = nearby;
    // 75 metres make a minute and a started minute counts whole: 150 m is 2 minutes, 151 m is 3.
    expect(second.walkingMinutes).toBe(Math.ceil(second.distanceMeters / 75));
  });

  it('leaves out the stop asked to, and answers nothing for a position that is not one', () => {
    expect(getNearestStopsInService(at('portagem'), 3, 'portagem').map((n) => n.stop.id)).not.toContain('portagem');
    // NaN has to be turned away first: the distances would all be NaN and the sort would mean
    // nothing.
    expect(getNearestStopsInService({ latitude: Number.NaN, longitude: -8.4 })).toEqual([]);
    expect(getNearestStopsInService(at('portagem'), 0)).toEqual([]);
  });
});
