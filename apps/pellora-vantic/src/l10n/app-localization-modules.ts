import { AuthLocalizations } from '@ambrel/auth';
import { BrowserLocalizations } from '@ambrel/browser';
import { CommonLocalizations, type Locale, type MessageModule } from '@ambrel/core';
import { MessageLocalizations } from '@ambrel/message';
import { NotificationLocalizations } from '@ambrel/notification';
import { AppLocalizations } from './app-localizations.ts';

/**
 * Every module's texts in registration order. The app comes first so that its entries win; each platform
 * module joins this list in its place: app, auth, message, core, browser, notification, then point, reward,
 * sales and store.
 */
export const appLocalizationModules: readonly MessageModule[] = [
  AppLocalizations.module,
  AuthLocalizations.module,
  MessageLocalizations.module,
  CommonLocalizations.module,
  BrowserLocalizations.module,
  NotificationLocalizations.module,
];

/**
 * The app's one locale. Every device resolves to it, so every module shows its English texts whatever the
 * phone's language.
 */
export const appSupportedLocales: readonly [Locale] = [{ languageCode: 'en', countryCode: 'MS' }];
