// The map as a new rider reads it, on a phone and on a desktop window, with the page's own plain
// style: stop names from street level, no bus hidden under another, a legend in the colours the
// map draws, nothing of the network under the cards, and a keyboard that gets to the controls.
import { expect, test, type Page, type TestInfo } from '@playwright/test';

import { mapTexts } from '@/maps/mapTexts';

import { keepMapHandle } from './mapHandle';

// Wednesday 13 January 2027, 08:02 in Lisbon (UTC+0 in winter): the morning's buses are out.
const morning = new Date('2027-01-13T08:02:00Z');
/**
 * Kept as named fields because the map takes its centre the other way round: `jumpTo` wants
 * longitude first, so the street-zoom test passes the two in swapped order.
 */
const portagem = { latitude: 40.207534, longitude: -8.43066 };

/**
 * The few methods of the map object that these tests call from inside the frame. `center` is a
 * pair of longitude then latitude.
 */
type TestMap = {
  jumpTo(options: { center: [number, number]; zoom: number }): void;
  getZoom(): number;
  getPaintProperty(layer: string, property: string): unknown;
  loaded(): boolean;
};
/**
 * The handle lives on the map frame's window, so it is reached through `mapFrame(page).evaluate`,
 * not `page.evaluate`. The tests read it with `!`, which holds only after `openMap` has registered
 * `keepMapHandle` and loaded the page.
 */
type TestWindow = Window & { __testMap?: TestMap };

/**
 * The two widths lie on either side of 768, where the search test changes its expectations, so
 * both of its branches run. The names end up in the screenshot file names.
 */
