// Writes network/geometry/*.ts: the main-line polyline and the hospital-line pieces.
//
// The lines are drawn as centripetal Catmull-Rom splines through the stops (which never
// overshoot into loops or cusps at uneven stop spacing) and resampled at even arc length.
// Everything is plain arithmetic with fixed inputs, so a re-run writes byte-identical files.
//
// Usage: node scripts/generate-geometry.mjs [output directory]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const stopsFile = join(root, 'network', 'sources', 'stops.json');
const defaultOutDir = join(root, 'network', 'geometry');

// The surveyed start of the line at Coimbra B: kept as they are, ahead of the spline.
const mainLineFixedStart = [
  [40.224668, -8.439584],
  [40.224514, -8.439582],
  [40.224496, -8.439585],
];

const mainLinePointCount = 6000;

// Hospital pieces: exact point counts and end points; `via` names the stops each piece
// is drawn through. Parallel pairs carry the two directions of travel.
const hospitalPieces = [
  { points: 24, first: [40.210456, -8.433994], last: [40.210198, -8.432869], via: [] },
  { points: 39, first: [40.210198, -8.432869], last: [40.211715, -8.425439], via: ['loja-do-cidadao', 'camara'] },
  { points: 9, first: [40.209753, -8.419158], last: [40.209842, -8.419001], via: [] },
  { points: 40, first: [40.211544, -8.424612], last: [40.209753, -8.419158], via: ['republica-desc'] },
  { points: 38, first: [40.211544, -8.424612], last: [40.209842, -8.419001], via: ['republica-asc'] },
  { points: 98, first: [40.223084, -8.41583], last: [40.223268, -8.413688], via: [] },
  { points: 25, first: [40.223268, -8.413688], last: [40.223128, -8.415702], via: [] },
  { points: 28, first: [40.209428, -8.433138], last: [40.210198, -8.432869], via: [] },
  { points: 2, first: [40.209842, -8.419001], last: [40.211073, -8.41553], via: [] },
  { points: 63, first: [40.211073, -8.41553], last: [40.213747, -8.413837], via: ['sereia-asc'] },
  { points: 69, first: [40.211073, -8.41553], last: [40.213655, -8.41379], via: ['sereia-desc'] },
  { points: 123, first: [40.213747, -8.413837], last: [40.222863, -8.411738], via: ['celas', 'polo-iii-da-uc', 'huc'] },
  { points: 94, first: [40.223084, -8.41583], last: [40.222863, -8.411738], via: [] },
  { points: 114, first: [40.222863, -8.411738], last: [40.223128, -8.415702], via: [] },
  { points: 2, first: [40.213655, -8.41379], last: [40.213747, -8.413837], via: [] },
  { points: 5, first: [40.211715, -8.425439], last: [40.211544, -8.424612], via: [] },
];

// Local flat projection around the network's centre: metres are accurate to well
// under a percent over a 40 km line, which is all the spline needs.
const EARTH_RADIUS = 6371008.8;
const REF_LAT = 40.165;
const REF_LON = -8.36;
const M_PER_DEG_LAT = (Math.PI / 180) * EARTH_RADIUS;
const M_PER_DEG_LON = M_PER_DEG_LAT * Math.cos((REF_LAT * Math.PI) / 180);

const toXY = ([lat, lon]) => [(lon - REF_LON) * M_PER_DEG_LON, (lat - REF_LAT) * M_PER_DEG_LAT];
const toLatLon = ([x, y]) => [REF_LAT + y / M_PER_DEG_LAT, REF_LON + x / M_PER_DEG_LON];

const dist = (a, b) => Math.hypot(b[0] - a[0], b[1] - a[1]);

