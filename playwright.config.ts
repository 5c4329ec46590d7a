import { defineConfig } from '@playwright/test';

// Software WebGL, and nothing that reaches the internet (shared with the bundle budget check).
import chromiumArgs from './scripts/chromium-args.json';

const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: process.env.E2E_OUTPUT_DIR ?? 'e2e-results/local',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 3,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    // Only the offline tests let the app's service worker in; elsewhere it would answer
    // requests that the tests route and watch.
    serviceWorkers: 'block',
    baseURL: process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8081',
    timezoneId: 'Europe/Lisbon',
    locale: 'pt-PT',
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [...chromiumArgs, ...(isRoot ? ['--no-sandbox'] : [])],
    },
  },
});
