// Moving between screens as a rider does in a browser: the hand-overs between screens, the
// browser's Back and Forward buttons, the screens' own way back, and an address that leads
// nowhere.
import { expect, test, type Locator, type Page } from '@playwright/test';

// Tuesday 11 March 2025, 07:40 in Lisbon: the morning trips from Serpins are all ahead.
const MORNING = new Date('2025-03-11T07:40:00Z');

/**
 * A string must match the whole accessible name, because Playwright otherwise accepts a substring:
 * 'Voltar' would also find 'Voltar ao mapa'. Pass a RegExp for labels whose end varies, such as
 * /^Destino: /.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const mapTab = (page: Page) => page.getByRole('tablist').getByRole('tab', { name: 'Mapa', exact: true });

/**
 * The clock is set before the page loads, so the app's first reading of the time is already 07:40.
 * The order of the two waits matters too: a count of 0 also holds on a page that has drawn nothing
 * yet, so the tablist must be attached before the missing splash image proves anything.
 */
async function open(page: Page, path: string) {
  await page.clock.setFixedTime(MORNING);
  await page.goto(path);
  await expect(page.getByRole('tablist', { includeHidden: true })).toBeAttached();
  await expect(page.getByRole('img', { name: 'A abrir a Velora', exact: true })).toHaveCount(0);
}

async function expectMap(page: Page) {
  // The pattern is anchored at the end, so an address with a query such as /mapa?x=1 would fail
  // here.
  await expect(page).toHaveURL(/\/mapa$/);
  await expect(mapTab(page)).toHaveAttribute('aria-selected', 'true');
}

