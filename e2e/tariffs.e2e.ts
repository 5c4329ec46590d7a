/*
 * Drives the tariffs screen in a real browser, first through the tab from the map and then by its
 * own address. Before each test the context gets a stubbed outside site and a frozen clock, so
 * results depend on neither the network nor the day. The checks cover texts and prices, the one
 * outside link, and how the discounts are laid out at two widths.
 */
import { expect, test, type Page } from '@playwright/test';

// The splash stands over the first screen for a moment; screenshots and clicks wait for it to go.
async function splashGone(page: Page) {
  const splash = page.getByTestId('splash-overlay');
  // A splash that came and went before this call never attaches again, so the timeout is
  // swallowed. Without this wait, a page that has not mounted its splash yet would pass the
  // detached check at once.
  await splash.waitFor({ state: 'attached', timeout: 3000 }).catch(() => undefined);
  await splash.waitFor({ state: 'detached' });
}

test.beforeEach(async ({ page, context }) => {
  // Routed on the context rather than the page, because the link opens a second page that must get
  // the stub too.
  await context.route(/^https:\/\/www\.smtuc\.pt\//, (route) => route.fulfill({ body: 'locais', contentType: 'text/plain' }));
  await page.clock.setFixedTime(new Date('2026-03-16T12:00:00Z'));
});

test('the tariffs tab shows the fares, the discounts and the sales points', async ({ page }, testInfo) => {
  await page.goto('/mapa');
  await page.getByRole('tab', { name: /Tarifas/ }).click();
  await expect(page).toHaveURL(/\/tarifas$/);
  await expect(page.getByRole('heading', { name: 'Viagens Ocasionais' })).toBeVisible();
  await splashGone(page);
  await page.screenshot({ path: testInfo.outputPath('tariffs-top.png') });

  // Exact matching matters: a locator that finds two elements makes toBeVisible fail.
  for (const title of ['Pré-Comprado', '1 Dia', '3 Dias', '7 Dias', 'Passe Mensal']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Válido para viagens dentro de 2 concelhos durante 120 min')).toBeVisible();
  await expect(page.getByText('40,00 €', { exact: true })).toBeVisible(); // the regional monthly pass
  await expect(page.getByText('22,50 €', { exact: true })).toHaveCount(2); // 7 days intermunicipal, Escalão B municipal
  await expect(page.getByRole('heading', { name: 'Postos de Venda' })).toBeVisible();
  await expect(page.getByText('Lousã – Biblioteca Municipal Comendador Montenegro')).toBeVisible();
  await expect(page.getByText('09:00 - 12:30')).toBeVisible();
  await page.getByRole('heading', { name: 'Descontos' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('tariffs-discounts.png') });
  await page.getByText('Informações importantes').scrollIntoViewIfNeeded();
  await expect(page.getByText('Informações importantes')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('tariffs-notes.png') });
});

test('only the Coimbra shops link to the sales points page, which opens in a new tab', async ({ page }) => {
  await page.goto('/tarifas');
  const link = page.getByRole('link', { name: 'Locais de Venda' });
  await expect(link).toHaveCount(1);
  await link.scrollIntoViewIfNeeded();
  // Listening starts before the click; a popup opened earlier than the listener would be missed.
  const popup = page.waitForEvent('popup');
  await link.click();
  await expect(await popup).toHaveURL(/smtuc\.pt/);
});

test.describe('layout by width', () => {
  test('a phone shows the discounts as cards', async ({ page }) => {
    // No size is set here, so this relies on the configured default viewport being narrow.
    await page.goto('/tarifas');
    // One line per column in each of the three cards.
    await expect(page.getByText('Circula PT (Escalão A)', { exact: true })).toHaveCount(3);
  });

  test('a wide window shows them as one table', async ({ page }, testInfo) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/tarifas');
    await splashGone(page);
    await expect(page.getByText('Circula PT (Escalão A)', { exact: true })).toHaveCount(1);
    const first = await page.getByText('Pré-Comprado', { exact: true }).boundingBox();
    const second = await page.getByText('1 Dia', { exact: true }).boundingBox();
    // Zero digits tolerates a difference below 0.5 px: 400 and 400.4 share a row, 400 and 401 do
    // not.
    expect(second!.y).toBeCloseTo(first!.y, 0); // two to a row
    await page.screenshot({ path: testInfo.outputPath('tariffs-wide.png') });
  });
});
