// A bus is drawn on its own trip's line: a suburban bus between Mercado and República on the
// corridor, where the engine places it, not pulled onto the main line.
import { expect, test } from '@playwright/test';

import { getDistanceMeters, getLiveVehiclesForCurrentTime } from '@/engine';
import { fullRoutePathCoordinates, hospitalLinePathSegmentsCoordinates, type Coordinate } from '@/network';

import { mapFrame, openMapAt, recordMarkerPlaces } from './mapSteps';

process.env.TZ = 'Europe/Lisbon';

const nearest = (point: Coordinate, line: readonly Coordinate[]) => Math.min(...line.map((p) => getDistanceMeters(point, p)));

test('a vehicle on the República corridor is drawn on it, where the engine puts it', async ({ page }) => {
  // Tuesday 12 January 2027, 13:02:20 in Lisbon: the 12:00 from Serpins runs from Mercado to República.
  const start = new Date('2027-01-12T13:02:20Z').getTime();
  const id = 'suburban-serpins-republica-weekday-12:00-0';
  // The page's clock runs on while it loads: the engine's places over the next half minute.
  const places = Array.from({ length: 30 }, (_, k) => getLiveVehiclesForCurrentTime(start + k * 1000).find((v) => v.id === id));
  expect(places[0]).toMatchObject({ currentStopId: 'mercado', nextStopId: 'republica-asc' });

  await recordMarkerPlaces(page);
  await openMapAt(page, '2027-01-12T13:02:20Z');
  const marker = mapFrame(page).locator(`[data-vehicle-id="${id}"]`);
  await expect(marker).toHaveAttribute('data-test-lnglat', /,/);
  const [latitude, longitude] = (await marker.getAttribute('data-test-lnglat'))!.split(',').map(Number);
  const drawn = { latitude, longitude };

  const fromEngine = Math.min(...places.flatMap((v) => (v ? [getDistanceMeters(drawn, v)] : [])));
  expect(fromEngine).toBeLessThan(15);
  expect(Math.min(...hospitalLinePathSegmentsCoordinates.map((piece) => nearest(drawn, piece)))).toBeLessThan(15);
  expect(nearest(drawn, fullRoutePathCoordinates)).toBeGreaterThan(300);
});
