/*
 * Checks the HTML pages and injected scripts that draw the network map and the stop local map.
 * Most tests build a config, turn it into a page or script string, then either search that string
 * or run its scripts against a fake window and compare what arrives there with the config that
 * went in. The expected values come from the network data, the theme and the installed maplibre-gl
 * package, so a change in those shows up here as well. The sandboxed frame tests depend on order:
 * the bridge script runs first, and the page script waits until the host has posted MapLibre.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { getLiveVehiclesForCurrentTime } from '@/engine';
import {
  fullRoutePathCoordinates,
  fullRouteStops,
  hospitalLinePathSegmentsCoordinates,
  stationsPendingOperationalPlacement,
} from '@/network';

import { loadLanguage } from '@/state/languageCell';
import { inLanguageOf } from '@/ui/i18n';
import { MapColors } from '@/ui/theme';

import type { LiveVehicle, MapFilter } from './contract';
import { maplibreIntegrity } from './maplibreIntegrity';
import {
  buildMapPageConfig,
  buildMapPageUpdate,
  buildNativeMetroMapHtml,
  buildSetConfigScript,
  buildStopLocalMapPageConfig,
  centerOnUserScript,
  frameLibraryRequest,
  inServiceHospitalSegments,
  mapPagePaletteStyle,
  mapPageStopSource,
  withMapPageGeometry,
  withFrameHostBridge,
  type MapPageConfig,
  type MapPageResources,
} from './mapPage';
import { mapPageAssets } from './mapPageAssets';
import { phoneMapPageResources } from './mapPageResources';
import { decodePageGeometry } from './page/geometry';
import { buildStopLocalMapHtml } from './stopLocalMapPage';

// The web export's resources: MapLibre from the app's own origin, a style host of the test's.
const resources: MapPageResources = {
  maplibre: { kind: 'url', version: '5.20.1', script: '/maplibre-gl/5.20.1/maplibre-gl.js', stylesheet: '/maplibre-gl/5.20.1/maplibre-gl.css' },
  mapStyleHost: 'https://styles.example',
  assets: mapPageAssets,
};
const { style: mapPageStyle, networkMapScript: mapPageScript, stopLocalMapScript } = mapPageAssets;
const dist = path.join(__dirname, '..', 'node_modules', 'maplibre-gl', 'dist');
/**
 * A stop name that would break out of several contexts if written raw: it closes a script, opens
 * an image tag and a comment, mixes both kinds of quote, and holds U+2028, which older JavaScript
 * treats as a line end inside a string literal.
 */
const hostile = '</script><img src=x onerror=alert(1)> & "aspas" \'plicas\' \u2028<!--';

/**
 * The file is read without an encoding, so the hash covers its raw bytes, as a browser does when
 * it checks an integrity attribute.
 */
function sri(file: string) {
  return `sha384-${createHash('sha384').update(readFileSync(path.join(dist, file))).digest('base64')}`;
}

/**
 * Just the id and route vary. The position, heading 45 and direction 'x' are repeated in the
 * expected vehicles further down, so a change here has to be made there too.
 */
function vehicle(id: string, routeLabel: string): LiveVehicle {
  return {
    id,
    scheduleId: id,
    routeLabel,
    directionLabel: 'x',
    quality: 'official-table',
    destinationStopId: 'serpins',
    latitude: 40.2,
    longitude: -8.4,
    heading: 45,
    progress: 0.2,
    currentStopId: 'ceira',
    nextStopId: 'portela',
    nextStopArrival: 1,
    upcomingStops: [],
  };
}

/** Runs the page's inline scripts that carry data (not the library, not the page script) against a fake window. */
function embeddedConfig(html: string): unknown {
  const start = html.indexOf('<script>window.__INITIAL_MAP_CONFIG__');
  // A missing script would give start -1, and the slice below would then begin at character 7 of
  // the page and fail with a confusing syntax error.
  expect(start).toBeGreaterThan(-1);
  // The search for the closing tag begins at the script itself and takes the first one, as a
  // browser would. A name that closed the script early would therefore cut the body short, and it
  // would no longer parse.
  const end = html.indexOf('</script>', start);
  const body = html.slice(start + '<script>'.length, end);
  const fakeWindow: Record<string, unknown> = {};
  new Function('window', body)(fakeWindow);
  return fakeWindow.__INITIAL_MAP_CONFIG__;
}

