import { Controller, valueEquality } from '@ambrel/core';
import type { PackageInfoSource } from '@ambrel/platform';
import { asVersioningException } from './error/map-version-api-error.ts';
import type { VersioningException } from './error/versioning-exception.ts';
import type { VersionRepository } from './version-repository.ts';
import { evaluateVersionStatus, type VersionCheckResult } from './version-status.ts';

export abstract class VersionCheckEvent {}

export class VersionCheckRequested extends VersionCheckEvent {}

export abstract class VersionCheckState {}

export class VersionCheckInitial extends VersionCheckState {}

export class VersionCheckInProgress extends VersionCheckState {}

export class VersionCheckSucceeded extends VersionCheckState {
  constructor(readonly result: VersionCheckResult) {
    super();
  }
}

export class VersionCheckFailed extends VersionCheckState {
  constructor(readonly exception: VersioningException) {
    super();
  }
}

/** Checks the installed app against the mobile API; every request repeats the whole check. */
export class VersionCheckController extends Controller<VersionCheckEvent, VersionCheckState> {
  constructor(
    private readonly repository: VersionRepository,
    private readonly packageInfo: PackageInfoSource,
  ) {
    super(new VersionCheckInitial(), valueEquality);
    this.on(VersionCheckRequested, (_event, emit) => this.check(emit));
  }

  /**
   * Every failure ends in `VersionCheckFailed`: an unreadable installed build number or package information is an
   * unexpected failure, so the start screen never waits on a check that cannot finish.
   */
  private async check(emit: (state: VersionCheckState) => void): Promise<void> {
    emit(new VersionCheckInProgress());
    try {
      const info = await this.packageInfo.read();
      const bounds = await this.repository.getVersionBounds(info.packageName);
      emit(new VersionCheckSucceeded(evaluateVersionStatus(bounds, info)));
    } catch (failure) {
      emit(new VersionCheckFailed(asVersioningException(failure)));
    }
  }
}
