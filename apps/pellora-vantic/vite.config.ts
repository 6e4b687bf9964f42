import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy, type PolicySources, servedHeaders } from './src/content-security-policy.ts';
import { readSettings, type Settings } from './src/settings.ts';

/** The barcode scanner's detector is WebAssembly, compiled in the page. */
const appSources: PolicySources = { 'script-src': ["'wasm-unsafe-eval'"] };

/** Writes the content security policy into the built page; the development server's inline preamble goes without. */
function policyInPage(settings: Settings): Plugin {
  return {
    name: 'vantic-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: {
          'http-equiv': 'Content-Security-Policy',
          content: contentSecurityPolicy(settings, appSources),
        },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * Source maps leave the served folder: they go to `sourcemaps/` beside it, for crash reports to be read against,
 * and no visitor of the app can fetch them.
 */
function mapsBesideTheServedFolder(outDir: string): Plugin {
  const mapsDir = join(dirname(resolve(outDir)), 'sourcemaps');
  return {
    name: 'vantic-maps-beside-the-served-folder',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const [fileName, output] of Object.entries(bundle)) {
        if (!fileName.endsWith('.map') || output.type !== 'asset') continue;
        const target = join(mapsDir, fileName);
        mkdirSync(dirname(target), { recursive: true });
        writeFileSync(target, output.source);
        delete bundle[fileName];
      }
    },
  };
}

const outDir = process.env.VANTIC_OUT_DIR ?? 'dist';

/**
 * The UI libraries the start screen runs on, as far as it uses them, in one chunk of their own: a deploy of app code
 * leaves its name and its cached copy as they were. What later screens use of them stays in those screens' chunks.
 */
const startVendorChunk = {
  name: 'vendor',
  test: /node_modules[\\/](react|react-dom|scheduler|react-is|react-transition-group|@emotion|@mui|stylis|clsx|prop-types|hoist-non-react-statics|@babel[\\/]runtime)[\\/]/,
  tags: ['$initial' as const],
};

export default defineConfig(({ mode }) => {
  // The same check as the app's own start: a production build without its settings fails here, naming them.
  const settings = readSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), PROD: mode === 'production' });
  return {
    plugins: [
      react(),
      policyInPage(settings),
      mapsBesideTheServedFolder(outDir),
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
          plugins: [mapsBesideTheServedFolder(outDir)],
          rollupOptions: {
            // The worker bundles no React components: the toolkit's "use client" markers mean nothing there.
            onwarn(warning, warn) {
              if (warning.code !== 'MODULE_LEVEL_DIRECTIVE') warn(warning);
            },
          },
        },
      }),
    ],
    // The maps stay out of the served folder's pages: no page names them, and they are not precached.
    build: {
      outDir,
      emptyOutDir: true,
      sourcemap: 'hidden',
      rolldownOptions: { output: { codeSplitting: { groups: [startVendorChunk] } } },
    },
    preview: { host: '127.0.0.1', headers: servedHeaders },
    server: { host: '127.0.0.1' },
  };
});
