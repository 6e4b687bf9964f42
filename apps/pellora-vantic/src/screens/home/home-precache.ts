import { assetImage } from '../../config/asset-image.ts';

/** The pictures of the sign-in landing page, the others menu and the avatars, which home loads ahead. */
const aheadOfUse = [
  'img_dark_landingbg.png',
  'ic_logo_white.png',
  'ic_profile.png',
  'ic_changepassword.png',
  'ic_transactionhistory.png',
  'ic_referral.png',
  'ic_privacypolicy.png',
  'ic_tnc.png',
  'ic_contactus.png',
  'ic_locations.png',
  'ic_deleteacc.png',
  ...[1, 2, 3, 4, 5, 6].map((number) => `ic_avatar${number}.png`),
];

/** Starts loading them into the browser's image cache; nothing waits for them. */
export function precacheHomeImages(): void {
  for (const name of aheadOfUse) new Image().src = assetImage(name);
}
