/*
 * Turns the states of a customer lookup into dialogs and callbacks. The in-progress state opens
 * the loading dialog; any other state closes it, and a completed or failed one then runs the
 * matching callback of the reaction. The controller is returned to the calling screen.
 */
import { type LoyaltyException, useController, useControllerListener } from '@ambrel/core';
import {
  CustomerLookupCompleted,
  CustomerLookupController,
  CustomerLookupFailed,
  CustomerLookupInProgress,
  type CustomerLookupState,
} from '../../controllers/customer-lookup-controller.ts';
import { useRequestDialogs } from './request-dialogs.ts';

export interface CustomerLookupReaction {
  readonly onKnown: () => void;
  readonly onUnknown: () => void;
  readonly onFailed: (exception: LoyaltyException) => void;
}

/** The back-office customer check of a screen: the loading dialog while it runs, then the screen's way on. */
export function useCustomerLookupReaction(reaction: CustomerLookupReaction): CustomerLookupController {
  const lookup = useController(CustomerLookupController);
  const dialogs = useRequestDialogs();
  useControllerListener(lookup, (state: CustomerLookupState) => {
    if (state instanceof CustomerLookupInProgress) {
      dialogs.showLoading();
      return;
    }
    // Closing comes before the callbacks, so a page or dialog they open does not meet the loading
    // dialog.
    dialogs.closeLoading();
    if (state instanceof CustomerLookupCompleted) {
      if (state.availability.registered) reaction.onKnown();
      else reaction.onUnknown();
    } else if (state instanceof CustomerLookupFailed) {
      reaction.onFailed(state.exception);
    }
  });
  return lookup;
}
