import { loadLocalizations, localizationsOf, MessageModule } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import { NotificationLocalizations, notificationMessageModule } from './notification-localizations.ts';

// Stands in for the app's table, registered before every module's.
const appTexts = new MessageModule('app-under-test', ['en'], {
  en: () => ({ loyalty_notification_notificationHistoryListingScreen_appBarText: 'Inbox' }),
});

function load(languageCode: string) {
  loadLocalizations([appTexts, notificationMessageModule], { languageCode, countryCode: 'MS' });
  return localizationsOf(NotificationLocalizations);
}

describe('NotificationLocalizations', () => {
  it('gives the English texts for the app locale, a text of the app table first', () => {
    const texts = load('en');
    expect([
      texts.loyalty_notification_notificationHistoryListingScreen_appBarText,
      texts.loyalty_notification_notificationHistoryListing_emptyNotification,
      texts.loyalty_notification_notificationHistoryDetailScreen_appBarText,
    ]).toEqual(['Inbox', 'No Notification', 'Notification Details']);
  });

  it('has a Malay table for a Malay locale', () => {
    const texts = load('ms');
    expect(texts.loyalty_notification_notificationHistoryListing_emptyNotification).toBe(
      'Pemberitahuan kosong',
    );
    expect(texts.loyalty_notification_notificationHistoryDetailScreen_appBarText).toBe(
      'Butiran Pemberitahuan',
    );
  });
});
