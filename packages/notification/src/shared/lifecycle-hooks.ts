import { useEffect, useRef } from 'react';

/** Runs once, when the view is first shown; later renders with other props do not run it again. */
export function useOnStart(start: () => void): void {
  const first = useRef(start);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    first.current();
  }, []);
}

/** Whether the view is still in the tree, for work that finishes after it may have left. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
