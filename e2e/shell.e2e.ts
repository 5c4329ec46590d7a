/*
 * Drives the built app in a browser and pins down its shell: routes and tab bar, the about screen,
 * the splash, the fonts, and the order in which scripts are asked for and run. Most tests go
 * through openApp, so their checks meet the settled app. The tests that study the splash itself
 * call page.goto directly and hold back page time or the entry script. Listeners, routes, init
 * scripts and the fake clock must be set before navigation, or they miss the start of the load.
 * The script tests sort paths with isEntry and check the order of the entry's pieces with
 * expectEntryParts.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const tabBar = (page: Page) => page.getByRole('tablist');
const tab = (page: Page, name: string) => tabBar(page).getByRole('tab', { name, exact: true });
/**
 * Finds the app's own splash by its accessible name. The page's static copy is aria-hidden, and
 * role queries pass over hidden elements, so the two are never mixed up.
 */
const splash = (page: Page) => page.getByRole('img', { name: 'A abrir a Velora', exact: true });

// Waits for start-up to finish. The tab bar is built beneath the splash in the same pass, so
// once it is attached the splash has been drawn, and its absence then means it has gone.
async function openApp(page: Page, path: string) {
  // Here path is the route to open; it hides the node:path import inside this function.
  await page.goto(path);
  // Role queries normally skip what is hidden from assistive technology. includeHidden lets the
  // bar count as soon as it is in the document, even while the splash is still up.
  await expect(page.getByRole('tablist', { includeHidden: true })).toBeAttached();
  await expect(splash(page)).toHaveCount(0);
}

// The entry script every page asks for, whatever its screen, and the parts it goes out in ahead
// of it; the last one named is the one that starts the app.
const entryScript = /^\/_expo\/static\/js\/web\/entry-[0-9a-f]{32}\.js$/;
/**
 * No path can match both patterns: entryScript wants a hex digit right after "entry-", and the "p"
 * of "part" is not one. expectEntryParts relies on this to tell the last script from those before
 * it.
 */
const entryPart = /^\/_expo\/static\/js\/web\/entry-part\d+-[0-9a-f]{32}\.js$/;
const isEntry = (path: string) => entryScript.test(path) || entryPart.test(path);
/**
 * Reads the live document, so links added after the HTML arrived count too. Each href is cut to
 * its pathname, the same form the request listeners record, so that the lists can be compared
 * directly.
 */
const scriptPreloads = (page: Page) =>
  page.locator('link[rel="preload"][as="script"]').evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
// The page's own preloads, before the slicer adds the entry's.
const pagePreloads = async (page: Page, path: string) => {
  // Fetches the HTML as plain text, so no script has touched it. The pattern needs rel, href and
  // as in exactly this order; markup with none gives an empty list.
  const html = await (await page.request.get(path)).text();
  return [...html.matchAll(/<link rel="preload" href="([^"]+)" as="script"/g)].map((match) => match[1]);
};
// The entry, in its parts, ends with the script that starts the app.
const expectEntryParts = (paths: string[]) => {
  // At least two paths are needed, because every() is true for an empty list: [entry] alone would
  // otherwise pass the next check. [part, part, entry] passes, and [part, entry, part] fails.
  expect(paths.length).toBeGreaterThan(1);
  expect(paths.slice(0, -1).every((path) => entryPart.test(path))).toBe(true);
  expect(paths.at(-1)).toMatch(entryScript);
};

