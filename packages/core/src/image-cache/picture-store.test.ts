/*
 * Runs the picture store against a real index on a fake IndexedDB, with the picture cache, the
 * clock and the download replaced by doubles. A world from `setUp` holds what pages share, and
 * each `page()` is a new store that opens and sweeps that storage at its first load. Tests move
 * the clock by hand, then judge the outcome by the downloads made and by the addresses that the
 * cache and the index still hold.
 */
import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CachePolicy } from './cache-policy.ts';
import { ImageLoadError } from './image-load-error.ts';
import { PictureIndex } from './picture-index.ts';
import { type PictureCache, PictureStore } from './picture-store.ts';

/** Cache Storage as one page sees it: responses by address. */
class MemoryPictureCache implements PictureCache {
  readonly responses = new Map<string, Response>();
  failPuts = false;

  /**
   * A response body can be read only once, so each match hands out a clone and the kept response
   * stays readable for later loads.
   */
  async match(url: string) {
    return this.responses.get(url)?.clone();
  }
  async put(url: string, response: Response) {
    // Thrown inside an async method, this reaches the store as a rejected `put`, as a full Cache
    // Storage would.
    if (this.failPuts) throw new DOMException('full', 'QuotaExceededError');
    this.responses.set(url, response);
  }
  async delete(url: string) {
    return this.responses.delete(url);
  }
  async keys() {
    // The store reads only `url` from these requests, to compare it with the addresses in the
    // index.
    return [...this.responses.keys()].map((url) => new Request(url));
  }
}

const day = 24 * 60 * 60 * 1000;
const a = 'https://cdn.example/a.png';
const b = 'https://cdn.example/b.png';
const c = 'https://cdn.example/c.png';
let databaseCounter = 0;

/** One browser profile: the shared storage, a clock, a picture host; `page()` is a tab or a reload of it. */
function setUp(policy?: CachePolicy) {
  // The fake IndexedDB lives as long as this test file, so a new database name per world keeps one
  // test's records out of the next.
  databaseCounter += 1;
  const databaseName = `pictures-${databaseCounter}`;
  const pictures = new MemoryPictureCache();
  const clock = { now: 1_000 * day };
  const download = vi.fn(async (url: string): Promise<Blob | undefined> => new Blob([`picture of ${url}`]));
  // Pages share the database name, the cache and the clock but no memory, so whatever a second
  // page finds must have come through the storage.
  const page = () =>
    new PictureStore({
      open: async () => ({ index: await PictureIndex.open(databaseName), pictures }),
      download,
      now: () => clock.now,
      ...(policy ? { policy } : {}),
    });
  const index = () => PictureIndex.open(databaseName);
  const downloaded = () => download.mock.calls.map(([url]) => url);
  return { pictures, clock, download, page, index, downloaded };
}

async function text(picture: Blob | undefined): Promise<string | undefined> {
  return picture?.text();
}

