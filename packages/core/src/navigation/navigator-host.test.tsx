/*
 * Mounts a NavigatorHost over a real Navigator with two small pages and a fallback heading, then
 * compares what is shown with the navigator's stack and the window's address and history. Control
 * enters through clicks, keys, a browser back step or direct navigator calls wrapped in act. A
 * result travels the other way: the value a page is popped with settles the push that StartPage
 * awaits and ends up in its output. The stack changes at once, while the address may follow later,
 * so several checks on it wait.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { browserBack } from './browser-back.testing.ts';
import { Navigator } from './navigator.ts';
import { useBackGuard, useNavigator } from './navigator-context.ts';
import { NavigatorHost } from './navigator-host.tsx';

interface LoginArgs {
  readonly phone: string;
  readonly password: string;
}

function StartPage() {
  const navigator = useNavigator();
  const [result, setResult] = useState('none');
  const [typed, setTyped] = useState('');
  // The push settles when the login route leaves the stack, so the output reads "none" until then.
  // String turns a missing result into the text "undefined", which makes a pop without a result
  // visible.
  const open = async () => {
    const args: LoginArgs = { phone: '60123456789', password: 'hunter2-secret' };
    setResult(String(await navigator.push<string>('/authLogin', args)));
  };
  return (
    <main>
      <h1>Start</h1>
      <input aria-label="note" value={typed} onChange={(event) => setTyped(event.target.value)} />
      <button type="button" onClick={open}>
        Sign in
      </button>
      <output>result: {result}</output>
    </main>
  );
}

function LoginPage({ args }: { args: LoginArgs }) {
  const navigator = useNavigator();
  const [locked, setLocked] = useState(false);
  // After Lock is clicked the guard answers false and maybePop refuses. The Done button calls pop,
  // which consults no guard.
  useBackGuard(() => !locked);
  return (
    <main>
      <h1>Login {args.phone}</h1>
      <button type="button" onClick={() => navigator.pop('signed-in')}>
        Done
      </button>
      <button type="button" onClick={() => setLocked(true)}>
        Lock
      </button>
    </main>
  );
}

/**
 * Names other than these two fall through to the last heading, so "/home" shows "You are lost".
 */
const generateRoute = (name: string, args: unknown) => {
  if (name === '/') return <StartPage />;
  if (name === '/authLogin') return <LoginPage args={args as LoginArgs} />;
  return <h1>You are lost</h1>;
};

function renderHost() {
  const navigator = new Navigator();
  render(<NavigatorHost navigator={navigator} generateRoute={generateRoute} />);
  return { navigator, user: userEvent.setup() };
}

/**
 * getByRole throws on more than one match and skips elements hidden by visibility, so each call
 * also proves that exactly one page is visible.
 */
const heading = () => screen.getByRole('heading').textContent;

describe('NavigatorHost', () => {
  it('shows only the top page and keeps the pages beneath mounted with their state', async () => {
    const { user } = renderHost();
    await user.type(screen.getByRole('textbox', { name: 'note' }), 'kept');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(heading()).toBe('Login 60123456789');
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(heading()).toBe('Start');
    // The typed text lives in StartPage's own state, so it survives because the page stayed
    // mounted under the login page.
    expect(screen.getByRole('textbox', { name: 'note' })).toHaveValue('kept');
    expect(screen.getByRole('status')).toHaveTextContent('result: signed-in');
  });

  it('shows the top route name as the path and keeps the arguments out of history and storage', async () => {
    const { user } = renderHost();
    expect(window.location.pathname).toBe('/');
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(window.location.pathname).toBe('/authLogin');
    expect(window.location.href).not.toMatch(/hunter2|60123456789/);
    expect(JSON.stringify(window.history.state)).not.toMatch(/hunter2|60123456789/);
    // Sorting makes the key order irrelevant; a third key in the history state would fail here.
    expect(Object.keys(window.history.state).sort()).toEqual(['navigation', 'position']);
    expect([localStorage.length, sessionStorage.length]).toEqual([0, 0]);
  });

  it('pops the top page on a browser back step', async () => {
    const { user } = renderHost();
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await browserBack();
    expect(heading()).toBe('Start');
    expect(window.location.pathname).toBe('/');
    // A back step pops without a result, so the awaited push gives undefined and the output shows
    // that word.
    expect(screen.getByRole('status')).toHaveTextContent('result: undefined');
  });

  it('treats Escape as the system back action', async () => {
    const { user } = renderHost();
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await user.keyboard('{Escape}');
    expect(heading()).toBe('Start');
    // Escape pops the stack directly, so the heading is right at once, but the address has to
    // catch up with it.
    await waitFor(() => expect(window.location.pathname).toBe('/'));
  });

  it('keeps a page whose guard refuses the back step, and its history entry with it', async () => {
    const { navigator, user } = renderHost();
    await user.click(screen.getByRole('button', { name: 'Sign in' }));
    await user.click(screen.getByRole('button', { name: 'Lock' }));
    // Read before the back step, so an equal value afterwards shows that the refused step left the
    // history where it was.
    const position = window.history.state.position;
    await browserBack();
    expect(window.history.state.position).toBe(position);
    expect(window.location.pathname).toBe('/authLogin');
    expect(heading()).toBe('Login 60123456789');
    await user.keyboard('{Escape}');
    expect(heading()).toBe('Login 60123456789');
    // A plain pop skips the guards, so the locked page leaves here although Escape has just been
    // refused.
    act(() => navigator.pop());
    await waitFor(() => expect(window.location.pathname).toBe('/'));
  });

  it('follows replacements, removals and pushes made from outside React', async () => {
    const { navigator } = renderHost();
    // Both changes run before the checks: the stack goes from "/" to "/", "/authLogin" and then to
    // "/", "/home". The promises are not awaited because no result is needed.
    act(() => {
      void navigator.push('/authLogin', { phone: '1', password: 'p' });
      void navigator.pushReplacement('/home');
    });
    expect(heading()).toBe('You are lost');
    expect(window.location.pathname).toBe('/home');
    // The predicate holds for no route, so both existing routes go and the new "/" is left alone,
    // which is why canPop is false afterwards.
    act(() => void navigator.pushAndRemoveUntil('/', undefined, () => false));
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    expect(heading()).toBe('Start');
    expect(navigator.canPop()).toBe(false);
  });

  it('renders overlays above the top page only', async () => {
    const navigator = new Navigator();
    const overlay = navigator.showOverlay(() => <div role="alertdialog">Overlay</div>);
    render(<NavigatorHost navigator={navigator} generateRoute={generateRoute} />);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    act(() => void navigator.push('/authLogin', { phone: '2', password: 'p' }));
    // The overlay is still on the stack at index 1, but the new page at index 2 is now the top
    // page, and the host renders overlays above that index.
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    act(() => navigator.pop());
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // The history must have followed the pop back to the overlay's position before the next back
    // step, or that step would start from the wrong entry.
    await waitFor(() => expect(window.history.state.position).toBe(1));
    await browserBack();
    expect(overlay.isOpen).toBe(false);
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    expect(heading()).toBe('Start');
  });
});
