// The places where a new rider used to get stuck: screens reached only by typing, searches
// that answered with a blank, stops without service that led nowhere, links that opened an
// error page offline, a trip banner left behind, reminders that could not be seen or removed.
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { getNearestStopsInService } from '@/engine';
import { fullRouteStops } from '@/network';

// Imports are evaluated before this line, so the engine has already loaded when the zone is set.
// MORNING ends in Z and does not depend on it.
process.env.TZ = 'Europe/Lisbon';

// Tuesday 11 March 2025, 07:55 in Lisbon (winter time, so the same as UTC).
const MORNING = new Date('2025-03-11T07:55:00Z');
// About 600 m north of Portagem, in the city centre.
const CITY_CENTRE = { latitude: 40.2129, longitude: -8.43066 };

/**
 * A plain string must match the whole accessible name, case included, so 'Portagem' cannot also
 * pick a longer name that contains it. A pattern goes without `exact`, which Playwright ignores
 * for regular expressions.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });
const heading = (scope: Page | Locator, name: string) => scope.getByRole('heading', { name, exact: true });

/**
 * Loads a path at the fixed time and returns once the app can be used. The clock is set before the
 * navigation so that the first render already reads 07:55; afterwards `Date` stands still while
 * timers go on running. Calling it again is a full page load, which drops what the app held in
 * memory but keeps what it stored.
 */
async function open(page: Page, path: string) {
  await page.clock.setFixedTime(MORNING);
  await page.goto(path);
  await expect(page.getByRole('tablist', { includeHidden: true })).toBeAttached();
  // A count of zero also holds before the image has been drawn, so the wait for the tab bar has to
  // come first.
  await expect(page.getByRole('img', { name: 'A abrir a Velora', exact: true })).toHaveCount(0);
}

/**
 * Call it before `open`, so that the page finds the permission and the position in place when it
 * first asks.
 */
async function withPosition(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(CITY_CENTRE);
}

/**
 * Worked out in the test process by the engine itself, so the tests below check that the screens
 * show the engine's answer in its order, not that the answer is right. A change to the stops moves
 * both sides together.
 */
const nearest = getNearestStopsInService(CITY_CENTRE, 3);

test('the map leads to Hoje, Viajar and Estado by captioned links, and Estado on to Sobre a app', async ({ page }) => {
  await open(page, '/mapa');
  for (const caption of ['Hoje', 'Viajar', 'Estado']) {
    // The caption is drawn, not only spoken.
    await expect(page.getByRole('link', { name: caption, exact: true }).getByText(caption, { exact: true })).toBeVisible();
  }
  await page.getByRole('link', { name: 'Estado', exact: true }).click();
  // The pattern is tied to the end of the address alone, so the host and port of the test server
  // do not matter.
  await expect(page).toHaveURL(/\/estado$/);
  await expect(heading(page, 'Estado da rede')).toBeVisible();

  const about = page.getByRole('link', { name: 'Sobre a app', exact: true });
  await about.scrollIntoViewIfNeeded();
  await about.click();
  await expect(page).toHaveURL(/\/modal$/);
  await expect(heading(page, 'Sobre a linha')).toBeVisible();
});

