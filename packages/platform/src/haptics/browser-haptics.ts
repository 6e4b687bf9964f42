import type { Haptics } from './haptics.ts';

/** A light impact as the shortest vibration the device gives. */
const lightImpactMilliseconds = 10;

/**
 * Vibration where the browser offers it. Browsers without the Vibration API (desktop and iOS Safari) give no
 * feedback, and every browser ignores it until the user has interacted with the page.
 */
export class BrowserHaptics implements Haptics {
  lightImpact(): void {
    const navigator = globalThis.navigator;
    if (typeof navigator?.vibrate === 'function') navigator.vibrate(lightImpactMilliseconds);
  }
}
