// An accessibility audit of every screen as a rider reaches it: axe-core (WCAG 2.1 A and AA and
// best practice) on each route, on the open sheets and dialogs, and inside the map page's frame.
// Any "serious" or "critical" finding fails; the lesser ones are printed, so they stay in view.
import { expect, test, type Frame, type Page } from '@playwright/test';
import { createRequire } from 'node:module';

const require = createRequire(__filename);
const axePath = require.resolve('axe-core/axe.min.js');

// Wednesday 13 January 2027, 08:00:02 in Lisbon: the buses are out and the alerts are on.
const MORNING = new Date('2027-01-13T08:00:02Z');

test.use({ geolocation: { latitude: 40.2129, longitude: -8.43066 }, permissions: ['geolocation'] });

type AxeNode = { target: string[]; failureSummary?: string; html: string };
type AxeViolation = { id: string; impact: string | null; help: string; nodes: AxeNode[] };

async function audit(scope: Page | Frame, where: string): Promise<void> {
  await scope.addScriptTag({ path: axePath });
  const violations: AxeViolation[] = await scope.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
      // The frame is audited on its own, from inside.
      exclude: [['iframe']],
    });
    return result.violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map(({ target, failureSummary, html }) => ({ target, failureSummary, html: html.slice(0, 160) })),
    }));
  });
  const blocking = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  for (const v of violations.filter((x) => !blocking.includes(x))) {
    console.log(`[axe ${where}] ${v.impact} ${v.id} (${v.nodes.length}): ${v.help}`);
  }
  const report = blocking.flatMap((v) =>
    v.nodes.map((n) => `${v.impact} ${v.id}: ${n.target.join(' ')}\n  ${n.failureSummary ?? ''}\n  ${n.html}`),
  );
  expect(report, `axe on ${where}`).toEqual([]);
}

const mapFrame = (page: Page) => page.frameLocator('iframe');

async function open(page: Page, path: string) {
  await page.clock.install({ time: MORNING });
  await page.goto(path);
  await expect(page.getByRole('tablist', { includeHidden: true })).toBeAttached();
  await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
}

test.describe('axe finds nothing serious', () => {
  for (const path of ['/mapa', '/hoje', '/viajar', '/estado', '/tarifas', '/explore', '/modal']) {
    test(`on ${path}`, async ({ page }) => {
      await open(page, path);
      await audit(page, path);
    });
  }

  test('inside the map page', async ({ page }) => {
    await open(page, '/mapa');
    await expect(mapFrame(page).locator('.metro-stop').first()).toBeAttached({ timeout: 20_000 });
    const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
    expect(frame, 'the map page frame').toBeTruthy();
    await expect(page.locator('iframe')).toHaveAttribute('title', 'Mapa da rede');
    expect(await frame!.title()).toBe('Mapa da rede Velora');
    await audit(frame!, 'the map page');
  });

  test('on the map with a stop sheet, a vehicle sheet and the search open', async ({ page }) => {
    await open(page, '/mapa');
    await expect(mapFrame(page).locator('.metro-stop').first()).toBeAttached({ timeout: 20_000 });
    await mapFrame(page).locator('[data-stop-id="portagem"]').dispatchEvent('click');
    await mapFrame(page).locator('.stop-label').dispatchEvent('click');
    const stopSheet = page.getByRole('dialog', { name: 'Portagem' });
    await expect(stopSheet).toBeVisible();
    await audit(page, 'the map stop sheet');
    await stopSheet.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await mapFrame(page).locator('.metro-vehicle').first().dispatchEvent('click');
    const vehicleSheet = page.getByRole('dialog', { name: /^Veículo / });
    await expect(vehicleSheet).toBeVisible();
    await vehicleSheet.getByRole('button', { name: 'Ver percurso completo' }).click();
    await audit(page, 'the vehicle sheet');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);

    await page.getByRole('button', { name: 'Pesquisar paragem' }).click();
    const search = page.getByRole('dialog', { name: 'Pesquisar paragem' });
    await search.getByRole('textbox', { name: 'Pesquisar paragem' }).fill('lousa');
    await expect(search.getByRole('button', { name: 'Lousã - Estação' })).toBeVisible();
    await audit(page, 'the map search');

    await page.keyboard.press('Escape');
    await page.getByRole('button', { name: 'Filtrar mapa' }).click();
    await expect(page.getByRole('radiogroup', { name: 'Foco visual' })).toBeVisible();
    await audit(page, 'the filter menu');
  });

  test('on the travel screen with the stop picker open', async ({ page }) => {
    await open(page, '/viajar');
    await page.getByRole('button', { name: /^Origem/ }).click();
    const picker = page.getByRole('dialog', { name: 'Escolher origem' });
    await picker.getByRole('textbox', { name: 'Pesquisar paragem' }).fill('lousa');
    await expect(picker.getByRole('button', { name: 'Lousã - Estação' })).toBeVisible();
    await audit(page, 'the stop picker');
  });

  test('on a stop sheet of the stops screen, with its map section open', async ({ page }) => {
    await open(page, '/explore');
    await page.getByRole('button', { name: /^Portagem / }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'Portagem' })).toBeVisible();
    await audit(page, 'the stops screen sheet');
    await sheet.getByRole('button', { name: 'Ver mapa e correspondências' }).click();
    await expect(sheet.getByText('Correspondências úteis')).toBeVisible();
    await audit(page, 'the stops screen sheet, expanded');
  });

  test('on the today screen with search results and with the rename dialog open', async ({ page }) => {
    await open(page, '/hoje');
    await page.getByRole('textbox', { name: 'Pesquisa universal' }).fill('lousa');
    await expect(page.getByRole('button', { name: 'Abrir Lousã - Estação no mapa' })).toBeVisible();
    await audit(page, 'the universal search');

    await page.getByRole('button', { name: 'Renomear Casa' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await audit(page, 'the rename dialog');
  });
});

