/*
 * Renders small trees to check when providers create, share and close their instances, how a
 * lookup picks among nested providers, and which states a listener hook sees. `CounterController`
 * adds every instance to a static list that outlives a single test, so tests that count instances
 * empty it before rendering. Owned instances are disposed in a microtask after unmount, so tests
 * call `settle` before they look at `isClosed`.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { Controller, valueEquality } from './controller.ts';
import {
  useController,
  useControllerListener,
  useControllerState,
  useRepository,
} from './controller-hooks.ts';
import type { ProviderScope } from './provider-scope.ts';
import { ControllerProvider, RepositoryProvider, useProviderScope } from './providers.tsx';

class Increment {}
class Reset {}

class CounterController extends Controller<Increment | Reset, number> {
  static made: CounterController[] = [];

  constructor(readonly label = 'counter') {
    super(0, valueEquality);
    CounterController.made.push(this);
    // Reads the state when the handler runs, not when the event was added; as events are handled
    // one at a time, two quick increments give 1 and then 2.
    this.on(Increment, (_, emit) => emit(this.state + 1));
    this.on(Reset, (_, emit) => emit(0));
  }
}

class OtherController extends Controller<Reset, string> {
  constructor() {
    super('other');
    this.on(Reset, (_, emit) => emit('other'));
  }
}

class GreetingRepository {
  greet = () => 'hello';
}

/**
 * Awaiting an empty async `act` lets queued microtasks run, among them the disposal that a
 * provider's cleanup schedules, and applies the React updates that follow.
 */
const settle = () => act(() => Promise.resolve());

function Count() {
  const controller = useController(CounterController);
  const count = useControllerState(controller);
  return (
    <button type="button" onClick={() => controller.add(new Increment())}>
      {controller.label}: {count}
    </button>
  );
}

/**
 * Removes its children while staying mounted itself, so a provider can leave the tree without
 * tearing down the whole render.
 */
function Toggle({ children }: { children: React.ReactNode }) {
  const [shown, setShown] = useState(true);
  return (
    <>
      <button type="button" onClick={() => setShown(false)}>
        unmount
      </button>
      {shown && children}
    </>
  );
}

/**
 * Uses no hook, so it can run in an event handler: the scope was taken during render, and the
 * controller is looked up only at the click.
 */
const triggerIncrement = (scope: ProviderScope) => scope.read(CounterController).add(new Increment());

function Screen() {
  const scope = useProviderScope();
  const greeting = useRepository(GreetingRepository).greet();
  return (
    <button type="button" onClick={() => triggerIncrement(scope)}>
      {greeting}
    </button>
  );
}

/**
 * Passes a new closure on every render; the hook keeps the latest one in a ref, so a re-render
 * does not subscribe again.
 */
function Listener({ controller, seen }: { controller: CounterController; seen: number[] }) {
  useControllerListener(controller, (state) => seen.push(state));
  return null;
}

