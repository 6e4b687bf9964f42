/*
 * Runs DiskImageCache over a real SQLite index in an in-memory file system, with picture files in
 * a map, a mocked download and a clock moved by hand. The database and the files outlive each
 * cache, so calling start again in one world plays the part of the next page. The download count
 * then tells whether a picture came from disk or from the network. The last group breaks the index
 * in different ways and checks that pictures still arrive.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cacheFileName } from './cache-key.ts';
import type { CachePolicy } from './cache-policy.ts';
import { DiskImageCache, type DownloadedImage, type IndexStorage } from './disk-image-cache.ts';
import type { ImageFiles } from './image-files.ts';
import { ImageIndex } from './image-index.ts';
import { ImageLoadError } from './image-load-error.ts';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite3;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

class MemoryFiles implements ImageFiles {
  readonly files = new Map<string, ArrayBuffer>();
  failWrites = false;

  async read(name: string) {
    return this.files.get(name);
  }
  async write(name: string, bytes: ArrayBuffer) {
    // Fails the way a full disk does, before anything is stored.
    if (this.failWrites) throw new DOMException('full', 'QuotaExceededError');
    // Stores a copy, so the kept file does not share a buffer with the picture handed to the
    // caller.
    this.files.set(name, bytes.slice(0));
  }
  async remove(name: string) {
    this.files.delete(name);
  }
  async clear() {
    this.files.clear();
  }
}

const day = 24 * 60 * 60 * 1000;
let fileCounter = 0;

/** Everything one page's worker has, over a database file of the in-memory file system that outlives the cache. */
function setUp(policy?: CachePolicy) {
  // The in-memory file system is shared by all tests here, so each world needs its own database
  // name to start without another test's rows.
  fileCounter += 1;
  const databaseName = `/index-${fileCounter}.sqlite3`;
  const files = new MemoryFiles();
  const clock = { now: 1_000 * day };
  const indexFailures: unknown[] = [];
  const download = vi.fn(
    async (url: string): Promise<DownloadedImage> => ({
      bytes: new TextEncoder().encode(`picture of ${url}`).buffer,
      contentType: 'image/png',
    }),
  );
  const storage: IndexStorage = {
    open: async () => ImageIndex.open(new sqlite3.oo1.DB(databaseName, 'c')),
    // SQLite opens a file of zero bytes as an empty database, so the next open passes its check
    // and creates the table again.
    erase: async () => sqlite3.capi.sqlite3_js_posix_create_file(databaseName, new Uint8Array(0)),
  };
  const start = (index: IndexStorage = storage) =>
    new DiskImageCache({
      index,
      files,
      download,
      now: () => clock.now,
      ...(policy ? { policy } : {}),
      onIndexFailure: (error) => indexFailures.push(error),
    });
  const damage = () => {
    const garbage = new Uint8Array(4096).fill(0x5a);
    // Only the opening signature is that of a SQLite file; the rest is filler, so the index cannot
    // be opened and the cache has to rebuild it.
    garbage.set(new TextEncoder().encode('SQLite format 3\0'));
    sqlite3.capi.sqlite3_js_posix_create_file(databaseName, garbage);
  };
  const otherConnection = () => new sqlite3.oo1.DB(databaseName, 'w');
  return { files, clock, download, indexFailures, storage, start, damage, otherConnection };
}

const text = (image: DownloadedImage) => new TextDecoder().decode(image.bytes);
const a = 'https://cdn.example/a.png';
const b = 'https://cdn.example/b.png';
const c = 'https://cdn.example/c.png';

