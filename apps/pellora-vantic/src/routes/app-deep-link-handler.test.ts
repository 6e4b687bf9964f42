/*
 * Feeds links to a deep-link handler and checks what lands on a real navigator's stack and what
 * reaches the log. setUp joins the two through a fresh navigator key, swaps the frame scheduler
 * for a plain queue and records the console lines, so a case can look at the state before and
 * after drawFrame runs the queue. The cases cover links that open a detail page, links that only
 * warn, absent links, and a navigator detached before the queued callback runs.
 */
import { ConsoleLogger, Navigator } from '@ambrel/core';
import { InboxModel } from '@ambrel/notification';
import { RecordingConsoleSink } from '@ambrel/platform';
import { describe, expect, it } from 'vitest';
import { AppDeepLinkHandler } from './app-deep-link-handler.ts';
import { NavigatorKey } from './navigator-key.ts';

function setUp() {
  const navigator = new Navigator('/home');
  const navigatorKey = new NavigatorKey();
  navigatorKey.attach(navigator);
  const sink = new RecordingConsoleSink();
  const logger = new ConsoleLogger(sink);
  const frames: Array<() => void> = [];
  const handler = new AppDeepLinkHandler({
    navigatorKey,
    // Queues instead of running, so that the wait for the frame stays under the test's control.
    schedule: (callback) => frames.push(callback),
    logger: () => logger,
  });
  const drawFrame = () => {
    // splice(0) empties the queue first, so a callback queued meanwhile would wait for the next
    // drawFrame.
    for (const callback of frames.splice(0)) callback();
  };
  return { navigator, handler, lines: sink.lines, frames, drawFrame };
}

const warning = (text: string) => `\u001b[33m❗ [zj_demo] ${text}\u001b[0m`;

describe('handleDeepLink', () => {
  // In the last two rows the first segment is not "inbox", so the whole intent becomes the uid,
  // even a full address.
  it.each([
    ['inbox/42', '42'],
    ['INBOX/42', '42'],
    ['/Inbox/42', '42'],
    ['inbox/AbC9', 'AbC9'],
    ['inbox/42?from=push#top', '42'],
    ['https://pellora.example/inbox/42', '42'],
    ['inbox/a%20b', 'a b'],
    ['5f0c9e2a-77b1-4c1e', '5f0c9e2a-77b1-4c1e'],
    ['https://pellora.example/news/7', 'https://pellora.example/news/7'],
  ])('opens the notification detail of %j with the uid %j after the next frame', (intent, uid) => {
    const { navigator, handler, lines, drawFrame } = setUp();
    handler.handleDeepLink(intent);
    // Nothing is pushed yet; the one entry is the "/home" that the navigator started with.
    expect(navigator.stack).toHaveLength(1);
    drawFrame();
    const top = navigator.stack.at(-1);
    expect(top?.kind === 'page' && top.name).toBe('/notificationDetail');
    const model = top?.kind === 'page' ? top.args : undefined;
    expect(model).toBeInstanceOf(InboxModel);
    expect(model).toMatchObject({ id: 1n, uid, description: '', isRead: true, title: undefined });
    expect(lines).toEqual([]);
  });

  it.each([
    ['', 'Path segments not found'],
    ['https://pellora.example', 'Path segments not found'],
    ['http://pel lora.example/inbox/42', 'Path segments not found'],
    ['inbox/%E0%A4%A', 'Path segments not found'],
    ['inbox', 'Notification id not found'],
    ['/INBOX/', 'Notification id not found'],
  ])('opens nothing for %j and warns %j', (intent, text) => {
    const { navigator, handler, lines, frames } = setUp();
    handler.handleDeepLink(intent);
    expect(frames).toEqual([]);
    expect(navigator.stack).toHaveLength(1);
    expect(lines).toEqual([warning(text)]);
  });

  it.each([undefined, null])('does nothing at all for %j', (intent) => {
    const { handler, lines, frames } = setUp();
    handler.handleDeepLink(intent);
    expect([frames, lines]).toEqual([[], []]);
  });

  it('opens nothing, and does not fail, when the frame has gone before the callback runs', () => {
    const navigatorKey = new NavigatorKey();
    const navigator = new Navigator('/home');
    const detach = navigatorKey.attach(navigator);
    const frames: Array<() => void> = [];
    const handler = new AppDeepLinkHandler({ navigatorKey, schedule: (callback) => frames.push(callback) });
    handler.handleDeepLink('inbox/42');
    // The callback reads currentNavigator when it runs, not when it is queued, so it finds
    // undefined here and skips the push.
    detach();
    expect(() => {
      for (const callback of frames) callback();
    }).not.toThrow();
    expect(navigator.stack).toHaveLength(1);
  });
});
