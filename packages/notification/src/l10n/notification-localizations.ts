import { localizationsClass, MessageModule } from '@ambrel/core';
import { notificationMessagesEn } from './notification-messages-en.ts';
import { notificationMessagesMs } from './notification-messages-ms.ts';

/** The notification module's texts, in English and Malay. */
export const notificationMessageModule = new MessageModule('notification', ['en', 'ms'], {
  en: () => notificationMessagesEn,
  ms: () => notificationMessagesMs,
});

/** The titles of the inbox screens and the empty inbox text, one member per key. */
export class NotificationLocalizations extends localizationsClass(
  'NotificationLocalizations',
  notificationMessageModule,
  notificationMessagesEn,
) {}
