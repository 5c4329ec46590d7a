// Alerts where they apply: the suspension between Lousã - Estação and Serpins on Serpins's
// sheets (map and directory), with its source and the way to the network status, and on the
// trips that run into it; nothing of it at a stop it does not concern.
import { expect, test } from '@playwright/test';

import { openMapAt, openStopSheet } from './mapSteps';

process.env.TZ = 'Europe/Lisbon';

const suspension = 'Suspensão temporária entre Lousã - Estação e Serpins';

test.use({ geolocation: { latitude: 40.2231, longitude: -8.4387 }, permissions: ['geolocation'] });

test('the Serpins sheet on the map shows the suspension and leads to Estado', async ({ page }) => {
  await openMapAt(page, '2027-01-12T08:02:02Z');
  const sheet = await openStopSheet(page, 'serpins', 'Serpins');
  const notice = sheet.getByRole('group', { name: suspension });
  await expect(notice).toBeVisible();
  await expect(notice.getByText('Fonte: Velora - Alerta oficial')).toBeVisible();
  await notice.getByRole('link', { name: 'Ver estado da rede' }).click();
  await expect(page).toHaveURL(/\/estado$/);
});

test('a stop the alerts do not name shows none of them', async ({ page }) => {
  await openMapAt(page, '2027-01-12T08:02:02Z');
  const sheet = await openStopSheet(page, 'portagem', 'Portagem');
  await expect(sheet.getByText(suspension)).toHaveCount(0);
  await expect(sheet.getByText('Transbordo em Coimbra B')).toHaveCount(0);
});

test('the directory sheet of Serpins shows the suspension too', async ({ page }) => {
  await page.clock.install({ time: new Date('2027-01-12T08:02:02Z') });
  await page.goto('/explore');
  await page.getByRole('button', { name: /^Serpins / }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByRole('group', { name: suspension })).toBeVisible();
  await expect(sheet.getByText('Fonte: Velora - Alerta oficial')).toBeVisible();
});
