import { expectJsonObject, optionalText } from '@ambrel/core';

/** The eight keys of one platform's entry, in the order they are written and printed. */
const keys = [
  'applicationType',
  'alias',
  'platform',
  'packageName',
  'minimumVersion',
  'latestVersion',
  'remark',
  'updateOn',
] as const;

type VersionInfoKey = (typeof keys)[number];

export type VersionInfoValues = { readonly [K in VersionInfoKey]?: string };
export type VersionInfoJson = { [K in VersionInfoKey]: string | null };

/** What the mobile API knows of one platform's build of the app; every key may be missing. */
export class VersionInfoDto implements VersionInfoValues {
  readonly applicationType: string | undefined;
  readonly alias: string | undefined;
  readonly platform: string | undefined;
  readonly packageName: string | undefined;
  readonly minimumVersion: string | undefined;
  readonly latestVersion: string | undefined;
  readonly remark: string | undefined;
  readonly updateOn: string | undefined;

  constructor(values: VersionInfoValues) {
    this.applicationType = values.applicationType;
    this.alias = values.alias;
    this.platform = values.platform;
    this.packageName = values.packageName;
    this.minimumVersion = values.minimumVersion;
    this.latestVersion = values.latestVersion;
    this.remark = values.remark;
    this.updateOn = values.updateOn;
  }

  /** Reads exactly the eight keys (others are ignored); a missing or null key is absent, a non-text fails. */
  static fromJson(json: unknown, record = 'VersionInfoDto'): VersionInfoDto {
    const body = expectJsonObject(json, record);
    const values: { [K in VersionInfoKey]?: string } = {};
    for (const key of keys) values[key] = optionalText(body, key, record);
    return new VersionInfoDto(values);
  }

  toJson(): VersionInfoJson {
    return Object.fromEntries(keys.map((key) => [key, this[key] ?? null])) as VersionInfoJson;
  }

  toString(): string {
    return `VersionInfoDto(${keys.map((key) => `${key}: ${this[key] ?? null}`).join(', ')})`;
  }
}
