// The map page as the app hosts it in the browser: a frame whose messages reach the map
// screen, and whose injected configurations come back from it.
import { expect, test, type Page } from '@playwright/test';

test.use({
  geolocation: { latitude: 40.2035, longitude: -8.4251 },
  permissions: ['geolocation'],
});

async function openMap(page: Page) {
  // A Tuesday morning, with urban and suburban vehicles under way.
  await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
  await page.goto('/mapa');
  const frame = page.frameLocator('iframe[title="Mapa da rede"]');
  await expect(frame.locator('.metro-stop')).toHaveCount(44, { timeout: 20_000 });
  return frame;
}

test('a tap on a stop in the frame comes back as its label, and the label opens the stop', async ({ page }) => {
  const frame = await openMap(page);
  await expect(frame.locator('.metro-vehicle').first()).toBeAttached();

  await frame.getByRole('button', { name: 'Meiral', exact: true }).click();
  await expect(frame.locator('.stop-label')).toHaveText('Meiral');
  await expect(frame.locator('.metro-stop.selected')).toHaveAttribute('aria-label', 'Meiral');
  await page.screenshot({ path: test.info().outputPath('map-selected.png') });

  await frame.locator('.stop-label').click();
  await expect(page.getByTestId('stop-sheet')).toBeVisible();
});

test('messages from anywhere but the map frame are ignored', async ({ page }) => {
  const frame = await openMap(page);
  const forged = JSON.stringify({ type: 'stopPress', payload: { stopId: 'tremoa' } });
  // From the app's own window, and from another frame of the same origin.
  await page.evaluate((text) => window.postMessage(text, '*'), forged);
  await page.evaluate((text) => {
    const other = document.createElement('iframe');
    other.srcdoc = `<script>parent.postMessage(${JSON.stringify(text)}, '*')</script>`;
    document.body.appendChild(other);
  }, forged);
  await page.waitForTimeout(800);
  await expect(frame.locator('.stop-label')).toHaveCount(0);
  await expect(frame.locator('.metro-stop.selected')).toHaveCount(0);
});
