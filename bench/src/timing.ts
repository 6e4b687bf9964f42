type Task = () => unknown;

const collectGarbage: () => void = (globalThis as { gc?: () => void }).gc ?? (() => {});

/**
 * The median time of each task in milliseconds. The tasks run in turn, round after round, so that a change of load
 * on the machine weighs on all of them alike; every other round runs them in reverse order, since a task measurably
 * gains or loses by the one run just before it. Garbage is collected before each timed run when Node allows it
 * (--expose-gc), so no task pays for another's.
 */
export async function interleavedMedians<Name extends string>(
  tasks: Record<Name, Task>,
  { warmUps = 3, runs = 15 } = {},
): Promise<Record<Name, number>> {
  const names = Object.keys(tasks) as Name[];
  const times = new Map<Name, number[]>(names.map((name) => [name, []]));
  for (let round = 0; round < warmUps + runs; round++) {
    for (const name of round % 2 === 0 ? names : [...names].reverse()) {
      collectGarbage();
      const start = performance.now();
      await tasks[name]();
      const elapsed = performance.now() - start;
      if (round >= warmUps) times.get(name)!.push(elapsed);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(times.get(name)!)])) as Record<Name, number>;
}

/** The middle value; of an even count, the upper one of the middle two. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export function ms(value: number): string {
  return `${value.toFixed(1).padStart(8)} ms`;
}
