/*
 * Runs the whole version check, from the installed package information through the controller,
 * repository and data source to the sandbox's mobile API, and compares the states the controller
 * publishes. A test first sets the versions or plans a fault, then adds a request event and waits
 * for the controller to settle. The sandbox is shared, so tests use package names of their own to
 * keep their settings apart.
 */
import { LoyaltyApiClients } from '@ambrel/core';
import { planFault, requestsTo, sandboxApiKey, useSandboxClients } from '@ambrel/core/testing';
import { fixedPackageInfo, type PackageInfoSource } from '@ambrel/platform';
import { beforeAll, describe, expect, it } from 'vitest';
import { VersioningErrorType } from './error/versioning-error-type.ts';
import { VersioningException } from './error/versioning-exception.ts';
import { setVersions, uniquePackageName } from './test-sandbox.ts';
import {
  VersionCheckController,
  VersionCheckFailed,
  VersionCheckInProgress,
  VersionCheckRequested,
  type VersionCheckState,
  VersionCheckSucceeded,
} from './version-check-controller.ts';
import { VersionRemoteDataSource } from './version-remote-data-source.ts';
import { VersionRepository } from './version-repository.ts';
import { VersionCheckResult, VersionStatus } from './version-status.ts';

beforeAll(useSandboxClients);

/**
 * The build number is what gets ranked, not the version: 4.2.0 would lie below a minimum of 40 and
 * read as outdated, yet build 42 passes that minimum.
 */
const installed = (packageName: string, buildNumber = '42') =>
  fixedPackageInfo({ packageName, version: '4.2.0', buildNumber });

/**
 * Reads the API client when called, so it must run inside a test, after the beforeAll hook has set
 * up the sandbox clients.
 */
function versionCheckController(packageInfo: PackageInfoSource): VersionCheckController {
  const remote = new VersionRemoteDataSource(LoyaltyApiClients.mobileApiClient);
  return new VersionCheckController(new VersionRepository(remote), packageInfo);
}

/** Runs one check and answers every state it published. */
async function statesOfCheck(controller: VersionCheckController): Promise<VersionCheckState[]> {
  const states: VersionCheckState[] = [];
  // Subscribing comes before the event is added so that the in-progress state is not missed, and
  // unsubscribing waits for settled because the check ends asynchronously.
  const unsubscribe = controller.subscribe((state) => states.push(state));
  controller.add(new VersionCheckRequested());
  await controller.settled();
  unsubscribe();
  return states;
}

/** The outcome of a whole check of an app with that build number against the versions set for it. */
async function check(android: Record<string, string | null> | null, buildNumber = '42') {
  // A new package name for each run keeps these versions apart from other tests. They must be set
  // before the event is added, since the check asks for them straight away.
  const packageName = uniquePackageName();
  await setVersions({ packageName, android });
  const controller = versionCheckController(installed(packageName, buildNumber));
  const states = await statesOfCheck(controller);
  await controller.close();
  expect(states[0]).toEqual(new VersionCheckInProgress());
  // Exactly two states are expected, so the one returned is the final outcome and nothing was
  // published after it.
  expect(states).toHaveLength(2);
  return states[1];
}

const succeeded = (status: VersionStatus) => new VersionCheckSucceeded(new VersionCheckResult(status));
const failed = (type: VersioningErrorType, message: string) =>
  new VersionCheckFailed(new VersioningException(type, message));
/**
 * The text is written out instead of taken from versionContractError, so a change to it there
 * makes these rows fail.
 */
const contractError = failed(
  VersioningErrorType.zjResponseContractError,
  'Contract error. The response returned from remote server has violate its agreement.',
);
const unexpected = failed(VersioningErrorType.unknown, 'Unexpected error occurred');

