/** One message of the cloud messaging service, as the app receives it. */
export interface CloudMessage {
  /** The service's id of the message, when it gives one. */
  readonly messageId?: string;
  /** The message's data entries: texts by key. */
  readonly data: Readonly<Record<string, string>>;
}

/** A push whose data is not the cloud messaging service's web-push JSON. Never quotes the data. */
export class CloudMessageFormatError extends Error {
  override readonly name = 'CloudMessageFormatError';
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function dataOf(value: unknown): Record<string, string> {
  if (value === undefined) return {};
  if (!isObject(value)) throw new CloudMessageFormatError('The push message\'s "data" is not an object');
  const entries = Object.entries(value);
  if (entries.some(([, item]) => typeof item !== 'string')) {
    throw new CloudMessageFormatError('The push message\'s "data" holds a value that is not a text');
  }
  // Defined, not assigned: a key "__proto__" stays an entry instead of replacing the object's prototype.
  return Object.fromEntries(entries) as Record<string, string>;
}

/**
 * Reads the data of a push event: the service's web-push JSON, an object whose "data" maps the message keys to
 * texts, with the message id in "fcmMessageId" when there is one. The service's other members are not used.
 */
export function readWebPushMessage(text: string | undefined): CloudMessage {
  let json: unknown;
  try {
    json = JSON.parse(text ?? '');
  } catch {
    throw new CloudMessageFormatError('The push message is not JSON');
  }
  return webPushMessageOf(json);
}

/** The same reading, of the JSON value already decoded. */
export function webPushMessageOf(json: unknown): CloudMessage {
  if (!isObject(json)) throw new CloudMessageFormatError('The push message is not a JSON object');
  const { fcmMessageId } = json;
  if (fcmMessageId !== undefined && typeof fcmMessageId !== 'string') {
    throw new CloudMessageFormatError('The push message\'s "fcmMessageId" is not a text');
  }
  const data = dataOf(json.data);
  return fcmMessageId === undefined ? { data } : { messageId: fcmMessageId, data };
}
