import { type Controller, LoyaltyErrorType, LoyaltyException } from '@ambrel/core';
import { type Mock, vi } from 'vitest';
import { AuthRepository } from '../api/auth-repository.ts';
import { Gender, MaritalStatus, Race } from '../model/profile-enumerations.ts';
import type { UserProfile } from '../model/user-profile.ts';

/** Test support: every operation of the repository as a mock that fails until a test says what it answers. */
export type FakeAuthRepository = { [K in keyof AuthRepository]: Mock<AuthRepository[K]> };

export function fakeAuthRepository(): FakeAuthRepository {
  const operations = Object.getOwnPropertyNames(AuthRepository.prototype).filter(
    (name) => name !== 'constructor',
  );
  const fake = Object.fromEntries(
    operations.map((name) => [name, vi.fn(() => Promise.reject(new Error(`${name} was not planned`)))]),
  );
  return fake as unknown as FakeAuthRepository;
}

/** A promise that a test settles when it chooses, to look at a controller while its request is running. */
export function pending<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (reason: unknown) => void = () => undefined;
  const promise = new Promise<T>((onResolve, onReject) => {
    resolve = onResolve;
    reject = onReject;
  });
  return { promise, resolve, reject };
}

/** Every state the controller publishes from now on. */
export function published<E extends object, S>(controller: Controller<E, S>): S[] {
  const states: S[] = [];
  controller.subscribe((state) => states.push(state));
  return states;
}

/** A profile as the repository hands it over; each call makes a new object. */
export function memberProfile(firstName: string): UserProfile {
  return Object.freeze({
    clientId: 100001,
    avatarIcon: 3,
    firstName,
    lastName: 'Rahman',
    gender: Gender.female,
    nric: '900131105522',
    email: 'aina.rahman@example.com',
    street: '12 Jalan Telawi',
    zipCode: '59100',
    race: Race.malay,
    nationality: 'MALAYSIAN',
    contactNumber: '60123456789',
    referralCode: 'AINA1001',
    currentPoint: 1250.5,
    dateOfBirth: new Date(1990, 0, 31),
    maritalStatus: MaritalStatus.single,
  });
}

export const serverRefusal = new LoyaltyException(LoyaltyErrorType.retryableException, 'Member not found', {
  statusCode: 400,
});
