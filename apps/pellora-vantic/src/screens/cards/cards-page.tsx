/*
 * Shows a signed-in member's cards, or the offer to buy or add one when there are none. CardsPage
 * takes the token from MemberSessionView to CardListView, which hands the loaded cards to
 * MemberCards, and that chooses the view by their number. The expiring points provider encloses
 * the whole page, so the card views all sit under the same one.
 */
import { LoyaltyAppBar, MessageActionView, useLocalizations, useNavigator } from '@ambrel/core';
import { type MembershipCard, PaymentConfirmationArguments } from '@ambrel/membership';
import Box from '@mui/material/Box';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { CardListView } from './card-list-view.tsx';
import { CardPager } from './card-pager.tsx';
import { cardBindingRoute, paymentConfirmationRoute } from './card-routes.ts';
import { ExpiringPointProvider } from './card-shell.tsx';
import { MemberCardDetailView } from './member-card-detail-view.tsx';
import { centred, MemberSessionView } from './member-session-view.tsx';

/** A new primary card, as the empty card list, home and card management offer it. */
export const purchasePrimaryCard = () =>
  new PaymentConfirmationArguments({ transactionType: 'purchase', cardType: 'primary' });

function NoCards() {
  const texts = useLocalizations(AppLocalizations);
  const navigator = useNavigator();
  return (
    <Box sx={centred}>
      <MessageActionView
        message={texts.cardScreen_emptyCardAlert_message}
        secondaryLabel={texts.cardScreen_emptyCardAlert_negativeButton}
        onSecondary={() => void navigator.push(paymentConfirmationRoute, purchasePrimaryCard())}
        primaryLabel={texts.cardScreen_emptyCardAlert_positiveButton}
        onPrimary={() => void navigator.push(cardBindingRoute)}
      />
    </Box>
  );
}

function MemberCards({
  cards,
  token,
}: {
  readonly cards: readonly MembershipCard[];
  readonly token: string;
}) {
  const texts = useLocalizations(AppLocalizations);
  // Destructuring an empty list yields undefined, so the check below catches a member without
  // cards and also narrows the value to a card for the single-card case.
  const [only] = cards;
  if (only === undefined) return <NoCards />;
  if (cards.length === 1) return <MemberCardDetailView card={only} token={token} />;
  // CardPager keys its pages by position, so the card number as key here is what gives a different
  // card at the same position a fresh detail view instead of the previous card's state.
  return (
    <CardPager
      label={texts.cardScreen_appBarTitle}
      pages={cards.map((card) => <MemberCardDetailView key={card.cardNumber} card={card} token={token} />)}
    />
  );
}

/** "/cards": the member's cards to show at the till. */
export function CardsPage() {
  const texts = useLocalizations(AppLocalizations);
  return (
    <ExpiringPointProvider>
      <Box component="main" sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <LoyaltyAppBar title={texts.cardScreen_appBarTitle} />
        <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
          <MemberSessionView
            builder={(token) => (
              <CardListView token={token} loaded={(cards) => <MemberCards cards={cards} token={token} />} />
            )}
          />
        </Box>
      </Box>
    </ExpiringPointProvider>
  );
}
