/*
 * Runs readWebPushMessage over push texts: accepted ones are compared with the whole message they
 * give, refused ones must raise CloudMessageFormatError.
 */
import { describe, expect, it } from 'vitest';
import { CloudMessageFormatError, readWebPushMessage } from './cloud-message.ts';

describe('readWebPushMessage', () => {
  it.each([
    [
      'data and message id',
      { data: { '_zj.n.uid': 'u-1', other: 'x' }, fcmMessageId: 'm-1', from: '1234' },
      { messageId: 'm-1', data: { '_zj.n.uid': 'u-1', other: 'x' } },
    ],
    ['no message id', { data: { '_zj.n.uid': 'u-1' } }, { data: { '_zj.n.uid': 'u-1' } }],
    ['no data', { fcmMessageId: 'm-2' }, { messageId: 'm-2', data: {} }],
  ])('reads %s', (_name, json, message) => {
    expect(readWebPushMessage(JSON.stringify(json))).toEqual(message);
  });

  it('keeps a data key "__proto__" as an entry, leaving the prototype alone', () => {
    // Written as raw JSON because an object literal would take "__proto__" as the prototype
    // setter, and JSON.stringify would then leave the key out.
    const { data } = readWebPushMessage('{"data":{"__proto__":"x","campaign":"weekend"}}');
    expect(Object.entries(data)).toEqual([
      ['__proto__', 'x'],
      ['campaign', 'weekend'],
    ]);
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
  });

  // Missing text is parsed as an empty string, which is not JSON, so it fails like 'hello' does.
  it.each([
    ['no text', undefined],
    ['text that is not JSON', 'hello'],
    ['a JSON array', '[]'],
    ['data that is a list', '{"data":["a"]}'],
    ['a data value that is a number', '{"data":{"_zj.n.id":5}}'],
    ['a message id that is a number', '{"data":{},"fcmMessageId":7}'],
  ])('refuses %s without quoting it', (_name, text) => {
    expect(() => readWebPushMessage(text)).toThrow(CloudMessageFormatError);
    // Reads again to get hold of the error itself, as its message must not repeat a key from the
    // push.
    try {
      readWebPushMessage(text);
    } catch (error) {
      expect((error as Error).message).not.toContain('_zj.n.id');
    }
  });
});
