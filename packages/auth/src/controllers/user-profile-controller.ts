import {
  attempt,
  Controller,
  currentUserSession,
  type LoyaltyException,
  LoyaltyPlatform,
  numberConfig,
  type ProviderScope,
  SessionController,
} from '@ambrel/core';
import type { AuthRepository } from '../api/auth-repository.ts';
import type { UserProfile } from '../model/user-profile.ts';
import { type Clock, systemClock } from './clock.ts';
import { profileStates } from './controller-options.ts';

export const userProfileCacheThresholdKey = ':loyalty:auth:userProfileCacheThresholdMnt';
const defaultCacheMinutes = 30;
const minuteMs = 60_000;

export abstract class UserProfileEvent {}

export class UserProfileRequested extends UserProfileEvent {
  constructor(readonly token: string) {
    super();
  }
}

/** Drops the cached profile, so that the next request fetches; publishes nothing. */
export class UserProfileReset extends UserProfileEvent {}

export abstract class UserProfileState {}

export class UserProfileInitial extends UserProfileState {}

export class UserProfileLoading extends UserProfileState {}

export class UserProfileLoaded extends UserProfileState {
  constructor(readonly profile: UserProfile) {
    super();
  }
}

export class UserProfileFailed extends UserProfileState {
  constructor(readonly exception: LoyaltyException) {
    super();
  }
}

interface CachedProfile {
  readonly profile: UserProfile;
  /** The profile answers for this member only. */
  readonly token: string;
  readonly fetchedAt: Date;
}

/** The signed-in member's profile for the whole app, kept for a configurable number of minutes. */
export class UserProfileController extends Controller<UserProfileEvent, UserProfileState> {
  /** How many whole minutes a fetched profile is served without asking the back end again. */
  readonly cacheMinutes: number;
  private cached: CachedProfile | undefined;
  /** Counts resets, so that an answer to a request made before the latest one can be told apart. */
  private resets = 0;

  constructor(
    repository: Pick<AuthRepository, 'getUserProfile'>,
    private readonly now: Clock = systemClock,
  ) {
    super(
      new UserProfileInitial(),
      profileStates((state) => (state instanceof UserProfileLoaded ? state.profile : undefined)),
    );
    this.cacheMinutes = LoyaltyPlatform.instance.getConfig(
      numberConfig,
      userProfileCacheThresholdKey,
      defaultCacheMinutes,
    );

    this.on(UserProfileRequested, async ({ token }, emit) => {
      const fresh = this.freshProfile(token);
      if (fresh) {
        emit(new UserProfileLoaded(fresh));
        return;
      }
      emit(new UserProfileLoading());
      const resetsBefore = this.resets;
      const outcome = await attempt(() => repository.getUserProfile(token));
      // A reset came in meanwhile (a sign-out, or a forced reload that asks again itself): the answer belongs to
      // a session that has ended and must neither be shown nor cached.
      if (this.resets !== resetsBefore) return;
      if (!outcome.ok) {
        emit(new UserProfileFailed(outcome.exception));
        return;
      }
      emit(new UserProfileLoaded(outcome.value));
      this.cached = { profile: outcome.value, token, fetchedAt: this.now() };
    });

    this.on(UserProfileReset, () => {
      this.cached = undefined;
      this.resets += 1;
    });
  }

  private freshProfile(token: string): UserProfile | undefined {
    if (!this.cached || this.cached.token !== token) return undefined;
    const elapsedMinutes = Math.trunc((this.now().getTime() - this.cached.fetchedAt.getTime()) / minuteMs);
    return elapsedMinutes <= this.cacheMinutes ? this.cached.profile : undefined;
  }
}

/** Loads the member's profile into the profile controller above; a forced load drops the cached one first. */
export function triggerUserProfileLoad(scope: ProviderScope, token: string, forceRefresh = false): void {
  const controller = scope.read(UserProfileController);
  if (forceRefresh) controller.add(new UserProfileReset());
  controller.add(new UserProfileRequested(token));
}

/** The same for the signed-in member's token; nothing without a session. */
export function triggerUserProfileLoadForSession(scope: ProviderScope, forceRefresh = false): void {
  const session = currentUserSession(scope.read(SessionController));
  if (session !== undefined) triggerUserProfileLoad(scope, session.token ?? '', forceRefresh);
}