describe('the MapLibre integrity hashes', () => {
  // Guards against a version bump of maplibre-gl without running scripts/maplibre-integrity.mjs.
  it('match the installed package files', () => {
    const installed = JSON.parse(readFileSync(path.join(dist, '..', 'package.json'), 'utf8')).version;
    expect(maplibreIntegrity).toEqual({
      version: installed,
      script: sri('maplibre-gl.js'),
      stylesheet: sri('maplibre-gl.css'),
    });
    // The resources above and the tags expected below spell this version out, so an upgrade of the
    // package has to change them together.
    expect(installed).toBe('5.20.1');
  });

  // The rows are built while the tests are being collected, so a page builder that throws fails
  // there and not inside a test body.
  it.each([
    ['network map', buildNativeMetroMapHtml(buildMapPageConfig({}), resources)],
    ['stop local map', buildStopLocalMapHtml(buildStopLocalMapPageConfig(fullRouteStops[0]), resources)],
  ])('the web %s page loads the library and stylesheet from the app, checked by their hashes', (_name, html) => {
    // The hash is computed again from the installed file, so the tag has to match the package
    // itself and not just the stored integrity record.
    expect(html).toContain(
      `<script src="/maplibre-gl/5.20.1/maplibre-gl.js" integrity="${sri('maplibre-gl.js')}" crossorigin="anonymous"></script>`,
    );
    expect(html).toContain(
      `<link rel="stylesheet" href="/maplibre-gl/5.20.1/maplibre-gl.css" integrity="${sri('maplibre-gl.css')}" crossorigin="anonymous">`,
    );
    // One external script in the whole page: the config and the page script are inline.
    expect(html.match(/<script src=/g)).toHaveLength(1);
    expect(html).toMatch(/^<!DOCTYPE html>\n<html lang="pt-PT">/);
    expect(html).toMatch(/<title>Mapa (da rede Velora|local da paragem)<\/title>/); // a screen reader announces the frame by it
    expect(html).toContain('<meta charset="utf-8">');
    // A rider with low vision may zoom the page: nothing forbids it.
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">');
    expect(html).not.toMatch(/user-scalable|maximum-scale/);
    // The page joins the style path to the host it was given, here the test's own.
    expect(html).toContain('https://styles.example/styles/liberty');
  });
});

