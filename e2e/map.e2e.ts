// The map page as the app hosts it in the browser: a sandboxed frame whose messages reach the
// map screen, and whose commands come back from it.
import { expect, test, type Page, type Route } from '@playwright/test';

import { mapPagePortuguese } from '@/maps/page/texts';

import { keepMapHandle } from './mapHandle';

// These walks read the app in Portuguese.
const mapPageTexts = mapPagePortuguese;

// Granting the position up front keeps the browser's permission prompt from appearing during a
// walk. Set at file level, these options hold for the tests inside the describe block as well.
test.use({
  geolocation: { latitude: 40.2035, longitude: -8.4251 },
  permissions: ['geolocation'],
});

/**
 * The clock is set before the navigation, so the app's first reading of the time already falls on
 * that morning. The returned locator is looked up afresh at each use, not tied to one document.
 * The frame title is the Portuguese one, so this helper finds nothing once the app is in another
 * language.
 */
async function openMap(page: Page) {
  // A Tuesday morning, with urban and suburban vehicles under way.
  await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
  await page.goto('/mapa');
  const frame = page.frameLocator('iframe[title="Mapa da rede"]');
  await expect(frame.locator('.metro-stop')).toHaveCount(44, { timeout: 20_000 });
  return frame;
}

test('one tap on a stop in the frame opens its sheet and labels it; once closed, the label opens it again', async ({ page }) => {
  const frame = await openMap(page);
  await expect(frame.locator('.metro-vehicle').first()).toBeAttached();

  // The exact match matters because role names otherwise match as substrings, and a longer stop
  // name containing this one would make the locator ambiguous.
  await frame.getByRole('button', { name: 'Meiral', exact: true }).click();
  await expect(page.getByTestId('stop-sheet')).toBeVisible();
  await expect(frame.locator('.stop-label')).toHaveText('Meiral');
  await expect(frame.locator('.metro-stop.selected')).toHaveAttribute('aria-label', 'Meiral');
  await page.getByTestId('stop-sheet').getByRole('button', { name: 'Fechar' }).click();
  // Counting zero asks for the sheet to have left the document, not just to be hidden. The click
  // on the label below would prove little if a sheet were still there.
  await expect(page.getByTestId('stop-sheet')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('map-selected.png') });

  await frame.locator('.stop-label').click();
  await expect(page.getByTestId('stop-sheet')).toBeVisible();
});

test('messages from anywhere but the map frame are ignored', async ({ page }) => {
  const frame = await openMap(page);
  // This has the shape of the message a real tap on a stop sends, with a real stop id. If it were
  // accepted, a label and a selected marker would appear, which is what the zero counts below look
  // for.
  const forged = JSON.stringify({ type: 'stopPress', payload: { stopId: 'tremoa' } });
  // From the app's own window, and from another frame of the same origin.
  await page.evaluate((text) => window.postMessage(text, '*'), forged);
  // A srcdoc frame without a sandbox inherits the app's origin, so checking the origin alone would
  // not tell it from the app. The text is already JSON; stringifying it once more turns it into a
  // string literal for the inline script.
  await page.evaluate((text) => {
    const other = document.createElement('iframe');
    other.srcdoc = `<script>parent.postMessage(${JSON.stringify(text)}, '*')</script>`;
    document.body.appendChild(other);
  }, forged);
  // Nothing signals that a message was ignored, and a count of zero would pass at once, before the
  // messages had been handled. The fixed pause gives them time to take effect if they were going
  // to.
  await page.waitForTimeout(800);
  await expect(frame.locator('.stop-label')).toHaveCount(0);
  await expect(frame.locator('.metro-stop.selected')).toHaveCount(0);
});

test('a page rebuilt in another language in the same frame is handed MapLibre again and draws', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
  await page.goto('/estado');
  // The map is reached by its tab and not by an address, because a full navigation would load a
  // new document. The history entry this leaves is also what goBack returns through.
  await page.getByRole('tab', { name: 'Mapa' }).click();
  const frameElement = page.locator('iframe[title="Mapa da rede"]');
  await expect(page.frameLocator('iframe[title="Mapa da rede"]').locator('.metro-stop')).toHaveCount(44, { timeout: 20_000 });
  // A property set on the element object lasts as long as that very element does. Reading it back
  // as true at the end shows that the language change reused the iframe and did not mount a new
  // one.
  await frameElement.evaluate((element) => ((element as unknown as { kept: boolean }).kept = true));

  // The map stays mounted behind the status screen, where the language changes.
  await page.goBack();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByRole('tab', { name: 'Map' }).click();
  const rebuilt = page.frameLocator('iframe[title="Network map"]');
  // Waiting for the language first ties the count below to the rebuilt document: the Portuguese
  // page had 44 stops too, so the count alone could not tell them apart.
  await expect(rebuilt.locator('html')).toHaveAttribute('lang', 'en-GB');
  await expect(rebuilt.locator('.metro-stop')).toHaveCount(44, { timeout: 20_000 });
  expect(await page.locator('iframe[title="Network map"]').evaluate((element) => (element as unknown as { kept?: boolean }).kept)).toBe(true);
});

