/*
 * Checks which module or asset the bundler configuration picks for a request, depending on
 * platform, development mode and the file that asks. Each probe is a short script run in a
 * separate node process: it loads the real configuration, calls its resolver with a stub in place
 * of Metro's own resolution, and prints the outcome as JSON for the test to compare. One test
 * leaves the resolver aside and looks on disk for the modules named in the left-out table, because
 * a row that matches nothing would otherwise go unnoticed.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

// Metro's own config loader does not run inside jest: a plain node process resolves through
// the app's resolver and reports where each request went.
function resolveAll(requests: [origin: string, name: string][], platform = 'web', dev = false): string[] {
  // The stub answers 'default', so that word in a result means the configuration passed the
  // request on. An origin starting with a dot is resolved from the project root and any other
  // under node_modules, which matters because several rules compare the origin's path.
  const probe = `
    const path = require('node:path');
    const config = require('./metro.config.js');
    const fallback = () => ({ type: 'sourceFile', filePath: 'default' });
    const requests = ${JSON.stringify(requests)};
    console.log(JSON.stringify(requests.map(([origin, name]) => {
      const resolution = config.resolver.resolveRequest({ resolveRequest: fallback, dev: ${dev}, originModulePath: origin.startsWith('.') ? path.resolve(origin) : path.resolve('node_modules', origin) }, name, ${JSON.stringify(platform)});
      return resolution.type === 'empty' ? 'empty' : resolution.filePath;
    })));`;
  // The working directory lets the script's relative require find the configuration. A script that
  // exits with an error makes execFileSync throw, so a configuration that fails to load fails the
  // test too.
  return JSON.parse(execFileSync(process.execPath, ['-e', probe], { cwd: __dirname, encoding: 'utf8' }));
}

describe('bundler resolver', () => {
  // The swap needs both the file name and an origin inside the icon package: the second request
  // misses the first condition, the third misses the other.
  it('hands the icon set the app’s glyph map, and leaves every other glyph map alone', () => {
    const icons = '@expo/vector-icons/build/MaterialIcons.js';
    expect(
      resolveAll([
        [icons, './vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json'],
        [icons, './vendor/react-native-vector-icons/glyphmaps/Ionicons.json'],
        ['./metro.config.js', './glyphmaps/MaterialIcons.json'],
      ]),
    ).toEqual([join(__dirname, 'ui', 'glyphs', 'MaterialIcons.json'), 'default', 'default']);
  });

  it('leaves out what zod’s index files re-export and the app never calls, and nothing else of zod', () => {
    const core = 'zod/v4/core/index.js';
    // This index reaches the same modules through '../core/', so the pattern has to accept them
    // with and without that prefix.
    const mini = 'zod/v4/mini/external.js';
    expect(
      resolveAll([
        [core, '../locales/index.js'],
        [core, './compile.js'],
        [core, './to-json-schema.js'],
        [core, './json-schema-processors.js'],
        [mini, '../core/json-schema-processors.js'],
        [mini, '../locales/index.js'],
        [core, './schemas.js'],
        [core, './checks.js'],
        [mini, './schemas.js'],
        [mini, '../core/index.js'],
        // The same names asked for from anywhere else are real modules.
        ['zod/v4/core/schemas.js', './to-json-schema.js'],
      ]),
    ).toEqual(['empty', 'empty', 'empty', 'empty', 'empty', 'empty', 'default', 'default', 'default', 'default', 'default']);
  });

  it('gives the app’s zod/mini imports in a web export the subset module, and leaves phones, the development server and other imports alone', () => {
    const subset = join(__dirname, 'node_modules', '.cache', 'velora', 'zod-mini.js');
    // One request that qualifies, one with the right name from inside node_modules, and one from
    // the app for plain zod, which is a different module name.
    const requests: [string, string][] = [
      ['./state/preferences.ts', 'zod/mini'],
      ['some-library/index.js', 'zod/mini'],
      ['./state/preferences.ts', 'zod'],
    ];
    expect(resolveAll(requests)).toEqual([subset, 'default', 'default']);
    expect(resolveAll(requests, 'ios')).toEqual(['default', 'default', 'default']);
    expect(resolveAll(requests, 'web', true)).toEqual(['default', 'default', 'default']);
  });
});

describe('bundler resolver: text faces', () => {
  // The package's own resolution of a face is an asset file; the probe hands that to the resolver.
  function resolveFace(ttf: string, platform: string): string[] {
    // The request's name and origin play no part here: the swap looks only at the platform and at
    // the path the stub returns.
    const probe = `
      const config = require('./metro.config.js');
      const fallback = () => ({ type: 'assetFiles', filePaths: [${JSON.stringify(ttf)}] });
      const resolution = config.resolver.resolveRequest({ resolveRequest: fallback, dev: false, originModulePath: __filename }, './face.ttf', ${JSON.stringify(platform)});
      console.log(JSON.stringify(resolution.filePaths));`;
    return JSON.parse(execFileSync(process.execPath, ['-e', probe], { cwd: __dirname, encoding: 'utf8' }));
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the table is plain CommonJS, shared with the bundler config
  const { webFaces } = require('./scripts/web-faces.cjs') as { webFaces: { ttf: string; woff2: string }[] };

  // The resolver looks a face up by its exact resolved path, so the path from the table goes in
  // unchanged and must come back as its WOFF2 partner on the web only.
  it.each(webFaces.map((face) => [face.ttf.split('/').pop(), face]))('gives web bundles %s as its WOFF2 file and phones the TrueType file', (_name, face) => {
    expect(resolveFace(face.ttf, 'web')).toEqual([face.woff2]);
    expect(resolveFace(face.ttf, 'ios')).toEqual([face.ttf]);
    // The WOFF2 file is there to be bundled (built before every bundle).
    expect(existsSync(face.woff2)).toBe(true);
  });

  it('leaves every other asset alone', () => {
    const image = join(__dirname, 'assets', 'images', 'splash-icon.png');
    expect(resolveFace(image, 'web')).toEqual([image]);
  });
});

describe('bundler resolver on the web: the router and React Native as far as the app uses them', () => {
  const webModule = (name: string) => join(__dirname, 'scripts', 'web-modules', name);

  it('gives the app’s expo-router imports the module of what it takes from the router, and the router its own index', () => {
    // Only the exact name asked for by the app's own code is replaced. The router's files keep the
    // real index, and a subpath such as 'expo-router/head' is another name.
    const requests: [string, string][] = [
      ['./maps/MapScreen.tsx', 'expo-router'],
      ['expo-router/build/link/Link.js', 'expo-router'],
      ['./maps/MapScreen.tsx', 'expo-router/head'],
    ];
    const shim = webModule('expo-router.js');
    expect(resolveAll(requests)).toEqual([shim, 'default', 'default']);
    // Unlike the zod subset, this replacement also holds in development mode.
    expect(resolveAll(requests, 'web', true)).toEqual([shim, 'default', 'default']);
    expect(resolveAll(requests, 'android')).toEqual(['default', 'default', 'default']);
  });

  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { webLeftOut } = require('./scripts/web-left-out.cjs') as {
    webLeftOut: { origin: string; request: string; replacement: string; productionOnly: boolean }[];
  };

  it('leaves out what the table lists, where its module asks, on the web alone (the development server keeps what only exports drop)', () => {
    // Origins in the table are relative to node_modules, which is also where resolveAll places a
    // name without a leading dot, so both sides compare the same absolute path.
    const requests = webLeftOut.map(({ origin, request }): [string, string] => [origin, request]);
    const expected = webLeftOut.map(({ replacement }) => (replacement === 'empty' ? 'empty' : webModule(replacement)));
    expect(resolveAll(requests)).toEqual(expected);
    // With dev set, a productionOnly row falls through to the stub, while the others keep their
    // replacement.
    expect(resolveAll(requests, 'web', true)).toEqual(webLeftOut.map(({ productionOnly }, i) => (productionOnly ? 'default' : expected[i])));
    expect(resolveAll(requests, 'ios')).toEqual(requests.map(() => 'default'));
    // The same request from any other module is the real one.
    expect(resolveAll(requests.map(([, request]): [string, string] => ['expo-router/build/ExpoRoot.web.js', request]))).toEqual(requests.map(() => 'default'));
  });

  // A library update that moves or renames a file would leave the row without effect: the
  // bundle would grow, and nothing else would say why.
  it('names, in every row, modules the installed libraries still have', () => {
    // The filter keeps the rows that fail, so a broken table shows the offending origin and
    // request in the test output.
    const missing = webLeftOut.filter(({ origin, request }) => {
      const from = join(__dirname, 'node_modules', origin);
      if (!existsSync(from)) return true;
      // A package name is looked up from the origin's own folder, as node would do for that file,
      // so a copy nested beneath the library counts. A failed lookup throws, which marks the row
      // as missing.
      if (!request.startsWith('.')) {
        try {
          require.resolve(request, { paths: [dirname(from)] });
          return false;
        } catch {
          return true;
        }
      }
      const target = join(dirname(from), request);
      // Relative requests are expected without an extension: './Foo' passes if Foo.js, Foo.web.js
      // or an index file of either kind in a Foo folder exists.
      return !['.js', '.web.js', '/index.js', '/index.web.js'].some((suffix) => existsSync(target + suffix));
    });
    expect(missing).toEqual([]);
  });
});
