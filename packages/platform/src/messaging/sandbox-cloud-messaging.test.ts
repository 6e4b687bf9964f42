/*
 * Exercises SandboxCloudMessaging partly against a stubbed fetch and partly against a running
 * sandbox. The polling test scripts the network's answers and records the pauses in place of
 * waiting for them. The others register real devices, then look at the sandbox's device list or
 * send a message through its control call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../storage/memory-key-value-store.ts';
import type { PreferenceValue } from '../storage/preference-store.ts';
import { controlSandbox, sandboxUrl } from '../testing/index.ts';
import type { CloudMessage } from './cloud-message.ts';
import { SandboxCloudMessaging } from './sandbox-cloud-messaging.ts';

const newPreferences = () => new MemoryKeyValueStore<PreferenceValue>();

/**
 * Each call gets a store of its own, and so a new device, unless the test passes one to share.
 * Foreground is set because its default depends on a document being present.
 */
const messagingOver = (preferences = newPreferences()) =>
  new SandboxCloudMessaging({ baseUrl: `${sandboxUrl}/`, preferences, pollWaitSeconds: 5, foreground: true });

async function devices(): Promise<Array<{ token: string; topics: string[] }>> {
  return (await fetch(`${sandboxUrl}/__sandbox/cloud-messaging/devices`)).json();
}

describe('SandboxCloudMessaging', () => {
  // The later tests need the real fetch and setTimeout back.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  it('doubles its pause after each failed poll, up to five minutes, and starts over after one that works', async () => {
    const preferences = newPreferences();
    // With a token already stored, getToken registers nothing, so each stubbed fetch is a poll.
    await preferences.write('sandboxDeviceToken', 'device-1');
    const answers = ['down', 'down', 'down', 'ok', 'down', ...Array(8).fill('down')];
    let stop: () => void = () => undefined;
    vi.stubGlobal('fetch', async () => {
      const answer = answers.shift();
      // Once the 13 answers are used up, the next poll stops the listener; its error then finds
      // the signal aborted and ends the loop.
      if (answer === undefined) stop();
      if (answer !== 'ok') throw new TypeError('Failed to fetch');
      return Response.json({ messages: [] });
    });
    const pauses: number[] = [];
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((resume: () => void, ms: number) => {
      // Only the poll's pauses are seconds long; the test runner's own timers are not.
      if (ms >= 1_000) pauses.push(ms);
      // Resumes at once, so minutes of pauses pass without waiting.
      queueMicrotask(resume);
      return 0;
    }) as typeof setTimeout);
    stop = new SandboxCloudMessaging({ baseUrl: `${sandboxUrl}/`, preferences, foreground: true }).onMessage(
      () => undefined,
    );
    await vi.waitFor(() => expect(answers).toEqual([]));
    expect(pauses.slice(0, 12)).toEqual([
      5_000, 10_000, 20_000, 5_000, 10_000, 20_000, 40_000, 80_000, 160_000, 300_000, 300_000, 300_000,
    ]);
    stop();
  });

  it('is one device for every context over the same preferences', async () => {
    const preferences = newPreferences();
    // Both ask at the same time: getToken reads, registers and stores under one lock, so the
    // second finds the first one's token.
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
    // The token is fetched first to address the message; polling then reads the same one from the
    // preferences.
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
