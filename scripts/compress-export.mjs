// Brotli and gzip copies of every text file of a web export, written beside each file
// (entry-….js.br, entry-….js.gz), for the server to send to a browser that takes them. A host
// that compresses on the fly does not need them; one that serves files as they are (most
// static hosts, and scripts/serve-static.mjs) sends the copies, compressed once at the
// strongest settings instead of on every request.
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

// Images and WOFF2 faces are compressed already: another pass only costs the server a lookup.
const textExtensions = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.txt', '.svg', '.ico', '.ttf', '.map']);
// A copy that saves less than this is not worth a second file.
const worthIt = 0.9;

const compressors = [
  ['.br', (body) => brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })],
  ['.gz', (body) => gzipSync(body, { level: 9 })],
];

/** @returns {{ files: number, bytes: number, brotli: number }} what was compressed, before and after */
export function writeCompressedCopies(outDir) {
  const dir = path.resolve(outDir);
  const totals = { files: 0, bytes: 0, brotli: 0 };
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !textExtensions.has(path.extname(entry.name))) continue;
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    const body = readFileSync(file);
    for (const [suffix, compress] of compressors) {
      const copy = compress(body);
      if (copy.length > body.length * worthIt) {
        // An earlier run's copy would stand for a file that has changed since.
        rmSync(file + suffix, { force: true });
        continue;
      }
      writeFileSync(file + suffix, copy);
      if (suffix === '.br') {
        totals.files += 1;
        totals.bytes += body.length;
        totals.brotli += copy.length;
      }
    }
  }
  return totals;
}
