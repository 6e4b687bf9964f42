import { pushKeyPrefix } from './message-keys.ts';

/** The data entries that are not payload keys, in the message's order. */
export function payloadExtras(data: Readonly<Record<string, string>>): Record<string, string> {
  return Object.fromEntries(Object.entries(data).filter(([key]) => !key.startsWith(pushKeyPrefix)));
}