const sizes = [
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

/**
 * Edges rather than a width and height, so an overlap is a plain min and max. The numbers may be
 * in the frame's pixels or the page's, and two boxes compare only in the same one. `label` is
 * there for the failure message.
 */
type Rect = { left: number; top: number; right: number; bottom: number; label: string };

/**
 * Two ways into the iframe. `frame` gives locators that wait and retry. `mapFrame` gives the frame
 * itself, for running code in it, but looks only at the frames present at that moment, so call it
 * after the iframe has attached, as at the end of `openMap`.
 */
const frame = (page: Page) => page.frameLocator('iframe');
const mapFrame = (page: Page) => page.frames().find((candidate) => candidate !== page.mainFrame())!;

/**
 * Returns once the splash is gone and at least one stop and one vehicle are in the frame. The
 * handle, the preferences and the clock all have to be set up before `goto`, or the page would
 * start without them.
 */
async function openMap(page: Page, { offline = true } = {}) {
  await keepMapHandle(page);
  if (offline) {
    await page.addInitScript(() => {
      // An init script runs again on every navigation and in child frames, so it writes only when
      // nothing is stored, leaving preferences saved later as they are.
      if (!localStorage.getItem('app-preferences.json')) localStorage.setItem('app-preferences.json', JSON.stringify({ offlineMode: true }));
    });
  }
  // Installed before the page loads, so that its first reading of the time is already the chosen
  // morning.
  await page.clock.install({ time: morning });
  await page.goto('/mapa');
  await expect(page.getByRole('img', { name: 'A abrir a Velora', exact: true })).toHaveCount(0);
  await expect(frame(page).locator('.metro-stop').first()).toBeAttached({ timeout: 20_000 });
  await expect(frame(page).locator('.metro-vehicle').first()).toBeAttached();
}

/**
 * Keeps a picture in the running test's own output folder. Nothing compares it, so it cannot fail
 * a test by its looks.
 */
async function shot(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

/** Boxes of the marks inside the map frame, in the frame's own pixels (the frame fills the map area). */
async function frameRects(page: Page, selector: string): Promise<Rect[]> {
  // The callback runs in the browser and cannot see this function's variables, hence the selector
  // passed as an argument. A node with `visibility: hidden` still has a box and one with `display:
  // none` has no client rects, so both conditions are needed to keep only what is shown. No match
  // gives an empty list, and callers check the length where that would make a test pass idly.
  return mapFrame(page).evaluate(
    (query) =>
      Array.from(document.querySelectorAll<HTMLElement>(query))
        .filter((node) => getComputedStyle(node).visibility !== 'hidden' && node.getClientRects().length > 0)
        .map((node) => {
          const rect = node.getBoundingClientRect();
          // The id may sit on the node itself or on an ancestor. A mark with neither attribute
          // gets an empty label.
          const owner = node.closest('[data-stop-id], [data-vehicle-id]');
          const label = owner?.getAttribute('data-stop-id') ?? owner?.getAttribute('data-vehicle-id') ?? '';
          return { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom, label };
        }),
    selector,
  );
}

/**
 * Shared area in square pixels. Spans of 0 to 10 and 6 to 16 share 4 across; 0 to 10 and 8 to 18
 * share 2 down; the result is 8. Boxes apart on both axes give two negative numbers whose product
 * is positive, so each side is tested before multiplying. Boxes that merely touch count as 0.
 */
function overlapArea(a: Rect, b: Rect): number {
  const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return width > 0 && height > 0 ? width * height : 0;
}

function area(r: Rect): number {
  return (r.right - r.left) * (r.bottom - r.top);
}

/**
 * Puts a map colour into the form `getComputedStyle` reports, so the two compare as strings:
 * `#ff8000` becomes `rgb(255, 128, 0)`. It needs all six digits, since each pair is taken by its
 * bit position.
 */
function hexToRgb(hex: string): string {
  const value = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

// Every test below runs once for each size; the viewport set inside the `describe` applies to that
// group alone.
for (const size of sizes) {
  test.describe(`the map at ${size.width}×${size.height}`, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('at the first view no vehicle hides another, and no stop lies under a card or a control', async ({ page }, testInfo) => {
      await openMap(page);
      // Waits for at least four vehicles, because the pair check below would pass on an empty map.
      await expect.poll(() => frameRects(page, '.metro-vehicle .body').then((r) => r.length)).toBeGreaterThan(3);
      // The spreading settles with the first drawing; give the page a frame to lay it out.
      await page.clock.runFor(100);
      // Single vehicles and the group markers of crowds alike.
      const vehicles = await frameRects(page, '.metro-vehicle .body, .metro-group .body');
      const crowded: string[] = [];
      for (let i = 0; i < vehicles.length; i += 1) {
        for (let j = i + 1; j < vehicles.length; j += 1) {
          // Up to a quarter of the earlier marker may be covered: for a body of 20 by 20, that is
          // 100 of its 400 square pixels.
          if (overlapArea(vehicles[i], vehicles[j]) > area(vehicles[i]) / 4) crowded.push(`${vehicles[i].label} / ${vehicles[j].label}`);
        }
      }
      expect(crowded, 'vehicle markers covering more than a quarter of another').toEqual([]);

      // Stops are measured from the frame's corner and the cards from the page's, so the iframe's
      // offset is added before they are compared.
      const frameBox = (await page.locator('iframe').boundingBox())!;
      const stops = (await frameRects(page, '.metro-stop .disc')).map((r) => ({
        ...r,
        left: r.left + frameBox.x,
        right: r.right + frameBox.x,
        top: r.top + frameBox.y,
        bottom: r.bottom + frameBox.y,
      }));
      expect(stops.length).toBeGreaterThanOrEqual(44);
      const covers: Rect[] = [];
      // Search and the link to Hoje are measured by their parent element, which takes in more than
      // the control itself.
      for (const locator of [
        page.getByTestId('map-intro'),
        page.getByTestId('map-estimate-badge'),
        page.getByRole('button', { name: mapTexts.recentre }),
        page.getByRole('button', { name: mapTexts.searchButton }).locator('..'),
        page.getByRole('link', { name: mapTexts.openToday }).locator('..'),
      ]) {
        // `evaluateAll` does not wait and gives an empty list when nothing matches, which is why
        // the number of covers is checked afterwards. `toJSON` turns the browser's rectangle into
        // plain data that can be sent back here.
        for (const box of await locator.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect().toJSON()))) {
          covers.push({ ...box, label: 'overlay' });
        }
      }
      expect(covers.length).toBeGreaterThanOrEqual(4);
      // Regression: on a phone the captioned links ran under the estimate badge.
      const badgeBox = (await page.getByTestId('map-estimate-badge').boundingBox())!;
      const badge = { left: badgeBox.x, top: badgeBox.y, right: badgeBox.x + badgeBox.width, bottom: badgeBox.y + badgeBox.height, label: 'badge' };
      // The badge is itself among the covers and would always overlap itself. A box whose top and
      // left differ from the badge's by no more than one pixel in total is taken to be the badge
      // and left out.
      const underBadge = covers.filter((cover) => overlapArea(badge, cover) > 0 && Math.abs(cover.top - badge.top) + Math.abs(cover.left - badge.left) > 1);
      expect(underBadge.length, 'controls under the estimate badge').toBe(0);
      const hidden = stops.filter((stop) => covers.some((cover) => overlapArea(stop, cover) > 0)).map((stop) => stop.label);
      expect(hidden, 'stops under a card or a control').toEqual([]);
      const outside = stops.filter((stop) => stop.left < 0 || stop.top < 0 || stop.right > size.width || stop.bottom > size.height);
      expect(outside.map((stop) => stop.label), 'stops out of the window').toEqual([]);
      await shot(page, testInfo, `first-view-${size.name}`);
    });

    test('from street zoom every stop at Portagem is named, offline, with no name over a mark or another name', async ({ page }, testInfo) => {
      // The listener is attached before the map opens, so that requests of the first load count
      // too. The app's own origin, `data:` and `blob:` addresses are let through, as they do not
      // go beyond the app.
      const remote: string[] = [];
      page.on('request', (request) => {
        if (!request.url().startsWith(new URL(test.info().project.use.baseURL!).origin) && !request.url().startsWith('data:') && !request.url().startsWith('blob:')) {
          remote.push(request.url());
        }
      });
      await openMap(page);
      expect(await page.locator('iframe').evaluate(() => true)).toBe(true);
      // Hidden at the first view, so its appearance further down is due to the zoom.
      await expect(frame(page).locator('.metro-stop[data-stop-id="portagem"] .name')).toBeHidden();
      await mapFrame(page).evaluate(
        ([lon, lat]) => (window as unknown as TestWindow).__testMap!.jumpTo({ center: [lon, lat], zoom: 15 }),
        [portagem.longitude, portagem.latitude],
      );
      await page.clock.runFor(200);
      const name = frame(page).locator('.metro-stop[data-stop-id="portagem"] .name');
      await expect(name).toBeVisible();
      await expect(name).toHaveText('Portagem');

      // `frameRects` drops hidden nodes, so these are just the names on show; fewer than three
      // would leave too little to compare.
      const names = await frameRects(page, '.metro-stop .name');
      expect(names.length).toBeGreaterThanOrEqual(3);
      const marks = [...(await frameRects(page, '.metro-stop .disc')), ...(await frameRects(page, '.metro-vehicle .body'))];
      const clashes: string[] = [];
      // Each name is set against those after it, which covers every pair once, and then against
      // every disc and vehicle body, its own stop's disc included.
      names.forEach((label, i) => {
        for (const other of names.slice(i + 1)) if (overlapArea(label, other) > 0) clashes.push(`${label.label} / ${other.label}`);
        for (const mark of marks) if (overlapArea(label, mark) > 0) clashes.push(`${label.label} over ${mark.label}`);
      });
      expect(clashes).toEqual([]);
      expect(remote, 'requests beyond the app in offline mode').toEqual([]);
      await shot(page, testInfo, `names-${size.name}`);
    });

    test('a crowd far out is one marker with its count, which lists its vehicles; one of them opens its sheet', async ({ page }, testInfo) => {
      await openMap(page);
      await page.clock.runFor(100);
      const group = frame(page).locator('.metro-group').first();
      await expect(group).toBeVisible();
      // Text that is not a number becomes `NaN`, which fails the comparison below instead of
      // slipping through. The same count must then agree with the marker's spoken name and the
      // length of its list.
      const count = Number(await group.locator('.count').textContent());
      expect(count).toBeGreaterThanOrEqual(5);
      await expect(group).toHaveAttribute('aria-label', `${count} veículos aqui: ver a lista`);
      await group.click();
      const list = frame(page).locator('.group-list button');
      await expect(list).toHaveCount(count);
      // Opening the list has to move the focus into it, or a keyboard user would be left on the
      // group marker.
      await expect(list.first()).toBeFocused();
      await expect(list.first()).toHaveText(/^(Urbana|Suburbana) · .+/);
      await shot(page, testInfo, `group-list-${size.name}`);
      await list.first().click();
      await expect(page.getByTestId('vehicle-sheet')).toBeVisible();
    });

    test('the legend names each line and vehicle in the colour the map draws it with', async ({ page }, testInfo) => {
      await openMap(page);
      // Lines are painted by the map, so their colour is asked of the map's own layers. Vehicles
      // are HTML elements, so theirs is read from the computed background.
      const paint = (layer: string, property: string) =>
        mapFrame(page).evaluate(([id, name]) => (window as unknown as TestWindow).__testMap!.getPaintProperty(id, name), [layer, property]);
      const vehicleFill = (selector: string) =>
        frame(page).locator(selector).first().evaluate((node) => getComputedStyle(node).backgroundColor);
      // The keys are the legend's exact texts, since the rows are looked up by them further down.
      const drawn: Record<string, string> = {
        'Linha principal': hexToRgb(String(await paint('main-route-line', 'line-color'))),
        'Corredor da República': hexToRgb(String(await paint('corridor-route-line', 'line-color'))),
        'Linha do Hospital': hexToRgb(String(await paint('hospital-route-line', 'line-color'))),
        'Veículo estimado suburbano': await vehicleFill('.metro-vehicle:not(.urbana) .body'),
        'Veículo estimado urbano': await vehicleFill('.metro-vehicle.urbana .body'),
      };
      // Planned, so dashed; the corridor runs today, so it is not.
      expect(await paint('hospital-route-line', 'line-dasharray')).toBeTruthy();
      expect(await paint('corridor-route-line', 'line-dasharray')).toBeFalsy();
      // One colour, one meaning: no vehicle wears a line's colour, no two lines share one.
      expect(new Set(Object.values(drawn)).size).toBe(Object.keys(drawn).length);

      await page.getByRole('button', { name: mapTexts.legendButton }).click();
      const legend = page.getByRole('dialog', { name: mapTexts.legendTitle });
      const rows = await legend.getByTestId('legend-row').evaluateAll((nodes) =>
        nodes.map((node) => ({
          name: node.querySelector('[data-testid="legend-name"]')?.textContent ?? '',
          color: getComputedStyle(node.querySelector('[data-testid="legend-swatch"]')!).backgroundColor,
        })),
      );
      for (const [name, color] of Object.entries(drawn)) {
        // A row missing from the legend gives `undefined` and fails too, under the name of the
        // line or vehicle.
        expect(rows.find((row) => row.name === name)?.color, name).toBe(color);
      }
      await shot(page, testInfo, `legend-${size.name}`);
    });

    test('Tab reaches the skip link first, the map as one stop, then the controls; the skip link goes straight to them', async ({ page }) => {
      await openMap(page);
      // While the focus is inside the map, the outer document reports the iframe element as
      // active, so `IFRAME` here means somewhere in the map.
      const activeName = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName);
      await page.keyboard.press('Tab');
      expect(await activeName()).toBe(mapTexts.skipToControls);
      await expect(page.getByRole('link', { name: mapTexts.skipToControls })).toBeVisible();
      await page.keyboard.press('Tab');
      expect(await activeName()).toBe('IFRAME');
      // Asks the frame's own document which marker has the focus. An outline must be at least 2
      // pixels wide to count as a ring.
      const inFrame = () =>
        mapFrame(page).evaluate(() => {
          const node = document.activeElement as HTMLElement | null;
          const style = node ? getComputedStyle(node) : null;
          return node ? { id: node.getAttribute('data-stop-id') ?? node.getAttribute('data-vehicle-id'), ring: style!.outlineStyle !== 'none' && parseFloat(style!.outlineWidth) >= 2, z: Number(style!.zIndex) } : null;
        });
      const first = await inFrame();
      expect(first?.id).toBeTruthy();
      expect(first?.ring, 'the focused marker shows a ring').toBe(true);
      // Inside the map the arrow keys move among the markers.
      await page.keyboard.press('ArrowRight');
      const second = await inFrame();
      expect(second?.id).toBeTruthy();
      expect(second?.id).not.toBe(first?.id);
      expect(second?.ring).toBe(true);
      // A single Tab has to leave the map although many markers are in it: the arrow keys move
      // between those, so the map costs one stop in the tab order.
      await page.keyboard.press('Tab');
      const third = await page.evaluate(() => ({ role: document.activeElement?.getAttribute('role'), tag: document.activeElement?.tagName }));
      expect(third.tag).not.toBe('IFRAME');
      expect(['button', 'link']).toContain(third.role);

      // Focus is put back on the link directly, then Enter must land on a button or link outside
      // the iframe.
      await page.getByRole('link', { name: mapTexts.skipToControls }).focus();
      await page.keyboard.press('Enter');
      const target = await page.evaluate(() => ({ role: document.activeElement?.getAttribute('role'), tag: document.activeElement?.tagName }));
      expect(target.tag).not.toBe('IFRAME');
      expect(['button', 'link']).toContain(target.role);
    });

    test('the search opens with the focus in its field, and a stop opens with one tap', async ({ page }, testInfo) => {
      await openMap(page);
      await page.getByRole('button', { name: mapTexts.searchButton }).click();
      const field = page.getByRole('textbox', { name: mapTexts.searchTitle });
      await expect(field).toBeFocused();
      // Keys go to whatever has the focus, with no field named, so the value below also proves
      // that the field really receives typing.
      await page.keyboard.type('celas');
      await expect(field).toHaveValue('celas');
      if (size.width >= 768) {
        // Beside the map, not over it: the panel (and its field) keeps to the left edge.
        const box = (await field.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(440);
      }
      await page.keyboard.press('Escape');

      // The event is sent straight to the marker, without the pointer checks of a real click, so
      // nothing drawn above it can get in the way.
      await frame(page).locator('[data-stop-id="portagem"]').dispatchEvent('click');
      const sheet = page.getByTestId('stop-sheet');
      await expect(sheet.getByRole('heading')).toHaveText('Portagem');
      const box = (await sheet.boundingBox())!;
      // From 768 pixels up the sheet is a panel against the left edge, at most 440 wide; below
      // that it takes the full width, 390 on the phone size.
      if (size.width >= 768) {
        expect(box.width).toBeLessThanOrEqual(440);
        expect(box.x).toBe(0);
      } else {
        expect(box.width).toBe(size.width);
      }
      await shot(page, testInfo, `stop-sheet-${size.name}`);
    });
  });
}
