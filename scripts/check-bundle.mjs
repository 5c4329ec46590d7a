// The web bundle budget: the JavaScript of the first load (everything the first screen fetches,
// the map library aside) must stay within these sizes. The browser-test runner calls it on the
// export it builds; it prints every chunk and fails the run when the total is over.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

export const firstLoadBudget = { bytes: 1_200_000, gzip: 380_000 };

const kb = (bytes) => `${(bytes / 1000).toFixed(1)} KB`;

/**
 * @param {{ name: string, bytes: number, gzip: number }[]} chunks
 * @returns {{ ok: boolean, total: { bytes: number, gzip: number }, lines: string[] }}
 */
export function budgetReport(chunks, budget = firstLoadBudget) {
  const sorted = [...chunks].sort((a, b) => b.bytes - a.bytes || a.name.localeCompare(b.name));
  const total = sorted.reduce((sum, chunk) => ({ bytes: sum.bytes + chunk.bytes, gzip: sum.gzip + chunk.gzip }), { bytes: 0, gzip: 0 });
  const width = Math.max(5, ...sorted.map((chunk) => chunk.name.length));
  const row = (name, bytes, gzip) => `  ${name.padEnd(width)}  ${kb(bytes).padStart(10)}  ${kb(gzip).padStart(10)} gzip`;
  const over = [];
  if (total.bytes > budget.bytes) over.push(`${kb(total.bytes)} is over the budget of ${kb(budget.bytes)}`);
  if (total.gzip > budget.gzip) over.push(`${kb(total.gzip)} gzip is over the budget of ${kb(budget.gzip)}`);
  const lines = [
    `First-load JavaScript, ${sorted.length} chunk${sorted.length === 1 ? '' : 's'}:`,
    ...sorted.map((chunk) => row(chunk.name, chunk.bytes, chunk.gzip)),
    row('total', total.bytes, total.gzip),
    row('budget', budget.bytes, budget.gzip),
    ...(over.length === 0 ? ['  within budget'] : over.map((text) => `  OVER BUDGET: ${text}`)),
  ];
  return { ok: over.length === 0, total, lines };
}

/** Sizes of export files, by their paths inside the export folder. */
export function chunksFromFiles(exportDir, files) {
  return files.map((file) => {
    const body = readFileSync(path.join(exportDir, file));
    return { name: path.basename(file), bytes: body.length, gzip: gzipSync(body).length };
  });
}

// `node scripts/check-bundle.mjs <export folder> <chunk file>...`: the same verdict for files
// named by hand (the browser-test runner measures what the first screen really fetches).
if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  const [exportDir, ...files] = process.argv.slice(2);
  if (!exportDir || files.length === 0) {
    console.error('usage: node scripts/check-bundle.mjs <export folder> <chunk file>...');
    process.exit(2);
  }
  const report = budgetReport(chunksFromFiles(exportDir, files));
  console.log(report.lines.join('\n'));
  process.exit(report.ok ? 0 : 1);
}
