/*
 * Checks a browser script that evaluates a bundle's modules in short slices and starts the entry
 * after the first paint, and the export step that puts this script into a built page. The script's
 * text runs in a vm context against fakes whose clock, frames and messages move when a test moves
 * them, so the timing is exact. One harness covers module evaluation, another the start of the
 * entry, and each call builds fresh state in its closures. The export tests run the real step in a
 * child process on a temporary folder, then put the slicer it wrote through both harnesses.
 */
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
  /**
   * The cost is in milliseconds of the fake clock and defaults to 1. It is spent when the module
   * is evaluated, not when it is defined.
   */
  define: (id: number, deps: number[] | Record<string, unknown>, options?: { cost?: number; fails?: boolean }) => void;
  evaluated: number[];
  /**
   * Module ids grouped by turn. The first group holds what ran before any message was delivered,
   * and each delivered message opens another, even if nothing is evaluated in it.
   */
  slices: number[][];
  startInSlices: (entry: number) => void;
  global: Record<string, unknown>;
  flush: () => Promise<void>;
};

/**
 * Loads the script into a fake module system and returns the handles that drive it. The script is
 * a parameter so that the copy written by the export step can be run the same way as the source.
 */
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
    // Marked before the dependencies are required, so an import cycle returns at the check above
    // instead of recursing without end.
    module.state = 'done';
    // A dependency with a chunk path is imported later, by the code, not by the factory.
    const deps = module.deps as Record<number, unknown> & { paths?: Record<string, string> };
    // Works for a plain array and for an object with keys 0, 1 and so on, stopping at the first
    // position that holds no number. With { 0: 1, 1: 9, paths: { 9: ... } } it requires 1 and
    // skips 9.
    for (let i = 0; typeof deps[i] === 'number'; i++) if (!deps.paths?.[String(deps[i])]) require(deps[i] as number);
    // Time passes here and in advance of nothing else: the clock stands still between modules, so
    // how many fit in a slice depends on their costs alone.
    clock += module.cost;
    if (module.fails) {
      module.state = 'failed';
      throw new Error(`module ${id} fails`);
    }
    // Recorded after the dependencies and only on success, so the list is the order of completion
    // and a failed module is absent from it.
    evaluated.push(id);
    slices[slices.length - 1].push(id);
  };
  // Stands in for MessageChannel. Posting on port2 only queues a delivery; flush later runs it,
  // which opens a new slice and then calls the handler on port1.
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
      // The first definition of an id wins and a repeat is ignored. Cost and failure come from
      // pending, because the arguments of __d have no place for them.
      if (!modules.has(id)) modules.set(id, { deps, cost: pending.cost ?? 1, fails: pending.fails ?? false });
    },
    __r: require,
    MessageChannel: FakeChannel,
    performance: { now: () => clock },
    Promise,
  };
  let pending: { cost?: number; fails?: boolean } = {};
  // The script sees the same object as globalThis, so what it assigns there can be read back from
  // global. The spread also makes the initial values available as bare names; those are copies, so
  // a later change to global does not reach them.
  runInNewContext(script, { globalThis: global, ...global, setTimeout });
  return {
    define: (id, deps, options = {}) => {
      pending = options;
      // __d is looked up at each call, so a wrapper installed by the script is the one used. The
      // factory does nothing, since require does the work of evaluation.
      (global.__d as (...args: unknown[]) => void)(() => undefined, id, deps);
      pending = {};
    },
    evaluated,
    slices,
    startInSlices: (entry) => (global.__startInSlices as (id: number) => void)(entry),
    global,
    // Plays the browser's event loop: lets promises settle, delivers one queued message, and
    // repeats until the queue is empty. The limit of 1000 turns makes an endless chain of slices
    // fail with an error instead of hanging the test.
    async flush() {
      for (let guard = 0; guard < 1000; guard++) {
        // setImmediate runs after pending promise callbacks, so a message posted from one of them
        // is in the queue before the queue is read.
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
    // 0 leads to 1, which needs 3, giving 3 and 1. Then 2 finds 3 done and goes to 4, which finds
    // 1 done, giving 4, 2 and last 0.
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

  // Each row gives a title, the definitions to make and the expected order. In the first, 9 is
  // never defined, so requiring it would throw an unknown module error; its chunk path is what
  // keeps it from being required.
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
    // There is no flush, so the error has to come out of the call itself. Both modules cost 1 ms,
    // and the test needs them to be reached before the first message.
    expect(() => p.startInSlices(0)).toThrow('module 0 fails');
  });

  it('evaluates the modules a lazily loaded chunk brings before its import goes on', async () => {
    const p = page();
    p.define(0, [1]);
    p.define(1, []);
    const loaded: string[] = [];
    // Installed before the start and read from global again afterwards, so the later call goes
    // through whatever the script has put in its place. The fake itself only defines 10 and 11 and
    // evaluates nothing.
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
    // Queued slices run only inside flush, so it comes before the await: a load that waits for a
    // slice would otherwise never resolve.
    await p.flush();
    await load;
    expect(resolved).toBe(true);
    expect(loaded).toEqual(['/screen.js']);
    expect(p.evaluated).toEqual([1, 0, 11, 10]);
  });
});

