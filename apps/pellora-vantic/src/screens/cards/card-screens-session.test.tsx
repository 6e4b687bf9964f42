/*
 * Renders card screens with a session controller and a card list controller over a stubbed
 * repository, and checks what they show for a given session. renderScreen builds the providers and
 * returns the controllers; settle then feeds the session one event and waits for it before the
 * test looks at the page. The table-driven block runs the same checks on the screens that need a
 * member, and the tests after it cover the payment result and the two offers of an empty card
 * list.
 */
import {
  ControllerProvider,
  Navigator,
  NavigatorHost,
  SessionController,
  SessionRestoreRequested,
  SessionStarted,
  UserSession,
} from '@ambrel/core';
import { testSessionController, useSandboxClientsWithin } from '@ambrel/core/testing';
import {
  EghlPaymentResult,
  MembershipCardListController,
  MembershipCardListRequested,
  type MembershipRepository,
  PaymentConfirmationArguments,
} from '@ambrel/membership';
import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsScope } from '../../l10n/app-localizations-scope.tsx';
import { AppThemeBuilder } from '../../theme/app-theme-builder.ts';
import { CardBindingPage } from './binding/card-binding-page.tsx';
import { CardsPage } from './cards-page.tsx';
import { CardsManagementPage } from './management/cards-management-page.tsx';
import { PaymentConfirmationPage } from './payment/payment-confirmation-page.tsx';
import { PaymentResultArguments } from './payment/payment-result-arguments.ts';
import { PaymentResultPage } from './payment/payment-result-page.tsx';

const theme = new AppThemeBuilder().buildAppTheme();

beforeAll(() => useSandboxClientsWithin(5000));

const screens: [string, () => ReactNode][] = [
  ['/cards', () => <CardsPage />],
  ['/cardBinding', () => <CardBindingPage />],
  ['/cardsManagement', () => <CardsManagementPage />],
  [
    '/paymentConfirmation',
    () => (
      <PaymentConfirmationPage
        args={new PaymentConfirmationArguments({ transactionType: 'purchase', cardType: 'primary' })}
      />
    ),
  ],
];

function renderScreen(view: () => ReactNode) {
  const session = testSessionController();
  // Resolves to an empty list, so a load that does run ends without cards; as a spy it also shows
  // whether a load was started at all.
  const fetchMembershipCards = vi.fn(async () => []);
  const cards = new MembershipCardListController({ fetchMembershipCards } as unknown as MembershipRepository);
  // The view under test is pushed on top of "/home". Any route name other than "/view" renders as
  // a heading with that name, which is how a test reads where a button led.
  const navigator = new Navigator('/home');
  void navigator.push('/view');
  render(
    <ThemeProvider theme={theme}>
      <AppLocalizationsScope>
        <ControllerProvider type={SessionController} value={session}>
          <ControllerProvider type={MembershipCardListController} value={cards}>
            <NavigatorHost
              navigator={navigator}
              generateRoute={(name) => (name === '/view' ? view() : <h1>{name}</h1>)}
            />
          </ControllerProvider>
        </ControllerProvider>
      </AppLocalizationsScope>
    </ThemeProvider>,
  );
  return { session, cards, fetchMembershipCards };
}

/**
 * The event and the wait share one act call, so React has applied the resulting state before the
 * next assertion runs.
 */
async function settle(session: SessionController, event: SessionRestoreRequested | SessionStarted) {
  await act(async () => {
    session.add(event);
    await session.settled();
  });
}

describe.each(screens)('%s by session', (_route, view) => {
  it('shows an empty body while the session is not yet known', async () => {
    renderScreen(view);
    // Waiting for the heading first gives the two absence checks a rendered page to look at.
    expect(await screen.findByRole('heading', { level: 1 })).toBeVisible();
    expect(screen.queryByText('Please sign in to continue')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // A session with a uid but no token must be treated like no session, since loading the cards
  // takes a token.
  it.each([
    ['signed out', new SessionRestoreRequested()],
    ['signed in without a token', new SessionStarted(new UserSession({ uid: 'M1' }))],
  ])('asks a member %s to sign in, and calls nothing', async (_case, event) => {
    const { session, fetchMembershipCards } = renderScreen(view);
    await settle(session, event);
    expect(await screen.findByText('Please sign in to continue')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Login' })).toBeVisible();
    expect(fetchMembershipCards).not.toHaveBeenCalled();
  });
});

// No session event is sent here, so the result has to appear in the state that leaves the screens
// above empty.
it('shows the payment result whatever the session', async () => {
  renderScreen(() => (
    <PaymentResultPage
      args={new PaymentResultArguments('Purchase Card', EghlPaymentResult.fromJson({ TxnStatus: '1' }))}
    />
  ));
  expect(await screen.findByRole('heading', { name: 'Purchase Card' })).toBeVisible();
  expect(screen.getByRole('button', { name: 'DONE' })).toBeVisible();
});

it.each([
  ['Buy Card', '/paymentConfirmation'],
  ['Add Card', '/cardBinding'],
])('the cards screen of a member without cards offers %s, which opens %s', async (button, route) => {
  const { session, cards } = renderScreen(() => <CardsPage />);
  await settle(session, new SessionStarted(new UserSession({ uid: 'M1', token: 't1' })));
  // The list is requested with the session's own token, "t1"; the stub answers with no cards,
  // which brings CardsPage to its empty view and the two buttons.
  await act(async () => {
    cards.add(new MembershipCardListRequested('t1'));
    await cards.settled();
  });
  expect(await screen.findByText("You don't have any card")).toBeVisible();
  fireEvent.click(screen.getByRole('button', { name: button }));
  expect(await screen.findByRole('heading', { name: route })).toBeVisible();
});
