import type { BrightnessRequest, ScreenBrightness } from './screen-brightness.ts';

type WakeLockNavigator = Partial<Pick<Navigator, 'wakeLock'>>;

/**
 * A web page cannot set the screen's brightness. While raised, it keeps the screen awake (Screen Wake Lock), so a
 * code held up to a till scanner does not dim; the code itself is drawn at full contrast. Requests are handled in
 * the order they were made, so a reset always follows the raise before it.
 */
export class WakeLockScreenBrightness implements ScreenBrightness {
  /** Every request, in order. */
  readonly requests: BrightnessRequest[] = [];
  private lock: WakeLockSentinel | undefined;
  private raised = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly navigator: WakeLockNavigator = globalThis.navigator,
    private readonly document: Document = globalThis.document,
  ) {
    // The browser lets the lock go whenever the page is hidden; it is taken again when the page comes back.
    this.document.addEventListener('visibilitychange', () => {
      if (this.raised && this.document.visibilityState === 'visible') this.enqueue(() => this.acquire());
    });
  }

  setMaxScreenBrightness(): Promise<void> {
    this.requests.push('raise');
    return this.enqueue(async () => {
      this.raised = true;
      await this.acquire();
    });
  }

  resetScreenBrightnessLevel(): Promise<void> {
    this.requests.push('reset');
    return this.enqueue(async () => {
      this.raised = false;
      const lock = this.lock;
      this.lock = undefined;
      await lock?.release();
    });
  }

  private async acquire(): Promise<void> {
    if (this.lock !== undefined && !this.lock.released) return;
    this.lock = (await this.navigator.wakeLock?.request('screen')) ?? undefined;
  }

  /** Brightness is a nicety: a refused wake lock changes nothing else. */
  private enqueue(step: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(step).catch(() => undefined);
    return this.queue;
  }
}
