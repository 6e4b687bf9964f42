/*
 * Runs handlePushPayload against a test registry that records notifications, handled marks and log
 * lines. Most tests install a recording inbox handler, deliver one or more payloads, then compare
 * what the inbox received with what was shown and marked. Together they fix the order of a
 * delivery: checks, handlers, handled mark, notification. They also fix which outcomes leave no
 * mark, so that the same message can be taken again later. The last group looks at the
 * notification itself, its buttons and its picture.
 */
import { describe, expect, inject, it, vi } from 'vitest';
import { PushPayload, type PushPayloadValues } from '../payload/push-payload.ts';
import { isPayloadHandled } from '../registration/push-state-preferences.ts';
import { registerInboxPushHandler, setInboxPushHandler } from '../registry/push-platform.ts';
import type { PushRegistry } from '../registry/push-registry.ts';
import { pushTestRegistry } from '../testing/push-test-registry.ts';
import { handlePushPayload } from './handle-push-payload.ts';
import type { PushPayloadHandler } from './push-payload-handler.ts';

/**
 * A fresh uid for each payload keeps one test's handled mark from dropping another's message. The
 * given values are spread last, so they replace the defaults.
 */
const payload = (values: Partial<PushPayloadValues> = {}) =>
  new PushPayload({
    uid: `uid-${crypto.randomUUID()}`,
    notificationId: 7,
    description: 'Your points expire',
    ...values,
  });

/** An inbox handler that records what it was handed and whether the payload was marked handled meanwhile. */
function recordingInbox(registry: PushRegistry, answer = false) {
  const received: Array<{ uid: string; markedWhileStoring: boolean | null }> = [];
  const handler: PushPayloadHandler = {
    handlePayload: async (given) => {
      // The mark is read while the handler is still running, which is the only moment that shows
      // whether it was written too early.
      received.push({ uid: given.uid, markedWhileStoring: await isPayloadHandled(given.uid, registry) });
      return answer;
    },
  };
  setInboxPushHandler(handler, registry);
  registerInboxPushHandler(registry);
  return received;
}

/**
 * With a true answer the inbox consumes each payload, which ends the handler loop and suppresses
 * the notification.
 */
function setUp(answer = false) {
  const test = pushTestRegistry();
  return { ...test, received: recordingInbox(test.registry, answer) };
}

