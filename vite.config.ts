import { readFileSync } from 'node:fs';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { ionicReactPure } from './scripts/ionicReactPure.ts';
import { ionicReactSplit } from './scripts/ionicReactSplit.ts';
import { ioniconsSplit } from './scripts/ioniconsSplit.ts';
import { moduleSizes } from './scripts/moduleSizes.ts';
import { srcAlias } from './scripts/srcAlias.ts';

/**
 * Ionic, ionicons and Stencil declare no `sideEffects`, so every component would ship. Their
 * modules only define elements when asked (each React component defines its own element on first
 * render), so they are treated as side-effect free; their stylesheets keep their effect.
 */
const SIDE_EFFECT_FREE = /[\\/]node_modules[\\/](@ionic[\\/](core|react|react-router)|ionicons|@stencil[\\/][^\\/]+)[\\/]/;
const moduleSideEffects = (id: string): boolean => !(SIDE_EFFECT_FREE.test(id) && !id.endsWith('.css'));

/** JSON data as one `JSON.parse` of a string, which V8 reads far faster than an object literal. */
const jsonAsParse = (): Plugin => ({
  name: 'json-as-parse',
  enforce: 'pre',
  transform: {
    filter: { id: /[\\/]src[\\/].*\.json$/ },
    handler: (code) => ({ code: `export default JSON.parse(${JSON.stringify(JSON.stringify(JSON.parse(code)))});`, moduleType: 'js', map: null }),
  },
});

const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  plugins: [jsonAsParse(), react(), ionicReactPure(), ionicReactSplit(), ioniconsSplit(), moduleSizes()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  resolve: { alias: srcAlias },
  build: {
    chunkSizeWarningLimit: 1600,
    target: 'es2022',
    // The size check reads the manifest and the module report beside it.
    manifest: true,
    // Lazy pages import their shared chunks themselves; no preload map per page in the entry.
    modulePreload: false,
    rolldownOptions: { treeshake: { moduleSideEffects, manualPureFunctions: ['createForwardRef', 'createReactComponent'] } },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