describe('DiskImageCache', () => {
  let world: ReturnType<typeof setUp>;
  beforeEach(() => {
    world = setUp();
  });

  it('keeps a downloaded picture for the next page, under the digest of its address', async () => {
    expect(text(await world.start().load(a))).toBe(`picture of ${a}`);
    const again = await world.start().load(a);
    expect({ text: text(again), contentType: again.contentType }).toEqual({
      text: `picture of ${a}`,
      contentType: 'image/png',
    });
    expect(world.download).toHaveBeenCalledTimes(1);
    expect([...world.files.files.keys()]).toEqual([await cacheFileName(a)]);
  });

  it('shares one download among loads of one address made at the same time', async () => {
    let finish: (image: DownloadedImage) => void = () => undefined;
    // Holds the download open until finish is called, which keeps the first load in flight while
    // the second arrives.
    world.download.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const cache = world.start();
    const loads = [cache.load(a), cache.load(a)];
    // The cache opens its index before it downloads, and finish is the real resolver only once the
    // mock has run. Calling it earlier would do nothing and leave both loads hanging.
    await vi.waitFor(() => expect(world.download).toHaveBeenCalled());
    finish({ bytes: new Uint8Array([1, 2]).buffer, contentType: 'image/jpeg' });
    const images = await Promise.all(loads);
    expect(images.map((image) => image.contentType)).toEqual(['image/jpeg', 'image/jpeg']);
    expect(world.download).toHaveBeenCalledTimes(1);
  });

  it('rejects a failed download, keeps nothing, and tries again at the next load', async () => {
    const cache = world.start();
    world.download.mockRejectedValueOnce(new ImageLoadError(a, 'answered with 404', 404));
    await expect(cache.load(a)).rejects.toMatchObject({ name: 'ImageLoadError', status: 404 });
    expect(world.files.files.size).toBe(0);
    // The failed load has left the in-flight map by now, so the same cache starts a fresh download
    // instead of repeating the rejection.
    expect(text(await cache.load(a))).toBe(`picture of ${a}`);
    expect(world.download).toHaveBeenCalledTimes(2);
  });

  it('downloads again a picture older than the maximum age', async () => {
    await world.start().load(a);
    world.clock.now += 30 * day;
    await world.start().load(a);
    expect(world.download).toHaveBeenCalledTimes(1);
    // Expiry needs an age strictly above the limit: exactly 30 days still counts as fresh, one
    // millisecond more does not. The load in between renewed only the last use, not the time of
    // storing.
    world.clock.now += 1;
    await world.start().load(a);
    expect(world.download).toHaveBeenCalledTimes(2);
  });

  it('evicts the least recently used picture beyond the bound, record and file', async () => {
    world = setUp({ maxAgeMs: 30 * day, maxEntries: 2 });
    const cache = world.start();
    for (const url of [a, b]) {
      await cache.load(url);
      // Keeps the times of last use distinct. Counting from the start, b is used at 1, a again at
      // 2 and c at 3, so with room for two b is the one to go.
      world.clock.now += 1;
    }
    await cache.load(a);
    world.clock.now += 1;
    await cache.load(c);
    expect(world.files.files.has(await cacheFileName(b))).toBe(false);
    expect(world.files.files.size).toBe(2);
    world.download.mockClear();
    const next = world.start();
    // The evicted b comes last because storing it again pushes out another picture; asked for
    // first, it would evict a and cause a second download.
    for (const url of [a, c, b]) await next.load(url);
    expect(world.download.mock.calls.map(([url]) => url)).toEqual([b]);
  });

  it('drops expired pictures when the index is opened', async () => {
    await world.start().load(a);
    world.clock.now += 31 * day;
    const cache = world.start();
    // Loading b is enough to clear out a: opening the index sweeps expired records and their files
    // before the first lookup.
    await cache.load(b);
    expect(world.files.files.has(await cacheFileName(a))).toBe(false);
  });

  it.each<[string, (files: Map<string, ArrayBuffer>, name: string) => void]>([
    ['missing', (files, name) => files.delete(name)],
    ['cut short', (files, name) => files.set(name, files.get(name)?.slice(0, 3) ?? new ArrayBuffer(0))],
  ])('downloads again a picture whose file is %s', async (_case, spoil) => {
    await world.start().load(a);
    spoil(world.files.files, await cacheFileName(a));
    expect(text(await world.start().load(a))).toBe(`picture of ${a}`);
    expect(world.download).toHaveBeenCalledTimes(2);
    // A third page finds the picture on disk, which shows that the second download replaced the
    // spoiled file and its record.
    await world.start().load(a);
    expect(world.download).toHaveBeenCalledTimes(2);
  });

  it('still returns the picture when the disk refuses the file, and keeps no record of it', async () => {
    world.files.failWrites = true;
    expect(text(await world.start().load(a))).toBe(`picture of ${a}`);
    world.files.failWrites = false;
    await world.start().load(a);
    expect(world.download).toHaveBeenCalledTimes(2);
  });
});

describe('DiskImageCache with a broken index', () => {
  it('rebuilds a corrupt index and the files it described, and the picture comes from the network', async () => {
    const world = setUp();
    await world.start().load(a);
    await world.start().load(b);
    world.damage();
    const cache = world.start();
    expect(text(await cache.load(a))).toBe(`picture of ${a}`);
    // Two downloads came before the damage and one after it.
    expect(world.download).toHaveBeenCalledTimes(3);
    expect(world.indexFailures).toHaveLength(1);
    // The rebuild clears the files along with the index, so the file of b is gone too and only the
    // newly downloaded a remains.
    expect([...world.files.files.keys()]).toEqual([await cacheFileName(a)]);
    await world.start().load(a);
    expect(world.download).toHaveBeenCalledTimes(3);
  });

  it('rebuilds an index that fails while the page runs', async () => {
    const world = setUp();
    const cache = world.start();
    await cache.load(a);
    const other = world.otherConnection();
    // Dropping the table through a second connection makes the running cache's next lookup throw.
    // That load replaces the index, downloads the picture and saves it in the new one, so the load
    // after it needs no network.
    other.exec('DROP TABLE images');
    other.close();
    expect(text(await cache.load(a))).toBe(`picture of ${a}`);
    expect(world.indexFailures.length).toBeGreaterThan(0);
    await cache.load(a);
    expect(world.download).toHaveBeenCalledTimes(2);
  });

  it('runs without an index it cannot open, leaving the files alone', async () => {
    const world = setUp();
    await world.start().load(a);
    const unavailable: IndexStorage = {
      open: () => Promise.reject(new DOMException('held by another tab', 'TimeoutError')),
      erase: () => Promise.reject(new DOMException('held by another tab', 'TimeoutError')),
    };
    const cache = world.start(unavailable);
    expect(text(await cache.load(a))).toBe(`picture of ${a}`);
    expect(text(await cache.load(a))).toBe(`picture of ${a}`);
    expect(world.download).toHaveBeenCalledTimes(3);
    // Erasing the index fails before the files are cleared, so the file from the first page
    // survives.
    expect(world.files.files.size).toBe(1);
    // One failure comes from opening and one from erasing. The second load adds none, because the
    // cache remembers that it runs without an index and does not try again.
    expect(world.indexFailures).toHaveLength(2);
  });
});
