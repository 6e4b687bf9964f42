import { LoyaltyPlatform, type OverlayHandle, useNavigator } from '@ambrel/core';
import { useEffect, useState } from 'react';

/** The loading dialog of a submit flow: shown while its controller works, closed through its own handle only. */
export interface LoadingDialogSlot {
  show(): void;
  close(): void;
}

export function useLoadingDialog(): LoadingDialogSlot {
  const navigator = useNavigator();
  const [slot] = useState(() => {
    let handle: OverlayHandle | undefined;
    return {
      show: () => {
        handle?.close();
        handle = LoyaltyPlatform.instance.loadingDialog.showLoadingDialog(navigator);
      },
      close: () => {
        handle?.close();
        handle = undefined;
      },
    };
  });
  // A screen that goes away with its dialog open takes the dialog along.
  useEffect(() => () => slot.close(), [slot]);
  return slot;
}
