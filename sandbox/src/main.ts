/*
 * Starts the sandbox on a configurable port and prints its URL.
 */
import { startSandbox } from './server.ts';

const port = Number(process.env.SANDBOX_PORT ?? 8787);
const sandbox = await startSandbox({ port });
console.log(`sandbox listening on ${sandbox.url}`);
