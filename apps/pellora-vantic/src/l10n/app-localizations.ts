import { localizationsClass, MessageModule } from '@ambrel/core';
import { appMessagesEn } from './app-messages-en.ts';

/** The app's texts: an English table only, serving English alone. */
export const appMessageModule = new MessageModule('app', ['en'], { en: () => appMessagesEn });

/** The app's own texts and its restatements of platform texts, one member per key. */
export class AppLocalizations extends localizationsClass(
  'AppLocalizations',
  appMessageModule,
  appMessagesEn,
) {}