test('the frame has an origin of its own: it reaches neither the app nor its storage', async ({ page }) => {
  await openMap(page);
  const pageFrame = page.frames().find((candidate) => candidate.url() === 'about:srcdoc')!;
  expect(
    await pageFrame.evaluate(() => {
      // Turns a thrown error into true and a successful access into false, so both attempts come
      // back as plain values that evaluate can return.
      const refused = (reach: () => unknown) => {
        try {
          reach();
          return false;
        } catch {
          return true;
        }
      };
      // An opaque origin reads as the string 'null', not the value null. In such a frame, touching
      // localStorage or the parent's document throws a SecurityError, hence true for both.
      return { origin: self.origin, storage: refused(() => window.localStorage), app: refused(() => window.parent.document) };
    }),
  ).toEqual({ origin: 'null', storage: true, app: true });
});

test.describe('the map with and without internet', () => {
  const origin = new URL(process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081').origin;
  // The style host is served under the app's own origin, so an origin comparison cannot single it
  // out. The tests treat this path as outside the app.
  const styleHostPath = '/__e2e/style-host/';
  const missing = mapPageTexts.baseMapMissing;
  // Loads the map page anew on every call, so each call counts as one visit. The lines come back
  // as null when no map handle was kept and as undefined when the frame is not found; either fails
  // the comparisons below.
  const drawnNetwork = async (page: Page) => {
    const frame = await openMap(page);
    await expect(frame.locator('.metro-vehicle').first()).toBeAttached();
    // The lines are layers of the map itself: read them from the map the page made.
    const pageFrame = page.frames().find((candidate) => candidate.url() === 'about:srcdoc');
    const lines = await pageFrame?.evaluate(() => {
      const map = (window as unknown as { __testMap?: { getLayer(id: string): unknown; getStyle(): { name?: string } } }).__testMap;
      return map ? { style: map.getStyle().name, lines: ['main-route-line', 'hospital-route-line'].every((id) => !!map.getLayer(id)) } : null;
    });
    return { frame, lines };
  };

  test.beforeEach(async ({ page }) => {
    // Init scripts take effect from the next navigation on, so the handle has to be installed
    // before a test opens the map.
    await keepMapHandle(page);
  });

  test('draws every stop, the lines and the vehicles with nothing reachable outside the app, and says so', async ({ page }) => {
    const refused: string[] = [];
    // No CDN, no tile host: everything but the app's own files fails, as on a train with no signal.
    await page.route(
      (url) => url.origin !== origin || url.pathname.startsWith(styleHostPath),
      (route) => {
        refused.push(route.request().url());
        return route.abort('internetdisconnected');
      },
    );
    const { frame, lines } = await drawnNetwork(page);
    expect(lines).toEqual({ style: 'velora-network-standard', lines: true });
    await expect(frame.getByRole('status')).toHaveText(missing);
    // Seen, not only there: nothing of the map screen stands over the notice, its intro card included.
    // The start-up splash fades out over everything first; it is not part of the map screen.
    await expect(page.getByTestId('splash-overlay')).toHaveCount(0);
    // Playwright gives this box relative to the main page's viewport even for an element inside a
    // frame, so its centre can be used directly in the outer document.
    const notice = (await frame.getByRole('status').boundingBox())!;
    // Seen from the outer document, a point inside a frame resolves to the iframe element itself.
    // A card or banner lying over the notice would give its own tag instead.
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.tagName,
      { x: notice.x + notice.width / 2, y: notice.y + notice.height / 2 },
    );
    expect(onTop).toBe('IFRAME');
    await page.screenshot({ path: test.info().outputPath('map-without-internet.png') });
    // The only thing it tried outside the app's files was the base map's style.
    expect(refused).toEqual([`${origin}${styleHostPath}styles/liberty`]);
  });

  test('in offline mode makes no request outside the app, then uses the base map again once it is turned off', async ({ page }) => {
    // This runs again at every navigation in the test. Without the check for a saved value, the
    // visits after the switch is turned off would be put back into offline mode.
    await page.addInitScript(() => {
      if (!localStorage.getItem('app-preferences.json')) localStorage.setItem('app-preferences.json', JSON.stringify({ offlineMode: true }));
    });
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    const { frame, lines } = await drawnNetwork(page);
    expect(lines).toEqual({ style: 'velora-network-standard', lines: true });
    await expect(frame.getByRole('status')).toHaveText(missing);
    // The slash after the origin stops a longer port or host with the same beginning from passing
    // as the app. Data and blob addresses are left out because they do not go over the network.
    const outside = requests.filter((url) => !url.startsWith(`${origin}/`) && !/^(data|blob):/.test(url));
    expect(outside).toEqual([]);
    // Requests to the style host share the app's origin, so the filter above lets them through and
    // they need a check of their own. The count after it shows that the listener did record
    // something.
    expect(requests.filter((url) => url.includes(styleHostPath))).toEqual([]);
    expect(requests.length).toBeGreaterThan(0);

    await page.goto('/estado');
    await page.getByRole('switch', { name: 'Modo offline' }).click();
    // Waiting for the new text makes sure the change has been taken in before the next visit
    // reloads the app.
    await expect(page.getByRole('switch', { name: 'Modo offline' })).toHaveText('Ativar');
    const again = await drawnNetwork(page);
    expect(again.lines).toEqual({ style: 'offline-liberty', lines: true });
    await expect(again.frame.getByRole('status')).toHaveCount(0);
  });

  test('uses the remote base map when it is there', async ({ page }) => {
    const { frame, lines } = await drawnNetwork(page);
    expect(lines).toEqual({ style: 'offline-liberty', lines: true });
    await expect(frame.getByRole('status')).toHaveCount(0);
  });

  test('after a visit whose style host failed, the next starts on its own style and the one after asks again', async ({ page }) => {
    const styleRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(styleHostPath)) styleRequests.push(request.url());
    });
    // Kept in a variable because unroute has to be given the same function to remove this handler.
    const failing = (route: Route) => route.abort('internetdisconnected');
    await page.route(`**${styleHostPath}**`, failing);
    expect((await drawnNetwork(page)).lines).toEqual({ style: 'velora-network-standard', lines: true });
    // The frame has no storage: the app keeps the note for it.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('velora-base-map-failed'))).toBe('["standard"]');
    expect(styleRequests).toHaveLength(1);

    await page.unroute(`**${styleHostPath}**`, failing);
    // The host answers again by now, yet the request count stays at one: this visit goes by the
    // stored note. The third visit raises it to two, so the note holds for one visit.
    expect((await drawnNetwork(page)).lines).toEqual({ style: 'velora-network-standard', lines: true });
    expect(styleRequests).toHaveLength(1);

    expect((await drawnNetwork(page)).lines).toEqual({ style: 'offline-liberty', lines: true });
    expect(styleRequests).toHaveLength(2);
  });

  test('refuses a MapLibre that is not the installed one, and says the map cannot be drawn', async ({ page }) => {
    // The reply is a successful one with other contents, so what is tested is the refusal of the
    // script, not a failed download. The next test covers the download failing.
    await page.route('**/maplibre-gl/*/maplibre-gl.js', (route) =>
      route.fulfill({ contentType: 'text/javascript', body: 'window.parent.__tampered = 1;' }),
    );
    await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
    await page.goto('/mapa');
    await expect(page.getByText(mapPageTexts.mapUnavailableTitle)).toBeVisible({ timeout: 20_000 });
    // No page was built with it.
    await expect(page.locator('iframe[srcdoc]')).toHaveCount(0);
  });

  test('says so and leads to the stops list when the map cannot be drawn at all', async ({ page }) => {
    await page.route('**/maplibre-gl/*/maplibre-gl.js', (route) => route.abort('failed'));
    await page.clock.setFixedTime(new Date('2026-03-10T10:00:00'));
    await page.goto('/mapa');
    await expect(page.getByText(mapPageTexts.mapUnavailableTitle)).toBeVisible({ timeout: 20_000 });
    await page.screenshot({ path: test.info().outputPath('map-unavailable.png') });
    await page.getByRole('button', { name: mapPageTexts.mapUnavailableAction }).click();
    await expect(page).toHaveURL(/\/explore$/);
    await expect(page.getByRole('heading', { name: 'Paragens' }).first()).toBeVisible();
  });
});
