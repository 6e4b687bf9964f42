/*
 * Pins down how an address becomes a file name: the exact digest of a known input, and a path-free
 * shape that still tells two nearly identical addresses apart.
 */
import { describe, expect, it } from 'vitest';
import { cacheFileName } from './cache-key.ts';

describe('cacheFileName', () => {
  it('is the hex SHA-256 digest of the address', async () => {
    expect(await cacheFileName('abc')).toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });

  it('gives a plain file name for addresses full of path and query characters', async () => {
    const names = await Promise.all(
      ['https://cdn.example/a/../../b.png?x=1&y=/z', 'https://cdn.example/a/../../b.png?x=1&y=/y'].map(
        cacheFileName,
      ),
    );
    for (const name of names) expect(name).toMatch(/^[0-9a-f]{64}$/);
    // Only the last character differs, yet each address needs its own file.
    expect(names[0]).not.toBe(names[1]);
  });
});
