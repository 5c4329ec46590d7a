// The buses a rider really has, through the web build: a trip already under way at a mid-line
// stop, last evening's trips after midnight, and a public holiday running the Sunday service.
import { expect, test, type Page } from '@playwright/test';

import { getAllPassagesForStop, getServiceDayLabel } from '@/engine';

// The engine reads the local time zone of this process; the page's comes from the context.
process.env.TZ = 'Europe/Lisbon';

const frame = (page: Page) => page.frameLocator('iframe');

// Two seconds into the minute: every trip starts on a whole minute, so the passages stay those
// of the minute whatever second the page takes to mount. Lisbon is on UTC in winter.
async function openStopSheet(page: Page, isoInstant: string, stopId: string, name: string) {
  await page.clock.install({ time: new Date(isoInstant) });
  await page.goto('/mapa');
  await expect(page.getByRole('img', { name: 'A abrir a Velora', exact: true })).toHaveCount(0);
  await expect(frame(page).locator(`[data-stop-id="${stopId}"]`)).toBeAttached({ timeout: 20_000 });
  await frame(page).locator(`[data-stop-id="${stopId}"]`).dispatchEvent('click');
  const label = frame(page).locator('.stop-label');
  await expect(label).toHaveText(name);
  await label.dispatchEvent('click');
  const sheet = page.getByTestId('stop-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

test('at Portagem at 08:02 on a weekday the hero card and the list show the 08:02 and 08:03 buses', async ({ page }, testInfo) => {
  const sheet = await openStopSheet(page, '2027-01-13T08:02:02Z', 'portagem', 'Portagem');
  const hero = sheet.getByTestId('next-departure');
  await expect(hero).toContainText('Próxima partida · Urbana');
  await expect(hero).toContainText('08:02');
  await expect(hero).toContainText('Agora');
  await expect(hero).toContainText('Praça da República -> Vale das Flores');
  const clocks = sheet.getByTestId('day-passage-clock');
  await expect(clocks.nth(0)).toHaveText('08:02');
  await expect(clocks.nth(1)).toHaveText('08:03');
  await page.screenshot({ path: testInfo.outputPath('portagem-0802.png') });
});

test("at 00:05 on a Tuesday Coimbra B shows Monday evening's 00:08 bus", async ({ page }, testInfo) => {
  const sheet = await openStopSheet(page, '2027-01-12T00:05:02Z', 'coimbra-b', 'Coimbra B');
  const hero = sheet.getByTestId('next-departure');
  await expect(hero).toContainText('00:08');
  await expect(hero).toContainText('daqui a 3 min');
  await expect(hero).toContainText('Coimbra B -> Vale das Flores');
  await expect(sheet.getByTestId('day-passage-clock').first()).toHaveText('00:08');
  await page.screenshot({ path: testInfo.outputPath('coimbra-b-0005.png') });
});

test.describe('on 25 December 2026, a Friday', () => {
  const christmasNoon = '2026-12-25T12:00:02Z';

  test('the map sheet lists the Sunday service as the day\'s default', async ({ page }) => {
    const sheet = await openStopSheet(page, christmasNoon, 'portagem', 'Portagem');
    const live = getAllPassagesForStop('portagem', new Date('2026-12-25T12:00:30Z').getTime());
    expect(live.slice(0, 10).every((passage) => passage.serviceDay === 'sunday')).toBe(true);
    const clocks = sheet.getByTestId('day-passage-clock');
    await expect(clocks.nth(0)).toHaveText(live[0].clockTime);
    await expect(clocks.nth(9)).toHaveText(live[9].clockTime);
  });

  test('the stops directory opens with "Domingos e feriados" chosen, and weekdays are browsed on the next Monday', async ({ page }, testInfo) => {
    await page.clock.setFixedTime(new Date(christmasNoon));
    await page.goto('/explore');
    const splash = page.getByTestId('splash-overlay');
    await splash.waitFor({ state: 'attached', timeout: 3000 }).catch(() => undefined);
    await splash.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^Serpins / }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('radio', { name: 'Domingos e feriados' })).toBeChecked();
    // Sunday's Serpins to Coimbra B leaves every two hours on the half hour: 12:30 is next.
    await expect(sheet.getByText('Serpins -> Coimbra B', { exact: true })).toBeVisible();
    await expect(sheet.getByText('12:30', { exact: true })).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('christmas-serpins.png') });

    await sheet.getByRole('radio', { name: 'Dias úteis' }).click();
    await expect(sheet.getByText('Segunda-feira, 28 dez', { exact: true })).toBeVisible();
    await expect(sheet.getByText(/^\d+ min$/)).toHaveCount(0);
  });
});

test('the travel screen left open over Friday night follows Saturday once Friday\'s last trip is in', async ({ page }) => {
  // 23:20, before Friday's last trip from Serpins (23:30) on the planner's first pair.
  await page.clock.install({ time: new Date('2027-01-15T23:20:00Z') });
  await page.goto('/viajar');
  await expect(page.getByRole('img', { name: 'A abrir a Velora', exact: true })).toHaveCount(0);
  const days = page.getByRole('radiogroup', { name: 'Dia' });
  await expect(days.getByRole('radio', { name: getServiceDayLabel('weekday') })).toBeChecked();
  await page.clock.setSystemTime(new Date('2027-01-16T06:00:00Z'));
  await page.clock.runFor(31_000);
  await expect(days.getByRole('radio', { name: getServiceDayLabel('saturday') })).toBeChecked();
});
