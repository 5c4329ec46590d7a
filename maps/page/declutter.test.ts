/*
 * Exercises the marker and label layout on plain pixel coordinates, with no map involved.
 * spreadMarkers returns offsets rather than positions, so the tests add each offset to its own
 * point before measuring what is drawn. Crowded cases assert distances and sides instead of exact
 * places, which leaves the ring layout free to change. The label cases compare the sides
 * placeLabels returns, in request order.
 */
import { boxAround, placeLabels, spreadMarkers, spreadSpacing, type Point } from './declutter';

const size = 34;

/**
 * Fewer than two points give Infinity, which passes any lower bound.
 */
function closestPair(points: readonly Point[], offsets: readonly Point[]): number {
  let closest = Infinity;
  for (let i = 0; i < points.length; i += 1) {
    for (let j = i + 1; j < points.length; j += 1) {
      closest = Math.min(
        closest,
        Math.hypot(points[i].x + offsets[i].x - points[j].x - offsets[j].x, points[i].y + offsets[i].y - points[j].y - offsets[j].y),
      );
    }
  }
  return closest;
}

describe('spreading crowded vehicle markers', () => {
  it('leaves markers that do not touch where they are', () => {
    const points = [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 0, y: 40 },
    ];
    expect(spreadMarkers(points, size)).toEqual(points.map(() => ({ x: 0, y: 0 })));
  });

  // Seven fill a centre slot and a ring of six; twenty fill 1 + 6 + 12 and put the last on a third
  // ring. The fifteen stand about 20.9 px apart, so only neighbours touch, yet the chain makes
  // them one crowd.
  it.each([
    ['two on the same spot', 2, 0],
    ['seven at one stop (more than one ring holds)', 7, 0],
    ['twenty along a few pixels of line', 20, 0.5],
    ['fifteen strung out so that rings meet their neighbours', 15, 20],
  ])('%s end up with no two markers touching', (_name, count, step) => {
    const points = Array.from({ length: count }, (_, i) => ({ x: 200 + i * step, y: 200 + i * step * 0.3 }));
    const offsets = spreadMarkers(points, size);
    // spreadMarkers tolerates half a pixel under the spacing, so the bound is 35.5, still more
    // than the 34 px marker.
    expect(closestPair(points, offsets)).toBeGreaterThanOrEqual(spreadSpacing(size) - 0.5);
  });

  it('keeps a spread crowd round its own place, each vehicle on its own side', () => {
    const points = [
      { x: 100, y: 100 },
      { x: 104, y: 100 },
    ];
    const offsets = spreadMarkers(points, size);
    const drawn = points.map((p, i) => ({ x: p.x + offsets[i].x, y: p.y + offsets[i].y }));
    // Two markers get a ring of radius 18 round x = 102, so they are drawn at 84 and 120.
    expect((drawn[0].x + drawn[1].x) / 2).toBeCloseTo(102);
    expect(drawn[0].x).toBeLessThan(drawn[1].x);
  });
});

describe('placing stop names', () => {
  const view = { left: 0, top: 0, right: 400, bottom: 400 };
  const label = (x: number, y: number) => ({ anchor: { x, y }, radius: 9, width: 60, height: 15 });

  it('puts a name to the right of its stop when nothing is there', () => {
    // The label starts 9 + 3 = 12 px from its anchor, so its box spans x 112 to 172 and clears the
    // obstacle ending at 110.
    expect(placeLabels([label(100, 100)], [boxAround({ x: 100, y: 100 }, 10)], view)).toEqual(['right']);
  });

  it('moves a name to another side when a marker or an earlier name takes the first', () => {
    const vehicleOnTheRight = boxAround({ x: 140, y: 100 }, 17);
    expect(placeLabels([label(100, 100)], [vehicleOnTheRight], view)).toEqual(['left']);
    // Two stops side by side: the second cannot take the room the first name already holds.
    expect(placeLabels([label(100, 100), label(100, 110)], [], view)).toEqual(['right', 'left']);
  });

  it('drops a name that fits nowhere, and one that would leave the view', () => {
    const walls = [boxAround({ x: 130, y: 100 }, 20), boxAround({ x: 70, y: 100 }, 20), boxAround({ x: 100, y: 70 }, 20), boxAround({ x: 100, y: 130 }, 20)];
    expect(placeLabels([label(100, 100)], walls, view)).toEqual([null]);
    // At 500 px the name is wider than the 400 px view, so each side fails even without obstacles.
    expect(placeLabels([{ ...label(5, 5), width: 500 }], [], view)).toEqual([null]);
  });
});

describe('keeping stops in sight', () => {
  it.each([
    ['a lone vehicle parked on a stop', [{ x: 100, y: 100 }]],
    ['a crowd of seven at a terminus', Array.from({ length: 7 }, () => ({ x: 100, y: 100 }))],
  ])('%s is moved off it, and the markers still do not touch', (_name, points) => {
    const stop = { x: 100, y: 100 };
    // The lone vehicle moves up in 4 px steps until it is at least 29 px away, which is 32.
    const offsets = spreadMarkers(points, size, { points: [stop], radius: 11 });
    for (const [i, p] of points.entries()) {
      expect(Math.hypot(p.x + offsets[i].x - stop.x, p.y + offsets[i].y - stop.y)).toBeGreaterThanOrEqual(size / 2 + 11);
    }
    if (points.length > 1) expect(closestPair(points, offsets)).toBeGreaterThanOrEqual(spreadSpacing(size) - 0.5);
  });
});

describe('keeping marks inside the free part of the map', () => {
  it('moves a crowd off its stop another way when the way out leads under a card', () => {
    // A crowd at a stop just below a card along the top: up is taken, so it goes another way.
    const points = Array.from({ length: 3 }, () => ({ x: 200, y: 130 }));
    const inside = { left: 0, top: 110, right: 400, bottom: 400 };
    // Straight up, both upper diagonals and both sideways moves cross the top edge at 110, so the
    // crowd ends up below and to the left.
    const offsets = spreadMarkers(points, size, { points: [{ x: 200, y: 130 }], radius: 11, inside });
    for (const [i, p] of points.entries()) {
      const y = p.y + offsets[i].y;
      expect(y - size / 2).toBeGreaterThanOrEqual(inside.top);
      expect(Math.hypot(p.x + offsets[i].x - 200, y - 130)).toBeGreaterThanOrEqual(size / 2 + 11);
    }
  });
});
