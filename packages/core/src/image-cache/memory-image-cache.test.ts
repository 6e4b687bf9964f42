/*
 * Exercises the in-memory image cache the way a view and a test would share it: one side loads and
 * releases pictures, the other settles their addresses before or after they are asked for.
 */
import { describe, expect, it } from 'vitest';
import { MemoryImageCache } from './memory-image-cache.ts';

describe('MemoryImageCache', () => {
  it('keeps a load waiting until the test settles its address, and counts the pictures still held', async () => {
    const cache = new MemoryImageCache({ 'https://cdn.example/ready.png': 'data:ready' });
    const waiting = cache.load('https://cdn.example/later.png');
    let settled = false;
    waiting.then(() => (settled = true));
    const ready = await cache.load('https://cdn.example/ready.png');
    expect({ src: ready.src, settled }).toEqual({ src: 'data:ready', settled: false });
    cache.resolve('https://cdn.example/later.png', 'data:later');
    expect((await waiting).src).toBe('data:later');
    // The callback that `load` hands over subtracts one without a check, so a second release that
    // got through to it would leave -1 here instead of 0.
    ready.release();
    ready.release();
    expect([
      cache.held('https://cdn.example/ready.png'),
      cache.held('https://cdn.example/later.png'),
    ]).toEqual([0, 1]);
    expect(cache.loads).toEqual(['https://cdn.example/later.png', 'https://cdn.example/ready.png']);
  });

  it('fails a load with an ImageLoadError, also one that was asked for before', async () => {
    const cache = new MemoryImageCache();
    const waiting = cache.load('https://cdn.example/broken.png');
    cache.reject('https://cdn.example/broken.png');
    await expect(waiting).rejects.toMatchObject({
      name: 'ImageLoadError',
      url: 'https://cdn.example/broken.png',
    });
    // The rejected outcome stays stored under its address, so this load fails without another
    // `reject`.
    await expect(cache.load('https://cdn.example/broken.png')).rejects.toMatchObject({
      name: 'ImageLoadError',
    });
  });
});
