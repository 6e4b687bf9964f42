import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../storage/memory-key-value-store.ts';
import type { PreferenceValue } from '../storage/preference-store.ts';
import { controlSandbox, sandboxUrl } from '../testing/index.ts';
import type { CloudMessage } from './cloud-message.ts';
import { SandboxCloudMessaging } from './sandbox-cloud-messaging.ts';

const newPreferences = () => new MemoryKeyValueStore<PreferenceValue>();

const messagingOver = (preferences = newPreferences()) =>
  new SandboxCloudMessaging({ baseUrl: `${sandboxUrl}/`, preferences, pollWaitSeconds: 5, foreground: true });

async function devices(): Promise<Array<{ token: string; topics: string[] }>> {
  return (await fetch(`${sandboxUrl}/__sandbox/cloud-messaging/devices`)).json();
}

describe('SandboxCloudMessaging', () => {
  it('is one device for every context over the same preferences', async () => {
    const preferences = newPreferences();
    const [first, second] = await Promise.all([
      messagingOver(preferences).getToken(),
      messagingOver(preferences).getToken(),
    ]);
    expect(first).toMatch(/^sandbox-device-/);
    expect(second).toBe(first);
  });

  it('subscribes its device to a topic at the sandbox', async () => {
    const messaging = messagingOver();
    const topic = `zj.topic.allusers-${crypto.randomUUID()}`;
    await messaging.subscribeToTopic(topic);
    const token = await messaging.getToken();
    expect((await devices()).find((device) => device.token === token)?.topics).toEqual([topic]);
  });

  it('hands foreground messages sent to its device to the listener until it stops listening', async () => {
    const messaging = messagingOver();
    const token = await messaging.getToken();
    const received: CloudMessage[] = [];
    const stop = messaging.onMessage((message) => received.push(message));
    await controlSandbox('cloud-messaging/send', {
      token,
      message: { data: { '_zj.n.uid': 'fg-1' }, fcmMessageId: 'm-1' },
    });
    await expect.poll(() => received).toEqual([{ messageId: 'm-1', data: { '_zj.n.uid': 'fg-1' } }]);
    stop();
  });
});
