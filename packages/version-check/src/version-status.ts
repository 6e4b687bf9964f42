import type { PackageInfo } from '@ambrel/platform';
import { SemanticVersion } from './semantic-version.ts';

/** Where the installed app stands against the versions the mobile API names. */
export const VersionStatus = {
  /** Below the minimum version: the app must be updated. */
  outdated: 'outdated',
  /** At least the minimum but below the latest version: the app may be updated. */
  updateAvailable: 'updateAvailable',
  upToDate: 'upToDate',
} as const;

export type VersionStatus = (typeof VersionStatus)[keyof typeof VersionStatus];

export function versionStatusText(status: VersionStatus): string {
  return `VersionStatus.${status}`;
}

/** The versions of the android entry of the mobile API's answer. */
export class VersionBounds {
  constructor(
    readonly minimumVersion: SemanticVersion,
    readonly latestVersion: SemanticVersion,
  ) {}
}

export class VersionCheckResult {
  constructor(readonly status: VersionStatus) {}
}

/**
 * Compares the installed build number (42 reads as 42.0.0) with the bounds. Throws `VersionFormatError` when the
 * build number is not a version text.
 */
export function evaluateVersionStatus(bounds: VersionBounds, info: PackageInfo): VersionCheckResult {
  const installed = SemanticVersion.parse(info.buildNumber);
  if (bounds.minimumVersion.ranksAbove(installed)) return new VersionCheckResult(VersionStatus.outdated);
  if (bounds.latestVersion.ranksAbove(installed))
    return new VersionCheckResult(VersionStatus.updateAvailable);
  return new VersionCheckResult(VersionStatus.upToDate);
}
