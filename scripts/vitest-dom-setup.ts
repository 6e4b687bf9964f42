import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy and waitFor wait longer than the library's 1 s: a loaded CI machine renders screens slowly.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
