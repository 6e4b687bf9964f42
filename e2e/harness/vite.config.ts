import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// A dev server of test pages that drive the packages in a real browser (storage, workers, caches).
// Each area keeps its pages in a folder of its own: e2e/harness/<area>/index.html.
export default defineConfig({
  root: resolve(import.meta.dirname),
  // The app's public assets, which core views refer to by their address.
  publicDir: resolve(import.meta.dirname, '../../apps/pellora-vantic/public'),
  // No watcher and no hot reload: edits made while tests run must not reload the pages under test.
  server: {
    host: '127.0.0.1',
    hmr: false,
    watch: null,
    fs: { allow: [resolve(import.meta.dirname, '../..')] },
  },
  logLevel: 'warn',
});
