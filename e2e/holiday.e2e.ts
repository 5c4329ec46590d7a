// On 25 December the app says why the Sunday timetable runs, in one line naming the holiday,
// wherever times are read: the stop sheets, the planner and Hoje.
import { expect, test } from '@playwright/test';

import { openMapAt, openStopSheet } from './mapSteps';

process.env.TZ = 'Europe/Lisbon';

const christmas = '2026-12-25T10:00:02Z';
const line = 'Hoje é feriado (Natal): horário de domingos e feriados.';

test.use({ geolocation: { latitude: 40.2075, longitude: -8.4307 }, permissions: ['geolocation'] });

test('on 25 December the map stop sheet names Natal', async ({ page }) => {
  await openMapAt(page, christmas);
  const sheet = await openStopSheet(page, 'portagem', 'Portagem');
  await expect(sheet.getByTestId('holiday-line')).toHaveText(line);
});

test.describe('on 25 December the other screens name Natal', () => {
  for (const [where, path, open] of [
    ['the stops directory', '/explore', true],
    ['the planner', '/viajar', false],
    ['Hoje', '/hoje', false],
  ] as const) {
    test(where, async ({ page }) => {
      await page.clock.install({ time: new Date(christmas) });
      await page.goto(path);
      // The stop may be listed twice (among the nearest, and in the list): either opens it.
      if (open) await page.getByRole('button', { name: /^Portagem / }).first().click();
      await expect(page.getByTestId('holiday-line').first()).toHaveText(line);
    });
  }
});

test('an ordinary day has no holiday line', async ({ page }) => {
  await page.clock.install({ time: new Date('2027-01-12T10:00:02Z') });
  await page.goto('/hoje');
  await expect(page.getByText('Atualizado', { exact: false }).first()).toBeVisible();
  await expect(page.getByTestId('holiday-line')).toHaveCount(0);
});
