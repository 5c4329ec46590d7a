// The exported web app offline: a browser that opened it once opens it again with no network,
// and a page left open learns of a new export and switches to it when the rider agrees.
import { expect, test, type Page } from '@playwright/test';
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// The rest of the suite runs without the worker; these tests are about it.
test.use({ serviceWorkers: 'allow' });

const frame = (page: Page) => page.frameLocator('iframe');
const splash = (page: Page) => page.getByRole('img', { name: 'A abrir a Velora', exact: true });

async function openApp(page: Page, url: string) {
  await page.goto(url);
  await expect(page.getByRole('tablist', { includeHidden: true })).toBeAttached();
  await expect(splash(page)).toHaveCount(0);
}

/** Resolves once the worker has precached the whole export and controls the page. */
async function workerInCharge(page: Page) {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

test('after one visit the app opens with no network: every screen, and the map draws the network', async ({
  page,
  context,
}) => {
  // A Tuesday morning, with urban and suburban vehicles under way.
  await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
  await openApp(page, '/mapa');
  await workerInCharge(page);

  await context.setOffline(true);
  await page.reload();
  await expect(splash(page)).toHaveCount(0);
  await expect(frame(page).locator('.metro-stop')).toHaveCount(44, { timeout: 20_000 });
  await expect(frame(page).locator('.metro-vehicle').first()).toBeAttached();

  const tabs = page.getByRole('tablist');
  await tabs.getByRole('tab', { name: 'Tarifas', exact: true }).click();
  await expect(page).toHaveURL(/\/tarifas$/);
  await expect(page.getByRole('heading', { name: 'Viagens Ocasionais' })).toBeVisible();
  await tabs.getByRole('tab', { name: 'Paragens', exact: true }).click();
  await expect(page.getByRole('button', { name: / (Em serviço na app|Sem horários publicados|Pendente de posicionamento)$/ })).toHaveCount(44);

  // Addresses typed or followed while offline open too: every address is the one cached page.
  for (const [address, title] of [
    ['/hoje', 'Hoje'],
    ['/viajar', 'Viajar'],
    ['/estado', 'Estado da rede'],
  ] as const) {
    await openApp(page, address);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  }
});

test.describe('a new export', () => {
  let server: ChildProcess | undefined;
  let dir = '';
  test.afterEach(() => {
    server?.kill();
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  // A copy of the export on an address of its own, so that changing it touches no other test.
  async function serveCopy(): Promise<string> {
    const buildDir = process.env.E2E_BUILD_DIR;
    if (!buildDir) throw new Error('E2E_BUILD_DIR is not set: run the browser tests through scripts/e2e.mjs');
    dir = mkdtempSync(path.join(os.tmpdir(), 'velora-export-'));
    cpSync(buildDir, dir, { recursive: true });
    server = spawn(process.execPath, ['scripts/serve-static.mjs', dir, '0'], { stdio: ['ignore', 'pipe', 'inherit'] });
    return new Promise((resolve, reject) => {
      server!.once('exit', () => reject(new Error('the static server stopped')));
      server!.stdout!.on('data', (chunk: Buffer) => {
        const address = /http:\/\/[\d.]+:\d+/.exec(String(chunk));
        if (address) resolve(address[0]);
      });
    });
  }

  test('is noticed by a page left open, offered as a reload, and replaces the old cache', async ({ page }) => {
    const origin = await serveCopy();
    await openApp(page, `${origin}/mapa`);
    await workerInCharge(page);
    await expect(page.getByTestId('update-prompt')).toHaveCount(0);

    // The next export changes one file of the app shell; the export step runs on it again.
    const index = path.join(dir, 'index.html');
    writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', '<meta name="velora-build" content="next" /></head>'));
    const step = spawnSync(process.execPath, ['scripts/web-offline.mjs', dir], { encoding: 'utf8' });
    expect(step.status, step.stderr).toBe(0);

    // The rider comes back to the page: it asks for a new version then.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    const prompt = page.getByTestId('update-prompt');
    await expect(prompt).toContainText('Nova versão disponível', { timeout: 20_000 });
    await expect(page.locator('meta[name="velora-build"]')).toHaveCount(0);

    await prompt.getByRole('button', { name: 'Recarregar', exact: true }).click();
    await expect(page.locator('meta[name="velora-build"]')).toHaveAttribute('content', 'next', { timeout: 20_000 });
    await expect(page.getByTestId('update-prompt')).toHaveCount(0);

    // One precache, holding the new page only.
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const shells = await Promise.all(
        names.map(async (name) => {
          const cache = await caches.open(name);
          const pages = (await cache.keys()).filter((request) => new URL(request.url).pathname === '/index.html');
          return Promise.all(pages.map(async (request) => (await (await cache.match(request))!.text()).includes('velora-build')));
        }),
      );
      return { names: names.length, shells: shells.flat() };
    });
    expect(cached).toEqual({ names: 1, shells: [true] });
  });
});
