import { localText, type RecordOf, required, secret, text, wireRecord } from '@ambrel/core/wire';

/** The body of a card binding: the number only; the PIN field is never set and never sent. */
export const AddCardRequestDto = wireRecord('AddCardRequestDto', {
  cardNumber: required(text('cardNumber')),
  securityPin: secret(localText()),
});
export type AddCardRequestDto = RecordOf<typeof AddCardRequestDto>;
