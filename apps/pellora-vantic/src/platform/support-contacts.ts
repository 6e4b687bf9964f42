import type { CustomerSupportContacts } from '@ambrel/membership';
import { WindowSystemOpener } from '@ambrel/platform';
import { settings } from '../settings.ts';

/** The customer service's chat and call numbers of this deployment, opened in the apps that handle them. */
export const supportContacts: CustomerSupportContacts = {
  chatNumber: settings.supportChatNumber,
  phoneNumber: settings.supportPhone,
  opener: new WindowSystemOpener(),
};
