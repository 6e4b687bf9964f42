import { ImageLoadError, WorkerImageCache } from '@ambrel/core';
import { applyDamage, isDamage } from './damage.ts';
import { checkSharing } from './sharing.ts';

// Drives the disk image cache: ?src=<address> loads one picture, &damage=<kind> first damages the stored cache,
// &sharing=1 loads it for two views instead and reports how they share it.
const query = new URLSearchParams(location.search);
const picture = document.querySelector<HTMLImageElement>('#picture');
const status = document.querySelector<HTMLParagraphElement>('#status');
const body = document.body;

function show(state: string, text: string): void {
  body.dataset.state = state;
  if (status) status.textContent = text;
}

async function run(): Promise<void> {
  const damage = query.get('damage');
  if (isDamage(damage)) await applyDamage(damage);
  let indexFailures = 0;
  body.dataset.indexFailures = '0';
  const cache = new WorkerImageCache({
    onIndexFailure: (message) => {
      indexFailures += 1;
      body.dataset.indexFailures = String(indexFailures);
      console.info(`index failure: ${message}`);
    },
  });
  const src = query.get('src');
  if (!src || !picture) return show('idle', 'no picture asked for');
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
    picture.addEventListener('error', () => show('undecodable', 'the picture could not be decoded'), {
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
