export { asVersioningException, mapVersionApiError } from './error/map-version-api-error.ts';
export { VersioningErrorType, versioningErrorTypeText } from './error/versioning-error-type.ts';
export { VersioningException, versionContractError } from './error/versioning-exception.ts';
export { VersionCheckErrorResponseDto } from './records/version-check-error-response-dto.ts';
export { VersionInfoDto, type VersionInfoJson, type VersionInfoValues } from './records/version-info-dto.ts';
export { VersionWrapperDto, type VersionWrapperJson } from './records/version-wrapper-dto.ts';
export { SemanticVersion, VersionFormatError } from './semantic-version.ts';
export {
  VersionCheckController,
  VersionCheckEvent,
  VersionCheckFailed,
  VersionCheckInitial,
  VersionCheckInProgress,
  VersionCheckRequested,
  VersionCheckState,
  VersionCheckSucceeded,
} from './version-check-controller.ts';
export { VersionRemoteDataSource } from './version-remote-data-source.ts';
export { VersionRepository } from './version-repository.ts';
export {
  evaluateVersionStatus,
  VersionBounds,
  VersionCheckResult,
  VersionStatus,
  versionStatusText,
} from './version-status.ts';
