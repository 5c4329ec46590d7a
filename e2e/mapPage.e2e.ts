// The generated map page on its own, in Chromium with the real MapLibre served locally and an
// offline style: markers, messages, injected configurations, the style switch and the safety rules.
import { expect, test, type Page, type Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  buildMapPageConfig,
  buildMapPageUpdate,
  buildNativeMetroMapHtml,
  buildSetConfigScript,
  buildStopLocalMapPageConfig,
  mapPageStopSource,
  type MapPageConfig,
  type MapPageResources,
} from '@/maps/mapPage';
import type { LiveVehicle, MapFilter } from '@/maps/contract';
import { mapPageAssets } from '@/maps/mapPageAssets';
import { mapPagePortuguese } from '@/maps/page/texts';
import { buildStopLocalMapHtml } from '@/maps/stopLocalMapPage';
import { fullRoutePathCoordinates, suburbanRoutePathCoordinates, urbanRoutePathCoordinates } from '@/network';

import { keepMapHandle } from './mapHandle';

// These walks read the app in Portuguese.
const mapPageTexts = mapPagePortuguese;

/**
 * Throws instead of returning undefined, so a renamed or removed stop stops the run with its id,
 * not with a later error about a missing latitude. For the stops looked up at module level, that
 * happens while the file loads.
 */
function stopById(id: string) {
  const stop = mapPageStopSource.find((candidate) => candidate.id === id);
  if (!stop) throw new Error(`no stop ${id}`);
  return stop;
}

/**
 * Paths are appended with their own leading slash and the results are compared with request
 * addresses as they stand, so a base URL given here must not end in a slash.
 */
const origin = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081';
// As the web export has them: MapLibre from the app's own origin; the runner's offline style host.
const resources: MapPageResources = {
  maplibre: {
    kind: 'url',
    version: '5.20.1',
    script: `${origin}/maplibre-gl/5.20.1/maplibre-gl.js`,
    stylesheet: `${origin}/maplibre-gl/5.20.1/maplibre-gl.css`,
  },
  mapStyleHost: `${origin}/__e2e/style-host`,
  assets: mapPageAssets,
};

/**
 * The tests vary the id, route, position and, by spreading over the result, the heading. The rest
 * is fixed filler. The id is what updates are matched by: the same id moves an existing marker, a
 * new one adds a marker.
 */
function vehicle(id: string, routeLabel: string, latitude: number, longitude: number): LiveVehicle {
  return {
    id,
    scheduleId: id,
    routeLabel,
    directionLabel: 'Coimbra B',
    quality: 'published-frequency',
    destinationStopId: 'coimbra-b',
    latitude,
    longitude,
    heading: 90,
    progress: 0.5,
    currentStopId: 'portagem',
    nextStopId: 'parque',
    nextStopArrival: null,
    upcomingStops: [],
  };
}

const parque = stopById('parque');
const ceira = stopById('ceira');
/**
 * Both vehicles stand exactly on a stop's coordinates and have different routes, so one update can
 * move the first and drop the second.
 */
const firstVehicles = [
  vehicle('urban-a', 'Urbana', parque.latitude, parque.longitude),
  vehicle('suburban-b', 'Suburbana', ceira.latitude, ceira.longitude),
];

type Message = { type: string; payload: Record<string, unknown> };
/**
 * What the tests keep on the page's own window. The optional members are absent until something
 * sets them, and for `__pwned` and `__tampered` staying undefined is the expected result.
 */
type TestWindow = Window & {
  __messages: Message[];
  __testMap?: {
    getLayer(id: string): unknown;
    getSource(id: string): { setData(data: unknown): unknown; getData(): Promise<unknown> } | undefined;
    // Undefined while a new style is still loading.
    getStyle(): { name?: string } | undefined;
    getPaintProperty(layer: string, property: string): unknown;
    getCenter(): { lng: number; lat: number };
    isMoving(): boolean;
    isStyleLoaded(): boolean;
  };
  __pwned?: number;
  /**
   * Holds live DOM elements, which cannot be returned from evaluate with their identity intact.
   * Comparisons with them have to run inside the page.
   */
  __kept?: { stops: Element[]; vehicles: Record<string, Element>; setData: Record<string, number> };
  __tampered?: number;
};

