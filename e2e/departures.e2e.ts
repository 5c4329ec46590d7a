// What a rider reads at the ends of the lines: the next bus out is a departure, and a bus that
// ends its trip at the stop is said to arrive, with no countdown. Fixed clocks in Lisbon (UTC+0
// in winter).
import { expect, test } from '@playwright/test';

import { openMapAt, openStopSheet } from './mapSteps';

process.env.TZ = 'Europe/Lisbon';

test.describe('departures and arrivals at the ends of the lines', () => {
  test.use({ geolocation: { latitude: 40.2231, longitude: -8.4387 }, permissions: ['geolocation'] });

  test('Coimbra B on a Friday at 23:50: the next departure is the 00:00 to Vale das Flores', async ({ page }) => {
    await openMapAt(page, '2027-01-15T23:50:02Z');
    const sheet = await openStopSheet(page, 'coimbra-b', 'Coimbra B');
    const hero = sheet.getByTestId('next-departure');
    await expect(hero).toContainText('00:00');
    await expect(hero).toContainText('daqui a 10 min');
    await expect(hero).toContainText('Coimbra B -> Vale das Flores');
    // The 23:52 from Vale das Flores ends here: listed as an arrival, in words, after the departures.
    await expect(sheet.getByTestId('day-passage-clock').first()).toHaveText('00:00');
    const arrivals = sheet.getByTestId('day-arrivals');
    await expect(arrivals.getByText('chegada 23:52, vindo de Vale das Flores', { exact: true })).toBeVisible();
    await expect(arrivals.getByText(/\d+ min$/)).toHaveCount(0);
  });

  test('Serpins on a Tuesday at 08:02: the next departure is the 08:30, and the 08:24 is an arrival', async ({ page }) => {
    await openMapAt(page, '2027-01-12T08:02:02Z');
    const sheet = await openStopSheet(page, 'serpins', 'Serpins');
    const hero = sheet.getByTestId('next-departure');
    await expect(hero).toContainText('08:30');
    await expect(hero).toContainText('Serpins -> Coimbra B');
    await expect(sheet.getByText('chegada 08:24, vindo de Coimbra B', { exact: true }).first()).toBeVisible();
  });
});
