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

// Each server runs in a process group of its own, so that stopping it also stops what npx started under it.
const servers = [
  {
    name: 'sandbox',
    url: `http://${sandbox}/__sandbox/requests`,
    child: spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
      stdio: 'inherit',
      detached: true,
      // The back end writes local time: it keeps the members' time zone.
      env: { ...process.env, SANDBOX_PORT: sandboxPort, TZ: 'Asia/Kuala_Lumpur' },
    }),
  },
  {
    name: 'app',
    url: `http://127.0.0.1:${appPort}/`,
    child: spawn('npx', ['vite', 'preview', '--configLoader', 'runner', '--port', appPort, '--strictPort'], {
      cwd: 'apps/pellora-vantic',
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
      env: { ...sandboxSettings, ...process.env },
    }),
  },
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const { child } of servers) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  process.exit(code);
}

for (const { name, child } of servers) {
  child.on('exit', (code) => {
    if (stopping) return;
    console.error(`\nThe ${name} server stopped (${code ?? 'signal'}); stopping the other one.`);
    stop(1);
  });
}
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
process.on('SIGHUP', () => stop(0));

async function listening(url) {
  for (;;) {
    if (stopping) return;
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

await Promise.all(servers.map(({ url }) => listening(url)));
if (!stopping) {
  console.log(
    `\nVantic is served at http://127.0.0.1:${appPort}/ (sandbox on http://127.0.0.1:${sandboxPort})\n`,
  );
}
