/*
 * Checks the light impact against a stubbed `navigator`, with and without `vibrate`, restoring the
 * real globals after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHaptics } from './browser-haptics.ts';

describe('BrowserHaptics', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('vibrates briefly where the browser can', () => {
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    new BrowserHaptics().lightImpact();
    expect(vibrate).toHaveBeenCalledWith(10);
  });

  it('does nothing where the browser has no vibration', () => {
    vi.stubGlobal('navigator', {});
    expect(() => new BrowserHaptics().lightImpact()).not.toThrow();
  });
});
