/*
 * Checks that the point history listing waits for a token before it loads. The real controller
 * runs over a fake repository that notes each token, while the tests drive the session by adding
 * events to it after the view is rendered. What counts is both what the screen shows and what
 * reached `asked`.
 */
import { ControllerProvider, SessionRestoreRequested, SessionStarted, UserSession } from '@ambrel/core';
import { renderView } from '@ambrel/core/testing/views';
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pointMessageModule } from '../l10n/point-localizations.ts';
import type { PointHistory } from '../model/point-history.ts';
import { PointHistoryController } from './point-history-controller.ts';
import { PointHistoryListingScreen } from './point-history-listing-screen.tsx';

/**
 * The outlet is the text the sign-in test looks for on screen, so it must not be empty.
 */
const history: PointHistory = {
  pointSymbol: 'pts',
  pointRecords: [{ recordDate: undefined, outlet: 'Pellora Bangsar', pointAdjustment: 120, remark: '' }],
};

/** The listing over a repository that records each token it is asked with. */
function renderListing() {
  const asked: string[] = [];
  // The controller needs only `fetchPointHistory` of its repository, so a plain object will do
  // without a cast.
  const controller = new PointHistoryController({
    fetchPointHistory: async (token) => {
      asked.push(token);
      return history;
    },
  });
  const frame = renderView(
    <ControllerProvider type={PointHistoryController} value={controller}>
      <PointHistoryListingScreen />
    </ControllerProvider>,
    { below: ['/home'], modules: [pointMessageModule] },
  );
  return { ...frame, asked };
}

describe('the point history without a token', () => {
  // The second case is signed in yet has no token, so being signed in is not enough for the
  // listing to load.
  it.each([
    ['a guest', new SessionRestoreRequested()],
    ['a signed-in session without a token', new SessionStarted(new UserSession({ uid: 'u1' }))],
  ])('asks %s to sign in and asks the back end nothing', async (_name, event) => {
    const { session, navigator, user, asked } = renderListing();
    session.add(event);
    await session.settled();
    expect(await screen.findByText('Please sign in to continue')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // The last entry of the stack is the page on top, here the one the button opened.
    expect(navigator.stack.at(-1)).toMatchObject({ name: '/authMethodSelection' });
    // Checked at the end, so that it covers the rendering, the session change and the click alike.
    expect(asked).toEqual([]);
  });

  it('loads the history once the guest signs in', async () => {
    const { session, asked } = renderListing();
    session.add(new SessionRestoreRequested());
    await session.settled();
    // Waiting for the sign-in text proves the guest view was up first, so the load that follows
    // comes from the session change and not from the first render.
    await screen.findByText('Please sign in to continue');
    session.add(new SessionStarted(new UserSession({ uid: 'u1', token: 'tok-1' })));
    expect(await screen.findByText('Pellora Bangsar')).toBeVisible();
    // The exact list also proves that signing in leads to one request, not several.
    expect(asked).toEqual(['tok-1']);
  });
});
