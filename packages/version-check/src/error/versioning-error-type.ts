/** The kinds of failure of the version check; only a network failure stops the start screen. */
export const VersioningErrorType = {
  /** No connection could be made or kept. */
  networkException: 'networkException',
  /** The mobile API refused the API key (status 401). */
  authException: 'authException',
  /** A time-out, or the mobile API answered with an error status other than 401. */
  retryableException: 'retryableException',
  /** Anything not recognised, including an answer or a version text that cannot be read. */
  unknown: 'unknown',
  /** The answer lacks what the check needs. */
  zjResponseContractError: 'zjResponseContractError',
} as const;

export type VersioningErrorType = (typeof VersioningErrorType)[keyof typeof VersioningErrorType];

export function versioningErrorTypeText(type: VersioningErrorType): string {
  return `VersioningErrorType.${type}`;
}
