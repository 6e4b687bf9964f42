/*
 * Runs the registration screen inside a real RegistrationController with a fake repository, so
 * what is checked is the whole way from a button press to the repository's register call. The
 * field list goes through the shared LoyaltyPlatform configuration, which has to be set before
 * rendering and is reset after each test. The cases cover an empty field list, the terms box and
 * its error icon, and a configured field type that the form leaves out.
 */
import {
  AuthFieldConfig,
  AuthFieldType,
  ControllerProvider,
  FieldValidator,
  LoyaltyPlatform,
  RequiredRule,
} from '@ambrel/core';
import { screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeAuthRepository } from '../../controllers/controller-test-support.ts';
import { RegistrationController } from '../../controllers/registration-controller.ts';
import { AuthMethod } from '../../model/auth-enumerations.ts';
import { RegistrationArgs } from '../../routes/auth-route-args.ts';
import { renderAuthPages } from '../auth-frame.testing.tsx';
import { RegistrationScreen } from './registration-screen.tsx';

/**
 * Registered once for the whole test file, since the platform instance is shared. The afterEach
 * hook therefore clears the recorded calls, or the count of one expected in the last test would
 * depend on the tests before it.
 */
const recordError = vi.fn();
LoyaltyPlatform.instance.addCrashReporter({ log: vi.fn(), recordError });
afterEach(() => {
  recordError.mockClear();
  LoyaltyPlatform.instance.setConfiguration(new Map());
});

/**
 * The configuration is set before rendering because the screen reads it only on its first render.
 * The repository's register resolves, so a press that passes validation ends in success.
 */
function registration(fields: AuthFieldConfig[]) {
  LoyaltyPlatform.instance.setConfiguration(new Map([[':loyalty:auth:registration-fields', fields]]));
  const repository = fakeAuthRepository();
  repository.register.mockResolvedValue(undefined);
  const frame = renderAuthPages('/authRegistration', {
    '/authRegistration': () => (
      <ControllerProvider type={RegistrationController} create={() => new RegistrationController(repository)}>
        <RegistrationScreen
          args={new RegistrationArgs(AuthMethod.qorvanePhone, '60123')}
          hasBackground={false}
        />
      </ControllerProvider>
    ),
  });
  return {
    ...frame,
    repository,
    register: () => frame.user.click(screen.getByRole('button', { name: 'Register' })),
  };
}

/**
 * Uses queryByRole, which gives null when there is no match, so a test can also assert that the
 * icon is absent.
 */
const tncIcon = () => screen.queryByRole('img', { name: 'Terms not accepted' });

describe('validateRegistrationForm', () => {
  it('sends at once with an empty field list', async () => {
    const frame = registration([]);
    await frame.register();
    // The call is awaited because it goes through the controller and need not have happened when
    // the click returns.
    await waitFor(() => expect(frame.repository.register).toHaveBeenCalledTimes(1));
  });

  it('shows the terms icon on a press with the box unticked, keeps it until the next press, and only then sends', async () => {
    const frame = registration([
      new AuthFieldConfig({
        type: AuthFieldType.firstName,
        validator: new FieldValidator([new RequiredRule('Cannot be empty')]),
      }),
      new AuthFieldConfig({ type: AuthFieldType.tnc }),
    ]);
    // Fills the required field, so the unticked terms box is the only thing left that can stop the
    // first press.
    await frame.user.type(screen.getByLabelText('First Name'), 'Siti');
    await frame.register();
    expect(tncIcon()).not.toBeNull();
    await frame.user.click(screen.getByRole('checkbox'));
    // Ticking the box changes only the accepted flag; the icon shows the outcome of the last press
    // and goes at the next one.
    expect(tncIcon()).not.toBeNull();
    expect(frame.repository.register).not.toHaveBeenCalled();
    await frame.register();
    expect(tncIcon()).toBeNull();
    await waitFor(() => expect(frame.repository.register).toHaveBeenCalledTimes(1));
  });

  it('leaves out a marital status entry, records it, and shows the rest', async () => {
    registration([
      new AuthFieldConfig({ type: AuthFieldType.maritalStatus }),
      new AuthFieldConfig({ type: AuthFieldType.lastName }),
    ]);
    expect(screen.getByLabelText('Last Name')).toBeTruthy();
    expect(recordError).toHaveBeenCalledTimes(1);
    // The first argument of the first recorded call is the error itself, matched by its message
    // alone.
    expect((recordError.mock.calls[0] as unknown[])[0]).toMatchObject({
      message: 'Registration form: selected maritalStatus is not supported',
    });
  });
});
