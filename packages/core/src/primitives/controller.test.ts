/*
 * Checks when a controller publishes a state, how each concurrency mode orders handlers, and which
 * values count as equal. Tests subscribe through `record` before adding events, because a new
 * subscriber is not told the current state, then wait for the handlers to finish.
 */
import { describe, expect, it } from 'vitest';
import { Controller, type ControllerOptions, valueEquality } from './controller.ts';
import { valueEquals } from './equality.ts';

class Count {
  constructor(readonly value: number) {}
}
class SetCount {
  constructor(
    readonly value: number,
    readonly waitMs = 0,
  ) {}
}
type Event = SetCount;

class Counter extends Controller<Event, Count> {
  constructor(options: ControllerOptions<Count>) {
    super(new Count(0), options);
    this.on(SetCount, async (event, emit) => {
      if (event.waitMs) await new Promise((resolve) => setTimeout(resolve, event.waitMs));
      emit(new Count(event.value));
    });
  }
}

const record = (controller: Counter) => {
  const seen: number[] = [];
  controller.subscribe((state) => seen.push(state.value));
  return seen;
};

describe('Controller', () => {
  it('drops equal states under value equality, except the first emission', async () => {
    const controller = new Counter(valueEquality);
    const seen = record(controller);
    // The first 0 equals the initial state but is published as the first emission; the repeated 0
    // and 1 are dropped.
    for (const value of [0, 0, 1, 1, 0]) controller.add(new SetCount(value));
    await controller.settled();
    expect(seen).toEqual([0, 1, 0]);
  });

  it('publishes every state without an equality', async () => {
    const controller = new Counter({});
    const seen = record(controller);
    for (const value of [0, 0, 1]) controller.add(new SetCount(value));
    await controller.settled();
    expect(seen).toEqual([0, 0, 1]);
  });

  it.each([
    ['sequential', [1, 2]],
    ['concurrent', [2, 1]],
    ['restartable', [2]],
  ] as const)('runs handlers %s', async (concurrency, expected) => {
    // Event 1 waits 20 ms and event 2 not at all: the sequential queue holds 2 back, concurrently
    // 2 overtakes 1, and under restartable the late 1 comes from a superseded run and is dropped.
    const controller = new Counter({ concurrency });
    const seen = record(controller);
    controller.add(new SetCount(1, 20));
    controller.add(new SetCount(2, 0));
    await controller.settled();
    expect(seen).toEqual(expected);
  });

  it('publishes nothing after close and refuses new events', async () => {
    const controller = new Counter({});
    const seen = record(controller);
    controller.add(new SetCount(5, 10));
    // The controller is marked closed before this waits, so the handler still finishes but its 5
    // is discarded.
    await controller.close();
    expect(seen).toEqual([]);
    expect(() => controller.add(new SetCount(1))).toThrow(/closed Counter/);
  });
});

describe('valueEquals', () => {
  // A class instance differs from a plain object with the same fields, and a key holding undefined
  // differs from a missing key.
  it.each([
    [new Count(1), new Count(1), true],
    [new Count(1), new Count(2), false],
    [new Count(1), { value: 1 }, false],
    [{ at: new Date(5), list: [1, { a: 'x' }] }, { at: new Date(5), list: [1, { a: 'x' }] }, true],
    [{ a: undefined }, {}, false],
    [[1, 2], [1, 2, 3], false],
  ])('%o vs %o', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
