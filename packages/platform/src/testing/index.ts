// Test support only: never exported from the package's main entry, never imported by non-test code.

export * from './sandbox.testing.ts';
