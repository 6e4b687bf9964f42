/*
 * Lets a signed-in member page through their cards, reload them, buy further ones and reset a
 * supplementary card's PIN. The token comes from MemberSessionView and the cards from
 * CardListView; ManagedCards then shows a lone add panel or a pager under a PIN reset controller.
 * A PIN request travels up from a supplementary card through onRequestPin to the pager, which
 * sends it to that controller. The pager's listener answers the states that follow with the
 * loading dialog, then an error or the new PIN.
 */
import {
  CommonLocalizations,
  ControllerProvider,
  LoyaltyApiClients,
  LoyaltyAppBar,
  LoyaltyErrorType,
  LoyaltyPlatform,
  PullToRefresh,
  useController,
  useControllerListener,
  useLocalizations,
  useNavigator,
  useProviderScope,
} from '@ambrel/core';
import {
  CardPinResetController,
  CardPinResetFailed,
  CardPinResetInProgress,
  CardPinResetRequested,
  type CardPinResetState,
  CardPinResetSucceeded,
  MembershipApi,
  type MembershipCard,
  MembershipRepository,
  PaymentConfirmationArguments,
  triggerMembershipCardsLoad,
} from '@ambrel/membership';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { AddTile } from '../../../views/add-tile.tsx';
import { CardListView } from '../card-list-view.tsx';
import { CardPager } from '../card-pager.tsx';
import { authMethodSelectionRoute, paymentConfirmationRoute } from '../card-routes.ts';
import { shareSupplementaryCardPin } from '../card-shell.tsx';
import { useLoadingDialog } from '../loading-dialog-slot.ts';
import { MemberSessionView } from '../member-session-view.tsx';
import { PrimaryMembershipCardView } from '../primary-membership-card-view.tsx';
import { showAddPrimaryCardSheet } from './add-card-sheet.tsx';
import { showSupplementaryCardPinDialog } from './supplementary-card-pin-dialog.tsx';
import { SupplementaryMembershipCardView } from './supplementary-membership-card-view.tsx';

const addTileHeight = 200;

/**
 * The API client is read when the provider calls this function, not when the module loads.
 */
const createPinResetController = () =>
  new CardPinResetController(new MembershipRepository(new MembershipApi(LoyaltyApiClients.loyaltyClient)));

type RequestPin = (cardNumber: string, anchor: HTMLElement) => void;

interface PanelProps {
  readonly token: string;
  /** None on the add page. */
  readonly card?: MembershipCard;
  /**
   * Required on the add page too, although nothing calls it there: only the supplementary section
   * uses it, and that needs a card.
   */
  readonly onRequestPin: RequestPin;
}

function SupplementarySection({
  card,
  onRequestPin,
}: {
  readonly card: MembershipCard;
  readonly onRequestPin: RequestPin;
}) {
  const texts = useLocalizations(AppLocalizations);
  const navigator = useNavigator();
  // Sends the number of the card on this page, to tie the new supplementary card to it; a primary
  // purchase carries no card number.
  const purchaseSupplementaryCard = () =>
    void navigator.push(
      paymentConfirmationRoute,
      new PaymentConfirmationArguments({
        transactionType: 'purchase',
        cardType: 'supplementary',
        cardNumber: card.cardNumber,
      }),
    );
  return (
    <Box
      component="section"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
        padding: '16px',
        backgroundColor: 'background.default',
      }}
    >
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: '16px', margin: 0 }}>
        {texts.cardsManagementScreen_supplementaryCards_title}
      </Typography>
      {card.supplementaryCards.map((supplementary) => (
        <SupplementaryMembershipCardView
          key={supplementary.cardNumber}
          card={supplementary}
          onRequestPin={onRequestPin}
        />
      ))}
      <AddTile
        height={addTileHeight}
        label={texts.cardsManagementScreen_supplementaryCards_addButton}
        onTap={purchaseSupplementaryCard}
      />
    </Box>
  );
}

/**
 * Serves both kinds of page: with a card it shows the card and its actions, without one a tile
 * that opens the add sheet. The supplementary section is left out for a card that has a parent
 * card number, as well as on the add page.
 */
