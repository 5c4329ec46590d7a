// The recentre button over the map: clear of every other control the map screen draws, in
// the normal look and in accessibility mode, so that a tap on it reaches it.
import { expect, test, type Locator, type Page } from '@playwright/test';

import { mapTexts } from '@/maps/mapTexts';

const start = new Date('2027-01-13T08:00:02Z'); // a Wednesday morning in Lisbon
const portagem = { latitude: 40.207534, longitude: -8.43066 };

test.use({
  viewport: { width: 390, height: 844 },
  geolocation: { latitude: portagem.latitude + 0.0008, longitude: portagem.longitude + 0.0006 },
  permissions: ['geolocation'],
});

type Box = { x: number; y: number; width: number; height: number };

const intersects = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function boxesOf(controls: Locator): Promise<{ name: string; box: Box }[]> {
  const found: { name: string; box: Box }[] = [];
  for (const control of await controls.all()) {
    const box = await control.boundingBox();
    if (!box || box.width === 0 || box.height === 0) continue;
    found.push({ name: (await control.getAttribute('aria-label')) ?? (await control.innerText()), box });
  }
  return found;
}

/** Every control of the screen (the map page's own, inside its frame, aside) keeps clear of the button, and a tap at its centre lands on it. */
async function expectRecentreClear(page: Page, when: string) {
  const recentre = page.getByRole('button', { name: mapTexts.recentre, exact: true });
  await expect(recentre).toBeVisible();
  const own = (await recentre.boundingBox())!;
  const others = (await boxesOf(page.locator('[role="button"], [role="link"], [role="radio"], button, a'))).filter(
    (other) => other.name !== mapTexts.recentre,
  );
  expect(others.length, when).toBeGreaterThan(3);
  expect(others.filter((other) => intersects(other.box, own)).map((other) => other.name), when).toEqual([]);
  const centre = { x: own.x + own.width / 2, y: own.y + own.height / 2 };
  const hit = await page.evaluate(
    ({ x, y, name }) => document.elementFromPoint(x, y)?.closest(`[aria-label="${name}"]`) !== null,
    { ...centre, name: mapTexts.recentre },
  );
  expect(hit, when).toBe(true);
}

for (const accessibilityMode of [false, true]) {
  test(`regression: the recentre button is covered by no other control (accessibility mode ${accessibilityMode})`, async ({ page }) => {
    await page.addInitScript(
      ([preferences, favourites]) => {
        localStorage.setItem('app-preferences.json', preferences);
        localStorage.setItem('favorite-stops.json', favourites);
      },
      [JSON.stringify({ accessibilityMode }), JSON.stringify({ stopIds: { home: 'portagem', work: 'coimbra-b', saved: null } })] as const,
    );
    await page.clock.install({ time: start });
    await page.goto('/mapa');
    await expect(page.frameLocator('iframe').locator('.metro-stop').first()).toBeAttached({ timeout: 20_000 });

    await expectRecentreClear(page, 'first showing');
    await page.getByRole('button', { name: mapTexts.filterButton, exact: true }).click();
    await expect(page.getByTestId('filter-menu')).toBeVisible();
    await expectRecentreClear(page, 'filter menu open');
    await page.getByRole('button', { name: mapTexts.filterButton, exact: true }).click();

    // Past 15 s the favourite departures take the estimate badge's place above the buttons.
    await page.clock.runFor(16_000);
    await expect(page.getByText(mapTexts.favoriteDeparturesTitle)).toBeVisible();
    await expectRecentreClear(page, 'favourite departures shown');

    // The tap reaches the button: the rider stays on the map.
    await page.getByRole('button', { name: mapTexts.recentre, exact: true }).click();
    await expect(page).toHaveURL(/\/mapa$/);
  });
}
