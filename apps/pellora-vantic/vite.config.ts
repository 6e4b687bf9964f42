import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

export default defineConfig({
  plugins: [
    react(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // The page registers the worker itself, as a start-up step; the manifest is a file of public/.
      injectRegister: false,
      manifest: false,
      injectManifest: {
        // A classic script: imports of the worker are bundled into the one file.
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,png,svg,woff2,wasm,webmanifest}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        rollupOptions: {
          // The worker bundles no React components: the toolkit's "use client" markers mean nothing there.
          onwarn(warning, warn) {
            if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
          },
        },
      },
    }),
  ],
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { outDir: process.env.VANTIC_OUT_DIR ?? 'dist', emptyOutDir: true },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
});
