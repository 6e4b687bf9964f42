import type { FastifyInstance, FastifyReply } from 'fastify';
import { controlPrefix } from '../control.ts';
import type { SandboxState } from '../state.ts';
import type { SandboxContext } from './index.ts';
import { isObject, listOf, matches, object, text } from './shapes.ts';

/** PUT on the loyalty host root, with the query "sdkName" and "sdkVer". */
export const deviceUpkeepPath = '/push/device/upkeep';

/** The development stand-in for the cloud messaging service: device tokens, topics and foreground delivery. */
export const cloudMessagingPrefix = '/cloud-messaging';

const longestPollSeconds = 25;

interface UpkeepBody {
  pushProvider: string;
  deviceToken: string;
  userTokens: string[];
}

/** One device of the stand-in: its topics, and the messages waiting for its next poll. */
interface MessagingDevice {
  topics: Set<string>;
  queue: unknown[];
  waiters: Set<() => void>;
}

const requestError = (errorCode: string, errorMessage: string) => ({ errorCode, errorMessage });

const upkeepShape = object({ pushProvider: text, deviceToken: text, userTokens: listOf(text) });

const worlds = new WeakMap<SandboxState, Map<string, MessagingDevice>>();

/** The stand-in's devices of a state; a reset brings a new state and with it no devices. */
function devicesOf(state: SandboxState): Map<string, MessagingDevice> {
  let devices = worlds.get(state);
  if (!devices) {
    devices = new Map();
    worlds.set(state, devices);
  }
  return devices;
}

function deliver(device: MessagingDevice, message: unknown): void {
  device.queue.push(message);
  for (const wake of [...device.waiters]) wake();
}

/** Answers the device's waiting messages at once, or as soon as one arrives within the wait. */
async function nextMessages(device: MessagingDevice, waitSeconds: number, reply: FastifyReply) {
  if (device.queue.length === 0 && waitSeconds > 0) {
    await new Promise<void>((resolve) => {
      const wake = () => {
        clearTimeout(timer);
        device.waiters.delete(wake);
        reply.raw.off('close', wake);
        resolve();
      };
      const timer = setTimeout(wake, waitSeconds * 1000);
      device.waiters.add(wake);
      // A poller that goes away must not hold the server open until its wait ends.
      reply.raw.on('close', wake);
    });
  }
  return { messages: device.queue.splice(0) };
}

function waitSecondsOf(query: unknown): number {
  const given = Number((query as { waitSeconds?: unknown }).waitSeconds ?? 0);
  return Number.isFinite(given) ? Math.min(longestPollSeconds, Math.max(0, given)) : 0;
}

export function registerPushRoutes(app: FastifyInstance, { state }: SandboxContext): void {
  // The back end takes the upkeep of a device and its member tokens; its answer carries nothing the app reads.
  app.put(deviceUpkeepPath, async (request, reply) => {
    const { sdkName, sdkVer } = request.query as { sdkName?: unknown; sdkVer?: unknown };
    if (sdkName !== 'ambrel-push' || sdkVer !== '3') {
      return reply.code(400).send(requestError('INVALID_SDK', 'Unknown push SDK'));
    }
    if (!matches<UpkeepBody>(upkeepShape, request.body)) {
      return reply.code(400).send(requestError('INVALID_REQUEST', 'Invalid device upkeep request'));
    }
    return reply.code(200).send();
  });

  const withoutAppId = { config: { withoutAppId: true } };

  app.post(`${cloudMessagingPrefix}/devices`, withoutAppId, async () => {
    const token = `sandbox-device-${crypto.randomUUID()}`;
    devicesOf(state()).set(token, { topics: new Set(), queue: [], waiters: new Set() });
    return { token };
  });

  app.post(`${cloudMessagingPrefix}/devices/:token/topics/:topic`, withoutAppId, async (request, reply) => {
    const { token, topic } = request.params as { token: string; topic: string };
    const device = devicesOf(state()).get(token);
    if (!device) return reply.code(404).send({ error: 'Unknown device' });
    device.topics.add(topic);
    return reply.code(204).send();
  });

  app.get(`${cloudMessagingPrefix}/devices/:token/messages`, withoutAppId, async (request, reply) => {
    const { token } = request.params as { token: string };
    const device = devicesOf(state()).get(token);
    if (!device) return reply.code(404).send({ error: 'Unknown device' });
    return nextMessages(device, waitSecondsOf(request.query), reply);
  });

  // Test control: send a web-push message ({"data": {...}, "fcmMessageId"?}) to a device or to a topic.
  app.post(`${controlPrefix}/cloud-messaging/send`, async (request, reply) => {
    const body = request.body as { token?: unknown; topic?: unknown; message?: unknown } | null;
    if (
      !isObject(body) ||
      !isObject(body.message) ||
      (body.token === undefined) === (body.topic === undefined)
    ) {
      return reply.code(400).send({ error: 'Give a message and either a token or a topic' });
    }
    const targets = [...devicesOf(state())].filter(([token, device]) =>
      body.token === undefined ? device.topics.has(String(body.topic)) : token === body.token,
    );
    for (const [, device] of targets) deliver(device, body.message);
    return { delivered: targets.length };
  });

  app.get(`${controlPrefix}/cloud-messaging/devices`, async () =>
    [...devicesOf(state())].map(([token, device]) => ({ token, topics: [...device.topics] })),
  );
}
