/*
 * Drives the picture view through its loading, loaded and failed phases with an in-memory cache
 * whose loads the tests settle by hand. Each test renders, settles the load inside `act`, fires
 * the image element's own events where needed, and then checks three things: what is shown, what
 * the crash reporter heard, and how many holds on a picture the cache still counts. The last tests
 * change the address while the view stays mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setImageCache } from '../image-cache/default-image-cache.ts';
import { ImageLoadError } from '../image-cache/image-load-error.ts';
import { MemoryImageCache } from '../image-cache/memory-image-cache.ts';
import { LoyaltyPlatform } from '../platform/loyalty-platform.ts';
import {
  LoyaltyCachedNetworkImage,
  type LoyaltyCachedNetworkImageProps,
} from './loyalty-cached-network-image.tsx';
import { placeholderImage } from './placeholder-image.tsx';
import { renderView } from './view-frame.testing.tsx';

const url = 'https://pictures.example/news/42.png';
const reporter = { log: vi.fn(), recordError: vi.fn() };
let cache: MemoryImageCache;

// The platform instance is shared by all tests here, so the reporter is added once and only its
// recorded calls are cleared between tests.
beforeAll(() => LoyaltyPlatform.instance.addCrashReporter(reporter));
beforeEach(() => {
  reporter.log.mockClear();
  reporter.recordError.mockClear();
  cache = new MemoryImageCache();
  // Must come before rendering: the view asks for the current cache in its effect.
  setImageCache(cache);
});

const other = 'https://pictures.example/news/43.png';

/** A screen whose picture's address changes on a tap, and back on another. */
function Switching() {
  const [address, setAddress] = useState(url);
  return (
    <>
      <button type="button" onClick={() => setAddress(other)}>
        Next
      </button>
      <button type="button" onClick={() => setAddress(url)}>
        Back
      </button>
      <LoyaltyCachedNetworkImage imageUrl={address} fit="cover" />
    </>
  );
}

/**
 * Tests resolve an address to `blob:` plus that address, so the source tells which picture is
 * shown. The image has an empty `alt`, so a lookup by the image role would not find it.
 */
const picture = () => document.querySelector<HTMLImageElement>(`img[src="blob:${url}"]`);

function show(props: Partial<LoyaltyCachedNetworkImageProps> = {}) {
  return renderView(<LoyaltyCachedNetworkImage imageUrl={url} fit="cover" {...props} />);
}

/**
 * The async `act` also waits for the promise callbacks that follow the outcome, so the new phase
 * is rendered before the next assertion.
 */
async function settle(outcome: () => void) {
  await act(async () => outcome());
}

describe('LoyaltyCachedNetworkImage', () => {
  it('shows the placeholder while loading, then the picture from the cache, and lets it go when it leaves', async () => {
    const { unmount } = show({ placeholderBuilder: (address) => <p>loading {address}</p>, width: 120 });
    expect(screen.getByText(`loading ${url}`)).toBeVisible();
    expect(picture()).toBeNull();
    await settle(() => cache.resolve(url, `blob:${url}`));
    // Having the image from the cache is not enough: it stays transparent until the element's load
    // event, fired by hand below, sets `shown`.
    expect(picture()).toHaveStyle({ objectFit: 'cover', opacity: '0' });
    fireEvent.load(picture()!);
    expect(picture()).toHaveStyle({ opacity: '1' });
    expect(picture()!.parentElement).toHaveStyle({ width: '120px' });
    expect(cache.held(url)).toBe(1);
    unmount();
    // Unmounting runs the effect's cleanup, which releases the one hold taken by the load.
    expect(cache.held(url)).toBe(0);
  });

  it('reports a failed picture of an item with an error view as one breadcrumb and no error report', async () => {
    show({ itemId: '42', errorBuilder: (address) => <p>no picture at {address}</p> });
    await settle(() => cache.reject(url));
    expect(screen.getByText(`no picture at ${url}`)).toBeVisible();
    // The item id brings the breadcrumb; the error view is what keeps `recordError` silent. The
    // two conditions are independent.
    expect(reporter.log.mock.calls).toEqual([['LoyaltyCachedNetworkImage', 'Item ID: 42']]);
    expect(reporter.recordError).not.toHaveBeenCalled();
  });

  it('reports a failed picture without item and error view as an error with no stack, and shows the red error icon', async () => {
    const failure = new ImageLoadError(url, 'not found', 404);
    show();
    await settle(() => cache.reject(url, failure));
    // The very error the cache rejected with is passed on, with `undefined` in the place of a
    // stack.
    expect(reporter.recordError.mock.calls).toEqual([[failure, undefined]]);
    expect(reporter.log).not.toHaveBeenCalled();
    const icon = document.querySelector('svg')!;
    expect(icon).toHaveStyle({ fontSize: '24px', color: 'rgb(239, 83, 80)' });
    expect(icon.querySelector('path')!.getAttribute('d')).toMatch(/^M12 2C6\.48/);
  });

  it('treats a downloaded picture the browser cannot decode as a failure, and lets it go', async () => {
    show({ itemId: '7', errorBuilder: () => placeholderImage });
    await settle(() => cache.resolve(url, `blob:${url}`));
    // The load itself succeeded, so this failure comes from the element's `onError`, which
    // releases the image and then takes the same reporting path as a failed load.
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
    const placeholder = document.querySelector(`img[src="/assets/images/img_placeholder.png"]`)!;
    expect(placeholder.parentElement).toHaveStyle({ padding: '8px' });
    expect(reporter.log.mock.calls).toEqual([['LoyaltyCachedNetworkImage', 'Item ID: 7']]);
    // The view is still mounted here, so the release came from the error handler and not from the
    // cleanup.
    expect(cache.held(url)).toBe(0);
  });

  it('loads the new address when it changes, letting the old picture go', async () => {
    cache.resolve(url, `blob:${url}`);
    cache.resolve(other, `blob:${other}`);
    const { user } = renderView(<Switching />);
    // Both addresses were resolved before rendering; the empty outcome only gives the pending
    // promise callbacks time to run.
    await settle(() => {});
    expect(cache.held(url)).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await settle(() => {});
    expect(document.querySelector(`img[src="blob:${other}"]`)).not.toBeNull();
    // The effect depends on the address: its cleanup releases the old picture, then the new run
    // takes hold of the other one.
    expect([cache.held(url), cache.held(other)]).toEqual([0, 1]);
  });

  it('shows no let-go picture when the address goes back before the new one arrives', async () => {
    cache.resolve(url, `blob:${url}`);
    const { user } = renderView(<Switching />);
    await settle(() => {});
    // From here on no load settles, so the view stays in its loading phase after both taps. The
    // spy starts only after the first picture has loaded and been held.
    vi.spyOn(cache, 'load').mockReturnValue(new Promise(() => undefined));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(cache.held(url)).toBe(0);
    // The first tap replaced the loaded phase, so returning to the address starts from loading
    // instead of finding the released picture again.
    expect(picture()).toBeNull();
  });
});
