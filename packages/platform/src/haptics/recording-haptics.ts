import type { Haptics } from './haptics.ts';

/** The test fake: counts the impacts. */
export class RecordingHaptics implements Haptics {
  lightImpacts = 0;

  lightImpact(): void {
    this.lightImpacts += 1;
  }
}
