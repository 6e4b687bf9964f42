import { defineConfig } from 'vitest/config';

// Dates are read and written as local time; running in UTC+8 makes a UTC misreading fail.
process.env.TZ = 'Asia/Kuala_Lumpur';

const sources = ['packages/*/src/**', 'apps/*/src/**', 'sandbox/src/**', 'scripts'];

export default defineConfig({
  test: {
    // A loaded CI machine runs a screen test several times slower than a developer's; none waits on a timing.
    testTimeout: 15_000,
    globalSetup: ['./scripts/vitest-sandbox.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          setupFiles: ['./scripts/vitest-http-layer.ts'],
          include: sources.map((dir) => `${dir}/*.test.ts`),
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: sources.map((dir) => `${dir}/*.test.tsx`),
          setupFiles: ['./scripts/vitest-http-layer.ts', './scripts/vitest-dom-setup.ts'],
        },
      },
    ],
  },
});
