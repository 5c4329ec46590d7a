// An accessibility audit of every screen as a rider reaches it, in the normal look and in the
// accessibility mode: axe-core (WCAG 2.1 A and AA and best practice) on each route, on the open
// sheets and dialogs and inside the map page's frame, which the audit enters by itself. Any
// "serious" or "critical" finding fails; the lesser ones are printed, so they stay in view.
// Then what axe cannot see: modality, focus that moves in and comes back, Tab and its ring.
import { AxeBuilder } from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

import { mapPagePortuguese } from '@/maps/page/texts';
import { mapTexts } from '@/maps/mapTexts';
import { shellTexts } from '@/screens/shell/texts';
import { sharedTexts } from '@/ui/texts';

// These walks read the app in Portuguese.
const mapPageTexts = mapPagePortuguese;

// Wednesday 13 January 2027, 08:00:02 in Lisbon: the buses are out and the alerts are on.
const MORNING = new Date('2027-01-13T08:00:02Z');

test.use({ geolocation: { latitude: 40.2129, longitude: -8.43066 }, permissions: ['geolocation'] });

type Look = { name: string; accessibilityMode: boolean };
const looks: readonly Look[] = [
  { name: 'normal look', accessibilityMode: false },
  { name: 'accessibility mode', accessibilityMode: true },
];

// The preferences' file, which the web build keeps in local storage under its name.
const preferencesFileName = 'app-preferences.json';

// Each route with the title the browser shows for it.
const pageTitles: Record<string, string> = {
  '/mapa': 'Mapa · Velora',
  '/hoje': 'Hoje · Velora',
  '/viajar': 'Viajar · Velora',
  '/estado': 'Estado da rede · Velora',
  '/tarifas': 'Tarifas · Velora',
  '/explore': 'Paragens · Velora',
  '/modal': 'Sobre a app · Velora',
  '/endereco-sem-ecra': 'Página não encontrada · Velora',
};
const routes = Object.keys(pageTitles);

async function audit(page: Page, where: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
    .analyze();
  const blocking = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  for (const v of violations.filter((x) => !blocking.includes(x))) {
    console.log(`[axe ${where}] ${v.impact} ${v.id} (${v.nodes.length}): ${v.help}`);
  }
  const report = blocking.flatMap((v) =>
    v.nodes.map((n) => `${v.impact} ${v.id}: ${n.target.join(' ')}\n  ${n.failureSummary ?? ''}\n  ${n.html.slice(0, 160)}`),
  );
  expect(report, `axe on ${where}`).toEqual([]);
}

const mapFrame = (page: Page) => page.frameLocator('iframe');
const mapPage = (page: Page) => page.frames().find((frame) => frame !== page.mainFrame())!;

/**
 * The focused element of a document, and whether it shows a ring: an outline, or a shadow
 * drawn as a ring (no blur, a spread of 2 px or more), on it or on the field that wraps it.
 */
function describeFocus() {
  const node = document.activeElement as HTMLElement | null;
  if (!node || node === document.body) return null;
  const ringed = (element: Element | null) => {
    if (!element) return false;
    const style = getComputedStyle(element);
    if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) return true;
    return /(?:^|,)\s*(?:rgba?\([^)]*\)\s*)?0px 0px 0px ([2-9]|\d\d)px/.test(style.boxShadow);
  };
  return {
    tag: node.tagName,
    key: String(Array.from(document.querySelectorAll('*')).indexOf(node)),
    name: node.getAttribute('aria-label') ?? node.textContent?.slice(0, 40) ?? node.tagName,
    ring: ringed(node) || ringed(node.parentElement),
  };
}

async function open(page: Page, path: string, look: Look = looks[0]) {
  if (look.accessibilityMode) {
    // Stored as the app stores it, so the first paint is already in the accessibility mode.
    await page.addInitScript(
      ([file, value]) => localStorage.setItem(file, value),
      [preferencesFileName, JSON.stringify({ accessibilityMode: true })] as const,
    );
  }
  await page.clock.install({ time: MORNING });
  await page.goto(path);
  // The screen is built beneath the splash; audit it once the splash has come and gone.
  const splash = page.getByRole('img', { name: shellTexts.splash, exact: true });
  await splash.waitFor({ state: 'attached', timeout: 3000 }).catch(() => undefined);
  await splash.waitFor({ state: 'detached' });
  await expect(page.getByRole('main')).toBeVisible();
}

