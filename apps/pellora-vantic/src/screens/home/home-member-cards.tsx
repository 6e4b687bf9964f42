/*
 * Shows the member's card data in the home band: the left block with card, points and expiry, and
 * the picture area on the right. Three controllers feed it: the card list decides the layout of
 * both sides, the profile gives the balance, and the expiring points give the expiry line. None of
 * the components starts a first load; they render the controllers' current states, and a Retry
 * triggers the load for the failed part. Both sides read the same card list, so they change
 * together when it loads or fails.
 */
import { UserProfileController, UserProfileLoaded } from '@ambrel/auth';
import {
  formatWithoutTrailingZeros,
  useController,
  useControllerState,
  useLocalizations,
  useNavigator,
  useProviderScope,
} from '@ambrel/core';
import {
  MembershipCardListController,
  MembershipCardListFailed,
  MembershipCardListLoaded,
  triggerMembershipCardsLoad,
} from '@ambrel/membership';
import {
  ExpiringPointController,
  ExpiringPointFailed,
  ExpiringPointLoaded,
  triggerExpiringPointsLoad,
} from '@ambrel/point';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { format } from 'date-fns';
import { assetImage } from '../../config/asset-image.ts';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { paymentConfirmationRoute } from '../cards/card-routes.ts';
import { purchasePrimaryCard } from '../cards/cards-page.tsx';
import { HeaderRetry, HomePill, onBandText, Spinner } from './home-header.tsx';

/**
 * A date-fns pattern: the fifth of March 2030 reads '05 Mar 2030'.
 */
const homeExpiryDatePattern = 'dd MMM yyyy';

/**
 * The balance comes from the profile, not from the card. A failed profile load keeps the spinner
 * here, while the greeting above, which reads the same controller, offers the Retry.
 */
function CurrentPoints() {
  const state = useControllerState(useController(UserProfileController));
  return (
    <Box sx={{ minHeight: 40 }}>
      {state instanceof UserProfileLoaded ? (
        <Typography style={onBandText} variant="headlineSmall" component="p" sx={{ fontWeight: 700 }}>
          {`${formatWithoutTrailingZeros(state.profile.currentPoint)} Pts`}
        </Typography>
      ) : (
        <Spinner />
      )}
    </Box>
  );
}

/** The first summary record's points and date; nothing when it has no date. */
function ExpiryLine({ token }: { readonly token: string }) {
  const scope = useProviderScope();
  const texts = useLocalizations(AppLocalizations);
  const state = useControllerState(useController(ExpiringPointController));
  if (state instanceof ExpiringPointFailed) {
    return (
      <HeaderRetry
        errorType={state.exception.errorType}
        onRetry={() => triggerExpiringPointsLoad(scope, token)}
      />
    );
  }
  // Failure is handled above, so what remains here is a load that has not started or not finished.
  if (!(state instanceof ExpiringPointLoaded)) return <Spinner size={20} />;
  // On an empty list the index gives undefined, and the optional chaining below then treats it
  // like a record without a date: the line renders nothing. Later records are not looked at.
  const first = state.summary.expiringPoints[0];
  if (first?.expiryDate === undefined) return null;
  return (
    <Typography style={onBandText} variant="bodySmall" component="p" sx={{ minHeight: 20 }}>
      {texts.homeScreen_loggedInContent_pointExpiryDate(
        formatWithoutTrailingZeros(first.totalPoint),
        format(first.expiryDate, homeExpiryDatePattern),
      )}
    </Typography>
  );
}

/**
 * Shared by the buy, add and my-card buttons; the last one spreads it to add its own top margin.
 */
const bandButton = {
  bgcolor: '#FFFFFF',
  color: '#083B8D',
  fontWeight: 700,
  minWidth: 100,
  minHeight: 34,
} as const;

