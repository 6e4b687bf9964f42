import { localizationsClass, MessageModule } from '@ambrel/core';
import { pointMessagesEn, pointMessagesMs } from './point-messages.ts';

/** The point module's texts, in English and Malay. */
export const pointMessageModule = new MessageModule('point', ['en', 'ms'], {
  en: () => pointMessagesEn,
  ms: () => pointMessagesMs,
});

// The point history is a tab without an app bar of its own: the app-bar text has no reader.
const { loyalty_point_pointHistoryListingScreen_appBarText: _unread, ...readTexts } = pointMessagesEn;

export class PointLocalizations extends localizationsClass(
  'PointLocalizations',
  pointMessageModule,
  readTexts,
) {}
