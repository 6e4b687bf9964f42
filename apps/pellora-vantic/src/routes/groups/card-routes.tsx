/*
 * Maps the card route names to functions that build the card pages, from the card list to the
 * result of a payment. The list, binding and management pages ignore the request, while the two
 * payment pages read their arguments from it.
 */
import { PaymentConfirmationArguments } from '@ambrel/membership';
import { CardBindingPage } from '../../screens/cards/binding/card-binding-page.tsx';
import {
  cardBindingRoute,
  cardsManagementRoute,
  cardsRoute,
  paymentConfirmationRoute,
  paymentResultRoute,
} from '../../screens/cards/card-routes.ts';
import { CardsPage } from '../../screens/cards/cards-page.tsx';
import { CardsManagementPage } from '../../screens/cards/management/cards-management-page.tsx';
import { PaymentConfirmationPage } from '../../screens/cards/payment/payment-confirmation-page.tsx';
import { PaymentResultArguments } from '../../screens/cards/payment/payment-result-arguments.ts';
import { PaymentResultPage } from '../../screens/cards/payment/payment-result-page.tsx';
import { type RoutePage, routeArgument } from '../route-group.tsx';

export const routePages: Readonly<Record<string, RoutePage>> = {
  [cardsRoute]: () => <CardsPage />,
  [cardBindingRoute]: () => <CardBindingPage />,
  [cardsManagementRoute]: () => <CardsManagementPage />,
  // The route constant serves both as the key and as the name given to routeArgument, so the two
  // have to change together.
  [paymentConfirmationRoute]: ({ args }) => (
    <PaymentConfirmationPage
      args={routeArgument(paymentConfirmationRoute, PaymentConfirmationArguments, args)}
    />
  ),
  [paymentResultRoute]: ({ args }) => (
    <PaymentResultPage args={routeArgument(paymentResultRoute, PaymentResultArguments, args)} />
  ),
};
