/*
 * Pins the four cases of the share text: empty content falls back to the default, every
 * placeholder is replaced, text without one stays unchanged, and matching is case-sensitive.
 */
import { describe, expect, it } from 'vitest';
import { referralShareText } from './referral-share-text.ts';

const fallback = 'My referral code is [[ReferralCode]]';

describe('referralShareText', () => {
  it.each([
    ['', 'My referral code is AB12'],
    ['Use [[ReferralCode]] or [[ReferralCode]]!', 'Use AB12 or AB12!'],
    ['Join us today', 'Join us today'],
    ['Code: [[referralcode]]', 'Code: [[referralcode]]'],
  ])('shares %j as %j', (content, shared) => {
    expect(referralShareText(content, fallback, 'AB12')).toBe(shared);
  });
});
