/*
 * Drives the phone lookup screen on a rendered navigator and checks what it sends and where it
 * goes next. lookupPage gives the real controllers fake sources: a fixed list of calling codes,
 * and an account check that the test passes in and a spy records. The tests type, press Continue,
 * then compare the spy's arguments, the visible text and the pages on the stack. Configuration
 * sits in the shared LoyaltyPlatform instance, so it is reset after each test.
 */
import { ControllerProvider, LoyaltyException, LoyaltyPlatform } from '@ambrel/core';
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallingCodeController } from '../../controllers/calling-code-controller.ts';
import { PhoneLookupController } from '../../controllers/phone-lookup-controller.ts';
import { AuthClientBindingType } from '../../model/auth-enumerations.ts';
import type { AccountAvailability, CallingCode } from '../../model/auth-models.ts';
import { renderAuthPages } from '../auth-frame.testing.tsx';
import { PhoneLookupScreen } from './phone-lookup-screen.tsx';

/**
 * Malaysia stands second, so finding it chosen at the start shows a selection by country and not
 * by position.
 */
const codes: CallingCode[] = [
  { countryCode: 'SG', callingCode: '65' },
  { countryCode: 'MY', callingCode: '60' },
];

function lookupPage(validateAccount: (username: string) => Promise<AccountAvailability>) {
  const lookup = vi.fn(validateAccount);
  const frame = renderAuthPages('/home', {
    '/lookup': () => (
      <ControllerProvider
        type={CallingCodeController}
        create={() => new CallingCodeController({ getCallingCodes: async () => codes })}
      >
        <ControllerProvider
          type={PhoneLookupController}
          create={() => new PhoneLookupController({ validateAccount: lookup })}
        >
          <PhoneLookupScreen hasBackground={false} />
        </ControllerProvider>
      </ControllerProvider>
    ),
  });
  // The page goes on top of /home, so the stack holds both before a test acts. The push is not
  // awaited; the tests wait with findBy queries instead, since the form appears only after the
  // codes have loaded.
  void frame.navigator.push('/lookup');
  return { ...frame, lookup };
}

/**
 * Routes of other kinds are left out, so the comparison covers pages alone, in stack order.
 */
const routeNames = (frame: { navigator: { stack: readonly { kind: string; name?: string }[] } }) =>
  frame.navigator.stack.filter((route) => route.kind === 'page').map((route) => route.name);

describe('the phone lookup screen', () => {
  afterEach(() => LoyaltyPlatform.instance.setConfiguration({}));

  it('sends nothing for an empty number and shows the message under the field', async () => {
    const frame = lookupPage(async () => ({ registered: true }));
    await frame.user.click(await screen.findByRole('button', { name: 'Continue' }));
    // getByText throws on two matches, so just one message may show: the country already has
    // Malaysia's code and only the number is missing.
    expect(screen.getByText('Cannot be empty')).toBeTruthy();
    expect(frame.lookup).not.toHaveBeenCalled();
  });

  it('selects Malaysia, sends the number without its leading zero and opens the login of a known number', async () => {
    const frame = lookupPage(async () => ({ registered: true }));
    expect(await screen.findByText('MY +(60)')).toBeTruthy();
    // The letter and the dash are filtered out, leaving 012345; the leading zero goes and 60 comes
    // in front, which makes 6012345.
    await frame.user.type(screen.getByLabelText('Phone number'), '0a12-345');
    await frame.user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(frame.lookup).toHaveBeenCalledWith('6012345');
    expect(await screen.findByText('/authLogin LoginArgs')).toBeTruthy();
    expect(routeNames(frame)).toEqual(['/home', '/lookup', '/authLogin']);
  });

  it.each([
    [AuthClientBindingType.automated, '/AuthAutomatedClientBindingLookup AutomatedClientBindingLookupArgs'],
    [AuthClientBindingType.manual, '/authRegistrationPhoneChallenge RegistrationPhoneChallengeArgs'],
  ])('replaces itself for an unknown number, binding %s', async (binding, shown) => {
    LoyaltyPlatform.instance.setConfiguration({ ':loyalty:auth:clientBinding-type': binding });
    const frame = lookupPage(async () => ({ registered: false }));
    await frame.user.type(await screen.findByLabelText('Phone number'), '123');
    await frame.user.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText(shown)).toBeTruthy();
    // The shown text is a route name, a space and the class of its arguments, so the first part is
    // the expected page. /lookup is gone from the stack because it was replaced, not covered.
    expect(routeNames(frame)).toEqual(['/home', shown.split(' ')[0]]);
  });

  it('keeps the number and a picked code after a failure, and Retry sends them again', async () => {
    let calls = 0;
    const frame = lookupPage(async () => {
      calls += 1;
      // Only the first call fails, so the same function serves both the failed attempt and the
      // retry.
      if (calls === 1) throw new LoyaltyException('retryableException', 'Server busy');
      return { registered: true };
    });
    await frame.user.click(await screen.findByRole('combobox', { name: 'Country' }));
    await frame.user.click(screen.getByRole('option', { name: 'SG +(65)' }));
    await frame.user.type(screen.getByLabelText('Phone number'), '98765');
    await frame.user.click(screen.getByRole('button', { name: 'Continue' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Server busy')).toBeTruthy();
    expect(screen.getByText('SG +(65)')).toBeTruthy();
    await frame.user.click(within(dialog).getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(frame.lookup.mock.calls).toEqual([['6598765'], ['6598765']]));
    expect(await screen.findByText('/authLogin LoginArgs')).toBeTruthy();
  });
});
