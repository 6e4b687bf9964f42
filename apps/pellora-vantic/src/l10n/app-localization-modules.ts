import { AuthLocalizations } from '@ambrel/auth';
import { BrowserLocalizations } from '@ambrel/browser';
import { CommonLocalizations, type Locale, type MessageModule } from '@ambrel/core';
import { MessageLocalizations } from '@ambrel/message/data';
import { NotificationLocalizations } from '@ambrel/notification';
import { PointLocalizations } from '@ambrel/point/l10n';
import { RewardLocalizations } from '@ambrel/reward/l10n';
import { salesMessageModule } from '@ambrel/sales/l10n';
// Only the texts: the rest of the store module loads with the listing's chunk.
import { StoreLocalizations } from '@ambrel/store/l10n';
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
  PointLocalizations.module,
  RewardLocalizations.module,
  salesMessageModule,
  StoreLocalizations.module,
];

/**
 * The app's one locale. Every device resolves to it, so every module shows its English texts whatever the
 * phone's language.
 */
export const appSupportedLocales: readonly [Locale] = [{ languageCode: 'en', countryCode: 'MS' }];
