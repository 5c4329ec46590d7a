/*
 * Checks the /estado screen at a fixed Monday noon: what it shows, where a source link leads, and
 * that settings changed on it are kept and take effect. The hook before each test answers the
 * outside site and fixes the clock before any navigation, so both hold from the first load. The
 * first test waits through splashGone before it looks; the others lean on Playwright's click,
 * which waits until its target can receive it.
 */
import { expect, test, type Page } from '@playwright/test';

// The splash stands over the first screen for a moment; screenshots and clicks wait for it to go.
async function splashGone(page: Page) {
  const splash = page.getByTestId('splash-overlay');
  // Without this wait, "detached" could pass before the overlay was ever mounted. If it does not
  // show within 3 seconds the error is swallowed, and the next wait passes at once when no overlay
  // is there.
  await splash.waitFor({ state: 'attached', timeout: 3000 }).catch(() => undefined);
  await splash.waitFor({ state: 'detached' });
}

// A Monday at noon in Lisbon (winter time, so UTC+0).
const mondayNoon = new Date('2026-03-16T12:00:00Z');

// The route is set on the context, not the page, because a source link opens a second page that
// must get the stubbed answer too.
test.beforeEach(async ({ page, context }) => {
  // Outside pages are never fetched: the source buttons only have to open them.
  await context.route(/^https:\/\/velora\.pt\//, (route) => route.fulfill({ body: 'fonte', contentType: 'text/plain' }));
  // Only the date stands still; timers keep running, so the splash can still end by itself.
  await page.clock.setFixedTime(mondayNoon);
});

test('shows the overall state, the alerts, the counts and every status item', async ({ page }, testInfo) => {
  await page.goto('/estado');
  await splashGone(page);
  await expect(page.getByRole('heading', { name: 'Estado da rede' })).toBeVisible();
  await expect(page.getByText('Atualizado às 12:00')).toBeVisible();
  await expect(page.getByText('Rede condicionada', { exact: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Alertas de serviço' })).toBeVisible();
  await expect(page.getByText('Suspensão temporária entre Lousã - Estação e Serpins')).toBeVisible();
  await expect(page.getByText('Fonte: Velora - Alerta oficial')).toBeVisible();
  await expect(page.getByText('Transbordo em Coimbra B')).toBeVisible();
  await expect(page.getByText('Alertas ativos')).toBeVisible();

  // exact stops a title from also matching inside longer text, where several matches would fail
  // the check.
  for (const title of ['Linha Suburbana', 'Troço Urbano', 'Extensão Coimbra B e Praça da República', 'Linha do Hospital']) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('Planeada / sem horários')).toBeVisible();
  await expect(page.getByText('Ainda sem permissão de notificações concedida.')).toBeVisible();
  await expect(page.getByText('Pendente', { exact: true })).toBeVisible();
  await page.getByText('Atualizado às 12:00').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('status-top.png') });
  await page.getByText('Como ler a fiabilidade da informação').scrollIntoViewIfNeeded();
  await page.screenshot({ path: testInfo.outputPath('status-bottom.png') });
});

test('a source button opens its page outside the app', async ({ page }) => {
  await page.goto('/estado');
  // Deliberately not awaited yet: the wait has to be in place before the click, or the popup could
  // open unnoticed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Abrir fonte: Velora - Horário Suburbano' }).click();
  await expect((await popup)).toHaveURL(/velora\.pt\/horarios\/linha-suburbana/);
});

test('preferences set here survive a reload', async ({ page }, testInfo) => {
  await page.goto('/estado');
  const visitor = page.getByRole('switch', { name: 'Modo visitante' });
  // "Ativar" is the label while off and "Ativo" while on. Each test gets a fresh context with
  // empty storage, so the switch starts off.
  await expect(visitor).toHaveText('Ativar');
  await visitor.click();
  await expect(visitor).toHaveText('Ativo');

  const comfort = page.getByRole('radio', { name: 'Conforto' });
  await comfort.click();
  await expect(comfort).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Equilibrado' })).not.toBeChecked();

  await page.getByRole('radio', { name: 'Estudante' }).click();
  await page.screenshot({ path: testInfo.outputPath('status-settings.png'), fullPage: false });

  await page.reload();
  await expect(page.getByRole('switch', { name: 'Modo visitante' })).toHaveText('Ativo');
  await expect(page.getByRole('radio', { name: 'Conforto' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Estudante' })).toBeChecked();
  // A switch nobody touched must still be off, so restoring does not simply turn everything on.
  await expect(page.getByRole('switch', { name: 'Modo offline' })).toHaveText('Ativar');

  // The tolerance stored here is the one the today screen reads.
  await page.goto('/hoje');
  await expect(page.getByText('Mais conforto', { exact: true })).toBeVisible();
});

test('accessibility mode enlarges the subtitle and the update line', async ({ page }) => {
  await page.goto('/estado');
  const subtitle = page.getByText('Um ponto único para alertas', { exact: false });
  const updated = page.getByText('Atualizado às 12:00');
  // The normal sizes are checked first, so that the growth from 15 to 17 and from 12 to 13 is
  // shown to come from the switch.
  await expect(subtitle).toHaveCSS('font-size', '15px');
  await expect(updated).toHaveCSS('font-size', '12px');
  await page.getByRole('switch', { name: 'Modo de acessibilidade' }).click();
  await expect(subtitle).toHaveCSS('font-size', '17px');
  await expect(updated).toHaveCSS('font-size', '13px');
});
