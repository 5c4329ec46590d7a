import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

// Metro's own config loader does not run inside jest: a plain node process resolves through
// the app's resolver and reports where each request went.
function resolveAll(requests: [origin: string, name: string][], platform = 'web', dev = false): string[] {
  const probe = `
    const path = require('node:path');
    const config = require('./metro.config.js');
    const fallback = () => ({ type: 'sourceFile', filePath: 'default' });
    const requests = ${JSON.stringify(requests)};
    console.log(JSON.stringify(requests.map(([origin, name]) => {
      const resolution = config.resolver.resolveRequest({ resolveRequest: fallback, dev: ${dev}, originModulePath: origin.startsWith('.') ? path.resolve(origin) : path.resolve('node_modules', origin) }, name, ${JSON.stringify(platform)});
      return resolution.type === 'empty' ? 'empty' : resolution.filePath;
    })));`;
  return JSON.parse(execFileSync(process.execPath, ['-e', probe], { cwd: __dirname, encoding: 'utf8' }));
}

describe('bundler resolver', () => {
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