/** Point at parameter u in [0, 1] of the centripetal Catmull-Rom segment p1 -> p2. */
function catmullRom(p0, p1, p2, p3, u) {
  const t0 = 0;
  const t1 = t0 + Math.sqrt(Math.max(dist(p0, p1), 1e-9));
  const t2 = t1 + Math.sqrt(Math.max(dist(p1, p2), 1e-9));
  const t3 = t2 + Math.sqrt(Math.max(dist(p2, p3), 1e-9));
  const t = t1 + (t2 - t1) * u;
  const lerp = (a, b, ta, tb) => {
    const wa = (tb - t) / (tb - ta);
    const wb = (t - ta) / (tb - ta);
    return [a[0] * wa + b[0] * wb, a[1] * wa + b[1] * wb];
  };
  const a1 = lerp(p0, p1, t0, t1);
  const a2 = lerp(p1, p2, t1, t2);
  const a3 = lerp(p2, p3, t2, t3);
  const b1 = lerp(a1, a2, t0, t2);
  const b2 = lerp(a2, a3, t1, t3);
  return lerp(b1, b2, t1, t2);
}

/**
 * Dense samples of the spline segment knots[i] -> knots[i + 1] with their running arc
 * length; the ends of the knot list are continued by reflection.
 */
function denseSegment(knots, i) {
  const p1 = knots[i];
  const p2 = knots[i + 1];
  const p0 = i > 0 ? knots[i - 1] : [2 * p1[0] - p2[0], 2 * p1[1] - p2[1]];
  const p3 = i + 2 < knots.length ? knots[i + 2] : [2 * p2[0] - p1[0], 2 * p2[1] - p1[1]];
  const steps = Math.max(64, Math.ceil(dist(p1, p2) / 0.25));
  const samples = [p1];
  const lengths = [0];
  for (let k = 1; k <= steps; k += 1) {
    const point = k === steps ? p2 : catmullRom(p0, p1, p2, p3, k / steps);
    lengths.push(lengths[k - 1] + dist(samples[k - 1], point));
    samples.push(point);
  }
  return { samples, lengths, length: lengths[steps] };
}

/** `count` points after the segment's start, evenly spaced by arc length, ending on its end knot. */
function resampleSegment(segment, count) {
  const { samples, lengths, length } = segment;
  const out = [];
  let j = 1;
  for (let k = 1; k <= count; k += 1) {
    if (k === count) {
      out.push(samples[samples.length - 1]);
      break;
    }
    const target = (length * k) / count;
    while (lengths[j] < target) j += 1;
    const span = lengths[j] - lengths[j - 1];
    const w = span > 0 ? (target - lengths[j - 1]) / span : 0;
    const a = samples[j - 1];
    const b = samples[j];
    out.push([a[0] + (b[0] - a[0]) * w, a[1] + (b[1] - a[1]) * w]);
  }
  return out;
}

/** Splits `total` intervals over segments in proportion to length (largest remainder, at least one each). */
function allocate(lengths, total) {
  const sum = lengths.reduce((a, b) => a + b, 0);
  const exact = lengths.map((length) => (total * length) / sum);
  const counts = exact.map((value) => Math.max(1, Math.floor(value)));
  let left = total - counts.reduce((a, b) => a + b, 0);
  const order = exact
    .map((value, index) => ({ index, rest: value - Math.floor(value) }))
    .sort((a, b) => b.rest - a.rest || a.index - b.index);
  for (let k = 0; left > 0; k = (k + 1) % order.length, left -= 1) {
    counts[order[k].index] += 1;
  }
  return counts;
}

/** A smooth line through `knots` (lat/lon), `intervals` resampled steps after the first knot. */
function splineThrough(knotsLatLon, intervals, leadIn = []) {
  const knots = [...leadIn, ...knotsLatLon].map(toXY);
  const first = leadIn.length > 0 ? leadIn.length - 1 : 0;
  const segments = [];
  for (let i = first; i < knots.length - 1; i += 1) segments.push(denseSegment(knots, i));
  const counts = allocate(
    segments.map((segment) => segment.length),
    intervals,
  );
  const points = [];
  segments.forEach((segment, index) => points.push(...resampleSegment(segment, counts[index])));
  return points.map(toLatLon);
}

