import { describeJsonKind, guarded, LoyaltyErrorType, LoyaltyException, LoyaltyPlatform } from '@ambrel/core';
import { malformedRecord } from '@ambrel/core/wire';
import { AddCardRequestDto } from '../binding/add-card-request-dto.ts';
import { type MembershipCard, toMembershipCard } from '../model/membership-card.ts';
import type { MembershipCardTransactionType, MembershipCardType } from '../payment/card-payment-case.ts';
import {
  EghlPaymentInitiationResponseDto,
  MembershipCardPricingDto,
  MembershipCardPurchaseRequestDto,
  MembershipCardRenewRequestDto,
} from '../payment/card-payment-records.ts';
import { type PaymentGatewayRequest, toPaymentGatewayRequest } from '../payment/payment-gateway-request.ts';
import {
  CardPinResetResult,
  MembershipCardResetPinResponseWrapperDto,
} from '../pin-reset/card-pin-reset-records.ts';
import type { MembershipApi } from './membership-api.ts';

type CardCase = `${MembershipCardType}:${MembershipCardTransactionType}`;

/** The price item of each of the four card cases. */
const priceCalls: Readonly<Record<CardCase, (api: MembershipApi, token: string) => Promise<unknown>>> = {
  'primary:purchase': (api, token) => api.getPrimaryCardPrice(token),
  'primary:renew': (api, token) => api.getPrimaryCardRenewPrice(token),
  'supplementary:purchase': (api, token) => api.getSupplementaryCardPrice(token),
  'supplementary:renew': (api, token) => api.getSupplementaryCardRenewPrice(token),
};

/** The initiation of each case, with the card number its body carries. */
const paymentCalls: Readonly<
  Record<CardCase, (api: MembershipApi, token: string, cardNumber: string | undefined) => Promise<unknown>>
> = {
  // A new primary card joins nothing: the body carries no number, whatever the caller passed.
  'primary:purchase': (api, token) =>
    api.requestPurchasePrimary(token, new MembershipCardPurchaseRequestDto({ quantity: 1 })),
  'primary:renew': (api, token, cardNumber) =>
    api.requestRenewPrimary(token, new MembershipCardRenewRequestDto({ cardNumber, quantity: 1 })),
  'supplementary:purchase': (api, token, cardNumber) =>
    api.requestPurchaseSupplementary(
      token,
      new MembershipCardPurchaseRequestDto({ quantity: 1, cardNumber }),
    ),
  'supplementary:renew': (api, token, cardNumber) =>
    api.requestRenewSupplementary(token, new MembershipCardRenewRequestDto({ cardNumber, quantity: 1 })),
};

const pinResetTag = 'resetMembershipCardPin';

/** The membership cards as the app uses them; every failure arrives as a `LoyaltyException`. */
export class MembershipRepository {
  constructor(private readonly api: MembershipApi) {}

  /** The member's cards in the back end's order; the answer must be a list of card objects. */
  fetchMembershipCards(token: string): Promise<MembershipCard[]> {
    return guarded(async () => {
      const body = await this.api.getMemberCards(token);
      if (!Array.isArray(body))
        return malformedRecord(`The card list must be a list, not ${describeJsonKind(body)}`);
      return body.map(toMembershipCard);
    });
  }

  bindMembershipCard(token: string, cardNumber: string): Promise<void> {
    return guarded(() => this.api.addMemberCard(token, new AddCardRequestDto({ cardNumber })));
  }

  /** A reply without a new PIN (none, null or empty) is refused: there would be nothing to share. */
  resetMembershipCardPin(token: string, cardNumber: string): Promise<CardPinResetResult> {
    return guarded(async () => {
      const wrapper = MembershipCardResetPinResponseWrapperDto.fromJson(
        await this.api.resetCardPin(token, cardNumber),
      );
      const reply = wrapper.membershipCardResetPinResponseDto;
      if (reply?.newCardPin === undefined || reply.newCardPin === '') {
        LoyaltyPlatform.instance.logger.info(pinResetTag, 'Invalid API response');
        throw new LoyaltyException(LoyaltyErrorType.unknown, 'Failed to get new card pin');
      }
      return new CardPinResetResult(reply.cardNumber ?? '', reply.newCardPin);
    });
  }

  /** The price of a card case; none when the back end offers none. */
  fetchCardPrice(
    token: string,
    cardType: MembershipCardType,
    transactionType: MembershipCardTransactionType,
  ): Promise<number | undefined> {
    return guarded(
      async () =>
        MembershipCardPricingDto.fromJson(await priceCalls[`${cardType}:${transactionType}`](this.api, token))
          .price,
    );
  }

  /** Opens a payment for a card case; a renewal, and a supplementary purchase, need the card's number. */
  requestCardPayment(
    token: string,
    cardType: MembershipCardType,
    transactionType: MembershipCardTransactionType,
    cardNumber: string | undefined,
  ): Promise<PaymentGatewayRequest> {
    return guarded(async () => {
      const withoutNumber = cardNumber === undefined || cardNumber === '';
      if (transactionType === 'renew' && withoutNumber) {
        throw new LoyaltyException(
          LoyaltyErrorType.unknown,
          'cardNumber cannot be null or empty to perform card renewal',
        );
      }
      if (cardType === 'supplementary' && withoutNumber) {
        throw new LoyaltyException(
          LoyaltyErrorType.unknown,
          'primary cardNumber cannot be null or empty to purchase supplementary card',
        );
      }
      const body = await paymentCalls[`${cardType}:${transactionType}`](this.api, token, cardNumber);
      return toPaymentGatewayRequest(EghlPaymentInitiationResponseDto.fromJson(body));
    });
  }
}
