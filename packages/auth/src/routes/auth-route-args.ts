import type { AuthMethod } from '../model/auth-enumerations.ts';
import type { UserLookup } from '../model/auth-models.ts';
import type { UserProfile } from '../model/user-profile.ts';

/** The argument of "/routeAuthPhoneLookup". */
export class PhoneLookupArgs {
  constructor(readonly method: AuthMethod) {}
}

/** What every later step of the flow carries: the method and the username (calling code and national number). */
abstract class AuthFlowArgs {
  constructor(
    readonly method: AuthMethod,
    readonly username: string,
  ) {}
}

/** The argument of "/authLogin". */
export class LoginArgs extends AuthFlowArgs {}

/** The argument of "/AuthAutomatedClientBindingLookup". */
export class AutomatedClientBindingLookupArgs extends AuthFlowArgs {}

/** The argument of "/authRegistrationPhoneChallenge". */
export class RegistrationPhoneChallengeArgs extends AuthFlowArgs {}

/** The argument of "/authResetPassword". */
export class ResetPasswordArgs extends AuthFlowArgs {}

/** The argument of "/existingQorvaneClientEmailLookup". */
export class ExistingQorvaneEmailLookupArgs extends AuthFlowArgs {}

/** The argument of "/existingQorvaneClientNotFound". */
export class ExistingQorvaneNotFoundArgs extends AuthFlowArgs {}

/** The argument of "/authClientBindingChallenge": also the back-office client the code goes to. */
export class ClientBindingChallengeArgs extends AuthFlowArgs {
  constructor(
    method: AuthMethod,
    username: string,
    readonly lookup: UserLookup,
  ) {
    super(method, username);
  }
}

/** The argument of "/authRegistration": the form may start from a back-office profile. */
export class RegistrationArgs extends AuthFlowArgs {
  constructor(
    method: AuthMethod,
    username: string,
    readonly prefill?: UserProfile,
    readonly existingMember?: boolean,
  ) {
    super(method, username);
  }
}

/** The argument of "/authResetPasswordChallenge": the new password lives only here, in memory. */
export class ResetPasswordChallengeArgs {
  constructor(
    readonly username: string,
    readonly newPassword: string,
  ) {}
}
