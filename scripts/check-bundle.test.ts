import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The budget check run on a small export of made-up chunks: repeated text compresses to almost
// nothing, random bytes not at all, so each case puts exactly one of the two sizes over.
const check = join(__dirname, 'check-bundle.mjs');

function runCheck(chunks: Record<string, Buffer>): { code: number; output: string } {
  const dir = mkdtempSync(join(tmpdir(), 'bundle-'));
  try {
    mkdirSync(join(dir, 'js'));
    for (const [name, body] of Object.entries(chunks)) writeFileSync(join(dir, 'js', name), body);
    const files = Object.keys(chunks).map((name) => `js/${name}`);
    try {
      return { code: 0, output: execFileSync(process.execPath, [check, dir, ...files], { encoding: 'utf8' }) };
    } catch (error) {
      const failed = error as { status: number; stdout: string };
      return { code: failed.status, output: failed.stdout };
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const text = (bytes: number) => Buffer.alloc(bytes, 'const a = 1;\n');

describe('first-load budget check', () => {
  it.each([
    ['within both budgets', { 'entry.js': text(1_000_000), 'mapa.js': randomBytes(150_000) }, 0, /within budget/],
    ['over the uncompressed budget', { 'entry.js': text(1_150_000), 'mapa.js': text(100_000) }, 1, /OVER BUDGET: 1250\.0 KB is over the budget of 1200\.0 KB/],
    ['over the gzip budget', { 'entry.js': text(10_000), 'mapa.js': randomBytes(410_000) }, 1, /OVER BUDGET: 4\d\d\.\d KB gzip is over the budget of 380\.0 KB/],
  ])('%s', (_case, chunks, code, verdict) => {
    const result = runCheck(chunks);
    expect(result.code).toBe(code);
    expect(result.output).toMatch(verdict);
    // Every chunk is listed with its size, the largest first, then the total.
    const names = [...result.output.matchAll(/^ {2}(\S+\.js)\s+([\d.]+) KB/gm)].map((match) => match[1]);
    expect(names).toEqual(Object.keys(chunks).sort((a, b) => chunks[b as keyof typeof chunks].length - chunks[a as keyof typeof chunks].length));
    expect(result.output).toMatch(/^ {2}total\s+[\d.]+ KB/m);
  });
});
