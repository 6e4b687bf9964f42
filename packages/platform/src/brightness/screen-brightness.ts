export type BrightnessRequest = 'raise' | 'reset';

/** The app window's brightness, never the system setting. */
export interface ScreenBrightness {
  /** Full brightness for the app's window. */
  setMaxScreenBrightness(): Promise<void>;
  /** Drops the app's override, so the system brightness applies again. */
  resetScreenBrightnessLevel(): Promise<void>;
}
