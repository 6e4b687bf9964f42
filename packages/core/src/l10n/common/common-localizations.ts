import { localizationsClass } from '../localizations.ts';
import { MessageModule } from '../message-module.ts';
import { commonMessagesEn } from './common-messages-en.ts';
import { commonMessagesMs } from './common-messages-ms.ts';

/** The platform core's texts: English and Malay tables, serving both languages. */
export const commonMessageModule = new MessageModule('core', ['en', 'ms'], {
  en: () => commonMessagesEn,
  ms: () => commonMessagesMs,
});

/** The shared words: `generalRetry`, `generalLoading`, `cannotBeEmpty` and the rest. */
export class CommonLocalizations extends localizationsClass(
  'CommonLocalizations',
  commonMessageModule,
  commonMessagesEn,
) {}