/** Serves `html` at a page of the test origin, with a message channel the test can read. */
async function openPage(page: Page, html: string, pagePath = '/__map-page-test') {
  // The page finds the bridge in place when its first script runs. Being an init script, it also
  // starts an empty message list on every reload, so messages from an earlier visit cannot satisfy
  // a later wait.
  await page.addInitScript(() => {
    const w = window as unknown as TestWindow;
    w.__messages = [];
    (window as unknown as { ReactNativeWebView: unknown }).ReactNativeWebView = {
      postMessage: (text: string) => w.__messages.push(JSON.parse(text)),
    };
  });
  // The handle and the route both have to be in place before the navigation. Serving the page from
  // the test origin gives it ordinary storage that outlasts a reload, and the route answers each
  // reload with the same HTML.
  await keepMapHandle(page);
  await page.route(`**${pagePath}`, (route) => route.fulfill({ contentType: 'text/html; charset=utf-8', body: html }));
  await page.goto(pagePath);
}

/**
 * Returns a copy of the list as it is at that moment, so a test waiting for a message has to poll
 * this function and not look at one result.
 */
async function messages(page: Page): Promise<Message[]> {
  return page.evaluate(() => (window as unknown as TestWindow).__messages);
}

/**
 * Asks for 'ready' anywhere in the list, since other messages may stand beside it. A page that
 * cannot draw sends 'unavailable' instead, and this wait then times out.
 */
async function waitForReady(page: Page) {
  await expect.poll(async () => (await messages(page)).map((m) => m.type)).toContain('ready');
}

function html(config: MapPageConfig) {
  return buildNativeMetroMapHtml(config, resources);
}