function CardManagementPanel({ token, card, onRequestPin }: PanelProps) {
  const texts = useLocalizations(AppLocalizations);
  const navigator = useNavigator();
  const scope = useProviderScope();
  // The last argument forces the load; the Retry button of CardListView leaves it out.
  return (
    <PullToRefresh onRefresh={() => triggerMembershipCardsLoad(scope, token, true)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', padding: '24px 0' }}>
        <Box sx={{ padding: '0 16px', display: 'flex', justifyContent: 'center' }}>
          {card === undefined ? (
            <AddTile
              height={addTileHeight}
              label={texts.cardBindingScreen_appBarTitle}
              onTap={() => showAddPrimaryCardSheet(navigator, texts.cardBindingScreen_appBarTitle)}
            />
          ) : (
            <PrimaryMembershipCardView card={card} showActions />
          )}
        </Box>
        {card !== undefined && card.parentCardNumber === undefined ? (
          <SupplementarySection card={card} onRequestPin={onRequestPin} />
        ) : null}
      </Box>
    </PullToRefresh>
  );
}

/**
 * The member's cards, one page each, and the add page last. One listener answers each PIN reset once; the card
 * view whose share button was pressed anchors the share sheet.
 */
function CardsManagementPager({
  cards,
  token,
}: {
  readonly cards: readonly MembershipCard[];
  readonly token: string;
}) {
  const texts = useLocalizations(AppLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const navigator = useNavigator();
  const controller = useController(CardPinResetController);
  const loading = useLoadingDialog();
  const anchor = useRef<HTMLElement | undefined>(undefined);

  // Both outcomes close the loading dialog before they open their own, so the two never stack. A
  // state that matches none of the branches changes nothing.
  useControllerListener(controller, (state: CardPinResetState) => {
    if (state instanceof CardPinResetInProgress) {
      loading.show();
    } else if (state instanceof CardPinResetFailed) {
      loading.close();
      // A refused session is answered with Login, which leads to the sign-in route; after any
      // other error the button only closes the dialog.
      const signIn = state.exception.errorType === LoyaltyErrorType.authException;
      // The callback refers to the handle this call returns, which works because it runs on a
      // later press, once the constant has been assigned.
      const handle = LoyaltyPlatform.instance.dialogHelper.showAppDialog(state.exception.message, navigator, {
        positiveLabel: signIn ? common.generalLogin : common.generalDismiss,
        onPositive: () => {
          handle.close();
          if (signIn) void navigator.push(authMethodSelectionRoute);
        },
      });
    } else if (state instanceof CardPinResetSucceeded) {
      loading.close();
      const { cardNumber, newCardPin } = state.result;
      // The number and PIN both come from the result, so they belong together whatever was
      // requested since. Sharing is handed over as a callback and does not start here.
      showSupplementaryCardPinDialog(
        navigator,
        `PIN ${cardNumber}`,
        newCardPin,
        () => void shareSupplementaryCardPin(cardNumber, newCardPin),
      );
    }
  });

  // Returns as soon as the request is queued; its outcome reaches the member through the listener
  // above.
  const requestPin: RequestPin = (cardNumber, view) => {
    anchor.current = view;
    controller.add(new CardPinResetRequested(token, cardNumber));
  };
  // Two cards give three pages, the third being the add page. When a third card arrives, the key
  // at that position changes from "add" to its number, so a fresh panel is mounted there.
  const panels = [
    ...cards.map((card) => (
      <CardManagementPanel key={card.cardNumber} token={token} card={card} onRequestPin={requestPin} />
    )),
    <CardManagementPanel key="add" token={token} onRequestPin={requestPin} />,
  ];
  return <CardPager label={texts.cardsManagementScreen_appBarTitle} pages={panels} />;
}

function ManagedCards({
  cards,
  token,
}: {
  readonly cards: readonly MembershipCard[];
  readonly token: string;
}) {
  // Without cards there is no pager and no PIN reset controller, and the empty callback only
  // satisfies the panel's props.
  if (cards.length === 0) return <CardManagementPanel token={token} onRequestPin={() => undefined} />;
  return (
    <ControllerProvider type={CardPinResetController} create={createPinResetController}>
      <CardsManagementPager cards={cards} token={token} />
    </ControllerProvider>
  );
}

/** "/cardsManagement": the member's cards with their actions, supplementary cards and PIN sharing. */
export function CardsManagementPage() {
  const texts = useLocalizations(AppLocalizations);
  // The app bar stays outside MemberSessionView, so the title remains while the area below moves
  // between session, loading and card views. The zero minimum height lets that area shrink to the
  // space left instead of growing with its content.
  return (
    <Box
      component="main"
      sx={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: 'background.default' }}
    >
      <LoyaltyAppBar title={texts.cardsManagementScreen_appBarTitle} />
      <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <MemberSessionView
          builder={(token) => (
            <CardListView token={token} loaded={(cards) => <ManagedCards cards={cards} token={token} />} />
          )}
        />
      </Box>
    </Box>
  );
}
