import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import react from '@vitejs/plugin-react';
import { build } from 'vite';

export const repositoryRoot = fileURLToPath(new URL('../../../', import.meta.url));

/** The app as the browser tests build it: a sandbox build talking to the sandbox at `sandboxUrl`. */
export async function buildApp(sandboxUrl: string, outDir: string): Promise<void> {
  const sandboxHost = new URL(sandboxUrl).host;
  await promisify(execFile)('npx', ['vite', 'build', '--configLoader', 'runner'], {
    cwd: `${repositoryRoot}apps/pellora-vantic`,
    env: {
      ...process.env,
      VITE_SANDBOX: '1',
      VITE_LOYALTY_HOST: sandboxHost,
      VITE_MOBILE_API_BASE: `${sandboxUrl}/mobile/v1/`,
      VITE_CRASH_COLLECTOR_URL: `${sandboxUrl}/crash/reports`,
      VITE_PAYMENT_GATEWAY_URL: `${sandboxUrl}/payment/pay`,
      VITE_APP_STORE_HOST: sandboxHost,
      VITE_TRUSTED_WEB_HOSTS: sandboxHost,
      VANTIC_OUT_DIR: outDir,
    },
  });
}

/** One of the bench's own pages (a folder of bench/src with its index.html), built with Vite's defaults. */
export async function buildBenchPage(folder: string, outDir: string): Promise<void> {
  await build({
    root: fileURLToPath(new URL(`../${folder}/`, import.meta.url)),
    configFile: false,
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
}
