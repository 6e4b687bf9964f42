/*
 * Checks how browser permission states and geolocation answers become the app's own permission
 * values, coordinates and errors. A scripted navigator takes the browser's place: it holds one
 * permission state, answers each position request in a fixed way, and may change the state as it
 * does so, as a user answering the prompt would.
 */
import { describe, expect, it } from 'vitest';
import { BrowserLocationAccess, type LocationNavigator } from './browser-location-access.ts';
import { type LocationPermission, PositionError } from './location-access.ts';

type Outcome = 'position' | 'denied' | 'unavailable';

/** A browser whose permission reads `state` and whose position request ends as told (and may change `state`). */
function browser(
  initial: PermissionState,
  outcome: Outcome,
  after: PermissionState = initial,
): LocationNavigator {
  // Shared by both halves of the fake: a position request changes it and `query` reads it at call
  // time, so a permission read after the request sees the new state.
  let state = initial;
  const error = (code: number): GeolocationPositionError => ({
    code,
    message: '',
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  });
  const geolocation: Geolocation = {
    getCurrentPosition: (success, failure) => {
      // Set before either callback runs, so code reacting to the answer already finds the state
      // that the prompt left behind.
      state = after;
      if (outcome === 'position') {
        success({ coords: { latitude: 3.1, longitude: 101.7 }, timestamp: 0 } as GeolocationPosition);
      } else {
        // Codes 1 and 2 are the Geolocation API's "permission denied" and "position unavailable".
        failure?.(error(outcome === 'denied' ? 1 : 2));
      }
    },
    watchPosition: () => 0,
    clearWatch: () => {},
  };
  const permissions = { query: async () => ({ state }) } as unknown as Permissions;
  return { geolocation, permissions };
}

const access = (navigator: LocationNavigator) =>
  new BrowserLocationAccess(
    { openAppSettings: async () => {}, openLocationSettings: async () => {} },
    navigator,
  );

describe('BrowserLocationAccess', () => {
  it.each<[PermissionState, LocationPermission]>([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ])('reads the permission %s as %s', async (state, expected) => {
    await expect(access(browser(state, 'position')).checkPermission()).resolves.toBe(expected);
  });

  it('cannot determine the permission without the Permissions API', async () => {
    const { geolocation } = browser('granted', 'position');
    const navigator = { geolocation, permissions: undefined } as unknown as LocationNavigator;
    await expect(access(navigator).checkPermission()).resolves.toBe('unableToDetermine');
  });

  // The columns are the state before, the outcome, the state after and the expected answer. In the
  // refused row the state ends as "denied", which `checkPermission` would read as "deniedForever",
  // yet the request itself answers "denied". In the last row the request fails with code 2, which
  // is no refusal, so the permission still counts as given.
  it.each<[string, PermissionState, Outcome, PermissionState, LocationPermission]>([
    ['allowed', 'prompt', 'position', 'granted', 'whileInUse'],
    ['dismissed', 'prompt', 'denied', 'prompt', 'denied'],
    // The browser keeps the refusal at once; the answer to this prompt is still a refusal, not a remembered one.
    ['refused', 'prompt', 'denied', 'denied', 'denied'],
    ['allowed without a position', 'prompt', 'unavailable', 'granted', 'whileInUse'],
  ])('asks by requesting a position: %s', async (_, before, outcome, after, expected) => {
    await expect(access(browser(before, outcome, after)).requestPermission()).resolves.toBe(expected);
  });

  it('gives the coordinates, asking for a fresh position at best accuracy with the caller’s time limit', async () => {
    const navigator = browser('granted', 'position');
    const asked: (PositionOptions | undefined)[] = [];
    // Taken before the method is replaced; the wrapper below would otherwise call itself without
    // end.
    const request = navigator.geolocation.getCurrentPosition.bind(navigator.geolocation);
    navigator.geolocation.getCurrentPosition = (success, failure, options) => {
      asked.push(options);
      request(success, failure, options);
    };
    await expect(access(navigator).getCurrentPosition()).resolves.toEqual({
      latitude: 3.1,
      longitude: 101.7,
    });
    await access(navigator).getCurrentPosition({ timeoutMs: 30_000 });
    // The first call gave no limit. `toEqual` treats a key set to undefined like a missing one, so
    // this also accepts `timeout: undefined`.
    expect(asked).toEqual([
      { enableHighAccuracy: true, maximumAge: 0 },
      { enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 },
    ]);
  });

  it('fails to give a position the device does not know', async () => {
    // One request serves both assertions: they look at the same rejection, first for its class and
    // then for the browser's code carried over.
    const failure = access(browser('granted', 'unavailable')).getCurrentPosition();
    await expect(failure).rejects.toBeInstanceOf(PositionError);
    await expect(failure).rejects.toMatchObject({ code: 2 });
  });
});
