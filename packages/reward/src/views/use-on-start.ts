import { LoyaltyPlatform } from '@ambrel/core';
import { useEffect, useRef } from 'react';

/**
 * Runs once, when the view is first shown, and sends its start breadcrumb; the end breadcrumb goes when the view
 * leaves. A development remount of the same view (React's strict mode) starts nothing again.
 */
export function useOnStart(tag: string, startCrumb: string, start: () => void, endCrumb?: string): void {
  const first = useRef({ start, startCrumb, endCrumb });
  const started = useRef(false);
  useEffect(() => {
    const { start: run, startCrumb: opened, endCrumb: ended } = first.current;
    if (!started.current) {
      started.current = true;
      LoyaltyPlatform.instance.logBreadcrumb(tag, opened);
      run();
    }
    return () => {
      if (ended !== undefined) LoyaltyPlatform.instance.logBreadcrumb(tag, ended);
    };
  }, [tag]);
}
