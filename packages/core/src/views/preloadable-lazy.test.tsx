/*
 * Exercises `preloadableLazy` with a load that the test finishes by hand, so a case decides
 * whether the code arrives after the first render or before it.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it } from 'vitest';
import { preloadableLazy } from './preloadable-lazy.tsx';

const Greeting = ({ name }: { readonly name: string }) => <p>Hello {name}</p>;

function deferredGreeting() {
  let arrive: () => void = () => undefined;
  let loads = 0;
  const greeting = preloadableLazy(() => {
    loads += 1;
    return new Promise<{ default: typeof Greeting }>((resolve) => {
      arrive = () => resolve({ default: Greeting });
    });
  });
  // `arrive` is wrapped so that the variable is read when called; returning it directly would hand
  // out the initial function that does nothing. It takes effect only once a render or `preload`
  // has started the load.
  return { greeting, arrive: () => arrive(), loads: () => loads };
}

describe('preloadableLazy', () => {
  it('waits in the Suspense boundary until its code arrives, loading it once', async () => {
    const { greeting, arrive, loads } = deferredGreeting();
    render(
      <Suspense fallback={<p>Waiting</p>}>
        <greeting.Component name="Aina" />
        <greeting.Component name="Badrul" />
      </Suspense>,
    );
    expect(screen.getByText('Waiting')).toBeInTheDocument();
    await act(async () => arrive());
    expect(screen.getByText('Hello Aina')).toBeInTheDocument();
    expect(screen.getByText('Hello Badrul')).toBeInTheDocument();
    expect(loads()).toBe(1);
  });

  it('renders at once after a preload', async () => {
    const { greeting, arrive } = deferredGreeting();
    const preloaded = greeting.preload();
    arrive();
    await preloaded;
    render(
      <Suspense fallback={<p>Waiting</p>}>
        <greeting.Component name="Aina" />
      </Suspense>,
    );
    // The query does not wait, so a first render that fell back to "Waiting" would fail here.
    expect(screen.getByText('Hello Aina')).toBeInTheDocument();
  });
});
