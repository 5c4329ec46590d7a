// Timetable engine benchmark: median time per call of the hot paths that screens run on
// every clock tick, against a baseline of the least work the same question needs.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildSync } from 'esbuild';
import { Bench } from 'tinybench';

import {
  buildFrequencyDepartures,
  getAllPassagesForStop,
  getJourneyOptions,
  getLiveVehiclesForCurrentTime,
  getLiveVehiclesServingStop,
  getUpcomingPassagesForStop,
  parseClockToMinutes,
  serviceDateMinutes,
} from '@/engine';
// eslint-disable-next-line import/no-restricted-paths -- kept out of engine's index, as the travel model imports it
import { getJourneyPlans } from '@/engine/plans';
import { metroSchedules, operationalRouteStops } from '@/network';

const MIN = 60_000;
const DAY = 86_400_000;
// A Tuesday; calls walk through the day in clock-tick steps so no single instant is favoured.
const midnight = new Date(2027, 2, 9).getTime();
const TICKS = 64;
const at = (hour: number, minute = 0) => midnight + (hour * 60 + minute) * MIN;
let tick = 0;
const nextTick = (base: number) => base + ((tick = (tick + 1) % TICKS) * 15_000);

// The candidates that the live passages at Aeminium at noon on a Tuesday need: every departure
// of every weekday schedule that serves the stop, with the stop's offset, on each of the three
// service dates (Monday's, Tuesday's, Wednesday's) whose trips can reach the next 24 hours.
const candidateMinutes: number[] = [];
const candidateOffsets: number[] = [];
for (const schedule of metroSchedules) {
  if (schedule.serviceDay !== 'weekday') continue;
  const offset = schedule.stopOffsets['aeminium'];
  if (offset === undefined || !schedule.stopIds.includes('aeminium')) continue;
  const departures =
    schedule.kind === 'exact'
      ? serviceDateMinutes((schedule.departures ?? []).map(parseClockToMinutes))
      : buildFrequencyDepartures(schedule.windows ?? []).map(parseClockToMinutes);
  for (const departure of departures) {
    candidateMinutes.push(departure);
    candidateOffsets.push(offset);
  }
}
const minutesArray = Float64Array.from(candidateMinutes);
const offsetsArray = Float64Array.from(candidateOffsets);
const SERVICE_DATES = 3;
const instants = new Float64Array(minutesArray.length * SERVICE_DATES);

let sink = 0;
/** The least work of the live list: place each candidate on its date, keep the window, sort. */
function baseline(): void {
  const reference = nextTick(at(12));
  const after = reference - MIN;
  const before = reference + DAY;
  let kept = 0;
  for (let d = -1; d <= 1; d += 1) {
    const dateMidnight = midnight + d * DAY;
    for (let i = 0; i < minutesArray.length; i += 1) {
      const arrival = dateMidnight + (minutesArray[i] + offsetsArray[i]) * MIN;
      if (arrival > after && arrival < before) instants[kept++] = arrival;
    }
  }
  const window = instants.subarray(0, kept);
  window.sort();
  sink += window[0];
}

type Case = {
  name: string;
  run: () => void;
  /** Either a ratio to the baseline (or to the case named in `against`) or an absolute time per call, in ms. */
  target: { ratio: number; against?: string } | { ms: number };
};

// Every ordered pair of the planner's stops, as a rider choosing origin and destination could.
const plannerPairs = operationalRouteStops.flatMap((a) =>
  operationalRouteStops.filter((b) => b.id !== a.id).map((b) => [a.id, b.id] as const),
);
const ALL_PAIRS_OPTIONS = `getJourneyOptions, all ${plannerPairs.length} ordered pairs, 08:00 weekday`;

