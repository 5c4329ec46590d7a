/*
 * Opens the root address and expects the app to settle on /mapa.
 */
import { expect, test } from '@playwright/test';

test('the app opens on the map', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/mapa$/);
});
