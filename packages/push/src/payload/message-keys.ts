/** Every payload key of a cloud message begins with this. */
export const pushKeyPrefix = '_zj.n.';

/** The payload keys of a cloud message's data. */
export const PushMessageKey = {
  id: '_zj.n.id',
  uid: '_zj.n.uid',
  title: '_zj.n.title',
  description: '_zj.n.desc',
  imageUrl: '_zj.n.img',
  tag: '_zj.n.tag',
  intent: '_zj.n.int',
  positiveText: '_zj.n.pos_txt',
  positiveIntent: '_zj.n.pos_int',
  negativeText: '_zj.n.neg_txt',
  negativeIntent: '_zj.n.neg_int',
  recipients: '_zj.n.rec',
} as const;

/** Log tags of the push module. */
export const PushLogTag = {
  firebase: 'zj_firebase',
  push: 'zj_push',
  utility: 'zj_push_utility',
  notification: 'zj_notification_utility',
} as const;