test.describe('"Mais perto" with the rider’s position', () => {
  test('the stops directory starts with the three nearest stops in service and their walk', async ({ page, context }) => {
    await withPosition(context);
    await open(page, '/explore');
    const nearby = page.getByTestId('nearby-stops');
    await expect(heading(nearby, 'Mais perto')).toBeVisible();
    const cards = nearby.getByRole('button');
    // Waiting for exactly three cards first means that the loop compares a finished list, position
    // by position.
    await expect(cards).toHaveCount(3);
    for (const [index, stop] of nearest.entries()) {
      await expect(cards.nth(index)).toContainText(stop.stop.nome);
      // Distance and walk are put together as the card writes them: 612.4 m and 9 minutes would
      // read "612 m • 9 min a pé". Rounding differently here would fail on a correct screen.
      await expect(cards.nth(index)).toContainText(`${Math.round(stop.distanceMeters)} m • ${stop.walkingMinutes} min a pé`);
    }
    // A nearby stop opens its sheet like any other.
    await cards.first().click();
    await expect(heading(page.getByRole('dialog'), nearest[0].stop.nome)).toBeVisible();
    // The sheet is closed before the test goes back to the search box on the screen behind it.
    await button(page.getByRole('dialog'), 'Fechar').click();

    // A typed search is answered by the list alone.
    await page.getByRole('textbox', { name: 'Pesquisar paragem' }).fill('serpins');
    // Zero means that the block has left the page, not merely that it is hidden.
    await expect(page.getByTestId('nearby-stops')).toHaveCount(0);
  });

  test('the planner’s stop picker offers them first, and choosing one sets the stop', async ({ page, context }) => {
    await withPosition(context);
    await open(page, '/viajar');
    // The button's name goes on with the stop now chosen, so the pattern holds its beginning
    // alone.
    await button(page, /^Destino: /).click();
    const picker = page.getByRole('dialog', { name: 'Escolher destino' });
    await expect(heading(picker, 'Mais perto')).toBeVisible();
    const first = nearest[0];
    // The picker's button is found by its spoken name, which says "minutos a pé" in full where the
    // directory card writes "min a pé". The match is exact, so stop, distance and walk must all
    // agree.
    await button(picker, `${first.stop.nome}, ${Math.round(first.distanceMeters)} m, ${first.walkingMinutes} minutos a pé`).click();
    await expect(picker).toBeHidden();
    await expect(button(page, `Destino: ${first.stop.nome}, escolher outra paragem`)).toBeVisible();
  });

  // Playwright gives each test a fresh context, so the permission granted in the tests above does
  // not reach this one.
  test('without a position the directory and the picker stay as they were', async ({ page }) => {
    await open(page, '/explore');
    // Waiting for a known stop proves that the directory is drawn; otherwise the next check could
    // pass on a page still loading.
    await expect(page.getByRole('button', { name: /^Açude / })).toBeVisible();
    await expect(page.getByTestId('nearby-stops')).toHaveCount(0);
    await open(page, '/viajar');
    await button(page, /^Origem: /).click();
    await expect(heading(page.getByRole('dialog', { name: 'Escolher origem' }), 'Mais perto')).toHaveCount(0);
  });
});

test('a search with no match says so in the directory and in the planner’s pickers', async ({ page }) => {
  await open(page, '/explore');
  await page.getByRole('textbox', { name: 'Pesquisar paragem' }).fill('xyz');
  await expect(page.getByText('Nenhuma paragem corresponde à pesquisa.')).toBeVisible();
  // A search that does match must take the message away again, so it cannot simply stay up once
  // shown.
  await page.getByRole('textbox', { name: 'Pesquisar paragem' }).fill('celas');
  await expect(page.getByText('Nenhuma paragem corresponde à pesquisa.')).toHaveCount(0);

  await open(page, '/viajar');
  for (const field of ['Origem', 'Destino'] as const) {
    await button(page, new RegExp(`^${field}: `)).click();
    const picker = page.getByRole('dialog', { name: field === 'Origem' ? 'Escolher origem' : 'Escolher destino' });
    await picker.getByPlaceholder('Pesquisar paragem').fill('xyz');
    await expect(picker.getByText('Nenhuma paragem corresponde à pesquisa.')).toBeVisible();
    await picker.getByPlaceholder('Pesquisar paragem').fill('');
    await page.keyboard.press('Escape');
    // The next round presses a button on the screen behind the dialog, so the picker must be gone
    // first.
    await expect(picker).toBeHidden();
  }
});

