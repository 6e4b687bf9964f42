import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { defineConfig } from '@playwright/test';
import { appPort, appUrl, harnessPort, harnessUrl, sandboxPort, sandboxUrl } from './ports.ts';

// Each run builds the app into a folder of its own, so that runs side by side never serve each other's build.
const appOutDir = join(tmpdir(), `vantic-e2e-${appPort}`);

const appEnv = {
  VITE_LOYALTY_HOST: `127.0.0.1:${sandboxPort}`,
  VITE_MOBILE_API_BASE: `${sandboxUrl}/mobile/v1/`,
  VITE_CRASH_COLLECTOR_URL: `${sandboxUrl}/crash/reports`,
  VITE_PAYMENT_GATEWAY_URL: `${sandboxUrl}/payment/pay`,
  VITE_APP_STORE_HOST: `127.0.0.1:${sandboxPort}`,
  VITE_TRUSTED_WEB_HOSTS: `127.0.0.1:${sandboxPort}`,
  // Short enough for a test to wait out a request that never answers.
  VITE_HTTP_TIMEOUT_MS: '5000',
  VANTIC_OUT_DIR: appOutDir,
};

export default defineConfig({
  testDir: '.',
  testMatch: /.*\.e2e\.ts$/,
  outputDir: process.env.E2E_OUTPUT_DIR ?? '../.tmp/e2e-results',
  fullyParallel: true,
  workers: 4,
  // A browser test that fails once under a loaded machine gets one more try; the report still lists it as flaky.
  retries: 1,
  reporter: [['list'], ['json', { outputFile: '../.tmp/e2e-report.json' }]],
  timeout: 30_000,
  use: {
    baseURL: appUrl,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    timezoneId: 'Asia/Kuala_Lumpur',
    locale: 'en-MY',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' },
    trace: 'retain-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx sandbox/src/main.ts',
      cwd: '..',
      url: `${sandboxUrl}/__sandbox/requests`,
      // The back end writes local time: it keeps the members' time zone, as the browser does.
      env: { SANDBOX_PORT: String(sandboxPort), TZ: 'Asia/Kuala_Lumpur' },
      reuseExistingServer: false,
    },
    {
      command: `npx vite build --bypass-lock && npx vite preview --bypass-lock --outDir ${appOutDir} --port ${appPort} --strictPort`,
      cwd: '../apps/pellora-vantic',
      url: appUrl,
      env: appEnv,
      timeout: 120_000,
      reuseExistingServer: false,
    },
    {
      command: `npx vite --bypass-lock --config e2e/harness/vite.config.ts --port ${harnessPort} --strictPort`,
      cwd: '..',
      url: `${harnessUrl}/smoke/`,
      reuseExistingServer: false,
    },
  ],
});
