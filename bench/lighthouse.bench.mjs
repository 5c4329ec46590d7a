// The web app as a rider's phone meets it: Lighthouse's mobile preset (a slow 4G link and a
// four times slower CPU, both simulated) on every screen of the production export, served by
// the app's own server as `npm run serve:web` serves it. Median of three runs per figure, each
// beside the goal. A figure to watch, not a test: a busy machine gives pessimistic numbers,
// so the load average is printed with them.
//
// BENCH_WEB_DIR=dist measures an export already built (BENCH_WEB_DIR=old,dist compares two, turn
// about); BENCH_ROUTES=/mapa,/hoje and
// BENCH_RUNS=1 narrow a run while working on one screen; BENCH_LANG=en-GB sets the browser's
// language (pt-PT by default); BENCH_REPORTS=folder keeps every
// run's full report there (open the .html in a browser for the trace and every audit);
// BENCH_BLOCK=maplibre-gl has the browser refuse every request whose address holds one of the
// comma-separated patterns (to see what the map library costs a screen, say).
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import lighthouse from 'lighthouse';

import { findChromium } from '../scripts/find-browser.mjs';
import { serveExport } from '../scripts/serve-static.mjs';
import { buildExport, freePort, root } from '../scripts/web-export.mjs';

const routes = (process.env.BENCH_ROUTES ?? '/mapa,/explore,/viajar,/hoje,/tarifas,/estado').split(',');
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
// The browser's language: the app follows it. Its riders read Portuguese first; BENCH_LANG=en-GB
// measures a visitor, who also fetches the English catalogues.
const LANG = process.env.BENCH_LANG ?? 'pt-PT';
const blocked = (process.env.BENCH_BLOCK ?? '').split(',').filter(Boolean).map((pattern) => `*${pattern}*`);

// The only page that may log an error is the map's, and only its failed request to the remote
// base-map host: this machine reaches no such host, and a rider's phone may not either.
const remoteStyleHost = /openfreemap/i;

