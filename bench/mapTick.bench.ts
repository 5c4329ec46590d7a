// One clock tick of the map screen, as the app runs it every 15 s: estimate the vehicles, build
// the renderer's inputs, turn them into the page's per-tick record (the line geometry stays in
// the page from when it was built), serialize it and write the script that is injected into the
// map page. Prints the median per tick against the 2 ms target.
import { Bench } from 'tinybench';

import { getLiveVehiclesForCurrentTime } from '@/engine';
import { buildMapPageConfig, buildMapPageUpdate, buildSetConfigScript } from '@/maps/mapPage';
import { buildMetroMapConfig, servingVehiclesFor } from '@/maps/mapScreenModel';
import { initialMapScreenState, type MapScreenState } from '@/maps/mapScreenState';
import { mapStopIndex } from '@/maps/mapStopIndex';
import { resolveTravelPreview } from '@/maps/travelPreview';

const TARGET_MS = 2;
const TICK_MS = 15_000;
const TICKS = 64;
// A Wednesday morning at rush hour, walked through in tick steps so no single instant is favoured.
const start = new Date(2027, 0, 13, 8, 0).getTime();
let tick = 0;
const nextNow = () => start + (tick++ % TICKS) * TICK_MS;

const parque = mapStopIndex.get('parque')!;
const idle: MapScreenState = initialMapScreenState(start);
// The heavier shape of a tick: a stop selected, so the vehicles serving it are asked for too,
// and a travel preview drawn on the map.
const selected: MapScreenState = { ...idle, selectedStop: parque };
const preview = {
  scheduleId: 'urban-coimbra-b-vale-weekday',
  originStopId: 'coimbra-b',
  originStopName: 'Coimbra B',
  destinationStopId: 'vale-das-flores',
  destinationStopName: 'Vale das Flores',
  routeLabel: 'Urbana',
  directionLabel: 'Coimbra B -> Vale das Flores',
  departureTime: '08:10',
  arrivalTime: '08:31',
  durationMinutes: 21,
  requestId: start,
};
const location = { latitude: 40.2083, longitude: -8.43 };

let sink = 0;

function mapTick(state: MapScreenState, withPreview: boolean, geometry = false): void {
  const now = nextNow();
  const allVehicles = getLiveVehiclesForCurrentTime(now);
  const servingVehicles = servingVehiclesFor(state.selectedStop?.id ?? null, now);
  const currentPreview = withPreview ? preview : null;
  const config = buildMetroMapConfig({
    state,
    allVehicles,
    servingVehicles,
    preview: currentPreview,
    resolvedPreview: resolveTravelPreview(currentPreview),
    location,
  });
  const record = geometry ? buildMapPageConfig(config) : buildMapPageUpdate(config);
  const script = buildSetConfigScript(record);
  sink += script.length;
}

const cases = [
  { name: 'map tick, nothing selected', run: () => mapTick(idle, false), target: true },
  { name: 'map tick, stop selected + travel preview', run: () => mapTick(selected, true), target: true },
  { name: 'for comparison: same tick, line geometry sent too', run: () => mapTick(selected, true, true), target: false },
];

async function main(): Promise<void> {
  const bench = new Bench({ time: 1000, warmupTime: 300 });
  for (const c of cases) bench.add(c.name, c.run);
  await bench.run();

  let missed = 0;
  console.log(`Map tick (vehicles, configuration, serialization, injection script), TZ=${process.env.TZ ?? '(unset)'}, node ${process.version}`);
  for (const c of cases) {
    const result = bench.getTask(c.name)?.result as { latency?: { p50: number } } | undefined;
    if (!result?.latency) throw new Error(`benchmark "${c.name}" did not complete`);
    const ms = result.latency.p50;
    const pass = ms <= TARGET_MS;
    if (c.target && !pass) missed += 1;
    const verdict = c.target ? `target ≤ ${TARGET_MS} ms | ${pass ? 'PASS' : 'MISS'}` : 'no target  | -   ';
    console.log(`| ${c.name.padEnd(50)} | median ${ms.toFixed(3)} ms | ${verdict} |`);
  }
  if (sink === 42) console.log('');
  process.exitCode = missed > 0 ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
