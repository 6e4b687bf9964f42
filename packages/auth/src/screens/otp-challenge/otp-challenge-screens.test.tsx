/*
 * Runs the same checks against three OTP screens: registration, client binding and password reset.
 * Each table entry names the repository methods, configuration keys and error text of its screen
 * and builds it inside its two controllers. The open helper sets the configuration, queues the
 * answers to OTP requests, pushes the page and returns the frame with the repository. The platform
 * singleton and one crash reporter spy are shared by the tests, so the hooks clear both after each
 * of them.
 */
import { ControllerProvider, LoyaltyPlatform } from '@ambrel/core';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientBindingVerifyController } from '../../controllers/client-binding-verify-controller.ts';
import { ClientLookupOtpController } from '../../controllers/client-lookup-otp-controller.ts';
import {
  type FakeAuthRepository,
  fakeAuthRepository,
  memberProfile,
} from '../../controllers/controller-test-support.ts';
import { RegistrationOtpController } from '../../controllers/registration-otp-controller.ts';
import { RegistrationOtpVerifyController } from '../../controllers/registration-otp-verify-controller.ts';
import { ResetPasswordOtpController } from '../../controllers/reset-password-otp-controller.ts';
import { ResetPasswordVerifyController } from '../../controllers/reset-password-verify-controller.ts';
import { AuthMethod, QorvaneProfileLookupMethod } from '../../model/auth-enumerations.ts';
import {
  ClientBindingChallengeArgs,
  RegistrationPhoneChallengeArgs,
  ResetPasswordChallengeArgs,
} from '../../routes/auth-route-args.ts';
import { renderAuthPages } from '../auth-frame.testing.tsx';
import { ClientBindingChallengeScreen } from '../client-binding/client-binding-challenge-screen.tsx';
import { RegistrationPhoneChallengeScreen } from '../registration-phone-challenge/registration-phone-challenge-screen.tsx';
import { ResetPasswordChallengeScreen } from '../reset-password/reset-password-challenge-screen.tsx';

const username = '60123456789';
const lookup = { lookupValues: [username], lookupMethods: [QorvaneProfileLookupMethod.mobile] };

interface OtpScreenCase {
  readonly name: string;
  /**
   * Name of the repository mock that sends an OTP. A test counts its calls to tell the first
   * request from a resend.
   */
  readonly request: 'requestRegistrationOtp' | 'requestClientLookupOtp' | 'requestResetPasswordOtp';
  readonly verify: 'verifyRegistrationOtp' | 'verifyClientLookupOtp' | 'verifyResetPasswordOtp';
  /** The confirmation key, for the screens that have the panel. */
  readonly confirmationKey?: string;
  /**
   * Configuration key that open sets to 30, which is where the label "Retry in 30 seconds" comes
   * from.
   */
  readonly coolDownKey: string;
  /**
   * Whole message the crash reporter must receive when the answer carried no serial number. It is
   * compared for equality, so the trailing space counts.
   */
  readonly recorded: string;
  /**
   * Takes the repository as a parameter so that the mocks a test prepares are the ones the
   * screen's controllers call.
   */
  readonly page: (repository: FakeAuthRepository) => ReactNode;
  /** The serial number a verification call quoted. */
  readonly quotedSerial: (call: unknown[]) => unknown;
}

/**
 * The password reset entry has no confirmationKey, which keeps it out of the panel tests and makes
 * startWithoutPanel add nothing. It shares its cool-down key with registration, so renaming that
 * key concerns two entries.
 */
