// The step after every `expo export --platform web` (`npm run export:web` runs both): makes the
// export work offline and installable (a service worker that precaches every file the export
// holds: app shell, scripts, fonts, images, the map library; the web app manifest with its
// icons, and the links to both in the page), gives the page what search engines and the first
// paint want (a description, the text faces asked for before any script runs, a page per tab
// route that asks at once for its screen's chunk where it has one: scripts/route-pages.mjs, and
// holds that screen's title and introduction already drawn: scripts/first-view.mjs), has the bundle start
// after the page's first frame and in slices rather than in one long task
// (scripts/start-in-slices.mjs), and writes
// the compressed copies a host sends (scripts/compress-export.mjs).
//
// A new export gives a new worker (its precache list carries a revision per file), which
// waits until the open page accepts it, then drops the files the new export no longer has.
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

import { writeCompressedCopies } from './compress-export.mjs';
import { drawFirstViews } from './first-view.mjs';
import { writeRoutePages } from './route-pages.mjs';
import { startInSlices } from './start-in-slices.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// The splash background: the colour the app starts on.
const brandNavy = '#001F5B';

const icons = [
  { file: 'icon-192.png', sizes: '192x192' },
  { file: 'icon-512.png', sizes: '512x512' },
];

export const manifest = {
  id: '/',
  name: 'Velora',
  short_name: 'Velora',
  description: 'Mapa, horários e viagens da rede Velora, também sem internet.',
  lang: 'pt-PT',
  dir: 'ltr',
  start_url: '/',
  scope: '/',
  display: 'standalone',
  orientation: 'portrait',
  theme_color: brandNavy,
  background_color: brandNavy,
  // The icons are cut from the splash with the mark well inside the safe zone, so the same
  // files serve launchers that mask them.
  icons: icons.flatMap(({ file, sizes }) =>
    ['any', 'maskable'].map((purpose) => ({ src: `/icons/${file}`, sizes, type: 'image/png', purpose })),
  ),
};

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

function filesOf(dir, extension) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith(extension))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

/** What the export step puts into the head of every page of the export in `dir`. */
export function headTags(dir) {
  // Every face the web bundle carries is drawn on the first screen (the tab bar's icons and
  // labels, titles, body text): asked for with the page, they are in hand when the first
  // script has run instead of some round trips later.
  const faces = filesOf(dir, '.woff2').map((file) => `/${path.relative(dir, file).split(path.sep).join('/')}`).sort();
  return [
    `<meta name="description" content="${escapeAttribute(manifest.description)}" />`,
    ...faces.map((href) => `<link rel="preload" href="${escapeAttribute(href)}" as="font" type="font/woff2" crossorigin />`),
    '<link rel="manifest" href="/manifest.webmanifest" />',
    `<meta name="theme-color" content="${brandNavy}" />`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
  ];
}

/**
 * The splash as the page's own markup, drawn as soon as the page and its picture arrive rather
 * than once the scripts have run: the same picture on the same navy, covering the screen. The
 * app's own splash takes over when it mounts and removes this one (screens/shell/SplashOverlay).
 * Hidden from screen readers, which meet the app's splash and its name instead; left out when
 * scripts are off, so that the page's message shows.
 */
export function staticSplash(dir) {
  const picture = filesOf(path.join(dir, 'assets'), '.png').find((file) => /[\\/]splash-icon\.[0-9a-f]+\.png$/.test(file));
  if (!picture) throw new Error('the export holds no splash picture (splash-icon.<hash>.png)');
  const href = escapeAttribute(`/${path.relative(dir, picture).split(path.sep).join('/')}`);
  return {
    head: [
      `<link rel="preload" href="${href}" as="image" fetchpriority="high" />`,
      `<style id="static-splash-style">#static-splash{position:fixed;top:0;right:0;bottom:0;left:0;z-index:2147483000;background:${brandNavy}}#static-splash img{display:block;width:100%;height:100%;object-fit:cover}</style>`,
      '<noscript><style>#static-splash{display:none}</style></noscript>',
    ],
    body: `<div id="static-splash" aria-hidden="true"><img src="${href}" alt="" fetchpriority="high" /></div>`,
  };
}

export const noScriptMessage = 'Para usar a Velora, ative o JavaScript no navegador. · To use Velora, turn on JavaScript in your browser.';

// Idempotent, so that running the step twice on one export changes nothing.
function linkPage(file, tags, splash) {
  let html = readFileSync(file, 'utf8');
  html = html.replace(/<html lang="[^"]*"/, '<html lang="pt-PT"');
  const missing = [...tags, ...splash.head].filter((tag) => !html.includes(tag));
  if (missing.length > 0) html = html.replace('</head>', `${missing.join('')}</head>`);
  if (!html.includes(splash.body)) html = html.replace(/<body([^>]*)>/, `<body$1>${splash.body}`);
  // The template's message is in English only; the page speaks Portuguese first.
  html = html.replace(/<noscript>\s*You need to enable JavaScript to run this app\.\s*<\/noscript>/, `<noscript>${noScriptMessage}</noscript>`);
  writeFileSync(file, html);
}

/**
 * @param {string} outDir the export folder
 * @returns {Promise<{ count: number, size: number }>} what the worker precaches
 */
export async function addOfflineSupport(outDir) {
  const dir = path.resolve(outDir);
  if (!existsSync(path.join(dir, 'index.html'))) throw new Error(`${dir} holds no web export (no index.html)`);

  mkdirSync(path.join(dir, 'icons'), { recursive: true });
  for (const { file } of icons) copyFileSync(path.join(root, 'assets', 'images', file), path.join(dir, 'icons', file));
  writeFileSync(path.join(dir, 'manifest.webmanifest'), `${JSON.stringify(manifest, null, 2)}\n`);
  // Before the route pages copy index.html, so that they load the same scripts.
  startInSlices(dir);
  const routes = writeRoutePages(dir);
  const tags = headTags(dir);
  const splash = staticSplash(dir);
  for (const file of filesOf(dir, '.html')) linkPage(file, tags, splash);
  // On the finished pages, before the worker's list records their revisions.
  await drawFirstViews(dir, routes);

  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // The worker itself, source maps and the exporter's own notes are not part of the app.
    // The compressed copies are the same files in another encoding.
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map', 'metadata.json', '**/*.br', '**/*.gz'],
    swDest: path.join(dir, 'sw.js'),
    mode: 'production',
    sourcemap: false,
    inlineWorkboxRuntime: true,
    // The bundle and the map library are well over the default 2 MB limit.
    maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
    // Hashed names change with their content: no revision needed for them.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
    // Every address of the app is the one page: deep links open offline too. Files keep
    // their own answer (a missing one is a 404, not the page).
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/\/[^/?]+\.[^/?]+$/],
    cleanupOutdatedCaches: true,
    // A new worker waits for the page to accept it (the page offers a reload), and takes
    // the open pages over once it does.
    skipWaiting: false,
    clientsClaim: true,
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { count, size };
}

/** Everything the export step does, the compressed copies last so that they cover the worker too. */
export async function finishWebExport(outDir) {
  const precached = await addOfflineSupport(outDir);
  return { ...precached, compressed: writeCompressedCopies(outDir) };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const outDir = process.argv[2] ?? 'dist';
  finishWebExport(outDir).then(
    ({ count, size, compressed }) =>
      console.log(
        `Offline support added to ${outDir}: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB); ` +
          `${compressed.files} text files compressed, ${(compressed.bytes / 1e6).toFixed(2)} MB to ${(compressed.brotli / 1e6).toFixed(2)} MB brotli.`,
      ),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
