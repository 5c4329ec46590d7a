// Browser-test steps on the map screen that several tests take: open it at a fixed instant,
// open a stop's sheet the way a rider does (tap the stop, then its label).
import { expect, type Locator, type Page } from '@playwright/test';

export const mapFrame = (page: Page) => page.frameLocator('iframe');

export async function openMapAt(page: Page, time: string): Promise<void> {
  await page.clock.install({ time: new Date(time) });
  await page.goto('/mapa');
  await expect(page.getByRole('img', { name: 'A abrir a Velora', exact: true })).toHaveCount(0);
  await expect(mapFrame(page).locator('.metro-stop').first()).toBeAttached({ timeout: 20_000 });
}

export async function openStopSheet(page: Page, stopId: string, name: string): Promise<Locator> {
  await mapFrame(page).locator(`[data-stop-id="${stopId}"]`).dispatchEvent('click');
  const label = mapFrame(page).locator('.stop-label');
  await expect(label).toHaveText(name);
  await label.dispatchEvent('click');
  const sheet = page.getByTestId('stop-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

/**
 * Makes every marker of the map page carry where the page put it, as `data-test-lnglat`
 * ("latitude,longitude"), so that a test reads a vehicle's place on the map, not its pixels.
 */
export async function recordMarkerPlaces(page: Page): Promise<void> {
  await page.addInitScript(() => {
    type LngLat = { lat: number; lng: number };
    type MarkerLike = { getLngLat(): LngLat; getElement(): HTMLElement };
    let library: { Marker: { prototype: { setLngLat(this: MarkerLike, at: unknown): unknown } } } | undefined;
    Object.defineProperty(window, 'maplibregl', {
      configurable: true,
      get: () => library,
      set(value) {
        const proto = value.Marker.prototype;
        const original = proto.setLngLat;
        proto.setLngLat = function (this: MarkerLike, at: unknown) {
          const result = original.call(this, at);
          const { lat, lng } = this.getLngLat();
          this.getElement().setAttribute('data-test-lnglat', `${lat},${lng}`);
          return result;
        };
        library = value;
      },
    });
  });
}
