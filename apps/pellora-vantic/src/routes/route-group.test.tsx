/*
 * Checks the lazy route groups from two sides: the real route table against the chunks it points
 * to, and `lazyRouteGroup` and `routeArgument` on small fakes. The table test loads the real
 * chunks and compares their page names with the table, so a page added on one side alone fails
 * here. The fakes count calls of the import to pin down when a chunk is fetched.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LaunchDeepLink } from './launch-deep-link.ts';
import { lazyRouteGroup, type RouteGroupModule, routeArgument } from './route-group.tsx';
import { routeTable } from './route-table.tsx';

const request = (args?: unknown) => ({ args, launchDeepLink: new LaunchDeepLink(undefined) });

/**
 * Has the same shape as the plain `{ id: '1' }` row below, which shows that the check goes by
 * class and not by fields.
 */
class Ticket {
  constructor(readonly id: string) {}
}

describe('route groups', () => {
  it('routes each page of a chunk to its group, and finds the page of each grouped route in its chunk', async () => {
    const grouped = routeTable.filter((entry) => entry.group !== undefined);
    const groups = new Set(grouped.map((entry) => entry.group));
    for (const group of groups) {
      const { routePages } = await (group as NonNullable<typeof group>).load();
      const routed = grouped.filter((entry) => entry.group === group).map((entry) => entry.name);
      // Sorted because only membership counts. A name listed twice in the table fails as well,
      // since object keys are unique.
      expect(Object.keys(routePages).sort()).toEqual(routed.sort());
    }
    // Every chunk's screens are imported cold here, which takes seconds on a loaded machine.
  }, 20_000);

  it('loads the chunk once for every page, and shows the page when it has loaded', async () => {
    const chunk: RouteGroupModule = {
      routePages: { '/a': () => <h1>A</h1>, '/b': ({ args }) => <h1>{`${args}`}</h1> },
    };
    const importChunk = vi.fn(async () => chunk);
    const group = lazyRouteGroup(importChunk);
    // Both pages are rendered before the chunk is there, so two loads are asked for at the same
    // time.
    render(
      <>
        {group.page('/a')(request())}
        {group.page('/b')(request('B'))}
      </>,
    );
    expect(await screen.findByRole('heading', { name: 'A' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'B' })).toBeVisible();
    await group.load();
    expect(importChunk).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next call', async () => {
    const chunk: RouteGroupModule = { routePages: {} };
    const importChunk = vi.fn<() => Promise<RouteGroupModule>>().mockRejectedValueOnce(new Error('offline'));
    importChunk.mockResolvedValue(chunk);
    const group = lazyRouteGroup(importChunk);
    await expect(group.load()).rejects.toThrow('offline');
    // The first import rejected, this load imports again, and the next one gets the kept chunk:
    // three loads, two imports.
    await expect(group.load()).resolves.toBe(chunk);
    await expect(group.load()).resolves.toBe(chunk);
    expect(importChunk).toHaveBeenCalledTimes(2);
  });

  it.each([
    [new Ticket('1'), true],
    [{ id: '1' }, false],
    [undefined, false],
    ['1', false],
  ])('routeArgument accepts %j only as an instance of its class: %s', (args, accepted) => {
    const read = () => routeArgument('/ticket', Ticket, args);
    if (accepted) expect(read()).toBe(args);
    else expect(read).toThrow(new TypeError('/ticket takes a Ticket'));
  });
});
