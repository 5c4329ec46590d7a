// One rider's morning through the whole app, in one run: the six things the app is for,
// end to end in the web build, with a fixed clock in Lisbon and a granted position.
// Run this first to see that the app works.
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { getJourneyOptions, getLiveVehiclesForCurrentTime } from '@/engine';

// The engine reads the local time zone of this process; the page's comes from the context.
process.env.TZ = 'Europe/Lisbon';

// Wednesday 13 January 2027, 07:00:02 in Lisbon (UTC+0 in winter). The clock runs on from
// there; every trip lies on whole minutes, so what the screens show is that of 07:00 for the
// first minute of the walk, and its later checks do not depend on the minute.
const MORNING = new Date('2027-01-13T07:00:02Z');
// About 600 m due north of Portagem: 8 min on foot.
const NORTH_OF_PORTAGEM = { latitude: 40.2129, longitude: -8.43066 };

// Both permissions are granted before the page opens, so no browser prompt is left waiting. The
// reminder step needs the notifications one to reach "Lembrete criado".
test.use({ geolocation: NORTH_OF_PORTAGEM, permissions: ['geolocation', 'notifications'] });
// The whole walk is one test, so a single budget has to cover every step; waiting for the first
// map marker alone may take 20 s.
test.setTimeout(120_000);

/**
 * A string must match the whole accessible name, because Playwright otherwise accepts a
 * case-insensitive substring: 'Fechar' would also match 'Fechar trajeto escolhido'. A pattern sets
 * its own bounds.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
/**
 * Frame locators are resolved at each use, so this keeps working after the walk leaves the map and
 * comes back.
 */
const frame = (page: Page) => page.frameLocator('iframe');
const splash = (page: Page) => page.getByRole('img', { name: 'A abrir a Velora', exact: true });

/**
 * Files go to this test's own output folder. Names must differ within the run, or a later picture
 * replaces an earlier one; the leading digit groups them by stage of the walk.
 */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/**
 * Opening takes two clicks: the marker brings up the stop's label, and the label opens the sheet.
 * The label's text is checked in between, so the second click cannot land on the label of another
 * stop. Dispatched events skip Playwright's checks for visibility and overlap, so a marker covered
 * by another still gets its click.
 */
async function openStopSheetOnMap(page: Page, stopId: string, name: string) {
  await frame(page).locator(`[data-stop-id="${stopId}"]`).dispatchEvent('click');
  await expect(frame(page).locator('.stop-label')).toHaveText(name);
  await frame(page).locator('.stop-label').dispatchEvent('click');
  await expect(page.getByTestId('stop-sheet').getByRole('heading')).toHaveText(name);
}

/**
 * This is a full page load, not a move inside the app: whatever later checks expect from earlier
 * steps must have outlived the reload.
 */
async function openToday(page: Page) {
  // The today screen has no tab: riders reach it by its address.
  await page.goto('/hoje');
  await expect(page.getByRole('heading', { name: 'Hoje', exact: true })).toBeVisible();
  await expect(splash(page)).toHaveCount(0);
}

/**
 * Works on the today screen, so call openToday first. The result is the button's exact name, such
 * as 'Abrir Viajar' for the text 'viajar'.
 */
async function searchFromToday(page: Page, text: string, result: string) {
  const search = page.getByTestId('universal-search');
  await search.getByPlaceholder('Ex.: Portagem, Viajar, transbordo').fill(text);
  await button(search, result).click();
}

