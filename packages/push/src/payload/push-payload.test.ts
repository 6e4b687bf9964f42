/*
 * Checks how the data of a cloud message becomes a payload and how that payload goes to JSON and
 * back. The conversion tests run `toPushPayload` against a test registry whose secure store holds
 * the id counter, and they look at the returned payload, the counter left in the store and the
 * logged lines together. The recipient tests call the parser directly with raw texts. The JSON
 * tests need no registry and pass payloads through real JSON text in both directions.
 */
import { describe, expect, it } from 'vitest';
import { pushTestRegistry } from '../testing/push-test-registry.ts';
import { notificationIdCounterKey } from './notification-id-counter.ts';
import { parseRecipients } from './parse-recipients.ts';
import { PushPayload } from './push-payload.ts';
import { toPushPayload } from './to-push-payload.ts';

/**
 * Each call builds its own registry, so no counter or log line carries over between cases. The
 * counter must be stored before the conversion, which reads it, and is read back afterwards to
 * show whether the conversion advanced it.
 */
const convert = async (data: Record<string, string>, storedCounter?: string) => {
  const setUp = pushTestRegistry();
  if (storedCounter !== undefined) await setUp.secureStore.write(notificationIdCounterKey, storedCounter);
  const payload = await toPushPayload({ data }, setUp.registry);
  return { payload, counter: await setUp.secureStore.read(notificationIdCounterKey), lines: setUp.lines() };
};

describe('toPushPayload', () => {
  // Columns after the name: the id text in the message, the expected id, the counter stored
  // afterwards, and whether an error is logged. The counter starts at 41, so 42 in both places
  // means the counter supplied the id, while an unchanged 41 means the message's own id was used.
  // For example, 0x2710 is 10000, which is above 9999 and is kept; 9999 itself is not above the
  // limit and gives way to 42.
  it.each<[string, string | undefined, number, string | null, boolean]>([
    ['above the counter range: kept', '12345', 12345, '41', false],
    ['hexadecimal with blanks around', ' 0x2710 ', 10000, '41', false],
    ['exactly 9999: the counter', '9999', 42, '42', false],
    ['within the range: the counter', '42', 42, '42', false],
    ['zero: the counter', '0', 42, '42', false],
    ['negative: the counter', '-20000', 42, '42', false],
    ['not a number: logged, the counter', 'abc', 42, '42', true],
    ['beyond 64 bits: logged, the counter', '99999999999999999999', 42, '42', true],
    ['2^53 - 1: kept exactly', '9007199254740991', 9007199254740991, '41', false],
    ['2^53 + 1, which a number cannot hold: logged, the counter', '9007199254740993', 42, '42', true],
    ['absent: the counter', undefined, 42, '42', false],
  ])('message id %s', async (_name, id, notificationId, counter, logged) => {
    // The key is left out for an absent id, so the conversion skips parsing and logs nothing.
    const data: Record<string, string> = id === undefined ? {} : { '_zj.n.id': id };
    const converted = await convert(data, '41');
    expect(converted.payload.notificationId).toBe(notificationId);
    expect(converted.counter).toBe(counter);
    expect(converted.lines.some((line) => line.includes('[zj_push_utility] error = '))).toBe(logged);
  });

  // These messages carry no id, so the counter is used in each row. A missing, empty or unreadable
  // stored value counts as 0, and the next id is then 1.
  it.each<[string, string | undefined, number, boolean]>([
    ['9999 wraps to 1', '9999', 1, false],
    ['9998 gives 9999', '9998', 9999, false],
    ['absent gives 1', undefined, 1, false],
    ['empty gives 1', '', 1, false],
    ['zero gives 1', '0', 1, false],
    ['not a number gives 1, logged', 'seven', 1, true],
  ])('stored counter: %s', async (_name, stored, next, logged) => {
    const converted = await convert({}, stored);
    expect(converted.payload.notificationId).toBe(next);
    expect(converted.counter).toBe(String(next));
    expect(
      converted.lines.some((line) => line.includes('[zj_push_utility] [generateNextCounter] exception: ')),
    ).toBe(logged);
  });

  it('hands out distinct counter ids to messages converted at the same moment', async () => {
    const { registry } = pushTestRegistry();
    // All five conversions start before the first has finished, against one store. If two of them
    // read the same stored value before either wrote the next one, an id would appear twice in the
    // list.
    const payloads = await Promise.all([1, 2, 3, 4, 5].map(() => toPushPayload({ data: {} }, registry)));
    // The default sort compares numbers as text, which gives numeric order here because the ids
    // are single digits.
    expect(payloads.map((payload) => payload.notificationId).sort()).toEqual([1, 2, 3, 4, 5]);
  });

  it('fails when the counter cannot be read', async () => {
    const { registry, secureStore } = pushTestRegistry();
    // Only the parsing of the message's id is caught during the conversion, so a storage failure
    // passes through to the caller instead of yielding a made-up id.
    secureStore.failNext('read', new Error('storage locked'));
    await expect(toPushPayload({ data: {} }, registry)).rejects.toThrow('storage locked');
  });

  it('takes every text unchanged, drops unknown payload keys and keeps the other entries in order', async () => {
    // "_zj.n.colour" has the payload prefix but no field of its own, so it appears neither as a
    // text nor among the extras. The blanks around the title must survive.
    const { payload } = await convert({
      zeta: 'last',
      '_zj.n.uid': 'uid-1',
      '_zj.n.title': ' Title ',
      '_zj.n.desc': 'Body',
      '_zj.n.img': 'https://img.example/p.png',
      '_zj.n.tag': 'promo',
      '_zj.n.int': 'inbox/uid-1',
      '_zj.n.pos_txt': 'Open',
      '_zj.n.pos_int': 'inbox/uid-1',
      '_zj.n.neg_txt': 'Later',
      '_zj.n.neg_int': 'later',
      '_zj.n.rec': '["M0001"]',
      '_zj.n.colour': 'dropped',
      alpha: 'first',
    });
    expect(payload).toEqual(
      new PushPayload({
        uid: 'uid-1',
        notificationId: 1,
        title: ' Title ',
        description: 'Body',
        imageUrl: 'https://img.example/p.png',
        tag: 'promo',
        intent: 'inbox/uid-1',
        positiveText: 'Open',
        positiveIntent: 'inbox/uid-1',
        negativeText: 'Later',
        negativeIntent: 'later',
        recipients: ['M0001'],
        extras: { zeta: 'last', alpha: 'first' },
      }),
    );
    // `toEqual` ignores the order of object keys, so the order of the extras needs its own check.
    expect(Object.keys(payload.extras)).toEqual(['zeta', 'alpha']);
  });

  it('gives a message without a uid a new one each time', async () => {
    const first = (await convert({})).payload.uid;
    const second = (await convert({})).payload.uid;
    // The pattern is that of a random UUID: the third group starts with the version 4 and the
    // fourth with 8, 9, a or b.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second).not.toBe(first);
  });
});

