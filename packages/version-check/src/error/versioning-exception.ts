import { makeMessageEnumerable } from '@ambrel/core';
import { VersioningErrorType } from './versioning-error-type.ts';

/** The one error value of the version check. */
export class VersioningException extends Error {
  override readonly name = 'VersioningException';
  readonly type: VersioningErrorType;

  constructor(type: VersioningErrorType, message: string) {
    super(message);
    makeMessageEnumerable(this, message);
    this.type = type;
  }
}

/** The answer lacks the android entry or one of the values the check needs. */
export function versionContractError(): VersioningException {
  return new VersioningException(
    VersioningErrorType.zjResponseContractError,
    'Contract error. The response returned from remote server has violate its agreement.',
  );
}
