/** The kinds of failure a member can meet; a screen picks its button from the kind. */
export const LoyaltyErrorType = {
  /** Anything not recognised; also a stored session that cannot be read. */
  unknown: 'unknown',
  /** No connection or a time-out. */
  networkException: 'networkException',
  /** The back end refused the member's token (status 401). */
  authException: 'authException',
  /** The back end answered with an error status other than 401. */
  retryableException: 'retryableException',
  /** The answer could not be read as the expected types. */
  nonRetryableException: 'nonRetryableException',
} as const;

export type LoyaltyErrorType = (typeof LoyaltyErrorType)[keyof typeof LoyaltyErrorType];

export function loyaltyErrorTypeText(type: LoyaltyErrorType): string {
  return `LoyaltyErrorType.${type}`;
}