export function mainLinePath(stops) {
  // The fixed start stands in for the Coimbra B row; every other row, in table order, is a knot.
  const knots = stops.mainLineStopsSource.slice(1).map((stop) => [stop.latitude, stop.longitude]);
  const rest = splineThrough(knots, mainLinePointCount - mainLineFixedStart.length, mainLineFixedStart);
  return [...mainLineFixedStart, ...rest];
}

export function hospitalLinePieces(stops) {
  const byId = new Map(stops.hospitalLineStopsSource.map((stop) => [stop.id, stop]));
  return hospitalPieces.map((piece) => {
    if (piece.points === 2) return [piece.first, piece.last];
    const via = piece.via.map((id) => {
      const stop = byId.get(id);
      if (!stop) throw new Error(`Hospital stop not found in source data: ${id}`);
      return [stop.latitude, stop.longitude];
    });
    const inner = splineThrough([piece.first, ...via, piece.last], piece.points - 1);
    // The splined end is the knot itself, but write the table's value to the digit.
    return [piece.first, ...inner.slice(0, -1), piece.last];
  });
}

// Coordinates are stored as encoded polylines of micro-degrees: some 30 KB of text where
// number literals took 150 KB of the app's first download. The micro-degrees are read off
// `toFixed(6)` (multiplying by 1e6 and rounding disagrees with it near halves), so the decoder
// gives back exactly the six-decimal values.
const microDegrees = (value) => Number(value.toFixed(6).replace('.', ''));

function encodeValue(delta) {
  // Zig-zag, then 5-bit groups low first, each but the last flagged with 0x20; arithmetic
  // instead of bit operators keeps values past 2^31 exact.
  let rest = delta < 0 ? -2 * delta - 1 : 2 * delta;
  let text = '';
  while (rest >= 0x20) {
    text += String.fromCharCode((0x20 | rest % 0x20) + 63);
    rest = Math.floor(rest / 0x20);
  }
  return text + String.fromCharCode(rest + 63);
}

export function encodePolyline(points) {
  let lat = 0;
  let lon = 0;
  let text = '';
  for (const [pointLat, pointLon] of points) {
    const nextLat = microDegrees(pointLat);
    const nextLon = microDegrees(pointLon);
    text += encodeValue(nextLat - lat) + encodeValue(nextLon - lon);
    lat = nextLat;
    lon = nextLon;
  }
  return text;
}

// Long strings are cut into lines so that a change to the line shows as a readable diff.
const LINE = 96;
function stringLines(text, indent) {
  const lines = [];
  for (let start = 0; start < text.length; start += LINE) lines.push(`${indent}${JSON.stringify(text.slice(start, start + LINE))},`);
  return lines;
}

const header = [
  '// Generated by scripts/generate-geometry.mjs from network/sources/stops.json (npm run geometry).',
  '// Do not edit by hand: change the generator or the stop table and run it again.',
  '',
];

export function geometryFiles(stops) {
  const main = mainLinePath(stops);
  const hospital = hospitalLinePieces(stops);
  const mainText = [
    ...header,
    '/** The main line from Coimbra B to Serpins, in the order of the main-line stop table. */',
    'export const mainLineOperationalPathPolyline: string = [',
    ...stringLines(encodePolyline(main), '  '),
    "].join('');",
    '',
  ].join('\n');
  const hospitalText = [
    ...header,
    '/** The hospital line as separate pieces; some share end points, some are parallel pairs. */',
    'export const hospitalLinePathPolylines: readonly string[] = [',
    ...hospital.flatMap((piece) => ['  [', ...stringLines(encodePolyline(piece), '    '), '  ],']),
    "].map((lines) => lines.join(''));",
    '',
  ].join('\n');
  return { 'mainLinePath.ts': mainText, 'hospitalLinePath.ts': hospitalText };
}

export function readStops() {
  return JSON.parse(readFileSync(stopsFile, 'utf8'));
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const outDir = resolve(process.argv[2] ?? defaultOutDir);
  mkdirSync(outDir, { recursive: true });
  for (const [name, text] of Object.entries(geometryFiles(readStops()))) {
    writeFileSync(join(outDir, name), text);
    console.log(`wrote ${join(outDir, name)}`);
  }
}
