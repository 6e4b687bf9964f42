// The process-wide table of delayed actions, by key: scheduling under a key cancels what waited under it.
const pending = new Map<string, ReturnType<typeof setTimeout>>();

/** Runs `action` after `delayMs` unless the key is scheduled again or cancelled first; 0 runs it at once. */
export function schedulePendingAction(key: string, delayMs: number, action: () => void): void {
  cancelPendingAction(key);
  if (delayMs <= 0) {
    action();
    return;
  }
  pending.set(
    key,
    setTimeout(() => {
      pending.delete(key);
      action();
    }, delayMs),
  );
}

export function cancelPendingAction(key: string): void {
  clearTimeout(pending.get(key));
  pending.delete(key);
}
