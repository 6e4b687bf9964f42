/*
 * Runs the position lookup against a scripted location access and checks three things: whether a
 * position comes back, which dialogs open and which platform calls are made in what order. Each
 * scenario sets only the answers that matter to it. The closed listing cases show that the
 * platform calls stay the same and only the dialog is held back.
 */
import {
  type LocationPermission,
  type PositionErrorCode,
  positionErrorCodes,
  ScriptedLocationAccess,
} from '@ambrel/platform';
import { describe, expect, it } from 'vitest';
import { determineStoreListingPosition } from './store-position-lookup.ts';

interface Scenario {
  readonly permission: LocationPermission;
  /**
   * What the prompt answers; it matters only when the first check gives 'denied'.
   */
  readonly requestAnswer?: LocationPermission;
  readonly serviceEnabled?: boolean;
  /**
   * Makes the position request fail with this code although the service reports itself as enabled.
   */
  readonly positionFailure?: PositionErrorCode;
  readonly onScreen?: boolean;
}

async function lookUp(scenario: Scenario) {
  // Copies just the keys the scenario names, so the others keep the scripted access's own
  // defaults.
  const access = Object.assign(new ScriptedLocationAccess(), scenario);
  const shown: string[] = [];
  const position = await determineStoreListingPosition({
    access,
    dialogs: {
      permissionDenied: () => shown.push('permission'),
      serviceDisabled: () => shown.push('service'),
    },
    // A scenario that says nothing about the screen counts as still open.
    isOnScreen: () => scenario.onScreen ?? true,
  });
  // The calls and requests are read after the lookup has settled, so they cover the whole run.
  return { position, shown, calls: access.calls, requests: access.positionRequests };
}

const check = 'checkPermission';
const request = 'requestPermission';
const service = 'isLocationServiceEnabled';
const position = 'getCurrentPosition';
const { positionUnavailable, timeout, permissionDenied } = positionErrorCodes;

describe('determineStoreListingPosition', () => {
  // The columns are the name, the scenario, whether a position is found, the dialogs shown and the
  // calls in order. Only a plain 'denied' answer brings up the permission dialog; 'deniedForever'
  // ends quietly. Of the failing position requests, only positionUnavailable leads to the service
  // dialog, since a time-out or a refusal does not mean that the service is off.
  it.each<[string, Scenario, boolean, string[], string[]]>([
    ['granted while in use', { permission: 'whileInUse' }, true, [], [check, service, position]],
    ['granted always', { permission: 'always' }, true, [], [check, service, position]],
    [
      'granted at the prompt',
      { permission: 'denied', requestAnswer: 'whileInUse' },
      true,
      [],
      [check, request, service, position],
    ],
    [
      'refused at the prompt',
      { permission: 'denied', requestAnswer: 'denied' },
      false,
      ['permission'],
      [check, request],
    ],
    [
      'refused at the prompt, listing closed since',
      { permission: 'denied', requestAnswer: 'denied', onScreen: false },
      false,
      [],
      [check, request],
    ],
    [
      'refused for good at the prompt',
      { permission: 'denied', requestAnswer: 'deniedForever' },
      false,
      [],
      [check, request],
    ],
    ['refused for good before', { permission: 'deniedForever' }, false, [], [check]],
    ['undeterminable', { permission: 'unableToDetermine' }, false, [], [check]],
    [
      'granted, no geolocation at all',
      { permission: 'whileInUse', serviceEnabled: false },
      false,
      ['service'],
      [check, service],
    ],
    [
      'granted, the device cannot tell where it is',
      { permission: 'whileInUse', positionFailure: positionUnavailable },
      false,
      ['service'],
      [check, service, position],
    ],
    [
      'granted, service off, listing closed since',
      { permission: 'whileInUse', serviceEnabled: false, onScreen: false },
      false,
      [],
      [check, service],
    ],
    [
      'granted, the position times out',
      { permission: 'whileInUse', positionFailure: timeout },
      false,
      [],
      [check, service, position],
    ],
    [
      'granted, then refused by the browser',
      { permission: 'whileInUse', positionFailure: permissionDenied },
      false,
      [],
      [check, service, position],
    ],
  ])('%s', async (_, scenario, found, dialogs, calls) => {
    const result = await lookUp(scenario);
    expect(result.position !== undefined).toBe(found);
    // Compares the whole list, so a dialog shown twice would fail as well.
    expect(result.shown).toEqual(dialogs);
    // The order counts: the service must not be asked before the permission is settled.
    expect(result.calls).toEqual(calls);
  });

  it('asks for the position once, with no time limit, and gives it', async () => {
    const result = await lookUp({ permission: 'whileInUse' });
    expect(result.position).toEqual({ latitude: 3.139, longitude: 101.6869 });
    // One entry means one request, and the empty object means that no time limit was passed.
    expect(result.requests).toEqual([{}]);
  });
});
