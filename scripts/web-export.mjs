// The web export with local settings, as the browser tests and the web benchmark use it: built
// for one origin (the offline map styles are served by the same local server), then served.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { startStaticServer } from './serve-static.mjs';
import { finishWebExport } from './web-offline.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const styleHostMount = '/__e2e/style-host';

/**
 * What the map's frame runs, in an export served at `origin`: the map library from its own folder,
 * the worker it starts from a blob, and the chunk with the map page's own scripts. The app fetches
 * them once its first screen is drawn and hands them to the frame; they are no part of the app's
 * own start.
 */
export const mapPageUrls = (origin) => [`${origin}/maplibre-gl/`, 'blob:', `${origin}/_expo/static/js/web/mapPageAssets-`];

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

/**
 * Builds the production web export into `buildDir` with the given `EXPO_PUBLIC_*` settings (the
 * defaults for any left out), then adds the offline step; resolves to the exit code.
 */
export async function buildExport({ buildDir, settings = {} }) {
  rmSync(buildDir, { recursive: true, force: true });
  mkdirSync(buildDir, { recursive: true });
  // Expo inlines EXPO_PUBLIC_* values when it transforms a file, and its transform cache is not
  // keyed by them: a cache of its own per run keeps one run's settings out of the next build.
  const cacheDir = `${buildDir}-cache`;
  mkdirSync(cacheDir, { recursive: true });
  const buildEnv = {
    ...process.env,
    TMPDIR: cacheDir,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    NODE_ENV: 'production',
    // No map-service key: the web build always uses the generated map page.
    EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: '',
    ...settings,
  };
  console.log(`Building the web export into ${path.relative(root, buildDir)} ...`);
  const built = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir], buildEnv);
  rmSync(cacheDir, { recursive: true, force: true });
  if (built !== 0) {
    rmSync(buildDir, { recursive: true, force: true });
    return built;
  }
  // The same export step as for a release: the worker, the manifest and the compressed copies
  // go in before any test.
  await finishWebExport(buildDir);
  return 0;
}

/** Builds the production web export for `origin` into `buildDir`; resolves to the exit code. */
export function buildLocalExport({ origin, buildDir }) {
  return buildExport({ buildDir, settings: { EXPO_PUBLIC_MAP_STYLE_HOST: `${origin}${styleHostMount}` } });
}

/** Serves an export built by `buildLocalExport`, with the offline style beside it. */
export function serveLocalExport({ buildDir, port }) {
  return startStaticServer({
    root: buildDir,
    port,
    mounts: {
      [styleHostMount]: path.join(root, 'e2e', 'fixtures', 'style-host'),
    },
  });
}