const goal = { performance: 90, lcpMs: 2500, tbtMs: 200, cls: 0.1, accessibility: 100, seo: 90, bestPractices: 100 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function launchChromium(executable) {
  const port = await freePort();
  const profile = mkdtempSync(path.join(os.tmpdir(), 'velora-lighthouse-'));
  const switches = JSON.parse(readFileSync(path.join(root, 'scripts', 'chromium-args.json'), 'utf8'));
  const child = spawn(
    executable,
    ['--headless=new', '--no-sandbox', `--remote-debugging-port=${port}`, `--user-data-dir=${profile}`, `--lang=${LANG}`, `--accept-lang=${LANG}`, ...switches, 'about:blank'],
    { stdio: 'ignore' },
  );
  const deadline = Date.now() + 20_000;
  for (;;) {
    try {
      const answer = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (answer.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error('Chromium did not open its debugging port');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const exited = new Promise((resolve) => child.once('exit', resolve));
  return {
    port,
    async close() {
      child.kill();
      await exited;
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The figures of one Lighthouse run. */
function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id];
  const consoleErrors = audit('errors-in-console')?.details?.items ?? [];
  const score = (id) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
  return {
    performance: score('performance'),
    fcpMs: audit('first-contentful-paint').numericValue,
    lcpMs: audit('largest-contentful-paint').numericValue,
    tbtMs: audit('total-blocking-time').numericValue,
    cls: audit('cumulative-layout-shift').numericValue,
    transfer: audit('total-byte-weight').numericValue,
    accessibility: score('accessibility'),
    bestPractices: score('best-practices'),
    seo: score('seo'),
    // Errors other than the remote style host's failure.
    ownErrors: consoleErrors.filter((item) => !remoteStyleHost.test(item.sourceLocation?.url ?? item.url ?? '')).length,
    failedBestPractices: lhr.categories['best-practices'].auditRefs
      .filter((ref) => ref.weight > 0 && (lhr.audits[ref.id].score ?? 1) < 1)
      .map((ref) => ref.id),
  };
}

function verdict(route, row) {
  const misses = [];
  if (row.performance < goal.performance) misses.push('performance');
  if (row.lcpMs > goal.lcpMs) misses.push('LCP');
  if (row.tbtMs > goal.tbtMs) misses.push('TBT');
  if (row.cls > goal.cls) misses.push('CLS');
  if (row.accessibility < goal.accessibility) misses.push('accessibility');
  if (row.seo < goal.seo) misses.push('SEO');
  // The map may lose the console-error points to the remote style host, and to nothing else.
  const forgiven = route === '/mapa' && row.ownErrors === 0 ? ['errors-in-console'] : [];
  if (row.bestPractices < goal.bestPractices && row.failed.some((id) => !forgiven.includes(id))) misses.push('best practices');
  return misses.length === 0 ? 'PASS' : `MISS (${misses.join(', ')})`;
}

const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

/** The table of one export: medians per route, each with its verdict. */
function table(runs) {
  const header = ['route', 'perf', 'FCP', 'LCP', 'TBT', 'CLS', 'transfer', 'a11y', 'best pr.', 'SEO', ''];
  const lines = [];
  let allPass = true;
  for (const [route, results] of runs) {
    const m = (key) => median(results.map((r) => r[key]));
    const row = {
      performance: m('performance'), fcpMs: m('fcpMs'), lcpMs: m('lcpMs'), tbtMs: m('tbtMs'), cls: m('cls'),
      transfer: m('transfer'), accessibility: m('accessibility'), bestPractices: m('bestPractices'), seo: m('seo'),
      ownErrors: m('ownErrors'),
      failed: [...new Set(results.flatMap((r) => r.failedBestPractices))],
    };
    const said = verdict(route, row);
    allPass &&= said === 'PASS';
    lines.push([
      route, String(row.performance), seconds(row.fcpMs), seconds(row.lcpMs), `${Math.round(row.tbtMs)} ms`, row.cls.toFixed(3),
      `${(row.transfer / 1e6).toFixed(2)} MB`, String(row.accessibility), String(row.bestPractices), String(row.seo), said,
    ]);
    lines.push(['', `runs: ${results.map((r) => r.performance).join(' ')}`, '', '', '', '', '', '', '', '', '']);
  }
  const widths = header.map((_, i) => Math.max(header[i].length, ...lines.map((line) => line[i].length)));
  const format = (cells) => `  ${cells.map((cell, i) => cell.padEnd(widths[i])).join('  ')}`.trimEnd();
  return { text: [header, ...lines].map(format).join('\n'), allPass };
}

async function main() {
  // Several exports (BENCH_WEB_DIR=before,after) are measured turn about, so that the machine's
  // load falls on each alike.
  const given = process.env.BENCH_WEB_DIR ? process.env.BENCH_WEB_DIR.split(',').map((dir) => path.resolve(dir)) : null;
  const built = path.join(root, '.e2e', `lighthouse-${process.pid}`);
  // The settings a release is built with: the remote base-map host included.
  if (!given && (await buildExport({ buildDir: built })) !== 0) return 1;
  const exports = [];
  for (const dir of given ?? [built]) exports.push({ dir, ...(await serveExport({ root: dir, port: await freePort() })), runs: new Map(routes.map((route) => [route, []])) });
  const chromium = await launchChromium(findChromium());
  const loads = [];
  const reports = process.env.BENCH_REPORTS ? path.resolve(process.env.BENCH_REPORTS) : null;
  if (reports) mkdirSync(reports, { recursive: true });
  try {
    // Round-robin, so that a burst of load on the machine spreads over the routes.
    for (let run = 0; run < RUNS; run += 1) {
      for (const route of routes) {
        for (const [index, served] of exports.entries()) {
          loads.push(os.loadavg()[0]);
          const result = await lighthouse(
            `http://127.0.0.1:${served.port}${route}`,
            {
              port: chromium.port, output: ['json', 'html'], logLevel: 'error',
              onlyCategories: ['performance', 'accessibility', 'best-practices', 'seo'],
              blockedUrlPatterns: blocked,
            },
          );
          if (!result) throw new Error(`Lighthouse gave no result for ${route}`);
          if (reports) {
            const name = `${exports.length > 1 ? `${index + 1}-` : ''}${route.replace(/\W+/g, '') || 'root'}-${run + 1}`;
            writeFileSync(path.join(reports, `${name}.json`), result.report[0]);
            writeFileSync(path.join(reports, `${name}.html`), result.report[1]);
          }
          served.runs.get(route).push(figuresOf(result.lhr));
        }
      }
    }
  } finally {
    await chromium.close();
    for (const served of exports) served.server.close();
    if (!given) rmSync(built, { recursive: true, force: true });
  }

  const load = `${Math.min(...loads).toFixed(1)} to ${Math.max(...loads).toFixed(1)}`;
  if (blocked.length > 0) console.log(`requests refused: ${blocked.join(', ')}`);
  console.log(`Lighthouse ${lighthouseVersion()}, mobile preset, browser in ${LANG}, median of ${RUNS} run${RUNS === 1 ? '' : 's'} (one-minute load average ${load} during the runs, ${os.cpus().length} cores)`);
  let allPass = true;
  for (const served of exports) {
    const { text, allPass: pass } = table(served.runs);
    allPass &&= pass;
    if (exports.length > 1) console.log(`${path.relative(process.cwd(), served.dir) || '.'}:`);
    console.log(text);
  }
  console.log(`  goal: performance ≥ ${goal.performance}, LCP ≤ ${seconds(goal.lcpMs)}, TBT ≤ ${goal.tbtMs} ms, CLS ≤ ${goal.cls}, accessibility ${goal.accessibility}, SEO ≥ ${goal.seo}, best practices ${goal.bestPractices} (the map: only the remote style host's error)`);
  console.log(allPass ? '  every route PASS' : '  some route MISSED the goal');
  return 0;
}

function lighthouseVersion() {
  return JSON.parse(readFileSync(path.join(root, 'node_modules', 'lighthouse', 'package.json'), 'utf8')).version;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
