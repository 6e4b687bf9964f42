/*
 * Runs the same four tests over a table of controllers that each turn one event into one
 * repository call. A table entry names the operation, its arguments and the expected states, and
 * `requestCase` wraps them so that controllers with different event and state types fit one array.
 * A test calls `started`, which arms the fake repository with an open promise, builds the
 * controller and sends the event. The test then settles that promise itself, so it can look at the
 * states while the call is still running and choose the order in which answers arrive.
 */
import type { Controller, LoyaltyException } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import type { AuthRepository } from '../api/auth-repository.ts';
import { AuthProvider, QorvaneProfileLookupMethod } from '../model/auth-enumerations.ts';
import type { UserLookup, UserProfileForm } from '../model/auth-models.ts';
import {
  CallingCodeController,
  CallingCodeFailed,
  CallingCodeLoaded,
  CallingCodeLoading,
  CallingCodesRequested,
} from './calling-code-controller.ts';
import {
  ChangePasswordController,
  ChangePasswordFailed,
  ChangePasswordInitial,
  ChangePasswordInProgress,
  ChangePasswordSubmitted,
  ChangePasswordSucceeded,
} from './change-password-controller.ts';
import {
  ClientBindingOtpSubmitted,
  ClientBindingVerified,
  ClientBindingVerifyController,
  ClientBindingVerifyFailed,
  ClientBindingVerifyInitial,
  ClientBindingVerifyInProgress,
} from './client-binding-verify-controller.ts';
import {
  ClientLookupOtpController,
  ClientLookupOtpFailed,
  ClientLookupOtpInitial,
  ClientLookupOtpInProgress,
  ClientLookupOtpRequested,
  ClientLookupOtpSent,
} from './client-lookup-otp-controller.ts';
import {
  type FakeAuthRepository,
  fakeAuthRepository,
  memberProfile,
  pending,
  published,
  serverRefusal,
} from './controller-test-support.ts';
import {
  CustomerLookupCompleted,
  CustomerLookupController,
  CustomerLookupFailed,
  CustomerLookupInitial,
  CustomerLookupInProgress,
  CustomerLookupRequested,
} from './customer-lookup-controller.ts';
import {
  LoginController,
  LoginFailed,
  LoginInProgress,
  LoginSubmitted,
  LoginSucceeded,
} from './login-controller.ts';
import {
  LogoutController,
  LogoutFailed,
  LogoutInitial,
  LogoutInProgress,
  LogoutRequested,
  LogoutSucceeded,
} from './logout-controller.ts';
import {
  NationalitiesRequested,
  NationalityController,
  NationalityFailed,
  NationalityLoaded,
  NationalityLoading,
} from './nationality-controller.ts';
import {
  OutletController,
  OutletFailed,
  OutletLoading,
  OutletsLoaded,
  OutletsRequested,
} from './outlet-controller.ts';
import {
  PhoneLookupCompleted,
  PhoneLookupController,
  PhoneLookupFailed,
  PhoneLookupInProgress,
  PhoneLookupSubmitted,
} from './phone-lookup-controller.ts';
import {
  ProfileUpdateController,
  ProfileUpdateFailed,
  ProfileUpdateInitial,
  ProfileUpdateInProgress,
  ProfileUpdateSubmitted,
  ProfileUpdateSucceeded,
} from './profile-update-controller.ts';
import {
  RegistrationController,
  RegistrationFailed,
  RegistrationInProgress,
  RegistrationSubmitted,
  RegistrationSucceeded,
} from './registration-controller.ts';
import {
  RegistrationOtpController,
  RegistrationOtpFailed,
  RegistrationOtpInitial,
  RegistrationOtpInProgress,
  RegistrationOtpRequested,
  RegistrationOtpSent,
} from './registration-otp-controller.ts';
import {
  RegistrationOtpSubmitted,
  RegistrationOtpVerified,
  RegistrationOtpVerifyController,
  RegistrationOtpVerifyFailed,
  RegistrationOtpVerifyInProgress,
} from './registration-otp-verify-controller.ts';
import {
  ResetPasswordOtpController,
  ResetPasswordOtpFailed,
  ResetPasswordOtpInProgress,
  ResetPasswordOtpRequested,
  ResetPasswordOtpSent,
} from './reset-password-otp-controller.ts';
import {
  ResetPasswordSubmitted,
  ResetPasswordVerified,
  ResetPasswordVerifyController,
  ResetPasswordVerifyFailed,
  ResetPasswordVerifyInProgress,
} from './reset-password-verify-controller.ts';
import {
  SessionKeyController,
  SessionKeyFailed,
  SessionKeyInProgress,
  SessionKeyIssued,
  SessionKeyRequested,
} from './session-key-controller.ts';