/** The member's card: the first card with points and expiry, or, with no card, the ways to get one. */
export function HomeCardBlock({ token }: { readonly token: string }) {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const texts = useLocalizations(AppLocalizations);
  // The same controller that MemberCardArea reads, so a Retry on either side of the band reloads
  // both.
  const state = useControllerState(useController(MembershipCardListController));
  if (state instanceof MembershipCardListFailed) {
    return (
      <HeaderRetry
        errorType={state.exception.errorType}
        onRetry={() => triggerMembershipCardsLoad(scope, token)}
      />
    );
  }
  if (!(state instanceof MembershipCardListLoaded)) return <Spinner />;
  // Destructuring an empty array gives undefined, which makes this the test for a member without a
  // card. With several cards only the first is shown, and the rest are reached through the button
  // to '/cards'.
  const [first] = state.cards;
  // Both ways to a first card: buying opens the payment confirmation with the purchase built at
  // the moment of the click, adding opens the card binding page.
  if (first === undefined) {
    return (
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
        <Button
          variant="contained"
          sx={bandButton}
          onClick={() => void navigator.push(paymentConfirmationRoute, purchasePrimaryCard())}
        >
          {texts.homeScreen_loggedInContent_buyCardButton}
        </Button>
        <Button variant="contained" sx={bandButton} onClick={() => void navigator.push('/cardBinding')}>
          {texts.homeScreen_loggedInContent_addCardButton}
        </Button>
      </Box>
    );
  }
  // The expiry line is mounted only in this branch, so a failed expiry load is not shown to a
  // member without a card. Its failure is kept to its own row and leaves the card and the balance
  // in place.
  return (
    <Box>
      <HomePill>{`Primary | ${first.cardTypeName}`}</HomePill>
      <Box sx={{ mt: '8px' }}>
        <CurrentPoints />
      </Box>
      <Box sx={{ minHeight: 20 }}>
        <ExpiryLine token={token} />
      </Box>
      <Button
        variant="contained"
        sx={{ ...bandButton, mt: '8px' }}
        onClick={() => void navigator.push('/cards')}
      >
        {texts.homeScreen_loggedInContent_myCardButton}
      </Button>
    </Box>
  );
}

/**
 * One element made at module load and used for guests and for members with a card. The empty alt
 * marks the picture as decoration.
 */
const cardsPicture = (
  <Box sx={{ alignSelf: 'flex-end', mb: '4px' }}>
    <img src={assetImage('ic_home_cards_cut.png')} alt="" style={{ display: 'block', maxWidth: '100%' }} />
  </Box>
);

/** The right of the band: the cards picture, or for a member without a card the member barcode's QR picture. */
export function HomeCardArea({ token }: { readonly token: string | undefined }) {
  // The guest case returns here so that the hooks of MemberCardArea run only for a member; within
  // one component an early return could not stand before them.
  if (token === undefined) return cardsPicture;
  return <MemberCardArea token={token} />;
}

function MemberCardArea({ token }: { readonly token: string }) {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const state = useControllerState(useController(MembershipCardListController));
  if (state instanceof MembershipCardListLoaded) {
    // One card or more shows the plain picture; with none, the member gets a button to the barcode
    // page instead. The button carries the label, so the image inside keeps an empty alt.
    if (state.cards.length > 0) return cardsPicture;
    return (
      <ButtonBase
        onClick={() => void navigator.push('/scanClientId')}
        aria-label="Show my member barcode"
        sx={{ alignSelf: 'flex-start', my: '16px', mr: '24px', width: 100, height: 100 }}
      >
        <img src={assetImage('ic_qr.png')} alt="" style={{ width: 100, height: 100 }} />
      </ButtonBase>
    );
  }
  // Reached only before the list has loaded or after it failed. On failure HomeCardBlock shows its
  // own Retry as well, because both watch one state.
  return (
    <Box sx={{ mt: '18px', mx: 'auto' }}>
      {state instanceof MembershipCardListFailed ? (
        <HeaderRetry
          errorType={state.exception.errorType}
          onRetry={() => triggerMembershipCardsLoad(scope, token)}
        />
      ) : (
        <Spinner />
      )}
    </Box>
  );
}
