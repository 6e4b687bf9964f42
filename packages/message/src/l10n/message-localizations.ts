import { localizationsClass, MessageModule } from '@ambrel/core';
import { messageMessagesEn } from './message-messages-en.ts';
import { messageMessagesMs } from './message-messages-ms.ts';

/** The message module's texts, in English and Malay. */
export const messageMessageModule = new MessageModule('message', ['en', 'ms'], {
  en: () => messageMessagesEn,
  ms: () => messageMessagesMs,
});

/** The news views' texts, one member per key. */
export class MessageLocalizations extends localizationsClass(
  'MessageLocalizations',
  messageMessageModule,
  messageMessagesEn,
) {}
