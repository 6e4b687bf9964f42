import { triggerUserProfileLoadForSession } from '@ambrel/auth';
import { useController, useControllerListener, useProviderScope } from '@ambrel/core';
import { VoucherPurchaseController, VoucherPurchaseSucceeded } from '@ambrel/reward/purchase';

/** A voucher bought with points changes the balance home shows: the profile is fetched again, past its cache. */
export function useProfileReloadOnVoucherPurchase(): void {
  const scope = useProviderScope();
  useControllerListener(useController(VoucherPurchaseController), (state) => {
    if (state instanceof VoucherPurchaseSucceeded) triggerUserProfileLoadForSession(scope, true);
  });
}
