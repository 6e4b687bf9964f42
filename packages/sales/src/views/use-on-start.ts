import { useEffect, useRef } from 'react';

/**
 * Runs once, when the view is first shown. The ref survives the development re-mount of strict mode, so a load
 * that starts here is sent once, as it is in the built app.
 */
export function useOnStart(start: () => void): void {
  const first = useRef(start);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}
