/** Runs a callback once, after something that is due has happened. */
export type Scheduler = (callback: () => void) => void;

/** After the next frame is drawn: frame callbacks run before the paint, so the work waits for the task after it. */
export const afterNextFrame: Scheduler = (callback) => {
  requestAnimationFrame(() => setTimeout(callback, 0));
};
