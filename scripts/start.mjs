// npm start: installs what is missing, builds the app, runs the sandbox and serves the app on loopback.
import { execSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

if (!existsSync('node_modules/.package-lock.json'))
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' });

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const appPort = process.env.APP_PORT ?? '4173';
// The app talks to the sandbox it is started with, unless a setting names another peer.
const sandbox = `127.0.0.1:${sandboxPort}`;
const sandboxSettings = {
  VITE_SANDBOX: '1',
  VITE_LOYALTY_HOST: sandbox,
  VITE_MOBILE_API_BASE: `http://${sandbox}/mobile/v1/`,
  VITE_CRASH_COLLECTOR_URL: `http://${sandbox}/crash/reports`,
  VITE_PAYMENT_GATEWAY_URL: `http://${sandbox}/payment/pay`,
  VITE_APP_STORE_HOST: sandbox,
  VITE_TRUSTED_WEB_HOSTS: sandbox,
};
execSync('npm run build', { stdio: 'inherit', env: { ...sandboxSettings, ...process.env } });
const children = [
  spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, SANDBOX_PORT: sandboxPort },
  }),
  spawn('npx', ['vite', 'preview', '--configLoader', 'runner', '--port', appPort, '--strictPort'], {
    cwd: 'apps/pellora-vantic',
    env: { ...sandboxSettings, ...process.env },
    stdio: ['ignore', 'ignore', 'inherit'],
  }),
];
console.log(
  `\nVantic is served at http://127.0.0.1:${appPort}/ (sandbox on http://127.0.0.1:${sandboxPort})\n`,
);

const stop = () => {
  for (const child of children) child.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