describe('the version check over HTTP', () => {
  // A key that a row leaves out keeps a usable value: the succeeding rows give no updateOn,
  // although a null one is a contract error. Build 42 ranks above 41.9.9 by its first number, and
  // above 42.0.0-rc.1 because a release outranks its pre-releases; for the same reason 42-beta
  // ranks below 42 and has an update available. With minimum '4x' and no latest version the
  // outcome is unexpected, not a contract error, so the malformed text is met before the missing
  // one is reported.
  it.each<[string, Record<string, string | null> | null, string, VersionCheckState]>([
    [
      'a build between the minimum and the latest',
      { minimumVersion: '40', latestVersion: '43' },
      '42',
      succeeded(VersionStatus.updateAvailable),
    ],
    [
      'a build below the minimum',
      { minimumVersion: '43', latestVersion: '43' },
      '42',
      succeeded(VersionStatus.outdated),
    ],
    [
      'a build at the latest',
      { minimumVersion: '40', latestVersion: '42.0.0' },
      '42',
      succeeded(VersionStatus.upToDate),
    ],
    [
      'a build above the latest',
      { minimumVersion: '40', latestVersion: '41.9.9' },
      '42',
      succeeded(VersionStatus.upToDate),
    ],
    [
      'a build at a pre-release minimum',
      { minimumVersion: '42.0.0-rc.1', latestVersion: '42' },
      '42',
      succeeded(VersionStatus.upToDate),
    ],
    [
      'a pre-release build below its release',
      { minimumVersion: '40', latestVersion: '42' },
      '42-beta',
      succeeded(VersionStatus.updateAvailable),
    ],
    ['an answer with an iOS entry only', null, '42', contractError],
    ['no minimum version', { minimumVersion: null }, '42', contractError],
    ['no latest version', { latestVersion: null }, '42', contractError],
    ['no update date', { updateOn: null }, '42', contractError],
    [
      'a malformed minimum version, even without a latest one',
      { minimumVersion: '4x', latestVersion: null },
      '42',
      unexpected,
    ],
    ['an empty latest version', { latestVersion: '' }, '42', unexpected],
    ['an update date that is no date', { updateOn: 'last week' }, '42', unexpected],
    [
      'an update date on a day that does not exist',
      { updateOn: '2026-02-30T10:00:00.000Z' },
      '42',
      unexpected,
    ],
    [
      'an installed build number that is no version',
      { minimumVersion: '40', latestVersion: '43' },
      '42a',
      unexpected,
    ],
    ['an empty installed build number', { minimumVersion: '40', latestVersion: '43' }, '', unexpected],
  ])('%s', async (_name, android, buildNumber, expected) => {
    expect(await check(android, buildNumber)).toEqual(expected);
  });

  it('asks for the installed package by name, with the API key and nothing else of its own', async () => {
    const packageName = uniquePackageName();
    // No entry is given, so the sandbox's seeded versions apply, and build 42 counts as up to date
    // against them.
    await setVersions({ packageName });
    expect(await statesOfCheck(versionCheckController(installed(packageName)))).toContainEqual(
      succeeded(VersionStatus.upToDate),
    );
    const requests = await requestsTo('/mobile/v1/version');
    // The request log also holds other tests' calls, so it is narrowed to this package name; the
    // empty rest shows that one check sends one request.
    const [request, ...others] = requests.filter((entry) => entry.query.packageName === packageName);
    expect(others).toEqual([]);
    expect(request?.headers.appid).toBe(sandboxApiKey);
    expect(request?.headers.token).toBeUndefined();
  });

  // No versions were set for this name, so the sandbox answers with an error. Its text reaches the
  // user unchanged, which fromResponse does for status 400 with a non-empty errorMessage.
  it('reports an application the mobile API does not know with its own message', async () => {
    const controller = versionCheckController(installed(uniquePackageName()));
    expect((await statesOfCheck(controller))[1]).toEqual(
      failed(VersioningErrorType.retryableException, 'Application not found'),
    );
  });

  it('repeats the whole check on every request, after a failure too', async () => {
    const packageName = uniquePackageName();
    await setVersions({ packageName, android: { minimumVersion: '40', latestVersion: '43' } });
    const controller = versionCheckController(installed(packageName));
    // The fault hits the next request to this path and is then used up, which lets the second
    // check on the same controller succeed without any reset.
    await planFault({ path: '/mobile/v1/version', drop: true });
    expect(await statesOfCheck(controller)).toEqual([
      new VersionCheckInProgress(),
      failed(
        VersioningErrorType.networkException,
        'Network error. Make sure you have a stable connection and try again.',
      ),
    ]);
    expect((await statesOfCheck(controller))[1]).toEqual(succeeded(VersionStatus.updateAvailable));
    // Raising the minimum to 43 puts build 42 below it. An answer kept from the check before would
    // still give updateAvailable, so outdated shows that the versions were fetched again.
    await setVersions({ packageName, android: { minimumVersion: '43', latestVersion: '43' } });
    expect((await statesOfCheck(controller))[1]).toEqual(succeeded(VersionStatus.outdated));
  });

  // The planned answer replaces the sandbox's own one, which for these unset package names would
  // be 'Application not found'. A numeric minimumVersion ends as unexpected and not as a contract
  // error, because the record refuses a value that is not a text before the check looks for
  // missing ones.
  it.each<[string, number, unknown, VersionCheckState]>([
    ['an answer that is not JSON', 200, 'maintenance', unexpected],
    ['an android entry that is a text', 200, { android: '43' }, unexpected],
    [
      'a version that is a number',
      200,
      { android: { minimumVersion: 40, latestVersion: '43', updateOn: '2026-12-01T09:30:00.000Z' } },
      unexpected,
    ],
    [
      'an error answer with an empty message',
      400,
      { errorCode: 'E', errorMessage: '' },
      failed(VersioningErrorType.retryableException, 'An error occurred (Code: 400)'),
    ],
  ])('ends failed on %s', async (_name, status, body, expected) => {
    const controller = versionCheckController(installed(uniquePackageName()));
    await planFault({ path: '/mobile/v1/version', status, body });
    expect((await statesOfCheck(controller))[1]).toEqual(expected);
  });

  it('ends failed when the installed package cannot be read', async () => {
    // The read fails before the repository is asked. It sits inside the controller's try block,
    // after the in-progress state, so the check still publishes both states and the plain Error
    // maps to the unexpected failure.
    const unreadable: PackageInfoSource = { read: () => Promise.reject(new Error('no package information')) };
    expect(await statesOfCheck(versionCheckController(unreadable))).toEqual([
      new VersionCheckInProgress(),
      unexpected,
    ]);
  });
});
