/*
 * Checks the arguments that openEReceipt pushes to the navigator, including the flags that come
 * from the browser options helper.
 */
import { LoyaltyPlatform, Navigator } from '@ambrel/core';
import { sandboxContext } from '@ambrel/core/testing';
import { describe, expect, it, vi } from 'vitest';
import { browserRoute, openEReceipt } from './sales-detail-requests.ts';

describe('the e-receipt page', () => {
  it('opens the in-app browser titled "E-Receipt" with all five behaviours, the API key and the token', () => {
    // Needed first, because the function reads the app id from the shared platform instance.
    LoyaltyPlatform.instance.setContext(sandboxContext);
    const navigator = new Navigator('/salesHistoryDetail');
    // Replaces the real push, so no route opens, and resolves as the original promise would.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    openEReceipt(navigator, 'https://receipts.example/r/1', 'E-Receipt', 'tok-1');
    expect(push).toHaveBeenCalledWith(browserRoute, {
      url: 'https://receipts.example/r/1',
      options: {
        title: 'E-Receipt',
        showProgressBar: true,
        backStepsThroughPage: true,
        showLoadErrorPage: true,
        handOffOtherSchemes: true,
        allowLocationRequests: true,
      },
      headers: { appid: sandboxContext.appId, token: 'tok-1' },
    });
  });
});
