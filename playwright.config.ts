import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './test-support/chromium.ts';
import { DEMO_SERVER_PORT, PREVIEW_PORT } from './test-support/ports.ts';

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: false,
  // One demo server holds the state of every test: run the specs one after the other.
  workers: 1,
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
    {
      command: 'npx tsx server/main.ts',
      url: `http://127.0.0.1:${DEMO_SERVER_PORT}/__control/health`,
      reuseExistingServer: false,
      timeout: 30_000,
      env: { DEMO_PORT: String(DEMO_SERVER_PORT) },
    },
    {
      command: `npx vite preview --outDir ${process.env.E2E_DIST ?? 'dist-demo'} --host 127.0.0.1 --port ${PREVIEW_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${PREVIEW_PORT}`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
