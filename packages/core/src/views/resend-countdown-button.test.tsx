/*
 * Follows the button's count-down by moving a fake interval clock forward and reading the label,
 * the enabled state and the number of timers left. `show` renders the button with fixed labels,
 * and `seconds` advances the clock inside `act` so that the new count is drawn before the next
 * check. The timer counts matter as much as the labels, since an interval left running would not
 * show on screen.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdownButton } from './resend-countdown-button.tsx';
import { renderView } from './view-frame.testing.tsx';

beforeEach(() => {
  // Only the count-down's own clock: the testing library waits on real timeouts between the steps of a tap.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default mock is made anew for each call, so presses counted in one test do not carry into
 * another.
 */
function show(durationSeconds: number, onResend = vi.fn()) {
  const frame = renderView(
    <ResendCountdownButton
      durationSeconds={durationSeconds}
      countdownLabel="Retry in "
      idleLabel="Request new OTP"
      onResend={onResend}
    />,
  );
  return { ...frame, onResend };
}

const button = () => screen.getByRole('button');
const seconds = (count: number) => act(() => vi.advanceTimersByTime(count * 1000));

describe('ResendCountdownButton', () => {
  it('counts down from the duration at once, one second a tick, then offers the resend', async () => {
    show(120);
    expect(button()).toHaveTextContent(/^Retry in 120 seconds$/);
    expect(button()).toBeDisabled();
    seconds(1);
    expect(button()).toHaveTextContent(/^Retry in 119 seconds$/);
    // With the first second this makes 119 ticks, leaving 120 - 119 = 1, the last count at which
    // the button is still disabled.
    seconds(118);
    expect(button()).toHaveTextContent(/^Retry in 1 seconds$/);
    expect(button()).toBeDisabled();
    seconds(1);
    expect(button()).toHaveTextContent(/^Request new OTP$/);
    expect(button()).toBeEnabled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts again at the full duration on a press and calls onResend once', async () => {
    const { user, onResend } = show(3);
    seconds(3);
    await user.click(button());
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent(/^Retry in 3 seconds$/);
    expect(button()).toBeDisabled();
    seconds(2);
    expect(button()).toHaveTextContent(/^Retry in 1 seconds$/);
    seconds(1);
    expect(button()).toBeEnabled();
    expect(onResend).toHaveBeenCalledTimes(1);
  });

  it('is enabled at once with a duration of 0, and its timer stops after the first tick', () => {
    show(0);
    expect(button()).toHaveTextContent(/^Request new OTP$/);
    expect(button()).toBeEnabled();
    // The interval starts even for 0 seconds; its first tick finds 1 >= 0 and clears it.
    expect(vi.getTimerCount()).toBe(1);
    seconds(1);
    expect(button()).toBeEnabled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels its timer when it leaves the screen', () => {
    const { unmount } = show(120);
    // After 5 of 120 ticks the interval is still running, so the zero below can only come from the
    // clean-up on unmount.
    seconds(5);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
