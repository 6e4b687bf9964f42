import { localizationsClass, MessageModule } from '@ambrel/core';
import { StoreMessagesEn } from './store-messages-en.ts';
import { StoreMessagesMs } from './store-messages-ms.ts';

/** The locale names the store module has tables for. */
export const storeMessageLibraries = ['en', 'ms'] as const;

/** The store module's texts, in English and Malay. */
export const storeMessageModule = new MessageModule('store', storeMessageLibraries, {
  en: () => StoreMessagesEn,
  ms: () => StoreMessagesMs,
});

/** The listing's and the position dialogs' texts, one member per key. */
export class StoreLocalizations extends localizationsClass(
  'StoreLocalizations',
  storeMessageModule,
  StoreMessagesEn,
) {}