test.describe('the network map page', () => {
  test('draws one labelled marker per stop and reports each kind of tap once', async ({ page }) => {
    await openPage(page, html(buildMapPageConfig({ liveVehicles: firstVehicles })));
    await waitForReady(page);

    const stops = page.locator('.metro-stop');
    await expect(stops).toHaveCount(mapPageStopSource.length);
    await expect(page.getByRole('button', { name: 'Alto de São João' })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Portagem', exact: true })).toHaveCount(1);
    await expect(page.locator('.metro-vehicle')).toHaveCount(2);

    // The bridge looks up `__messages` at each push, so putting a new array in its place is
    // enough: later messages land in the new one.
    const clear = () => page.evaluate(() => ((window as unknown as TestWindow).__messages = []));
    await clear();
    await page.getByRole('button', { name: 'Tremoa', exact: true }).click();
    // The whole list is compared, so a tap on a stop that also came through as a press on the map
    // would not match.
    await expect.poll(() => messages(page)).toEqual([{ type: 'stopPress', payload: { stopId: 'tremoa' } }]);

    await clear();
    await page.locator('[data-vehicle-id="suburban-b"]').click();
    await expect.poll(() => messages(page)).toEqual([{ type: 'vehiclePress', payload: { vehicleId: 'suburban-b' } }]);

    await clear();
    // A point near the left edge with no marker under it, so that the map itself receives the
    // press.
    await page.mouse.click(20, 300);
    await expect.poll(() => messages(page)).toEqual([{ type: 'mapPress', payload: {} }]);
    await page.screenshot({ path: test.info().outputPath('network-map.png') });
  });

  test('redraws vehicles, label and routes from an injected configuration', async ({ page }) => {
    await openPage(page, html(buildMapPageConfig({ liveVehicles: firstVehicles })));
    await waitForReady(page);
    await expect(page.locator('.metro-vehicle')).toHaveCount(2);

    const next = buildMapPageConfig({
      liveVehicles: [vehicle('urban-z', 'Urbana', parque.latitude, parque.longitude)],
      selectedStopId: 'ceira',
      mapFilter: 'urban',
    });
    // The builder returns script text, which evaluate runs in the page as it stands. This is how
    // the tests hand over a new configuration without a reload.
    await page.evaluate(buildSetConfigScript(next));
    await expect(page.locator('.metro-vehicle')).toHaveCount(1);
    await expect(page.locator('[data-vehicle-id="urban-z"]')).toHaveCount(1);
    await expect(page.locator('.metro-stop.selected')).toHaveAttribute('aria-label', 'Ceira');
    await expect(page.locator('.metro-stop.dimmed[aria-label="Serpins"]')).toHaveCount(1);

    // The selected stop's marker and its label are both buttons named Ceira, so the role alone
    // matches two elements. Narrowing by class picks the label, whose press is reported under a
    // type of its own.
    const label = page.getByRole('button', { name: 'Ceira', exact: true }).and(page.locator('.stop-label'));
    await page.evaluate(() => ((window as unknown as TestWindow).__messages = []));
    await label.click();
    await expect.poll(() => messages(page)).toEqual([{ type: 'stopLabelPress', payload: { stopId: 'ceira' } }]);

    // The urban filter fades the hospital line to 0.3 and does not remove it, so its layer still
    // has an opacity to read.
    const hospitalOpacity = await page.evaluate(() =>
      (window as unknown as TestWindow).__testMap?.getPaintProperty('hospital-route-line', 'line-opacity'),
    );
    expect(hospitalOpacity).toBe(0.3);
  });

  test('fades or keeps the lines by filter, and draws the main line along the filter\'s path', async ({ page }) => {
    await openPage(page, html(buildMapPageConfig({})));
    await waitForReady(page);
    // Reads back what the map holds, not what was sent to it. The number of points tells which
    // path is drawn, and the opacities of outline and line are read together because they have to
    // change together. The source hands out its data asynchronously, hence the await.
    const read = () =>
      page.evaluate(async () => {
        const map = (window as unknown as TestWindow).__testMap!;
        const opacity = (id: string) => map.getPaintProperty(id, 'line-opacity');
        const data = (await map.getSource('main-route')!.getData()) as { features: { geometry: { coordinates: unknown[] } }[] };
        return {
          main: [opacity('main-route-outline'), opacity('main-route-line')],
          hospital: [opacity('hospital-route-outline'), opacity('hospital-route-line')],
          mainPoints: data.features.map((feature) => feature.geometry.coordinates.length),
        };
      });
    const main = [fullRoutePathCoordinates.length];
    // The columns are the filter, the main line's opacity, the hospital line's opacity and the
    // points of each main line feature. For 'hospital' that means 0.24 for the main line, 1 for
    // the hospital line, and the full path. A list with one number also requires the source to
    // hold a single feature.
    const rows: [MapFilter, number, number, number[]][] = [
      ['urban', 1, 0.3, [urbanRoutePathCoordinates.length]], // only the urban path, at full strength
      ['suburban', 1, 0.3, [suburbanRoutePathCoordinates.length]],
      ['operational', 1, 0.3, main],
      ['vehicles', 1, 0.3, main],
      ['hospital', 0.24, 1, main],
      ['future', 0.45, 1, main],
      ['all', 1, 1, main],
    ];
    // The filters run one after another on the same page, so the order of the rows matters:
    // 'operational' follows 'suburban' and has to bring back the full path the two filters before
    // it had shortened.
    for (const [mapFilter, mainOpacity, hospitalOpacity, mainPoints] of rows) {
      await page.evaluate(buildSetConfigScript(buildMapPageUpdate({ mapFilter })));
      await expect
        .poll(read, { message: `filter ${mapFilter}` })
        .toEqual({ main: [mainOpacity, mainOpacity], hospital: [hospitalOpacity, hospitalOpacity], mainPoints });
    }

    // "vehicles" dims every stop but the selected one and the preview's.
    await page.evaluate(
      buildSetConfigScript(buildMapPageUpdate({ mapFilter: 'vehicles', selectedStopId: 'ceira', previewStopIds: ['parque', 'celas'] })),
    );
    // The ids are sorted because the markers come in document order, while the test cares about
    // which stops stay bright, not where they stand.
    await expect
      .poll(() => page.locator('.metro-stop:not(.dimmed)').evaluateAll((stops) => stops.map((stop) => stop.getAttribute('data-stop-id')).sort()))
      .toEqual(['ceira', 'celas', 'parque']);
    // The three left out are the selected stop, Ceira, and the preview's two, Parque and Celas.
    await expect(page.locator('.metro-stop.dimmed')).toHaveCount(mapPageStopSource.length - 3);
  });

  test('keeps its markers across updates, moving and restyling them in place', async ({ page }) => {
    await openPage(page, html(buildMapPageConfig({ liveVehicles: firstVehicles })));
    await waitForReady(page);
    await expect(page.locator('.metro-vehicle')).toHaveCount(2);
    // The bus drawn in the middle, the heading arrow on the edge: pictures, not characters of a font.
    expect(
      await page.locator('.metro-vehicle .body').evaluateAll((bodies) =>
        bodies.map((body) => [body.textContent, body.querySelectorAll(':scope > svg.bus, .heading > svg.arrow').length]),
      ),
    ).toEqual([
      ['', 2],
      ['', 2],
    ]);
    const busBox = await page.locator('.metro-vehicle svg.bus').first().boundingBox();
    // With zero decimal digits, toBeCloseTo accepts a difference below half a pixel, which leaves
    // room for rounding in the layout.
    expect(busBox?.width).toBeCloseTo(18, 0);

    // MapLibre places a marker through the inline transform of its element, so a changed string
    // shows that the marker moved.
    const vehicleTransform = (id: string) =>
      page.locator(`[data-vehicle-id="${id}"]`).evaluate((element) => (element as HTMLElement).style.transform);
    const before = await vehicleTransform('urban-a');
    // Wraps setData on the three line sources with a counter that still passes the data on. It is
    // put in after 'ready', so the first drawing is not counted. Binding keeps the source as
    // `this` when the original is called. The present marker elements are stored alongside, for
    // comparison by identity later.
    await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const setData: Record<string, number> = {};
      for (const id of ['main-route', 'hospital-route', 'preview-route']) {
        const source = w.__testMap!.getSource(id)!;
        const original = source.setData.bind(source);
        setData[id] = 0;
        source.setData = (data: unknown) => {
          setData[id] += 1;
          return original(data);
        };
      }
      const vehicles: Record<string, Element> = {};
      document.querySelectorAll('.metro-vehicle').forEach((element) => {
        vehicles[element.getAttribute('data-vehicle-id') ?? ''] = element;
      });
      w.__kept = { stops: [...document.querySelectorAll('.metro-stop')], vehicles, setData };
    });

    // A tick: one vehicle moves on and turns, one leaves, one appears; the rider selects a stop.
    const portagem = stopById('portagem');
    // Same id as before, with a new position and heading: the page should move the marker it
    // already has, not make another.
    const moved = { ...firstVehicles[0], latitude: portagem.latitude, longitude: portagem.longitude, heading: 180 };
    await page.evaluate(
      buildSetConfigScript(
        buildMapPageUpdate({
          liveVehicles: [moved, vehicle('urban-n', 'Urbana', ceira.latitude, ceira.longitude)],
          selectedVehicleId: 'urban-a',
          selectedStopId: 'ceira',
        }),
      ),
    );
    await expect(page.locator('.metro-vehicle')).toHaveCount(2);
    // The count of two holds before and after this update, as one vehicle leaves while another
    // arrives. Waiting for the new id is what shows the update has been applied before the markers
    // are examined.
    await expect(page.locator('[data-vehicle-id="urban-n"]')).toHaveCount(1);
    await expect(page.locator('.metro-stop.selected')).toHaveAttribute('aria-label', 'Ceira');
    expect(await vehicleTransform('urban-a')).not.toBe(before);

    // The comparisons run in the page because evaluate would lose the identity of the elements.
    // They check that each stop marker is the same object in the same place, and that the departed
    // vehicle's element is detached from the document.
    const kept = await page.evaluate(() => {
      const w = window as unknown as TestWindow;
      const { stops, vehicles, setData } = w.__kept!;
      const current = [...document.querySelectorAll('.metro-stop')];
      const urban = document.querySelector('[data-vehicle-id="urban-a"]');
      const ceiraMarker = document.querySelector('[data-stop-id="ceira"]');
      return {
        sameStops: current.length === stops.length && current.every((element, index) => element === stops[index]),
        sameVehicle: urban === vehicles['urban-a'],
        leftGone: !vehicles['suburban-b'].isConnected,
        vehicleClasses: urban?.className,
        arrow: (urban?.querySelector('.heading .arrow') as SVGElement | null)?.style.transform,
        ceiraClasses: ceiraMarker?.className,
        setData,
      };
    });
    // The heading of 180 given to the moved vehicle appears as the arrow's rotation; it started at
    // 90.
    expect(kept).toMatchObject({ sameStops: true, sameVehicle: true, leftGone: true, arrow: 'rotate(180deg)' });
    // The library's own marker classes survive the restyling.
    expect(kept.vehicleClasses).toMatch(/(?=.*\bmaplibregl-marker\b)(?=.*\burbana\b)(?=.*\bemphasis\b)/);
    // Each lookahead searches the whole class string on its own, so the classes may stand in any
    // order and others may be present.
    expect(kept.ceiraClasses).toMatch(/(?=.*\bmaplibregl-marker\b)(?=.*\bselected\b)/);
    // Only the vehicles and the stops changed: no line was handed its data again.
    expect(kept.setData).toEqual({ 'main-route': 0, 'hospital-route': 0, 'preview-route': 0 });

    // A filter that changes the main line's path does update that source, and only that one.
    await page.evaluate(buildSetConfigScript(buildMapPageUpdate({ liveVehicles: [moved], mapFilter: 'urban' })));
    // The update leaves out urban-n, so the count falling from two to one shows it has been
    // applied. Only then do the counters tell which sources were handed data.
    await expect(page.locator('.metro-vehicle')).toHaveCount(1);
    expect(await page.evaluate(() => (window as unknown as TestWindow).__kept!.setData)).toEqual({
      'main-route': 1,
      'hospital-route': 0,
      'preview-route': 0,
    });
    // The vehicle has now been through a move, a restyling, a change of filter and the removal of
    // its neighbour, and is still the element stored at the start.
    expect(await page.locator('[data-vehicle-id="urban-a"]').evaluate((element) => element === (window as unknown as TestWindow).__kept!.vehicles['urban-a'])).toBe(true);
    await page.screenshot({ path: test.info().outputPath('markers-in-place.png') });
  });

  test('switching to satellite brings back the line layers and markers once the style loads', async ({ page }) => {
    await openPage(page, html(buildMapPageConfig({ liveVehicles: firstVehicles, selectedStopId: 'parque' })));
    await waitForReady(page);

    // A second configuration arrives while the new style is still loading: the redraw uses it.
    const later = [vehicle('urban-z', 'Urbana', parque.latitude, parque.longitude)];
    // Joined into one script, the two configurations run back to back in the same task, so the
    // second arrives before the new style can have loaded. They differ in their vehicles: two in
    // the first, one in the second.
    await page.evaluate(
      [
        buildSetConfigScript(buildMapPageConfig({ liveVehicles: firstVehicles, selectedStopId: 'parque', mapType: 'satellite' })),
        buildSetConfigScript(buildMapPageConfig({ liveVehicles: later, selectedStopId: 'parque', mapType: 'satellite' })),
      ].join('\n'),
    );
    // Sources and layers added to a map belong to its current style, so they are gone after a
    // change of style until the page adds them again. Polling covers the time in which the style,
    // its name or its layers are not there yet.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const map = (window as unknown as TestWindow).__testMap;
          return map ? [map.getStyle()?.name, !!map.getLayer('main-route-line'), !!map.getLayer('preview-route-line')] : null;
        }),
      )
      .toEqual(['offline-fiord', true, true]);
    await expect(page.locator('.metro-stop')).toHaveCount(mapPageStopSource.length);
    // One vehicle, urban-z, means the redraw took the second configuration; the first would have
    // given two.
    await expect(page.locator('.metro-vehicle')).toHaveCount(1);
    await expect(page.locator('[data-vehicle-id="urban-z"]')).toHaveCount(1);
    await expect(page.locator('.stop-label')).toHaveText('Parque');
    await page.screenshot({ path: test.info().outputPath('satellite.png') });
  });

  test('fits a new travel preview first and acts on a waiting focus request at the next drawing', async ({ page }) => {
    await openPage(page, html(buildMapPageConfig({})));
    await waitForReady(page);
    // Waits for the camera to stop, then a little longer for a movement that had not yet begun at
    // the first check, and reads the centre after that. A missing map handle gives undefined, not
    // false, so it fails here and is not taken for a map at rest.
    const settledCenter = async () => {
      await expect.poll(() => page.evaluate(() => (window as unknown as TestWindow).__testMap?.isMoving())).toBe(false);
      await page.waitForTimeout(800);
      return page.evaluate(() => (window as unknown as TestWindow).__testMap?.getCenter());
    };
    const serpins = stopById('serpins');
    // Both requests are new to the page and arrive together. The preview is fitted first, and the
    // focus request has to wait without being lost.
    const both = buildMapPageConfig({
      previewRequestId: 10,
      previewCoordinates: [parque, ceira],
      previewStopIds: ['parque', 'ceira'],
      focusRequest: { stopId: 'serpins', latitude: serpins.latitude, longitude: serpins.longitude, requestId: 20 },
    });
    await page.evaluate(buildSetConfigScript(both));
    const afterPreview = await settledCenter();
    // One decimal digit allows a difference below 0.05 degrees. The route is fitted below the
    // banner, so the map's centre need not fall exactly on the midpoint between the two stops.
    expect(afterPreview?.lat).toBeCloseTo((parque.latitude + ceira.latitude) / 2, 1);
    expect(afterPreview?.lng).toBeCloseTo((parque.longitude + ceira.longitude) / 2, 1);
    await expect(page.locator('.metro-stop.preview')).toHaveCount(2);
    // The app's preview banner covers the top ~250 px of a phone: the route is fitted below it.
    for (const box of await page.locator('.metro-stop.preview').evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().top))) {
      expect(box).toBeGreaterThan(260);
    }

    // The ids are still 10 and 20, but the configuration brings a new drawing. The preview with id
    // 10 has been handled and stays put, so the waiting focus on Serpins is carried out now.
    await page.evaluate(buildSetConfigScript({ ...both, showFutureNetwork: false }));
    const afterFocus = await settledCenter();
    // Four digits allow less than 0.00005 degrees: a focus request centres the map on the stop
    // itself, unlike the fitted preview.
    expect(afterFocus?.lat).toBeCloseTo(serpins.latitude, 4);
    expect(afterFocus?.lng).toBeCloseTo(serpins.longitude, 4);
    // Without the future network the hospital line goes, the unplaced station stays.
    expect(
      await page.evaluate(() => (window as unknown as TestWindow).__testMap?.getPaintProperty('hospital-route-line', 'line-opacity')),
    ).toBe(0);
    await expect(page.locator('[data-stop-id="alto-sao-joao"]')).toHaveCount(1);

    // The same request ids again move nothing.
    await page.evaluate(buildSetConfigScript(both));
    const unchanged = await settledCenter();
    // The centres must be equal to the last digit. Sending both requests again with ids already
    // handled must not start even a small camera movement.
    expect(unchanged).toEqual(afterFocus);
  });

  test('shows a hostile stop name as text, in the embedded and the injected configuration', async ({ page }) => {
    // Each part aims at another way of going wrong: the closing tag would end an inline script
    // early, the image would run its handler if the name were inserted as HTML, and the entity and
    // quotes would change if the text were escaped or decoded once too often.
    const hostile = '</script><img src=x onerror="window.__pwned=1">&amp; "quoted"';
    const withHostileName = (config: MapPageConfig): MapPageConfig => ({
      ...config,
      stops: config.stops.map((stop) => (stop.id === 'parque' ? { ...stop, nome: hostile } : stop)),
    });
    await openPage(page, html(withHostileName(buildMapPageConfig({ selectedStopId: 'parque' }))));
    await waitForReady(page);
    await expect(page.locator('.stop-label')).toHaveText(hostile);
    await expect(page.locator('[data-stop-id="parque"]')).toHaveAttribute('aria-label', hostile);

    // The first check covers the configuration written into the HTML; this one sends the same name
    // through the injected script, which is put together separately. The label has to show the
    // same characters both times.
    await page.evaluate(buildSetConfigScript(withHostileName(buildMapPageConfig({ selectedStopId: 'parque', mapFilter: 'urban' }))));
    await expect(page.locator('.stop-label')).toHaveText(hostile);
    // No image element may exist at all, which shows the name was not parsed as markup. The flag
    // checked next would have been set by the image's error handler.
    await expect(page.locator('img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as TestWindow).__pwned)).toBeUndefined();
  });

  test('refuses a MapLibre script that differs from the installed one', async ({ page }) => {
    // The altered script is the installed library with one line in front, so it would still work
    // if it were run. That leaves the integrity check as the reason for the page not drawing.
    const original = readFileSync(path.join(process.cwd(), 'node_modules/maplibre-gl/dist/maplibre-gl.js'), 'utf8');
    await page.route('**/maplibre-gl/5.20.1/maplibre-gl.js', (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: `window.__tampered = 1;\n${original}`,
      }),
    );
    // The wait is set up before the page opens, since the console message comes during loading and
    // would otherwise be missed.
    const refused = page.waitForEvent('console', (message) => /integrity/i.test(message.text()));
    await openPage(page, html(buildMapPageConfig({})));
    await refused;
    // The page draws nothing and says so, for the app to offer the stops list instead.
    await expect.poll(() => messages(page)).toEqual([{ type: 'unavailable', payload: {} }]);
    // The flag is set by the first line of the altered script, so undefined means that none of it
    // was run, not that it failed partway.
    expect(await page.evaluate(() => (window as unknown as TestWindow).__tampered)).toBeUndefined();
    await expect(page.locator('.metro-stop')).toHaveCount(0);
  });
});

