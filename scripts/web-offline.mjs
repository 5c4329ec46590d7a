// Makes a web export work offline and installable: a service worker that precaches every
// file the export holds (app shell, scripts, fonts, images, the map library), the web app
// manifest with its icons, and the links to both in the page. Run it on the export folder
// after every `expo export --platform web`; `npm run export:web` does both.
//
// A new export gives a new worker (its precache list carries a revision per file), which
// waits until the open page accepts it, then drops the files the new export no longer has.
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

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

const headTags = [
  '<link rel="manifest" href="/manifest.webmanifest" />',
  `<meta name="theme-color" content="${brandNavy}" />`,
  '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
];

function htmlFiles(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.html'))
    .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name));
}

// Idempotent, so that running the step twice on one export changes nothing.
function linkPage(file) {
  let html = readFileSync(file, 'utf8');
  html = html.replace(/<html lang="[^"]*"/, '<html lang="pt-PT"');
  if (!html.includes('rel="manifest"')) html = html.replace('</head>', `${headTags.join('')}</head>`);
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
  for (const file of htmlFiles(dir)) linkPage(file);

  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    // The worker itself, source maps and the exporter's own notes are not part of the app.
    globIgnores: ['sw.js', 'workbox-*.js', '**/*.map', 'metadata.json'],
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

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const outDir = process.argv[2] ?? 'dist';
  addOfflineSupport(outDir).then(
    ({ count, size }) => console.log(`Offline support added to ${outDir}: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB).`),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
