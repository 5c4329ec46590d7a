/*
 * Checks decodePolyline against fixed strings with known points, including empty text, values too
 * large for 32 bits and text that stops inside a value.
 */
import { decodePolyline } from './polyline';

describe('decodePolyline', () => {
  it.each([
    ['the format’s published example, at five decimals', '_p~iF~ps|U_ulLnnqC_mqNvxq`@', 1e5, [[38.5, -120.2], [40.7, -120.95], [43.252, -126.453]]],
    ['nothing', '', 1e6, []],
    ['zero deltas', '????', 1e6, [[0, 0], [0, 0]]],
    ['Coimbra B, then one micro-degree each way', 'wxbvkA~pbbOA@', 1e6, [[40.224668, -8.439584], [40.224669, -8.439585]]],
    // 3e9 micro-degrees does not fit in 32 bits, where bit operators would wrap.
    ['values past 2^31 units', '__n`yqD?~~|asdJ?', 1e6, [[3000, 0], [-3000, 0]]],
    ['a value cut short, without reading past the end', '_p~iF~ps|U_', 1e5, [[38.5, -120.2]]],
  ])('decodes %s', (_case, encoded, factor, expected) => {
    // Numbers are compared exactly, without a tolerance, so drift from adding up divided values
    // would fail.
    expect(decodePolyline(encoded, factor)).toEqual(expected);
  });
});
