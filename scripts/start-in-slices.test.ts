import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

// The page side runs against a small module system of the bundle's shape: `__d` defines a
// module with its dependency map, `__r` evaluates it once (its factory requiring its
// dependencies first, as a bundled module does) and remembers a failure.
const pageScript = readFileSync(join(__dirname, 'start-in-slices.js'), 'utf8');

type Page = {
  define: (id: number, deps: number[] | Record<string, unknown>, options?: { cost?: number; fails?: boolean }) => void;
  evaluated: number[];
  slices: number[][];
  startInSlices: (entry: number) => void;
  global: Record<string, unknown>;
  flush: () => Promise<void>;
};

function page(script = pageScript): Page {
  let clock = 0;
  const evaluated: number[] = [];
  const slices: number[][] = [[]];
  const modules = new Map<number, { deps: unknown; cost: number; fails: boolean; state?: 'done' | 'failed' }>();
  const queue: (() => void)[] = [];
  const require = (id: number): void => {
    const module = modules.get(id);
    if (!module) throw new Error(`Requiring unknown module "${id}"`);
    if (module.state === 'done') return;
    if (module.state === 'failed') throw new Error(`module ${id} failed before`);
    module.state = 'done';
    // A dependency with a chunk path is imported later, by the code, not by the factory.
    const deps = module.deps as Record<number, unknown> & { paths?: Record<string, string> };
    for (let i = 0; typeof deps[i] === 'number'; i++) if (!deps.paths?.[String(deps[i])]) require(deps[i] as number);
    clock += module.cost;
    if (module.fails) {
      module.state = 'failed';
      throw new Error(`module ${id} fails`);
    }
    evaluated.push(id);
    slices[slices.length - 1].push(id);
  };
  class FakeChannel {
    port1: { onmessage: null | (() => void) } = { onmessage: null };
    port2 = {
      postMessage: () =>
        queue.push(() => {
          slices.push([]);
          this.port1.onmessage?.();
        }),
    };
  }
  const global: Record<string, unknown> = {
    __d: (_factory: unknown, id: number, deps: unknown) => {
      if (!modules.has(id)) modules.set(id, { deps, cost: pending.cost ?? 1, fails: pending.fails ?? false });
    },
    __r: require,
    MessageChannel: FakeChannel,
    performance: { now: () => clock },
    Promise,
  };
  let pending: { cost?: number; fails?: boolean } = {};
  runInNewContext(script, { globalThis: global, ...global, setTimeout });
  return {
    define: (id, deps, options = {}) => {
      pending = options;
      (global.__d as (...args: unknown[]) => void)(() => undefined, id, deps);
      pending = {};
    },
    evaluated,
    slices,
    startInSlices: (entry) => (global.__startInSlices as (id: number) => void)(entry),
    global,
    async flush() {
      for (let guard = 0; guard < 1000; guard++) {
        await new Promise((resolve) => setImmediate(resolve));
        const next = queue.shift();
        if (!next) return;
        next();
      }
      throw new Error('the slices never ended');
    },
  };
}

describe('starting the bundle in slices', () => {
  it('evaluates dependencies before their importers, in the order they are listed, and the entry last', async () => {
    const p = page();
    // 0 imports 1 then 2; 1 imports 3; 2 imports 3 and 4; 4 imports 1 back (a cycle).
    p.define(0, [1, 2]);
    p.define(1, [3]);
    p.define(2, [3, 4]);
    p.define(3, []);
    p.define(4, [1]);
    p.startInSlices(0);
    await p.flush();
    expect(p.evaluated).toEqual([3, 1, 4, 2, 0]);
  });

  it('gives the browser its turn between slices of a few milliseconds, never mid-module', async () => {
    const p = page();
    const ids = Array.from({ length: 20 }, (_, i) => i + 1);
    p.define(0, ids);
    for (const id of ids) p.define(id, [], { cost: 3 });
    p.startInSlices(0);
    await p.flush();
    expect(p.evaluated).toEqual([...ids, 0]);
    expect(p.slices.length).toBeGreaterThan(5);
    // Every slice but the last stops once it has spent its time, not later.
    for (const slice of p.slices.slice(0, -1)) expect(slice.length * 3).toBeLessThanOrEqual(6);
  });

  it.each<[string, (p: Page) => void, number[]]>([
    ['a dependency in a chunk not fetched yet', (p) => (p.define(0, { 0: 1, 1: 9, paths: { 9: '/chunk.js' } }), p.define(1, [])), [1, 0]],
    ['a module that fails, which its importer meets again', (p) => (p.define(0, [2]), p.define(1, [], { fails: true }), p.define(2, [])), [2, 0]],
  ])('leaves %s to the import that needs it', async (_, build, expected) => {
    const p = page();
    build(p);
    p.startInSlices(0);
    await p.flush();
    expect(p.evaluated).toEqual(expected);
  });

  it('lets an entry that fails to start throw, as it would have at once', async () => {
    const p = page();
    p.define(0, [1], { fails: true });
    p.define(1, []);
    expect(() => p.startInSlices(0)).toThrow('module 0 fails');
  });

  it('evaluates the modules a lazily loaded chunk brings before its import goes on', async () => {
    const p = page();
    p.define(0, [1]);
    p.define(1, []);
    const loaded: string[] = [];
    p.global.__loadBundleAsync = (path: string) => {
      loaded.push(path);
      p.define(10, [11]);
      p.define(11, [1]);
      return Promise.resolve();
    };
    p.startInSlices(0);
    await p.flush();
    const load = (p.global.__loadBundleAsync as (path: string) => Promise<void>)('/screen.js');
    let resolved = false;
    void load.then(() => (resolved = true));
    await p.flush();
    await load;
    expect(resolved).toBe(true);
    expect(loaded).toEqual(['/screen.js']);
    expect(p.evaluated).toEqual([1, 0, 11, 10]);
  });
});

