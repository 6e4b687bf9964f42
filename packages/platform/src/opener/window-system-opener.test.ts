/*
 * Checks which addresses reach the browser's window.open, using a stub that records its arguments,
 * and that a refused address never gets that far.
 */
import { describe, expect, it } from 'vitest';
import { SystemLaunchError } from './system-opener.ts';
import { WindowSystemOpener } from './window-system-opener.ts';

function opener() {
  const opened: unknown[][] = [];
  const window = {
    open: (...args: unknown[]) => {
      opened.push(args);
      // Browsers also return null when noopener is asked for, so the opener cannot read null as a
      // failure.
      return null;
    },
  };
  return { opened, opener: new WindowSystemOpener(window) };
}

describe('WindowSystemOpener', () => {
  // The upper-case SMS entry shows that the scheme is compared in lower case while the address is
  // passed on unchanged.
  it.each(['tel:+60312345678', 'mailto:care@pellora.example', 'SMS:+60123', 'https://wa.me/60123'])(
    'opens %s in a new window without a way back to the app',
    async (address) => {
      const { opened, opener: system } = opener();
      await system.launch(address);
      expect(opened).toEqual([[address, '_blank', 'noopener,noreferrer']]);
    },
  );

  it.each(['intent://scan/#Intent;end', 'javascript:alert(1)', 'file:///etc/hosts', 'no scheme'])(
    'refuses %s with the unsupported-scheme code',
    async (address) => {
      const { opened, opener: system } = opener();
      const failure = system.launch(address);
      await expect(failure).rejects.toBeInstanceOf(SystemLaunchError);
      await expect(failure).rejects.toMatchObject({ code: '-10' });
      expect(opened).toEqual([]);
    },
  );
});
