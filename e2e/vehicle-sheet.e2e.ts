// A bus opened on the map and watched for a while: its sheet moves on with it.
import { expect, test } from '@playwright/test';

import { getLiveVehiclesForCurrentTime, getStopDisplayName } from '@/engine';
import { mapTexts } from '@/maps/mapTexts';

// The engine reads the local time zone of this process; the page's comes from the context.
process.env.TZ = 'Europe/Lisbon';

const tapped = new Date('2027-01-13T08:02:02Z'); // Wednesday, winter time (UTC+0)
const busId = 'suburban-serpins-coimbra-b-weekday-07:30-0';

test.use({ geolocation: { latitude: 40.2083, longitude: -8.4294 }, permissions: ['geolocation'] });

test('regression: six minutes after a bus is opened its sheet shows its stop of now, not the one of the tap', async ({ page }, testInfo) => {
  const at = (time: Date) => getLiveVehiclesForCurrentTime(time.getTime() + 30_000).find((vehicle) => vehicle.id === busId)!;
  const later = new Date(tapped.getTime() + 6 * 60_000);
  const before = at(tapped);
  const after = at(later);
  expect(after.nextStopId).not.toBe(before.nextStopId);

  await page.clock.install({ time: tapped });
  await page.goto('/mapa');
  const frame = page.frameLocator('iframe');
  await expect(frame.locator(`[data-vehicle-id="${busId}"]`)).toBeAttached({ timeout: 20_000 });
  await frame.locator(`[data-vehicle-id="${busId}"]`).dispatchEvent('click');
  const sheet = page.getByTestId('vehicle-sheet');
  const nextStop = sheet.getByRole('button', { name: new RegExp(`^${mapTexts.vehicleNextStop} `) });
  await expect(nextStop).toContainText(getStopDisplayName(before.nextStopId!));

  await page.clock.runFor(6 * 60_000);
  await expect(nextStop).toContainText(getStopDisplayName(after.nextStopId!));
  await expect(nextStop).not.toContainText(getStopDisplayName(before.nextStopId!));
  await page.screenshot({ path: testInfo.outputPath('vehicle-sheet-later.png') });
});
