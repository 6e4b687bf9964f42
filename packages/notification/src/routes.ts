import { InboxModel } from './inbox/inbox-model.ts';

/** The notification history; takes no argument. */
export const notificationListingRoute = '/notificationListing';
/** One notification; its argument is an `InboxModel`. */
export const notificationDetailRoute = '/notificationDetail';

/** The detail route's argument; an argument of another kind is a programming error. */
export function notificationDetailArgument(args: unknown): InboxModel {
  if (!(args instanceof InboxModel)) {
    throw new TypeError(`${notificationDetailRoute} takes an InboxModel`);
  }
  return args;
}
