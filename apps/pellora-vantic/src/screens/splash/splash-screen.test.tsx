/*
 * Runs the start screen with real controllers over fake repositories and follows each course to
 * its end: home, a dialog, or a screen that has gone. `startSplash` builds a fresh store, session,
 * navigator and platform spies per test, and `scripted` feeds the repositories' answers in order.
 * The session restore can be held back by the store, which lets a test act while it is still
 * pending. Tests then read the navigator's stack, the session state and the spies, waiting where
 * the outcome arrives asynchronously.
 */
import type { AuthRepository, TokenInfo } from '@ambrel/auth';
import { SessionValidationController } from '@ambrel/auth';
import {
  ControllerProvider,
  createDialogServices,
  LoyaltyContext,
  LoyaltyErrorType,
  LoyaltyException,
  LoyaltyPlatform,
  Navigator,
  NavigatorHost,
  SessionAuthenticated,
  SessionController,
  SessionRestoreRequested,
  SessionUnauthenticated,
  UserSession,
  UserSessionStorage,
} from '@ambrel/core';
import { fixedPackageInfo, MemoryKeyValueStore } from '@ambrel/platform';
import {
  SemanticVersion,
  VersionBounds,
  VersionCheckController,
  VersioningErrorType,
  VersioningException,
  type VersionRepository,
} from '@ambrel/version-check';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { splashTexts } from './splash-dialogs.tsx';
import { SplashScreen, splashSystemUiStyle } from './splash-screen.tsx';
import type { StartScreenPlatform } from './start-screen-platform.ts';

// The update prompts are the platform's dialogs, which the page's start-up hands in.
LoyaltyPlatform.instance.setDialogServices(createDialogServices());

/**
 * The month index is zero-based, so this is 21 December 2026 at 10:00 local time. The session
 * validation gets it as its clock, which keeps the remaining time exact to the minute.
 */
const now = new Date(2026, 11, 21, 10, 0, 0);
/**
 * An instant `count` minutes after `now`: `minutes(180)` is 13:00 on the same day.
 */
const minutes = (count: number) => new Date(now.getTime() + count * 60_000);
const networkMessage = 'Network error. Make sure you have a stable connection and try again.';

/**
 * Its own expiry is ten hours ahead, so the outcomes near the three-hour limit come from the token
 * answers, not from the stored session.
 */
const member = new UserSession({ uid: 'M0003', token: 'tok-member-0003', expiredOn: minutes(600) });

/** The installed build is 5: minimum and latest decide the outcome. */
const bounds = (minimum: string, latest: string) =>
  new VersionBounds(SemanticVersion.parse(minimum), SemanticVersion.parse(latest));
/**
 * Build 5 is above the minimum and equal to the latest, so no prompt is due, although the version
 * name 1.4.0 is lower than 5.0.0.
 */
const upToDate = bounds('1.0.0', '5.0.0');
/**
 * Build 5 satisfies the minimum of 1 but is behind the latest, 6, so the update is optional.
 */
const updateAvailable = bounds('1.0.0', '6.0.0');
/**
 * Build 5 is below the minimum of 6, so the update is compulsory.
 */
const outdated = bounds('6.0.0', '6.0.0');
const versionFailure = (type: VersioningErrorType, message = 'Unexpected error occurred') =>
  new VersioningException(type, message);

type VersionOutcome = VersionBounds | VersioningException;
type TokenOutcome = TokenInfo | LoyaltyException;

/**
 * Answers with the member's own uid and token; only the expiry differs between cases, and
 * `undefined` means the server gave none.
 */
const tokenInfo = (expiredOn: Date | undefined): TokenInfo => ({
  uid: member.uid ?? '',
  isVerified: true,
  lastLoginDateTime: undefined,
  token: member.token ?? '',
  expiredOn,
  tokenSource: 'QORVANE',
});

