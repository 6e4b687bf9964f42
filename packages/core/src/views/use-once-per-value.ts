import { useEffect, useRef } from 'react';

/**
 * Runs `run` from an effect once for each new value (compared by identity), never while drawing the view; a
 * development remount of the same view (React's strict mode) does not run it again for the same value.
 */
export function useOncePerValue<T>(value: T, run: (value: T) => void): void {
  const last = useRef<{ readonly value: T } | undefined>(undefined);
  const latest = useRef(run);
  useEffect(() => {
    latest.current = run;
  });
  useEffect(() => {
    if (last.current !== undefined && Object.is(last.current.value, value)) return;
    last.current = { value };
    latest.current(value);
  }, [value]);
}

/** Runs `start` once, when the view is first shown; later renders with other props do not run it again. */
export function useOnStart(start: () => void): void {
  useOncePerValue(true, () => start());
}
