/*
 * Drives the gate through the session controller that `renderView` returns and checks which view
 * is drawn: progress, sign-in prompt or member view. A case renders first and then sends session
 * events, so the gate has to follow changes while mounted. The builder puts the token in its text,
 * which shows which session the view was built from.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  SessionCleared,
  type SessionController,
  SessionRestoreRequested,
  SessionStarted,
} from '../session/session-controller.ts';
import { UserSession } from '../session/user-session.ts';
import { SessionGate } from './session-gate.tsx';
import { renderView } from './view-frame.testing.tsx';

const memberView = (token: string) => <p>member view with {token}</p>;

/**
 * Waiting for `settled` inside `act` lets the controller finish the event and React draw the new
 * state, so callers can query at once.
 */
async function send(
  session: SessionController,
  event: SessionRestoreRequested | SessionStarted | SessionCleared,
) {
  await act(async () => {
    session.add(event);
    await session.settled();
  });
}

function expectSignInPrompt() {
  expect(screen.getByText('Please sign in to continue')).toBeVisible();
  // Comparing the whole list of labels also proves that Login is the only button, since the prompt
  // passes no second action.
  expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Login']);
  expect(screen.queryByText(/member view/)).toBeNull();
  expect(screen.queryByRole('progressbar')).toBeNull();
}

describe('SessionGate', () => {
  // No event is sent, so the controller stays in its initial state, which is neither authenticated
  // nor unauthenticated.
  it('shows only a progress indicator until the stored session has been restored', () => {
    renderView(<SessionGate builder={memberView} />);
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(/member view/)).toBeNull();
  });

  it('prompts a guest to sign in, and Login pushes the sign-in method route on the gate’s navigator', async () => {
    const { session, navigator, user } = renderView(<SessionGate builder={memberView} />);
    await send(session, new SessionRestoreRequested());
    expectSignInPrompt();
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // An entry that is not a page maps to false, so the comparison fails if Login opens anything
    // but a page.
    expect(navigator.stack.map((route) => route.kind === 'page' && route.name)).toEqual([
      '/view',
      '/authMethodSelection',
    ]);
  });

  it('builds the member view with the token, and follows sign-out and sign-in', async () => {
    const { session } = renderView(<SessionGate builder={memberView} />);
    await send(session, new SessionStarted(new UserSession({ uid: 'M1', token: 'tok-1' })));
    expect(screen.getByText('member view with tok-1')).toBeVisible();
    await send(session, new SessionCleared());
    expectSignInPrompt();
    await send(session, new SessionStarted(new UserSession({ uid: 'M1', token: 'tok-2' })));
    expect(screen.getByText('member view with tok-2')).toBeVisible();
  });

  it('prompts to sign in when the signed-in session carries no token', async () => {
    const { session } = renderView(<SessionGate builder={memberView} />);
    // The state is authenticated here, but its token is undefined, so the gate must not call the
    // builder.
    await send(session, new SessionStarted(new UserSession({ uid: 'M1' })));
    expectSignInPrompt();
  });
});
