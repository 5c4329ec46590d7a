import {
  fullRoutePathCoordinates,
  hospitalLinePathSegmentsCoordinates,
  suburbanRoutePathCoordinates,
  urbanRoutePathCoordinates,
  type Coordinate,
} from '@/network';

import { mapPageGeometry, mapPageLines } from './mapPage';
import { decodePageGeometry, decodePath, encodePageGeometry, encodePath } from './page/geometry';
import type { MapPageGeometry } from './page/types';

const points = (...pairs: [number, number][]): Coordinate[] => pairs.map(([latitude, longitude]) => ({ latitude, longitude }));
// What the page receives: the record goes through JSON on its way in.
const sent = (geometry: MapPageGeometry): Partial<MapPageGeometry> => JSON.parse(JSON.stringify(geometry));

describe('a path on its way into the page', () => {
  it.each<[string, readonly Coordinate[]]>([
    ['the main line', fullRoutePathCoordinates],
    ['the urban route', urbanRoutePathCoordinates],
    ['the suburban route', suburbanRoutePathCoordinates],
    ...hospitalLinePathSegmentsCoordinates.map((piece, index): [string, readonly Coordinate[]] => [`hospital piece ${index + 1}`, piece]),
  ])('comes back exactly: %s', (_name, path) => {
    expect(path.length).toBeGreaterThan(1);
    expect(decodePath(encodePath(path))).toEqual(path);
  });

  it.each<[string, Coordinate[]]>([
    ['no points', []],
    ['one point', points([40.224668, -8.439584])],
    ['negative coordinates, across both zero lines', points([-33.456789, -70.654321], [0.000001, -0.000001], [51.5, 0.1278])],
    ['the far corners of the globe', points([-90, -180], [90, 180])],
    ['the same point twice', points([40.2, -8.4], [40.2, -8.4])],
  ])('comes back exactly: %s', (_name, path) => {
    expect(decodePath(encodePath(path))).toEqual(path);
  });
});

describe('the page geometry', () => {
  const { inServiceHospitalSegments: _served, ...drawn } = mapPageLines;

  it('decodes into the very lists the page drew from the network', () => {
    expect(decodePageGeometry(sent(mapPageGeometry()))).toEqual(drawn);
  });

  it('sends the urban and suburban routes as stretches of the main line, not as copies', () => {
    const { urbanRoutePath, suburbanRoutePath } = mapPageGeometry();
    for (const [stretch, path] of [
      [urbanRoutePath, urbanRoutePathCoordinates],
      [suburbanRoutePath, suburbanRoutePathCoordinates],
    ] as const) {
      if (typeof stretch === 'string') throw new Error('sent as a copy of the main line');
      expect(Math.abs(stretch.to - stretch.from) + 1).toBe(path.length);
    }
  });

  // The form it replaced, the same lists as coordinate objects: some 600 KB of the page.
  it('takes under a quarter of the text the coordinate objects took', () => {
    const objects = JSON.stringify({
      mainRouteCoordinates: mapPageLines.main,
      urbanRouteCoordinates: mapPageLines.urban,
      suburbanRouteCoordinates: mapPageLines.suburban,
      hospitalRouteSegments: mapPageLines.hospital,
      inServiceHospitalSegments: mapPageLines.inServiceHospitalSegments,
    }).length;
    expect(JSON.stringify(mapPageGeometry()).length).toBeLessThan(objects / 4);
  });

  const main = points([40.1, -8.1], [40.2, -8.2], [40.3, -8.3], [40.4, -8.4]);
  it.each<[string, Coordinate[], string]>([
    ['a stretch along the main line', main.slice(1, 3), 'object'],
    ['a stretch against it', [main[3], main[2], main[1]], 'object'],
    ['the whole main line', main, 'object'],
    ['a path that leaves the main line', [main[0], main[1], { latitude: 41, longitude: -8 }], 'string'],
    ['a path that skips a point of it', [main[0], main[2]], 'string'],
    ['a single point of it', [main[2]], 'string'],
    ['no path', [], 'string'],
  ])('reads back %s', (_name, urban, form) => {
    const hospital = [points([40.5, -8.5], [40.6, -8.6]), [], points([-1, -1])];
    const geometry = encodePageGeometry({ main, urban, suburban: main, hospital, inServiceHospitalSegments: [0] });
    expect(typeof geometry.urbanRoutePath).toBe(form);
    expect(decodePageGeometry(sent(geometry))).toEqual({ main, urban, suburban: main, hospital });
  });

  it.each([
    ['nothing at all', {}],
    ['a stretch past the end of the main line', { mainRoutePath: encodePath(main), urbanRoutePath: { from: 2, to: 9 } }],
    ['a stretch of fractional indices', { mainRoutePath: encodePath(main), urbanRoutePath: { from: 0.5, to: 2 } }],
  ])('draws no route for %s', (_name, geometry) => {
    expect(decodePageGeometry(geometry as Partial<MapPageGeometry>).urban).toEqual([]);
  });
});
