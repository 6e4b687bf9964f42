/*
 * Drives a `StoreController` with two overlapping requests and settles their loads by hand, in
 * reverse order. The fake repository hands out one promise per `getStores` call and keeps its
 * settling functions, so the test decides which load ends first. A subscriber records the class
 * name of each published state.
 */
import { LoyaltyException } from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import type { StoreRepository } from '../data/store-repository.ts';
import type { Store } from '../model/store.ts';
import { StoreController, StoreFailed, StoresRequested } from './store-controller.ts';

/** A repository whose loads the test settles one by one, in any order. */
function pendingRepository() {
  const loads: Array<{ resolve: (stores: Store[]) => void; reject: (error: unknown) => void }> = [];
  const repository = {
    getStores: () => new Promise<Store[]>((resolve, reject) => loads.push({ resolve, reject })),
  } as unknown as StoreRepository;
  return { repository, loads };
}

describe('StoreController', () => {
  it('runs a second request beside the first and publishes every state of both, equal ones included', async () => {
    const { repository, loads } = pendingRepository();
    const controller = new StoreController(repository);
    const states: string[] = [];
    controller.subscribe((state) => states.push(state.constructor.name));
    controller.add(new StoresRequested());
    controller.add(new StoresRequested());
    await Promise.resolve();
    expect(loads).toHaveLength(2);
    // The second request ends first, so its `StoresLoaded` comes before the failure of the first;
    // the load that settles last decides the final state.
    loads[1]?.resolve([]);
    loads[0]?.reject(new Error('disk'));
    await controller.settled();
    expect(states).toEqual(['StoreLoading', 'StoreLoading', 'StoresLoaded', 'StoreFailed']);
    expect(controller.state).toBeInstanceOf(StoreFailed);
    // `attempt` has turned the plain `Error` into the exception type that `StoreFailed` carries.
    expect((controller.state as StoreFailed).error).toBeInstanceOf(LoyaltyException);
  });
});
