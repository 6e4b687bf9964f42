/*
 * Checks that routeArgument returns an argument of the expected class and throws for anything
 * else.
 */
import { describe, expect, it } from 'vitest';
import { AuthMethod } from '../model/auth-enumerations.ts';
import { LoginArgs, PhoneLookupArgs, ResetPasswordArgs, routeArgument } from './auth-route-args.ts';
import { authRoutes } from './auth-route-names.ts';

describe('routeArgument', () => {
  it('hands back an argument of the route class', () => {
    const args = new LoginArgs(AuthMethod.qorvanePhone, '60123');
    // The very same object comes back, not a copy.
    expect(routeArgument(authRoutes.login, LoginArgs, args)).toBe(args);
  });

  // TypeScript compares shapes, so the first two rows would pass as LoginArgs at compile time. The
  // runtime check goes by class and refuses them.
  it.each([
    ['another flow record of the same fields', new ResetPasswordArgs(AuthMethod.qorvanePhone, '60123')],
    ['a plain object of the same fields', { method: AuthMethod.qorvanePhone, username: '60123' }],
    ['no argument', undefined],
    ['another record', new PhoneLookupArgs(AuthMethod.qorvanePhone)],
  ])('refuses %s', (_name, args) => {
    expect(() => routeArgument(authRoutes.login, LoginArgs, args)).toThrow(
      new TypeError('/authLogin takes a LoginArgs'),
    );
  });
});
