import { LoyaltyPlatform } from '@ambrel/core';
import { useEffect, useRef } from 'react';

/**
 * Runs once, when the view is first shown, and sends its start breadcrumb; `end` goes with the view when it
 * leaves.
 */
export function useOnStart(tag: string, startCrumb: string, start: () => void, endCrumb?: string): void {
  const first = useRef({ start, startCrumb, endCrumb });
  useEffect(() => {
    const { start: run, startCrumb: started, endCrumb: ended } = first.current;
    LoyaltyPlatform.instance.logBreadcrumb(tag, started);
    run();
    return () => {
      if (ended !== undefined) LoyaltyPlatform.instance.logBreadcrumb(tag, ended);
    };
  }, [tag]);
}

/** Whether the view is still shown, for work that ends after it may have left (a scanner that returns). */
export function useShownRef(): { readonly current: boolean } {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
