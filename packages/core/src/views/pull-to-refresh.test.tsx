/*
 * Plays touch events on the scroller and counts the calls to `onRefresh` on either side of the
 * trigger distance.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh, pullTriggerDistance } from './pull-to-refresh.tsx';

function renderPull() {
  const onRefresh = vi.fn();
  render(
    <PullToRefresh onRefresh={onRefresh}>
      <p>Cards</p>
    </PullToRefresh>,
  );
  // The text's parent is the inner div that keeps the content a pixel taller; its parent is the
  // scroller with the touch handlers.
  return { onRefresh, scroller: screen.getByText('Cards').parentElement?.parentElement as HTMLElement };
}

/** A finger pulling down by `distance`, every event delivered before the view has drawn again, as a quick flick is. */
function flick(scroller: HTMLElement, distance: number) {
  act(() => {
    fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance / 2 }] });
    fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance }] });
    fireEvent.touchEnd(scroller, { touches: [] });
  });
}

describe('PullToRefresh', () => {
  // The indicator travels half the finger's way: 64 * 2 + 10 = 138 pixels gives 69, past 64, while
  // 118 pixels gives 59.
  it.each([
    ['past the trigger distance refreshes once', pullTriggerDistance * 2 + 10, 1],
    ['short of it refreshes nothing', pullTriggerDistance * 2 - 10, 0],
  ])('a quick pull %s', (_case, distance, refreshes) => {
    const { onRefresh, scroller } = renderPull();
    flick(scroller, distance);
    expect(onRefresh).toHaveBeenCalledTimes(refreshes);
  });
});
