import { type SessionController, SessionInitial, type SessionState } from '@ambrel/core';

/**
 * The session state once the restore started at launch has finished: at once when it already has, otherwise the
 * first state that is not `SessionInitial`. Settles with undefined when `signal` aborts first.
 */
export function restoredSession(
  controller: SessionController,
  signal: AbortSignal,
): Promise<SessionState | undefined> {
  if (!(controller.state instanceof SessionInitial)) return Promise.resolve(controller.state);
  return new Promise((resolve) => {
    const finish = (state: SessionState | undefined) => {
      unsubscribe();
      signal.removeEventListener('abort', onAbort);
      resolve(state);
    };
    const onAbort = () => finish(undefined);
    const unsubscribe = controller.subscribe((state) => {
      if (!(state instanceof SessionInitial)) finish(state);
    });
    if (signal.aborted) onAbort();
    else signal.addEventListener('abort', onAbort);
  });
}
