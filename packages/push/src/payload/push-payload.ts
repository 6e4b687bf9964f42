/*
 * Holds one push message as a frozen record and converts it to and from the JSON form of the local
 * notification. The list of optional texts drives both directions: `toJson` and `fromJson` loop
 * over it and find each JSON member through one shared table, so the two cannot drift apart.
 * Reading checks the whole shape before it builds a record, and the constructor makes its own
 * copies before freezing.
 */
import { LoyaltyErrorType, LoyaltyException } from '@ambrel/core';

/** The nine optional texts of a payload, in field order. */
export const optionalPayloadTexts = [
  'title',
  'description',
  'imageUrl',
  'tag',
  'intent',
  'positiveText',
  'positiveIntent',
  'negativeText',
  'negativeIntent',
] as const;

/**
 * Derived from the list, so a name added there must also get a JSON member in `textMembers`, or
 * the type check fails.
 */
type OptionalText = (typeof optionalPayloadTexts)[number];

/**
 * The changeable input of the constructor: callers may fill it step by step, as `toPushPayload`
 * and `fromJson` do, and leave a text out when it is absent.
 */
export interface PushPayloadValues extends Partial<Record<OptionalText, string>> {
  uid: string;
  notificationId: number;
  recipients?: readonly string[];
  extras?: Readonly<Record<string, unknown>>;
}

/** The local-notification payload: thirteen members, in this order. */
export interface PushPayloadJson {
  _uid: string;
  _notificationId: number;
  _notificationContentTitle: string | null;
  _notificationContentDescription: string | null;
  _notificationContentImageUrl: string | null;
  _notificationTag: string | null;
  _notificationIntent: string | null;
  _positiveText: string | null;
  _positiveIntent: string | null;
  _negativeText: string | null;
  _negativeIntent: string | null;
  _recipients: string[];
  _extras: Record<string, unknown>;
}

/** The JSON member of each optional text. */
const textMembers: Record<OptionalText, keyof PushPayloadJson> = {
  title: '_notificationContentTitle',
  description: '_notificationContentDescription',
  imageUrl: '_notificationContentImageUrl',
  tag: '_notificationTag',
  intent: '_notificationIntent',
  positiveText: '_positiveText',
  positiveIntent: '_positiveIntent',
  negativeText: '_negativeText',
  negativeIntent: '_negativeIntent',
};

/**
 * Built from the same table as the conversion, so a new optional text is accepted on reading
 * without a change here.
 */
const jsonMembers: ReadonlySet<string> = new Set([
  '_uid',
  '_notificationId',
  ...Object.values(textMembers),
  '_recipients',
  '_extras',
]);

/**
 * Returns the exception instead of throwing it, so that the `throw` stands at the call and the
 * compiler narrows the checked value's type after it.
 */
function invalid(reason: string): LoyaltyException {
  return new LoyaltyException(
    LoyaltyErrorType.unknown,
    `The notification payload is not a push payload: ${reason}`,
  );
}

/**
 * `typeof` also answers "object" for null and for arrays, so both are ruled out separately.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One push message, parsed: everything after the conversion works on this record. Immutable. */
export class PushPayload {
  readonly uid: string;
  /** Signed 64-bit in the message; the local notification accepts only values that fit in 32 bits. */
  readonly notificationId: number;
  /**
   * Undefined means that the text is absent; an empty string is a text of its own and is kept.
   */
  readonly title: string | undefined;
  readonly description: string | undefined;
  readonly imageUrl: string | undefined;
  readonly tag: string | undefined;
  readonly intent: string | undefined;
  readonly positiveText: string | undefined;
  readonly positiveIntent: string | undefined;
  readonly negativeText: string | undefined;
  readonly negativeIntent: string | undefined;
  /** Uids of the members the message is meant for; empty means everybody. */
  readonly recipients: readonly string[];
  /** The data entries that are not payload keys. */
  readonly extras: Readonly<Record<string, unknown>>;

  constructor(values: PushPayloadValues) {
    this.uid = values.uid;
    this.notificationId = values.notificationId;
    this.title = values.title;
    this.description = values.description;
    this.imageUrl = values.imageUrl;
    this.tag = values.tag;
    this.intent = values.intent;
    this.positiveText = values.positiveText;
    this.positiveIntent = values.positiveIntent;
    this.negativeText = values.negativeText;
    this.negativeIntent = values.negativeIntent;
    // Copied first, so that the caller's own array is not frozen and later changes to it do not
    // reach the payload.
    this.recipients = Object.freeze([...(values.recipients ?? [])]);
    // Spreading undefined gives an empty object, so extras left out become `{}`. The copy and the
    // freeze reach one level: an object nested in the extras is still shared with the caller.
    this.extras = Object.freeze({ ...values.extras });
    // Must stay last, since assigning a field of a frozen object throws in a class body.
    Object.freeze(this);
  }

  /** Every member, null for an absent text. */
  toJson(): PushPayloadJson {
    // Members are added in the order in which they are to be written: the id members first, then
    // the texts in list order, then recipients and extras.
    const json: Partial<PushPayloadJson> = { _uid: this.uid, _notificationId: this.notificationId };
    for (const field of optionalPayloadTexts) {
      Object.assign(json, { [textMembers[field]]: this[field] ?? null });
    }
    // Fresh copies let the caller change the result without touching the frozen fields. The cast
    // is needed because the compiler cannot see that the loop filled in every text.
    return { ...json, _recipients: [...this.recipients], _extras: { ...this.extras } } as PushPayloadJson;
  }

  /** Reads back what `toJson` wrote; any other shape fails with a LoyaltyException naming the member. */
  static fromJson(json: unknown): PushPayload {
    if (!isObject(json)) throw invalid('not a JSON object');
    // A member outside the known set is refused before any value is checked, so with several
    // faults the unknown name is the one reported.
    const unknownMember = Object.keys(json).find((key) => !jsonMembers.has(key));
    if (unknownMember !== undefined) throw invalid(`unknown member "${unknownMember}"`);
    const { _uid: uid, _notificationId: notificationId, _recipients: recipients, _extras: extras } = json;
    if (typeof uid !== 'string') throw invalid('"_uid" must be a string');
    // `Number.isInteger` turns away 1.5 as well as NaN and the infinities.
    if (typeof notificationId !== 'number' || !Number.isInteger(notificationId)) {
      throw invalid('"_notificationId" must be an integer');
    }
    if (!Array.isArray(recipients) || !recipients.every((item) => typeof item === 'string')) {
      throw invalid('"_recipients" must be an array of strings');
    }
    if (!isObject(extras)) throw invalid('"_extras" must be an object');
    const values: PushPayloadValues = { uid, notificationId, recipients, extras };
    for (const field of optionalPayloadTexts) {
      const member = textMembers[field];
      const value = json[member];
      // Null and a missing member both pass and leave the field unset, so texts may be left out
      // while uid, id, recipients and extras may not.
      if (value !== undefined && value !== null && typeof value !== 'string') {
        throw invalid(`"${member}" must be a string or null`);
      }
      if (typeof value === 'string') values[field] = value;
    }
    return new PushPayload(values);
  }
}