describe('handlePushPayload', () => {
  it('hands an accepted payload to the inbox, marks it once stored, then shows it', async () => {
    const { registry, received, notifications, handledMarks } = setUp();
    const accepted = payload({ title: 'Points', tag: 'promo' });
    await handlePushPayload(accepted, registry);

    // Null means that no mark existed yet while the inbox was storing. A mark written earlier
    // would make a failed store look handled, and the next delivery would be dropped.
    expect(received).toEqual([{ uid: accepted.uid, markedWhileStoring: null }]);
    expect(await handledMarks.read(accepted.uid)).toEqual(expect.any(Number));
    expect(notifications.shown).toEqual([
      {
        id: 7,
        title: 'Points',
        body: 'Your points expire',
        payload: JSON.stringify(accepted.toJson()),
        channel: { id: 'loyalty-notification:default', name: 'Loyalty Notification' },
        actions: [],
      },
    ]);
    expect(notifications.initializations).toBe(1);
  });

  it('drops a second delivery of one uid with both lines, also when both arrive at once', async () => {
    const { registry, received, notifications, lines } = setUp();
    const once = payload();
    // The first two calls compete for the lock: one gets through, and the other finds its mark
    // once the lock is free. The third comes after both and is dropped by the same mark.
    await Promise.all([handlePushPayload(once, registry), handlePushPayload(once, registry)]);
    await handlePushPayload(once, registry);

    expect(received).toHaveLength(1);
    expect(notifications.shown).toHaveLength(1);
    // Three deliveries with one accepted leave two drops, each with one line from the check and
    // one from handlePushPayload.
    expect(lines().filter((line) => line.includes(once.uid))).toEqual([
      `💡 [zj_push_utility] Payload has been handled previously. UUID: ${once.uid}`,
      `💡 [zj_push] Push payload dropped! UUID: ${once.uid}`,
      `💡 [zj_push_utility] Payload has been handled previously. UUID: ${once.uid}`,
      `💡 [zj_push] Push payload dropped! UUID: ${once.uid}`,
    ]);
  });

  // An empty recipient list means everybody. Otherwise the signed-in member's id must be in the
  // list exactly, so "m0001" does not match "M0001", and a guest matches no list.
  it.each<[string, string | undefined, string[], boolean]>([
    ['for everybody, to a guest', undefined, [], true],
    ['for the signed-in member only', 'M0001', ['M0001'], true],
    ['for the member among others', 'M0001', ['M0009', 'M0001'], true],
    ['for another member', 'M0001', ['M0002'], false],
    ['for the member in other letter case', 'M0001', ['m0001'], false],
    ['for a member, to a guest', undefined, ['M0001'], false],
  ])('a message %s: handled %s', async (_name, member, recipients, handled) => {
    const { registry, received, notifications, handledMarks, signIn, lines } = setUp();
    if (member !== undefined) await signIn(member);
    const message = payload({ recipients });
    await handlePushPayload(message, registry);

    expect(received.length).toBe(handled ? 1 : 0);
    expect(notifications.shown.length).toBe(handled ? 1 : 0);
    // A refused message stays unmarked, so a later delivery is checked afresh.
    expect(await handledMarks.read(message.uid)).toEqual(handled ? expect.any(Number) : null);
    expect(lines().includes(`💡 [zj_push] Push payload dropped! UUID: ${message.uid}`)).toBe(!handled);
  });

  it('checks a refused message again on its next delivery', async () => {
    const { registry, received, signIn } = setUp();
    const message = payload({ recipients: ['M0004'] });
    await signIn('M0001');
    await handlePushPayload(message, registry);
    await signIn('M0004');
    await handlePushPayload(message, registry);
    // One entry for two deliveries: the first was refused for M0001, the second accepted after
    // M0004 signed in.
    expect(received.map(({ uid }) => uid)).toEqual([message.uid]);
  });

  it('stops at a handler that consumes the payload: no later handler and no notification', async () => {
    const { registry, received, notifications, handledMarks } = setUp(true);
    const later = vi.fn(async () => false);
    // Handlers run in list order, so this one stands behind the inbox that setUp registered and
    // would be reached only if the inbox answered false.
    registry.payloadHandlers.push({ handlePayload: later });
    const consumed = payload();
    await handlePushPayload(consumed, registry);

    expect(received).toHaveLength(1);
    expect(later).not.toHaveBeenCalled();
    expect(notifications.shown).toEqual([]);
    // Consumed still counts as handled: the mark is written after the loop for both outcomes, so a
    // repeat would be dropped.
    expect(await handledMarks.read(consumed.uid)).toEqual(expect.any(Number));
  });

  it('fails with a failing handler, shows nothing, and takes the next delivery again', async () => {
    const { registry, notifications } = setUp();
    const failing = vi.fn<PushPayloadHandler['handlePayload']>(async () => {
      throw new Error('inbox unavailable');
    });
    // Replaces the handler after setUp has registered the inbox. The new one is still called, so
    // the registered entry looks up the current handler at delivery.
    setInboxPushHandler({ handlePayload: failing }, registry);
    const message = payload();
    // The error leaves before the mark is written and reaches the caller, so the lock is released
    // with the uid still unmarked.
    await expect(handlePushPayload(message, registry)).rejects.toThrow('inbox unavailable');
    expect(notifications.shown).toEqual([]);

    // Answers false for the next call only; that delivery passes the duplicate check and is shown.
    failing.mockResolvedValueOnce(false);
    await handlePushPayload(message, registry);
    expect(notifications.shown).toHaveLength(1);
  });

  // The description is compared with undefined and "" without trimming, so three blanks still show
  // a notification. The handlers run in all three cases.
  it.each<[string, string | undefined, boolean]>([
    ['no description', undefined, false],
    ['an empty description', '', false],
    ['a description of blanks', '   ', true],
  ])('with %s, shown: %s', async (_name, description, shown) => {
    const { registry, received, notifications } = setUp();
    await handlePushPayload(
      new PushPayload({ uid: crypto.randomUUID(), notificationId: 3, description }),
      registry,
    );
    expect(received).toHaveLength(1);
    expect(notifications.shown.length).toBe(shown ? 1 : 0);
  });

  // 2 ** 31 is 2147483648, one more than the largest signed 32-bit integer, 2147483647.
  it('refuses a notification id outside 32 bits and shows nothing', async () => {
    const { registry, notifications } = setUp();
    await expect(handlePushPayload(payload({ notificationId: 2 ** 31 }), registry)).rejects.toThrow(
      RangeError,
    );
    expect(notifications.shown).toEqual([]);
  });

  it('goes on without an inbox handler when the notification module has handed none in', async () => {
    const { registry, notifications, lines } = pushTestRegistry();
    // Registered twice on purpose: the list must still hold a single entry, or one payload would
    // reach the inbox twice.
    registerInboxPushHandler(registry);
    registerInboxPushHandler(registry);
    await handlePushPayload(payload(), registry);
    expect(registry.payloadHandlers).toHaveLength(1);
    expect(notifications.shown).toHaveLength(1);
    expect(lines().some((line) => line.startsWith('❗ [zj_push] No inbox push handler is set'))).toBe(true);
  });
});

