/*
 * Takes a member from the price of a card purchase or renewal through the gateway to the result
 * screen. The page provides a price and a payment controller; the screen asks for the price once,
 * PriceView shows it, and the member's consent sends a payment request to the payment controller.
 * The screen listens to that controller: an initiated payment opens the gateway, whose answer
 * replaces this screen with the result, while a gateway error leads back. The shown flag and the
 * open AbortController are shared between the gateway code, the back guard and unmounting, since
 * the answer can arrive late.
 */
import {
  CommonLocalizations,
  ControllerProvider,
  LoyaltyApiClients,
  LoyaltyAppBar,
  LoyaltyPlatform,
  MessageActionView,
  SessionAuthenticated,
  SessionController,
  stackTraceOf,
  useBackGuard,
  useController,
  useControllerListener,
  useControllerState,
  useLocalizations,
  useNavigator,
  useProviderScope,
} from '@ambrel/core';
import {
  CardPaymentController,
  CardPaymentFailed,
  CardPaymentInitiated,
  CardPaymentInProgress,
  CardPaymentRequested,
  type CardPaymentState,
  CardPriceController,
  CardPriceFailed,
  CardPriceLoaded,
  CardPriceRequested,
  EghlPaymentResult,
  eghlPaymentParameters,
  executeEghlPayment,
  hasAmount,
  MembershipApi,
  MembershipRepository,
  type PaymentConfirmationArguments,
  type PaymentGatewayRequest,
  triggerMembershipCardsLoad,
} from '@ambrel/membership';
import { PaymentGatewayError } from '@ambrel/platform';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { assetImage } from '../../../config/asset-image.ts';
import { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { appPackageInfo } from '../../../platform/app-package-info.ts';
import { paymentResultRoute } from '../card-routes.ts';
import { useLoadingDialog } from '../loading-dialog-slot.ts';
import { centred, MemberSessionView } from '../member-session-view.tsx';
import { SupportLink } from '../support-link.tsx';
import { PaymentResultArguments } from './payment-result-arguments.ts';
import { paymentConfirmationMessage, paymentConfirmationTitle, priceText } from './payment-texts.ts';

/**
 * Log tag under which the gateway's raw answer is written.
 */
const paymentDebugTag = 'paymentDebug';

/**
 * Each call builds a new repository, so the price and payment controllers don't share one; both go
 * through the same loyalty client.
 */
const newRepository = () => new MembershipRepository(new MembershipApi(LoyaltyApiClients.loyaltyClient));

interface ScreenProps {
  readonly args: PaymentConfirmationArguments;
}

/**
 * Whether the screen is still on show, for the gateway's answer that may come after it has gone, and the open
 * gateway call: the system back, or the screen going, closes its view.
 */
function useGatewayCall() {
  // Kept in refs, not state, because late callbacks must read the current value and not the one
  // captured when they were created, and because changing them needs no new render.
  const shown = useRef(true);
  const call = useRef<AbortController | undefined>(undefined);
  useEffect(() => {
    // Set again here and not only as the initial value: if React runs the cleanup and then the
    // effect again on the same instance, the flag would otherwise stay false and each later answer
    // would be dropped.
    shown.current = true;
    return () => {
      shown.current = false;
      call.current?.abort();
    };
  }, []);
  useBackGuard(() => {
    // Without an open gateway call, back is let through. With one, back only aborts the call and
    // stays on the screen; leaving then follows from the way that call settles.
    if (call.current === undefined) return true;
    call.current.abort();
    return false;
  });
  return { shown, call };
}

function ConfirmationContent({
  args,
  token,
  price,
}: ScreenProps & { readonly token: string; readonly price: number }) {
  const texts = useLocalizations(AppLocalizations);
  const navigator = useNavigator();
  const payment = useController(CardPaymentController);
  // Only sends the request. The loading dialog, the gateway and any error message follow from the
  // listener in PaymentConfirmationScreen, which watches the same controller. For a purchase,
  // cardNumber may be undefined.
  const proceed = () =>
    payment.add(new CardPaymentRequested(token, args.cardType, args.transactionType, args.cardNumber));
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: 1,
        padding: '24px 16px 16px',
        gap: '12px',
        textAlign: 'center',
        overflowY: 'auto',
      }}
    >
      <Box component="img" src={assetImage('img_addcard.png')} alt="" sx={{ width: '60%' }} />
      <Typography component="p" sx={{ whiteSpace: 'pre-line' }}>
        {paymentConfirmationMessage(args, texts)}
      </Typography>
      <Typography component="p" sx={{ fontSize: '28px', fontWeight: 700 }}>
        {priceText(price)}
      </Typography>
      <Box sx={{ flex: 1 }} />
      <Button variant="contained" fullWidth onClick={proceed}>
        {texts.paymentConfirmationScreen_positiveAction}
      </Button>
      <Button variant="text" fullWidth onClick={() => navigator.pop()}>
        {texts.paymentConfirmationScreen_negativeAction}
      </Button>
      <SupportLink label={texts.paymentConfirmationScreen_supportAction} />
    </Box>
  );
}

