import { isLoopbackHost } from '@ambrel/core';
import { PushLogTag } from '../payload/message-keys.ts';
import type { PushPayload } from '../payload/push-payload.ts';
import type { PushRegistry } from '../registry/push-registry.ts';

function pictureAddress(text: string): URL {
  const address = new URL(text);
  const allowed =
    address.protocol === 'https:' || (address.protocol === 'http:' && isLoopbackHost(address.host));
  if (!allowed) throw new Error('The picture address is not https');
  return address;
}

/** A picture host that never answers must not hold the notification back: past this it shows without one. */
export const pictureTimeLimitMs = 10_000;

/** A picture larger than this is given up like a slow one: a notification shows it small, and memory is short. */
export const pictureByteLimit = 1024 * 1024;

const tooLarge = () => new Error('The picture is larger than 1 MB');

/** The body's bytes, refused as soon as they pass the limit, whatever the answer says of its length. */
async function bytesAtMost(response: Response, limit: number): Promise<Uint8Array> {
  if (Number(response.headers.get('content-length') ?? 0) > limit) throw tooLarge();
  const reader = response.body?.getReader();
  if (reader === undefined) return new Uint8Array();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > limit) {
      await reader.cancel();
      throw tooLarge();
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

/**
 * The payload's picture, downloaded without credentials and handed to the notification as a data address, so that
 * a picture that fails to load, is larger than 1 MB or does not arrive within the time limit, gives a plain
 * notification. Any failure
 * is logged and gives none.
 */
export async function notificationPicture(
  payload: PushPayload,
  registry: PushRegistry,
): Promise<string | undefined> {
  const { imageUrl } = payload;
  if (imageUrl === undefined || imageUrl === '') return undefined;
  const late = new AbortController();
  const timer = setTimeout(
    () => late.abort(new Error('The picture did not arrive in time')),
    pictureTimeLimitMs,
  );
  try {
    const response = await fetch(pictureAddress(imageUrl), { credentials: 'omit', signal: late.signal });
    if (!response.ok) throw new Error(`The picture answered with status ${response.status}`);
    const bytes = await bytesAtMost(response, pictureByteLimit);
    const type = response.headers.get('content-type')?.split(';')[0]?.trim() ?? '';
    return `data:${type.startsWith('image/') ? type : 'image/png'};base64,${base64Of(bytes)}`;
  } catch (error) {
    registry.logger.info(PushLogTag.notification, `error = ${error}`);
    return undefined;
  } finally {
    clearTimeout(timer);
  }
}
