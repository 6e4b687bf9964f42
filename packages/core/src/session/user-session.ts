import { readIsoDateTime } from '../dates/iso-date-time.ts';
import {
  expectJsonObject,
  optionalBoolean,
  optionalText,
  UnreadableAnswerError,
} from '../error/json-shape.ts';

export interface UserSessionValues {
  uid?: string;
  isVerified?: boolean;
  lastLoginDateTime?: Date;
  token?: string;
  expiredOn?: Date;
  tokenSource?: string;
}

export interface UserSessionJson {
  uid: string | null;
  isVerified: boolean | null;
  lastLoginDateTime: string | null;
  token: string | null;
  expiredOn: string | null;
  tokenSource: string | null;
}

const record = 'UserSession';

/** ISO-8601 date-time: without a zone it is local time, with one it is that instant. */
function optionalDate(json: Record<string, unknown>, key: string): Date | undefined {
  const text = optionalText(json, key, record);
  if (text === undefined) return undefined;
  const date = readIsoDateTime(text);
  if (Number.isNaN(date.getTime()))
    throw new UnreadableAnswerError(`${record}.${key} must be an ISO-8601 date-time`);
  return date;
}

/** The signed-in member: the back end's token with its expiry and the member's id. Immutable. */
export class UserSession {
  readonly uid: string | undefined;
  readonly isVerified: boolean | undefined;
  readonly lastLoginDateTime: Date | undefined;
  readonly token: string | undefined;
  readonly expiredOn: Date | undefined;
  readonly tokenSource: string | undefined;

  constructor(values: UserSessionValues) {
    this.uid = values.uid;
    this.isVerified = values.isVerified;
    this.lastLoginDateTime = values.lastLoginDateTime;
    this.token = values.token;
    this.expiredOn = values.expiredOn;
    this.tokenSource = values.tokenSource;
    Object.freeze(this);
  }

  /** A missing key or null gives an absent field; a value of another kind fails with an UnreadableAnswerError. */
  static fromJson(json: unknown): UserSession {
    const object = expectJsonObject(json, record);
    return new UserSession({
      uid: optionalText(object, 'uid', record),
      isVerified: optionalBoolean(object, 'isVerified', record),
      lastLoginDateTime: optionalDate(object, 'lastLoginDateTime'),
      token: optionalText(object, 'token', record),
      expiredOn: optionalDate(object, 'expiredOn'),
      tokenSource: optionalText(object, 'tokenSource', record),
    });
  }

  /** All six keys, absent fields as null, dates as ISO-8601 instants. */
  toJson(): UserSessionJson {
    return {
      uid: this.uid ?? null,
      isVerified: this.isVerified ?? null,
      lastLoginDateTime: this.lastLoginDateTime?.toISOString() ?? null,
      token: this.token ?? null,
      expiredOn: this.expiredOn?.toISOString() ?? null,
      tokenSource: this.tokenSource ?? null,
    };
  }

  /** The token is masked: sessions end up in logs and crash reports. */
  toString(): string {
    const show = (value: unknown) => (value instanceof Date ? value.toISOString() : String(value ?? null));
    return (
      `UserSession(uid: ${show(this.uid)}, isVerified: ${show(this.isVerified)}, ` +
      `lastLoginDateTime: ${show(this.lastLoginDateTime)}, token: ${this.token === undefined ? 'null' : '***'}, ` +
      `expiredOn: ${show(this.expiredOn)}, tokenSource: ${show(this.tokenSource)})`
    );
  }
}
