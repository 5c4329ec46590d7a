// Browser tests: build the web export with local settings, serve it, run Playwright on it.
// Each run builds into its own folder and takes a free port, so runs never share state.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './find-browser.mjs';
import { startStaticServer } from './serve-static.mjs';
import { addOfflineSupport } from './web-offline.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function run(command, args, env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('exit', (code, signal) => resolve(signal ? 1 : (code ?? 1)));
  });
}

async function main() {
  let chromium;
  try {
    chromium = findChromium();
  } catch (error) {
    console.error(String(error instanceof Error ? error.message : error));
    return 1;
  }

  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  const buildDir = path.join(root, '.e2e', `build-${process.pid}`);
  rmSync(buildDir, { recursive: true, force: true });
  mkdirSync(buildDir, { recursive: true });

  // Expo inlines EXPO_PUBLIC_* values when it transforms a file, and its transform cache is not
  // keyed by them: a cache of its own per run keeps one run's port out of the next build.
  const cacheDir = path.join(root, '.e2e', `cache-${process.pid}`);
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
    EXPO_PUBLIC_MAP_STYLE_HOST: `${origin}/__e2e/style-host`,
  };
  console.log(`Building the web export into ${path.relative(root, buildDir)} ...`);
  const built = await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', buildDir], buildEnv);
  rmSync(cacheDir, { recursive: true, force: true });
  if (built !== 0) {
    rmSync(buildDir, { recursive: true, force: true });
    return built;
  }
  // The same export step as for a release: the worker and the manifest go in before any test.
  await addOfflineSupport(buildDir);

  const { server } = await startStaticServer({
    root: buildDir,
    port,
    mounts: {
      '/__e2e/style-host': path.join(root, 'e2e', 'fixtures', 'style-host'),
    },
  });
  const testEnv = {
    ...process.env,
    E2E_BASE_URL: origin,
    // The offline tests change a copy of the export to stand for the next one.
    E2E_BUILD_DIR: buildDir,
    CHROMIUM_PATH: chromium,
    E2E_OUTPUT_DIR: path.join(root, 'e2e-results', `run-${process.pid}`),
  };
  const code = await run('npx', ['playwright', 'test', ...process.argv.slice(2)], testEnv);
  server.close();
  rmSync(buildDir, { recursive: true, force: true });
  return code;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
