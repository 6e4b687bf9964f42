/*
 * Offers the ways to get another primary card in a modal sheet. showAddPrimaryCardSheet opens it
 * and passes the sheet handle's close and open state to AddCardSheet, whose two navigation buttons
 * close the sheet before they push their route.
 */
import {
  argb,
  CommonLocalizations,
  type Navigator,
  showModalSheet,
  useColorScheme,
  useLocalizations,
} from '@ambrel/core';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { cardBindingRoute, paymentConfirmationRoute } from '../card-routes.ts';
import { purchasePrimaryCard } from '../cards-page.tsx';

/** The sheet's red, darkened from 0xFFF44336 so that its label reads at 4.5:1 on the white sheet. */
const cancelColor = argb(0xffe31b0c);

function AddCardSheet({
  navigator,
  close,
  isOpen,
}: {
  navigator: Navigator;
  close: () => void;
  isOpen: () => boolean;
}) {
  const texts = useLocalizations(AppLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const onSurface = useColorScheme().onSurface;
  // Builds a click handler that closes the sheet, unless it is closed already, and only then runs
  // the given step, so no route is pushed while the sheet is still open.
  const then = (next: () => void) => () => {
    if (isOpen()) close();
    next();
  };
  return (
    <Stack sx={{ alignItems: 'center' }}>
      <Button
        fullWidth
        sx={{ color: onSurface }}
        onClick={then(() => void navigator.push(paymentConfirmationRoute, purchasePrimaryCard()))}
      >
        {texts.cardsManagementScreen_addPrimaryCardBottomSheet_buyNewCard}
      </Button>
      <Button fullWidth sx={{ color: onSurface }} onClick={then(() => void navigator.push(cardBindingRoute))}>
        {texts.cardsManagementScreen_addPrimaryCardBottomSheet_addExistingCard}
      </Button>
      <Button fullWidth sx={{ color: cancelColor }} onClick={() => close()}>
        {common.generalCancel}
      </Button>
    </Stack>
  );
}

/** Buy a new primary card, add an existing one, or cancel. */
export function showAddPrimaryCardSheet(navigator: Navigator, label: string): void {
  // The handle is wrapped in arrow functions so that isOpen is read at the moment of the click,
  // not fixed at the value it had when the sheet was rendered.
  showModalSheet(
    navigator,
    (handle) => (
      <AddCardSheet navigator={navigator} close={() => handle.close()} isOpen={() => handle.isOpen} />
    ),
    { label },
  );
}
