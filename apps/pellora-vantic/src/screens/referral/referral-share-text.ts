export const referralCodePlaceholder = '[[ReferralCode]]';

/** The campaign's share text, or the default when it has none, with every placeholder replaced by the code. */
export function referralShareText(shareContent: string, defaultText: string, referralCode: string): string {
  return (shareContent === '' ? defaultText : shareContent).replaceAll(referralCodePlaceholder, referralCode);
}
