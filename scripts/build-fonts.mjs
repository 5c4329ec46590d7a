// The web's text faces, as WOFF2 in assets/fonts/generated/ (not committed), which
// metro.config.js hands to web bundles in place of the packages' TrueType files
// (scripts/web-faces.cjs lists them):
// - the Material Icons face cut to the glyphs of ui/glyphs/MaterialIcons.json, the only ones the
//   app can draw (some 5 KB in place of 357 KB);
// - the three DM Sans faces whole, WOFF2-compressed (about 20 KB each in place of 56 KB).
// Deterministic, and a file is
// written only when its bytes change, so Metro's cache keeps what it had. Run by the map page
// step (scripts/build-map-page.mjs), which npm runs after install and before every build.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import subsetFont from 'subset-font';

import faces from './web-faces.cjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const glyphMapFile = path.join(root, 'ui', 'glyphs', 'MaterialIcons.json');

function sameBytes(file, bytes) {
  try {
    return readFileSync(file).equals(bytes);
  } catch {
    return false;
  }
}

export async function buildFonts() {
  mkdirSync(faces.generatedFontsDir, { recursive: true });
  const changed = [];
  for (const face of faces.webFaces) {
    const font = readFileSync(face.ttf);
    const woff2 =
      face.subset === 'glyph-map'
        ? await subsetFont(font, String.fromCodePoint(...Object.values(JSON.parse(readFileSync(glyphMapFile, 'utf8')))), { targetFormat: 'woff2' })
        : await subsetFont(font, '', { targetFormat: 'woff2', keepAllGlyphs: true });
    if (!sameBytes(face.woff2, woff2)) {
      writeFileSync(face.woff2, woff2);
      changed.push(face.woff2);
    }
  }
  return changed;
}

if (process.argv[1] && pathToFileURL(path.resolve(process.argv[1])).href === import.meta.url) {
  buildFonts().then(
    (changed) => {
      for (const file of changed) console.log(`fonts: wrote ${path.relative(root, file)}`);
    },
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