// The steps share one page and depend on their order: the stops saved as Casa and Trabalho feed
// the planner, and the reminder set there is looked for in the day's summary.
test('a rider walks through the whole app', async ({ page }, testInfo) => {
  // Must come before the first page load, so that the app starts on this time and not on the
  // machine's.
  await page.clock.install({ time: MORNING });
  const now = MORNING.getTime();
  // The expected trip is computed here in the test process, for the same pair of stops that is
  // saved as Casa and Trabalho below. Changing one means changing the other.
  const [best] = getJourneyOptions('portagem', 'lousa-estacao', now, 'weekday', 'all', true);

  await test.step('watch the map, open a stop and a vehicle, save home and work', async () => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/mapa$/);
    await expect(frame(page).locator('.metro-stop').first()).toBeAttached({ timeout: 20_000 });
    await expect(splash(page)).toHaveCount(0);
    const vehicles = getLiveVehiclesForCurrentTime(now);
    // Guards the count below, which with zero expected vehicles would pass on an empty map, and
    // the later click on the first vehicle.
    expect(vehicles.length).toBeGreaterThan(0);
    await expect(frame(page).locator('.metro-vehicle')).toHaveCount(vehicles.length);
    await shot(page, testInfo, '1-map');

    for (const [stopId, name, slot] of [
      ['portagem', 'Portagem', 'Casa'],
      ['lousa-estacao', 'Lousã - Estação', 'Trabalho'],
    ]) {
      await openStopSheetOnMap(page, stopId, name);
      await expect(page.getByTestId('stop-sheet').getByTestId('day-passage-clock').first()).toBeVisible();
      await button(page, `Guardar esta paragem como ${slot}`).click();
      // The button turning from save to remove shows that the stop was taken before the sheet is
      // closed.
      await expect(button(page, `Remover esta paragem de ${slot}`)).toBeVisible();
      await button(page, 'Fechar').click();
      // Wait for the old sheet to go, so the next round does not read its heading.
      await expect(page.getByTestId('stop-sheet')).toHaveCount(0);
    }

    // Whichever vehicle comes first in the page will do, so the check rests on a fixed text and
    // not on a line or stop.
    await frame(page).locator('.metro-vehicle').first().dispatchEvent('click');
    const sheet = page.getByTestId('vehicle-sheet');
    await expect(sheet.getByText('A caminho de')).toBeVisible();
    await shot(page, testInfo, '1-vehicle');
    await button(page, 'Fechar').click();
    await expect(sheet).toHaveCount(0);
  });

  await test.step("read a stop's timetable in the directory", async () => {
    await page.getByRole('tab', { name: /Paragens/ }).click();
    await expect(page).toHaveURL(/\/explore$/);
    await page.getByRole('textbox', { name: 'Pesquisar paragem' }).fill('portagem');
    await page.getByRole('button', { name: /^Portagem / }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Portagem' })).toBeVisible();
    // The clock stands on a Wednesday, hence the weekday timetable is the one preselected.
    await expect(sheet.getByRole('radio', { name: 'Dias úteis' })).toBeChecked();
    await expect(sheet.getByText('Coimbra B -> Lousã - Estação', { exact: true }).first()).toBeVisible();
    await shot(page, testInfo, '2-directory');
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  await test.step('plan a trip, set a reminder and preview it on the map', async () => {
    await openToday(page);
    await searchFromToday(page, 'viajar', 'Abrir Viajar');
    await expect(page).toHaveURL(/\/viajar$/);
    // The shortcut fills in both stops from the ones saved in the first step, giving Portagem to
    // Lousã - Estação.
    await button(page, 'De Casa para o Trabalho').click();
    const bestCard = page.getByRole('group', { name: /^Melhor opção: / });
    await expect(bestCard.getByText(`${best.departureTime} -> ${best.arrivalTime}`)).toBeVisible();

    await bestCard.getByRole('button', { name: `Avisar-me antes da viagem das ${best.departureTime}` }).click();
    const created = page.getByRole('alertdialog', { name: 'Lembrete criado' });
    await expect(created).toBeVisible();
    await shot(page, testInfo, '3-reminder');
    await created.getByRole('button', { name: 'OK' }).click();
    await expect(created).toBeHidden();

    await bestCard.getByRole('button', { name: `Ver no mapa a viagem das ${best.departureTime}` }).click();
    await expect(page).toHaveURL(/\/mapa$/);
    const banner = page.getByTestId('preview-banner');
    await expect(banner).toContainText('Portagem -> Lousã - Estação');
    await shot(page, testInfo, '3-preview');
    await button(page, 'Fechar trajeto escolhido').click();
    await expect(banner).toHaveCount(0);
  });

  await test.step("read the day's summary", async () => {
    await openToday(page);
    await expect(page.getByText(`${best.departureTime} -> ${best.arrivalTime}`, { exact: true })).toBeVisible();
    await expect(page.getByText('Hoje entre Casa e Trabalho', { exact: true })).toBeVisible();
    await expect(page.getByText('Próximo lembrete', { exact: true })).toBeVisible();
    // Same departure as the reminder set in the planning step, now read after a fresh load.
    await expect(page.getByText(`${best.routeLabel} às ${best.departureTime}`, { exact: true })).toBeVisible();
    await expect(page.getByText('Ativos no dispositivo', { exact: true })).toBeVisible();
    await expect(page.getByTestId('weekly-journeys')).toContainText('1');
    await expect(page.getByTestId('weekly-summary')).toContainText('Portagem -> Lousã - Estação');
    // The screenshot covers the viewport and not the full page, so the reminder has to be scrolled
    // into it.
    await page.getByText('Próximo lembrete', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, testInfo, '4-today');
  });

  await test.step('read the status and the alerts, and change a preference', async () => {
    // Starts from the today screen on which the previous step ended.
    await searchFromToday(page, 'estado', 'Abrir Estado');
    await expect(page).toHaveURL(/\/estado$/);
    await expect(page.getByRole('heading', { name: 'Alertas de serviço' })).toBeVisible();
    // The full form of the alerts names their source; the today strip does not.
    await expect(page.getByText('Fonte: Velora', { exact: true })).toBeVisible();
    const visitor = page.getByRole('switch', { name: 'Modo visitante' });
    await visitor.click();
    // The text is compared whole, so 'Inativo' would not pass; waiting for it also lets the change
    // take effect before the reload below.
    await expect(visitor).toHaveText('Ativo');
    await shot(page, testInfo, '5-status');

    // The preference reaches the other screens.
    await openToday(page);
    await expect(page.getByText('Por onde começar', { exact: true })).toBeVisible();
  });

  await test.step('read the tariffs', async () => {
    await page.getByRole('tab', { name: /Tarifas/ }).click();
    await expect(page).toHaveURL(/\/tarifas$/);
    await expect(page.getByRole('heading', { name: 'Viagens Ocasionais' })).toBeVisible();
    await expect(page.getByText('Passe Mensal', { exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Postos de Venda' })).toBeVisible();
    await shot(page, testInfo, '6-tariffs');
  });
});
