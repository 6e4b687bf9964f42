/*
 * Offers a list of nationalities to choose from and fetches that list itself. The outer component
 * provides a controller built on a new repository; the inner one requests the list on start and
 * turns the controller's state into a retry button, a progress view, an empty text or the
 * drop-down. A choice goes straight to onChanged, and a form around the field gets a validator
 * that refuses an empty one.
 */
import {
  CommonLocalizations,
  ControllerProvider,
  useController,
  useControllerState,
  useLocalizations,
} from '@ambrel/core';
import type { SxProps, Theme } from '@mui/material/styles';
import { useState } from 'react';
import {
  NationalitiesRequested,
  NationalityController,
  NationalityFailed,
  NationalityLoaded,
} from '../../controllers/nationality-controller.ts';
import { AuthLocalizations } from '../../l10n/auth-localizations.ts';
import { authFlag } from '../auth-config.ts';
import { newAuthRepository } from '../shared/new-auth-repository.ts';
import { CentredProgress } from '../shared/request-views.tsx';
import { useOnStart } from '../shared/use-on-start.ts';
import { ListRetryButton } from './list-retry-button.tsx';
import { SearchableDropdown } from './searchable-dropdown.tsx';

export interface NationalityFieldProps {
  readonly onChanged: (nationality: string) => void;
  /** The choice shown at first; later changes are not taken. */
  readonly initialValue?: string;
  /**
   * Names the drop-down and, after a failed load, the retry button as well: "Nationality" gives
   * "Reload Nationality".
   */
  readonly ariaLabel: string;
  readonly sx?: SxProps<Theme>;
}

/**
 * Must be rendered below the provider in NationalityField, since it takes its controller from
 * there.
 */
function NationalityDropdown({ onChanged, initialValue, ariaLabel, sx }: NationalityFieldProps) {
  const texts = useLocalizations(AuthLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const controller = useController(NationalityController);
  const state = useControllerState(controller);
  // An empty text counts as no choice and becomes undefined. The state is never set again, which
  // is what fixes the choice to the first render.
  const [selection] = useState(() => (initialValue ? initialValue : undefined));
  // The first load and the retry share this function, so both go through the same states.
  const request = () => controller.add(new NationalitiesRequested());
  useOnStart(request);
  if (state instanceof NationalityFailed) return <ListRetryButton label={ariaLabel} onRetry={request} />;
  // Any state other than failed or loaded shows progress, including the one before the request has
  // started.
  if (!(state instanceof NationalityLoaded)) return <CentredProgress />;
  // The answer may come without a list; that is treated like an empty one and shows the text
  // below.
  const nationalities = state.nationalityList.nationalities ?? [];
  if (nationalities.length === 0) return <p>{texts.loyalty_auth_registrationScreen_nationalityEmpty}</p>;
  // Both flags are off unless configured. They are read on each render of the loaded list, not
  // kept from the first one.
  return (
    <SearchableDropdown
      id="nationality"
      items={nationalities}
      itemLabel={(nationality) => nationality}
      initialItem={selection}
      onChanged={onChanged}
      markSelected={authFlag(':loyalty:auth:nationalityField-showSelectedItem', false)}
      showSearchBox={authFlag(':loyalty:auth:nationalityField-showSearchBox', false)}
      notFoundText={texts.loyalty_auth_registrationScreen_nationalityNotFound}
      validator={(value) => (value ? null : common.cannotBeEmpty)}
      ariaLabel={ariaLabel}
      sx={sx}
    />
  );
}

/** The nationality choice of the registration and edit-profile forms; it fetches its list when first shown. */
export function NationalityField(props: NationalityFieldProps) {
  return (
    <ControllerProvider
      type={NationalityController}
      create={() => new NationalityController(newAuthRepository())}
    >
      <NationalityDropdown {...props} />
    </ControllerProvider>
  );
}
