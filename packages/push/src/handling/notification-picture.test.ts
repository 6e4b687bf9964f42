import { afterEach, describe, expect, it, vi } from 'vitest';
import { PushPayload } from '../payload/push-payload.ts';
import { pushTestRegistry } from '../testing/push-test-registry.ts';
import { notificationPicture, pictureTimeLimitMs } from './notification-picture.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('notificationPicture', () => {
  it('gives up on a picture host that never answers, so that the notification shows plain', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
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
    const picture = notificationPicture(payload, registry);
    await vi.advanceTimersByTimeAsync(pictureTimeLimitMs);
    expect(await picture).toBeUndefined();
    expect(lines()).toContain(
      '💡 [zj_notification_utility] error = Error: The picture did not arrive in time',
    );
  });
});
