import type { LatLngPair } from './types';

/**
 * Decodes an encoded polyline (the common format: zig-zag deltas in 5-bit groups, each
 * character offset by 63) whose values were scaled by `factor` before rounding.
 *
 * Deltas are summed as integers and divided once at the end, so a value comes back as the
 * very double that its decimal text would parse to, not one with drift from the sum.
 */
export function decodePolyline(encoded: string, factor = 1e6): LatLngPair[] {
  const points: LatLngPair[] = [];
  let index = 0;
  // The next delta, or null when the text ends before the value does.
  const next = (): number | null => {
    let result = 0;
    let scale = 1;
    while (index < encoded.length) {
      const group = encoded.charCodeAt(index) - 63;
      index += 1;
      // Multiplying instead of shifting keeps values past 2^31 exact.
      result += (group & 0x1f) * scale;
      scale *= 32;
      if (group < 0x20) return result % 2 === 1 ? -(result + 1) / 2 : result / 2;
    }
    return null;
  };
  let lat = 0;
  let lon = 0;
  while (index < encoded.length) {
    const dLat = next();
    const dLon = next();
    if (dLat === null || dLon === null) break;
    lat += dLat;
    lon += dLon;
    points.push([lat / factor, lon / factor]);
  }
  return points;
}
