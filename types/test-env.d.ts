// Test-only typings shared by every type project: jest-dom's matchers and what the unit run provides.
import '@testing-library/jest-dom/vitest';

declare module 'vitest' {
  export interface ProvidedContext {
    sandboxUrl: string;
    sandboxHost: string;
  }
}