test('Celas, without service, names the nearest stop in service and shows its surroundings', async ({ page }) => {
  const celas = fullRouteStops.find((stop) => stop.id === 'celas')!;
  // Measured from the position of Celas, not from the rider's, and no position is granted in this
  // test.
  const [walkTo] = getNearestStopsInService(celas, 1, 'celas');
  const line = `Paragem em serviço mais perto: ${walkTo.stop.nome}, a cerca de ${Math.round(walkTo.distanceMeters)} m (${walkTo.walkingMinutes} min a pé).`;

  await open(page, '/explore');
  await page.getByRole('textbox', { name: 'Pesquisar paragem' }).fill('celas');
  await page.getByRole('button', { name: /^Celas / }).click();
  const sheet = page.getByRole('dialog');
  // `toHaveText` with a string compares the whole text, so extra words in the line would fail too.
  await expect(sheet.getByTestId('nearest-in-service')).toHaveText(line);

  await button(sheet, 'Ver mapa e correspondências').click();
  const localMap = sheet.frameLocator('iframe');
  // The markers are looked for after the map reports itself drawn. Drawing gets up to 20 seconds,
  // well beyond Playwright's usual wait of five.
  await expect(localMap.locator('html')).toHaveAttribute('data-map-drawn', 'true', { timeout: 20_000 });
  // Both stops are marked, and both lie inside the frame: the map shows the walk, not the line.
  for (const name of ['Celas', walkTo.stop.nome]) {
    const marker = localMap.getByRole('img', { name, exact: true });
    // Exactly one catches a stop marked twice as well as one not marked.
    await expect(marker).toHaveCount(1);
    await expect(marker).toBeInViewport();
  }
});

test('offline, the links that need the internet say so instead of opening', async ({ page, context }) => {
  const note = 'Sem ligação à internet: esta página abre quando voltares a estar online.';
  let popups = 0;
  // The counter lasts for the whole test, across both screens, and is not reset between them.
  page.on('popup', () => (popups += 1));

  await open(page, '/estado');
  // The network is cut after the screen has loaded, since `open` itself needs it.
  await context.setOffline(true);
  const source = page.getByRole('link', { name: 'Abrir fonte: Velora - Horário Suburbano' });
  await source.scrollIntoViewIfNeeded();
  // This screen may show the note at several links, and a locator with more than one match fails a
  // visibility check, hence `first()`. On /tarifas the same check has no `first()`, so a second
  // note there would fail.
  await expect(page.getByText(note).first()).toBeVisible();
  await source.click();
  await context.setOffline(false);
  await expect(page.getByText(note)).toHaveCount(0);

  // Screens load on their first visit (the offline worker is off in these tests): open it online.
  await open(page, '/tarifas');
  await context.setOffline(true);
  const sales = page.getByRole('link', { name: 'Locais de Venda' });
  await sales.scrollIntoViewIfNeeded();
  await expect(page.getByText(note)).toBeVisible();
  await sales.click();
  // Covers both offline clicks, the one on /estado and the one on /tarifas.
  expect(popups).toBe(0);

  // Back online, the link opens its page again.
  await context.setOffline(false);
  await expect(page.getByText(note)).toHaveCount(0);
  await sales.click();
  // The popup event reaches the test some time after the click, so the count is polled. Exactly 1
  // also shows that the offline clicks were not carried out late.
  await expect.poll(() => popups).toBe(1);
});

// From here on the test moves by links, Back and tabs. Another `open` would reload the page and
// clear any trip held in memory, and the test would pass without proving anything.
test('regression: after Back from "Ver no mapa" the map no longer holds the planner’s trip', async ({ page }) => {
  await open(page, '/mapa');
  await page.getByRole('link', { name: 'Viajar', exact: true }).click();
  await button(page, /^Destino: /).click();
  const picker = page.getByRole('dialog', { name: 'Escolher destino' });
  await picker.getByPlaceholder('Pesquisar paragem').fill('portagem');
  await button(picker, 'Portagem').click();
  await button(page.getByRole('group', { name: /^Melhor opção: / }), /^Ver no mapa a viagem das /).click();
  // No origin was chosen, so Serpins in the banner is the planner's own starting value.
  await expect(page.getByTestId('preview-banner')).toContainText('Serpins -> Portagem');

  await page.goBack();
  await expect(heading(page, 'Viajar')).toBeVisible();
  await page.getByRole('tablist').getByRole('tab', { name: 'Mapa', exact: true }).click();
  await expect(page).toHaveURL(/\/mapa$/);
  // The link shows that the map screen is drawn, so the missing banner below is not just a screen
  // still on its way.
  await expect(page.getByRole('link', { name: 'Hoje', exact: true })).toBeVisible();
  await expect(page.getByTestId('preview-banner')).toHaveCount(0);
});

