/*
 * Binds a card number, typed or scanned, to the signed-in member's account. The page holds the
 * number because both the scan button in the app bar and the form's field write it. The form
 * checks it and sends a request to the binding controller, whose states come back through a
 * listener that drives the dialogs: loading, failure, or a success that leads off the page. The
 * form needs both the controller and a token, so it is rendered inside the provider and the
 * session view.
 */
import {
  CommonLocalizations,
  ControllerProvider,
  digitsOnly,
  FieldValidator,
  LoyaltyApiClients,
  LoyaltyAppBar,
  LoyaltyPlatform,
  RequiredRule,
  useController,
  useControllerListener,
  useLocalizations,
  useNavigator,
  useProviderScope,
} from '@ambrel/core';
import {
  CardBindingController,
  CardBindingFailed,
  CardBindingInProgress,
  CardBindingRequested,
  type CardBindingState,
  CardBindingSucceeded,
  MembershipApi,
  MembershipRepository,
  triggerMembershipCardsLoad,
} from '@ambrel/membership';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useMemo, useState } from 'react';
import { assetImage } from '../../../config/asset-image.ts';
import { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { QrCodeScannerIcon } from '../card-icons.tsx';
import { barcodeScannerRoute } from '../card-routes.ts';
import { useLoadingDialog } from '../loading-dialog-slot.ts';
import { MemberSessionView } from '../member-session-view.tsx';
import { SupportLink } from '../support-link.tsx';

/**
 * The API client is read when the factory runs, not when the module loads, so `LoyaltyApiClients`
 * has to be set up only by then.
 */
const createController = () =>
  new CardBindingController(new MembershipRepository(new MembershipApi(LoyaltyApiClients.loyaltyClient)));

interface CardBindingFormProps {
  readonly token: string;
  readonly cardNumber: string;
  /**
   * Receives the whole new text on each change. The parent must store it, since the field shows
   * only what comes back as `cardNumber`.
   */
  readonly onCardNumber: (cardNumber: string) => void;
}

function CardBindingForm({ token, cardNumber, onCardNumber }: CardBindingFormProps) {
  const texts = useLocalizations(AppLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const controller = useController(CardBindingController);
  const navigator = useNavigator();
  const scope = useProviderScope();
  const loading = useLoadingDialog();
  // Null means no error. Only a submit changes it, so a message stays under the field while the
  // user types.
  const [error, setError] = useState<string | null>(null);
  // The rule holds the translated message, so the validator is rebuilt when the texts change.
  const validator = useMemo(() => new FieldValidator([new RequiredRule(common.cannotBeEmpty)]), [common]);

  // Dialogs are opened from a listener and not while rendering, where each re-render would open
  // another one.
  useControllerListener(controller, (state: CardBindingState) => {
    const { dialogHelper } = LoyaltyPlatform.instance;
    if (state instanceof CardBindingInProgress) {
      loading.show();
    } else if (state instanceof CardBindingFailed) {
      loading.close();
      const handle = dialogHelper.showAppDialog(state.exception.message, navigator, {
        negativeLabel: common.generalBack,
        // `handle` is still unassigned while `showAppDialog` runs; reading it here works because
        // the callback runs later, on a tap.
        onNegative: () => handle.close(),
      });
    } else if (state instanceof CardBindingSucceeded) {
      loading.close();
      // Started before the dialog opens, so the card list is already being reloaded while the
      // member reads the message.
      triggerMembershipCardsLoad(scope, token, true);
      // The page is left only through the button's callback, so a tap beside the dialog must not
      // dismiss it and leave the member on the form.
      const handle = dialogHelper.showAppDialog(texts.cardBindingScreen_addCardSuccessMsg, navigator, {
        barrierDismissible: false,
        negativeLabel: common.generalDismiss,
        // The order matters: the dialog is closed first, so that the pop is left to take away this
        // page.
        onNegative: () => {
          handle.close();
          navigator.pop();
        },
      });
    }
  });

  // `validate` answers null or the message to show, and storing null clears an earlier message. An
  // empty field gives the `cannotBeEmpty` text and sends nothing, while '1234' goes to the
  // controller: length and format are not checked here.
  const submit = () => {
    const failure = validator.validate(cardNumber);
    setError(failure);
    if (failure === null) controller.add(new CardBindingRequested(token, cardNumber));
  };

  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page, losing the
        // typed number.
        event.preventDefault();
        submit();
      }}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        flex: 1,
        padding: '24px 16px',
        gap: '12px',
        overflowY: 'auto',
      }}
    >
      <Box
        component="img"
        src={assetImage('img_addcard.png')}
        alt=""
        sx={{ width: '60%', alignSelf: 'center' }}
      />
      <Typography component="p" sx={{ fontWeight: 600 }}>
        {texts.cardBindingScreen_title}
      </Typography>
      <Typography component="label" htmlFor="card-number">
        {texts.cardBindingScreen_cardNumber_label}
      </Typography>
      <TextField
        id="card-number"
        value={cardNumber}
        onChange={(event) => onCardNumber(digitsOnly(event.target.value))}
        error={error !== null}
        helperText={error}
        slotProps={{ htmlInput: { inputMode: 'numeric', autoComplete: 'off' } }}
      />
      <Box sx={{ flex: 1 }} />
      <Button type="submit" variant="contained" fullWidth>
        {texts.cardBindingScreen_confirmButton}
      </Button>
      <SupportLink label={texts.cardBindingScreen_supportButton} />
    </Box>
  );
}

/** "/cardBinding": binds an existing card, typed or scanned, to the member's account. */
export function CardBindingPage() {
  const texts = useLocalizations(AppLocalizations);
  const navigator = useNavigator();
  // Lives above the session view and the form, so the number survives if the form is unmounted and
  // shown again.
  const [cardNumber, setCardNumber] = useState('');
  // A scanned text replaces the field as it is: the typing filter is for the keyboard only.
  const scan = async () => {
    // Resolves with the scanner page's result, which is typed as unknown and therefore checked.
    // Anything but a non-empty string leaves the field as it was.
    const scanned = await navigator.push<unknown>(barcodeScannerRoute);
    if (typeof scanned === 'string' && scanned !== '') setCardNumber(scanned);
  };
  return (
    <ControllerProvider type={CardBindingController} create={createController}>
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <LoyaltyAppBar
          title={texts.cardBindingScreen_appBarTitle}
          actions={[
            <IconButton
              key="scan"
              aria-label={texts.barcodeScannerScreen_appBarTitle}
              onClick={() => void scan()}
            >
              <QrCodeScannerIcon />
            </IconButton>,
          ]}
        />
        <MemberSessionView
          builder={(token) => (
            <CardBindingForm token={token} cardNumber={cardNumber} onCardNumber={setCardNumber} />
          )}
        />
      </Box>
    </ControllerProvider>
  );
}
