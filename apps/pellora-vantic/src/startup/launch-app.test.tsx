/*
 * Checks the launch flow from start-up to the first view, with a stubbed start-up and a real React
 * root. One test lets start-up succeed at once; the other fails it twice and goes through Retry
 * until the app shows.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { launchApp } from './launch-app.tsx';

/**
 * Every view goes through the same root, as in a page, so React compares each view with the one
 * before it and the view's key matters.
 */
function page() {
  const { rerender } = render(null);
  return (view: ReactNode) => act(() => rerender(view));
}

describe('launchApp', () => {
  it('shows the app once start-up has completed', async () => {
    const recordFailure = vi.fn();
    await launchApp({ show: page(), initialize: async () => {}, app: () => <h1>App</h1>, recordFailure });
    expect(screen.getByRole('heading', { name: 'App' })).toBeVisible();
    expect(recordFailure).not.toHaveBeenCalled();
  });

  it('records a failed start-up and shows the start-up error, whose Retry starts up again', async () => {
    // Each attempt takes one failure off the list: attempts 1 and 2 throw, and attempt 3 finds it
    // empty and completes. That gives three start-ups and two recorded failures.
    const failures = [new Error('isar_notification did not open'), new Error('still not')];
    const initialize = vi.fn(async () => {
      const failure = failures.shift();
      if (failure) throw failure;
    });
    const recordFailure = vi.fn();
    const started = launchApp({ show: page(), initialize, app: () => <h1>App</h1>, recordFailure });
    await act(() => started);
    expect(screen.getByText('The app could not start.')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'App' })).toBeNull();
    expect(recordFailure).toHaveBeenCalledWith(new Error('isar_notification did not open'));

    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('The app could not start.')).toBeVisible();
    // The click disabled the first view's button. The key went from 1 to 2, so React mounted a new
    // view with its own state instead of keeping the disabled one.
    expect(screen.getByRole('button', { name: 'Retry' })).toBeEnabled();
    expect(recordFailure).toHaveBeenCalledTimes(2);

    await user.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('heading', { name: 'App' })).toBeVisible();
    expect(initialize).toHaveBeenCalledTimes(3);
  });
});
