/*
 * Offers a list of outlets to choose from and fetches it itself, in the same two layers as the
 * nationality field: a provider outside, and inside it a component that requests the list on start
 * and renders by the controller's state. It differs in handing over a whole outlet object instead
 * of a text, in taking no initial choice and in passing no validator, so a form does not hold the
 * member up when none is chosen.
 */
import { ControllerProvider, useController, useControllerState, useLocalizations } from '@ambrel/core';
import type { SxProps, Theme } from '@mui/material/styles';
import {
  OutletController,
  OutletFailed,
  OutletsLoaded,
  OutletsRequested,
} from '../../controllers/outlet-controller.ts';
import { AuthLocalizations } from '../../l10n/auth-localizations.ts';
import type { AccountOutlet } from '../../model/auth-models.ts';
import { authFlag } from '../auth-config.ts';
import { newAuthRepository } from '../shared/new-auth-repository.ts';
import { CentredProgress } from '../shared/request-views.tsx';
import { useOnStart } from '../shared/use-on-start.ts';
import { ListRetryButton } from './list-retry-button.tsx';
import { SearchableDropdown } from './searchable-dropdown.tsx';

export interface OutletFieldProps {
  /**
   * Receives the outlet with its id, not just the name on show: picking "Pellora Bangsar South"
   * can report outletId OUT002 along with that name.
   */
  readonly onChanged: (outlet: AccountOutlet) => void;
  readonly ariaLabel: string;
  readonly sx?: SxProps<Theme>;
}

/**
 * Needs the OutletController that OutletField provides around it.
 */
function OutletDropdown({ onChanged, ariaLabel, sx }: OutletFieldProps) {
  const texts = useLocalizations(AuthLocalizations);
  const controller = useController(OutletController);
  const state = useControllerState(controller);
  // Used for the first load and again by the retry button.
  const request = () => controller.add(new OutletsRequested());
  useOnStart(request);
  if (state instanceof OutletFailed) return <ListRetryButton label={ariaLabel} onRetry={request} />;
  // The list exists only on OutletsLoaded, so this check has to come before the outlets are read;
  // until then progress is shown.
  if (!(state instanceof OutletsLoaded)) return <CentredProgress />;
  if (state.outlets.length === 0) return <p>{texts.loyalty_auth_registrationScreen_outletEmpty}</p>;
  // The current choice is left unmarked whatever the configuration says, because markSelected is
  // fixed to false here.
  return (
    <SearchableDropdown
      id="outlet"
      items={state.outlets}
      itemLabel={(outlet) => outlet.outletName}
      onChanged={onChanged}
      markSelected={false}
      // The outlet field reads the search-box key named after the registration's nationality field.
      showSearchBox={authFlag(':loyalty:auth:registration-nationalityField-showSearchBox', false)}
      notFoundText={texts.loyalty_auth_registrationScreen_outletNotFound}
      ariaLabel={ariaLabel}
      sx={sx}
    />
  );
}

/** The outlet the member signs up at; it fetches its list when first shown and may stay unchosen. */
export function OutletField(props: OutletFieldProps) {
  return (
    <ControllerProvider type={OutletController} create={() => new OutletController(newAuthRepository())}>
      <OutletDropdown {...props} />
    </ControllerProvider>
  );
}
