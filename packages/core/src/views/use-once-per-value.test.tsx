/*
 * Checks that the one-time effect hooks run their callback once per value under `StrictMode`,
 * whose development remount runs effects twice.
 */
import { render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useOncePerValue, useOnStart } from './use-once-per-value.ts';

function Loader({ id, load }: { readonly id: string; readonly load: (id: string) => void }) {
  useOncePerValue(id, load);
  return null;
}

function Starter({ start }: { readonly start: () => void }) {
  useOnStart(start);
  return null;
}

describe('one-time effects', () => {
  it('loads once per value, through strict mode’s remount and re-renders', () => {
    const load = vi.fn();
    const { rerender } = render(<Loader id="a" load={load} />, { wrapper: StrictMode });
    rerender(<Loader id="a" load={load} />);
    rerender(<Loader id="b" load={load} />);
    // The exact list proves both the count and the order: neither the remount nor the second
    // render with "a" adds a call.
    expect(load.mock.calls).toEqual([['a'], ['b']]);
  });

  it('starts once, through strict mode’s remount and re-renders with another callback', () => {
    const first = vi.fn();
    const later = vi.fn();
    const { rerender } = render(<Starter start={first} />, { wrapper: StrictMode });
    // The new callback is stored, but the watched value stays `true`, so the effect does not run
    // again.
    rerender(<Starter start={later} />);
    expect(first).toHaveBeenCalledTimes(1);
    expect(later).not.toHaveBeenCalled();
  });
});
