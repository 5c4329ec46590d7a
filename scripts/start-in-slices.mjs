// The export step that makes the web bundle start in slices (the page side is
// scripts/start-in-slices.js): it adds that script to the export under a hashed name, loads it
// right after the module system's own script and before any module definition, and has the
// entry script end by handing its entry to it instead of requiring it at once. The entry script
// is otherwise left byte for byte as Metro wrote it (its source map still fits), and takes a
// new hashed name, so that a browser holding the old one under the same name cannot mix them.
// A large entry goes out in parts, cut between module definitions. The slicer asks for the entry
// once the page's first paint is on screen and starts it after the first frame in its faces.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { transformSync } from 'esbuild';

const here = path.dirname(fileURLToPath(import.meta.url));
const chunksDir = path.join('_expo', 'static', 'js', 'web');
const chunkUrl = (name) => `/${chunksDir.split(path.sep).join('/')}/${name}`;

// What Metro ends an entry script with: the prelude's own modules, then the entry. Comments
// (a source map link) may follow.
const lastRun = /__r\((\d+)\);?(\s*(\/\/[^\n]*\s*)*)$/;

const contentHash = (body) => createHash('md5').update(body).digest('hex');

// The page script minified: every byte of it is on the first load, which is close to its budget.
// Its own syntax level, so that it runs wherever the bundle does.
const minify = (source) => transformSync(source, { minify: true, target: 'es2015' }).code;

/**
 * The entry script's text ending with the hand-over; null when it does not end as Metro ends an
 * entry (a bundle already handed over, or some other layout: left alone).
 */
export function handOver(source) {
  const match = lastRun.exec(source);
  if (!match) return null;
  // Without the slicing script (a page that lost it), the entry still starts, in one go.
  return `${source.slice(0, match.index)}(globalThis.__startInSlices||__r)(${match[1]});${match[2]}`;
}

// Past this size the entry goes out in parts, each a script of its own, run in order. A browser
// compiles a script in one piece on the main thread (a streamed one too, while devtools watch):
// on a phone a megabyte of script is a long task, a quarter of one is not. Each part holds whole
// module definitions, which only record their factories; the last holds the rest and the
// hand-over, so nothing runs before every part is in.
export const ENTRY_PART_BYTES = 256 * 1024;

// A definition starts each line of an entry as Metro writes it.
const definitionStart = /\n(?=__d\()/g;

/**
 * The entry's text in parts of at least `partBytes` (the last one may be shorter), cut only
 * before a module definition; they join back into the same text. An entry with a source map
 * link stays whole: the map describes one file.
 */
export function entryParts(source, partBytes = ENTRY_PART_BYTES) {
  if (source.includes('//# sourceMappingURL=')) return [source];
  const parts = [];
  let start = 0;
  for (const match of source.matchAll(definitionStart)) {
    const cut = match.index + 1;
    if (cut - start >= partBytes) {
      parts.push(source.slice(start, cut));
      start = cut;
    }
  }
  parts.push(source.slice(start));
  return parts;
}

/**
 * Rewrites the export in `outDir`; returns the entry scripts handed over (their new names; the
 * parts before each are named in its pages).
 */
export function startInSlices(outDir, { partBytes = ENTRY_PART_BYTES } = {}) {
  const dir = path.resolve(outDir);
  const chunks = path.join(dir, chunksDir);
  const runtime = readdirSync(chunks).find((name) => /^__expo-metro-runtime-[0-9a-f]+\.js$/.test(name));
  if (!runtime) throw new Error('the export holds no module-system script (__expo-metro-runtime-….js)');

  const slicer = minify(readFileSync(path.join(here, 'start-in-slices.js'), 'utf8'));
  const slicerName = `start-in-slices-${contentHash(slicer)}.js`;
  writeFileSync(path.join(chunks, slicerName), slicer);

  const renamed = new Map();
  const partsBefore = new Map();
  for (const name of readdirSync(chunks).filter((file) => /^entry-[0-9a-f]+\.js$/.test(file))) {
    const source = readFileSync(path.join(chunks, name), 'utf8');
    const handed = handOver(source);
    if (handed === null) continue;
    const parts = entryParts(handed, partBytes);
    const last = parts.pop();
    const before = parts.map((text, index) => {
      const partName = `entry-part${index + 1}-${contentHash(text)}.js`;
      writeFileSync(path.join(chunks, partName), text);
      return chunkUrl(partName);
    });
    const newName = `entry-${contentHash(last)}.js`;
    writeFileSync(path.join(chunks, name), last);
    renameSync(path.join(chunks, name), path.join(chunks, newName));
    renamed.set(chunkUrl(name), chunkUrl(newName));
    partsBefore.set(chunkUrl(newName), before);
  }

  const runtimeTag = new RegExp(`(<script src="${escapeRegExp(chunkUrl(runtime))}"[^>]*></script>)`);
  const slicerUrl = chunkUrl(slicerName);
  for (const page of readdirSync(dir).filter((file) => file.endsWith('.html'))) {
    let html = readFileSync(path.join(dir, page), 'utf8');
    for (const [from, to] of renamed) html = html.split(from).join(to);
    if (!html.includes(`<script src="${slicerUrl}"`)) html = html.replace(runtimeTag, `$1${slicerTag(slicerUrl)}`);
    writeFileSync(path.join(dir, page), entryAfterFirstFrame(html, slicerUrl, partsBefore));
  }
  return [...renamed.values()];
}

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

const slicerTag = (slicerUrl, entryUrl) =>
  `<script src="${slicerUrl}"${entryUrl ? ` data-entry="${entryUrl}"` : ''} defer></script>`;
const entryTag = new RegExp(`<script src="(${escapeRegExp(chunkUrl('entry-'))}[0-9a-f]+\\.js)" defer></script>`);
/**
 * The page with its entry script (and the parts before it, `partsBefore` by entry) asked for and
 * started by the slicer after the first paint (scripts/start-in-slices.js) instead of by a defer
 * tag. A page without the slicer (the module system's script was not found in it) keeps its defer
 * tag: the entry then starts at once, in one go, through the hand-over's fallback (an entry in
 * parts is only ever made for the slicer's pages). A page already rewritten has no defer tag left
 * and stays as it is.
 */
export function entryAfterFirstFrame(html, slicerUrl, partsBefore = new Map()) {
  const entry = entryTag.exec(html);
  const slicer = slicerTag(slicerUrl);
  if (!entry || !html.includes(slicer)) return html;
  const scripts = [...(partsBefore.get(entry[1]) ?? []), entry[1]];
  return html.replace(entry[0], '').replace(slicer, slicerTag(slicerUrl, scripts.join(' ')));
}
