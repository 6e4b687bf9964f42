import { makeMessageEnumerable } from './enumerable-message.ts';
import { type LoyaltyErrorType, loyaltyErrorTypeText } from './loyalty-error-type.ts';

export interface LoyaltyExceptionDetails {
  /** Where the underlying failure was raised. */
  stackTrace?: string;
  /** HTTP status of the answer, when there was one. */
  statusCode?: number;
}

/** The one error value of the system: controllers and screens only ever see this. */
export class LoyaltyException extends Error {
  override readonly name = 'LoyaltyException';
  readonly errorType: LoyaltyErrorType;
  readonly stackTrace: string | undefined;
  readonly statusCode: number | undefined;

  constructor(errorType: LoyaltyErrorType, message: string, details: LoyaltyExceptionDetails = {}) {
    super(message);
    makeMessageEnumerable(this, message);
    this.errorType = errorType;
    this.stackTrace = details.stackTrace;
    this.statusCode = details.statusCode;
  }

  override toString(): string {
    const status = this.statusCode === undefined ? '' : `, statusCode: ${this.statusCode}`;
    return `LoyaltyException{message: ${this.message}, errorType: ${loyaltyErrorTypeText(this.errorType)}${status}}`;
  }
}
