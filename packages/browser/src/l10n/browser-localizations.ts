import { type Localizations, localizationsClass, MessageModule } from '@ambrel/core';
import { browserMessagesEn } from './browser-messages-en.ts';
import { browserMessagesMs } from './browser-messages-ms.ts';

/** The in-app browser's texts: English and Malay tables, serving both languages. */
export const browserMessageModule = new MessageModule('browser', ['en', 'ms'], {
  en: () => browserMessagesEn,
  ms: () => browserMessagesMs,
});

export type BrowserTexts = Localizations<typeof browserMessagesEn>;

/** The location dialogs' and the load-error page's texts. */
export class BrowserLocalizations extends localizationsClass(
  'BrowserLocalizations',
  browserMessageModule,
  browserMessagesEn,
) {}
