import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { playwright } from '@vitest/browser-playwright';
import { srcAlias } from './scripts/srcAlias.ts';
import { activateAll, swipe } from './src/test/commands.ts';
import { chromiumArgs, chromiumPath } from './test-support/chromium.ts';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: srcAlias },
  // Browser tests reach these only through lazy imports; pre-bundling them up front avoids a reload mid-run.
  optimizeDeps: {
    include: ['@capacitor/camera', '@capacitor/push-notifications', '@ionic/react-router', 'react-router-dom', '@stencil/react-output-target/runtime', 'date-fns/locale/en-US', 'date-fns/locale/ru', 'date-fns/locale/tr', 'sql.js', 'idb-keyval', '@ionic/core/components/ion-item.js', 'ionicons/components/ion-icon.js'],
  },
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  test: {
    // The demo server loads every routes file before its first test: slow on a busy machine.
    hookTimeout: 60_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['./src/test/englishDefaults.ts', './src/test/pageSources.ts'],
          include: ['src/**/*.node.test.ts', 'server/**/*.node.test.ts', 'scripts/**/*.node.test.ts'],
          // Fresh module graphs, property runs over every reader and demo servers: seconds on a busy machine.
          testTimeout: 15_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          // Rendering whole pages in jsdom takes seconds when all cores are busy.
          testTimeout: 20_000,
          setupFiles: ['./src/test/setup.ts', './src/test/englishDefaults.ts', './src/test/pageSources.ts'],
          include: ['src/**/*.dom.test.{ts,tsx}'],
        },
      },
      {
        extends: true,
        test: {
          name: 'browser',
          setupFiles: ['./src/test/englishDefaults.ts', './src/test/pageSources.ts'],
          include: ['src/**/*.browser.test.{ts,tsx}'],
          // Real pages, lazy dialogs and Ionic's animations in Chromium: on a loaded machine a step
          // takes seconds, so tests and polls wait for what they expect for longer.
          testTimeout: 30_000,
          expect: { poll: { timeout: 10_000 } },
          globalSetup: ['./src/core/api/demoServer.globalSetup.ts'],
          browser: {
            enabled: true,
            headless: true,
            provider: playwright({ launchOptions: { executablePath: chromiumPath, args: chromiumArgs } }),
            instances: [{ browser: 'chromium' }],
            commands: { activateAll, swipe },
          },
        },
      },
    ],
  },
});
