/** Time as the scheduler sees it; tests hand in a `ManualClock` to move it on their own. */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `callback` once after `delayMs`; the answer cancels it. */
  setTimer(callback: () => void, delayMs: number): () => void;
}

export const systemClock: Clock = {
  now: () => Date.now(),
  setTimer: (callback, delayMs) => {
    const timer = setTimeout(callback, delayMs);
    return () => clearTimeout(timer);
  },
};

interface PendingTimer {
  at: number;
  callback: () => void;
}

/** The test clock: time stands still until `advance`, which fires the timers that fall due, in time order. */
export class ManualClock implements Clock {
  private current: number;
  private readonly timers = new Set<PendingTimer>();

  constructor(start = Date.UTC(2026, 11, 21, 2, 0, 0)) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  setTimer(callback: () => void, delayMs: number): () => void {
    const timer = { at: this.current + Math.max(0, delayMs), callback };
    this.timers.add(timer);
    return () => this.timers.delete(timer);
  }

  advance(ms: number): void {
    const end = this.current + ms;
    for (;;) {
      const next = [...this.timers].filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at)[0];
      if (next === undefined) break;
      this.timers.delete(next);
      this.current = next.at;
      next.callback();
    }
    this.current = end;
  }
}