describe('parseRecipients', () => {
  // The rows cover both ways of reading brackets. "[M0001, M0002]" is not JSON, so it is split at
  // the commas; " M0001 ,, " gives three parts, of which two are blank and dropped. Valid JSON
  // keeps its strings as they are, even empty ones. Read as doubles, 9007199254740993 would end in
  // 2 and 1.50 would lose its zero.
  it.each<[string, string | undefined, string[]]>([
    ['absent', undefined, []],
    ['blanks only', '   ', []],
    ['empty brackets', '[]', []],
    ['a JSON array of strings', '["M0001", "M0002"]', ['M0001', 'M0002']],
    ['a JSON array of numbers', '[1, 2]', ['1', '2']],
    ['a JSON array with a null', '["M0001", null]', ['M0001']],
    [
      'numbers as they are written',
      '[9007199254740993, 1e400, -0, 1.50]',
      ['9007199254740993', '1e400', '-0', '1.50'],
    ],
    ['digits inside strings untouched', '["a\\"1", "2e5"]', ['a"1', '2e5']],
    ['a JSON array keeps untrimmed and empty strings', '[" M1 ", ""]', [' M1 ', '']],
    ['brackets without quotes', '[M0001, M0002]', ['M0001', 'M0002']],
    ['brackets without quotes, empty parts dropped', '[ M0001 ,, ]', ['M0001']],
    ['commas without brackets: one recipient', 'M0001,M0002', ['M0001,M0002']],
    ['one name with blanks around', '  M0001 ', ['M0001']],
  ])('%s', (_name, text, recipients) => {
    expect(parseRecipients(text)).toEqual(recipients);
  });
});

describe('PushPayload JSON', () => {
  // Shared by the tests below, which is possible because a payload is frozen once built.
  const full = new PushPayload({
    uid: 'uid-1',
    notificationId: 7,
    title: 'T',
    description: 'D',
    intent: 'inbox/uid-1',
    recipients: ['M0001'],
    extras: { campaign: 'c-1' },
  });

  it('writes the thirteen members in order, null for absent texts', () => {
    // Comparing the text rather than the object makes the order of the members part of the check.
    expect(JSON.stringify(full.toJson())).toBe(
      '{"_uid":"uid-1","_notificationId":7,"_notificationContentTitle":"T","_notificationContentDescription":"D",' +
        '"_notificationContentImageUrl":null,"_notificationTag":null,"_notificationIntent":"inbox/uid-1",' +
        '"_positiveText":null,"_positiveIntent":null,"_negativeText":null,"_negativeIntent":null,' +
        '"_recipients":["M0001"],"_extras":{"campaign":"c-1"}}',
    );
  });

  // An absent text is written as null and read back as absent, while an empty text stays an empty
  // text; the last row would fail if the two were mixed up.
  it.each([
    ['a full payload', full],
    ['a payload with every text absent', new PushPayload({ uid: 'u', notificationId: 12345 })],
    ['a payload with empty texts', new PushPayload({ uid: '', notificationId: 1, title: '', intent: '' })],
  ])('reads back %s to an equal record', (_name, payload) => {
    expect(PushPayload.fromJson(JSON.parse(JSON.stringify(payload.toJson())))).toEqual(payload);
  });

  // Most rows spoil a single member of this valid form, so the refusal can come only from that
  // member.
  const written = full.toJson();
  it.each<[string, unknown]>([
    ['a list', []],
    ['a uid that is a number', { ...written, _uid: 1 }],
    ['no uid', { ...written, _uid: undefined }],
    ['a fractional id', { ...written, _notificationId: 1.5 }],
    ['an id as text', { ...written, _notificationId: '1' }],
    ['a title that is a number', { ...written, _notificationContentTitle: 3 }],
    ['recipients that are not all strings', { ...written, _recipients: ['a', 1] }],
    ['no recipients', { ...written, _recipients: undefined }],
    ['extras that are a list', { ...written, _extras: [] }],
    ['an unknown member', { ...written, _colour: 'red' }],
  ])('refuses %s', (_name, json) => {
    // Going through JSON text drops members set to undefined, which turns the "no uid" and "no
    // recipients" rows into objects that really lack them.
    expect(() => PushPayload.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(
      /^The notification payload is not a push payload/,
    );
  });
});
