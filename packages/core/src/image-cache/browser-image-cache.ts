import { type CachedImage, heldImage, type ImageCache } from './image-cache.ts';
import type { PictureStore } from './picture-store.ts';

/** One address shown by any number of views: one object URL, revoked when the last of them lets go. */
interface Shown {
  holders: number;
  src: Promise<string>;
  /** The settled `src`, once a view has it; a load that failed leaves nothing to revoke. */
  loaded?: string;
}

function revoke(src: string): void {
  if (src.startsWith('blob:')) URL.revokeObjectURL(src);
}

function isWebAddress(url: string): boolean {
  return url.startsWith('http://') || url.startsWith('https://');
}

/**
 * The page's image cache: the store keeps the pictures, this side turns them into object URLs shared by every view
 * that shows the same address. A picture the store does not keep is shown from its address.
 */
export class BrowserImageCache implements ImageCache {
  private readonly shown = new Map<string, Shown>();

  constructor(private readonly store: PictureStore) {}

  async load(url: string): Promise<CachedImage> {
    const address = new URL(url, document.baseURI).href;
    // data: and blob: pictures are already in memory; there is nothing to download or keep.
    if (!isWebAddress(address)) return { src: url, release: () => undefined };
    let entry = this.shown.get(address);
    if (!entry) {
      entry = { holders: 0, src: this.request(address) };
      this.shown.set(address, entry);
    }
    entry.holders += 1;
    const held = entry;
    let src: string;
    try {
      src = await held.src;
      held.loaded = src;
    } catch (error) {
      this.letGo(address, held);
      throw error;
    }
    return heldImage(src, () => this.letGo(address, held));
  }

  private letGo(address: string, entry: Shown): void {
    entry.holders -= 1;
    if (entry.holders > 0) return;
    if (this.shown.get(address) === entry) this.shown.delete(address);
    if (entry.loaded !== undefined) revoke(entry.loaded);
  }

  private async request(url: string): Promise<string> {
    const picture = await this.store.load(url);
    return picture ? URL.createObjectURL(picture) : url;
  }
}
