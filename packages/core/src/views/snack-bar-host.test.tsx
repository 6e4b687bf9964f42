/*
 * Shows messages through the function that `Sender` takes from the host's context, then moves fake
 * time to check how long they stay.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ShowSnackBar, SnackBarHost, useSnackBar } from './snack-bar-host.tsx';

let show: ShowSnackBar = () => undefined;

function Sender() {
  show = useSnackBar();
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  render(
    <SnackBarHost>
      <Sender />
    </SnackBarHost>,
  );
});
afterEach(() => vi.useRealTimers());

/**
 * The asynchronous advance also lets promise callbacks run between timers, and `act` applies the
 * state changes they cause.
 */
const after = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('SnackBarHost', () => {
  it.each<[string, number | undefined, number]>([
    ['two seconds by default', undefined, 2000],
    ['the time the message asks for', 4000, 4000],
  ])('shows a message for %s', async (_name, durationMs, shownMs) => {
    act(() => show('Saved', durationMs === undefined ? undefined : { durationMs }));
    // One millisecond short of the limit, 1999 of 2000 by default, the message must still be
    // there.
    await after(shownMs - 1);
    expect(screen.getByText('Saved')).toBeInTheDocument();
    await after(1);
    // The message leaves with its exit transition.
    await after(500);
    expect(screen.queryByText('Saved')).not.toBeInTheDocument();
  });

  it('replaces the shown message, and the new one gets its full time', async () => {
    act(() => show('First'));
    await after(1500);
    act(() => show('Second'));
    expect(screen.queryByText('First')).not.toBeInTheDocument();
    // This is 3499 ms after the first message; a timer left over from it would have closed the
    // second after only 500 ms.
    await after(1999);
    expect(screen.getByText('Second')).toBeInTheDocument();
  });
});
