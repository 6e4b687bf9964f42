import { describe, expect, it } from 'vitest';
import { inboxItem } from './inbox/inbox.testing.ts';
import { notificationDetailArgument } from './routes.ts';

describe('the detail route', () => {
  it('takes an InboxModel and fails on an argument of another kind', () => {
    const item = inboxItem({ uid: 'n-1' });
    expect(notificationDetailArgument(item)).toBe(item);
    for (const other of [undefined, { uid: 'n-1' }, 'n-1'])
      expect(() => notificationDetailArgument(other)).toThrow('/notificationDetail takes an InboxModel');
  });
});