/**
 * Names a repository method, so a case can both look up its mock on the fake and assert on the
 * calls made to it.
 */
type Operation = keyof AuthRepository;

/**
 * What the tests see of a running controller. The event and state types are left out on purpose:
 * the tests handle the whole table with one body and compare states as unknown values.
 */
interface Started {
  initial: unknown;
  /** Every state published since the start. */
  states: unknown[];
  /**
   * Adds the case's one event object again on each call, so a second send repeats the same input.
   */
  send(): void;
  /**
   * Has to be awaited after the call's promise is settled and before the final states are
   * compared, because the handler resumes asynchronously.
   */
  settled(): Promise<void>;
}

/** One controller on the common road: an event, its in-progress state, the call, then success or failure. */
interface RequestCase {
  /**
   * Fills `$name` in the title of the describe block.
   */
  name: string;
  operation: Operation;
  /**
   * The arguments the repository must receive, in the order of its method, which can differ from
   * the order in the event's constructor.
   */
  args: readonly unknown[];
  start(repository: FakeAuthRepository): Started;
  /**
   * The state before any event. Some controllers start in their in-progress state, so this may
   * equal the next field.
   */
  initial: unknown;
  inProgress: unknown;
  /**
   * The states after in-progress, in order. It is a list because some controllers publish two:
   * ChangePasswordController goes to succeeded and then back to initial.
   */
  succeeded: readonly unknown[];
  /**
   * A function, since the expected state usually wraps the very exception the test rejects with.
   * Cases whose failed state carries no reason ignore the parameter.
   */
  failed(exception: LoyaltyException): readonly unknown[];
  /** Controllers whose states have no value equality publish a repeated in-progress state. */
  publishesEveryState: boolean;
  /** Lookups of corrected input: an answer for the older input never replaces the newer one's. */
  newestWins: boolean;
}

/**
 * Checks a case at compile time before its types are erased. `K` ties the arguments and the answer
 * to the signature of the named operation, while `E` and `S` tie the event and the expected states
 * to the controller. Both flags default to false, so a case states them only where its controller
 * differs.
 */
function requestCase<E extends object, S, K extends Operation>(spec: {
  name: string;
  create(repository: FakeAuthRepository): Controller<E, S>;
  event: E;
  operation: K;
  args: Parameters<AuthRepository[K]>;
  answer: Awaited<ReturnType<AuthRepository[K]>>;
  initial: S;
  inProgress: S;
  succeeded: readonly S[];
  failed(exception: LoyaltyException): readonly S[];
  publishesEveryState?: boolean;
  newestWins?: boolean;
}): RequestCase & { answer: unknown } {
  return {
    ...spec,
    publishesEveryState: spec.publishesEveryState ?? false,
    newestWins: spec.newestWins ?? false,
    // Builds a new controller on each call, so no state carries over from one test to the next.
    start(repository) {
      const controller = spec.create(repository);
      // The properties are evaluated top to bottom: the initial state is read and the recording of
      // states begins before the caller can send anything. Sending earlier would lose the first
      // in-progress state, which is published without delay.
      return {
        initial: controller.state,
        states: published(controller),
        send: () => controller.add(spec.event),
        settled: () => controller.settled(),
      };
    },
  };
}

/**
 * Sample values shared by the cases below. Cases pass the same value to the event and to the
 * expected arguments, so a controller that drops or changes an input fails the comparison.
 */
const username = '60123456789';
const token = 'tok-member-0001';
const challenge = { serialNumber: 'SN-000042' };
const lookup: UserLookup = {
  lookupValues: ['farid.ismail@example.com'],
  lookupMethods: [QorvaneProfileLookupMethod.email],
};
const credential = { username, password: 'Vantic#0001' };
const form: UserProfileForm = { firstName: 'Aina', allowNewsfeed: true };
const boundProfile = memberProfile('Farid');
/**
 * Months count from zero in `Date`, so 11 is December: the last login is 21 December 2026 at 09:00
 * local time and the expiry is one day later.
 */
const tokenInfo = {
  uid: 'M0001',
  isVerified: true,
  lastLoginDateTime: new Date(2026, 11, 21, 9, 0),
  token,
  expiredOn: new Date(2026, 11, 22, 9, 0),
  tokenSource: 'QORVANE',
};
const callingCodes = [
  { countryCode: 'SG', callingCode: '65' },
  { countryCode: 'MY', callingCode: '60' },
];
const nationalityList = { nationalities: ['MALAYSIAN', 'SINGAPOREAN'] };
const outlets = [{ outletId: 'OUT001', outletName: 'Pellora Mid Valley' }];