describe('the phone pages', () => {
  const library = readFileSync(path.join(dist, 'maplibre-gl.js'), 'utf8');
  const stylesheet = readFileSync(path.join(dist, 'maplibre-gl.css'), 'utf8');

  // Built as the app builds them on a phone, with the app's own resources.
  it.each([
    ['network map', buildNativeMetroMapHtml(buildMapPageConfig({}), phoneMapPageResources)],
    ['stop local map', buildStopLocalMapHtml(buildStopLocalMapPageConfig(fullRouteStops[0]), phoneMapPageResources)],
  ])('the %s page carries MapLibre itself and names no CDN', (_name, html) => {
    // (Never the whole page in an assertion: a failure would print the whole library.)
    expect(html.includes(`<script>${library}</script>`)).toBe(true);
    expect(html.includes(`<style>${stylesheet}</style>`)).toBe(true);
    // The library and stylesheet are cut out first, because addresses inside them would otherwise
    // count as the page's own. A string pattern is matched literally, so the code's special
    // characters do no harm.
    const own = html.replace(library, '').replace(stylesheet, '');
    expect(/unpkg|jsdelivr|cdnjs|esm\.sh|skypack/i.test(html)).toBe(false);
    // Nothing is loaded by address: no script, stylesheet or other element with a source.
    expect(own.match(/\s(src|href)=\S{0,40}/g)).toBeNull();
    // Outside the library, the only addresses are the base-map styles (and the SVG namespace).
    const addresses = own.match(/https?:\/\/[^\s"'<>)\\]+/g) ?? [];
    // Sorted, so the order in the page does not matter, but repeats are kept: an address written
    // twice would fail here too.
    expect(addresses.filter((address) => address !== 'http://www.w3.org/2000/svg').sort()).toEqual([
      'https://tiles.openfreemap.org/styles/fiord',
      'https://tiles.openfreemap.org/styles/liberty',
    ]);
  });
});

describe('the page scripts and stylesheet', () => {
  it('finds every colour its stylesheet names among the theme colours the page is given, and no literal one', () => {
    const html = buildNativeMetroMapHtml(buildMapPageConfig({}), resources);
    // The names the palette defines, taken as lowercase letters and hyphens between "--map-" and
    // the colon. The stylesheet's var() names are collected in the same form, so the two lists can
    // be compared directly.
    const defined = new Set([...mapPagePaletteStyle.matchAll(/(--map-[a-z-]+):/g)].map((match) => match[1]));
    const used = [...mapPageStyle.matchAll(/var\((--[a-z-]+)\)/g)].map((match) => match[1]);
    // A misspelt name draws nothing at all: a stop without its disc, a label without its ground.
    expect(used.filter((name) => !defined.has(name))).toEqual([]);
    // Keeps the check above from passing on nothing: if the pattern stopped matching the
    // stylesheet, the list of used names would be empty and no name could be missing.
    expect(used.length).toBeGreaterThan(10);
    // Lint reads no stylesheet: the source names no colour of its own (shadows are the ink's, faded).
    expect(readFileSync(path.join(__dirname, 'page', 'page.css'), 'utf8')).not.toMatch(/#[0-9a-f]{3,8}\b/i);
    expect(html.indexOf(mapPagePaletteStyle)).toBeLessThan(html.indexOf(mapPageStyle));
    // One colour traced from the theme to the palette shows that the values come from MapColors
    // and not just the names.
    expect(mapPagePaletteStyle).toContain(`--map-main-line: ${MapColors.mainLine};`);
  });


  // The ranges cover arrows and symbols from U+2190 to U+2BFF and pictographs from U+1F000 to
  // U+1FAFF. The u flag is needed for the second, whose characters take two UTF-16 units each.
  it.each([
    ['network map script', mapPageScript],
    ['stop local map script', stopLocalMapScript],
    ['stylesheet', mapPageStyle],
  ])('the %s draws no character that needs an emoji or symbol font', (_name, text) => {
    // The vehicle's bus and heading arrow are SVG: a device without such a font showed empty boxes.
    expect(text).not.toMatch(/[\u2190-\u2bff\u{1f000}-\u{1faff}]/u);
  });
});

describe('buildNativeMetroMapHtml', () => {
  it('embeds the configuration as data that survives hostile names', () => {
    const config = buildMapPageConfig({ selectedStopId: 'parque' });
    // A copy with one name replaced. The other stops stay as they were, so the comparison at the
    // end also shows that the hostile name did not disturb its neighbours.
    const tampered: MapPageConfig = {
      ...config,
      stops: config.stops.map((stop) => (stop.id === 'parque' ? { ...stop, nome: hostile } : stop)),
    };
    const html = buildNativeMetroMapHtml(tampered, resources);
    // Exactly the scripts the page means to have: the name closed none of them early.
    expect(html.match(/<\/script>/g)).toHaveLength(3);
    expect(html).not.toContain('<img');
    // The expected side goes through JSON as well, since the page receives the config in that
    // form, where fields set to undefined are gone.
    expect(embeddedConfig(html)).toEqual(JSON.parse(JSON.stringify(tampered)));
  });

  it('puts the config first, then the library, then the page script with both style addresses', () => {
    const html = buildNativeMetroMapHtml(buildMapPageConfig({}), resources);
    const config = html.indexOf('__INITIAL_MAP_CONFIG__');
    const library = html.indexOf('maplibre-gl.js');
    // The position of each script is judged by the first place its marker appears. The page script
    // needs both the config and the library's global to exist when it runs, hence the order
    // checked below.
    const script = html.indexOf('__metroMapSetConfig');
    expect(config).toBeLessThan(library);
    expect(library).toBeLessThan(script);
    expect(html).toContain('"standard":"https://styles.example/styles/liberty","satellite":"https://styles.example/styles/fiord"');
    expect(html).toContain('__metroMapCenterOnUser');
  });

  describe("the sandboxed frame's channel", () => {
    // MapLibre as the browser host posts it, with page scripts that tell whether it came first.
    const libraryScript = 'window.maplibregl = {}; window.order.push("library"); // é ✓';
    // The accented letter and the tick in the trailing comment take more than one byte in UTF-8,
    // so bytes decoded in another way would change the text the test compares.
    const libraryStylesheet = '.maplibregl-map{}';
    // The buffer is unwrapped because the frame accepts an ArrayBuffer; a Uint8Array over the same
    // bytes is refused in a test below.
    const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;
    // The page scripts are swapped for short ones that write to window.order. Run too early, they
    // would record "without library", so a wrong order shows in the recorded text and not just in
    // a missing entry.
    const posted: MapPageResources = {
      ...resources,
      maplibre: { kind: 'posted', version: '5.20.1', script: bytes(libraryScript), stylesheet: bytes(libraryStylesheet) },
      assets: {
        ...mapPageAssets,
        networkMapScript: 'window.order.push(window.maplibregl ? "network page" : "network page without library");',
        stopLocalMapScript: 'window.order.push(window.maplibregl ? "stop page" : "stop page without library");',
      },
    };
    const library = { type: 'library', script: bytes(libraryScript), stylesheet: bytes(libraryStylesheet) };
    const notes = { baseMapFailed: ['satellite'] };
    // Each row holds a name, the finished page with the bridge added, and the entry its page
    // script should leave in window.order once MapLibre is there.
    const framedPages = [
      ['network map', withFrameHostBridge(buildNativeMetroMapHtml(buildMapPageConfig({}), posted), notes), 'network page'],
      ['stop local map', withFrameHostBridge(buildStopLocalMapHtml(buildStopLocalMapPageConfig(fullRouteStops[0]), posted), notes), 'stop page'],
    ] as const;
    const html = framedPages[0][1];
    // Returns the bodies of inline scripts in document order. The pattern takes tags without
    // attributes, and the tests below rely on the bridge being the first result.
    const scriptsOf = (page: string) => [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);

    /**
     * A fake frame: a window whose host records what it was posted, and a document whose head
     * runs a script when one is put in, as a browser runs an inserted script at once.
     */
    function framed() {
      const host = { posted: [] as unknown[], postMessage(message: unknown) { host.posted.push(message); } };
      const calls: unknown[] = [];
      const head: string[] = [];
      // Starts as a function that does nothing, so an event sent before the bridge has registered
      // is simply lost, as it would be in a browser.
      let listener: (event: { source: unknown; data: unknown }) => void = () => undefined;
      const window = {
        parent: host,
        order: [] as string[],
        // The event type is ignored and the latest handler kept, which is enough for a bridge that
        // registers one listener.
        addEventListener: (_type: string, handler: typeof listener) => (listener = handler),
        __metroMapSetConfig: (config: unknown) => calls.push(['setConfig', config]),
        __metroMapCenterOnUser: () => calls.push(['centre']),
      } as Record<string, unknown> & { order: string[] };
      // Both names are passed as parameters, so the script sees the fakes and not the test's own
      // globals. The document is declared further down, which works because run is first called
      // after framed has returned.
      const run = (script: string) => new Function('window', 'document', script)(window, document);
      const document = {
        createElement: (tag: string) => ({ tag, textContent: '' }),
        head: {
          firstChild: 'the first node',
          // The marker text stands for the head's first child: a node put before it is recorded as
          // "first", and one put before anything else as "last". A script runs inside the
          // insertion, so its effects are there when insertBefore returns.
          insertBefore(node: { tag: string; textContent: string }, before: unknown) {
            head.push(`${node.tag}${before === 'the first node' ? ' first' : ' last'}: ${node.textContent}`);
            if (node.tag === 'script') run(node.textContent);
          },
        },
      };
      // The listener is looked up at the time of the call. Handing out the variable itself would
      // give the tests the empty function from before the bridge registered.
      return { window, host, calls, head, run, receive: (event: { source: unknown; data: unknown }) => listener(event) };
    }

    it('comes before any page script', () => {
      expect(html.indexOf('window.ReactNativeWebView')).toBeLessThan(html.indexOf('__INITIAL_MAP_CONFIG__'));
    });

    it('posts the page\'s messages and notes to the hosting window, after asking for MapLibre', () => {
      const { window, host, run } = framed();
      // Running the bridge alone is enough to send the library request, which is why that request
      // comes first in the expected list.
      run(scriptsOf(html)[0]);
      (window.ReactNativeWebView as { postMessage(text: string): void }).postMessage('{"type":"ready","payload":{}}');
      // The notes object carries what the host already knew, here that the satellite style had
      // failed, and a function that reports a new failure back as a message.
      const pageNotes = window.__veloraPageNotes as { baseMapFailed: unknown; noteBaseMapFailed(types: string): void };
      expect(pageNotes.baseMapFailed).toEqual(['satellite']);
      pageNotes.noteBaseMapFailed('standard');
      expect(host.posted).toEqual([
        frameLibraryRequest,
        '{"type":"ready","payload":{}}',
        '{"type":"baseMapFailed","payload":{"mapTypes":"standard"}}',
      ]);
    });

    it('takes commands from the hosting window only, as data', () => {
      const { host, calls, receive, run } = framed();
      run(scriptsOf(html)[0]);
      const config = { vehicles: [], mapFilter: 'urban' };
      receive({ source: host, data: JSON.stringify({ type: 'setConfig', config }) });
      receive({ source: host, data: '{"type":"centerOnUser"}' });
      // From here on each message breaks one condition: a foreign sender, text that is not JSON,
      // JSON that is not an object, an object instead of text, and a type the bridge does not
      // know. None may throw, or the test would stop before the final check.
      receive({ source: {}, data: '{"type":"centerOnUser"}' });
      receive({ source: host, data: 'not json' });
      receive({ source: host, data: 'null' });
      receive({ source: host, data: { type: 'centerOnUser' } });
      receive({ source: host, data: '{"type":"eval","code":"window.pwned = 1"}' });
      // Seven messages went in and two calls came out, in the order sent.
      expect(calls).toEqual([['setConfig', config], ['centre']]);
    });

    it.each(framedPages)('the %s page carries no MapLibre, and runs its script once the host has posted it', (_name, page, ran) => {
      expect(page).not.toContain(libraryScript);
      expect(page).not.toContain(libraryStylesheet);
      expect(page).not.toMatch(/\s(src|href)=/);
      const { window, host, head, run, receive } = framed();
      // The browser parses the page: every script in order, the page's own held back.
      scriptsOf(page).forEach(run);
      // The page has now been parsed in full, yet nothing but the library request was sent and no
      // page script has run.
      expect(host.posted).toEqual([frameLibraryRequest]);
      expect(window.order).toEqual([]);

      receive({ source: host, data: library });
      expect(window.order).toEqual(['library', ran]);
      // MapLibre's style ahead of the page's own, which overrides some of it; both as UTF-8 text.
      expect(head).toEqual([`style first: ${libraryStylesheet}`, `script last: ${libraryScript}`]);
    });

    it('takes MapLibre once, from the hosting window only, and ignores anything else', () => {
      const { window, host, head, run, receive } = framed();
      scriptsOf(html).forEach(run);
      // Each event differs from a valid library message in one respect: sender, JSON text, type, a
      // missing stylesheet, strings for bytes, a typed array for one buffer, or no data at all.
      for (const event of [
        { source: {}, data: library },
        { source: host, data: JSON.stringify({ type: 'library', script: libraryScript, stylesheet: libraryStylesheet }) },
        { source: host, data: { ...library, type: 'setConfig' } },
        { source: host, data: { type: 'library', script: library.script } },
        // Text is not what the host posts: only the bytes it fetched with their integrity checked.
        { source: host, data: { type: 'library', script: libraryScript, stylesheet: libraryStylesheet } },
        { source: host, data: { type: 'library', script: new Uint8Array(library.script), stylesheet: library.stylesheet } },
        { source: host, data: null },
      ]) {
        receive(event);
      }
      // Checked before the valid message is sent, so a bad event that was accepted cannot hide
      // behind the good one.
      expect(head).toEqual([]);
      expect(window.order).toEqual([]);

      receive({ source: host, data: library });
      // A second library with different code: had it been accepted, "again" would appear in
      // window.order.
      receive({ source: host, data: { ...library, script: bytes('window.order.push("again")') } });
      receive({ source: host, data: library });
      expect(window.order).toEqual(['library', 'network page']);
      // One style and one script, so the repeated messages inserted nothing.
      expect(head).toHaveLength(2);
    });

    it('runs a page script that comes after MapLibre at once', () => {
      const { window, host, run, receive } = framed();
      // The bridge runs alone and the library arrives before the rest of the page is parsed. The
      // page script must then start by itself, since no later message will come to wake it.
      const [shim, ...rest] = scriptsOf(html);
      run(shim);
      receive({ source: host, data: library });
      rest.forEach(run);
      expect(window.order).toEqual(['library', 'network page']);
    });
  });
});

describe('the injected calls', () => {
  it('hands the configuration to the page as a literal and ends with true', () => {
    const config = buildMapPageConfig({ selectedStopId: 'parque' });
    const tampered: MapPageConfig = {
      ...config,
      mainRoutePath: config.mainRoutePath.slice(0, 12),
      stops: [{ ...config.stops[0], nome: hostile }],
    };
    const script = buildSetConfigScript(tampered);
    expect(script).not.toMatch(/[<>\u2028\u2029]/);
    // The first twelve characters cover the closing script tag and the start of the image tag.
    expect(script).not.toContain(hostile.slice(0, 12));
    const received: unknown[] = [];
    // The script is evaluated as text inside a function, so eval returns the value of its last
    // statement. That is how the closing true can be read, while window is the fake passed in.
    const result = new Function('window', `return eval(${JSON.stringify(script)});`)({
      __metroMapSetConfig: (value: unknown) => received.push(value),
    });
    expect(received).toEqual([JSON.parse(JSON.stringify(tampered))]);
    expect(result).toBe(true);
  });

  it('centres on the user and does nothing harmful before the page defines its functions', () => {
    const calls: string[] = [];
    const run = (window: object) => new Function('window', `return eval(${JSON.stringify(centerOnUserScript)});`)(window);
    expect(run({ __metroMapCenterOnUser: () => calls.push('centre') })).toBe(true);
    // With an empty window the function is missing; the script still has to end with true, and the
    // call list below stays at one entry.
    expect(run({})).toBe(true);
    expect(calls).toEqual(['centre']);
  });
});

describe('the per-tick record', () => {
  // The line shapes, which do not change from tick to tick and are left out of the repeated
  // update.
  const geometryKeys = ['mainRoutePath', 'urbanRouteStretch', 'suburbanRouteStretch', 'hospitalRoutePaths', 'inServiceHospitalSegments'];
  // A Wednesday at 08:00, rush hour: the most vehicles a tick carries, with a stop selected and a preview drawn.
  const rushHour = {
    liveVehicles: getLiveVehiclesForCurrentTime(new Date(2027, 0, 13, 8, 0).getTime()),
    selectedStopId: 'parque',
    previewStopIds: ['coimbra-b', 'portagem'],
    previewRequestId: 7,
    previewCoordinates: [fullRouteStops[0], fullRouteStops[1]],
    userLocation: { latitude: 40.2083, longitude: -8.43 },
  };

  it('leaves the line geometry out of the injected script and keeps everything else', () => {
    // Makes sure the sample is a busy one, or the size limit below would prove little.
    expect(rushHour.liveVehicles.length).toBeGreaterThan(5);
    const script = buildSetConfigScript(buildMapPageUpdate(rushHour));
    // Counted in characters of the whole injected script, stops and vehicles included.
    expect(script.length).toBeLessThan(50_000);
    const received: Record<string, unknown>[] = [];
    new Function('window', script)({ __metroMapSetConfig: (value: Record<string, unknown>) => received.push(value) });
    for (const key of geometryKeys) expect(received[0]).not.toHaveProperty(key);
    const whole = JSON.parse(JSON.stringify(buildMapPageConfig(rushHour)));
    // The keys are deleted from the JSON copy. What remains is the full config without its
    // geometry, so a field lost from the update, or one added to it alone, fails the comparison.
    for (const key of geometryKeys) delete whole[key];
    expect(received[0]).toEqual(whole);
  });

  it('is completed with the geometry for the page it is built into', () => {
    const html = buildNativeMetroMapHtml(withMapPageGeometry(buildMapPageUpdate(rushHour)), resources);
    const embedded = embeddedConfig(html) as MapPageConfig;
    // The lines are decoded from the embedded config and compared exactly with the network's
    // coordinates, so the encoding may not round them.
    const lines = decodePageGeometry(embedded);
    expect(lines.main).toEqual(fullRoutePathCoordinates);
    expect(lines.hospital).toEqual(hospitalLinePathSegmentsCoordinates);
    expect(embedded.vehicles.map((v) => v.id)).toEqual(rushHour.liveVehicles.map((v) => v.id));
    expect(embedded.selectedStopId).toBe('parque');
  });
});

describe('buildMapPageConfig', () => {
  it('fills every default and lists every stop once, the pending station last', () => {
    const config = buildMapPageConfig({});
    expect(config).toMatchObject({
      mapType: 'standard',
      mapFilter: 'all',
      previewRequestId: null,
      previewCoordinates: [],
      focusRequest: null,
      showStops: true,
      showVehicles: true,
      showFutureNetwork: true,
      vehicles: [],
    });
    expect(config.stops).toHaveLength(fullRouteStops.length + 1);
    expect(config.stops.at(-1)).toMatchObject({ id: 'alto-sao-joao', latitude: 40.191979, pending: true });
    expect(config.stops.every((stop) => !stop.dimmed && !stop.selected && !stop.preview)).toBe(true);
    expect(decodePageGeometry(config).main.length).toBeGreaterThan(1000);
    // One entry for each piece of the hospital line, served or planned.
    expect(config.hospitalRoutePaths).toHaveLength(16);
  });

  it('draws the República corridor as in service and the stretch towards the hospitals as planned', () => {
    // For one piece of the hospital line, gives the ids of the stops nearest its first and last
    // points. Distance is measured in plain degrees, which is enough to pick the closest stop, and
    // the list is copied because sort changes it in place.
    const nearest = (index: number) =>
      [0, -1].map((end) => {
        const point = hospitalLinePathSegmentsCoordinates[index].at(end)!;
        return [...fullRouteStops].sort(
          (a, b) => Math.hypot(a.latitude - point.latitude, a.longitude - point.longitude) - Math.hypot(b.latitude - point.latitude, b.longitude - point.longitude),
        )[0].id;
      });
    const served = inServiceHospitalSegments(hospitalLinePathSegmentsCoordinates);
    const planned = hospitalLinePathSegmentsCoordinates.map((_, index) => index).filter((index) => !served.includes(index));
    // Both groups must hold something, since the loops below would pass on an empty list.
    expect(served.length).toBeGreaterThan(0);
    expect(planned.length).toBeGreaterThan(0);
    const corridor = new Set(['aeminium', 'portagem', 'loja-do-cidadao', 'camara', 'mercado', 'republica-asc', 'republica-desc']);
    // A served piece needs both ends in the corridor. One that starts nearest 'camara' and ends
    // nearest 'celas' would fail here and belongs with the planned ones.
    for (const index of served) expect(nearest(index).every((id) => corridor.has(id))).toBe(true);
    // Every planned piece reaches at least one stop that has no service yet (Sereia, Celas, HUC, ...).
    for (const index of planned) expect(nearest(index).some((id) => !corridor.has(id))).toBe(true);
  });

  it('marks pending stops: the station not yet placed and the hospital stops not yet served', () => {
    const pending = buildMapPageConfig({}).stops.filter((stop) => stop.pending).map((stop) => stop.id);
    // The order is that of the stop list: six hospital stops, then the unplaced station, which is
    // listed last.
    expect(pending).toEqual(['sereia-asc', 'sereia-desc', 'celas', 'polo-iii-da-uc', 'huc', 'pediatrico', 'alto-sao-joao']);
  });

  // The counts are out of 44 stops, and the selected one is never dimmed. Under 'future', 36
  // dimmed leaves 8: the seven pending stops and 'ceira'.
  it.each<[MapFilter, number]>([
    ['all', 0],
    ['operational', 7], // the six unserved hospital stops and the unplaced station
    ['urban', 33],
    ['suburban', 27],
    ['hospital', 32],
    ['future', 36], // the web page keeps the pending stations
    ['vehicles', 43], // all but the selected stop
  ])('filter %s dims %i stops with "ceira" selected', (mapFilter, dimmedCount) => {
    const config = buildMapPageConfig({ mapFilter, selectedStopId: 'ceira', previewStopIds: [] });
    expect(config.stops.filter((stop) => stop.dimmed)).toHaveLength(dimmedCount);
    expect(config.stops.find((stop) => stop.id === 'ceira')).toMatchObject({ selected: true, dimmed: false });
  });

  it('never dims preview stops and marks them', () => {
    // The 'vehicles' filter dims all stops but the selected one, so it is the hardest case for the
    // preview exemption. One of the two stops is in service and the other still pending.
    const config = buildMapPageConfig({ mapFilter: 'vehicles', previewStopIds: ['portagem', 'celas'] });
    const preview = config.stops.filter((stop) => stop.preview);
    expect(preview.map((stop) => [stop.id, stop.dimmed])).toEqual([
      ['portagem', false],
      ['celas', false],
    ]);
  });

  it('passes vehicles in order with their emphasis and the layer switches as given', () => {
    // Highlight and selection fall on different vehicles and the first has neither, so a mix-up of
    // the two flags would show.
    const config = buildMapPageConfig({
      liveVehicles: [vehicle('a', 'Urbana'), vehicle('b', 'Suburbana'), vehicle('c', 'Urbana')],
      highlightedVehicleIds: ['c'],
      selectedVehicleId: 'b',
      showStops: false,
      showVehicles: true,
      showFutureNetwork: false,
    });
    // Drawn where the engine put them, whatever their route.
    const where = { latitude: 40.2, longitude: -8.4 };
    expect(config.vehicles).toEqual([
      { id: 'a', ...where, heading: 45, routeLabel: 'Urbana', name: 'Urbana', directionLabel: 'x', highlighted: false, selected: false },
      { id: 'b', ...where, heading: 45, routeLabel: 'Suburbana', name: 'Suburbana', directionLabel: 'x', highlighted: false, selected: true },
      { id: 'c', ...where, heading: 45, routeLabel: 'Urbana', name: 'Urbana', directionLabel: 'x', highlighted: true, selected: false },
    ]);
    expect([config.showStops, config.showVehicles, config.showFutureNetwork]).toEqual([false, true, false]);
  });

  it('names vehicles in the language of the page and keeps their route code for drawing', async () => {
    // Loaded beforehand because inLanguageOf runs its callback and hands back the result at once,
    // leaving no moment to wait for the texts.
    await loadLanguage('en');
    const config = inLanguageOf('en', () => buildMapPageConfig({ liveVehicles: [vehicle('a', 'Urbana'), vehicle('b', 'Suburbana')] }));
    expect(config.vehicles.map((entry) => [entry.routeLabel, entry.name])).toEqual([
      ['Urbana', 'City'],
      ['Suburbana', 'Suburban'],
    ]);
    // The page is built inside inLanguageOf as well: its lang attribute follows the language in
    // force at that moment, not the one the config was made in.
    expect(inLanguageOf('en', () => buildNativeMetroMapHtml(withMapPageGeometry(config), resources))).toMatch(/^<!DOCTYPE html>\n<html lang="en-GB">/);
  });

  it('keeps the stop list of the page in step with the network', () => {
    // The order counts as well as the content: the pending stations come after the route stops, as
    // the config tests above expect.
    expect(mapPageStopSource.map((stop) => stop.id)).toEqual([
      ...fullRouteStops.map((stop) => stop.id),
      ...stationsPendingOperationalPlacement.map((stop) => stop.id),
    ]);
  });
});

describe('buildStopLocalMapHtml', () => {
  it('embeds the stop as data and carries no message channel', () => {
    const stop = { id: 'x', nome: hostile, latitude: 40.2, longitude: -8.4 };
    const html = buildStopLocalMapHtml(buildStopLocalMapPageConfig(stop), resources);
    expect(html).not.toContain('<img');
    expect(html).not.toContain('postMessage');
    const start = html.indexOf('window.__STOP_LOCAL_MAP_CONFIG__');
    // Reads from the assignment to the end of its line, so the config has to stay on one line.
    // JSON writes a line break inside a name as an escape, so a name cannot split it.
    const line = html.slice(start, html.indexOf('\n', start));
    const fakeWindow: Record<string, { stop?: unknown }> = {};
    new Function('window', line)(fakeWindow);
    expect(fakeWindow.__STOP_LOCAL_MAP_CONFIG__.stop).toEqual(stop);
  });
});
