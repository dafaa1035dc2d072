import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const IONIC = /[\\/]node_modules[\\/](@ionic[\\/](core|react|react-router)|ionicons|@stencil[\\/]core)[\\/]/;

// Built like the project for production, with Ionic's packages treated as free of side effects
// (their stylesheets keep theirs).
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1600,
    rollupOptions: {
      treeshake: { moduleSideEffects: (id: string) => !IONIC.test(id) || id.endsWith('.css') },
    },
  },
});
