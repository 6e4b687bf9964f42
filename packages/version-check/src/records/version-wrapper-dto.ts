import { expectJsonObject } from '@ambrel/core';
import { VersionInfoDto, type VersionInfoJson } from './version-info-dto.ts';

export interface VersionWrapperJson {
  android: VersionInfoJson | null;
  iOS: VersionInfoJson | null;
}

/** The mobile API's answer: one entry per platform, either of which may be missing. */
export class VersionWrapperDto {
  constructor(
    readonly android: VersionInfoDto | undefined,
    readonly iOS: VersionInfoDto | undefined,
  ) {}

  /** The answer must be a JSON object; a missing or null entry is absent, an entry of another kind fails. */
  static fromJson(json: unknown): VersionWrapperDto {
    const body = expectJsonObject(json, 'VersionWrapperDto');
    return new VersionWrapperDto(entry(body, 'android'), entry(body, 'iOS'));
  }

  toJson(): VersionWrapperJson {
    return { android: this.android?.toJson() ?? null, iOS: this.iOS?.toJson() ?? null };
  }

  toString(): string {
    return `VersionWrapperDto(android: ${this.android ?? null}, iOS: ${this.iOS ?? null})`;
  }
}

function entry(body: Record<string, unknown>, key: 'android' | 'iOS'): VersionInfoDto | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  return VersionInfoDto.fromJson(value, `VersionWrapperDto.${key}`);
}
