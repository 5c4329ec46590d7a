// The today screen as a rider uses it, through the web build: home "Portagem" and work
// "Lousã - Estação" saved, a fixed clock on a weekday morning in Lisbon, a granted position.
import { expect, test, type Locator, type Page, type TestInfo } from '@playwright/test';

import { getJourneyOptions, getUpcomingPassagesForStop } from '@/engine';
import { metroSchedules } from '@/network';

// The engine reads the local time zone of this process; the page's comes from the context.
process.env.TZ = 'Europe/Lisbon';

// Wednesday 13 January 2027, 07:00:02 in Lisbon (UTC+0 in winter). The clock runs on from
// there; every passage lies on a whole minute, so what the page shows stays that of 07:00:02
// until 07:01, which no test reaches.
const MORNING = new Date('2027-01-13T07:00:02Z');
// About 600 m due north of Portagem: 8 min on foot, heading south.
const NORTH_OF_PORTAGEM = { latitude: 40.2129, longitude: -8.43066 };

test.use({ geolocation: NORTH_OF_PORTAGEM, permissions: ['geolocation'] });

const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

const frame = (page: Page) => page.frameLocator('iframe');

async function openStopSheetOnMap(page: Page, stopId: string, name: string) {
  await frame(page).locator(`[data-stop-id="${stopId}"]`).dispatchEvent('click');
  await expect(frame(page).locator('.stop-label')).toHaveText(name);
  await frame(page).locator('.stop-label').dispatchEvent('click');
  await expect(page.getByTestId('stop-sheet').getByRole('heading')).toHaveText(name);
}

async function closeStopSheet(page: Page) {
  await button(page, 'Fechar').click();
  await expect(page.getByTestId('stop-sheet')).toHaveCount(0);
}

async function openMap(page: Page) {
  await page.goto('/mapa');
  await expect(frame(page).locator('.metro-stop').first()).toBeAttached({ timeout: 20_000 });
  await expect(page.getByRole('img', { name: 'A abrir a Velora', exact: true })).toHaveCount(0);
}

/** Home and work saved the way a rider saves them: from the map's stop sheet. */
async function saveHomeAndWorkOnMap(page: Page) {
  await page.clock.install({ time: MORNING });
  await openMap(page);
  for (const [stopId, name, slot] of [
    ['portagem', 'Portagem', 'Casa'],
    ['lousa-estacao', 'Lousã - Estação', 'Trabalho'],
  ]) {
    await openStopSheetOnMap(page, stopId, name);
    await button(page, `Guardar esta paragem como ${slot}`).click();
    await expect(button(page, `Remover esta paragem de ${slot}`)).toBeVisible();
    await closeStopSheet(page);
  }
}

/** The screen is rendered beneath the splash in the same pass, so once it is there the splash can be awaited. */
async function splashGone(page: Page) {
  await expect(page.getByRole('heading', { name: 'Hoje', exact: true })).toBeVisible();
  await expect(page.getByRole('img', { name: 'A abrir a Velora', exact: true })).toHaveCount(0);
}

async function openToday(page: Page) {
  await page.goto('/hoje');
  await splashGone(page);
}

async function shot(page: Page, testInfo: TestInfo, name: string, fullPage = false) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage });
}

const lastStopOf = new Map(metroSchedules.map((schedule) => [schedule.id, schedule.stopIds?.[schedule.stopIds.length - 1]]));

// Every departure of the next 15 minutes at both stops (a bus ending its trip there is none),
// by time, cut at twelve.
function engineDepartures(now: number) {
  return ['portagem', 'lousa-estacao']
    .flatMap((stopId) => getUpcomingPassagesForStop(stopId, now, 'weekday', 60).map((p) => ({ stopId, ...p })))
    .filter((p) => p.minutesAway >= 0 && p.minutesAway <= 15 && lastStopOf.get(p.scheduleId) !== p.stopId)
    .sort((a, b) => a.arrival - b.arrival)
    .slice(0, 12);
}

const stopNames: Record<string, string> = { portagem: 'Portagem', 'lousa-estacao': 'Lousã - Estação' };

