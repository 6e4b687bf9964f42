import { useEffect, useRef } from 'react';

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
