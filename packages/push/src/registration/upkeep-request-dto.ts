/*
 * Carries the data of one upkeep request as an immutable value, whose plain JSON form also serves
 * for comparing two requests.
 */
import { valueEquals } from '@ambrel/core';

export interface UpkeepRequestJson {
  pushProvider: string;
  deviceToken: string;
  userTokens: string[];
}

/** The body of PUT "push/device/upkeep". */
export class UpkeepRequestDto {
  readonly userTokens: readonly string[];

  constructor(
    readonly pushProvider: string,
    readonly deviceToken: string,
    userTokens: readonly string[],
  ) {
    // The copy is what gets frozen: the caller's array stays mutable, and later changes to it do
    // not reach this request.
    this.userTokens = Object.freeze([...userTokens]);
    Object.freeze(this);
  }

  toJson(): UpkeepRequestJson {
    return {
      pushProvider: this.pushProvider,
      deviceToken: this.deviceToken,
      userTokens: [...this.userTokens],
    };
  }

  equals(other: unknown): boolean {
    return other instanceof UpkeepRequestDto && valueEquals(this.toJson(), other.toJson());
  }

  /** The device token and the member tokens stay out of logs. */
  toString(): string {
    // Two tokens print as `[***, ***]`, so their number stays readable.
    return `UpkeepRequestDto(pushProvider: ${this.pushProvider}, deviceToken: ***, userTokens: [${this.userTokens
      .map(() => '***')
      .join(', ')}])`;
  }
}
