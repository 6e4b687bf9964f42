import type { ImageCache } from '@ambrel/core';

async function readable(src: string): Promise<boolean> {
  try {
    await (await fetch(src)).arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

/**
 * Two views of one picture: whether they got one object URL, whether it outlives the first release, and whether
 * the last release frees it.
 */
export async function checkSharing(cache: ImageCache, url: string): Promise<Record<string, string>> {
  const [first, second] = await Promise.all([cache.load(url), cache.load(url)]);
  const sameSource = first.src === second.src;
  first.release();
  first.release();
  const afterFirstRelease = await readable(second.src);
  second.release();
  const afterLastRelease = await readable(second.src);
  return {
    sameSource: String(sameSource),
    afterFirstRelease: String(afterFirstRelease),
    afterLastRelease: String(afterLastRelease),
  };
}
