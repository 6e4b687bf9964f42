import { type RecordOf, required, secret, text, wholeNumber, wireRecord } from '@ambrel/core/wire';

export const SessionKeyRequestBodyDto = wireRecord('SessionKeyRequestBodyDto', {
  accessScope: required(text('accessScope')),
  tokenValidInMinute: required(wholeNumber('tokenValidInMinute')),
});
export type SessionKeyRequestBodyDto = RecordOf<typeof SessionKeyRequestBodyDto>;

/** The key opens member pages by itself, so it is masked like a token. */
export const SessionKeyResponseDto = wireRecord('SessionKeyResponseDto', {
  sessionKey: secret(text('sessionKey')),
});
export type SessionKeyResponseDto = RecordOf<typeof SessionKeyResponseDto>;
