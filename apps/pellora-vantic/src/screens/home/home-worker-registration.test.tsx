/*
 * Checks that the service worker is registered only after the news request has settled and one
 * more frame has come. A small component mounts the hook with a spy and with a scheduler that
 * merely collects callbacks, so the test decides when the frame happens. The same body runs for a
 * successful and for a failed answer.
 */
import { LoyaltyErrorType, LoyaltyException } from '@ambrel/core';
import { type NewsTag, NewsTagController, NewsTagRequested } from '@ambrel/message';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useWorkerRegistrationAfterNews } from './home-worker-registration.ts';

function Home({
  controller,
  register,
  frames,
}: {
  readonly controller: NewsTagController;
  readonly register: () => void;
  readonly frames: Array<() => void>;
}) {
  // The scheduler stores the callback without running it, which makes "scheduled" and "registered"
  // two separate things to count.
  useWorkerRegistrationAfterNews(controller, register, (callback) => frames.push(callback));
  return null;
}

interface NewsAnswer {
  resolve(tags: NewsTag[]): void;
  reject(error: unknown): void;
}

describe('the service worker registration of home', () => {
  it.each<[string, (answer: NewsAnswer) => void]>([
    ['the news are shown', (answer) => answer.resolve([])],
    [
      'the news failed',
      (answer) => answer.reject(new LoyaltyException(LoyaltyErrorType.networkException, 'offline')),
    ],
  ])('waits, while the news load, for the frame after %s, then registers', async (_case, answer) => {
    // Set at once, because a Promise runs its executor synchronously, but the compiler can't
    // follow that, hence the check before answering.
    let tags: NewsAnswer | undefined;
    const news = new Promise<NewsTag[]>((resolve, reject) => {
      tags = { resolve, reject };
    });
    const controller = new NewsTagController({ getNewsTags: () => news });
    const register = vi.fn();
    const frames: Array<() => void> = [];
    render(<Home controller={controller} register={register} frames={frames} />);
    act(() => controller.add(new NewsTagRequested('_home')));
    await act(async () => {
      await Promise.resolve();
    });
    expect([frames.length, register.mock.calls.length]).toEqual([0, 0]);

    await act(async () => {
      if (tags) answer(tags);
      await controller.settled();
    });
    // One frame is queued and nothing registered yet; a hook that registered directly would give
    // [0, 1].
    expect([frames.length, register.mock.calls.length]).toEqual([1, 0]);
    frames[0]?.();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