// The page side's start of the entry, against a page whose parse, faces, frames and timers move
// only when a test says so.
type Loader = {
  /**
   * Scripts added to the body, in order of insertion, which is the order they run in when async is
   * false.
   */
  started: { src: string; async: boolean }[];
  /** The scripts the page has asked the browser to fetch ahead (preloads it added). */
  asked: { href: string; as: string; fetchPriority: string }[];
  /** The page's first contentful paint is on screen, and reported. */
  onScreen: () => Promise<void>;
  contentLoaded: () => Promise<void>;
  facesIn: () => Promise<void>;
  /** The page asks for another face, as a style pass that meets text in it does. */
  faceAsked: () => void;
  frame: () => Promise<void>;
  /**
   * Runs the timers already due without moving the clock, including zero-delay ones set while it
   * runs.
   */
  task: () => Promise<void>;
  advance: (ms: number) => Promise<void>;
};

const entryUrl = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

/**
 * Loads the script into a fake page and returns the events a test can fire. Turning fonts or
 * paintTiming off removes that browser feature altogether, and a null entry means that the script
 * tag has no data-entry attribute.
 */
function loaderPage({ script = pageScript, fonts = true, paintTiming = true, entry = entryUrl as string | null } = {}): Loader {
  const started: { src: string; async: boolean }[] = [];
  const asked: Loader['asked'] = [];
  let frames: (() => void)[] = [];
  let clock = 0;
  let timers: { at: number; run: () => void }[] = [];
  const loaded: (() => void)[] = [];
  let resolveFaces = () => {};
  const faceSet = { status: 'loading', ready: Promise.resolve() };
  // Puts the font set back to loading with a new promise. The resolver is overwritten, so ask
  // again only after facesIn, or the earlier promise can no longer resolve.
  const askFace = () => {
    faceSet.status = 'loading';
    // ready is the promise after the status change, so code waiting on it finds the status already
    // loaded.
    faceSet.ready = new Promise<void>((resolve) => (resolveFaces = resolve)).then(() => void (faceSet.status = 'loaded'));
  };
  askFace();
  const document = {
    readyState: 'interactive',
    currentScript: { getAttribute: (name: string) => (name === 'data-entry' ? entry : null) },
    fonts: fonts ? faceSet : undefined,
    addEventListener: (type: string, listener: () => void) => type === 'DOMContentLoaded' && loaded.push(listener),
    createElement: (tag: string) => ({ tag }),
    body: { appendChild: (node: { tag: string; src: string; async: boolean }) => node.tag === 'script' && started.push({ src: node.src, async: node.async }) },
    head: {
      appendChild: (node: { tag: string; rel: string; href: string; as: string; fetchPriority: string }) =>
        node.tag === 'link' && node.rel === 'preload' && asked.push({ href: node.href, as: node.as, fetchPriority: node.fetchPriority }),
    },
  };
  const paints: string[] = [];
  const observers = new Set<() => void>();
  class FakeObserver {
    static supportedEntryTypes = ['paint'];
    constructor(private readonly report: (list: unknown, observer: FakeObserver) => void) {}
    /**
     * With buffered set, a paint that came before the observer is still reported, in a microtask
     * after observe returns, as a browser reports past entries asynchronously.
     */
    observe({ type, buffered }: { type: string; buffered?: boolean }) {
      if (type !== 'paint') return;
      const deliver = () => this.report({ getEntriesByName: (name: string) => paints.filter((paint) => paint === name) }, this);
      observers.add(deliver);
      if (buffered && paints.length > 0) queueMicrotask(deliver);
    }
    disconnect() {
      observers.clear();
    }
  }
  const settle = () => new Promise((resolve) => setImmediate(resolve));
  // Runs due timers one at a time, earliest first, and looks again after each, since a callback
  // may add more. The sort is stable, so timers due at the same time keep the order they were set
  // in.
  const runTimers = async () => {
    for (;;) {
      const due = timers.filter((timer) => timer.at <= clock).sort((a, b) => a.at - b.at)[0];
      if (!due) return;
      // Taken out before it runs, so it cannot run twice and a timer set by its callback stays in
      // the new list.
      timers = timers.filter((timer) => timer !== due);
      due.run();
      await settle();
    }
  };
  const global = {
    document,
    requestAnimationFrame: (run: () => void) => frames.push(run),
    // The due time is fixed from the clock at the moment of the call. No clearTimeout is provided,
    // so a script that called it would fail with a ReferenceError.
    setTimeout: (run: () => void, ms = 0) => timers.push({ at: clock + ms, run }),
    PerformanceObserver: paintTiming ? FakeObserver : undefined,
    Promise,
  };
  runInNewContext(script, { globalThis: global, ...global });
  return {
    started,
    asked,
    contentLoaded: async () => {
      loaded.forEach((listener) => listener());
      await settle();
    },
    facesIn: async () => {
      resolveFaces();
      await settle();
    },
    faceAsked: askFace,
    onScreen: async () => {
      paints.push('first-paint', 'first-contentful-paint');
      // Iterates over a copy, because a delivery may call disconnect, which empties the set.
      [...observers].forEach((deliver) => deliver());
      await settle();
    },
    frame: async () => {
      const now = frames;
      // The list is swapped before the callbacks run, so a frame requested from inside one waits
      // for the next call. Two nested requests therefore need two calls.
      frames = [];
      now.forEach((run) => run());
      await settle();
    },
    task: runTimers,
    advance: async (ms) => {
      clock += ms;
      await runTimers();
    },
  };
}

