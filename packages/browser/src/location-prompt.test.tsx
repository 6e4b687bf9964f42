/*
 * Drives the location prompt from the web view's side through a mounted browser page. Each test
 * opens the browser, scripts the device's answers, sends a prompt for an origin, and then compares
 * the answer, the recorded device calls and the dialog on screen. The script has to be set before
 * the prompt, because the check reads it as it goes along.
 */
import { type LocationPermission, positionErrorCodes } from '@ambrel/platform';
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { browserOptions } from './browser-route-args.ts';
import { asPage, openBrowser, trustedHost } from './browser-screen.testing.tsx';

const trustedOrigin = `https://${trustedHost}`;
const open = () => openBrowser({ url: `${trustedOrigin}/lucky-draw`, options: browserOptions('Lucky Draw') });

const deniedTitle = 'Permission Denied';
const unknownTitle = 'Unable to determine location permission status';
const serviceTitle = 'Location service is turned off';

/**
 * Gives undefined when no dialog is open, which is what the rows that allow the position expect.
 */
const dialogTitle = () => screen.queryByRole('dialog')?.querySelector('h2')?.textContent;

describe('a page asking for the position', () => {
  // The columns are the case name, the permission found first, the answer to a request, whether
  // the service is on, whether the page is allowed, the dialog title and the device calls in
  // order. The request answer is undefined in rows where the check never gets as far as asking.
  it.each<
    [
      string,
      LocationPermission,
      LocationPermission | undefined,
      boolean,
      boolean,
      string | undefined,
      string[],
    ]
  >([
    [
      'granted while in use',
      'whileInUse',
      undefined,
      true,
      true,
      undefined,
      ['checkPermission', 'isLocationServiceEnabled', 'getCurrentPosition'],
    ],
    [
      'granted always',
      'always',
      undefined,
      true,
      true,
      undefined,
      ['checkPermission', 'isLocationServiceEnabled', 'getCurrentPosition'],
    ],
    [
      'granted with the service off',
      'whileInUse',
      undefined,
      false,
      false,
      serviceTitle,
      ['checkPermission', 'isLocationServiceEnabled'],
    ],
    [
      'denied, then granted',
      'denied',
      'whileInUse',
      true,
      true,
      undefined,
      ['checkPermission', 'requestPermission', 'isLocationServiceEnabled', 'getCurrentPosition'],
    ],
    [
      'denied, then granted with the service off',
      'denied',
      'always',
      false,
      false,
      serviceTitle,
      ['checkPermission', 'requestPermission', 'isLocationServiceEnabled'],
    ],
    [
      'denied, then denied again',
      'denied',
      'denied',
      true,
      false,
      deniedTitle,
      ['checkPermission', 'requestPermission'],
    ],
    [
      'denied, then denied forever',
      'denied',
      'deniedForever',
      true,
      false,
      deniedTitle,
      ['checkPermission', 'requestPermission'],
    ],
    [
      'denied, then undeterminable',
      'denied',
      'unableToDetermine',
      true,
      false,
      unknownTitle,
      ['checkPermission', 'requestPermission'],
    ],
    ['denied forever', 'deniedForever', undefined, true, false, deniedTitle, ['checkPermission']],
    ['undeterminable', 'unableToDetermine', undefined, true, false, unknownTitle, ['checkPermission']],
  ])('%s', async (_, permission, requestAnswer, serviceEnabled, allow, dialog, calls) => {
    const { host, location, isOpen } = open();
    Object.assign(location, { permission, requestAnswer, serviceEnabled });
    const answer = await asPage(() => host.current.promptGeolocation(trustedOrigin));
    // Even a granted position is not to be retained by the web view, so a later prompt goes
    // through the check again.
    expect(answer).toEqual({ origin: trustedOrigin, allow, retain: false });
    // The order shows where the check stopped. For 'denied, then granted with the service off',
    // the permission is read, then requested, the service is found off, and no position is tried.
    expect(location.calls).toEqual(calls);
    expect(dialogTitle()).toBe(dialog);
    expect(isOpen()).toBe(true);
  });

  it('is refused after the service dialog when no position can be had', async () => {
    const { host, location } = open();
    // Nothing else is scripted, so the failed position alone brings up the service dialog: the
    // check treats it the same as a service that is off.
    location.positionFailure = positionErrorCodes.positionUnavailable;
    const answer = await asPage(() => host.current.promptGeolocation(trustedOrigin));
    expect(answer.allow).toBe(false);
    expect(dialogTitle()).toBe(serviceTitle);
  });

  // The host of a URL includes a port that is not the scheme's default, so port 8443 makes a
  // different host. 'null' is how an opaque origin is written; it does not parse as a URL and so
  // counts as not trusted.
  it.each([
    ['another host', 'https://evil.example'],
    ['a trusted host on another port', `https://${trustedHost}:8443`],
    ['an opaque origin', 'null'],
  ])('from %s is refused without asking the device', async (_, origin) => {
    const { host, location } = open();
    const answer = await asPage(() => host.current.promptGeolocation(origin));
    expect(answer).toEqual({ origin, allow: false, retain: false });
    // The origin is judged before the device is touched, so not even the permission is read.
    expect(location.calls).toEqual([]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('asks again on every prompt', async () => {
    const { host, location } = open();
    await asPage(() => host.current.promptGeolocation(trustedOrigin));
    await asPage(() => host.current.promptGeolocation(trustedOrigin));
    // One check reads the permission exactly once, so two readings mean two full checks.
    expect(location.calls.filter((call) => call === 'checkPermission')).toHaveLength(2);
  });

  it('shows the denied dialog with the permission message, Dismiss before Go to Settings', async () => {
    const { host, location, user, isOpen } = open();
    // A permanent refusal goes straight to the dialog without a request, which is why the call
    // list at the end holds a single entry.
    location.permission = 'deniedForever';
    await asPage(() => host.current.promptGeolocation(trustedOrigin));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent(
      "Location access is required to provide a better experience. You may modify the access permission manually at 'Settings'",
    );
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Dismiss', 'Go to Settings']);
    await user.click(within(dialog).getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(isOpen()).toBe(true);
    // Dismiss must not open any settings; that would add a second call.
    expect(location.calls).toEqual(['checkPermission']);
  });

  // The first two dialogs lead to the app's settings. The third needs a granted permission with
  // the service off, and leads to the device's location settings.
  it.each([
    ['the denied dialog', 'deniedForever' as const, true, 'openAppSettings'],
    ['the unknown-status dialog', 'unableToDetermine' as const, true, 'openAppSettings'],
    ['the service dialog', 'whileInUse' as const, false, 'openLocationSettings'],
  ])(
    'Go to Settings in %s closes the dialog and the browser, then opens the settings',
    async (_, permission, serviceEnabled, opened) => {
      const { host, location, user, isOpen } = open();
      Object.assign(location, { permission, serviceEnabled });
      await asPage(() => host.current.promptGeolocation(trustedOrigin));
      await user.click(screen.getByRole('button', { name: 'Go to Settings' }));
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      expect(isOpen()).toBe(false);
      expect(screen.getByRole('heading', { name: '/home' })).toBeVisible();
      // Only the last call is compared, since the calls before it differ: the service row also
      // asks whether the service is on.
      expect(location.calls.at(-1)).toBe(opened);
    },
  );

  it('shows no dialog once the browser has closed', async () => {
    const { host, location, navigator } = open();
    location.permission = 'deniedForever';
    // Deliberately not awaited here: the page is popped while the permission check is still
    // pending, so the refusal arrives with the browser already off the stack.
    const answer = host.current.promptGeolocation(trustedOrigin);
    await asPage(() => navigator.pop());
    // The prompt still has to settle, as a refusal, after its browser has gone.
    await expect(answer).resolves.toMatchObject({ allow: false });
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
