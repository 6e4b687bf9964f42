import {
  CommonLocalizations,
  LoyaltyErrorType,
  MessageActionView,
  useController,
  useControllerState,
  useLocalizations,
  useNavigator,
  useProviderScope,
} from '@ambrel/core';
import {
  type MembershipCard,
  MembershipCardListController,
  MembershipCardListFailed,
  MembershipCardListLoaded,
  triggerMembershipCardsLoad,
} from '@ambrel/membership';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { authMethodSelectionRoute } from './card-routes.ts';
import { centred } from './member-session-view.tsx';

export interface CardListViewProps {
  readonly token: string;
  readonly loaded: (cards: readonly MembershipCard[]) => ReactNode;
}

/**
 * The app-wide card list as a card screen shows it: a progress indicator until it is loaded, a failure with Login
 * (the session was refused) or Retry (an unforced load), else the screen's own view of the cards.
 */
export function CardListView({ token, loaded }: CardListViewProps) {
  const state = useControllerState(useController(MembershipCardListController));
  const common = useLocalizations(CommonLocalizations);
  const navigator = useNavigator();
  const scope = useProviderScope();
  if (state instanceof MembershipCardListLoaded) return loaded(state.cards);
  if (state instanceof MembershipCardListFailed) {
    const signIn = state.exception.errorType === LoyaltyErrorType.authException;
    return (
      <Box sx={centred}>
        <MessageActionView
          message={state.exception.message}
          primaryLabel={signIn ? common.generalLogin : common.generalRetry}
          onPrimary={() =>
            signIn ? void navigator.push(authMethodSelectionRoute) : triggerMembershipCardsLoad(scope, token)
          }
        />
      </Box>
    );
  }
  return (
    <Box sx={centred}>
      <CircularProgress aria-label={common.generalLoading} />
    </Box>
  );
}
