import '@testing-library/jest-dom/vitest';
import { preloadOverlays } from '@ambrel/core';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// findBy and waitFor wait longer than the library's 1 s: a loaded CI machine renders screens slowly.
configure({ asyncUtilTimeout: 5000 });

// A test looks for a dialog, sheet or message right after showing it, as a person sees it once its code is there.
await preloadOverlays();

afterEach(() => {
  cleanup();
});
