/*
 * Checks the order of wake lock requests and releases against a fake page, without a browser. The
 * fake writes each lock taken and each explicit release to one log, while `hide` plays the
 * browser's part by changing the visibility and notifying the listeners. The tests compare that
 * log with the raises and resets they asked for.
 */
import { describe, expect, it } from 'vitest';
import { WakeLockScreenBrightness } from './wake-lock-screen-brightness.ts';

/** A page whose wake lock the test can refuse, and whose visibility it can change. */
function page({ refuse = false } = {}) {
  const log: string[] = [];
  const listeners: (() => void)[] = [];
  let visibility: DocumentVisibilityState = 'visible';
  let held: { released: boolean } | undefined;
  const document = {
    get visibilityState() {
      return visibility;
    },
    addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
  } as unknown as Document;
  // A refused request throws before it logs, so the log holds only locks that were granted.
  const wakeLock = {
    request: async () => {
      if (refuse) throw new DOMException('no', 'NotAllowedError');
      log.push('locked');
      const sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
          log.push('released');
        },
      };
      held = sentinel;
      return sentinel as unknown as WakeLockSentinel;
    },
  } as unknown as WakeLock;
  const hide = (hidden: boolean) => {
    visibility = hidden ? 'hidden' : 'visible';
    // The browser lets the lock go by itself when the page is hidden.
    if (hidden && held) held.released = true;
    // Visibility and sentinel are updated first, because the listener reads both: the visibility
    // at once, the sentinel when its queued step runs.
    for (const listener of listeners) listener();
  };
  return { brightness: new WakeLockScreenBrightness({ wakeLock }, document), log, hide };
}

describe('WakeLockScreenBrightness', () => {
  it('keeps the screen awake while raised, each reset after its raise, in the order asked', async () => {
    const { brightness, log } = page();
    // Nothing is awaited inside the loop, so all six requests are made before the first lock is
    // granted; only the queue keeps them in order.
    for (let round = 0; round < 3; round += 1) {
      void brightness.setMaxScreenBrightness();
      void brightness.resetScreenBrightnessLevel();
    }
    // Awaiting this last request drains the queue. It finds no lock left to release, hence seven
    // requests but only three 'released' entries.
    await brightness.resetScreenBrightnessLevel();
    expect(brightness.requests).toEqual(['raise', 'reset', 'raise', 'reset', 'raise', 'reset', 'reset']);
    expect(log).toEqual(['locked', 'released', 'locked', 'released', 'locked', 'released']);
  });

  it('takes the lock again when the page comes back while raised, and not after a reset', async () => {
    const { brightness, log, hide } = page();
    await brightness.setMaxScreenBrightness();
    hide(true);
    hide(false);
    await brightness.resetScreenBrightnessLevel();
    hide(true);
    hide(false);
    await brightness.resetScreenBrightnessLevel();
    // The first lock ended by hiding the page, which logs nothing, so two 'locked' entries meet
    // one 'released'. The second hide and show adds no entry because the reset had already cleared
    // the raised state.
    expect(log).toEqual(['locked', 'locked', 'released']);
  });

  it('goes on when the browser refuses the lock', async () => {
    const { brightness } = page({ refuse: true });
    await expect(brightness.setMaxScreenBrightness()).resolves.toBeUndefined();
    await expect(brightness.resetScreenBrightnessLevel()).resolves.toBeUndefined();
  });
});
