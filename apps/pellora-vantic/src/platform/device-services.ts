import type { CustomerSupportContacts } from '@ambrel/membership';
import { WakeLockScreenBrightness, WebShareService, WindowSystemOpener } from '@ambrel/platform';
import { settings } from '../settings.ts';

/** The browser's stand-ins for the phone's screen brightness, share sheet and external apps, one each. */
export const appScreenBrightness = new WakeLockScreenBrightness();
export const appShareService = new WebShareService();
export const appSystemOpener = new WindowSystemOpener();

/** The customer service's chat and call numbers of this deployment. */
export const supportContacts: CustomerSupportContacts = {
  chatNumber: settings.supportChatNumber,
  phoneNumber: settings.supportPhone,
  opener: appSystemOpener,
};
