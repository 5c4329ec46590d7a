// Writes ui/glyphs/MaterialIcons.json: the part of the Material Icons glyph map that the app can
// draw. The full map names some two thousand glyphs (45 KB of the web's first load); the app
// uses a few dozen. Every string literal in the app's code and data that names a glyph is kept,
// so a name chosen at run time from a table (favourite slots, alert styles, map buttons) is in
// as long as the table spells it out. metro.config.js hands this file to the icon set in place
// of the full map; a name left out draws as a blank, so re-run this after adding an icon.
//
// Usage: node scripts/generate-glyphs.mjs [output file]
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const subsetFile = join(root, 'ui', 'glyphs', 'MaterialIcons.json');
export const fullGlyphMapFile = createRequire(import.meta.url).resolve(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
);

const sourceFolders = ['app', 'engine', 'maps', 'network', 'platform', 'screens', 'state', 'ui'];
const isSource = (name) => /\.(tsx?|json)$/.test(name) && !/\.test\.tsx?$/.test(name);

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = join(folder, entry.name);
    if (entry.isDirectory()) return ['__fixtures__', 'testing', 'generated'].includes(entry.name) ? [] : sourceFiles(full);
    return isSource(entry.name) && full !== subsetFile ? [full] : [];
  });
}

export function glyphSubset() {
  const full = JSON.parse(readFileSync(fullGlyphMapFile, 'utf8'));
  const used = new Set();
  for (const file of sourceFolders.flatMap((folder) => sourceFiles(join(root, folder)))) {
    for (const [, name] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      if (Object.hasOwn(full, name)) used.add(name);
    }
  }
  const subset = Object.fromEntries([...used].sort().map((name) => [name, full[name]]));
  return `${JSON.stringify(subset, null, 2)}\n`;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const out = resolve(process.argv[2] ?? subsetFile);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, glyphSubset());
  console.log(`wrote ${relative(process.cwd(), out)}`);
}
