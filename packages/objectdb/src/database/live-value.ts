/** A value that is delivered at once and again after every change that may alter it. */
export interface LiveValue<V> {
  /**
   * Without `onError`, a failed read is thrown outside the subscription, where uncaught errors are reported.
   * Answers the unsubscribe function.
   */
  subscribe(listener: (value: V) => void, onError?: (error: unknown) => void): () => void;
}

function rethrowOutside(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

/**
 * Reads at subscription and again whenever `onChange` signals. Reads never overlap: changes that arrive during a
 * read cause one more read after it, so the last value delivered is never older than the last change.
 */
export function liveValue<V>(
  read: () => Promise<V>,
  onChange: (signal: () => void) => () => void,
): LiveValue<V> {
  return {
    subscribe(listener, onError = rethrowOutside) {
      let active = true;
      let reading = false;
      let changedWhileReading = false;
      const refresh = async (): Promise<void> => {
        if (reading) {
          changedWhileReading = true;
          return;
        }
        reading = true;
        do {
          changedWhileReading = false;
          try {
            const value = await read();
            if (active) listener(value);
          } catch (error) {
            if (active) onError(error);
          }
        } while (changedWhileReading && active);
        reading = false;
      };
      const stop = onChange(() => void refresh());
      void refresh();
      return () => {
        active = false;
        stop();
      };
    },
  };
}
