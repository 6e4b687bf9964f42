import type { BrightnessRequest, ScreenBrightness } from './screen-brightness.ts';

/** Screen brightness for tests: records the requests in order. */
export class RecordingScreenBrightness implements ScreenBrightness {
  readonly requests: BrightnessRequest[] = [];

  async setMaxScreenBrightness(): Promise<void> {
    this.requests.push('raise');
  }

  async resetScreenBrightnessLevel(): Promise<void> {
    this.requests.push('reset');
  }
}