/** Answers each call with the next outcome; the last one repeats. */
function scripted<T>(outcomes: readonly (T | Error)[]) {
  // Counts the calls so far. With two outcomes the indexes run 0, 1, 1 and so on, because the
  // minimum stops at the last one. An empty list yields `undefined`, so it suits only a start that
  // makes no call.
  let calls = 0;
  return vi.fn(async (..._args: unknown[]): Promise<T> => {
    const outcome = outcomes[Math.min(calls++, outcomes.length - 1)];
    // An outcome is thrown only if it is an `Error`, which turns it into a rejection of the async
    // call; anything else is the resolved value.
    if (outcome instanceof Error) throw outcome;
    return outcome as T;
  });
}

/** A store whose reads wait until the test lets them through: the restore at launch has not finished yet. */
class HeldReadStore extends MemoryKeyValueStore {
  /**
   * Must be declared before `gate`: fields initialise in order and the promise executor runs at
   * once, so the other way round this placeholder would overwrite the real resolver and the gate
   * would never open.
   */
  private release: () => void = () => undefined;
  private readonly gate = new Promise<void>((resolve) => {
    this.release = resolve;
  });

  override async read(key: string): Promise<string | null> {
    // Reads share one gate, so those made after it opens pass as well. Writes are not held, which
    // lets `startSplash` store a session while the gate is still shut.
    await this.gate;
    return super.read(key);
  }

  letReadsThrough(): void {
    this.release();
  }
}

/**
 * Sets the context on a new platform object for the session storage, while the dialog services
 * above go on the shared instance.
 */
function storagePlatform(): LoyaltyPlatform {
  const platform = new LoyaltyPlatform();
  platform.setContext(
    new LoyaltyContext({
      host: 'loyalty.example',
      apiVersion: 2,
      clientId: 'PELLORA_COM_10001',
      appId: 'k0000000000000000000000000000000',
    }),
  );
  return platform;
}

interface StartOptions {
  /**
   * The answers to successive version checks; the last one also serves further checks.
   */
  readonly versions: readonly VersionOutcome[];
  /**
   * Left out where the course is expected to end without a token check.
   */
  readonly tokens?: readonly TokenOutcome[];
  /**
   * Left out for a signed-out start.
   */
  readonly stored?: UserSession;
  /** Whether the restore at launch has finished when the screen starts. */
  readonly restored?: boolean;
  /**
   * What `canLaunchUrl` answers for the store address; true unless a test says otherwise.
   */
  readonly canLaunch?: boolean;
}

async function startSplash({
  versions,
  tokens = [],
  stored,
  restored = true,
  canLaunch = true,
}: StartOptions) {
  const store = new HeldReadStore();
  const storage = new UserSessionStorage(store, storagePlatform());
  // Written before the restore is requested, so that the restore finds it.
  if (stored) await storage.writeUserSession(stored);
  const session = new SessionController(storage);
  session.add(new SessionRestoreRequested());
  // When `restored` is false the gate stays shut, so the screen mounts with the restore still
  // pending and the test opens the gate itself.
  if (restored) {
    store.letReadsThrough();
    await session.settled();
  }

  // Only the repository call is replaced; the controller still compares the bounds with the
  // installed build and publishes the states the screen listens to.
  const getVersionBounds = scripted<VersionBounds>(versions);
  const versionCheck = new VersionCheckController(
    { getVersionBounds } as unknown as VersionRepository,
    fixedPackageInfo({ packageName: 'com.pellora.vantic', version: '1.4.0', buildNumber: '5' }),
  );
  const getTokenInfo = scripted<TokenInfo>(tokens);
  // The fixed clock makes the border between 179 and 180 minutes repeatable.
  const sessionValidation = new SessionValidationController(
    { getTokenInfo } as Pick<AuthRepository, 'getTokenInfo'>,
    () => now,
  );
  const platform: StartScreenPlatform = {
    setSystemUiStyle: vi.fn(),
    canLaunchUrl: vi.fn(() => canLaunch),
    launchUrl: vi.fn(),
    exitApp: vi.fn(),
  };

  // Created outside the rendered tree so that `pages` can read its stack, even after the view has
  // been unmounted.
  const navigator = new Navigator();
  // Only "/" shows the splash screen; another name becomes a plain heading, which is all that
  // `pushReplacement('/home')` needs to land on.
  const generateRoute = (name: string) =>
    name === '/' ? (
      <ControllerProvider type={SessionController} value={session}>
        <ControllerProvider type={VersionCheckController} value={versionCheck}>
          <ControllerProvider type={SessionValidationController} value={sessionValidation}>
            <SplashScreen
              platform={platform}
              packageInfo={fixedPackageInfo({
                packageName: 'com.pellora.vantic',
                version: '1.4.0',
                buildNumber: '5',
              })}
              appStoreHost="store.example"
            />
          </ControllerProvider>
        </ControllerProvider>
      </ControllerProvider>
    ) : (
      <h1>{name}</h1>
    );
  // Strict mode runs mount effects, their clean-up and the effects again in development, so each
  // test also passes through `dispose` followed by `activate`.
  const view = render(
    <StrictMode>
      <NavigatorHost navigator={navigator} generateRoute={generateRoute} />
    </StrictMode>,
  );
  return {
    ...view,
    store,
    session,
    navigator,
    platform,
    getVersionBounds,
    getTokenInfo,
    user: userEvent.setup(),
    // The stack from bottom to top, with a route that is not a page reduced to "overlay": a dialog
    // over the splash screen reads `['/', 'overlay']`.
    pages: () => navigator.stack.map((route) => (route.kind === 'page' ? route.name : 'overlay')),
  };
}

