// A map left open for a day: the page's clock runs 24 hours of the screen's 15-second ticks
// (each one a new set of vehicles drawn, spread and named), and the JavaScript heap of the page
// and its map frame, measured after garbage collection, must not keep growing past the first hour.
import { expect, test, type CDPSession, type Page } from '@playwright/test';

// Wednesday 13 January 2027, 05:00 in Lisbon: the day's service starts within the first hour.
const start = new Date('2027-01-13T05:00:00Z');
const hour = 3_600_000;
const allowedGrowthBytes = 5_000_000;

test.use({ geolocation: { latitude: 40.2083, longitude: -8.4301 }, permissions: ['geolocation'] });

// The least of a few collections: a single sample can catch a collection half done.
async function heapAfterCollection(cdp: CDPSession, page: Page): Promise<number> {
  let least = Infinity;
  for (let round = 0; round < 3; round += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    await page.waitForTimeout(50);
    least = Math.min(least, (await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  return least;
}

test('the map page left open for 24 hours of ticks keeps its heap flat after the first hour', async ({ page }) => {
  test.setTimeout(240_000);
  await page.addInitScript(() => localStorage.setItem('app-preferences.json', JSON.stringify({ offlineMode: true })));
  await page.clock.install({ time: start });
  await page.goto('/mapa');
  await expect(page.frameLocator('iframe').locator('.metro-stop').first()).toBeAttached({ timeout: 20_000 });
  // A stop selected, as a rider leaves it after a look at its sheet: its label and its highlighted vehicles stay.
  await page.frameLocator('iframe').locator('[data-stop-id="portagem"]').dispatchEvent('click');
  await page.getByTestId('stop-sheet').getByRole('button', { name: 'Fechar' }).click();
  await expect(page.getByTestId('stop-sheet')).toHaveCount(0);
  const cdp = await page.context().newCDPSession(page);

  await page.clock.runFor(hour);
  const samples = [await heapAfterCollection(cdp, page)];
  for (let elapsed = 1; elapsed < 24; elapsed += 1) {
    await page.clock.runFor(hour);
    if (elapsed >= 21) samples.push(await heapAfterCollection(cdp, page));
  }
  const [firstHour, ...lastHours] = samples;
  const growth = Math.min(...lastHours) - firstHour;
  console.log(`heap after the first hour ${(firstHour / 1e6).toFixed(1)} MB, growth by the 24th ${(growth / 1e6).toFixed(2)} MB`);
  expect(growth).toBeLessThan(allowedGrowthBytes);
});