const cases: Case[] = [
  {
    name: `getAllPassagesForStop aeminium, live (${minutesArray.length} departures on each of 3 dates)`,
    run: () => {
      sink += getAllPassagesForStop('aeminium', nextTick(at(12))).length;
    },
    target: { ratio: 4 },
  },
  {
    name: 'getUpcomingPassagesForStop aeminium, 3 passages',
    run: () => {
      sink += getUpcomingPassagesForStop('aeminium', nextTick(at(12)), undefined, 3).length;
    },
    target: { ratio: 4 },
  },
  {
    name: 'getLiveVehiclesForCurrentTime 08:00 weekday',
    run: () => {
      sink += getLiveVehiclesForCurrentTime(nextTick(at(8))).length;
    },
    target: { ms: 1 },
  },
  {
    name: 'getJourneyOptions serpins to portagem, live',
    run: () => {
      sink += getJourneyOptions('serpins', 'portagem', nextTick(at(12))).length;
    },
    target: { ms: 0.3 },
  },
  {
    name: ALL_PAIRS_OPTIONS,
    run: () => {
      const now = at(8);
      for (const [a, b] of plannerPairs) sink += getJourneyOptions(a, b, now, 'weekday').length;
    },
    target: { ms: 1000 },
  },
  {
    name: `getJourneyPlans (one change at most), all ${plannerPairs.length} ordered pairs, 08:00 weekday`,
    run: () => {
      const now = at(8);
      for (const [a, b] of plannerPairs) sink += getJourneyPlans(a, b, now, 'weekday').length;
    },
    target: { ratio: 5, against: ALL_PAIRS_OPTIONS },
  },
  {
    name: 'getLiveVehiclesServingStop portagem 08:00',
    run: () => {
      sink += getLiveVehiclesServingStop('portagem', nextTick(at(8)), 4).length;
    },
    target: { ms: 1 },
  },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Cold start: bundle the start-up path into one plain file, as the app ships it (no
 * transpiler at run time), then time its import in fresh processes and take the median.
 */
function coldStartMs(): number | null {
  const dir = mkdtempSync(join(tmpdir(), 'velora-cold-'));
  try {
    buildSync({
      entryPoints: [fileURLToPath(new URL('./coldstart.ts', import.meta.url))],
      bundle: true,
      format: 'esm',
      platform: 'node',
      outfile: join(dir, 'model.mjs'),
      logLevel: 'silent',
    });
    // Node's own module loader is warmed on an empty module first: the figure is our code.
    writeFileSync(join(dir, 'empty.mjs'), 'export {};\n');
    writeFileSync(
      join(dir, 'start.mjs'),
      [
        "await import('./empty.mjs');",
        'const started = performance.now();',
        "const model = await import('./model.mjs');",
        'const ms = performance.now() - started;',
        'process.stdout.write(JSON.stringify({ ms, touched: model.touched }));',
      ].join('\n'),
    );
    const runs: number[] = [];
    for (let k = 0; k < 9; k += 1) {
      const child = spawnSync(process.execPath, [join(dir, 'start.mjs')], { encoding: 'utf8', env: process.env });
      if (child.status !== 0) {
        process.stderr.write(child.stderr);
        return null;
      }
      runs.push((JSON.parse(child.stdout) as { ms: number }).ms);
    }
    return median(runs);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
const bench = new Bench({ time: 1000, warmupTime: 300 });
bench.add('baseline', baseline);
for (const c of cases) bench.add(c.name, c.run);
await bench.run();

const medianOf = (name: string): number => {
  const task = bench.getTask(name);
  const result = task?.result as { latency?: { p50: number } } | undefined;
  if (!result?.latency) throw new Error(`benchmark "${name}" did not complete`);
  return result.latency.p50;
};

const baselineMs = medianOf('baseline');
const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;
const rows: string[][] = [];
let missed = 0;
for (const c of cases) {
  const ms = medianOf(c.name);
  const against = 'ratio' in c.target ? c.target.against : undefined;
  const reference = against ? medianOf(against) : baselineMs;
  const ratio = ms / reference;
  const pass = 'ratio' in c.target ? ratio <= c.target.ratio : ms <= c.target.ms;
  if (!pass) missed += 1;
  const target = 'ratio' in c.target ? `≤ ${c.target.ratio}× ${against ? 'getJourneyOptions' : 'baseline'}` : `≤ ${c.target.ms} ms`;
  rows.push([c.name, us(ms), us(reference), `${ratio.toFixed(2)}×`, target, pass ? 'PASS' : 'MISS']);
}
const cold = coldStartMs();
const coldPass = cold !== null && cold <= 50;
if (!coldPass) missed += 1;
rows.push([
  'cold start: network model + engine tables (new process)',
  cold === null ? 'failed' : `${cold.toFixed(1)} ms`,
  '-',
  '-',
  '≤ 50 ms',
  coldPass ? 'PASS' : 'MISS',
]);

const header = ['case', 'median per call', 'baseline', 'ratio', 'target', 'result'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells: string[]) => `| ${cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
console.log(`Timetable engine, TZ=${process.env.TZ ?? '(unset)'}, node ${process.version}`);
console.log(`baseline: ${minutesArray.length} candidates on each of 3 service dates placed, the next 24 hours kept, then sorted`);
console.log(line(header));
console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
for (const row of rows) console.log(line(row));
if (sink === 42) console.log('');
process.exitCode = missed > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