describe('PictureStore', () => {
  let world: ReturnType<typeof setUp>;
  beforeEach(() => {
    world = setUp();
  });

  it('keeps a downloaded picture for every later page and tab', async () => {
    expect(await text(await world.page().load(a))).toBe(`picture of ${a}`);
    const [first, second] = [world.page(), world.page()];
    expect(await text(await first.load(a))).toBe(`picture of ${a}`);
    expect(await text(await second.load(a))).toBe(`picture of ${a}`);
    expect(world.downloaded()).toEqual([a]);
  });

  it.each<[string, number, number]>([
    ['keeps a picture of exactly the maximum age, however often shown', 30 * day, 1],
    ['downloads again a picture older than the maximum age, however recently shown', 30 * day + 1, 2],
  ])('%s', async (_case, age, downloads) => {
    const page = world.page();
    await page.load(a);
    // With an age of 30 days, the second load comes 1 ms before the limit and the third exactly on
    // it, so one download serves all three. With 30 days + 1 ms, the second load is still served
    // at exactly 30 days and the third is 1 ms too late. The second load renews only `lastUsedAt`,
    // which must not extend the age.
    world.clock.now += age - 1;
    await page.load(a);
    world.clock.now += 1;
    await page.load(a);
    expect(world.download).toHaveBeenCalledTimes(downloads);
  });

  it('removes expired pictures when a page opens the storage', async () => {
    await world.page().load(a);
    world.clock.now += 31 * day;
    await world.page().load(b);
    expect([...world.pictures.responses.keys()]).toEqual([b]);
  });

  it.each<[string, string[], string[]]>([
    ['evicts the least recently shown beyond the bound', [a, b, a, c], [a, c]],
    ['evicts the oldest download when none was shown again', [a, b, c], [b, c]],
    ['keeps a picture shown again just before the bound is passed', [a, b, b, a, c], [a, c]],
  ])('%s, record and picture', async (_case, shown, kept) => {
    world = setUp({ maxAgeMs: 30 * day, maxEntries: 2 });
    const page = world.page();
    // One tick per load gives every showing its own time. For a, b, a, c the last showings are a
    // at 2, b at 1 and c at 3, so b goes when c passes the bound of two.
    for (const url of shown) {
      await page.load(url);
      world.clock.now += 1;
    }
    expect([...world.pictures.responses.keys()].sort()).toEqual(kept);
    expect([...(await (await world.index()).addresses())].sort()).toEqual(kept);
  });

  it('holds 200 pictures by default and evicts the least recently shown of them for the 201st', async () => {
    const page = world.page();
    const urls = Array.from({ length: 201 }, (_, at) => `https://cdn.example/${at}.png`);
    for (const url of urls.slice(0, 200)) {
      await page.load(url);
      world.clock.now += 1;
    }
    // Showing the first picture again at tick 200 moves it behind the second, last shown at tick
    // 1, which is then the one to go for the 201st.
    await page.load(urls[0] ?? '');
    world.clock.now += 1;
    await page.load(urls[200] ?? '');
    expect(world.pictures.responses.size).toBe(200);
    expect(world.pictures.responses.has(urls[1] ?? '')).toBe(false);
  });

  it('rejects a picture its host refuses, keeps nothing, and tries again at the next load', async () => {
    // Only the first call rejects; the next falls back to the working download, so the second load
    // can succeed on the same page.
    world.download.mockRejectedValueOnce(new ImageLoadError(a, 'answered with 503', 503));
    const page = world.page();
    await expect(page.load(a)).rejects.toMatchObject({ name: 'ImageLoadError', status: 503 });
    expect(world.pictures.responses.size).toBe(0);
    expect(await text(await page.load(a))).toBe(`picture of ${a}`);
  });

  it('keeps nothing of a picture that may only be shown from its address', async () => {
    // An undefined download skips the keeping altogether, so the second load has to ask the host
    // again.
    world.download.mockResolvedValue(undefined);
    const page = world.page();
    expect(await page.load(a)).toBeUndefined();
    expect(await page.load(a)).toBeUndefined();
    expect(world.download).toHaveBeenCalledTimes(2);
    expect(world.pictures.responses.size).toBe(0);
    expect((await (await world.index()).addresses()).size).toBe(0);
  });

  it('still answers the picture when the cache refuses it, and keeps no record of it', async () => {
    world.pictures.failPuts = true;
    expect(await text(await world.page().load(a))).toBe(`picture of ${a}`);
    // The picture is put before its record is saved, so a refused `put` leaves no record behind.
    expect((await (await world.index()).addresses()).size).toBe(0);
  });

  it('downloads again a picture the browser dropped from the cache behind the index', async () => {
    await world.page().load(a);
    // The record of a survives this. The next page finds it, misses the picture, removes the
    // record and downloads again; the page after that is served from the cache, which makes two
    // downloads in all.
    world.pictures.responses.clear();
    expect(await text(await world.page().load(a))).toBe(`picture of ${a}`);
    await world.page().load(a);
    expect(world.download).toHaveBeenCalledTimes(2);
  });

  it('drops pictures without a record and records of no picture when a page opens the storage', async () => {
    await world.page().load(a);
    world.pictures.responses.set(b, new Response('left over'));
    const index = await world.index();
    // A `storedAt` that is not a finite number makes the record damaged, and the opening sweep
    // removes it for that.
    await index.save({ url: c, storedAt: Number.NaN, lastUsedAt: 0 });
    // A new page is needed here, because a store sweeps and drops unindexed pictures only once on
    // opening, before its first load looks anything up.
    await world.page().load(a);
    expect([...world.pictures.responses.keys()]).toEqual([a]);
    expect([...(await index.addresses())]).toEqual([a]);
  });

  it('shows every picture from the network when the storage cannot be opened', async () => {
    const store = new PictureStore({
      // The store turns this rejection into "no storage" and remembers it, so both loads go
      // straight to the download.
      open: () => Promise.reject(new DOMException('blocked', 'UnknownError')),
      download: world.download,
      now: () => world.clock.now,
    });
    expect(await text(await store.load(a))).toBe(`picture of ${a}`);
    expect(await text(await store.load(a))).toBe(`picture of ${a}`);
    expect(world.download).toHaveBeenCalledTimes(2);
  });
});
