/*
 * Drives the boundary through one failure and one Retry, with numbered services showing which set
 * was closed and which one the new views got.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppErrorBoundary } from './app-error-boundary.tsx';

let broken = true;

function Screen({ services }: { readonly services: { readonly id: number } }) {
  if (broken) throw new Error('render failed');
  return <p>{`services ${services.id}`}</p>;
}

describe('AppErrorBoundary', () => {
  it('closes the services of the failed views on Retry and builds the views afresh on new ones', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let made = 0;
    const close = vi.fn();
    render(
      <AppErrorBoundary create={() => ({ id: ++made })} close={close}>
        {(services) => <Screen services={services} />}
      </AppErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong.')).toBeVisible();
    expect(close).not.toHaveBeenCalled();
    // React may construct the boundary again before it mounts, so the count is read here, not
    // taken to be 1. With `failed` at 2, Retry must close `{ id: 2 }` and show "services 3".
    const failed = made;
    // Must come before the click, as Retry renders `Screen` again and would fail again.
    broken = false;

    await userEvent.setup().click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText(`services ${failed + 1}`)).toBeVisible();
    expect(close.mock.calls).toEqual([[{ id: failed }]]);
  });
});