async function openMap(page: Page, look?: Look) {
  await open(page, '/mapa', look);
  await expect(mapFrame(page).locator('.metro-stop').first()).toBeAttached({ timeout: 20_000 });
}

async function openPortagemSheet(page: Page) {
  await mapFrame(page).locator('[data-stop-id="portagem"]').dispatchEvent('click');
  await mapFrame(page).locator('.stop-label').dispatchEvent('click');
  const sheet = page.getByRole('dialog', { name: 'Portagem' });
  await expect(sheet).toBeVisible();
  return sheet;
}

for (const look of looks) {
  test.describe(`axe finds nothing serious, ${look.name}`, () => {
    for (const path of routes) {
      test(`on ${path}`, async ({ page }) => {
        await open(page, path, look);
        if (path === '/mapa') await expect(mapFrame(page).locator('.metro-stop').first()).toBeAttached({ timeout: 20_000 });
        await audit(page, `${path}, ${look.name}`);
      });
    }

    test('on the map with a stop sheet, a vehicle sheet, the search, the filter menu and the legend open', async ({ page }) => {
      await openMap(page, look);
      const stopSheet = await openPortagemSheet(page);
      await audit(page, `the map stop sheet, ${look.name}`);
      await stopSheet.getByRole('button', { name: /^Coimbra B -> Serpins/ }).click();
      const timetable = page.getByRole('dialog', { name: 'Coimbra B -> Serpins' });
      await expect(timetable.getByRole('table')).toBeVisible();
      await audit(page, `a direction's day timetable, ${look.name}`);
      await page.keyboard.press('Escape');
      await expect(timetable).toHaveCount(0);
      await stopSheet.getByRole('button', { name: 'Fechar' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await mapFrame(page).locator('.metro-vehicle').first().dispatchEvent('click');
      const vehicleSheet = page.getByRole('dialog', { name: /^Veículo / });
      await expect(vehicleSheet).toBeVisible();
      await vehicleSheet.getByRole('button', { name: mapTexts.showFullRoute }).click();
      await audit(page, `the vehicle sheet, ${look.name}`);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('button', { name: mapTexts.searchButton }).click();
      const search = page.getByRole('dialog', { name: mapTexts.searchTitle });
      await search.getByRole('textbox', { name: mapTexts.searchTitle }).fill('lousa');
      await expect(search.getByRole('button', { name: 'Lousã - Estação' })).toBeVisible();
      await audit(page, `the map search, ${look.name}`);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('button', { name: mapTexts.filterButton }).click();
      await expect(page.getByRole('radiogroup', { name: mapTexts.filterSection })).toBeVisible();
      await audit(page, `the filter menu, ${look.name}`);

      await page.getByRole('button', { name: mapTexts.legendButton }).click();
      await expect(page.getByRole('dialog', { name: mapTexts.legendTitle })).toBeVisible();
      await audit(page, `the legend, ${look.name}`);
    });

    test('on the travel screen with the stop picker open, and with a reminder refused', async ({ page }) => {
      await page.addInitScript(() => {
        Object.defineProperty(Notification, 'permission', { get: () => 'denied', configurable: true });
      });
      await open(page, '/viajar', look);
      await page.getByRole('button', { name: /^Destino/ }).click();
      const picker = page.getByRole('dialog', { name: 'Escolher destino' });
      await picker.getByRole('textbox', { name: 'Pesquisar paragem' }).fill('portagem');
      await expect(picker.getByRole('button', { name: 'Portagem', exact: true })).toBeVisible();
      await audit(page, `the stop picker, ${look.name}`);

      await picker.getByRole('button', { name: 'Portagem', exact: true }).click();
      await page.getByRole('group', { name: /^Melhor opção: / }).getByRole('button', { name: /^Avisar-me/ }).click();
      await expect(page.getByRole('alertdialog', { name: 'Não foi possível criar o lembrete' })).toBeVisible();
      await audit(page, `the reminder dialog, ${look.name}`);
    });

    test('on a stop sheet of the stops screen, with its map section open', async ({ page }) => {
      await open(page, '/explore', look);
      await page.getByRole('button', { name: /^Portagem / }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('heading', { name: 'Portagem' })).toBeVisible();
      await audit(page, `the stops screen sheet, ${look.name}`);
      await sheet.getByRole('button', { name: 'Ver mapa e correspondências' }).click();
      await expect(sheet.getByText('Correspondências úteis')).toBeVisible();
      await audit(page, `the stops screen sheet, expanded, ${look.name}`);
    });

    test('on the today screen with search results and with the rename dialog open', async ({ page }) => {
      await open(page, '/hoje', look);
      await page.getByRole('textbox', { name: 'Pesquisa universal' }).fill('lousa');
      await expect(page.getByRole('button', { name: 'Abrir Lousã - Estação no mapa' })).toBeVisible();
      await audit(page, `the universal search, ${look.name}`);

      await page.getByRole('button', { name: 'Renomear Casa' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await audit(page, `the rename dialog, ${look.name}`);
    });
  });
}

test('every screen names the page, and the name follows the rider from tab to tab and back', async ({ page }) => {
  for (const path of routes) {
    await open(page, path);
    await expect(page).toHaveTitle(pageTitles[path]);
  }
  await open(page, '/mapa');
  await page.getByRole('tab', { name: 'Tarifas' }).click();
  await expect(page).toHaveTitle(pageTitles['/tarifas']);
  await page.goBack();
  await expect(page).toHaveTitle(pageTitles['/mapa']);
});

test('the map page in its frame has a title of its own and passes axe from inside', async ({ page }) => {
  await openMap(page);
  await expect(page.locator('iframe')).toHaveAttribute('title', mapTexts.networkMap);
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  expect(await frame!.title()).toBe(mapPageTexts.networkMapTitle);
  // The route audits enter the frame from the app; this one reads the page as a phone's web view shows it, alone.
  const { violations } = await new AxeBuilder({ page }).include('iframe').withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  expect(violations.filter((v) => v.impact === 'serious' || v.impact === 'critical').map((v) => v.id)).toEqual([]);
});

test.describe('keyboard and assistive technology', () => {
  test('the alerts carousel pages with its buttons, which a keyboard reaches', async ({ page }) => {
    await open(page, '/hoje');
    const strip = page.getByRole('region', { name: sharedTexts.alertsHeading });
    const next = strip.getByRole('button', { name: sharedTexts.nextAlert });
    const previous = strip.getByRole('button', { name: sharedTexts.previousAlert });
    await expect(previous).toBeDisabled();
    await next.focus();
    await page.keyboard.press('Enter');
    await expect(next).toBeDisabled();
    await expect(previous).toBeEnabled();
    // Only the card in view is read out.
    await expect(strip.locator('[aria-hidden="true"]')).toHaveCount(1);
    await expect(strip.locator('[aria-hidden="true"]')).toContainText('1 de 2');
  });

  test('the rename dialog takes focus, hides the screen behind, and Escape hands focus back to its button', async ({ page }) => {
    await open(page, '/hoje');
    const rename = page.getByRole('button', { name: 'Renomear Casa' });
    await rename.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog.getByRole('textbox', { name: 'Nome do favorito' })).toBeFocused();
    // Out of the reading while the dialog is open: the screen and the tab bar beneath it.
    await expect(page.getByRole('heading', { name: 'Hoje', exact: true })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Mapa' })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(rename).toBeFocused();
    await expect(page.getByRole('heading', { name: 'Hoje', exact: true })).toBeVisible();
  });

  test('a stop sheet of the stops screen is a named modal dialog; its close button returns focus to the stop it was opened from', async ({
    page,
  }) => {
    await open(page, '/explore');
    const card = page.getByRole('button', { name: /^Portagem / });
    await card.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Portagem' });
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect(sheet.getByRole('button', { name: 'Fechar' })).toBeVisible();
    // Focus has moved into the sheet, and the list behind is out of the reading.
    await expect.poll(() => sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    await expect(page.getByRole('button', { name: /^Açude / })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(card).toBeFocused();

    await card.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Portagem' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(card).toBeFocused();
  });

  test('the map stop sheet, drawn inside the map screen, is modal: the map behind is out of reach, Tab stays inside, Escape hands focus back', async ({
    page,
  }) => {
    await openMap(page);
    // Opened the keyboard's way: the search button, a typed name, the result.
    const search = page.getByRole('button', { name: mapTexts.searchButton });
    await search.focus();
    await page.keyboard.press('Enter');
    await page.getByRole('textbox', { name: mapTexts.searchTitle }).fill('portagem');
    await page.getByRole('dialog', { name: mapTexts.searchTitle }).getByRole('button', { name: 'Portagem', exact: true }).focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Portagem' });
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect(sheet.getByRole('button', { name: mapTexts.closeSheet })).toBeFocused();
    // The map and what is drawn over it are hidden from the reading and from the keyboard.
    await expect(page.getByRole('button', { name: mapTexts.recentre })).toHaveCount(0);
    expect(await page.locator('iframe').evaluate((frame) => frame.closest('[inert]') !== null)).toBe(true);

    // Tab and Shift+Tab wrap round the sheet's own controls.
    const inside = () => sheet.evaluate((node) => node.contains(document.activeElement));
    for (let step = 0; step < 40; step += 1) {
      await page.keyboard.press('Tab');
      expect(await inside(), `focus after ${step + 1} Tab presses`).toBe(true);
    }
    await sheet.getByRole('button', { name: mapTexts.closeSheet }).focus();
    await page.keyboard.press('Shift+Tab');
    expect(await inside()).toBe(true);

    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(search).toBeFocused();
    expect(await page.locator('iframe').evaluate((frame) => frame.closest('[inert]') !== null)).toBe(false);
  });

  test('the vehicle sheet is modal too: its close button hands focus back, a tap on the map behind closes it', async ({ page }) => {
    await openMap(page);
    const legend = page.getByRole('button', { name: mapTexts.legendButton });
    await legend.focus();
    await mapFrame(page).locator('.metro-vehicle').first().dispatchEvent('click');
    const sheet = page.getByRole('dialog', { name: /^Veículo / });
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect.poll(() => sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    await expect(page.getByRole('button', { name: mapTexts.recentre })).toHaveCount(0);
    await sheet.getByRole('button', { name: mapTexts.closeSheet }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(legend).toBeFocused();

    // A tap on the map above the sheet, which takes no taps while it is open, closes the sheet.
    await mapFrame(page).locator('.metro-vehicle').first().dispatchEvent('click');
    await expect(sheet).toBeVisible();
    await page.mouse.click(195, 320);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('the map legend, a modal layer of its own, hides the screen and the tab bar while it is open', async ({ page }) => {
    await openMap(page);
    const legend = page.getByRole('button', { name: mapTexts.legendButton });
    await legend.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: mapTexts.legendTitle })).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Mapa' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: mapTexts.searchButton })).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Mapa' })).toBeVisible();
    await expect(legend).toBeFocused();
  });

  for (const path of routes) {
    test(`on ${path} Tab reaches every control in the order of the page, each with a visible focus ring`, async ({ page }) => {
      await open(page, path);
      if (path === '/mapa') await expect(mapFrame(page).locator('.metro-stop').first()).toBeAttached({ timeout: 20_000 });
      // No control jumps the queue: the order of Tab is the order of the page.
      expect(await page.locator('[tabindex]:not([tabindex="0"]):not([tabindex="-1"])').count()).toBe(0);

      const controls = await page.evaluate(() => {
        const selector = 'a[href], button, input, select, textarea, iframe, [tabindex="0"]';
        return Array.from(document.querySelectorAll<HTMLElement>(selector)).filter(
          (node) => !node.closest('[inert], [aria-hidden="true"]') && !(node as HTMLButtonElement).disabled && node.getClientRects().length > 0 && getComputedStyle(node).visibility !== 'hidden',
        ).length;
      });
      const reached = new Set<string>();
      // Enough presses to pass every control of the longest screen once, and the map's stops and vehicles in its frame.
      for (let step = 0; step < 260; step += 1) {
        await page.keyboard.press('Tab');
        const outer = await page.evaluate(describeFocus);
        if (!outer) continue;
        // Inside the map page focus moves among its own stops and vehicles, which draw rings of their own.
        const focused = outer.tag === 'IFRAME' ? { ...(await mapPage(page).evaluate(describeFocus))!, key: 'iframe' } : outer;
        expect(focused.ring, `focus ring on "${focused.name}"`).toBe(true);
        if (reached.has(focused.key) && reached.size >= controls) break;
        reached.add(focused.key);
      }
      expect(reached.size, 'controls reached with Tab').toBeGreaterThanOrEqual(controls);
    });
  }
});