function PriceView({ args, token }: ScreenProps & { readonly token: string }) {
  const texts = useLocalizations(AppLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const navigator = useNavigator();
  const price = useController(CardPriceController);
  const state = useControllerState(price);
  // Sends the same request as the screen's first one, but with the token from the current render,
  // so it also works when the first request was skipped for lack of a token.
  const retry = () => price.add(new CardPriceRequested(token, args.cardType, args.transactionType));
  // Tested against undefined and not for truthiness, so a price of 0 still counts as a price and
  // is shown as "RM 0.00".
  if (state instanceof CardPriceLoaded && state.price !== undefined) {
    return <ConfirmationContent args={args} token={token} price={state.price} />;
  }
  // A load that succeeded without a price lands here too, with its own message, because there is
  // nothing to confirm. Both cases offer back and retry.
  if (state instanceof CardPriceLoaded || state instanceof CardPriceFailed) {
    const message =
      state instanceof CardPriceFailed
        ? state.exception.message
        : texts.paymentConfirmationScreen_noPriceReturnedMessage;
    return (
      <Box sx={centred}>
        <MessageActionView
          message={message}
          secondaryLabel={common.generalBack}
          onSecondary={() => navigator.pop()}
          primaryLabel={common.generalRetry}
          onPrimary={retry}
        />
      </Box>
    );
  }
  // Any other price state, including the one before the first request, shows the spinner.
  return (
    <Box sx={centred}>
      <CircularProgress aria-label={common.generalLoading} />
    </Box>
  );
}

function PaymentConfirmationScreen({ args }: ScreenProps) {
  const texts = useLocalizations(AppLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const navigator = useNavigator();
  const scope = useProviderScope();
  const session = useController(SessionController);
  const priceController = useController(CardPriceController);
  const paymentController = useController(CardPaymentController);
  const loading = useLoadingDialog();
  const { shown, call } = useGatewayCall();
  const title = paymentConfirmationTitle(args, texts);
  // The button's callback refers to handle before the assignment has finished; that works because
  // it runs only on a later tap, when handle is set.
  const showDismissible = (message: string) => {
    const handle = LoyaltyPlatform.instance.dialogHelper.showAppDialog(message, navigator, {
      negativeLabel: common.generalDismiss,
      onNegative: () => handle.close(),
    });
  };

  // Reads the session at the moment of the call, not at render, so a callback that runs after a
  // long gateway visit uses the token valid then. Gives undefined when signed out.
  const signedInToken = () => {
    const state = session.state;
    return state instanceof SessionAuthenticated ? state.session.token : undefined;
  };

  // The price is asked once, when the screen is first shown (a remount of the same screen asks nothing more).
  const asked = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: see above
  useEffect(() => {
    // The ref outlives an effect that is run twice on the same instance, so the second run stops
    // here and no second price request goes out.
    if (asked.current) return;
    asked.current = true;
    const token = signedInToken();
    if (token !== undefined)
      priceController.add(new CardPriceRequested(token, args.cardType, args.transactionType));
  }, []);

  // Pops only while this screen is on show; after it has gone, a pop would take away whatever
  // screen is then on top.
  const close = () => {
    if (shown.current) navigator.pop();
  };

  // The true flag is the same one pull-to-refresh passes on the card detail view. Without a token
  // nothing is loaded.
  const reloadCards = () => {
    const token = signedInToken();
    if (token !== undefined) triggerMembershipCardsLoad(scope, token, true);
  };

  // The cards are reloaded before the answer is parsed, so an unreadable answer still brings the
  // list up to date. A readable one replaces this screen, so going back from the result doesn't
  // return to a payment already made; one that can't be parsed is recorded and the screen closes.
  const onEghlPaymentResult = (resultText: string) => {
    LoyaltyPlatform.instance.logger.info(paymentDebugTag, resultText);
    if (!shown.current) return;
    reloadCards();
    try {
      const result = EghlPaymentResult.fromJson(JSON.parse(resultText));
      void navigator.pushReplacement(paymentResultRoute, new PaymentResultArguments(title, result));
    } catch (error) {
      LoyaltyPlatform.instance.recordError(error, stackTraceOf(error));
      close();
    }
  };

  // Every gateway error is recorded and closes the screen, but only an abandoned one reloads the
  // cards. The reload doesn't depend on the screen being shown, so it also happens when leaving
  // the screen caused the abort.
  const onEghlPaymentError = (error: unknown) => {
    LoyaltyPlatform.instance.recordError(error, stackTraceOf(error));
    // Closed by the member or timed out: the gateway may have taken the payment all the same.
    if (error instanceof PaymentGatewayError && error.abandoned) reloadCards();
    close();
  };

  const launchEghlPayment = async (request: PaymentGatewayRequest) => {
    try {
      const { packageName } = await appPackageInfo.read();
      // A request without an amount never reaches the gateway. The member gets a message and stays
      // on the confirmation, and the finally block still runs.
      if (!hasAmount(request)) {
        if (shown.current) showDismissible(texts.paymentConfirmationScreen_emptyAmountErrorMessage);
        return;
      }
      const parameters = eghlPaymentParameters(request, packageName);
      const open = new AbortController();
      // Publishing the controller here is what lets the back guard and the unmount cleanup abort
      // the call.
      call.current = open;
      // Two handlers in one then, not a then followed by a catch: an error thrown while handling
      // the result is not mistaken for a gateway error. Each clears call first, so back is let
      // through again once the gateway has answered.
      await executeEghlPayment(parameters, open.signal).then(
        (result) => {
          call.current = undefined;
          onEghlPaymentResult(result);
        },
        (error: unknown) => {
          call.current = undefined;
          onEghlPaymentError(error);
        },
      );
    } finally {
      // Runs on every way out, whether paid, failed or without an amount, so the request doesn't
      // keep its password longer than the launch. The parameters must be built before this.
      request.forgetPassword();
    }
  };

  // The loading dialog covers only the wait for the payment request. It closes before the gateway
  // opens or the error is shown, so it never lies over either. After a failure the member stays
  // here and can try again.
  useControllerListener(paymentController, (state: CardPaymentState) => {
    if (state instanceof CardPaymentInProgress) {
      loading.show();
    } else if (state instanceof CardPaymentInitiated) {
      loading.close();
      void launchEghlPayment(state.request);
    } else if (state instanceof CardPaymentFailed) {
      loading.close();
      showDismissible(state.exception.message);
    }
  });

  // The title is outside the session view, so it stays while the body changes to a sign-in prompt
  // or to nothing.
  return (
    <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <LoyaltyAppBar title={title} />
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <MemberSessionView builder={(token) => <PriceView args={args} token={token} />} />
      </Box>
    </Box>
  );
}

/** "/paymentConfirmation": the price of a card case, and its payment through the gateway. */
export function PaymentConfirmationPage({ args }: ScreenProps) {
  return (
    <ControllerProvider type={CardPriceController} create={() => new CardPriceController(newRepository())}>
      <ControllerProvider
        type={CardPaymentController}
        create={() => new CardPaymentController(newRepository())}
      >
        <PaymentConfirmationScreen args={args} />
      </ControllerProvider>
    </ControllerProvider>
  );
}
