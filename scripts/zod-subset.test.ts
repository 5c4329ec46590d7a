/*
 * Checks the scan that finds which zod/mini exports a source uses, and the module written from
 * what it finds. The first suite feeds small source texts to the scan, which answers with a set of
 * names, or with 'all' when a form cannot be read. The second runs on the real repository: it
 * writes the module to a temporary folder, loads it in a separate Node process and compares its
 * exports with the scanned names.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { namesUsedIn, usedZodNames, writeZodSubset } = require('./zod-subset.cjs') as {
  namesUsedIn: (text: string) => Set<string> | 'all';
  usedZodNames: (root: string, exported: string[]) => string[];
  writeZodSubset: (root: string, outFile?: string) => string;
};

const root = join(__dirname, '..');
/**
 * The quotes are part of the value, so each template below contains a complete module specifier.
 */
const zodMini = "'zod/mini'";

describe('zod names read from a source', () => {
  it.each([
    [
      'a namespace import: every member read, wherever it stands',
      `import * as z from ${zodMini};\nconst s = z.object({ a: z.catch(z.string(), '') });\ntype T = z.infer<typeof s>;`,
      ['catch', 'infer', 'object', 'string'],
    ],
    ['another alias, and a look-alike member of something else', `import * as v from ${zodMini};\nv.array(x.object);`, ['array']],
    ['named imports, renamed or not, types left out', `import { object, pipe as then, type ZodMiniType } from ${zodMini};`, ['object', 'pipe']],
    ['type-only imports name nothing to ship', `import type * as z from ${zodMini};\nimport type { ZodMiniType } from ${zodMini};`, []],
    ['no zod at all', `import * as z from 'zod';\nz.object({});`, []],
  ])('%s', (_case, text, names) => {
    const used = namesUsedIn(text);
    // Sorted because the order of discovery does not matter. 'all' is compared as it is: spread,
    // it would become ['a', 'l', 'l'].
    expect(used === 'all' ? used : [...used].sort()).toEqual(names);
  });

  // Forms the scan cannot read must keep the whole library rather than guess.
  it.each([
    ['a default import', `import z from ${zodMini};`],
    ['a require', `const z = require(${zodMini});`],
    ['a re-export', `export * from ${zodMini};`],
    ['a readable import beside an unreadable one', `import * as z from ${zodMini};\nz.object({});\nexport { string } from ${zodMini};`],
  ])('%s takes every export', (_case, text) => {
    expect(namesUsedIn(text)).toBe('all');
  });
});

describe('the zod subset module', () => {
  it('exports every name the app uses, and schemas built from it repair as the library does', () => {
    const dir = mkdtempSync(join(tmpdir(), 'zod-subset-'));
    try {
      const file = writeZodSubset(root, join(dir, 'zod-mini.mjs'));
      const probe = `
        import * as z from ${JSON.stringify(file)};
        const stored = z.object({ name: z.catch(z.string(), 'Casa'), stops: z.catch(z.array(z.string()), []) });
        console.log(JSON.stringify({ names: Object.keys(z).sort(), repaired: stored.parse({ name: 7, stops: ['portagem'] }) }));`;
      // Node itself loads the written file as an ES module. A child that fails makes execFileSync
      // throw, so a module that does not load fails the test.
      const { names, repaired } = JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', probe], { encoding: 'utf8' }));
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const used = usedZodNames(root, Object.keys(require('zod/mini')));
      // Without this, an empty scan and an empty module would agree with each other and pass.
      expect(used).toEqual(expect.arrayContaining(['catch', 'object', 'string']));
      expect(names).toEqual(used);
      // The number 7 is no string, so the name falls back to 'Casa'; the valid stops stay as
      // given.
      expect(repaired).toEqual({ name: 'Casa', stops: ['portagem'] });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
