// Test support only: never exported from the package's main entry, never imported by non-test code.

export * from '@ambrel/platform/testing';
export * from './card-members.testing.ts';
export * from './endpoint-failures.testing.ts';
export * from './failed-calls.testing.ts';
export * from './sandbox-clients.testing.ts';
export * from './session.testing.ts';