describe('starting the entry after the first frame', () => {
  // Only the events that take no argument and return a promise, so startsAfter can call and await
  // them by name.
  type Step = 'contentLoaded' | 'facesIn' | 'onScreen' | 'frame' | 'task';
  const twoFramesAndATask: Step[] = ['frame', 'task', 'frame', 'task'];
  // Checks before each step that nothing has started and after the last that the entry has, so the
  // start is pinned to exactly the last step listed.
  const startsAfter = async (p: Loader, steps: Step[]) => {
    for (const step of steps) {
      expect(p.started).toEqual([]);
      await p[step]();
    }
    expect(p.started).toEqual([{ src: entryUrl, async: false }]);
  };

  // In the first two rows the last condition to be met is followed by two frames and a task. In
  // the third those have already passed when the parse ends, so the start comes in that same step.
  it.each<[string, Step[]]>([
    ['the faces before the first paint', ['contentLoaded', ...twoFramesAndATask, 'facesIn', ...twoFramesAndATask, 'onScreen', ...twoFramesAndATask]],
    ['the first paint before the faces', ['contentLoaded', 'onScreen', ...twoFramesAndATask, 'facesIn', ...twoFramesAndATask]],
    ["the page's other defer scripts still running after the frames", ['facesIn', 'onScreen', ...twoFramesAndATask, 'contentLoaded']],
  ])('waits for the parse, the faces and the first paint on screen, then two frames and a task (%s), and starts it once', async (_, steps) => {
    const p = loaderPage();
    await startsAfter(p, steps);
    // Neither more frames nor the time limit start it again.
    await p.frame();
    await p.frame();
    await p.advance(5000);
    expect(p.started).toHaveLength(1);
  });

  it('waits for a face the first frames ask for too', async () => {
    const p = loaderPage();
    await p.contentLoaded();
    await p.facesIn();
    await p.onScreen();
    await p.frame();
    // One frame has gone by when the new face is asked for. The frames that follow must not start
    // the entry, and the count of two begins again once this face is in.
    p.faceAsked();
    await startsAfter(p, ['frame', 'task', ...twoFramesAndATask, 'facesIn', ...twoFramesAndATask]);
  });

  it('starts it at the time limit when the faces or the paint never come, but not before the parse', async () => {
    const p = loaderPage();
    await p.frame();
    // The clock stops 1 ms short of the 3000 ms limit, so the end of the parse alone starts
    // nothing; the next advance of 1 reaches it.
    await p.advance(2999);
    await p.contentLoaded();
    expect(p.started).toEqual([]);
    await p.advance(1);
    expect(p.started).toHaveLength(1);

    const unparsed = loaderPage();
    await unparsed.advance(3000);
    expect(unparsed.started).toEqual([]);
    // The limit passed while the parse was still running, so the end of the parse starts the entry
    // at once, with no frame or further wait.
    await unparsed.contentLoaded();
    expect(unparsed.started).toHaveLength(1);
  });

  it.each<[string, Parameters<typeof loaderPage>[0], Step[]]>([
    ['a font set', { fonts: false }, ['contentLoaded', 'onScreen', ...twoFramesAndATask]],
    ['paint timing', { paintTiming: false }, ['contentLoaded', 'facesIn', ...twoFramesAndATask]],
  ])('does without what a browser lacks: %s', async (_, options, steps) => {
    await startsAfter(loaderPage(options), steps);
  });

  it('asks for every part of the entry once the first paint is on screen, and runs them in order', async () => {
    const parts = ['/a/entry-part1-00.js', '/a/entry-part2-11.js', '/a/entry-22.js'];
    // The attribute holds the parts as one list separated by spaces, in the order they must run.
    const p = loaderPage({ entry: parts.join(' ') });
    await p.contentLoaded();
    await p.facesIn();
    await p.frame();
    // The parse, the faces and a frame are not enough: no request goes out before the paint is
    // reported.
    expect(p.asked).toEqual([]);
    await p.onScreen();
    expect(p.asked).toEqual(parts.map((href) => ({ href, as: 'script', fetchPriority: 'low' })));
    expect(p.started).toEqual([]);
    for (const step of twoFramesAndATask) await p[step]();
    // A script inserted from code is async by default and runs as soon as it arrives; async false
    // makes the parts run in the order they were inserted.
    expect(p.started).toEqual(parts.map((src) => ({ src, async: false })));
    await p.advance(5000);
    expect(p.asked).toHaveLength(3);
    expect(p.started).toHaveLength(3);
  });

  it('starts nothing when the page names no entry', async () => {
    const p = loaderPage({ entry: null });
    await p.contentLoaded();
    await p.facesIn();
    await p.onScreen();
    await p.frame();
    await p.frame();
    await p.advance(5000);
    expect(p.started).toEqual([]);
  });
});