describe('ControllerProvider', () => {
  it('creates a lazy controller on its first lookup, once, and closes it on unmount', async () => {
    CounterController.made = [];
    const user = userEvent.setup();
    render(
      <Toggle>
        <ControllerProvider type={CounterController} create={() => new CounterController()}>
          <Count />
          <Count />
        </ControllerProvider>
      </Toggle>,
    );
    // Both counts read the same slot, whose factory runs on the first read only.
    expect(CounterController.made).toHaveLength(1);
    await user.click(screen.getAllByRole('button', { name: /counter/ })[0]!);
    // One click changes both buttons, which shows that they subscribe to the same controller.
    expect(screen.getAllByRole('button', { name: 'counter: 1' })).toHaveLength(2);
    await user.click(screen.getByRole('button', { name: 'unmount' }));
    await settle();
    expect(CounterController.made[0]?.isClosed).toBe(true);
  });

  it.each([
    ['a lazy provider creates nothing until a lookup', true, 0],
    ['an eager provider creates its controller at once', false, 1],
  ])('%s', (_, lazy, created) => {
    CounterController.made = [];
    render(
      <ControllerProvider type={CounterController} create={() => new CounterController()} lazy={lazy}>
        <p>no lookup</p>
      </ControllerProvider>,
    );
    // No waiting is needed: the eager provider creates its controller in a layout effect, which
    // has run by the time `render` returns.
    expect(CounterController.made).toHaveLength(created);
  });

  it('keeps one controller through the development re-mount and closes it only on the real unmount', async () => {
    CounterController.made = [];
    const { unmount } = render(
      <StrictMode>
        <ControllerProvider type={CounterController} create={() => new CounterController()} lazy={false}>
          <Count />
        </ControllerProvider>
      </StrictMode>,
    );
    // Strict mode runs the effect, its cleanup and the effect again, so the slot's mount count
    // goes 1, 0, 1. The microtask queued by that cleanup must run before the checks below, or they
    // would pass without testing that it leaves the controller open.
    await settle();
    expect(CounterController.made).toHaveLength(1);
    expect(CounterController.made[0]?.isClosed).toBe(false);
    unmount();
    await settle();
    expect(CounterController.made[0]?.isClosed).toBe(true);
  });

  it('never closes a controller handed in by value', async () => {
    const owned = new CounterController('shared');
    const { unmount } = render(
      <ControllerProvider type={CounterController} value={owned}>
        <Count />
      </ControllerProvider>,
    );
    expect(screen.getByRole('button')).toHaveTextContent('shared: 0');
    unmount();
    // Gives a disposal time to happen; without this wait the controller would still be open even
    // if the provider did close it.
    await settle();
    expect(owned.isClosed).toBe(false);
  });

  it('finds the nearest provider of the asked class through nested providers', () => {
    render(
      <ControllerProvider type={CounterController} create={() => new CounterController('outer')}>
        <ControllerProvider type={OtherController} create={() => new OtherController()}>
          <RepositoryProvider type={GreetingRepository} create={() => new GreetingRepository()}>
            <Count />
            <ControllerProvider type={CounterController} create={() => new CounterController('inner')}>
              <Count />
            </ControllerProvider>
          </RepositoryProvider>
        </ControllerProvider>
      </ControllerProvider>,
    );
    // The first count walks up past the repository and the other controller to the outer provider;
    // the second meets the inner one first and stops there.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'outer: 0',
      'inner: 0',
    ]);
  });

  it('lets plain functions look a controller up through the scope of a screen', async () => {
    const user = userEvent.setup();
    render(
      <RepositoryProvider type={GreetingRepository} value={new GreetingRepository()}>
        <ControllerProvider type={CounterController} create={() => new CounterController()}>
          <Screen />
          <Count />
        </ControllerProvider>
      </RepositoryProvider>,
    );
    // The screen finds the controller one step up and the repository two steps up the same chain
    // of scopes.
    await user.click(screen.getByRole('button', { name: 'hello' }));
    expect(screen.getByRole('button', { name: 'counter: 1' })).toBeInTheDocument();
  });

  it('fails clearly when no provider of the class is above', () => {
    const quiet = console.error;
    console.error = () => {};
    try {
      expect(() => render(<Count />)).toThrow(/No provider of CounterController above this component/);
    } finally {
      // Runs even when the expectation fails, so the silenced console does not leak into later
      // tests.
      console.error = quiet;
    }
  });
});

describe('useControllerListener', () => {
  it('sees the states published after it mounted, never the current one', async () => {
    const seen: number[] = [];
    const controller = new CounterController();
    controller.add(new Increment());
    // The handler runs asynchronously, so without this wait the state 1 would be published after
    // the listener subscribed and would end up in `seen`.
    await controller.settled();
    render(<Listener controller={controller} seen={seen} />);
    expect(seen).toEqual([]);
    await act(async () => {
      controller.add(new Increment());
      controller.add(new Reset());
      await controller.settled();
    });
    // Counting starts from 1, so the increment gives 2 and the reset 0. Both arrive although they
    // happen within one `act`, because the listener is called directly for each state and not
    // through a render.
    expect(seen).toEqual([2, 0]);
  });
});
