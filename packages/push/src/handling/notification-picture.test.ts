/*
 * Checks the time and size limits on a notification's picture by replacing the global fetch, then
 * reading both the returned value and the log. The stub must be in place before
 * notificationPicture is called, since that function looks fetch up as it runs. Timers and globals
 * are restored after each test, so neither reaches the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PushPayload } from '../payload/push-payload.ts';
import { pushTestRegistry } from '../testing/push-test-registry.ts';
import { notificationPicture, pictureByteLimit, pictureTimeLimitMs } from './notification-picture.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('notificationPicture', () => {
  it('gives up on a picture host that never answers, so that the notification shows plain', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // This stub settles only by rejecting with the signal's reason, so the abort timer is the sole
    // way out of the request.
    vi.stubGlobal(
      'fetch',
      (_address: URL, { signal }: RequestInit) =>
        new Promise((_resolve, reject) => signal?.addEventListener('abort', () => reject(signal.reason))),
    );
    const { registry, lines } = pushTestRegistry();
    const payload = new PushPayload({
      uid: 'slow',
      notificationId: 7,
      imageUrl: 'https://img.example/a.png',
    });
    // Left unawaited: the faked clock moves only on the next line, so awaiting here would hang.
    const picture = notificationPicture(payload, registry);
    await vi.advanceTimersByTimeAsync(pictureTimeLimitMs);
    expect(await picture).toBeUndefined();
    expect(lines()).toContain(
      '💡 [zj_notification_utility] error = Error: The picture did not arrive in time',
    );
  });

  /** A body in chunks of 64 KiB, without a length of its own, as a chunked answer comes. */
  const chunked = (bytes: number) =>
    new Response(
      new ReadableStream({
        start(controller) {
          // For 1,048,577 bytes this enqueues sixteen chunks of 65,536 and a last one of 1, so the
          // limit is passed only at the final read.
          for (let sent = 0; sent < bytes; sent += 65_536)
            controller.enqueue(new Uint8Array(Math.min(65_536, bytes - sent)));
          controller.close();
        },
      }),
      { headers: { 'content-type': 'image/jpeg' } },
    );

  it.each<[string, () => Response, boolean]>([
    ['a picture of exactly 1 MB', () => chunked(pictureByteLimit), true],
    ['a longer body than 1 MB', () => chunked(pictureByteLimit + 1), false],
    [
      'an answer that says it is longer',
      () => new Response('x', { headers: { 'content-length': String(pictureByteLimit + 1) } }),
      false,
    ],
  ])('takes or gives up %s', async (_name, answer, taken) => {
    vi.stubGlobal('fetch', async () => answer());
    const { registry, lines } = pushTestRegistry();
    const payload = new PushPayload({ uid: 'big', notificationId: 8, imageUrl: 'https://img.example/b.jpg' });
    const picture = await notificationPicture(payload, registry);
    expect(picture?.startsWith('data:image/jpeg;base64,') ?? false).toBe(taken);
    // Other failures give undefined too, so the log line proves that size was the reason.
    expect(lines().join('\n').includes('larger than 1 MB')).toBe(!taken);
  });
});
