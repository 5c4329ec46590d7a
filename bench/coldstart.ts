// Run in a fresh process by the benchmark: times loading the network model, the timetable
// catalogue and the engine's start-up tables, as the app does before its first screen.
async function main(): Promise<void> {
const started = performance.now();
const network = await import('@/network');
const loadedNetwork = performance.now();
const engine = await import('@/engine');
const loadedEngine = performance.now();

// Touch the tables so that nothing built lazily escapes the measurement.
const touched = engine.mainLineStopPathIndexes.size + engine.mainLineCumulativeDistances.length + network.metroSchedules.length;

process.stdout.write(
  `${JSON.stringify({
    networkMs: loadedNetwork - started,
    engineMs: loadedEngine - loadedNetwork,
    totalMs: loadedEngine - started,
    touched,
  })}\n`,
);
}

void main();
