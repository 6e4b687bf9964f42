import { expectJsonObject, optionalText } from '@ambrel/core';

const record = 'VersionCheckErrorResponseDto';

/** The mobile API's error body; a missing or null value reads as the empty text. */
export class VersionCheckErrorResponseDto {
  constructor(
    readonly errorCode: string,
    readonly errorMessage: string,
  ) {}

  /** Fails with an UnreadableAnswerError for a body that is not a JSON object or a value that is not a text. */
  static fromJson(json: unknown): VersionCheckErrorResponseDto {
    const body = expectJsonObject(json, record);
    return new VersionCheckErrorResponseDto(
      optionalText(body, 'errorCode', record) ?? '',
      optionalText(body, 'errorMessage', record) ?? '',
    );
  }

  toJson(): { errorCode: string; errorMessage: string } {
    return { errorCode: this.errorCode, errorMessage: this.errorMessage };
  }

  // The mobile API's error body has always printed under the back end's record name.
  toString(): string {
    return `ErrorResponseDto(errorCode: ${this.errorCode}, errorMessage: ${this.errorMessage})`;
  }
}
