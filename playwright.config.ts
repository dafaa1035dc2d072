import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './test-support/chromium.ts';
import { demoPortOf, E2E_WORKERS, PREVIEW_PORT } from './test-support/ports.ts';

/** One demo server per worker slot, each with its own port and fresh state. */
const demoServers = Array.from({ length: E2E_WORKERS }, (_, i) => {
  const port = demoPortOf(i);
  return {
    command: 'npx tsx server/main.ts --reset',
    url: `http://127.0.0.1:${port}/__control/health`,
    reuseExistingServer: false,
    timeout: 30_000,
    env: {
      DEMO_PORT: String(port),
      // The app's origin: the only page that may use the control API.
      PREVIEW_PORT: String(PREVIEW_PORT),
      DEMO_STATE_FILE: join(tmpdir(), `okul-demo-e2e-${port}.json`),
      // A run's request log (DEMO_REQUEST_LOG=<dir>): one file per worker's server.
      DEMO_REQUEST_LOG: process.env.DEMO_REQUEST_LOG ? join(process.env.DEMO_REQUEST_LOG, `requests-${i}.jsonl`) : '',
    },
  };
});

export default defineConfig({
  testDir: 'e2e',
  // Workers share the cores: leave room for the longer walks when the machine is busy.
  timeout: 45_000,
  expect: { timeout: 7_000 },
  // Each worker has its own demo server (see `DEMO` in e2e/support.ts): tests never share state.
  fullyParallel: true,
  workers: E2E_WORKERS,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    trace: 'retain-on-failure',
    locale: 'tr-TR',
    timezoneId: 'Europe/Istanbul',
  },
  projects: [
    {
      name: 'pixel7',
      use: {
        ...devices['Pixel 7'],
        locale: 'tr-TR',
        launchOptions: { executablePath: chromiumPath, args: chromiumArgs },
      },
    },
  ],
  webServer: [
    ...demoServers,
    {
      command: `npx vite preview --outDir ${process.env.E2E_DIST ?? 'dist-demo'} --host 127.0.0.1 --port ${PREVIEW_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${PREVIEW_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