/**
 * Waits for the dialog to appear and rejects if none does, so awaiting it is already an assertion.
 */
const dialog = () => screen.findByRole('dialog');
const buttonsOf = (shown: HTMLElement) =>
  within(shown)
    .queryAllByRole('button')
    .map((button) => button.textContent);
/**
 * Clicks the container around the dialog's paper, which is where Material UI takes a click as one
 * on the backdrop.
 */
const tapOutside = (user: ReturnType<typeof userEvent.setup>) =>
  user.click(document.querySelector('.MuiDialog-container')!);

/**
 * Compares the whole stack, so a splash page or a dialog left beneath home fails the wait.
 */
const home = async (pages: () => string[]) => waitFor(() => expect(pages()).toEqual(['/home']));

describe('SplashScreen course', () => {
  it('asks for the version once, under transparent bars with dark icons, and a signed-out start goes home unchecked', async () => {
    const started = await startSplash({ versions: [upToDate] });
    await home(started.pages);
    // Strict mode runs the mount effect twice, so a count of one shows that the `started` guard
    // holds.
    expect(started.getVersionBounds).toHaveBeenCalledTimes(1);
    expect(started.platform.setSystemUiStyle).toHaveBeenCalledExactlyOnceWith(splashSystemUiStyle);
    expect(splashSystemUiStyle).toMatchObject({
      statusBarColor: 'transparent',
      navigationBarColor: 'transparent',
      statusBarIconBrightness: 'dark',
    });
    expect(started.getTokenInfo).not.toHaveBeenCalled();
  });

  // Of the version failures only a network one stops the course; these kinds must not keep a
  // member out, so the token check follows as if the version were fine.
  it.each([
    ['retryable', VersioningErrorType.retryableException],
    ['auth', VersioningErrorType.authException],
    ['unknown', VersioningErrorType.unknown],
    ['contract', VersioningErrorType.zjResponseContractError],
  ])('goes on to the token check after a %s failure of the version check', async (_name, type) => {
    const started = await startSplash({
      versions: [versionFailure(type)],
      tokens: [tokenInfo(minutes(180))],
      stored: member,
    });
    await home(started.pages);
    expect(started.getTokenInfo).toHaveBeenCalledExactlyOnceWith('tok-member-0003');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The limit is inclusive: 180 minutes keep the session, 179 end it. A missing expiry counts as
  // expiring, a refused token ends the session, and the other failures leave it alone.
  it.each<[string, boolean, TokenOutcome]>([
    ['exactly three hours left', true, tokenInfo(minutes(180))],
    ['2 hours 59 minutes left', false, tokenInfo(minutes(179))],
    ['no expiry', false, tokenInfo(undefined)],
    [
      'a refused token',
      false,
      new LoyaltyException(LoyaltyErrorType.authException, 'Please sign in to continue'),
    ],
    [
      'a server error',
      true,
      new LoyaltyException(LoyaltyErrorType.retryableException, 'Internal server error'),
    ],
    ['an unknown failure', true, new LoyaltyException(LoyaltyErrorType.unknown, 'Unexpected error occurred')],
  ])('with %s the member goes home; session kept: %s', async (_name, kept, answer) => {
    const started = await startSplash({ versions: [upToDate], tokens: [answer], stored: member });
    await home(started.pages);
    // Clearing is only queued before the screen goes home, so the session must settle before its
    // state and the store are checked.
    await started.session.settled();
    expect(started.session.state).toEqual(
      kept ? new SessionAuthenticated(member) : new SessionUnauthenticated(),
    );
    // A kept session is one entry in the store; a cleared one leaves the store empty, so the next
    // launch starts signed out.
    expect(await started.store.readAll()).toHaveProperty('size', kept ? 1 : 0);
  });

  it('waits for the restore at launch before deciding, so a signed-in member is still checked', async () => {
    const started = await startSplash({
      versions: [upToDate],
      tokens: [tokenInfo(minutes(179))],
      stored: member,
      restored: false,
    });
    await waitFor(() => expect(started.getVersionBounds).toHaveBeenCalled());
    // Gives pending promise callbacks a turn, so that a decision taken too early would show up in
    // the stack below.
    await act(() => Promise.resolve());
    expect(started.pages()).toEqual(['/']);
    // The restore now finishes and the waiting `validateSessionOrGoHome` goes on. With 179 minutes
    // left the member is checked, signed out and sent home.
    act(() => started.store.letReadsThrough());
    await home(started.pages);
    expect(started.getTokenInfo).toHaveBeenCalledExactlyOnceWith('tok-member-0003');
    await started.session.settled();
    expect(started.session.state).toEqual(new SessionUnauthenticated());
  });

  it('does nothing once the screen has gone while the restore was still running', async () => {
    const started = await startSplash({ versions: [upToDate], stored: member, restored: false });
    await waitFor(() => expect(started.getVersionBounds).toHaveBeenCalled());
    // Unmounting aborts the screen's lifetime signal, so the restore that completes afterwards
    // finds it aborted and neither checks the token nor navigates.
    started.unmount();
    started.store.letReadsThrough();
    await started.session.settled();
    expect(started.getTokenInfo).not.toHaveBeenCalled();
    expect(started.pages()).toEqual(['/']);
  });
});

describe('"No internet connection"', () => {
  it('shows the failure with Dismiss before Retry, stays on a tap outside, and Retry repeats the version check', async () => {
    const started = await startSplash({
      versions: [versionFailure(VersioningErrorType.networkException, networkMessage), upToDate],
    });
    const shown = await dialog();
    expect(within(shown).getByRole('heading', { name: 'No internet connection' })).toBeInTheDocument();
    expect(within(shown).getByText(networkMessage)).toBeInTheDocument();
    expect(buttonsOf(shown)).toEqual(['Dismiss', 'Retry']);
    await tapOutside(started.user);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await started.user.click(within(shown).getByRole('button', { name: 'Retry' }));
    await home(started.pages);
    // One failed check and one from Retry; the second succeeds, and with no stored session it
    // leads straight home.
    expect(started.getVersionBounds).toHaveBeenCalledTimes(2);
    expect(started.platform.exitApp).not.toHaveBeenCalled();
  });

  it('Dismiss ends the app', async () => {
    const started = await startSplash({
      versions: [versionFailure(VersioningErrorType.networkException, networkMessage)],
    });
    await started.user.click(within(await dialog()).getByRole('button', { name: 'Dismiss' }));
    expect(started.platform.exitApp).toHaveBeenCalledTimes(1);
  });

  // Retry resumes at the step that failed: the version check stays at one call while the token
  // check reaches two.
  it('a network failure of the token check asks again, and Retry checks the token again', async () => {
    const offline = new LoyaltyException(LoyaltyErrorType.networkException, networkMessage);
    const started = await startSplash({
      versions: [upToDate],
      tokens: [offline, tokenInfo(minutes(185))],
      stored: member,
    });
    const shown = await dialog();
    expect(within(shown).getByText(networkMessage)).toBeInTheDocument();
    await started.user.click(within(shown).getByRole('button', { name: 'Retry' }));
    await home(started.pages);
    expect(started.getVersionBounds).toHaveBeenCalledTimes(1);
    expect(started.getTokenInfo).toHaveBeenCalledTimes(2);
    expect(started.session.state).toEqual(new SessionAuthenticated(member));
  });
});

describe('update prompts', () => {
  it('"Update available": Go to update opens the store and stays; Maybe Later goes home without the token check', async () => {
    const started = await startSplash({ versions: [updateAvailable], stored: member });
    const shown = await dialog();
    expect(within(shown).getByText(splashTexts.updateAvailable)).toBeInTheDocument();
    expect(buttonsOf(shown)).toEqual(['Maybe Later', 'Go to update']);
    await tapOutside(started.user);
    await started.user.click(within(shown).getByRole('button', { name: 'Go to update' }));
    // The address is opened only after the package information has been read asynchronously, so
    // the call has to be waited for.
    await waitFor(() =>
      expect(started.platform.launchUrl).toHaveBeenCalledExactlyOnceWith(
        'https://store.example/store/apps/details?id=com.pellora.vantic',
      ),
    );
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    await started.user.click(within(shown).getByRole('button', { name: 'Maybe Later' }));
    await home(started.pages);
    expect(started.getTokenInfo).not.toHaveBeenCalled();
    expect(started.session.state).toEqual(new SessionAuthenticated(member));
  });

  it('"Update Required" has one button that opens the store and never lets the app go on', async () => {
    const started = await startSplash({ versions: [outdated], stored: member });
    const shown = await dialog();
    expect(within(shown).getByText('Update Required')).toBeInTheDocument();
    expect(buttonsOf(shown)).toEqual(['Kindly update your application to continue']);
    await tapOutside(started.user);
    // Pressed twice to show that the dialog survives the first press and its button still works.
    await started.user.click(within(shown).getByRole('button'));
    await started.user.click(within(shown).getByRole('button'));
    await waitFor(() => expect(started.platform.launchUrl).toHaveBeenCalledTimes(2));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(started.pages()).toEqual(['/', 'overlay']);
    expect(started.getTokenInfo).not.toHaveBeenCalled();
  });

  it('opens nothing when the store address cannot be opened', async () => {
    const started = await startSplash({ versions: [outdated], canLaunch: false });
    await started.user.click(within(await dialog()).getByRole('button'));
    // The launch is decided in the same callback as this question, so once it has been asked, a
    // missing launch is final.
    await waitFor(() => expect(started.platform.canLaunchUrl).toHaveBeenCalled());
    expect(started.platform.launchUrl).not.toHaveBeenCalled();
  });

  it.each([
    ['"No internet connection"', versionFailure(VersioningErrorType.networkException, networkMessage)],
    ['"Update available"', updateAvailable],
    ['"Update Required"', outdated],
  ])('the back action closes %s and the start screen stays as it is', async (_name, outcome) => {
    const started = await startSplash({ versions: [outcome], stored: member });
    await dialog();
    // Escape stands for the back action. It closes the dialog without running a button's callback,
    // so no retry, token check or move to home follows.
    await started.user.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(started.pages()).toEqual(['/']);
    expect(started.getVersionBounds).toHaveBeenCalledTimes(1);
    expect(started.getTokenInfo).not.toHaveBeenCalled();
  });
});
