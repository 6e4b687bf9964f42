import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultSandboxConfig } from '../config.ts';
import { type RunningSandbox, startSandbox } from '../server.ts';

describe('push', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  const body = { pushProvider: 'firebase', deviceToken: 'device-1', userTokens: ['tok-member-0001'] };
  // The defaults make a valid request. They replace only undefined, so passing an empty query
  // really sends no query at all.
  const upkeep = (
    payload: unknown,
    { query = '?sdkName=ambrel-push&sdkVer=3', appid = defaultSandboxConfig.apiKey } = {},
  ) =>
    fetch(`${sandbox.url}/push/device/upkeep${query}`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', appid },
      body: JSON.stringify(payload),
    });

  describe('device upkeep on the host root', () => {
    it('takes the upkeep and records it with its query', async () => {
      const response = await upkeep(body);
      expect(response.status).toBe(200);
      // The log may hold earlier requests, so only the last one is compared. Query values arrive
      // as text, hence "3" and not 3.
      const received = await (
        await fetch(`${sandbox.url}/__sandbox/requests?path=/push/device/upkeep`)
      ).json();
      expect(received.at(-1)).toMatchObject({
        method: 'PUT',
        query: { sdkName: 'ambrel-push', sdkVer: '3' },
        body,
      });
    });

    // A row holds the case name, the body, the overrides for upkeep and the expected status.
    it.each<[string, unknown, { query?: string; appid?: string }, number]>([
      ['without the API key', body, { appid: 'wrong' }, 403],
      ['without the SDK query', body, { query: '' }, 400],
      ['with another SDK version', body, { query: '?sdkName=ambrel-push&sdkVer=2' }, 400],
      ['with a key missing', { pushProvider: 'firebase', deviceToken: 'd' }, {}, 400],
      ['with an extra key', { ...body, platform: 'web' }, {}, 400],
      ['with a user token that is no text', { ...body, userTokens: [1] }, {}, 400],
    ])('refuses an upkeep %s', async (_name, payload, options, status) => {
      expect((await upkeep(payload, options)).status).toBe(status);
    });
  });

  describe('cloud messaging stand-in', () => {
    const newDevice = async () =>
      (
        (await (await fetch(`${sandbox.url}/cloud-messaging/devices`, { method: 'POST' })).json()) as {
          token: string;
        }
      ).token;
    // With a wait of 0 the poll answers at once with whatever is queued, even nothing.
    const poll = async (token: string, waitSeconds = 0) =>
      (
        await fetch(`${sandbox.url}/cloud-messaging/devices/${token}/messages?waitSeconds=${waitSeconds}`)
      ).json();
    // A target is a token or a topic, not both; giving neither is refused, as the last test shows.
    const send = (target: { token?: string; topic?: string }, message: unknown) =>
      fetch(`${sandbox.url}/__sandbox/cloud-messaging/send`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...target, message }),
      });
    const message = { data: { '_zj.n.uid': 'u-1', '_zj.n.desc': 'Hello' }, fcmMessageId: 'm-1' };

    it('hands out device tokens and delivers to a topic what a waiting poll then answers', async () => {
      const subscribed = await newDevice();
      const other = await newDevice();
      // The random part keeps other devices off this topic, so exactly one delivery can be
      // expected.
      const topic = `zj.topic.allusers-${crypto.randomUUID()}`;
      const subscription = await fetch(
        `${sandbox.url}/cloud-messaging/devices/${subscribed}/topics/${topic}`,
        {
          method: 'POST',
        },
      );
      expect(subscription.status).toBe(204);

      // The poll is deliberately not awaited yet, because it can only end once a message is sent.
      // Should the send reach the server first, the message is queued and the poll answers at
      // once, so the test holds in either order.
      const waiting = poll(subscribed, 10);
      expect(await (await send({ topic }, message)).json()).toEqual({ delivered: 1 });
      expect(await waiting).toEqual({ messages: [message] });
      expect(await poll(other)).toEqual({ messages: [] });
    });

    it('keeps messages for a device until its next poll', async () => {
      const token = await newDevice();
      await send({ token }, message);
      await send({ token }, { data: {} });
      // Messages come back in the order they were sent, and this poll empties the queue, so the
      // next one finds nothing.
      expect(await poll(token)).toEqual({ messages: [message, { data: {} }] });
      expect(await poll(token)).toEqual({ messages: [] });
    });

    it('knows no device it did not hand out', async () => {
      expect((await fetch(`${sandbox.url}/cloud-messaging/devices/nobody/messages`)).status).toBe(404);
      // Sending to an unknown device is no error: it matches no target and delivers to none, while
      // polling for it is a 404.
      expect((await send({ token: 'nobody' }, message)).status).toBe(200);
      expect((await send({}, message)).status).toBe(400);
    });
  });
});