const cases: readonly OtpScreenCase[] = [
  {
    name: 'registration phone challenge',
    request: 'requestRegistrationOtp',
    verify: 'verifyRegistrationOtp',
    confirmationKey: ':loyalty:auth:phoneChallenge-showConfirmationScreen',
    coolDownKey: ':loyalty:auth:phoneChallenge-otpRetryCoolDown',
    recorded: 'cannot validate otp. otpSerialNumber: ',
    // Both controllers get the same repository, so the OTP request and the verification can be
    // checked on one object.
    page: (repository) => (
      <ControllerProvider
        type={RegistrationOtpController}
        create={() => new RegistrationOtpController(repository)}
      >
        <ControllerProvider
          type={RegistrationOtpVerifyController}
          create={() => new RegistrationOtpVerifyController(repository)}
        >
          <RegistrationPhoneChallengeScreen
            args={new RegistrationPhoneChallengeArgs(AuthMethod.qorvanePhone, username)}
            hasBackground={false}
          />
        </ControllerProvider>
      </ControllerProvider>
    ),
    quotedSerial: ([verification]) => (verification as { serialNumber: string }).serialNumber,
  },
  {
    name: 'client binding challenge',
    request: 'requestClientLookupOtp',
    verify: 'verifyClientLookupOtp',
    confirmationKey: ':loyalty:auth:clientBindingChallenge-showConfirmationScreen',
    coolDownKey: ':loyalty:auth:clientBindingChallenge-otpRetryCoolDown',
    recorded: 'Invalid otpSerialNumber: ',
    page: (repository) => (
      <ControllerProvider
        type={ClientLookupOtpController}
        create={() => new ClientLookupOtpController(repository)}
      >
        <ControllerProvider
          type={ClientBindingVerifyController}
          create={() => new ClientBindingVerifyController(repository)}
        >
          <ClientBindingChallengeScreen
            args={new ClientBindingChallengeArgs(AuthMethod.qorvanePhone, username, lookup)}
            hasBackground={false}
          />
        </ControllerProvider>
      </ControllerProvider>
    ),
    quotedSerial: ([verification]) => (verification as { serialNumber: string }).serialNumber,
  },
  {
    name: 'reset password challenge',
    request: 'requestResetPasswordOtp',
    verify: 'verifyResetPasswordOtp',
    coolDownKey: ':loyalty:auth:phoneChallenge-otpRetryCoolDown',
    recorded: 'cannot validate otp. otpSerialNumber: ',
    page: (repository) => (
      <ControllerProvider
        type={ResetPasswordOtpController}
        create={() => new ResetPasswordOtpController(repository)}
      >
        <ControllerProvider
          type={ResetPasswordVerifyController}
          create={() => new ResetPasswordVerifyController(repository)}
        >
          <ResetPasswordChallengeScreen
            args={new ResetPasswordChallengeArgs(username, 'Newpass123')}
            hasBackground={false}
          />
        </ControllerProvider>
      </ControllerProvider>
    ),
    // This verification takes separate arguments, so the serial number is the third of them; the
    // other two screens pass an object that holds it.
    quotedSerial: ([, , serialNumber]) => serialNumber,
  },
];

const recordError = vi.fn();
// Registered once when the module loads, so the one spy hears the errors of all tests and needs
// its calls cleared in between.
LoyaltyPlatform.instance.addCrashReporter({ log: vi.fn(), recordError });

