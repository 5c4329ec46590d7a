// The app in English, as a visitor whose browser reads English meets it: every screen, sheet
// and dialog without a Portuguese word except names, clean for axe, the language setting kept
// across a reload, and Portuguese back exactly as it was on the rider's word.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';

import { fullRouteStops, metroSchedules, stationsPendingOperationalPlacement } from '@/network';
import { buildSalesPoints, tariffTables } from '@/screens/status/tariffData';

// Imports run before any statement of the module, so the modules above are already loaded here;
// the zone holds for dates worked out from this point on. Lisbon is on UTC in January, so MORNING
// reads 08:00:02 either way.
process.env.TZ = 'Europe/Lisbon';

// Wednesday 13 January 2027, 08:00:02 in Lisbon: the buses are out and the alerts are on.
const MORNING = new Date('2027-01-13T08:00:02Z');

// The locale is what the browser reports as its language. With no setting stored, it is what makes
// the app start in English in these tests.
test.use({ locale: 'en-GB', geolocation: { latitude: 40.2129, longitude: -8.43066 }, permissions: ['geolocation'] });

/**
 * A frame locator is looked up again at each use, so this works after a navigation too. An action
 * through it needs the page to hold exactly one iframe.
 */
const frame = (page: Page) => page.frameLocator('iframe');

// Names stay Portuguese in English: every stop and direction, and the operator's own words.
const names = [
  ...new Set([
    ...fullRouteStops.map((stop) => stop.nome),
    ...stationsPendingOperationalPlacement.map((stop) => stop.nome),
    ...metroSchedules.flatMap((schedule) => schedule.directionLabel.split('->').map((part) => part.trim())),
    'Praça da República',
    'Estação Nova',
    'Velora - Horário Suburbano',
    'Velora - Horário Urbano S1/S22',
    'Velora - Linha do Hospital',
    ...tariffTables().discountColumns,
    ...buildSalesPoints('').map((point) => point.title),
    'Velora',
    'SMTUC',
    'Zunica',
    'Travio',
    // A fare programme's own name.
    'Passe Gratuito para Jovens',
  ]),
].sort((a, b) => b.length - a.length);

// Words only Portuguese has: one of them left on an English screen is a text not translated.
const portugueseWords = [
  'não', 'sem', 'com', 'para', 'das', 'dos', 'da', 'de', 'às', 'à', 'ao', 'uma', 'em', 'já', 'ou', 'mais', 'menos',
  'agora', 'hoje', 'amanhã', 'paragem', 'paragens', 'viagem', 'viagens', 'partida', 'partidas', 'horário',
  'horários', 'mapa', 'fechar', 'voltar', 'abrir', 'ver', 'linha', 'estado', 'tarifas', 'rede', 'veículo',
  'veículos', 'próxima', 'próximo', 'lembrete', 'lembretes', 'destino', 'origem', 'sentido', 'serviço', 'alerta',
  'alertas', 'minutos', 'pesquisar', 'guardar', 'ativo', 'ativar', 'modo', 'sai', 'chega', 'urbana', 'suburbana',
];
/**
 * The lookarounds ask for no letter on either side, accented ones included. With \b, "já" before a
 * space would never match, since \b does not count "á" as a word character. "Saturday" holds "da"
 * but passes, as "r" and "y" surround it. There is no g flag, so exec starts from the beginning of
 * each text and keeps no position between calls.
 */
const wordPattern = new RegExp(`(?<![\\p{L}])(${portugueseWords.join('|')})(?![\\p{L}])`, 'iu');