test('the stop local map page draws the network with the stop marked', async ({ page }) => {
  await openPage(page, buildStopLocalMapHtml(buildStopLocalMapPageConfig(stopById('celas')), resources), '/__stop-map-test');
  // This page sends no messages, as the last check confirms, so there is no 'ready' to wait for.
  // The attribute on the root element is the sign that drawing has finished.
  await expect(page.locator('html')).toHaveAttribute('data-map-drawn', 'true');
  // The stop is marked as an image and not as a button, unlike the markers of the network map.
  await expect(page.getByRole('img', { name: 'Celas' })).toHaveCount(1);
  expect(
    await page.evaluate(() => {
      const map = (window as unknown as TestWindow).__testMap;
      return map ? ['main-route-line', 'hospital-route-line'].map((id) => !!map.getLayer(id)) : null;
    }),
  ).toEqual([true, true]);
  expect(await messages(page)).toEqual([]);
});

test.describe('the base map under the network', () => {
  // Gives undefined while there is no map or its style is still loading, so tests that expect a
  // change of style poll it.
  const styleName = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__testMap?.getStyle()?.name);
  const layers = (page: Page) =>
    page.evaluate(() => {
      const map = (window as unknown as TestWindow).__testMap;
      // Gives null when there is no map and one boolean per layer otherwise, so a failure shows
      // whether the map or a particular line is missing.
      return map ? ['main-route-line', 'hospital-route-line', 'preview-route-line'].map((id) => !!map.getLayer(id)) : null;
    });
  const notice = (page: Page) => page.getByRole('status');
  const missing = mapPageTexts.baseMapMissing;

  test('draws the network on a style of its own when the style host cannot be reached, and says so', async ({ page }) => {
    await page.route('**/__e2e/style-host/**', (route) => route.abort('internetdisconnected'));
    await openPage(page, html(buildMapPageConfig({ liveVehicles: firstVehicles, selectedStopId: 'ceira' })));
    await waitForReady(page);
    await expect.poll(() => styleName(page)).toBe('velora-network-standard');
    await expect(notice(page)).toHaveText(missing);
    await expect.poll(() => layers(page)).toEqual([true, true, true]);
    await expect(page.locator('.metro-stop')).toHaveCount(mapPageStopSource.length);
    await expect(page.locator('.metro-vehicle')).toHaveCount(2);
    await expect(page.locator('.stop-label')).toHaveText('Ceira');
    await page.screenshot({ path: test.info().outputPath('network-without-base-map.png') });

    // Satellite without its style either: the dark plain style, still with the lines.
    await page.evaluate(buildSetConfigScript(buildMapPageUpdate({ liveVehicles: firstVehicles, mapType: 'satellite' })));
    // The name changes with the map type even though no remote style loads: the page has a plain
    // style of its own for satellite as well as for standard.
    await expect.poll(() => styleName(page)).toBe('velora-network-satellite');
    await expect.poll(() => layers(page)).toEqual([true, true, true]);
    await expect(notice(page)).toHaveText(missing);
  });

  test('gives up a style whose tiles fail to load', async ({ page }) => {
    // The style document arrives intact and only its tiles fail, so the page has to react to tile
    // errors and not to a failed style request. The roads layer is needed because MapLibre loads
    // tiles only for sources that a layer uses.
    const tiled = {
      version: 8,
      name: 'tiled',
      sources: { base: { type: 'vector', tiles: [`${origin}/__e2e/tiles/{z}/{x}/{y}.pbf`], maxzoom: 14 } },
      layers: [
        { id: 'background', type: 'background', paint: { 'background-color': '#dfe9e1' } },
        { id: 'roads', type: 'line', source: 'base', 'source-layer': 'transportation' },
      ],
    };
    await page.route('**/__e2e/style-host/styles/liberty', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(tiled) }));
    await page.route('**/__e2e/tiles/**', (route) => route.abort('internetdisconnected'));
    await openPage(page, html(buildMapPageConfig({ liveVehicles: firstVehicles })));
    await waitForReady(page);
    await expect.poll(() => styleName(page)).toBe('velora-network-standard');
    await expect(notice(page)).toHaveText(missing);
    await expect.poll(() => layers(page)).toEqual([true, true, true]);
  });

  test('gives up a style that does not arrive within a few seconds', async ({ page }) => {
    // The request is held and never answered, as behind a captive portal.
    await page.route('**/__e2e/style-host/**', () => undefined);
    await openPage(page, html(buildMapPageConfig({ liveVehicles: firstVehicles })));
    // The style is polled before 'ready' is awaited, with a timeout long enough for the page's own
    // limit to run out first. Waiting for 'ready' at once would use up its shorter timeout while
    // the style request is still pending.
    await expect.poll(() => styleName(page), { timeout: 15_000 }).toBe('velora-network-standard');
    await waitForReady(page);
    await expect(notice(page)).toHaveText(missing);
    await expect(page.locator('.metro-vehicle')).toHaveCount(2);
  });

  test('in offline mode asks the style host nothing, and brings the base map back when it is turned off', async ({ page }) => {
    // The listener is attached before the page opens, so that an empty list covers the first load
    // as well.
    const styleRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/__e2e/style-host/')) styleRequests.push(request.url());
    });
    await openPage(page, html(buildMapPageConfig({ liveVehicles: firstVehicles }, { offlineMode: true })));
    await waitForReady(page);
    expect(await styleName(page)).toBe('velora-network-standard');
    await expect(notice(page)).toHaveText(missing);
    await expect(page.locator('.metro-vehicle')).toHaveCount(2);
    // A later configuration in offline mode (another map type) still asks nothing.
    await page.evaluate(buildSetConfigScript(buildMapPageUpdate({ liveVehicles: firstVehicles, mapType: 'satellite' }, { offlineMode: true })));
    await expect.poll(() => styleName(page)).toBe('velora-network-satellite');
    expect(styleRequests).toEqual([]);

    // Turning the mode off also goes back to the standard map type, as this update names none. The
    // remote style has to replace the page's own without a reload.
    await page.evaluate(buildSetConfigScript(buildMapPageUpdate({ liveVehicles: firstVehicles }, { offlineMode: false })));
    await expect.poll(() => styleName(page)).toBe('offline-liberty');
    await expect(notice(page)).toHaveCount(0);
    await expect.poll(() => layers(page)).toEqual([true, true, true]);
    await expect(page.locator('.metro-vehicle')).toHaveCount(2);
    // A single request in the entire test, for the style in use at the end. The satellite style
    // that was chosen while offline is not asked for afterwards.
    expect(styleRequests).toEqual([`${origin}/__e2e/style-host/styles/liberty`]);
  });

  test('asks no style host while the browser knows it is offline, and asks once it is back online', async ({ page }) => {
    const styleRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/__e2e/style-host/')) styleRequests.push(request.url());
    });
    // Overrides what the browser reports while the network itself keeps working, so an empty
    // request list shows that the page held back, not that its requests failed. The flag is set
    // before the event is sent, so a listener reading `navigator.onLine` already sees true.
    await page.addInitScript(() => {
      let online = false;
      Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => online });
      (window as unknown as { __goOnline: () => void }).__goOnline = () => {
        online = true;
        window.dispatchEvent(new Event('online'));
      };
    });
    await openPage(page, html(buildMapPageConfig({ liveVehicles: firstVehicles })));
    await waitForReady(page);
    expect(await styleName(page)).toBe('velora-network-standard');
    await expect(page.locator('.metro-vehicle')).toHaveCount(2);
    expect(styleRequests).toEqual([]);

    // Sends the same event a browser sends when the connection returns; the page gets no new
    // configuration and has to act on this alone.
    await page.evaluate(() => (window as unknown as { __goOnline: () => void }).__goOnline());
    await expect.poll(() => styleName(page)).toBe('offline-liberty');
    await expect(notice(page)).toHaveCount(0);
    expect(styleRequests).toEqual([`${origin}/__e2e/style-host/styles/liberty`]);
  });

  test('after a visit whose style host failed, the next visit starts on its own style and the one after asks again', async ({ page }) => {
    const styleRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/__e2e/style-host/')) styleRequests.push(request.url());
    });
    const failing = (route: Route) => route.abort('internetdisconnected');
    await page.route('**/__e2e/style-host/**', failing);
    // Despite its name this is the finished HTML, built once, so that all three visits load the
    // same page and differ only in what the browser has kept.
    const config = html(buildMapPageConfig({ liveVehicles: firstVehicles }));
    await openPage(page, config);
    await expect.poll(() => styleName(page)).toBe('velora-network-standard');
    expect(styleRequests).toHaveLength(1);

    // The host is back, but this visit does not know it yet: it asks nothing.
    await page.unroute('**/__e2e/style-host/**', failing);
    // A reload keeps the browser's storage but starts a new message list, so the wait below is for
    // this visit's own 'ready'.
    await page.reload();
    await waitForReady(page);
    expect(await styleName(page)).toBe('velora-network-standard');
    await expect(page.locator('.metro-vehicle')).toHaveCount(2);
    // Still one request although the host could answer by now: the failure of the first visit
    // decided how this one starts.
    expect(styleRequests).toHaveLength(1);

    await page.reload();
    await expect.poll(() => styleName(page)).toBe('offline-liberty');
    // The second request comes from the third visit, so a failure makes the page skip the style
    // host for one visit and not for good.
    expect(styleRequests).toHaveLength(2);
  });
});

test('the stop local map draws the network without its base map too', async ({ page }) => {
  // Registered before the page opens, because the style is requested while it loads.
  await page.route('**/__e2e/style-host/**', (route) => route.abort('internetdisconnected'));
  await openPage(page, buildStopLocalMapHtml(buildStopLocalMapPageConfig(stopById('celas')), resources), '/__stop-map-test');
  await expect(page.locator('html')).toHaveAttribute('data-map-drawn', 'true');
  // Tells which base map was used, which the drawn attribute does not: that one is 'true' with the
  // remote style as well as without it.
  await expect(page.locator('html')).toHaveAttribute('data-base-map', 'local');
  await expect(page.getByRole('status')).toHaveText(mapPageTexts.baseMapMissing);
  // The notice alone would not show that the network is there, so both line layers are looked up
  // in the map itself.
  expect(
    await page.evaluate(() => {
      const map = (window as unknown as TestWindow).__testMap;
      return map ? ['main-route-line', 'hospital-route-line'].map((id) => !!map.getLayer(id)) : null;
    }),
  ).toEqual([true, true]);
});
