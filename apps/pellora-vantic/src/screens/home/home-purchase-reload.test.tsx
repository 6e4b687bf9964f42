/*
 * Tests that a successful voucher purchase makes home fetch the profile past its cache, and that a
 * failed one does not. Real controllers run over faked repository functions, and the number of
 * getUserProfile calls tells whether the cache was used.
 */
import { UserProfileController, UserProfileRequested } from '@ambrel/auth';
import {
  ControllerProvider,
  LoyaltyErrorType,
  LoyaltyException,
  SessionController,
  SessionStarted,
  UserSession,
} from '@ambrel/core';
import { testSessionController } from '@ambrel/core/testing';
import { VoucherPurchaseController, VoucherPurchaseRequested } from '@ambrel/reward/purchase';
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sampleProfile } from '../profile/sample-profile.testing.ts';
import { useProfileReloadOnVoucherPurchase } from './home-purchase-reload.ts';

/**
 * The smallest host for the hook: it renders nothing, so only the listener is under test.
 */
function Home() {
  useProfileReloadOnVoucherPurchase();
  return null;
}

/**
 * The purchase argument decides success or failure; the returned mock holds the calls of the setup
 * and of any reload.
 */
async function homeWithCachedProfile(purchase: () => Promise<void>) {
  const getUserProfile = vi.fn(async () => sampleProfile);
  const profiles = new UserProfileController({ getUserProfile });
  const purchases = new VoucherPurchaseController({ purchaseCatalogue: purchase });
  const session = testSessionController();
  render(
    <ControllerProvider type={SessionController} value={session}>
      <ControllerProvider type={UserProfileController} value={profiles}>
        <ControllerProvider type={VoucherPurchaseController} value={purchases}>
          <Home />
        </ControllerProvider>
      </ControllerProvider>
    </ControllerProvider>,
  );
  // The order matters. The session comes first because the reload takes its token from there, then
  // the profile is loaded so that a cached one exists, and only then the purchase runs.
  await act(async () => {
    session.add(new SessionStarted(new UserSession({ uid: 'M1', token: 'member-token' })));
    await session.settled();
    profiles.add(new UserProfileRequested('member-token'));
    await profiles.settled();
    purchases.add(new VoucherPurchaseRequested('member-token', 7));
    await purchases.settled();
    // Waits for a reload that the purchase may have started; without it the second call could be
    // missed.
    await profiles.settled();
  });
  return getUserProfile;
}

describe('home after a voucher purchase', () => {
  it('fetches the profile again although a fresh one is cached', async () => {
    const getUserProfile = await homeWithCachedProfile(async () => undefined);
    // One call from the setup and one after the purchase. An unforced reload would be answered
    // from the cache and leave a single call.
    expect(getUserProfile.mock.calls).toEqual([['member-token'], ['member-token']]);
  });

  it('keeps the cached profile when the purchase fails', async () => {
    const getUserProfile = await homeWithCachedProfile(async () => {
      throw new LoyaltyException(LoyaltyErrorType.retryableException, 'Insufficient points');
    });
    // The one call is the setup's own load; the thrown exception must not add another.
    expect(getUserProfile).toHaveBeenCalledTimes(1);
  });
});
