import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// A dev server of test pages that drive the packages in a real browser (storage, workers, caches).
// Each area keeps its pages in a folder of its own: e2e/harness/<area>/index.html.
export default defineConfig({
  root: resolve(import.meta.dirname),
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: { host: '127.0.0.1', fs: { allow: [resolve(import.meta.dirname, '../..')] } },
  logLevel: 'warn',
});
