// The web app as a rider first meets it: the production export, served locally, opened in
// Chromium. Prints the time from navigation to the first stop drawn on the map (median of a
// few cold loads, each in a fresh browser context) and the first-load JavaScript, each beside
// its budget. A figure to watch, not a test: a slow machine makes a slow median.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { budgetReport, firstLoadBudget } from '../scripts/check-bundle.mjs';
import { findChromium } from '../scripts/find-browser.mjs';
import { launchChromium, measureFirstLoad } from '../scripts/first-load.mjs';
import { buildLocalExport, freePort, mapPageUrls, root, serveLocalExport } from '../scripts/web-export.mjs';

// On this machine's software-rendered WebGL and a local server: no network time is in it.
const FIRST_STOP_BUDGET_MS = 3000;
const LOADS = 5;

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const chromium = findChromium();
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const buildDir = path.join(root, '.e2e', `bench-${process.pid}`);
  if ((await buildLocalExport({ origin, buildDir })) !== 0) return 1;
  const { server } = await serveLocalExport({ buildDir, port });
  const browser = await launchChromium(chromium);
  try {
    const loads = [];
    for (let i = 0; i < LOADS; i += 1) loads.push(await measureFirstLoad(browser, { url: `${origin}/`, excluded: mapPageUrls(origin) }));
    const firstStop = median(loads.map((load) => load.firstStopMs));
    const report = budgetReport(loads[0].chunks);
    const rows = [
      ['navigation to first stop drawn', `${Math.round(firstStop)} ms`, `≤ ${FIRST_STOP_BUDGET_MS} ms`, firstStop <= FIRST_STOP_BUDGET_MS],
      ['first-load JS', kb(report.total.bytes), `≤ ${kb(firstLoadBudget.bytes)}`, report.total.bytes <= firstLoadBudget.bytes],
      ['first-load JS, gzip', kb(report.total.gzip), `≤ ${kb(firstLoadBudget.gzip)}`, report.total.gzip <= firstLoadBudget.gzip],
    ];
    console.log(`Web, production export in Chromium (median of ${LOADS} cold loads; runs: ${loads.map((load) => Math.round(load.firstStopMs)).join(', ')} ms)`);
    for (const [name, value, budget, pass] of rows) {
      console.log(`  ${name.padEnd(32)} ${value.padStart(10)}   budget ${budget.padEnd(12)} ${pass ? 'PASS' : 'MISS'}`);
    }
    console.log(report.lines.slice(0, -2).join('\n'));
    return 0;
  } finally {
    await browser.close();
    server.close();
    rmSync(buildDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