describe('the local notification', () => {
  // A button takes its id from the intent and its title from the text, both trimmed, and is left
  // out when either is missing or blank. So " inbox/u " with " Open " becomes the id "inbox/u"
  // titled "Open", placed after the negative button.
  it.each<[string, Partial<PushPayloadValues>, Array<{ id: string; title: string }>]>([
    [
      'both buttons, negative first, trimmed',
      { positiveIntent: ' inbox/u ', positiveText: ' Open ', negativeIntent: 'later', negativeText: 'Later' },
      [
        { id: 'later', title: 'Later' },
        { id: 'inbox/u', title: 'Open' },
      ],
    ],
    [
      'a positive text without intent',
      { positiveText: 'Open', negativeIntent: 'later', negativeText: 'Later' },
      [{ id: 'later', title: 'Later' }],
    ],
    [
      'an intent and text of blanks',
      { positiveIntent: '  ', positiveText: 'Open', negativeIntent: 'x', negativeText: ' ' },
      [],
    ],
  ])('has %s', async (_name, values, actions) => {
    const { registry, notifications } = setUp();
    await handlePushPayload(payload(values), registry);
    expect(notifications.shown[0]?.actions).toEqual(actions);
  });

  // Provided by the test run's setup, as the address is known only there.
  const sandboxUrl = inject('sandboxUrl');
  // A picture that loads is carried as a data URL. One that cannot be loaded, or whose address is
  // not https, is left out and logged, and the delivery still completes without an error.
  it.each<[string, string, RegExp | undefined, boolean]>([
    ['a picture that loads', `${sandboxUrl}/images/promo.png`, /^data:image\/png;base64,iVBORw0KGgo/, false],
    ['a picture that fails to load', `${sandboxUrl}/images/promo.txt`, undefined, true],
    ['a picture that is not https', 'ftp://img.example/promo.png', undefined, true],
  ])('carries %s as its big picture, else shows plain', async (_name, imageUrl, picture, logged) => {
    const { registry, notifications, lines } = setUp();
    await handlePushPayload(payload({ imageUrl }), registry);
    const [shown] = notifications.shown;
    if (picture === undefined) expect(shown?.picture).toBeUndefined();
    else expect(shown?.picture).toMatch(picture);
    expect(lines().some((line) => line.startsWith('💡 [zj_notification_utility] error = '))).toBe(logged);
  });
});
