import { browserImageCache, ImageLoadError, setImageCache } from '@ambrel/core';
import { applyDamage, isDamage, keptOf } from './damage.ts';
import { checkSharing } from './sharing.ts';
import { showView } from './view.tsx';

// Drives the image cache: ?src=<address> loads one picture, &damage=<kind> first damages the stored cache,
// &sharing=1 loads it for two views instead and reports how they share it, &view=1 shows it through the app's
// picture view. window.keptOf(address) tells what the cache keeps of an address.
const query = new URLSearchParams(location.search);
const picture = document.querySelector<HTMLImageElement>('#picture');
const status = document.querySelector<HTMLParagraphElement>('#status');
const body = document.body;

declare global {
  interface Window {
    keptOf(url: string): Promise<string>;
  }
}
window.keptOf = keptOf;

function show(state: string, text: string): void {
  body.dataset.state = state;
  if (status) status.textContent = text;
}

async function run(): Promise<void> {
  const damage = query.get('damage');
  if (isDamage(damage)) await applyDamage(damage);
  const cache = browserImageCache();
  const src = query.get('src');
  const view = document.querySelector<HTMLElement>('#view');
  if (!src || !picture || !view) return show('idle', 'no picture asked for');
  if (query.has('view')) {
    setImageCache(cache);
    showView(view, src);
    return show('viewing', 'shown through the view');
  }
  if (query.has('sharing')) {
    Object.assign(body.dataset, await checkSharing(cache, src));
    return show('checked', 'sharing checked');
  }
  show('loading', 'loading');
  try {
    const image = await cache.load(src);
    picture.addEventListener('load', () => show('shown', `shown from ${image.src.split(':')[0]}`), {
      once: true,
    });
    picture.addEventListener('error', () => show('undecodable', 'the picture could not be shown'), {
      once: true,
    });
    picture.src = image.src;
    picture.hidden = false;
  } catch (error) {
    const httpStatus =
      error instanceof ImageLoadError ? String(error.status ?? 'none') : 'not an ImageLoadError';
    body.dataset.status = httpStatus;
    show('failed', error instanceof Error ? error.message : String(error));
  }
}

run().catch((error: unknown) => show('crashed', String(error)));
