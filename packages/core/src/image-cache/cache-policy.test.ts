/*
 * Checks which addresses chooseEvictions drops under a limit of 30 days and two pictures, with
 * ages counted back from one fixed moment.
 */
import { describe, expect, it } from 'vitest';
import { type CachePolicy, chooseEvictions, type EntryAge } from './cache-policy.ts';

const day = 24 * 60 * 60 * 1000;
const now = 100 * day;
const policy: CachePolicy = { maxAgeMs: 30 * day, maxEntries: 2 };

function entry(url: string, storedDaysAgo: number, usedDaysAgo = storedDaysAgo): EntryAge {
  return { url, storedAt: now - storedDaysAgo * day, lastUsedAt: now - usedDaysAgo * day };
}

describe('chooseEvictions', () => {
  // In the tie case a and b were both last used one day ago and c today. One of three must go, and
  // b, stored three days ago against two for a, is the older download.
  it.each<[string, EntryAge[], string[]]>([
    ['keeps everything within age and bound', [entry('a', 1), entry('b', 2)], []],
    ['keeps a picture of exactly the maximum age', [entry('a', 30)], []],
    ['drops a picture older than the maximum age, however recently used', [entry('a', 31, 0)], ['a']],
    [
      'drops the least recently used beyond the bound',
      [entry('a', 5, 1), entry('b', 2, 3), entry('c', 4, 2)],
      ['b'],
    ],
    [
      'breaks a tie of last use by the older download',
      [entry('a', 2, 1), entry('b', 3, 1), entry('c', 1, 0)],
      ['b'],
    ],
    [
      'counts the bound only among pictures that are kept',
      [entry('old', 40), entry('a', 3), entry('b', 2)],
      ['old'],
    ],
  ])('%s', (_case, entries, evicted) => {
    expect(chooseEvictions(entries, now, policy)).toEqual(evicted);
  });
});