/** The Portuguese words left in what a part of the page shows or names, names aside. */
async function portugueseLeftIn(scope: Locator): Promise<string[]> {
  // This function runs in the browser, where names and wordPattern do not exist. It therefore only
  // collects strings, and the filtering is done back in the test process.
  const texts = await scope.evaluate((root) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_ELEMENT | NodeFilter.SHOW_TEXT);
    // Starting at currentNode takes in the root itself, so a dialog's own aria-label is read;
    // starting with nextNode() would skip it. The walk does not enter an iframe's document, which
    // needs a call of its own.
    for (let node: Node | null = walker.currentNode; node; node = walker.nextNode()) {
      if (node.nodeType === Node.TEXT_NODE) {
        const parent = node.parentElement;
        // Text under aria-hidden is left out, but nothing here looks at styles, so text hidden by
        // CSS alone is still collected. The test applies to text nodes only: the attributes below
        // are read on hidden elements as well.
        const shown = parent && parent.closest('[aria-hidden="true"], script, style, title, noscript') === null;
        if (shown && node.textContent?.trim()) found.push(node.textContent);
      } else {
        const element = node as Element;
        for (const attribute of ['aria-label', 'title', 'placeholder', 'alt']) {
          const value = element.getAttribute(attribute);
          if (value) found.push(value);
        }
      }
    }
    return found;
  });
  return texts.flatMap((text) => {
    let rest = text;
    // Longest names go first: if "Velora" went before "Velora - Horário Suburbano", "Horário"
    // would stay behind and be reported. The match is case-sensitive, and the space put in keeps
    // the words on both sides from joining into a new one. "Open source: Velora - Horário
    // Suburbano" is cut down to "Open source:" and passes.
    for (const name of names) rest = rest.split(name).join(' ');
    const match = wordPattern.exec(rest);
    // One entry per text, with the first word found; further Portuguese words in the same text
    // show up only once that one is gone.
    return match ? [`"${match[1]}" in "${text.trim()}"`] : [];
  });
}

async function expectEnglish(scope: Locator) {
  // The scope is read once, with no retry, so text drawn later is not checked. Comparing with an
  // empty list makes a failure print each word beside its text.
  expect(await portugueseLeftIn(scope)).toEqual([]);
}

async function expectAxeClean(page: Page, include?: string) {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']);
  if (include) builder = builder.include(include);
  const { violations } = await builder.analyze();
  // Moderate and minor findings pass without a message. The rule's id and help text are kept so
  // that a failure says what was broken.
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => `${v.id}: ${v.help}`)).toEqual([]);
}

async function openApp(page: Page, path: string) {
  // The clock goes in before the page loads, so the app's first reading of the time is already
  // MORNING. It stays in place for the later page.goto calls of a test, which is why they need not
  // come through here.
  await page.clock.install({ time: MORNING });
  await page.goto(path);
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
}

