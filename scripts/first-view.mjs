// A screen's first view in its page: the export step opens each screen's page of the finished
// export in Chromium at a phone's size, lets the app draw it, and writes the texts that read the
// same at every hour (the title and introduction, marked `firstView`) with the elements and style
// rules around them into that page (scripts/first-view.cjs). The page then arrives with them:
// they are drawn with its first frames, beneath the page's own splash, instead of once the first
// load's script has arrived and run, and the app's own drawing replaces them where they stand.
// Nothing that changes with the hour, the day or the rider is copied: the page is cached and
// served for days.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

import { findInstalledChromium } from './find-browser.mjs';
import { launchChromium } from './first-load.mjs';
import { serveExport } from './serve-static.mjs';

const require = createRequire(import.meta.url);
const { captureFirstView, holderId, withFirstView } = require('./first-view.cjs');

// The phone the pages are drawn for; a wider window lays the same texts out afresh when the app
// draws, beneath the splash.
const phone = { width: 390, height: 844 };

// What the app knows of the rider when it first draws: nothing yet. The map says it is finding
// their location, which is true for every rider at that moment, and a page drawn with an answer
// would hold a line that is true for only some of them (allowed, refused). So no page gets one.
const locationUnanswered = () => {
  const never = () => new Promise(() => {});
  if (navigator.geolocation) {
    navigator.geolocation.getCurrentPosition = () => {};
    navigator.geolocation.watchPosition = () => 0;
  }
  if (navigator.permissions) {
    const query = navigator.permissions.query.bind(navigator.permissions);
    navigator.permissions.query = (descriptor) => (descriptor && descriptor.name === 'geolocation' ? never() : query(descriptor));
  }
};

/** The first view of one screen, as the app draws it in the export served at `origin`. */
async function firstViewOf(context, origin, route) {
  const page = await context.newPage();
  try {
    const problems = [];
    page.on('pageerror', (error) => problems.push(error.message));
    await page.goto(`${origin}/${route}`);
    // The screen is drawn, the splash has gone (nothing of it is left in the copy) and the faces
    // are in, so that the copy holds the layout the rider sees.
    await page.waitForFunction(
      () =>
        document.querySelector('#root [data-first-view]') !== null &&
        document.querySelector('[data-testid="splash-overlay"], #static-splash') === null &&
        document.fonts.status === 'loaded',
      undefined,
      { timeout: 30_000 },
    );
    if (problems.length > 0) throw new Error(`/${route} failed while it was drawn: ${problems.join('; ')}`);
    return await page.evaluate(captureFirstView, holderId);
  } finally {
    await page.close();
  }
}

/**
 * Writes the first view into the page of each route in `routes` (`<route>.html` in `dir`).
 * Without a Chromium on the machine the pages are left as they are, and say so: they still
 * work, their first text only waits for the script.
 *
 * @returns {Promise<string[]>} the routes whose pages now hold a first view
 */
export async function drawFirstViews(dir, routes) {
  // An export installs nothing: the browser tests' runner may fetch a Chromium, the export only
  // uses one that is there.
  let executable;
  try {
    executable = findInstalledChromium();
  } catch (error) {
    executable = null;
    console.warn(`first views: ${error instanceof Error ? error.message : error}`);
  }
  if (!executable) {
    console.warn('first views: left out, no Chromium here (set CHROMIUM_PATH); the pages work without them');
    return [];
  }
  const { server, port } = await serveExport({ root: dir, port: 0 });
  const browser = await launchChromium(executable);
  try {
    const context = await browser.newContext({
      viewport: phone,
      locale: 'pt-PT',
      timezoneId: 'Europe/Lisbon',
      // The worker would precache the whole export in the background of every page.
      serviceWorkers: 'block',
    });
    await context.addInitScript(locationUnanswered);
    const drawn = [];
    for (const route of routes) {
      const view = await firstViewOf(context, `http://127.0.0.1:${port}`, route);
      const file = path.join(dir, `${route}.html`);
      writeFileSync(file, withFirstView(readFileSync(file, 'utf8'), view));
      if (view) drawn.push(route);
    }
    return drawn;
  } finally {
    await browser.close();
    server.close();
  }
}