test.describe('keyboard and assistive technology', () => {
  test('the alerts carousel pages with its buttons, which a keyboard reaches', async ({ page }) => {
    await open(page, '/hoje');
    const strip = page.getByRole('region', { name: 'Alertas de serviço' });
    const next = strip.getByRole('button', { name: 'Alerta seguinte' });
    const previous = strip.getByRole('button', { name: 'Alerta anterior' });
    await expect(previous).toBeDisabled();
    await next.focus();
    await page.keyboard.press('Enter');
    await expect(next).toBeDisabled();
    await expect(previous).toBeEnabled();
    // Only the card in view is read out.
    await expect(strip.locator('[aria-hidden="true"]')).toHaveCount(1);
    await expect(strip.locator('[aria-hidden="true"]')).toContainText('1 de 2');
  });

  test('the rename dialog takes focus, Escape closes it and focus goes back to its button', async ({ page }) => {
    await open(page, '/hoje');
    const rename = page.getByRole('button', { name: 'Renomear Casa' });
    await rename.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog');
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog.getByRole('textbox', { name: 'Nome do favorito' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(rename).toBeFocused();
  });

  test('a stop sheet is a named modal dialog; its close button returns focus to the stop it was opened from', async ({
    page,
  }) => {
    await open(page, '/explore');
    const card = page.getByRole('button', { name: /^Portagem / });
    await card.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Portagem' });
    await expect(sheet).toHaveAttribute('aria-modal', 'true');
    await expect(sheet.getByRole('button', { name: 'Fechar' })).toBeVisible();
    // Focus has moved into the sheet.
    await expect.poll(() => sheet.evaluate((node) => node.contains(document.activeElement))).toBe(true);
    await sheet.getByRole('button', { name: 'Fechar' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(card).toBeFocused();

    await card.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Portagem' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(card).toBeFocused();
  });

  test('every control shows a focus ring when reached with Tab', async ({ page }) => {
    await open(page, '/estado');
    // Walk the first controls of the screen; each must draw an outline of its own when focused.
    for (let step = 0; step < 8; step += 1) {
      await page.keyboard.press('Tab');
      const ring = await page.evaluate(() => {
        const node = document.activeElement as HTMLElement | null;
        if (!node || node === document.body) return null;
        const style = getComputedStyle(node);
        return { name: node.getAttribute('aria-label') ?? node.textContent, outline: style.outlineStyle, width: style.outlineWidth };
      });
      expect(ring, `focus after ${step + 1} Tab presses`).not.toBeNull();
      expect(ring?.outline, `ring on ${ring?.name}`).not.toBe('none');
      expect(ring?.width, `ring on ${ring?.name}`).not.toBe('0px');
    }
  });
});
