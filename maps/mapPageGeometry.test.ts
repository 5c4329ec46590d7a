/*
 * Checks that the encoded line geometry in a page's record decodes back to the network's own
 * coordinates. The first group takes the real `mapPageGeometry` and the stop local config, passes
 * each through JSON, and compares the decoded lines with the lists from `@/network`. The second
 * group feeds small hand-picked records to the same reader, to pin how it treats stretches, empty
 * paths and absent fields.
 */
import {
  fullRoutePathCoordinates,
  hospitalLinePathSegmentsCoordinates,
  suburbanRoutePathCoordinates,
  urbanRoutePathCoordinates,
  type Coordinate,
} from '@/network';

import { buildStopLocalMapPageConfig, mapPageGeometry } from './mapPage';
import { decodePageGeometry, decodePath } from './page/geometry';
import type { MapPageGeometry } from './page/types';

const points = (...pairs: [number, number][]): Coordinate[] => pairs.map(([latitude, longitude]) => ({ latitude, longitude }));
// What a page receives: the record goes through JSON on its way in.
const sent = <T>(record: T): Partial<T> => JSON.parse(JSON.stringify(record));

describe('the line geometry a map page is sent', () => {
  // Decoded while the tests are being collected, because the table below needs these lines as rows
  // before any test runs.
  const drawn = decodePageGeometry(sent(mapPageGeometry));

  it.each<[string, readonly Coordinate[], readonly Coordinate[]]>([
    ['the main line', drawn.main, fullRoutePathCoordinates],
    ['the urban route', drawn.urban, urbanRoutePathCoordinates],
    ['the suburban route', drawn.suburban, suburbanRoutePathCoordinates],
    ...hospitalLinePathSegmentsCoordinates.map((piece, index): [string, readonly Coordinate[], readonly Coordinate[]] => [
      `hospital piece ${index + 1}`,
      drawn.hospital[index],
      piece,
    ]),
  ])('decodes to the network’s own points, every digit: %s', (_name, decoded, network) => {
    // Two empty lists would also be equal, so this makes sure there is a line to compare.
    expect(network.length).toBeGreaterThan(1);
    expect(decoded).toEqual(network);
  });

  it('holds no more hospital pieces than the network', () => {
    // The rows above are made from the network's pieces, so a surplus decoded piece would have no
    // row to fail in.
    expect(drawn.hospital).toHaveLength(hospitalLinePathSegmentsCoordinates.length);
  });

  it('gives the stop local map the same main and hospital lines', () => {
    const config = sent(buildStopLocalMapPageConfig({ id: 'parque', nome: 'Parque', latitude: 40.2, longitude: -8.42 }));
    expect(decodePath(config.mainRoutePath)).toEqual(fullRoutePathCoordinates);
    expect((config.hospitalRoutePaths ?? []).map(decodePath)).toEqual(hospitalLinePathSegmentsCoordinates);
  });

  // The form it replaced: the same lists as coordinate objects, some 600 KB of the page's text.
  it('takes under a quarter of the text of the lists as coordinate objects', () => {
    const objects = JSON.stringify({
      mainRouteCoordinates: fullRoutePathCoordinates,
      urbanRouteCoordinates: urbanRoutePathCoordinates,
      suburbanRouteCoordinates: suburbanRoutePathCoordinates,
      hospitalRouteSegments: hospitalLinePathSegmentsCoordinates,
      inServiceHospitalSegments: mapPageGeometry.inServiceHospitalSegments,
    }).length;
    expect(JSON.stringify(mapPageGeometry).length).toBeLessThan(objects / 4);
  });
});

describe('the page’s geometry reader', () => {
  // Encoded-polyline fixtures: four points along a diagonal, and one point at Coimbra B.
  const main = points([40.1, -8.1], [40.2, -8.2], [40.3, -8.3], [40.4, -8.4]);
  const mainText = '_ionkA~hkmN_ibE~hbE_ibE~hbE_ibE~hbE';
  const coimbraB = 'wxbvkA~pbbO';

  // Stretch ends are indices into the main line and both are included, so `from: 1, to: 2` gives
  // two points, and a `from` above `to` gives them in reverse. The main line has indices 0 to 3:
  // an end at 4 or at 0.5 yields an empty line, not a clipped or rounded one.
  it.each<[string, Partial<MapPageGeometry>, Partial<Record<'main' | 'urban' | 'suburban', Coordinate[]>>]>([
    ['a stretch along the main line', { urbanRouteStretch: { from: 1, to: 2 } }, { urban: main.slice(1, 3) }],
    ['a stretch against it', { urbanRouteStretch: { from: 3, to: 1 } }, { urban: [main[3], main[2], main[1]] }],
    ['the whole main line, backwards', { suburbanRouteStretch: { from: 3, to: 0 } }, { suburban: [...main].reverse() }],
    ['a stretch of one point', { urbanRouteStretch: { from: 2, to: 2 } }, { urban: [main[2]] }],
    ['no stretch', { urbanRouteStretch: null }, { urban: [] }],
    ['a stretch past the end of the main line', { urbanRouteStretch: { from: 2, to: 4 } }, { urban: [] }],
    ['a stretch of fractional indices', { urbanRouteStretch: { from: 0.5, to: 2 } }, { urban: [] }],
    ['an empty main line', { mainRoutePath: '', urbanRouteStretch: { from: 0, to: 1 } }, { main: [], urban: [] }],
    ['a main line of one point', { mainRoutePath: coimbraB }, { main: points([40.224668, -8.439584]) }],
  ])('reads %s', (_name, geometry, expected) => {
    const read = decodePageGeometry(sent({ mainRoutePath: mainText, ...geometry }));
    // A row names just the lines it changes; the others must keep the defaults given here, so a
    // bad stretch may not disturb the main line.
    expect(read).toMatchObject({ main, urban: [], suburban: [], ...expected });
  });

  it('reads negative coordinates on both sides of zero, and keeps an empty piece in its place', () => {
    const read = decodePageGeometry({ hospitalRoutePaths: ['hh`y~@`vkweCkh`y~@_vkweC}|hfaBqrxF', '', coimbraB] });
    // The empty piece must keep its slot: `inServiceHospitalSegments` refers to pieces by index,
    // and dropping one would shift those after it.
    expect(read.hospital).toEqual([
      points([-33.456789, -70.654321], [0.000001, -0.000001], [51.5, 0.1278]),
      [],
      points([40.224668, -8.439584]),
    ]);
  });

  it('reads nothing at all as no lines', () => {
    expect(decodePageGeometry({})).toEqual({ main: [], urban: [], suburban: [], hospital: [] });
  });
});
