/** How long a downloaded picture is kept, and how many are kept at most. */
export interface CachePolicy {
  maxAgeMs: number;
  maxEntries: number;
}

export const defaultCachePolicy: CachePolicy = {
  maxAgeMs: 30 * 24 * 60 * 60 * 1000,
  maxEntries: 200,
};

/** What eviction needs to know of one stored picture; times are epoch milliseconds. */
export interface EntryAge {
  url: string;
  storedAt: number;
  lastUsedAt: number;
}

export function isExpired(entry: EntryAge, now: number, policy: CachePolicy): boolean {
  return now - entry.storedAt > policy.maxAgeMs;
}

/**
 * The addresses to drop: every expired entry, then, of the rest, the least recently used beyond the bound.
 * Ties fall to the older download so that the choice does not depend on the order the index lists them.
 */
export function chooseEvictions(entries: readonly EntryAge[], now: number, policy: CachePolicy): string[] {
  const expired = entries.filter((entry) => isExpired(entry, now, policy));
  const kept = entries
    .filter((entry) => !isExpired(entry, now, policy))
    .sort((a, b) => a.lastUsedAt - b.lastUsedAt || a.storedAt - b.storedAt || a.url.localeCompare(b.url));
  const overflow = kept.slice(0, Math.max(0, kept.length - policy.maxEntries));
  return [...expired, ...overflow].map((entry) => entry.url);
}
