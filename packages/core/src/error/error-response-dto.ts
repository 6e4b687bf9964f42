import { expectJsonObject, optionalText } from './json-shape.ts';

/** The back end's error body. */
export class ErrorResponseDto {
  constructor(
    readonly errorCode: string,
    readonly errorMessage: string,
  ) {}

  /** Missing or null keys read as empty texts; a key of another kind fails with an UnreadableAnswerError. */
  static fromJson(json: unknown): ErrorResponseDto {
    const body = expectJsonObject(json, 'ErrorResponseDto');
    return new ErrorResponseDto(
      optionalText(body, 'errorCode', 'ErrorResponseDto') ?? '',
      optionalText(body, 'errorMessage', 'ErrorResponseDto') ?? '',
    );
  }

  toJson(): { errorCode: string; errorMessage: string } {
    return { errorCode: this.errorCode, errorMessage: this.errorMessage };
  }
}
