// Browser tests: build the web export with local settings, check its first load against the
// bundle budget, serve it, run Playwright on it. Each run builds into its own folder and takes
// a free port, so runs never share state.
import { rmSync } from 'node:fs';
import path from 'node:path';

import { budgetReport } from './check-bundle.mjs';
import { findChromium } from './find-browser.mjs';
import { launchChromium, measureFirstLoad } from './first-load.mjs';
import { buildLocalExport, freePort, mapPageUrls, root, run, serveLocalExport } from './web-export.mjs';

async function firstLoadWithinBudget(chromium, origin) {
  const browser = await launchChromium(chromium);
  try {
    const { chunks } = await measureFirstLoad(browser, { url: `${origin}/`, excluded: mapPageUrls(origin) });
    const report = budgetReport(chunks);
    console.log(report.lines.join('\n'));
    return report.ok;
  } catch (error) {
    console.error(`First-load measurement failed: ${error instanceof Error ? error.message : error}`);
    return false;
  } finally {
    await browser.close();
  }
}

async function main() {
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    return 1;
  }

  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const buildDir = path.join(root, '.e2e', `build-${process.pid}`);
  const built = await buildLocalExport({ origin, buildDir });
  if (built !== 0) return built;

  const { server } = await serveLocalExport({ buildDir, port });
  let code = 1;
  try {
    if (await firstLoadWithinBudget(chromium, origin)) {
      const testEnv = {
        ...process.env,
        E2E_BASE_URL: origin,
        // The offline tests change a copy of the export to stand for the next one.
        E2E_BUILD_DIR: buildDir,
        CHROMIUM_PATH: chromium,
        E2E_OUTPUT_DIR: path.join(root, 'e2e-results', `run-${process.pid}`),
      };
      code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], testEnv);
    }
  } finally {
    server.close();
    rmSync(buildDir, { recursive: true, force: true });
  }
  return code;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
