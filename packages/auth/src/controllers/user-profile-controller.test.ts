/*
 * Checks when the profile controller asks the back end and when it answers from its cache. Each
 * test builds a controller over a fake repository and a hand-moved clock, then compares the
 * published states and the number of fetches. Answers can be held back, which lets a test place a
 * reset or a second request between a fetch and its answer. Many checks compare profiles by
 * identity, since two made for the same name read alike.
 */
import { LoyaltyPlatform } from '@ambrel/core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { UserProfile } from '../model/user-profile.ts';
import {
  fakeAuthRepository,
  memberProfile,
  pending,
  published,
  serverRefusal,
} from './controller-test-support.ts';
import {
  UserProfileController,
  UserProfileFailed,
  UserProfileInitial,
  UserProfileLoaded,
  UserProfileLoading,
  UserProfileRequested,
  UserProfileReset,
  userProfileCacheThresholdKey,
} from './user-profile-controller.ts';

const aina = 'tok-member-0001';
const wei = 'tok-member-0002';
const second = 1000;
const minute = 60 * second;

/**
 * The controller reads this through a closure, so a new value takes effect at its next look at the
 * clock.
 */
let now: Date;
/** Lets every answer given so far reach the controller. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Puts a new Date in place instead of changing the old one: the cache keeps the very object the
 * clock returned as its fetch time, and changing that would move both ends and leave every age at
 * zero.
 */
const advance = (ms: number) => {
  now = new Date(now.getTime() + ms);
};

beforeEach(() => {
  now = new Date(2026, 11, 21, 9, 0, 0);
  // The configuration belongs to a shared instance, so the threshold set by one test would
  // otherwise carry over into the next.
  LoyaltyPlatform.instance.setConfiguration({});
});

function setUp() {
  const repository = fakeAuthRepository();
  const controller = new UserProfileController(repository, () => now);
  const states = published(controller);
  /** Sends a request whose answer the test gives later. */
  const request = (token = aina) => {
    const answer = pending<UserProfile>();
    // The answer must be queued before the event is added, because the handler calls the
    // repository as soon as it finds no fresh profile.
    repository.getUserProfile.mockReturnValueOnce(answer.promise);
    controller.add(new UserProfileRequested(token));
    return answer;
  };
  /** A request that completes with the profile before the test goes on. */
  const load = async (profile: UserProfile, token = aina) => {
    request(token).resolve(profile);
    await controller.settled();
  };
  /** A request that the test expects the cache to answer. */
  const requestCached = async (token = aina) => {
    // Queues no answer of its own. A test in which a fetch is possible has to prepare one first.
    controller.add(new UserProfileRequested(token));
    await controller.settled();
  };
  return { repository, controller, states, request, load, requestCached };
}

