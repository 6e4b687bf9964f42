import { format } from 'date-fns';
import type { InboxModel } from '../inbox/inbox-model.ts';
import { NotificationHistoryGrouping, notificationHistoryGrouping } from './notification-listing-config.ts';

/**
 * The items by the title of their month or day, in the order the titles first appear; each group keeps the
 * items' order. Dates are taken in local time.
 */
export function groupInboxItems(items: readonly InboxModel[]): Map<string, InboxModel[]> {
  const pattern =
    notificationHistoryGrouping() === NotificationHistoryGrouping.byMonth ? 'MMMM, yyyy' : 'yyyy-MM-dd';
  const groups = new Map<string, InboxModel[]>();
  for (const item of items) {
    const title = format(item.createdOn, pattern);
    const group = groups.get(title);
    if (group === undefined) groups.set(title, [item]);
    else group.push(item);
  }
  return groups;
}
