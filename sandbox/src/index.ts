export { defaultSandboxConfig, type SandboxConfig } from './config.ts';
export { backendDate } from './dates.ts';
export { type RunningSandbox, type SandboxOptions, startSandbox } from './server.ts';