test('the map screen and its frame speak English', async ({ page }) => {
  await openApp(page, '/mapa');
  // The markers are drawn in the frame's own document, hence the longer wait. Attached is enough,
  // as a marker may lie outside the view, and without this wait the single reading of the frame
  // below could find it empty.
  await expect(frame(page).locator('.metro-stop').first()).toBeAttached({ timeout: 20_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'en-GB');
  // The app and the map page are two documents, each with its own lang, so the language has to
  // reach both.
  await expect(frame(page).locator('html')).toHaveAttribute('lang', 'en-GB');
  await expect(page).toHaveTitle('Map · Velora');
  await expect(page.getByRole('tab', { name: /Map/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Fares/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Stops/ })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Search for a stop' })).toBeVisible();
  await expectEnglish(page.locator('body'));
  await expectEnglish(frame(page).locator('body'));
  await expectAxeClean(page);

  await page.getByRole('button', { name: 'Filter the map' }).click();
  await expect(page.getByRole('radio', { name: 'Focus City' })).toBeVisible();
  await expectEnglish(page.locator('body'));
  await page.getByRole('button', { name: 'Filter the map' }).click();

  for (const [open, close] of [
    ['Network legend', 'Close'],
    ['Search for a stop', 'Close'],
  ] as const) {
    await page.getByRole('button', { name: open }).click();
    // The dialog is looked up without a name, so there may be only one at a time; the wait for a
    // count of zero at the end of each round keeps the next round from meeting the old one.
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    await expectEnglish(dialog);
    await expectAxeClean(page);
    // Without exact, a name matches on any part of it, and other buttons whose names contain
    // "Close" would count too.
    await dialog.getByRole('button', { name: close, exact: true }).click();
    await expect(dialog).toHaveCount(0);
  }

  // The event is sent straight to the marker, so it need not be in view or uncovered. The order
  // matters: the click on the stop brings up its label, and the click on the label opens the
  // sheet.
  await frame(page).locator('[data-stop-id="portagem"]').dispatchEvent('click');
  await frame(page).locator('.stop-label').dispatchEvent('click');
  const sheet = page.getByTestId('stop-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByText('By direction')).toBeVisible();
  await expectEnglish(sheet);
  await expectAxeClean(page);
  await sheet.getByRole('radio', { name: 'Saturday' }).click();
  // The clock stands at Wednesday 13 January, so the coming Saturday is the 16th. Another MORNING
  // needs another date here and in the travel screen's test.
  await expect(sheet.getByText(/^Saturday, 16 Jan$/)).toBeVisible();
  await expectEnglish(sheet);
});

test('the status and tariffs screens speak English, the data they show included', async ({ page, context }) => {
  // Outside pages are never fetched: the links only have to be there.
  await context.route(/^https:\/\/(velora|www\.smtuc)\.pt\//, (route) => route.fulfill({ body: 'page', contentType: 'text/plain' }));
  await openApp(page, '/estado');
  await expect(page.getByRole('heading', { name: 'Network status' })).toBeVisible();
  await expect(page.getByText('Network disrupted', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Service alerts' })).toBeVisible();
  await expect(page.getByText('Temporary suspension between Lousã - Estação and Serpins')).toBeVisible();
  await expect(page.getByText('Source: Velora - official alert')).toBeVisible();
  // "Praça da República" stays Portuguese inside an English title. Its "da" would be reported by
  // expectEnglish if the full name were not in names.
  for (const title of ['Suburban line', 'City section', 'Coimbra B and Praça da República extension', 'Hospital line']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Planned / no timetable')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Open source: Velora - Horário Suburbano' })).toBeVisible();
  await expect(page.getByText('Route or stop shown before its operating timetable is published.')).toBeVisible();
  await expectEnglish(page.getByRole('main'));
  await expectAxeClean(page);

  // A plain navigation is enough: the clock and the browser's locale belong to the whole context
  // and outlive the page load.
  await page.goto('/tarifas');
  await expect(page.getByRole('heading', { name: 'Occasional trips' })).toBeVisible();
  for (const title of ['Pre-purchased', '1 Day', '3 Days', '7 Days', 'Monthly pass']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Valid for trips within 2 municipalities for 120 min')).toBeVisible();
  await expect(page.getByText('€40.00', { exact: true })).toBeVisible(); // the regional monthly pass
  await expect(page.getByText('Free', { exact: true }).first()).toBeAttached();
  await expect(page.getByText('Miranda do Corvo – Town hall service desk')).toBeVisible();
  await expect(page.getByRole('link', { name: 'Points of sale' })).toBeVisible();
  await expectEnglish(page.getByRole('main'));
  await expectAxeClean(page);
});

test('the language setting holds across a reload, and Portuguese comes back as it was', async ({ page }) => {
  await openApp(page, '/estado');
  await expect(page.getByRole('heading', { name: 'Network status' })).toBeVisible();
  // A string given to toHaveText must match the whole text, so "Turn on" also shows that visitor
  // mode starts switched off.
  await expect(page.getByRole('switch', { name: 'Visitor mode' })).toHaveText('Turn on');
  await expectAxeClean(page);

  // From here the rider's choice goes against the browser, which still reports en-GB, and the
  // screen changes with no reload.
  await page.getByRole('radio', { name: 'Português' }).click();
  await expect(page.getByRole('heading', { name: 'Estado da rede' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'pt-PT');
  await expect(page).toHaveTitle('Estado da rede · Velora');
  await expect(page.getByRole('switch', { name: 'Modo visitante' })).toHaveText('Ativar');

  // The reload throws away what the page held in memory, so Portuguese can only come back from
  // what was stored. Each test has a fresh browser context, so the choice does not leak into the
  // others.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Estado da rede' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Português' })).toBeChecked();
  await page.goto('/mapa');
  await expect(page.getByRole('tab', { name: /Tarifas/ })).toBeVisible();
  await expect(frame(page).locator('html')).toHaveAttribute('lang', 'pt-PT');

  await page.goto('/estado');
  // The label carries both languages, so the same name finds the radio while the screen is
  // Portuguese and again once it is English. Neither "Automático" nor "Português" is among
  // portugueseWords, so these labels pass the check.
  await page.getByRole('radio', { name: 'Automático · Automatic' }).click();
  await expectEnglish(page.locator('body'));
  await expect(page.getByRole('heading', { name: 'Network status' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Automático · Automatic' })).toBeChecked();
});

test('today, travel and stops speak English, sheets and dialogs included', async ({ page }) => {
  await openApp(page, '/hoje');
  await expect(page.getByRole('heading', { name: 'Today', exact: true })).toBeVisible();
  await expect(page).toHaveTitle('Today · Velora');
  await expectEnglish(page.locator('body'));
  await expectAxeClean(page);
  // The typed value is not read by expectEnglish, which takes text nodes and four attributes; the
  // placeholder is, and its "Portagem" is removed as a stop's name.
  await page.getByTestId('universal-search').getByPlaceholder('E.g. Portagem, Travel, transfer').fill('travel');
  await expect(page.getByRole('button', { name: 'Open Travel' })).toBeVisible();
  await expectEnglish(page.getByTestId('universal-search'));

  await page.goto('/viajar');
  await expect(page.getByRole('heading', { name: 'Travel', exact: true })).toBeVisible();
  await expect(page.getByText('Where do you want to go?')).toBeVisible();
  await expectEnglish(page.locator('body'));
  await expectAxeClean(page);
  await page.getByRole('radio', { name: 'Saturday' }).click();
  await expect(page.getByText(/Saturday, 16 Jan/).first()).toBeVisible();
  await expectEnglish(page.locator('body'));

  await page.goto('/explore');
  // An assertion on a locator fails when several elements match, so first() is needed wherever a
  // heading or a name may appear more than once.
  await expect(page.getByRole('heading', { name: 'Stops', exact: true }).first()).toBeVisible();
  await expectEnglish(page.locator('body'));
  await expectAxeClean(page);
  await page.getByRole('button', { name: /^Portagem/ }).first().click();
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expectEnglish(dialog);
  await expectAxeClean(page);
});

test('the fares speak English, with prices written the English way', async ({ page }) => {
  await openApp(page, '/tarifas');
  await expect(page).toHaveTitle('Fares · Velora');
  await expect(page.getByText('Monthly pass').first()).toBeVisible();
  // The word check cannot see a number format, so the price is checked by itself: sign in front
  // and a point for the decimals, where Portuguese writes 1,00 €.
  await expect(page.getByText('€1.00').first()).toBeVisible();
  await expectEnglish(page.locator('body'));
  await expectAxeClean(page);
});

test('the about screen and the not-found page speak English', async ({ page }) => {
  await openApp(page, '/modal');
  await expect(page.getByRole('heading', { name: 'About the line' })).toBeVisible();
  await expectEnglish(page.locator('body'));
  // An address that matches no screen, loaded afresh, so the not-found page has to pick its
  // language by itself, title included.
  await page.goto('/no-such-screen');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  await expect(page).toHaveTitle('Page not found · Velora');
  await expectEnglish(page.locator('body'));
  await expectAxeClean(page);
});