describe('UserProfileController', () => {
  it('starts in UserProfileInitial and reads the default threshold of 30 minutes', () => {
    const { controller } = setUp();
    expect(controller.state).toStrictEqual(new UserProfileInitial());
    expect(controller.cacheMinutes).toBe(30);
  });

  it('publishes loading while the profile is fetched, then the profile', async () => {
    const { repository, controller, states, request } = setUp();
    const profile = memberProfile('Aina');
    const answer = request();
    // Checked without waiting: the loading state goes out before the handler first awaits
    // anything.
    expect(states).toStrictEqual([new UserProfileLoading()]);
    expect(repository.getUserProfile).toHaveBeenCalledWith(aina);
    answer.resolve(profile);
    await controller.settled();
    expect(states).toStrictEqual([new UserProfileLoading(), new UserProfileLoaded(profile)]);
    expect((controller.state as UserProfileLoaded).profile).toBe(profile);
  });

  it('publishes the failure and keeps nothing', async () => {
    const { controller, states, request } = setUp();
    request().reject(serverRefusal);
    await controller.settled();
    expect(states).toStrictEqual([new UserProfileLoading(), new UserProfileFailed(serverRefusal)]);
  });

  // Age is cut to whole minutes and may equal the threshold. 30 minutes and 59 seconds count as
  // 30, which is not above 30, so the cache answers; 31 minutes are above it and cause a fetch.
  it.each([
    ['30 minutes and 59 seconds ago is served from the cache', 30 * minute + 59 * second, false],
    ['31 minutes ago is fetched again', 31 * minute, true],
  ])('with the default threshold, a profile fetched %s', async (_age, age, fetches) => {
    const { repository, controller, states, load, requestCached } = setUp();
    const first = memberProfile('Aina');
    await load(first);
    advance(age);
    // A separate object with the same name, so that the identity check below tells a fetched
    // profile from the cached one.
    const again = memberProfile('Aina');
    repository.getUserProfile.mockResolvedValueOnce(again);
    await requestCached();
    expect(repository.getUserProfile).toHaveBeenCalledTimes(fetches ? 2 : 1);
    expect((controller.state as UserProfileLoaded).profile).toBe(fetches ? again : first);
    // A profile served from the cache equals the shown state and is not published again.
    expect(states.length).toBe(fetches ? 4 : 2);
  });

  // A threshold of 0 does not switch the cache off: 59 seconds count as 0 whole minutes and are
  // still served, while 60 seconds count as 1 and are fetched again.
  it.each([
    [59 * second, 1],
    [minute, 2],
  ])('with a threshold of 0, a profile fetched %i ms ago takes %i fetches in all', async (age, fetches) => {
    // Must come before the controller is built, since its constructor reads the threshold once and
    // keeps it.
    LoyaltyPlatform.instance.setConfiguration({ [userProfileCacheThresholdKey]: 0 });
    const { repository, load, requestCached } = setUp();
    await load(memberProfile('Aina'));
    advance(age);
    repository.getUserProfile.mockResolvedValueOnce(memberProfile('Aina'));
    await requestCached();
    expect(repository.getUserProfile).toHaveBeenCalledTimes(fetches);
  });

  it('serves the cached profile again after a later fetch failed', async () => {
    const { repository, controller, states, request, requestCached } = setUp();
    const profile = memberProfile('Aina');
    const first = request();
    // Sent while the first is still open, so the cache is empty and this one fetches too. Its
    // loading state equals the one shown and is not published again.
    const overlapping = request();
    first.resolve(profile);
    // Lets the first answer fill the cache before the second request fails; the order of the
    // published states depends on it.
    await flush();
    overlapping.reject(serverRefusal);
    await controller.settled();
    // A failure leaves the cached profile alone, so this request needs no third fetch. The profile
    // is published again because the state shown in between was the failure.
    await requestCached();
    expect(repository.getUserProfile).toHaveBeenCalledTimes(2);
    expect(states).toStrictEqual([
      new UserProfileLoading(),
      new UserProfileLoaded(profile),
      new UserProfileFailed(serverRefusal),
      new UserProfileLoaded(profile),
    ]);
  });

  it('fetches after a reset, however young the cache, and the reset itself publishes nothing', async () => {
    const { repository, controller, states, load } = setUp();
    await load(memberProfile('Aina'));
    advance(second);
    controller.add(new UserProfileReset());
    await controller.settled();
    // The two states come from the first load; the reset adds none.
    expect(states).toHaveLength(2);
    const reloaded = memberProfile('Aina');
    await load(reloaded);
    expect(repository.getUserProfile).toHaveBeenCalledTimes(2);
    expect(states.slice(2)).toStrictEqual([new UserProfileLoading(), new UserProfileLoaded(reloaded)]);
  });

  it('answers from the cache only for the member it was loaded for', async () => {
    const { repository, controller, load } = setUp();
    await load(memberProfile('Aina'), aina);
    const weiProfile = memberProfile('Wei');
    // The cache has room for one member. This load replaces the first member's entry, which is why
    // going back to that member below takes a third fetch.
    await load(weiProfile, wei);
    expect(repository.getUserProfile).toHaveBeenLastCalledWith(wei);
    expect((controller.state as UserProfileLoaded).profile).toBe(weiProfile);
    const ainaAgain = memberProfile('Aina');
    await load(ainaAgain, aina);
    expect(repository.getUserProfile).toHaveBeenCalledTimes(3);
    expect((controller.state as UserProfileLoaded).profile).toBe(ainaAgain);
  });

  it.each([
    ['an answer', (answer: ReturnType<typeof pending<UserProfile>>) => answer.resolve(memberProfile('Aina'))],
    ['a failure', (answer: ReturnType<typeof pending<UserProfile>>) => answer.reject(serverRefusal)],
  ])('drops %s that arrives after a reset: it is neither shown nor cached', async (_kind, settle) => {
    const { repository, controller, states, request, load } = setUp();
    const signedOut = request(aina);
    // Raises the reset count from 0 to 1 while the fetch is open. The handler noted 0 before it
    // waited, sees the difference when the answer comes and returns without publishing or caching.
    controller.add(new UserProfileReset());
    settle(signedOut);
    await controller.settled();
    expect(states).toStrictEqual([new UserProfileLoading()]);
    const next = memberProfile('Wei');
    await load(next, wei);
    expect(repository.getUserProfile).toHaveBeenCalledTimes(2);
    expect(states.at(-1)).toStrictEqual(new UserProfileLoaded(next));
  });

  it('lets two overlapping fetches both publish, the last answer winning, with one loading state', async () => {
    const { repository, controller, states, request, requestCached } = setUp();
    const earlier = memberProfile('Aina');
    const later = memberProfile('Aina');
    const first = request();
    const secondRequest = request();
    // The second request is answered first, so the order of the answers differs from the order of
    // the requests.
    secondRequest.resolve(earlier);
    await flush();
    first.resolve(later);
    await controller.settled();
    // Profiles compare by identity, so a second profile that reads the same is still published.
    expect(states).toStrictEqual([
      new UserProfileLoading(),
      new UserProfileLoaded(earlier),
      new UserProfileLoaded(later),
    ]);
    expect((states[1] as UserProfileLoaded).profile).toBe(earlier);
    expect((states[2] as UserProfileLoaded).profile).toBe(later);
    // The cache follows the last answer as well, so this request is served the profile that came
    // from the first request.
    await requestCached();
    expect(repository.getUserProfile).toHaveBeenCalledTimes(2);
    expect((controller.state as UserProfileLoaded).profile).toBe(later);
  });
});
