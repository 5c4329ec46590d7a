// Builds what the map pages are made of, from sources that are not committed as such:
// - maps/page/generated/pageAssets.json: the page scripts (maps/page/*.ts, compiled by esbuild
//   into one self-contained script per page) and the page stylesheet;
// - maps/page/generated/maplibre.json: the MapLibre GL script and stylesheet as text, which the
//   phone pages carry inline, so that a phone draws the map with no network at all;
// - public/maplibre-gl/<version>/: the same two files for the web export (Expo copies public/
//   into the export, and the dev server serves it), loaded from the app's own origin.
// It also builds the web's WOFF2 text faces (scripts/build-fonts.mjs), generated the same way.
// Deterministic: the same sources give the same bytes, and a file is only written when it
// changes. npm runs it after install and before the type check, tests, bench and every start.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { build, transform } from 'esbuild';

import { buildFonts } from './build-fonts.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const pageDir = path.join(root, 'maps', 'page');
const generatedDir = path.join(pageDir, 'generated');
const maplibreDir = path.join(root, 'node_modules', 'maplibre-gl');

function writeIfChanged(file, text) {
  let old = null;
  try {
    old = readFileSync(file, 'utf8');
  } catch {
    // not there yet
  }
  if (old === text) return false;
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, text);
  return true;
}

// The text goes into a <script> or <style> element of a page: it must not be able to close it.
function assertEmbeddable(name, text, tag) {
  if (new RegExp(`</${tag}`, 'i').test(text) || text.includes('<!--')) {
    throw new Error(`${name} holds "</${tag}" or "<!--" and cannot be put inline into a page`);
  }
  return text;
}

async function compilePage(entry) {
  const result = await build({
    entryPoints: [path.join(pageDir, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    // Phones' web views: Android System WebView and WKWebView of the last several years.
    target: 'es2019',
    charset: 'utf8',
    legalComments: 'none',
    // The page rides inside the app's own script (the web's first load, the phone bundles):
    // minified it is half the size.
    minify: true,
    logLevel: 'silent',
  });
  return assertEmbeddable(entry, result.outputFiles[0].text, 'script');
}

async function compileStyle(file) {
  const result = await transform(readFileSync(path.join(pageDir, file), 'utf8'), { loader: 'css', minify: true, charset: 'utf8', logLevel: 'silent' });
  return assertEmbeddable(file, result.code, 'style');
}

export async function buildMapPage() {
  const changed = [];
  const pageAssets = {
    style: await compileStyle('page.css'),
    networkMapScript: await compilePage('networkMap.ts'),
  };
  const pageAssetsFile = path.join(generatedDir, 'pageAssets.json');
  if (writeIfChanged(pageAssetsFile, JSON.stringify(pageAssets, null, 1) + '\n')) changed.push(pageAssetsFile);
  // A file of its own: only the stops screen's sheet shows a stop local map, so its script
  // travels in that screen's chunk and not in the web's first load.
  const stopLocalMapAssets = { stopLocalMapScript: await compilePage('stopLocalMap.ts') };
  const stopLocalMapFile = path.join(generatedDir, 'stopLocalMapAssets.json');
  if (writeIfChanged(stopLocalMapFile, JSON.stringify(stopLocalMapAssets, null, 1) + '\n')) changed.push(stopLocalMapFile);

  const { version } = JSON.parse(readFileSync(path.join(maplibreDir, 'package.json'), 'utf8'));
  const script = readFileSync(path.join(maplibreDir, 'dist', 'maplibre-gl.js'), 'utf8');
  const stylesheet = readFileSync(path.join(maplibreDir, 'dist', 'maplibre-gl.css'), 'utf8');
  const maplibre = {
    version,
    script: assertEmbeddable('maplibre-gl.js', script, 'script'),
    stylesheet: assertEmbeddable('maplibre-gl.css', stylesheet, 'style'),
  };
  const maplibreFile = path.join(generatedDir, 'maplibre.json');
  if (writeIfChanged(maplibreFile, JSON.stringify(maplibre) + '\n')) changed.push(maplibreFile);

  const publicDir = path.join(root, 'public', 'maplibre-gl', version);
  for (const [name, text] of [['maplibre-gl.js', script], ['maplibre-gl.css', stylesheet]]) {
    const file = path.join(publicDir, name);
    if (writeIfChanged(file, text)) changed.push(file);
  }
  return { changed, digest: createHash('sha256').update(JSON.stringify([pageAssets, stopLocalMapAssets])).digest('hex').slice(0, 12) };
}

if (process.argv[1] && pathToFileURL(path.resolve(process.argv[1])).href === import.meta.url) {
  Promise.all([buildMapPage(), buildFonts()]).then(
    ([{ changed }, fonts]) => {
      for (const file of changed) console.log(`map page: wrote ${path.relative(root, file)}`);
      for (const file of fonts) console.log(`fonts: wrote ${path.relative(root, file)}`);
    },
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}

// jest's globalSetup: the unit tests read the generated files.
export default async function globalSetup() {
  await Promise.all([buildMapPage(), buildFonts()]);
}
