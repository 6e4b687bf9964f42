import type { TestProject } from 'vitest/node';
import { startSandbox } from '../sandbox/src/index.ts';

// One sandbox for the whole unit run; tests reset it through its control API.
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const sandbox = await startSandbox({ port: 0 });
  project.provide('sandboxUrl', sandbox.url);
  project.provide('sandboxHost', sandbox.host);
  return () => sandbox.close();
}