/**
 * To cover another controller of this shape, add an entry here; the tests below need no change.
 * The states are written out in full, including those that equal a default, so that a changed
 * starting state shows up as a failure.
 */
const cases = [
  requestCase({
    name: 'LoginController',
    // This controller starts in its in-progress state, yet the first event is still expected to
    // publish that state once. Equality with the initial state must not swallow it.
    create: (repository) => new LoginController(repository),
    event: new LoginSubmitted({ provider: AuthProvider.qorvane, credential }),
    operation: 'login',
    args: [{ provider: AuthProvider.qorvane, credential }],
    answer: tokenInfo,
    initial: new LoginInProgress(),
    inProgress: new LoginInProgress(),
    succeeded: [new LoginSucceeded(tokenInfo)],
    failed: (exception) => [new LoginFailed(exception)],
    newestWins: true,
  }),
  requestCase({
    name: 'PhoneLookupController',
    create: (repository) => new PhoneLookupController(repository),
    event: new PhoneLookupSubmitted(username),
    operation: 'validateAccount',
    args: [username],
    answer: { registered: true },
    initial: new PhoneLookupInProgress(),
    inProgress: new PhoneLookupInProgress(),
    succeeded: [new PhoneLookupCompleted({ registered: true })],
    failed: (exception) => [new PhoneLookupFailed(exception)],
    newestWins: true,
  }),
  requestCase({
    name: 'CallingCodeController',
    create: (repository) => new CallingCodeController(repository),
    event: new CallingCodesRequested(),
    operation: 'getCallingCodes',
    args: [],
    answer: callingCodes,
    initial: new CallingCodeLoading(),
    inProgress: new CallingCodeLoading(),
    succeeded: [new CallingCodeLoaded(callingCodes)],
    failed: (exception) => [new CallingCodeFailed(exception)],
  }),
  requestCase({
    name: 'CustomerLookupController',
    // Initial and in-progress are different classes here, so the first test also notices a
    // controller that starts out looking busy.
    create: (repository) => new CustomerLookupController(repository),
    event: new CustomerLookupRequested('farid.ismail@example.com'),
    operation: 'validateCustomer',
    args: ['farid.ismail@example.com'],
    answer: { registered: false },
    initial: new CustomerLookupInitial(),
    inProgress: new CustomerLookupInProgress(),
    succeeded: [new CustomerLookupCompleted({ registered: false })],
    failed: (exception) => [new CustomerLookupFailed(exception)],
    newestWins: true,
  }),
  requestCase({
    name: 'RegistrationOtpController',
    create: (repository) => new RegistrationOtpController(repository),
    event: new RegistrationOtpRequested(username),
    operation: 'requestRegistrationOtp',
    args: [username],
    answer: challenge,
    initial: new RegistrationOtpInitial(),
    inProgress: new RegistrationOtpInProgress(),
    succeeded: [new RegistrationOtpSent(challenge)],
    failed: (exception) => [new RegistrationOtpFailed(exception)],
    newestWins: true,
  }),
  requestCase({
    name: 'RegistrationOtpVerifyController',
    // The operation answers with nothing, so the promise is resolved with undefined and the
    // success state has no payload.
    create: (repository) => new RegistrationOtpVerifyController(repository),
    event: new RegistrationOtpSubmitted({ username, serialNumber: 'SN-000042', code: '123456' }),
    operation: 'verifyRegistrationOtp',
    args: [{ username, serialNumber: 'SN-000042', code: '123456' }],
    answer: undefined,
    initial: new RegistrationOtpVerifyInProgress(),
    inProgress: new RegistrationOtpVerifyInProgress(),
    succeeded: [new RegistrationOtpVerified()],
    failed: (exception) => [new RegistrationOtpVerifyFailed(exception)],
  }),
  requestCase({
    name: 'ClientLookupOtpController',
    create: (repository) => new ClientLookupOtpController(repository),
    event: new ClientLookupOtpRequested(username, lookup),
    operation: 'requestClientLookupOtp',
    args: [username, lookup],
    answer: challenge,
    initial: new ClientLookupOtpInitial(),
    inProgress: new ClientLookupOtpInProgress(),
    succeeded: [new ClientLookupOtpSent(challenge)],
    failed: (exception) => [new ClientLookupOtpFailed(exception)],
    newestWins: true,
  }),
  requestCase({
    name: 'ClientBindingVerifyController',
    // Unlike the registration check above, this verification also carries the lookup, and the
    // bound profile comes back as the answer.
    create: (repository) => new ClientBindingVerifyController(repository),
    event: new ClientBindingOtpSubmitted({ username, serialNumber: 'SN-000042', code: '123456', lookup }),
    operation: 'verifyClientLookupOtp',
    args: [{ username, serialNumber: 'SN-000042', code: '123456', lookup }],
    answer: boundProfile,
    initial: new ClientBindingVerifyInitial(),
    inProgress: new ClientBindingVerifyInProgress(),
    succeeded: [new ClientBindingVerified(boundProfile)],
    failed: (exception) => [new ClientBindingVerifyFailed(exception)],
  }),
  requestCase({
    name: 'RegistrationController',
    // The event takes the form before the credential, but the repository method takes the
    // credential first. The expected arguments pin that swap.
    create: (repository) => new RegistrationController(repository),
    event: new RegistrationSubmitted(AuthProvider.qorvane, form, credential),
    operation: 'register',
    args: [credential, form],
    answer: undefined,
    initial: new RegistrationInProgress(),
    inProgress: new RegistrationInProgress(),
    succeeded: [new RegistrationSucceeded()],
    failed: (exception) => [new RegistrationFailed(exception)],
  }),
  requestCase({
    name: 'NationalityController',
    create: (repository) => new NationalityController(repository),
    event: new NationalitiesRequested(),
    operation: 'getNationalities',
    args: [],
    answer: nationalityList,
    initial: new NationalityLoading(),
    inProgress: new NationalityLoading(),
    succeeded: [new NationalityLoaded(nationalityList)],
    // The failed state has no field for a reason, so the exception is left out of the expectation.
    failed: () => [new NationalityFailed()],
  }),
  requestCase({
    name: 'OutletController',
    create: (repository) => new OutletController(repository),
    event: new OutletsRequested(),
    operation: 'getOutlets',
    args: [],
    answer: outlets,
    initial: new OutletLoading(),
    inProgress: new OutletLoading(),
    succeeded: [new OutletsLoaded(outlets)],
    failed: () => [new OutletFailed()],
  }),
  requestCase({
    name: 'ResetPasswordOtpController',
    create: (repository) => new ResetPasswordOtpController(repository),
    event: new ResetPasswordOtpRequested(username),
    operation: 'requestResetPasswordOtp',
    args: [username],
    answer: challenge,
    initial: new ResetPasswordOtpInProgress(),
    inProgress: new ResetPasswordOtpInProgress(),
    succeeded: [new ResetPasswordOtpSent(challenge)],
    failed: (exception) => [new ResetPasswordOtpFailed(exception)],
    newestWins: true,
  }),
  requestCase({
    name: 'ResetPasswordVerifyController',
    create: (repository) => new ResetPasswordVerifyController(repository),
    event: new ResetPasswordSubmitted(username, 'Next#5678', 'SN-000042', '123456'),
    operation: 'verifyResetPasswordOtp',
    args: [username, 'Next#5678', 'SN-000042', '123456'],
    answer: undefined,
    initial: new ResetPasswordVerifyInProgress(),
    inProgress: new ResetPasswordVerifyInProgress(),
    succeeded: [new ResetPasswordVerified()],
    failed: (exception) => [new ResetPasswordVerifyFailed(exception)],
  }),
  requestCase({
    name: 'ChangePasswordController',
    // Success is followed by the initial state, which makes the controller ready for another
    // change; a failure is expected to stay as the last state.
    create: (repository) => new ChangePasswordController(repository),
    event: new ChangePasswordSubmitted(token, 'Vantic#0001', 'Next#5678'),
    operation: 'changePassword',
    args: [token, 'Vantic#0001', 'Next#5678'],
    answer: undefined,
    initial: new ChangePasswordInitial(),
    inProgress: new ChangePasswordInProgress(),
    succeeded: [new ChangePasswordSucceeded(), new ChangePasswordInitial()],
    failed: (exception) => [new ChangePasswordFailed(exception)],
  }),
  requestCase({
    name: 'ProfileUpdateController',
    create: (repository) => new ProfileUpdateController(repository),
    event: new ProfileUpdateSubmitted(token, form),
    operation: 'updateUserProfile',
    args: [token, form],
    answer: undefined,
    initial: new ProfileUpdateInitial(),
    inProgress: new ProfileUpdateInProgress(),
    succeeded: [new ProfileUpdateSucceeded(), new ProfileUpdateInitial()],
    failed: (exception) => [new ProfileUpdateFailed(exception)],
    publishesEveryState: true,
  }),
  requestCase({
    name: 'SessionKeyController',
    // Repeated in-progress states are published by this controller, so two sends give two of them.
    create: (repository) => new SessionKeyController(repository),
    event: new SessionKeyRequested(token, { accessScope: 'EVENT_RAYA', validityMinutes: 90 }),
    operation: 'requestSessionKey',
    args: [token, { accessScope: 'EVENT_RAYA', validityMinutes: 90 }],
    answer: { sessionKey: 'skey-1' },
    initial: new SessionKeyInProgress(),
    inProgress: new SessionKeyInProgress(),
    succeeded: [new SessionKeyIssued({ sessionKey: 'skey-1' })],
    failed: (exception) => [new SessionKeyFailed(exception)],
    publishesEveryState: true,
  }),
  requestCase({
    name: 'LogoutController',
    // Logging out ends in the succeeded state with no return to initial, unlike the password and
    // profile cases.
    create: (repository) => new LogoutController(repository),
    event: new LogoutRequested(token),
    operation: 'logout',
    args: [token],
    answer: undefined,
    initial: new LogoutInitial(),
    inProgress: new LogoutInProgress(),
    succeeded: [new LogoutSucceeded()],
    failed: (exception) => [new LogoutFailed(exception)],
    publishesEveryState: true,
  }),
];

