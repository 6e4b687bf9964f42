import { execFileSync } from 'node:child_process';

/**
 * Playwright loads its config in the runner and again in every worker; the ports are chosen once, in the runner,
 * and handed to the workers through the environment they inherit.
 */
function freePort(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{console.log(s.address().port);s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script]).toString().trim());
}

function portFrom(name: string): number {
  const existing = process.env[name];
  if (existing) return Number(existing);
  const port = freePort();
  process.env[name] = String(port);
  return port;
}

export const sandboxPort = portFrom('E2E_SANDBOX_PORT');
export const appPort = portFrom('E2E_APP_PORT');
export const harnessPort = portFrom('E2E_HARNESS_PORT');
export const sandboxUrl = `http://127.0.0.1:${sandboxPort}`;
export const appUrl = `http://127.0.0.1:${appPort}`;
/** Test pages that drive the packages directly: `${harnessUrl}/<area>/`. */
export const harnessUrl = `http://127.0.0.1:${harnessPort}`;
