// What the first screen of the web export costs: opens the app's start address in Chromium,
// waits until the map page has drawn its first stop and no more scripts are asked for, and
// reports every script fetched on the way (uncompressed and gzip bytes) with the time from
// navigation to that first stop. Used by the bundle budget check and by `npm run bench`.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

// The same switches as the browser tests: software WebGL, nothing that reaches the internet.
const chromiumArgs = JSON.parse(readFileSync(new URL('./chromium-args.json', import.meta.url), 'utf8'));
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export function launchChromium(executablePath) {
  return chromium.launch({ executablePath, args: [...chromiumArgs, ...(isRoot ? ['--no-sandbox'] : [])] });
}

// Runs in every frame: the map page notes the moment its first stop marker is in the document.
const stopWatch = `(() => {
  const seen = () => {
    if (window.__firstStopAt === undefined && document.querySelector('.metro-stop')) {
      window.__firstStopAt = performance.timeOrigin + performance.now();
    }
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
})();`;

/**
 * @param browser a launched Playwright browser
 * @param options.url the address to open
 * @param options.excluded URL prefixes left out of the count (the map library)
 * @param options.quietMs how long no script may be requested before the load counts as done
 * @returns {Promise<{ chunks: { name: string, bytes: number, gzip: number }[], firstStopMs: number }>}
 */
export async function measureFirstLoad(browser, { url, excluded = [], timeoutMs = 30_000, quietMs = 1000 }) {
  const context = await browser.newContext({ locale: 'pt-PT', timezoneId: 'Europe/Lisbon', viewport: { width: 390, height: 844 },
    // The offline worker precaches every file once the page has loaded; those fetches are not
    // what the first screen needs.
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(stopWatch);
    const page = await context.newPage();
    const pending = [];
    let lastScriptAt = Date.now();
    page.on('request', (request) => {
      if (request.resourceType() === 'script') lastScriptAt = Date.now();
    });
    page.on('response', (response) => {
      const request = response.request();
      if (request.resourceType() !== 'script' || excluded.some((prefix) => request.url().startsWith(prefix))) return;
      pending.push(response.body().then((body) => ({ url: request.url(), body })));
    });
    await page.goto(url, { waitUntil: 'commit' });
    const navigationStart = await page.evaluate(() => performance.timeOrigin);
    const deadline = Date.now() + timeoutMs;
    let firstStopAt;
    while (firstStopAt === undefined) {
      if (Date.now() > deadline) throw new Error(`no stop was drawn on the map within ${timeoutMs} ms`);
      for (const frame of page.frames()) {
        firstStopAt ??= await frame.evaluate(() => window.__firstStopAt).catch(() => undefined);
      }
      if (firstStopAt === undefined) await page.waitForTimeout(25);
    }
    // Scripts the first screen asks for right after its first stop still belong to the first
    // load: wait until none has been requested for a while.
    while (Date.now() - lastScriptAt < quietMs) await page.waitForTimeout(50);
    const fetched = await Promise.all(pending);
    const chunks = fetched.map(({ url: scriptUrl, body }) => ({
      name: new URL(scriptUrl).pathname.split('/').pop(),
      bytes: body.length,
      gzip: gzipSync(body).length,
    }));
    return { chunks, firstStopMs: firstStopAt - navigationStart };
  } finally {
    await context.close();
  }
}