test.describe('routes and tab bar', () => {
  test('"/" ends on the map with "Mapa" as the current tab', async ({ page }) => {
    await openApp(page, '/');
    await expect(page).toHaveURL(/\/mapa$/);
    await expect(tab(page, 'Mapa')).toHaveAttribute('aria-selected', 'true');
  });

  test('the bar shows exactly "Mapa", "Tarifas", "Paragens" and each opens its route', async ({ page }) => {
    await openApp(page, '/mapa');
    const tabs = tabBar(page).getByRole('tab');
    await expect(tabs).toHaveCount(3);
    // The count and the names by position together fix the order: a fourth tab fails the count,
    // and two swapped tabs fail at nth(index).
    for (const [index, name] of ['Mapa', 'Tarifas', 'Paragens'].entries()) {
      await expect(tabs.nth(index)).toHaveAccessibleName(name);
      await expect(tabs.nth(index)).toBeVisible();
    }

    // "Mapa" comes last because the page is already on /mapa. Clicked first, it would pass without
    // any navigation having happened.
    for (const [name, path] of [
      ['Tarifas', '/tarifas'],
      ['Paragens', '/explore'],
      ['Mapa', '/mapa'],
    ] as const) {
      await tab(page, name).click();
      await expect(page).toHaveURL(new RegExp(`${path}$`));
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    }
  });

  test('the bar is 74 high on card white with the outline border, labels in the tab face and tints', async ({ page }) => {
    await openApp(page, '/mapa');
    // The measures come from the tablist's parent, the element that carries fill and border, so a
    // new wrapper around the tablist changes what is measured. The 74 includes the 1px top border,
    // since the bounding rectangle covers borders.
    const bar = await tabBar(page).evaluate((node) => {
      const frame = node.parentElement as HTMLElement;
      const style = getComputedStyle(frame);
      return {
        height: frame.getBoundingClientRect().height,
        background: style.backgroundColor,
        border: `${style.borderTopWidth} ${style.borderTopColor}`,
      };
    });
    expect(bar).toEqual({ height: 74, background: 'rgb(255, 255, 255)', border: '1px rgb(212, 225, 245)' });

    // getByText normalises white space but textContent does not, so the trailing space in "Mapa "
    // below is part of what is compared.
    const label = (name: string) =>
      tab(page, name)
        .getByText(name)
        .evaluate((node) => {
          const style = getComputedStyle(node);
          return { text: node.textContent, family: style.fontFamily, size: style.fontSize, colour: style.color, wrap: style.whiteSpace };
        });
    const common = { family: 'DMSans_600SemiBold', size: '11px', wrap: 'nowrap' };
    // With /mapa open, "Mapa" must carry the active tint and "Tarifas" the inactive one.
    expect(await label('Mapa')).toEqual({ ...common, text: 'Mapa ', colour: 'rgb(179, 74, 0)' });
    expect(await label('Tarifas')).toEqual({ ...common, text: 'Tarifas ', colour: 'rgb(101, 118, 143)' });
  });

  test('each tab shows its Material glyph at size 28 in the current tint', async ({ page }) => {
    // Maps glyph names to code points, read from the installed icon package so that the expected
    // characters follow it. The path starts at the working directory, so the tests must be run
    // from the project root.
    const glyphs: Record<string, number> = JSON.parse(
      readFileSync(
        path.join(process.cwd(), 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'),
        'utf8',
      ),
    );
    await openApp(page, '/tarifas');
    // The bar draws an active and an inactive copy of each icon and fades between them:
    // the one the rider sees is the fully opaque copy.
    const shown = await tabBar(page).evaluate((bar) =>
      [...bar.querySelectorAll('[role=tab]')].map((tab) =>
        [...tab.querySelectorAll<HTMLElement>('*')]
          .filter((node) => getComputedStyle(node).fontFamily === 'material')
          .filter((node) => {
            // Opacity is not inherited in computed style: a glyph inside a parent at 0 still
            // reports "1" itself. So each element from the glyph up to, but not including, the tab
            // is checked, and a copy halfway through a fade is dropped as well.
            for (let at: HTMLElement | null = node; at && at !== tab; at = at.parentElement) {
              if (getComputedStyle(at).opacity !== '1') return false;
            }
            return true;
          })
          .map((node) => ({
            glyph: node.textContent?.codePointAt(0),
            size: getComputedStyle(node).fontSize,
            colour: getComputedStyle(node).color,
          })),
      ),
    );
    const inactive = 'rgb(101, 118, 143)';
    // One list per tab, in bar order, with "Tarifas" active in the middle. Each must hold exactly
    // one glyph, so two fully opaque copies in a tab fail as surely as none.
    expect(shown).toEqual([
      [{ glyph: glyphs.map, size: '28px', colour: inactive }],
      [{ glyph: glyphs.payments, size: '28px', colour: 'rgb(179, 74, 0)' }],
      [{ glyph: glyphs.send, size: '28px', colour: inactive }],
    ]);
  });

  test('"/explore" has the header "Paragens" in the header face', async ({ page }) => {
    await openApp(page, '/explore');
    // The header sits at the very top; the screen below may have its own heading.
    const headings = page.getByRole('heading', { name: 'Paragens', exact: true });
    // evaluateAll does not wait and returns an empty list when nothing matches yet, so a visible
    // heading has to be awaited first.
    await expect(headings.first()).toBeVisible();
    const header = await headings.evaluateAll((nodes) =>
      nodes
        .map((node) => ({ top: node.getBoundingClientRect().top, style: getComputedStyle(node) }))
        .filter(({ top }) => top < 40)
        .map(({ style }) => ({ family: style.fontFamily, size: style.fontSize, colour: style.color })),
    );
    // A single entry means that exactly one "Paragens" heading starts within the top 40 pixels; a
    // second one up there would fail too.
    expect(header).toEqual([{ family: 'DMSans_700Bold', size: '18px', colour: 'rgb(14, 35, 71)' }]);
  });

  for (const path of ['/hoje', '/viajar', '/estado', '/(tabs)/estado']) {
    test(`"${path}" opens with the tab bar visible and no tab marked`, async ({ page }) => {
      await openApp(page, path);
      // The route group does not appear in the address: "/(tabs)/estado" becomes "/estado", and
      // the address must end with that.
      await expect(page).toHaveURL(new RegExp(`${path.replace('/(tabs)', '').replace(/[()]/g, '\\$&')}$`));
      await expect(tabBar(page)).toBeVisible();
      await expect(tabBar(page).getByRole('tab')).toHaveCount(3);
      // The count of three just above gives this zero its meaning: without it, a bar with no tabs
      // would pass as well.
      await expect(tabBar(page).getByRole('tab', { selected: true })).toHaveCount(0);
    });
  }
});

test.describe('about screen', () => {
  test('"/modal" shows the about texts and its link returns to the map', async ({ page }) => {
    await openApp(page, '/modal');
    await expect(page.getByRole('heading', { name: 'Sobre a app', exact: true })).toBeVisible();
    // The header's back button speaks the rider's word, not the route group's name.
    await expect(page.getByRole('button', { name: /\(tabs\)/ })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Sobre a linha', exact: true })).toBeVisible();
    await expect(
      page.getByText('Esta base da app mostra agora a ordem oficial das paragens publicadas pela Velora.', {
        exact: true,
      }),
    ).toBeVisible();

    await page.getByRole('link', { name: 'Voltar ao mapa', exact: true }).click();
    await expect(page).toHaveURL(/\/mapa$/);
    // The about heading must have left the accessible page, so reaching the /mapa address alone is
    // not enough.
    await expect(page.getByRole('heading', { name: 'Sobre a linha' })).toHaveCount(0);
    await expect(tab(page, 'Mapa')).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('start-up', () => {
  test('the splash covers the app at 500 ms and goes once the minimum time has passed', async ({ page }) => {
    // The waits are set up before page.goto because waitForResponse sees only responses that come
    // after the call. The dot after the face name leaves room for the hash in the file name.
    const fontFiles = ['DMSans_400Regular', 'DMSans_600SemiBold', 'DMSans_700Bold'].map((face) =>
      page.waitForResponse((response) => response.url().includes(`/${face}.`) && response.ok()),
    );
    // Page time stands still and moves only when told; the overlay's timer starts at mount.
    await page.clock.install();
    // pauseAt only moves forward, so the target lies a second ahead of the clock installed just
    // before.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.goto('/');
    await Promise.all(fontFiles);
    // The page starts its entry script after its first frames, which stand still with its time.
    while ((await page.locator('script[src*="/entry-"]').count()) === 0) await page.clock.runFor(1);
    await expect(splash(page)).toBeVisible();

    // Fonts are in; the minimum time still holds the splash.
    await page.clock.runFor(500);
    await expect(splash(page)).toBeVisible();
    // Overlay and picture both fill the window, so "cover" crops around the centre.
    const boxes = await splash(page).evaluate((node) =>
      [node, ...node.querySelectorAll('*')].map((element) => {
        // These are getters on DOMRect, not properties of its own, so they are copied into a plain
        // object before leaving the page.
        const { x, y, width, height } = element.getBoundingClientRect();
        return { x, y, width, height };
      }),
    );
    // More than one box proves that the overlay has something inside it; the overlay alone would
    // satisfy the loop below.
    expect(boxes.length).toBeGreaterThan(1);
    // 390 by 844 is the window size these tests run at. A change of viewport has to be carried
    // over here and to the static splash test.
    for (const box of boxes) expect(box).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    await page.screenshot({ path: test.info().outputPath('splash.png') });

    // Page time has moved only by the 500 above since the entry's tag was seen, so this brings it
    // to 849 ms, where the splash must still stand. The single millisecond after it makes 850, and
    // the splash must go.
    await page.clock.runFor(349);
    await expect(splash(page)).toBeVisible();
    await page.clock.runFor(1);
    await expect(splash(page)).toHaveCount(0);
    await expect(tab(page, 'Mapa')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('map.png') });
  });

  test("the page draws the splash itself before any script has run, and the app's own takes over", async ({ page }) => {
    // The promise executor runs at once, so release is set before anyone calls it; the "!" tells
    // the compiler so. All held requests wait on this one promise, and a single call frees them.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Only the last script, the one that starts the app, matches: the "p" in "entry-part" is no
    // hex digit, so the other parts load freely meanwhile.
    await page.route(/\/entry-[0-9a-f]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    // "commit" returns once the response begins. Waiting for the load event could stall on the
    // held script, which is released only after this call has returned.
    await page.goto('/', { waitUntil: 'commit' });
    const pageSplash = page.locator('#static-splash');
    await expect(pageSplash).toBeVisible();
    // Waits for the picture's request to end, so that the screenshot is not taken while it is
    // pending.
    await expect(pageSplash.locator('img')).toHaveJSProperty('complete', true);
    expect(await pageSplash.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    // Screen readers meet the app's splash, which carries its name, not this copy.
    await expect(pageSplash).toHaveAttribute('aria-hidden', 'true');
    await page.screenshot({ path: test.info().outputPath('page-splash.png') });

    release();
    // The checks follow the hand-over in order: the app's splash is up, the page's copy is
    // removed, then the app's own goes. Page time runs normally in this test, so the first check
    // has to catch the splash during its minimum time.
    await expect(splash(page)).toBeVisible();
    await expect(pageSplash).toHaveCount(0);
    await expect(splash(page)).toHaveCount(0);
    await expect(tab(page, 'Mapa')).toBeVisible();
  });

  test.describe('with scripts off', () => {
    // Scripting is switched off for the whole browser context, so this test has its own describe
    // block and the others keep their scripts.
    test.use({ javaScriptEnabled: false });
    test("the page's message shows, not a splash that would never go", async ({ page }) => {
      // openApp cannot be used here: it waits for the tab bar, which the app's scripts build.
      await page.goto('/');
      await expect(page.locator('#static-splash')).toBeHidden();
      // The message is drawn (see the screenshot) but not exposed to locators inside <noscript>.
      expect(await page.content()).toContain('<noscript>Para usar a Velora, ative o JavaScript no navegador.');
      await page.screenshot({ path: test.info().outputPath('no-scripts.png') });
    });
  });

  test('the page declares its text as European Portuguese', async ({ page }) => {
    await openApp(page, '/mapa');
    await expect(page.locator('html')).toHaveAttribute('lang', 'pt-PT');
  });

  test('text is drawn in DM Sans', async ({ page }) => {
    await openApp(page, '/modal');
    await expect
      .poll(() =>
        page.evaluate(() =>
          ['16px DMSans_400Regular', '16px DMSans_600SemiBold', '32px DMSans_700Bold'].map((font) =>
            document.fonts.check(font),
          ),
        ),
      )
      .toEqual([true, true, true]);
    // check() also answers true for a family with no face at all, so look at the faces too.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
        ),
      )
      .toEqual(expect.arrayContaining(['DMSans_400Regular', 'DMSans_600SemiBold', 'DMSans_700Bold']));

    // Computed style gives the family asked for, not the face really drawn, so it proves something
    // only together with the loaded faces checked above.
    const family = (locator: ReturnType<Page['getByText']>) =>
      locator.evaluate((node) => getComputedStyle(node).fontFamily);
    await expect.poll(() => family(page.getByRole('heading', { name: 'Sobre a linha' }))).toBe('DMSans_700Bold');
    await expect.poll(() => family(page.getByText('Esta base da app', { exact: false }))).toBe('DMSans_400Regular');
  });

  test('the text faces come as WOFF2, each asked for once, preloaded by the page, and swapped in when they arrive', async ({ page }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await openApp(page, '/mapa');
    await expect(tab(page, 'Mapa')).toBeVisible();
    const preloaded = await page.locator('link[rel="preload"][as="font"]').evaluateAll((links) =>
      links.map((link) => new URL((link as HTMLLinkElement).href).pathname),
    );
    // Drops the folder and the 32-digit hash, so "DMSans_700Bold.<hash>.woff2" becomes
    // "DMSans_700Bold.woff2", and sorts so that link order does not matter.
    const names = (paths: string[]) => paths.map((p) => p.split('/').pop()!.replace(/\.[0-9a-f]{32}\./, '.')).sort();
    expect(names(preloaded)).toEqual(['DMSans_400Regular.woff2', 'DMSans_600SemiBold.woff2', 'DMSans_700Bold.woff2', 'MaterialIcons.woff2']);
    // Comparing whole lists catches three cases: a face fetched twice, one fetched without a
    // preload, and one preloaded but never requested. The copies keep sort() from reordering the
    // originals.
    expect([...fonts].sort()).toEqual([...preloaded].sort());
    // The icon face holds only the glyphs the app draws.
    const icons = await page.request.get(preloaded.find((p) => p.includes('MaterialIcons'))!);
    // The limit is in bytes of the font file, so it may need raising when the app draws many more
    // icons.
    expect((await icons.body()).length).toBeLessThan(10_000);
    // The page's first view declares the faces of its own copy again, held back until they are in
    // (its own style element); the app's are swapped in.
    const display = await page.evaluate(() =>
      [...document.styleSheets].flatMap((sheet) =>
        [...sheet.cssRules]
          .filter((rule): rule is CSSFontFaceRule => rule instanceof CSSFontFaceRule && rule.style.getPropertyValue('font-family').includes('DMSans'))
          .map((rule) => `${(sheet.ownerNode as Element | null)?.id === 'first-view-style' ? 'first view' : 'app'}: ${rule.style.getPropertyValue('font-display')}`),
      ),
    );
    // One entry per DM Sans face the app declares; the icon face is left out by the family filter
    // above.
    expect(display.filter((face) => face.startsWith('app'))).toEqual(['app: swap', 'app: swap', 'app: swap']);
    expect(display.filter((face) => face.startsWith('first view'))).toEqual(['first view: block', 'first view: block']);
  });

  for (const [path, screen] of [
    ['/tarifas', 'TariffsScreen'],
    ['/explore', 'StopsScreen'],
    ['/viajar', 'TravelScreen'],
    ['/hoje', 'TodayScreen'],
    ['/estado', 'StatusScreen'],
  ]) {
    test(`"${path}" arrives asking for its screen's script, then for the entry's parts, and fetches each once`, async ({ page }) => {
      const scripts: string[] = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      await openApp(page, path);
      // The raw HTML names only the screen's script. The live document read next also holds the
      // entry's parts, which isEntry separates before each half is compared.
      expect(await pagePreloads(page, path)).toEqual([expect.stringMatching(new RegExp(`/${screen}-[0-9a-f]+\\.js$`))]);
      const preloads = await scriptPreloads(page);
      expectEntryParts(preloads.filter(isEntry));
      expect(preloads.filter((preload) => !isEntry(preload))).toEqual([expect.stringMatching(new RegExp(`/${screen}-[0-9a-f]+\\.js$`))]);
      // The script tags the page adds for them find the preloaded answers.
      for (const preload of preloads) expect(scripts.filter((script) => script === preload)).toHaveLength(1);
    });
  }

  test('the map, the first screen of every visit, is in the first load: its page asks for no screen script', async ({ page }) => {
    await openApp(page, '/mapa');
    expect(await pagePreloads(page, '/mapa')).toEqual([]);
    const preloads = await scriptPreloads(page);
    expect(preloads.filter((preload) => !isEntry(preload))).toEqual([]);
    // The whole list can be passed unfiltered, as the line above has shown that it holds entry
    // paths only.
    expectEntryParts(preloads);
  });

  test("the entry, asked for once the page's first paint is on screen, starts only after that paint, its faces in", async ({ page }) => {
    // Notes, as the entry's tag goes in, what the page had painted by then and whether its faces
    // were in.
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts, when the document may still be empty,
      // so the observer watches the document itself with its whole subtree. Only the final entry
      // script matches the pattern; tags of the other parts leave no note.
      new MutationObserver((records) => {
        for (const node of records.flatMap((record) => [...record.addedNodes])) {
          if (node instanceof HTMLScriptElement && /\/entry-[0-9a-f]+\.js$/.test(node.src)) {
            (window as unknown as { entryStart: unknown }).entryStart = {
              paints: performance.getEntriesByType('paint').map((paint) => paint.name),
              faces: document.fonts.status,
            };
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await openApp(page, '/');
    // Had the tag gone in before the first paint, the paints list would be empty here.
    expect(await page.evaluate(() => (window as unknown as { entryStart: unknown }).entryStart)).toEqual({
      paints: ['first-paint', 'first-contentful-paint'],
      faces: 'loaded',
    });
    // Each part fetched once, by the preload, and all run in order with the page's other scripts.
    const fetched = scripts.filter(isEntry);
    expectEntryParts(fetched);
    // expectEntryParts looks only at the kind of each path, so a repeated part would slip through:
    // [a, a, entry] passes it, but gives a set of 2 against a length of 3.
    expect(new Set(fetched).size).toBe(fetched.length);
    const tags = await page
      .locator('script[src*="/entry-"]')
      .evaluateAll((nodes) => nodes.map((node) => ({ path: new URL((node as HTMLScriptElement).src).pathname, async: (node as HTMLScriptElement).async })));
    // Scripts inserted by code are async by default and run as they arrive. With async false they
    // run in the order inserted, which must be the order fetched, so the one that starts the app
    // comes last.
    expect(tags).toEqual(fetched.map((path) => ({ path, async: false })));
  });

  test('the page describes itself in Portuguese and has a robots file of its own', async ({ page }) => {
    await page.goto('/mapa');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /rede Velora/);
    const robots = await page.request.get('/robots.txt');
    expect(robots.status()).toBe(200);
    // Rules out an HTML page answered with status 200 in place of the file; toContain leaves room
    // for a charset.
    expect(robots.headers()['content-type']).toContain('text/plain');
    expect(await robots.text()).toMatch(/^User-agent: \*$/m);
  });
});