test.describe('today screen', () => {
  test('shows the departures of home and work and the best trip of the day, as the engine gives them', async ({
    page,
  }, testInfo) => {
    await page.context().grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
    // Desktop Chromium may offer Web Share; riders on such browsers get the clipboard instead.
    await page.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    });
    await saveHomeAndWorkOnMap(page);
    await openToday(page);
    const now = MORNING.getTime();
    await expect(page.getByText('Atualizado às 07:00', { exact: true })).toBeVisible();

    const expected = engineDepartures(now);
    expect(expected.length).toBeGreaterThan(0);
    const rows = page.getByRole('button', { name: /^Abrir .* no mapa: \d\d:\d\d, / });
    await expect(rows).toHaveCount(expected.length);
    const labels = await rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
    expect(labels).toEqual(
      expected.map((p) => `Abrir ${stopNames[p.stopId]} no mapa: ${p.clockTime}, ${p.directionLabel}`),
    );

    const featured = page.getByTestId('featured-departure');
    await expect(featured).toContainText(`${expected[0].clockTime} | ${expected[0].routeLabel}`);
    await expect(featured).toContainText(
      expected[0].minutesAway === 0 ? 'Parte agora' : `${expected[0].minutesAway} min até à partida`,
    );

    const [best] = getJourneyOptions('portagem', 'lousa-estacao', now, 'weekday', 'all', true);
    await expect(page.getByText('Hoje entre Casa e Trabalho', { exact: true })).toBeVisible();
    await expect(page.getByText(`${best.departureTime} -> ${best.arrivalTime}`, { exact: true })).toBeVisible();
    await expect(page.getByText(`${best.directionLabel} - ${best.durationMinutes} min`, { exact: true })).toBeVisible();
    await expect(page.getByText('8 min a pé para sul até Portagem.', { exact: true })).toBeVisible();
    const wait = Math.ceil((best.departure - now) / 60_000);
    await expect(
      page.getByText(`Se saíres agora, chegas a Portagem com cerca de ${wait - 8} min de margem.`, { exact: true }),
    ).toBeVisible();
    await shot(page, testInfo, 'today-top');
    await page.getByText('Hoje entre Casa e Trabalho', { exact: true }).scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'today-commute');

    // Without Web Share the trip text goes to the clipboard.
    await button(page, 'Partilhar').click();
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(`Portagem -> Lousã - Estação | ${best.departureTime} -> ${best.arrivalTime} | ${best.routeLabel}`);

    await button(page, 'Ver percurso').click();
    await expect(page).toHaveURL(/\/mapa$/);
    await expect(page.getByTestId('preview-banner')).toContainText('Portagem -> Lousã - Estação');

    // Departures rows open their stop on the map and remember it as a stop opened from here.
    await openToday(page);
    await rows.first().click();
    await expect(page).toHaveURL(/\/mapa$/);
    await expect(page.getByTestId('stop-sheet').getByRole('heading')).toHaveText(stopNames[expected[0].stopId]);
    const recent = await page.evaluate(() => JSON.parse(localStorage.getItem('recent-activity.json') ?? '{}'));
    // The map may record its own opening too; the one from here carries the source "today".
    expect(recent.stops).toContainEqual(
      expect.objectContaining({ stopId: expected[0].stopId, source: 'today', key: `${expected[0].stopId}-today` }),
    );
  });

  test('the search finds a stop, a screen and an alert and opens each', async ({ page }, testInfo) => {
    await page.clock.install({ time: MORNING });
    await openToday(page);
    const search = page.getByTestId('universal-search');
    const field = search.getByPlaceholder('Ex.: Portagem, Viajar, transbordo');

    await field.fill('   ');
    await expect(search.getByText('Sem resultados para esta pesquisa.')).toHaveCount(0);
    await field.fill('zzz');
    await expect(search.getByText('Sem resultados para esta pesquisa.')).toBeVisible();

    await field.fill('TRANSBORDO');
    await expect(button(search, 'Alerta: Transbordo em Coimbra B')).toBeVisible();
    await button(search, 'Alerta: Transbordo em Coimbra B').scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'search-alert');
    await button(search, 'Alerta: Transbordo em Coimbra B').click();
    await expect(page).toHaveURL(/\/estado$/);

    await openToday(page);
    await field.fill('viajar');
    await button(search, 'Abrir Viajar').click();
    await expect(page).toHaveURL(/\/viajar$/);

    await openToday(page);
    await field.fill('lousã');
    await expect(button(search, /^Abrir .* no mapa$/)).toHaveCount(2);
    await button(search, 'Abrir Lousã - Estação no mapa').scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'search-stops');
    await button(search, 'Abrir Lousã - Estação no mapa').click();
    await expect(page).toHaveURL(/\/mapa$/);
    await expect(page.getByTestId('stop-sheet').getByRole('heading')).toHaveText('Lousã - Estação');
    const recent = await page.evaluate(() => JSON.parse(localStorage.getItem('recent-activity.json') ?? '{}'));
    expect(recent.stops).toContainEqual(
      expect.objectContaining({ stopId: 'lousa-estacao', stopName: 'Lousã - Estação', source: 'today' }),
    );
  });

  test('reordering, recolouring and relabelling the favourites survive a reload', async ({ page }, testInfo) => {
    await saveHomeAndWorkOnMap(page);
    await openToday(page);
    const slots = page.locator('[data-testid^="favorite-slot-"]');
    const slotOrder = () => slots.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

    await expect(button(page, 'Subir Casa')).toBeDisabled();
    await expect(button(page, 'Descer Favorito')).toBeDisabled();
    await button(page, 'Subir Trabalho').click();
    await expect.poll(slotOrder).toEqual(['favorite-slot-work', 'favorite-slot-home', 'favorite-slot-saved']);
    await expect(button(page, 'Subir Trabalho')).toBeDisabled();

    // Each slot's colours are one radio group: picking one checks it and unchecks the rest.
    const homeColours = page.getByRole('radiogroup', { name: 'Cor de Casa', exact: true });
    await homeColours.getByRole('radio', { name: 'Violeta', exact: true }).click();
    await expect(homeColours.getByRole('radio', { name: 'Violeta', exact: true })).toBeChecked();
    await expect(homeColours.getByRole('radio', { checked: true })).toHaveCount(1);

    await button(page, 'Renomear Trabalho').click();
    const name = page.getByPlaceholder('Ex.: Faculdade, Centro, Casa dos pais');
    await expect(name).toHaveValue('');
    await name.fill('  Escritório  ');
    await shot(page, testInfo, 'rename-dialog');
    await button(page, 'Guardar').click();
    await expect(name).toHaveCount(0);
    await expect(button(page, 'Renomear Escritório')).toBeVisible();
    await expect(page.getByText('Hoje entre Casa e Escritório', { exact: true })).toBeVisible();

    await page.reload();
    await splashGone(page);
    await expect(button(page, 'Renomear Escritório')).toBeVisible();
    await expect.poll(slotOrder).toEqual(['favorite-slot-work', 'favorite-slot-home', 'favorite-slot-saved']);
    await expect(homeColours.getByRole('radio', { name: 'Violeta', exact: true })).toBeChecked();
    await page.getByTestId('favorite-slot-work').scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'favourites-after-reload');

    // The dialog opens on the custom label; blank text and "Repor nome base" both bring the slot's own back.
    await button(page, 'Renomear Escritório').click();
    await expect(name).toHaveValue('Escritório');
    await name.fill('   ');
    await button(page, 'Guardar').click();
    await expect(button(page, 'Renomear Trabalho')).toBeVisible();
    await button(page, 'Renomear Casa').click();
    await name.fill('Baixa');
    await button(page, 'Guardar').click();
    await button(page, 'Renomear Baixa').click();
    await name.fill('outra coisa');
    await button(page, 'Repor nome base').click();
    await expect(button(page, 'Renomear Casa')).toBeVisible();
    await button(page, 'Renomear Casa').click();
    await name.fill('Não guardado');
    await button(page, 'Fechar').click();
    await expect(button(page, 'Renomear Casa')).toBeVisible();
    // The browser's way of backing out of a dialog closes it without saving too.
    await button(page, 'Renomear Casa').click();
    await name.fill('Não guardado');
    // The dialog takes the Escape key once it has slid in and become the active dialog.
    await expect(page.getByRole('dialog', { name: 'Renomear favorito' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(name).toHaveCount(0);
    await expect(button(page, 'Renomear Casa')).toBeVisible();

    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('favorite-stops.json') ?? '{}'));
    expect(stored).toEqual({
      stopIds: { home: 'portagem', work: 'lousa-estacao', saved: null },
      customLabels: { home: null, work: null, saved: null },
      colors: { home: '#7c3aed', work: '#0f9d58', saved: '#f59e0b' },
      order: ['work', 'home', 'saved'],
    });
  });

  test('the weekly summary reflects stops opened on the map and trips planned', async ({ page }, testInfo) => {
    await page.clock.install({ time: MORNING });
    await openToday(page);
    await expect(page.getByText('Ainda sem consultas', { exact: true })).toBeVisible();
    await expect(page.getByTestId('weekly-stops')).toContainText('0');
    await expect(page.getByTestId('weekly-journeys')).toContainText('0');
    await expect(page.getByText('Ainda sem rota mais usada', { exact: true })).toBeVisible();
    await expect(
      page.getByText('Quando usares mais a app, aqui vais ver a rota e a paragem mais repetidas.', { exact: true }),
    ).toBeVisible();

    await openMap(page);
    for (const [stopId, name] of [
      ['parque', 'Parque'],
      ['portagem', 'Portagem'],
    ]) {
      await openStopSheetOnMap(page, stopId, name);
      await closeStopSheet(page);
    }

    await page.goto('/viajar');
    await button(page, /^Origem: /).click();
    const origin = page.getByRole('dialog', { name: 'Escolher origem' });
    await origin.getByPlaceholder('Pesquisar paragem').fill('portagem');
    await origin.getByRole('button', { name: 'Portagem', exact: true }).click();
    await button(page, /^Destino: /).click();
    const destination = page.getByRole('dialog', { name: 'Escolher destino' });
    await destination.getByPlaceholder('Pesquisar paragem').fill('lous');
    await destination.getByRole('button', { name: 'Lousã - Estação', exact: true }).click();
    await page.getByRole('group', { name: /^Melhor opção: / }).getByRole('button', { name: /^Ver no mapa a viagem das / }).click();
    await expect(page).toHaveURL(/\/mapa$/);

    await openToday(page);
    await expect(page.getByTestId('weekly-stops')).toContainText('2');
    await expect(page.getByTestId('weekly-journeys')).toContainText('1');
    await expect(page.getByTestId('weekly-summary')).toContainText('Portagem -> Lousã - Estação');
    // Parque and Portagem are seen once each; Portagem was seen last.
    await expect(page.getByText('Paragem mais consultada: Portagem (1 vez).', { exact: true })).toBeVisible();

    // Opening Portagem again from the history adds a view from this screen.
    await button(page, 'Abrir Portagem no mapa').click();
    await expect(page).toHaveURL(/\/mapa$/);
    await expect(page.getByTestId('stop-sheet').getByRole('heading')).toHaveText('Portagem');
    await openToday(page);
    await expect(page.getByTestId('weekly-stops')).toContainText('3');
    await expect(page.getByText('Paragem mais consultada: Portagem (2 vezes).', { exact: true })).toBeVisible();
    await page.getByTestId('weekly-summary').scrollIntoViewIfNeeded();
    await shot(page, testInfo, 'weekly-summary');

    // A recent journey opens its preview on the map.
    await button(page, /^Ver no mapa Portagem -> Lousã - Estação, /).click();
    await expect(page).toHaveURL(/\/mapa$/);
    await expect(page.getByTestId('preview-banner')).toContainText('Portagem -> Lousã - Estação');
  });
});
