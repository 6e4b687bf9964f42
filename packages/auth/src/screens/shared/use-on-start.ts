import { useEffect, useRef } from 'react';

/** Runs `start` once, after the screen's first commit, and `dispose` when the screen leaves. */
export function useOnStart(start: () => void, dispose?: () => void): void {
  const latest = useRef({ start, dispose });
  useEffect(() => {
    latest.current.start();
    return () => latest.current.dispose?.();
  }, []);
}
