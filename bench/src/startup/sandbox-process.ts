import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { repositoryRoot } from './builds.ts';

export interface SandboxProcess {
  readonly url: string;
  stop(): void;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address ? resolve(address.port) : reject(new Error('No free port')),
      );
    });
  });
}

/** The sandbox on a free port, as the browser tests start it: local time of the members' zone. */
export async function startSandboxProcess(): Promise<SandboxProcess> {
  const port = await freePort();
  const url = `http://127.0.0.1:${port}`;
  // A process group of its own, so that stopping it also stops what npx started under it.
  const child = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
    cwd: repositoryRoot,
    detached: true,
    stdio: 'ignore',
    env: { ...process.env, SANDBOX_PORT: String(port), TZ: 'Asia/Kuala_Lumpur' },
  });
  const stop = () => {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  };
  for (let attempt = 0; attempt < 300; attempt++) {
    const ready = await fetch(`${url}/__sandbox/requests`).then(
      (response) => response.ok,
      () => false,
    );
    if (ready) return { url, stop };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  stop();
  throw new Error('The sandbox did not start within 30 s');
}