test('a wait of 65 minutes is read as 1 hour and 5 minutes, as it is written', async ({ page }) => {
  await open(page, '/viajar');
  await button(page, /^Destino: /).click();
  const picker = page.getByRole('dialog', { name: 'Escolher destino' });
  await picker.getByPlaceholder('Pesquisar paragem').fill('portagem');
  await button(picker, 'Portagem').click();
  // The 09:00 from Serpins, 65 minutes after 07:55.
  const option = page.getByRole('group', { name: /partida às 09:00, em 1 hora e 5 minutos, chegada/ });
  await expect(option).toHaveCount(1);
  await expect(option).toContainText('Sai em 1 h 5 min.');
  // `evaluateAll` reads what is there at once and does not wait; the checks on the 09:00 option
  // above ensure that the results have arrived.
  const names = await page.getByRole('group', { name: /^Opção \d+: / }).evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  // Catches 60 to 99 and any number of three or more digits right after "em": "em 65 minutos" is
  // caught, while "em 35 minutos" and "em 1 hora e 5 minutos" are not.
  expect(names.filter((name) => /em (6\d|[7-9]\d|\d{3,}) minutos/.test(name))).toEqual([]);
});

test.describe('reminders on Hoje', () => {
  test('a reminder set on Viajar is listed on Hoje with its day and time, and removed there', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    await open(page, '/viajar');
    await button(page, /^Destino: /).click();
    const picker = page.getByRole('dialog', { name: 'Escolher destino' });
    await picker.getByPlaceholder('Pesquisar paragem').fill('portagem');
    await button(picker, 'Portagem').click();
    await button(page.getByRole('group', { name: /^Opção 2: / }), 'Avisar-me antes da viagem das 08:30').click();
    await button(page.getByRole('alertdialog', { name: 'Lembrete criado' }), 'OK').click();

    // A full load, so the reminder must come back from storage. The clock still stands at 07:55,
    // which makes the 08:30 trip one of "Hoje".
    await open(page, '/hoje');
    const list = page.getByTestId('reminders-list');
    await list.scrollIntoViewIfNeeded();
    await expect(heading(list, 'Os teus lembretes')).toBeVisible();
    await expect(list).toContainText('Serpins -> Portagem');
    await expect(list).toContainText('Hoje às 08:30');
    await expect(list).not.toContainText('Permite as notificações');
    await button(list, 'Remover o lembrete de Serpins para Portagem, hoje às 08:30').click();
    await expect(list).not.toContainText('Serpins -> Portagem');
    await expect(list).toContainText('Sem lembretes ativos.');
    // Removing the last reminder leaves an empty list in storage, not a missing key, which would
    // read as null.
    expect(await page.evaluate(() => localStorage.getItem('trip-reminders.json'))).toBe('[]');
  });

  test('with notifications blocked, Hoje says where to allow them', async ({ page }) => {
    // An init script runs before the page's own scripts on every load, so it has to be added
    // before `open` for the app to see the blocked state from the start.
    await page.addInitScript(() => {
      // `Notification.permission` is read-only and a plain assignment would not change it, so the
      // property itself is redefined.
      Object.defineProperty(Notification, 'permission', { get: () => 'denied', configurable: true });
    });
    await open(page, '/hoje');
    const list = page.getByTestId('reminders-list');
    await list.scrollIntoViewIfNeeded();
    await expect(list).toContainText('Permite as notificações nas definições do navegador.');
    // A browser has no settings page of the app's own.
    await expect(button(list, 'Abrir definições')).toHaveCount(0);
  });
});
