/** Widest shorter side, in logical pixels, that still counts as a phone. */
const phoneShortestSide = 600;

/** Whether the app's window is tablet-sized: its shorter side is wider than 600 logical pixels. */
export function isTablet(): boolean {
  return Math.min(window.innerWidth, window.innerHeight) > phoneShortestSide;
}