/** Starts the case's controller with the repository call held open, and sends the event. */
function started(testCase: (typeof cases)[number]) {
  const repository = fakeAuthRepository();
  const call = pending<unknown>();
  // The mock returns this same promise on each call until it is given another, so one resolve or
  // reject settles all calls made so far. The cast is needed because the operation is a union of
  // method names, for which no single return type fits.
  repository[testCase.operation].mockReturnValue(call.promise as never);
  const controller = testCase.start(repository);
  // Sent before returning, so each test begins with the call already open.
  controller.send();
  return { repository, call, controller };
}

// The four tests run once per case: 17 entries give 68 tests.
describe.each(cases)('$name', (testCase) => {
  it('publishes its in-progress state while the call runs, then the answer', async () => {
    const { repository, call, controller } = started(testCase);
    expect(controller.initial).toStrictEqual(testCase.initial);
    // Nothing is awaited before this check, so the controller has to publish in-progress and call
    // the repository in the same turn as the event. `toStrictEqual` also compares classes, which
    // matters because many of these states have no fields to tell them apart.
    expect(controller.states).toStrictEqual([testCase.inProgress]);
    expect(repository[testCase.operation]).toHaveBeenCalledWith(...testCase.args);

    call.resolve(testCase.answer);
    await controller.settled();
    expect(controller.states).toStrictEqual([testCase.inProgress, ...testCase.succeeded]);
  });

  it('publishes the failure it was given', async () => {
    const { call, controller } = started(testCase);
    // Rejecting must end as a published state; the expected failure is built from the same
    // exception object.
    call.reject(serverRefusal);
    await controller.settled();
    expect(controller.states).toStrictEqual([testCase.inProgress, ...testCase.failed(serverRefusal)]);
  });

  it('takes a second event while the first is running', async () => {
    const { repository, call, controller } = started(testCase);
    controller.send();
    // Two calls prove that the second event neither waits for the first nor is dropped.
    expect(repository[testCase.operation]).toHaveBeenCalledTimes(2);
    // The second in-progress state equals the first. LoginController is expected to publish it
    // once, ProfileUpdateController twice.
    expect(controller.states).toStrictEqual(
      testCase.publishesEveryState ? [testCase.inProgress, testCase.inProgress] : [testCase.inProgress],
    );
    // Both calls share this promise, so one resolve lets both finish before the test ends.
    call.resolve(testCase.answer);
    await controller.settled();
  });

  it(`lets ${testCase.newestWins ? 'the newer event' : 'the later answer'} decide when the older call answers last`, async () => {
    const { repository, call: older, controller } = started(testCase);
    const newer = pending<unknown>();
    // Set after the first call and before the second, so the older call keeps its own promise and
    // the two can be settled separately.
    repository[testCase.operation].mockReturnValue(newer.promise as never);
    controller.send();
    newer.resolve(testCase.answer);
    // Gives the newer answer a head start of one microtask turn before the older call is rejected.
    await Promise.resolve();
    older.reject(serverRefusal);
    await controller.settled();
    // With `newestWins` the older failure must leave no trace at the end; otherwise whichever
    // answer comes last, here the failure, is the final state.
    const last = testCase.newestWins ? testCase.succeeded : testCase.failed(serverRefusal);
    // Only the tail is compared, because the states before it differ by case.
    // ProfileUpdateController gives in-progress twice, succeeded, initial, failed, and the last
    // one is checked. The expected list must not be empty: `slice(-0)` would return the whole
    // array.
    expect(controller.states.slice(-last.length)).toStrictEqual(last);
  });
});
