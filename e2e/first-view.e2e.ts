import { expect, test, type Page } from '@playwright/test';

// Each screen's page arrives with its title and introduction already drawn, beneath the page's
// splash, and the app's own drawing takes their place (`drawn`: what shows it has).
const heading = (title: string) => (page: Page) => page.getByRole('heading', { name: title, exact: true }).first();
const mapLoading = 'A obter a tua localização, a preparar o mapa e a estimar os veículos em circulação.';
const screens = [
  { path: '/tarifas', title: 'Viagens Ocasionais', intro: 'Títulos válidos para viagens nas redes Velora e SMTUC.' },
  { path: '/explore', title: 'Paragens', intro: 'Cada paragem tem agora uma ficha própria' },
  { path: '/viajar', title: 'Viajar', intro: 'Escolhe origem, destino e dia para veres as opções disponíveis.' },
  { path: '/hoje', title: 'Hoje', intro: 'O que tens a seguir, o estado da rede e os atalhos que mais usas.' },
  { path: '/estado', title: 'Estado da rede', intro: 'A circulação do Travio entre Lousã - Estação e Serpins está suspensa temporariamente.' },
  // The map's intro line depends on the rider's location; the page holds the one every rider
  // reads before the app has an answer, and the estimate badge.
  {
    path: '/mapa',
    title: 'Mapa',
    intro: mapLoading,
    also: ['Posição estimada', 'Baseada nos horários publicados, não em GPS real.'],
    drawn: (page: Page) => page.getByTestId('map-intro').getByText('Mapa', { exact: true }),
  },
].map((screen) => ({ also: [], drawn: heading(screen.title), ...screen }));

const splash = (page: Page) => page.getByRole('img', { name: 'A abrir a Velora', exact: true });

/** Holds the first load's script back until the returned function is called. */
async function holdEntry(page: Page) {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/entry-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

type LargestPaint = { size: number; text: string; fromCopy: boolean };

// Each new largest text or picture the browser draws, and whether it was the page's copy (a
// copy the app has replaced still sits in its own detached holder).
const watchLargestPaints = () => {
  const seen: LargestPaint[] = [];
  (window as unknown as { largestPaints: LargestPaint[] }).largestPaints = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { size: number; element: Element | null })[]) {
      seen.push({
        size: entry.size,
        text: entry.element?.textContent?.slice(0, 60) ?? '',
        fromCopy: entry.element?.closest('#first-view') != null,
      });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
};

for (const { path, title, intro, also, drawn } of screens) {
  test.describe(`"${path}"`, () => {
    test('arrives with its title and introduction, and nothing that changes with the hour', async ({ page }) => {
      const html = await (await page.request.get(path)).text();
      const copy = html.slice(html.indexOf('<!--first-view-->'), html.indexOf('<!--/first-view-->'));
      for (const text of [title, intro, ...also]) expect(copy).toContain(text);
      // No time of day, no "updated at", nothing to press or to focus, no frame or script.
      expect(copy).not.toMatch(/\b\d{1,2}:\d{2}\b|Atualizado|tabindex|role="button"|<a |<iframe|<script/);
    });

    test("shows them before any script has run, and the app's own screen takes their place", async ({ page }) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(message.text());
      });
      page.on('pageerror', (error) => errors.push(error.message));
      const release = await holdEntry(page);
      await page.goto(path, { waitUntil: 'commit' });
      const copy = page.locator('#first-view');
      await expect(copy.getByText(title, { exact: true }).first()).toBeVisible();
      await expect(copy.getByText(intro, { exact: false }).first()).toBeVisible();
      // Beneath the page's splash, in the faces of the app.
      await expect(page.locator('#static-splash')).toBeVisible();
      expect(await copy.getByText(title, { exact: true }).first().evaluate((node) => getComputedStyle(node).fontFamily)).toMatch(/^"?DMSans_/);

      release();
      await expect(splash(page)).toBeVisible();
      await expect(splash(page)).toHaveCount(0);
      await expect(copy).toHaveCount(0);
      await expect(drawn(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}

// Where nothing on the screen depends on the hour, the page's copy is the largest thing the
// rider's browser ever draws there: the app draws the same texts in the same boxes, and nothing
// bigger. A copy in another face, width or place would count as new, larger content. On the map
// the intro line then grows into the answer to the location request (`settled`, refused in this
// browser), in the element the app first drew it in, which the browser does not count again.
for (const { path, settled } of [
  { path: '/tarifas' },
  { path: '/explore' },
  { path: '/estado' },
  { path: '/mapa', settled: 'Ativa a localização para te centrarmos no mapa.' },
]) {
  test(`on "${path}" the app draws nothing larger than the page's first view`, async ({ page }) => {
    await page.addInitScript(watchLargestPaints);
    await page.goto(path);
    await expect(page.getByRole('tablist', { includeHidden: true })).toBeAttached();
    await expect(splash(page)).toHaveCount(0);
    await expect(page.locator('#first-view')).toHaveCount(0);
    if (settled) await expect(page.getByText(settled, { exact: false })).toBeVisible();
    const paints = await page.evaluate(() => (window as unknown as { largestPaints: LargestPaint[] }).largestPaints);
    expect(paints.length).toBeGreaterThan(0);
    expect(paints.filter((paint) => !paint.fromCopy)).toEqual([]);
  });
}