beforeEach(() => {
  // Only the count-down's clock: the testing library waits on real timeouts between the steps of a tap.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
// Without the empty configuration, a panel flag or cool-down set by one test would still apply in
// the next.
afterEach(() => {
  vi.useRealTimers();
  recordError.mockClear();
  LoyaltyPlatform.instance.setConfiguration(new Map());
});

/**
 * Each serial number answers one OTP request, in order: a list of two covers the first request and
 * one resend. Entries in config follow the cool-down in the map, so one with the same key would
 * replace the 30.
 */
function open(testCase: OtpScreenCase, serials: readonly string[], config: [string, unknown][] = []) {
  // Set before the page is pushed, so the screen already finds these values when it first renders.
  LoyaltyPlatform.instance.setConfiguration(new Map([[testCase.coolDownKey, 30], ...config]));
  const repository = fakeAuthRepository();
  for (const serialNumber of serials) repository[testCase.request].mockResolvedValueOnce({ serialNumber });
  // The key may name any of three methods, so the cast lets one implementation stand for whichever
  // was picked.
  repository[testCase.verify].mockImplementation((async () => memberProfile('Aina')) as never);
  const frame = renderAuthPages('/home', { '/otp': () => testCase.page(repository) });
  // Discarding the result of push keeps the callback free of a return value, so act stays
  // synchronous.
  act(() => void frame.navigator.push('/otp'));
  return { ...frame, repository };
}

/**
 * Clicks first because the keyboard types into whatever has focus. The digits join those already
 * in the field: "12345" followed by "6" leaves "123456".
 */
async function typeCode(frame: ReturnType<typeof open>, code: string) {
  const field = await screen.findByLabelText('OTP');
  await frame.user.click(field);
  await frame.user.keyboard(code);
}

/**
 * Switches the panel off, so the OTP is requested at once and the code field appears without a
 * press.
 */
const startWithoutPanel = (testCase: OtpScreenCase): [string, unknown][] =>
  testCase.confirmationKey === undefined ? [] : [[testCase.confirmationKey, false]];

describe.each(cases)('the $name', (testCase) => {
  it('counts the cool-down down, resends, and the sixth digit verifies quoting the newest serial number', async () => {
    const frame = open(testCase, ['SN-1', 'SN-2'], startWithoutPanel(testCase));
    const resend = await screen.findByRole('button', { name: 'Retry in 30 seconds' });
    expect(resend).toBeDisabled();
    // Uses up the whole cool-down on the faked interval clock, after which the button takes its
    // idle label and can be pressed.
    act(() => vi.advanceTimersByTime(30_000));
    await frame.user.click(screen.getByRole('button', { name: 'Request new OTP' }));
    // One call came from opening the screen, the other from the press just made.
    expect(frame.repository[testCase.request]).toHaveBeenCalledTimes(2);
    // A resend starts the cool-down again from the full 30 seconds.
    expect(await screen.findByRole('button', { name: 'Retry in 30 seconds' })).toBeDisabled();
    // Continue is not pressed here: the sixth digit alone must send the verification.
    await typeCode(frame, '123456');
    await waitFor(() => expect(frame.repository[testCase.verify]).toHaveBeenCalledTimes(1));
    // SN-1 answered the first request and SN-2 the resend, so finding SN-2 shows that the newer
    // number replaced the older.
    expect(testCase.quotedSerial(frame.repository[testCase.verify].mock.calls[0] as unknown[])).toBe('SN-2');
  });

  it('shows "*Required" for five digits on Continue, and an answer without a serial number stops the verification', async () => {
    const frame = open(testCase, [''], startWithoutPanel(testCase));
    await typeCode(frame, '12345');
    await frame.user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('*Required')).toBeTruthy();
    // Five digits fail the form's validation, and submit returns before it looks at the serial
    // number, so there is nothing to record yet.
    expect(recordError).not.toHaveBeenCalled();
    // The five digits are still in the field, so this one completes the code and submits by
    // itself.
    await typeCode(frame, '6');
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Invalid OTP serial number. Please request new OTP later')).toBeTruthy();
    expect(recordError).toHaveBeenCalledTimes(1);
    expect(recordError.mock.calls.map(([error]) => (error as Error).message)).toEqual([testCase.recorded]);
    expect(frame.repository[testCase.verify]).not.toHaveBeenCalled();
    await frame.user.click(within(dialog).getByRole('button', { name: 'Dismiss' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Dismissing the dialog leaves the typed code in place.
    expect((screen.getByLabelText('OTP') as HTMLInputElement).value).toBe('123456');
  });
});

// Only the registration and client binding entries name a confirmationKey, so the panel tests run
// for those two.
describe.each(cases.filter((testCase) => testCase.confirmationKey !== undefined))(
  'the confirmation panel of the $name',
  (testCase) => {
    it('waits for Request OTP when on', async () => {
      // No value is given for the flag, so this also fixes that the panel shows when the
      // configuration does not mention it.
      const shown = open(testCase, ['SN-1']);
      const request = await screen.findByRole('button', { name: 'Request OTP' });
      expect(shown.repository[testCase.request]).not.toHaveBeenCalled();
      await shown.user.click(request);
      expect(await screen.findByLabelText('OTP')).toBeTruthy();
      expect(shown.repository[testCase.request]).toHaveBeenCalledTimes(1);
    });

    it('requests at once without the panel when off', async () => {
      const frame = open(testCase, ['SN-1'], startWithoutPanel(testCase));
      expect(await screen.findByLabelText('OTP')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Request OTP' })).toBeNull();
      expect(frame.repository[testCase.request]).toHaveBeenCalledTimes(1);
    });
  },
);