test.describe('Back after a hand-over returns to the screen before, as it was', () => {
  test('map → travel → map: Back to the travel screen with its choices, then its own way back to the map', async ({ page }) => {
    await open(page, '/mapa');
    await page.getByRole('link', { name: 'Viajar', exact: true }).click();
    await expect(page).toHaveURL(/\/viajar$/);

    await button(page, /^Destino: /).click();
    const picker = page.getByRole('dialog', { name: 'Escolher destino' });
    await picker.getByPlaceholder('Pesquisar paragem').fill('portagem');
    await button(picker, 'Portagem').click();
    // Depends on the fixed clock: at 07:40 the 08:00 trip is still twenty minutes ahead, however
    // long the test takes to get here.
    await button(page.getByRole('group', { name: /^Melhor opção: / }), 'Ver no mapa a viagem das 08:00').click();
    await expectMap(page);
    await expect(page.getByTestId('preview-banner')).toContainText('Serpins -> Portagem');

    // Regression: Back here used to leave the app for a blank page.
    await page.goBack();
    // The address alone would not show that the choices survived, so the chosen destination and
    // the 08:00 trip are checked as well.
    await expect(page).toHaveURL(/\/viajar$/);
    await expect(heading(page, 'Viajar')).toBeVisible();
    await expect(button(page, 'Destino: Portagem, escolher outra paragem')).toBeVisible();
    await expect(button(page.getByRole('group', { name: /^Melhor opção: / }), 'Ver no mapa a viagem das 08:00')).toBeVisible();

    // The screen's own way back takes the same step as the browser's: to the map it came from.
    await button(page, 'Voltar').click();
    await expectMap(page);
  });

  test('map → travel: Back returns to the map with the focus the rider had chosen', async ({ page }) => {
    await open(page, '/mapa');
    const frame = page.frameLocator('iframe');
    // Waits for all 44 stops, so that the dimmed ones are not counted on a half-drawn map.
    await expect(frame.locator('.metro-stop')).toHaveCount(44, { timeout: 20_000 });
    await button(page, 'Filtrar mapa').click();
    const urbanFocus = page.getByRole('radio', { name: 'Foco Urbana', exact: true });
    await urbanFocus.click();
    await expect(urbanFocus).toBeChecked();
    // count() reads once without retrying, and the number is kept for comparison after Back. It
    // must be above zero, or the last check would pass as 0 = 0 with no focus applied at all.
    const dimmed = await frame.locator('.metro-stop.dimmed').count();
    expect(dimmed).toBeGreaterThan(0);

    await page.getByRole('link', { name: 'Viajar', exact: true }).click();
    await expect(heading(page, 'Viajar')).toBeVisible();
    await page.goBack();
    await expectMap(page);
    // The locator is resolved afresh here, so this checks the radio shown after the return, not
    // the element clicked earlier.
    await expect(urbanFocus).toBeChecked();
    await expect(frame.locator('.metro-stop.dimmed')).toHaveCount(dimmed);
  });

  test('today → map and today’s search → stop, each undone by Back with the search as it was', async ({ page }) => {
    await open(page, '/mapa');
    // Today is reached by a link from the map, not by its address, which puts the map behind it in
    // the history for the last step of this test.
    await page.getByRole('link', { name: 'Hoje', exact: true }).click();
    await expect(heading(page, 'Hoje')).toBeVisible();
    const search = page.getByTestId('universal-search');
    const field = search.getByPlaceholder('Ex.: Portagem, Viajar, transbordo');

    await field.fill('lousã');
    await button(search, 'Abrir Lousã - Estação no mapa').click();
    await expectMap(page);
    await expect(page.getByTestId('stop-sheet').getByRole('heading')).toHaveText('Lousã - Estação');

    await page.goBack();
    await expect(page).toHaveURL(/\/hoje$/);
    await expect(field).toHaveValue('lousã');
    await expect(button(search, 'Abrir Lousã - Estação no mapa')).toBeVisible();

    // fill() replaces 'lousã', so the second Back has to bring back the newer text, 'mapa'.
    await field.fill('mapa');
    await button(search, 'Abrir Mapa').click();
    await expectMap(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/hoje$/);
    await expect(field).toHaveValue('mapa');

    // Both searches have been undone by now, so the step before today is the map again.
    await button(page, 'Voltar').click();
    await expectMap(page);
  });

  test('today → status: Back and the status screen’s own way back both return to today', async ({ page }) => {
    await open(page, '/hoje');
    const search = page.getByTestId('universal-search');
    await search.getByPlaceholder('Ex.: Portagem, Viajar, transbordo').fill('estado');
    await button(search, 'Abrir Estado').click();
    await expect(heading(page, 'Estado da rede')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/hoje$/);

    // Forward reopens the status screen with today still behind it, so the screen's own button is
    // tried from the same position as the browser's Back.
    await page.goForward();
    await expect(heading(page, 'Estado da rede')).toBeVisible();
    await button(page, 'Voltar').click();
    await expect(page).toHaveURL(/\/hoje$/);
    await expect(heading(page, 'Hoje')).toBeVisible();
  });
});

test('a screen without a tab opened from its address leads back to the map', async ({ page }) => {
  // Opened by address, these screens label the button 'Voltar ao mapa' instead of 'Voltar'. The
  // passes share one browser tab, so from the second on there are earlier entries in its history,
  // and the label must still be the same.
  for (const [path, title] of [
    ['/hoje', 'Hoje'],
    ['/viajar', 'Viajar'],
    ['/estado', 'Estado da rede'],
  ] as const) {
    await open(page, path);
    await expect(heading(page, title)).toBeVisible();
    await button(page, 'Voltar ao mapa').click();
    await expectMap(page);
  }
});

test('an unknown address shows the app’s own page in Portuguese with a way back to the map', async ({ page }) => {
  // Does not go through open(), which would require a tablist on this page too.
  await page.clock.setFixedTime(MORNING);
  await page.goto('/paragem/nao-existe');
  await expect(heading(page, 'Página não encontrada')).toBeVisible();
  // Comes after the heading check, since a count of 0 would also pass on a page still blank.
  await expect(page.getByText(/Unmatched Route/i)).toHaveCount(0);
  await page.getByRole('link', { name: 'Voltar ao mapa' }).click();
  await expectMap(page);
});