describe('the export step that hands the entry over', () => {
  const chunks = '_expo/static/js/web';
  const entryName = 'entry-0123456789abcdef0123456789abcdef.js';
  const runtimeName = '__expo-metro-runtime-00112233445566778899aabbccddeeff.js';
  let dir: string;

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velora-slices-'));
    mkdirSync(join(dir, chunks), { recursive: true });
    writeFileSync(join(dir, chunks, runtimeName), 'var __d, __r;');
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head></head><body><div id="root"></div><script src="/${chunks}/${runtimeName}" defer></script><script src="/${chunks}/${entryName}" defer></script></body></html>`,
    );
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  const runStep = () => {
    const step = spawnSync(
      process.execPath,
      ['--input-type=module', '-e', `import('./start-in-slices.mjs').then((m) => console.log(JSON.stringify(m.startInSlices(process.argv[1]))))`, dir],
      { cwd: __dirname, encoding: 'utf8' },
    );
    if (step.status !== 0) throw new Error(step.stderr);
    return JSON.parse(step.stdout) as string[];
  };
  const scriptsOf = (html: string) => [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);

  it.each([
    ['a plain entry', '__d(function(){},0,[]);\n__r(2);\n__r(0);', '__d(function(){},0,[]);\n__r(2);\n(globalThis.__startInSlices||__r)(0);'],
    ['an entry with its source map link', '__d(function(){},5,[]);\n__r(5);\n//# sourceMappingURL=x.map\n', '__d(function(){},5,[]);\n(globalThis.__startInSlices||__r)(5);\n//# sourceMappingURL=x.map\n'],
  ])('rewrites only the last statement of %s, under a new name, loaded after the slicer', (_, source, expected) => {
    writeFileSync(join(dir, chunks, entryName), source);
    const [renamed] = runStep();
    const files = readdirSync(join(dir, chunks));
    expect(files).not.toContain(entryName);
    expect(renamed).toMatch(/^\/_expo\/static\/js\/web\/entry-[0-9a-f]{32}\.js$/);
    expect(readFileSync(join(dir, renamed), 'utf8')).toBe(expected);
    const slicer = files.find((name) => /^start-in-slices-[0-9a-f]{32}\.js$/.test(name));
    expect(slicer).toBeDefined();
    expect(scriptsOf(readFileSync(join(dir, 'index.html'), 'utf8'))).toEqual([`/${chunks}/${runtimeName}`, `/${chunks}/${slicer}`, renamed]);
    // The copy the export ships, compacted, is the same program.
    const shipped = page(readFileSync(join(dir, chunks, slicer!), 'utf8'));
    shipped.define(0, [1]);
    shipped.define(1, []);
    shipped.startInSlices(0);
    expect(shipped.evaluated).toEqual([1, 0]);

    // Once is enough: a second run changes nothing.
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(runStep()).toEqual([]);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
    expect(existsSync(join(dir, renamed))).toBe(true);
  });

  it('leaves an entry that does not end by requiring its module as it is', () => {
    writeFileSync(join(dir, chunks, entryName), 'console.log("not a bundle");');
    expect(runStep()).toEqual([]);
    expect(readFileSync(join(dir, chunks, entryName), 'utf8')).toBe('console.log("not a bundle");');
  });
});
