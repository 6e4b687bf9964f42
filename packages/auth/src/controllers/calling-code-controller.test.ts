/*
 * Tests how CallingCodeController keeps its list, with a mocked repository. Each test plans the
 * answers of `getCallingCodes`, sends two requests one after the other, and compares the number of
 * fetches and the whole list of published states. Planned answers count for one call each, so an
 * extra fetch would be rejected.
 */
import { describe, expect, it } from 'vitest';
import {
  CallingCodeController,
  CallingCodeFailed,
  CallingCodeLoaded,
  CallingCodeLoading,
  CallingCodesRequested,
} from './calling-code-controller.ts';
import { fakeAuthRepository, published, serverRefusal } from './controller-test-support.ts';

const callingCodes = [{ countryCode: 'MY', callingCode: '60' }];

function setUp() {
  const repository = fakeAuthRepository();
  const controller = new CallingCodeController(repository);
  const states = published(controller);
  // Waits until the controller is idle, so two calls in a row never overlap and the second sees
  // what the first one kept.
  const request = async () => {
    controller.add(new CallingCodesRequested());
    await controller.settled();
  };
  return { repository, controller, states, request };
}

describe('CallingCodeController', () => {
  it('keeps the list of its first success and answers later requests with it, without a request', async () => {
    const { repository, controller, states, request } = setUp();
    repository.getCallingCodes.mockResolvedValueOnce(callingCodes);
    await request();
    await request();
    expect(repository.getCallingCodes).toHaveBeenCalledTimes(1);
    // The second request emits an equal loaded state, which value equality holds back, so two
    // requests leave only two states.
    expect(states).toStrictEqual([new CallingCodeLoading(), new CallingCodeLoaded(callingCodes)]);
    expect((controller.state as CallingCodeLoaded).callingCodes).toBe(callingCodes);
  });

  it('keeps nothing from a failure, so that a retry fetches', async () => {
    const { repository, states, request } = setUp();
    repository.getCallingCodes.mockRejectedValueOnce(serverRefusal).mockResolvedValueOnce(callingCodes);
    await request();
    await request();
    expect(repository.getCallingCodes).toHaveBeenCalledTimes(2);
    expect(states).toStrictEqual([
      new CallingCodeLoading(),
      new CallingCodeFailed(serverRefusal),
      new CallingCodeLoading(),
      new CallingCodeLoaded(callingCodes),
    ]);
  });
});
