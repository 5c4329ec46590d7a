import { expect, test, type Page } from '@playwright/test';

// The splash stands over the first screen for a moment; screenshots and clicks wait for it to go.
async function splashGone(page: Page) {
  const splash = page.getByTestId('splash-overlay');
  await splash.waitFor({ state: 'attached', timeout: 3000 }).catch(() => undefined);
  await splash.waitFor({ state: 'detached' });
}

// A Monday at noon in Lisbon (winter time, so UTC+0).
const mondayNoon = new Date('2026-03-16T12:00:00Z');

async function openStops(page: Page) {
  await page.clock.setFixedTime(mondayNoon);
  await page.goto('/explore');
  await splashGone(page);
}

// A card is named by what it shows: the stop, its lines, its status.
const stopButton = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(`^${name} `) });
const stopCards = (page: Page) =>
  page.getByRole('button', { name: / (Em serviço na app|Sem horários publicados|Pendente de posicionamento)$/ });

test('lists every stop and searches forgiving accents', async ({ page }, testInfo) => {
  await openStops(page);
  await expect(page.getByText('Atualizado às 12:00')).toBeVisible();
  await expect(stopCards(page)).toHaveCount(44);
  await expect(stopButton(page, 'Açude')).toHaveAccessibleName('Açude Suburbana • Urbana • Expansão Coimbra B Em serviço na app');
  await expect(stopButton(page, 'Alto de São João')).toContainText('Pendente de posicionamento');
  await page.screenshot({ path: testInfo.outputPath('stops-list.png') });

  const search = page.getByRole('textbox', { name: 'Pesquisar paragem' });
  for (const typed of ['lousa', 'LOUSÃ']) {
    await search.fill(typed);
    await expect(page.getByRole('button', { name: /^Lousã/ })).toHaveCount(2);
  }
  await search.fill('acude');
  await expect(stopCards(page)).toHaveCount(1);
  await expect(stopButton(page, 'Açude')).toBeVisible();
});

test('"são josé" finds São José, whose sheet shows the weekday timetable and follows the day chosen on it', async ({ page }, testInfo) => {
  await openStops(page);
  await page.getByRole('textbox', { name: 'Pesquisar paragem' }).fill('são josé');
  const card = stopButton(page, 'São José');
  await expect(card).toHaveCount(1);
  await card.click();

  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('heading', { name: 'São José' })).toBeVisible();
  // Urban trips stop there too, laid out from frequencies: estimated, not validated.
  await expect(sheet.getByText('Estimado por horários')).toBeVisible();
  await expect(sheet.getByRole('radio', { name: 'Dias úteis' })).toBeChecked();
  await expect(sheet.getByText(/^Suburbana • Urbana • \d+ sentidos$/)).toBeVisible();
  // Weekday at noon: the urban service every 7 to 8 minutes, and suburban trips towards Lousã.
  const toVale = sheet.getByText('Coimbra B -> Vale das Flores', { exact: true });
  await expect(toVale).toBeVisible();
  await expect(sheet.getByText('Coimbra B -> Lousã - Estação', { exact: true })).toBeVisible();
  // Lousã - Estação -> Coimbra B: the 11:38 from Lousã reaches São José at 12:22.
  const away = sheet.getByText('22 min', { exact: true });
  await expect(away).toBeVisible();
  // The minutes stand beneath the next passage's clock time, not beside it.
  const timeBox = await away.locator('xpath=preceding-sibling::*[1]').boundingBox();
  const awayBox = await away.boundingBox();
  expect(awayBox!.y).toBeGreaterThanOrEqual(timeBox!.y + timeBox!.height - 1);
  await page.screenshot({ path: testInfo.outputPath('stop-sheet-weekday.png') });

  await sheet.getByRole('radio', { name: 'Domingos e feriados' }).click();
  await expect(sheet.getByRole('radio', { name: 'Domingos e feriados' })).toBeChecked();
  await expect(sheet.getByText('Coimbra B -> Lousã - Estação', { exact: true })).toHaveCount(0);
  // Sunday's timetable on the coming Sunday, read as clock times: no countdown on a Monday.
  await expect(sheet.getByText('Domingo, 22 mar', { exact: true })).toBeVisible();
  await expect(sheet.getByText(/^\d+ min$/)).toHaveCount(0);

  // The chosen day belongs to that stop: the next one opens on today's.
  await sheet.getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Pesquisar paragem' }).fill('portagem');
  await stopButton(page, 'Portagem').click();
  await expect(page.getByRole('dialog').getByRole('radio', { name: 'Dias úteis' })).toBeChecked();
  await expect(page.getByRole('dialog').getByText('Domingo, 22 mar', { exact: true })).toHaveCount(0);
});

test('a pending stop shows its note and the map section opens on request', async ({ page }, testInfo) => {
  await openStops(page);
  await stopButton(page, 'Alto de São João').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText('Esta paragem está pendente de posicionamento operacional na rede.')).toBeVisible();
  await expect(sheet.getByText('Planeado / futuro')).toBeVisible();
  await expect(sheet.getByText('Ainda sem linha publicada na app.')).toBeVisible();
  await expect(sheet.getByRole('radio')).toHaveCount(0);

  await sheet.getByRole('button', { name: 'Ver mapa e correspondências' }).click();
  await expect(sheet.getByText('Não há uma correspondência destacada para esta paragem neste momento.')).toBeVisible();
  await expect(sheet.getByText('Mapa local')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Ver menos' })).toBeVisible();
  // The local map draws in its sandboxed frame, from what the app hands it.
  const map = page.frameLocator('iframe[title="Mapa da paragem Alto de São João"]');
  await expect(map.locator('html')).toHaveAttribute('data-map-drawn', 'true', { timeout: 20_000 });
  await expect(page.locator('iframe[title="Mapa da paragem Alto de São João"]')).toHaveAttribute('sandbox', 'allow-scripts allow-popups allow-popups-to-escape-sandbox');
  await page.screenshot({ path: testInfo.outputPath('stop-sheet-pending.png') });
});

test('opening a stop is remembered as recent activity', async ({ page }) => {
  await openStops(page);
  await stopButton(page, 'Serpins').click();
  await expect(page.getByRole('dialog').getByRole('heading', { name: 'Serpins' })).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('recent-activity.json'));
  expect(JSON.parse(stored ?? '{}').stops?.[0]).toMatchObject({ stopId: 'serpins', stopName: 'Serpins', source: 'explore' });
});
