import type { LatLngPair } from './types';

// The common encoded-polyline format: zig-zag deltas in 5-bit groups, low first, each but
// the last flagged with 0x20, each character offset by 63. It imports nothing at run time,
// so the map pages bundle this very codec to read the geometry the app sends them.

// A coordinate's units are read off `toFixed` (multiplying by the factor and rounding
// disagrees with it near halves), so the decoder gives back exactly the decimal values.
function units(value: number, decimals: number): number {
  return Number(value.toFixed(decimals).replace('.', ''));
}

function encodeValue(delta: number): string {
  // Arithmetic instead of bit operators keeps values past 2^31 exact.
  let rest = delta < 0 ? -2 * delta - 1 : 2 * delta;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | rest % 0x20) + 63);
    rest = Math.floor(rest / 0x20);
  }
  return text + String.fromCharCode(rest + 63);
}

/**
 * Encodes points at `decimals` decimal places (six by default: micro-degrees). Exact for
 * values that have no more decimals than that; others are rounded to them.
 */
export function encodePolyline(points: readonly (readonly [number, number])[], decimals = 6): string {
  let lat = 0;
  let lon = 0;
  let text = '';
  for (const [pointLat, pointLon] of points) {
    const nextLat = units(pointLat, decimals);
    const nextLon = units(pointLon, decimals);
    text += encodeValue(nextLat - lat) + encodeValue(nextLon - lon);
    lat = nextLat;
    lon = nextLon;
  }
  return text;
}

/**
 * Decodes an encoded polyline whose values were scaled by `factor` before rounding.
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