describe('the export step that hands the entry over', () => {
  const chunks = '_expo/static/js/web';
  const entryName = 'entry-0123456789abcdef0123456789abcdef.js';
  const runtimeName = '__expo-metro-runtime-00112233445566778899aabbccddeeff.js';
  let dir: string;
  const pageWith = (runtimeTag: string) =>
    `<html><head><title>Velora</title></head><body><div id="root"></div>${runtimeTag}<script src="/${chunks}/__common-ffeeddccbbaa99887766554433221100.js" defer></script><script src="/${chunks}/${entryName}" defer></script></body></html>`;

  // Each test gets its own folder with the module-system script and a page, and writes the entry
  // itself. The shared script is named in the page but has no file on disk.
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'velora-slices-'));
    mkdirSync(join(dir, chunks), { recursive: true });
    writeFileSync(join(dir, chunks, runtimeName), 'var __d, __r;');
    writeFileSync(join(dir, 'index.html'), pageWith(`<script src="/${chunks}/${runtimeName}" defer></script>`));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Runs the step in a separate Node process, where the ES module can be imported from inline
  // code; cwd makes its relative path resolve. With -e there is no script path in argv, so the
  // folder is argv[1] and the options argv[2].
  const runStep = (options: { partBytes?: number } = {}) => {
    const step = spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import('./start-in-slices.mjs').then((m) => console.log(JSON.stringify(m.startInSlices(process.argv[1], JSON.parse(process.argv[2])))))`,
        dir,
        JSON.stringify(options),
      ],
      { cwd: __dirname, encoding: 'utf8' },
    );
    if (step.status !== 0) throw new Error(step.stderr);
    // The whole output is parsed as JSON, so anything else the step printed to stdout would break
    // this. The result is an empty list when the step changed nothing.
    return JSON.parse(step.stdout) as string[];
  };
  const scriptsOf = (html: string) => [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);

  // Each row gives the source and the exact text expected back. The earlier __r(2) stays as it is,
  // and the fallback to __r starts the entry directly where the slicer is not loaded.
  it.each([
    ['a plain entry', '__d(function(){},0,[]);\n__r(2);\n__r(0);', '__d(function(){},0,[]);\n__r(2);\n(globalThis.__startInSlices||__r)(0);'],
    ['an entry with its source map link', '__d(function(){},5,[]);\n__r(5);\n//# sourceMappingURL=x.map\n', '__d(function(){},5,[]);\n(globalThis.__startInSlices||__r)(5);\n//# sourceMappingURL=x.map\n'],
  ])('rewrites only the last statement of %s, under a new name, started by the slicer', async (_, source, expected) => {
    writeFileSync(join(dir, chunks, entryName), source);
    const [renamed] = runStep();
    const files = readdirSync(join(dir, chunks));
    expect(files).not.toContain(entryName);
    expect(renamed).toMatch(/^\/_expo\/static\/js\/web\/entry-[0-9a-f]{32}\.js$/);
    // renamed begins with a slash, but join still places it under the folder, where resolve would
    // treat it as an absolute path.
    expect(readFileSync(join(dir, renamed), 'utf8')).toBe(expected);
    const slicer = files.find((name) => /^start-in-slices-[0-9a-f]{32}\.js$/.test(name));
    expect(slicer).toBeDefined();
    // The entry is asked for with the page and left to the slicer to start; the module system and
    // the shared modules stay defer scripts ahead of it.
    const written = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(scriptsOf(written)).toEqual([`/${chunks}/${runtimeName}`, `/${chunks}/${slicer}`, `/${chunks}/__common-ffeeddccbbaa99887766554433221100.js`]);
    expect(written).toContain('<head><title>Velora</title></head>');
    expect(written).toContain(`<script src="/${chunks}/${slicer}" data-entry="${renamed}" defer></script>`);
    // Splitting into two pieces means the address occurs exactly once, in data-entry, with no
    // script tag or preload repeating it.
    expect(written.split(renamed)).toHaveLength(2);
    // The copy the export ships, minified, is the same program.
    const shippedSource = readFileSync(join(dir, chunks, slicer!), 'utf8');
    const shipped = page(shippedSource);
    shipped.define(0, [1]);
    shipped.define(1, []);
    shipped.startInSlices(0);
    expect(shipped.evaluated).toEqual([1, 0]);
    const shippedLoader = loaderPage({ script: shippedSource });
    for (const step of ['contentLoaded', 'facesIn', 'onScreen', 'frame', 'frame', 'task'] as const) await shippedLoader[step]();
    // This is the harness's own default entry, not the renamed file, since only the slicer's
    // behaviour is under test here.
    expect(shippedLoader.asked.map((link) => link.href)).toEqual([entryUrl]);
    expect(shippedLoader.started).toEqual([{ src: entryUrl, async: false }]);

    // Once is enough: a second run changes nothing.
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    expect(runStep()).toEqual([]);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
    expect(existsSync(join(dir, renamed))).toBe(true);
  });

  it('sends a large entry in parts cut between definitions, which join back into the handed-over entry', async () => {
    // Each definition is 58 characters long, so one falls short of the 100 asked for and two, at
    // 116, reach it.
    const definitions = Array.from({ length: 9 }, (_, id) => `__d(function(){/*${'x'.repeat(30)}*/},${id},[]);\n`);
    writeFileSync(join(dir, chunks, entryName), `${definitions.join('')}__r(8);\n__r(0);`);
    const [renamed] = runStep({ partBytes: 100 });
    const written = readFileSync(join(dir, 'index.html'), 'utf8');
    const listed = /data-entry="([^"]+)"/.exec(written)![1].split(' ');
    expect(listed.at(-1)).toBe(renamed);
    expect(listed.slice(0, -1)).toEqual(listed.slice(0, -1).map((_, i) => expect.stringMatching(new RegExp(`^/${chunks}/entry-part${i + 1}-[0-9a-f]{32}\\.js$`))));
    const texts = listed.map((url) => readFileSync(join(dir, url), 'utf8'));
    // Each part but the last is whole definitions of at least the given size; together they are
    // the handed-over entry.
    expect(texts.length).toBeGreaterThan(2);
    for (const text of texts.slice(0, -1)) {
      expect(text.length).toBeGreaterThanOrEqual(100);
      expect(text).toMatch(/^(__d\(function\(\)\{[^\n]*\n)+$/);
    }
    expect(texts.join('')).toBe(`${definitions.join('')}__r(8);\n(globalThis.__startInSlices||__r)(0);`);
    expect(texts.at(-1)).toMatch(/__r\(8\);\n\(globalThis.__startInSlices\|\|__r\)\(0\);$/);
    // As many entry files as parts: the original is gone and no joined copy is left beside them.
    expect(readdirSync(join(dir, chunks)).filter((name) => name.startsWith('entry-'))).toHaveLength(texts.length);
    // A second run changes nothing.
    expect(runStep({ partBytes: 100 })).toEqual([]);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(written);
  });

  it('keeps an entry with a source map link in one piece, as its map describes it', () => {
    // The definitions alone come to 480 characters, far above the 50 given, so it is the map link
    // and not the size that prevents a cut.
    const source = `${'__d(function(){},1,[]);\n'.repeat(20)}__r(1);\n//# sourceMappingURL=x.map\n`;
    writeFileSync(join(dir, chunks, entryName), source);
    const [renamed] = runStep({ partBytes: 50 });
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toContain(`data-entry="${renamed}"`);
    expect(readdirSync(join(dir, chunks)).filter((name) => name.startsWith('entry-'))).toEqual([renamed.split('/').pop()]);
  });

  it('leaves the entry to its defer tag in a page without the slicer, where it starts in one go', () => {
    writeFileSync(join(dir, chunks, entryName), '__d(function(){},0,[]);\n__r(0);');
    // A page whose module-system script the step does not know, so that no slicer goes in.
    writeFileSync(join(dir, 'index.html'), pageWith('<script src="/elsewhere/runtime.js" defer></script>'));
    const [renamed] = runStep();
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    // The entry is still rewritten and renamed, but keeps its place as the last defer script,
    // where the fallback in its final statement starts it.
    expect(scriptsOf(html)).toEqual(['/elsewhere/runtime.js', `/${chunks}/__common-ffeeddccbbaa99887766554433221100.js`, renamed]);
    expect(html).not.toContain('rel="preload"');
    expect(runStep()).toEqual([]);
    expect(readFileSync(join(dir, 'index.html'), 'utf8')).toBe(html);
  });

  it('leaves an entry that does not end by requiring its module as it is', () => {
    writeFileSync(join(dir, chunks, entryName), 'console.log("not a bundle");');
    // The empty list means nothing was handed over, and the file keeps both its name and its text.
    expect(runStep()).toEqual([]);
    expect(readFileSync(join(dir, chunks, entryName), 'utf8')).toBe('console.log("not a bundle");');
  });
});
