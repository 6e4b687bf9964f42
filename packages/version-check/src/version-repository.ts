import { asVersioningException } from './error/map-version-api-error.ts';
import { versionContractError } from './error/versioning-exception.ts';
import { isIsoDateTime } from './iso-date-time.ts';
import { VersionWrapperDto } from './records/version-wrapper-dto.ts';
import { SemanticVersion, VersionFormatError } from './semantic-version.ts';
import type { VersionRemoteDataSource } from './version-remote-data-source.ts';
import { VersionBounds } from './version-status.ts';

function present(value: string | undefined): string {
  if (value === undefined) throw versionContractError();
  return value;
}

export class VersionRepository {
  constructor(private readonly remote: VersionRemoteDataSource) {}

  /**
   * The minimum and latest versions of the android entry; the iOS entry is never used. Each value is checked
   * before the next is read, so a malformed minimum version wins over a missing latest one. Throws
   * `VersioningException` only.
   */
  async getVersionBounds(packageName: string): Promise<VersionBounds> {
    try {
      const response = await this.remote.fetchVersion(packageName);
      const android = VersionWrapperDto.fromJson(response.data).android;
      if (android === undefined) throw versionContractError();
      const minimumVersion = SemanticVersion.parse(present(android.minimumVersion));
      const latestVersion = SemanticVersion.parse(present(android.latestVersion));
      if (!isIsoDateTime(present(android.updateOn))) throw new VersionFormatError('updateOn is not a date');
      return new VersionBounds(minimumVersion, latestVersion);
    } catch (failure) {
      throw asVersioningException(failure);
    }
  }
}
