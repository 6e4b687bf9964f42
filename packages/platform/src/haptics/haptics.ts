/** Touch feedback of the device. */
export interface Haptics {
  /** A short, light tap, as given for each change of a code field. */
  lightImpact(): void;
}
