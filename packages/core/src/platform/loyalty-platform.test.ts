/*
 * Checks the LoyaltyPlatform and the small types around it: typed configuration reads, the
 * start-up context, the dialog services and the crash reporters. Most tests build their own
 * platform, so what one sets does not reach another; the two configuration tables share one that
 * is filled once and then read. Several checks cover the state before set-up, where the context
 * and dialog getters throw but a breadcrumb is silently dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  booleanConfig,
  type ConfigType,
  instanceConfig,
  listConfig,
  nullableConfig,
  numberConfig,
  oneOfConfig,
  stringConfig,
} from './config-type.ts';
import type { CrashReporter } from './crash-reporter.ts';
import { equalsIgnoreCase } from './equals-ignore-case.ts';
import { LoyaltyContext } from './loyalty-context.ts';
import { type DialogServices, dialogServicesUnsetMessage, LoyaltyPlatform } from './loyalty-platform.ts';

/**
 * Empty on purpose of the check: instanceConfig tests with instanceof, so the class needs no
 * members to be told apart.
 */
class Logo {}
const methods = ['qorvanePhone', 'guest'] as const;
const configured = {
  flag: true,
  text: 'yes',
  nothing: null,
  count: 4,
  logo: new Logo(),
  methods: ['guest'],
};

describe('getConfig', () => {
  const platform = new LoyaltyPlatform();
  platform.setConfiguration(configured);
  // Returns a function instead of reading at once, so the same helper serves the tables that
  // expect a value and those that expect a throw inside expect.
  const read =
    <T>(type: ConfigType<T>, key: string, fallback: T) =>
    () =>
      platform.getConfig(type, key, fallback);

  // An absent key and a stored null differ: "missing" gives the fallback, while "nothing" is
  // present and gives null even though the fallback is "d". The inherited toString shows that a
  // name found on the prototype does not count as stored.
  it.each([
    ['an absent key gives the default', read(booleanConfig, 'missing', false), false],
    ['an absent key gives a null default', read(nullableConfig(stringConfig), 'missing', null), null],
    ['a stored value of the kind', read(booleanConfig, 'flag', false), true],
    [
      'a stored null for a nullable kind is null, not the default',
      read(nullableConfig(stringConfig), 'nothing', 'd'),
      null,
    ],
    ['a class instance', read(instanceConfig(Logo), 'logo', new Logo()), configured.logo],
    [
      'a list of enumeration values',
      read(listConfig(oneOfConfig('an auth method', methods)), 'methods', []),
      ['guest'],
    ],
    ['an inherited name is not an entry', read(stringConfig, 'toString', 'd'), 'd'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // A stored value of the wrong kind must fail and not yield the fallback. "methods" holds
  // ["guest"], which is neither a number nor a list drawn from ["red"].
  it.each([
    ['a boolean read of a text', read(booleanConfig, 'text', false)],
    ['a stored null for a kind without null', read(stringConfig, 'nothing', 'd')],
    ['a number read of a list', read(numberConfig, 'methods', 0)],
    [
      'a list with a member outside the enumeration',
      read(listConfig(oneOfConfig('a colour', ['red'])), 'methods', []),
    ],
  ])('%s fails with a TypeError naming the key', (_name, run) => {
    expect(run).toThrow(TypeError);
    // The pattern demands a key name between the quotes, so the message tells which entry is
    // wrong.
    expect(run).toThrow(/Configuration "\w+" holds/);
  });

  it('keeps a frozen copy of the map it was given', () => {
    const map: Record<string, unknown> = { flag: true };
    const own = new LoyaltyPlatform();
    own.setConfiguration(map);
    // Changes the caller's object after it was handed over; the platform must still read true.
    map.flag = false;
    expect(own.getConfig(booleanConfig, 'flag', false)).toBe(true);
    // Modules run in strict mode, so writing to a frozen object throws a TypeError and is not
    // ignored.
    expect(() => {
      (own.configuration as Record<string, unknown>).flag = false;
    }).toThrow(TypeError);
  });

  it('accepts a Map', () => {
    const own = new LoyaltyPlatform();
    own.setConfiguration(new Map([['count', 2]]));
    expect(own.getConfig(numberConfig, 'count', 0)).toBe(2);
  });
});

describe('context', () => {
  it('fails before start-up has set it', () => {
    // The getter itself throws, so it is read inside the function given to expect.
    expect(() => new LoyaltyPlatform().context).toThrow('Loyalty uninitialized. Call #init(...) to begin.');
  });

  // The host pattern allows neither a slash nor a scheme, and needs at least one character.
  it.each(['https://h.example', 'h.example/path', ''])('refuses the host %j', (host) => {
    expect(() => new LoyaltyContext({ host, apiVersion: 2, clientId: 'C', appId: 'k' })).toThrow(/host/);
  });

  it('keeps the API key out of its text form', () => {
    const context = new LoyaltyContext({
      host: '127.0.0.1:8787',
      apiVersion: 2,
      clientId: 'C',
      appId: 'secret',
    });
    // String calls the context's toString, which writes "***" where the key would be. The host
    // with a port also shows that such a form is accepted.
    expect(String(context)).not.toContain('secret');
  });

  it('is one platform per process', () => {
    expect(LoyaltyPlatform.instance).toBe(LoyaltyPlatform.instance);
  });
});

describe('dialogs', () => {
  it('fail until the page hands them in, then are the ones handed in', () => {
    const platform = new LoyaltyPlatform();
    // Both getters are checked because each must fail with the same message until the services are
    // set.
    expect(() => platform.dialogHelper).toThrow(dialogServicesUnsetMessage);
    expect(() => platform.loadingDialog).toThrow(dialogServicesUnsetMessage);
    const dialogs: DialogServices = {
      dialogHelper: { showAppDialog: vi.fn() },
      loadingDialog: { showLoadingDialog: vi.fn() },
    };
    platform.setDialogServices(dialogs);
    expect([platform.dialogHelper, platform.loadingDialog]).toEqual([
      dialogs.dialogHelper,
      dialogs.loadingDialog,
    ]);
  });
});

describe('crash reporters', () => {
  // Puts the reporter's name at the front of each entry, so one shared array shows the order
  // across reporters.
  const recorder = (calls: string[], name: string): CrashReporter => ({
    log: (tag, message) => calls.push(`${name} log [${tag}] ${message}`),
    recordError: (error, stackTrace) => calls.push(`${name} error ${String(error)} ${stackTrace}`),
  });

  it('reach every reporter in registration order, and nothing before one is registered', () => {
    const platform = new LoyaltyPlatform();
    const calls: string[] = [];
    // No reporter is registered yet, so this breadcrumb is neither kept nor replayed; "init state"
    // is missing from the expected calls.
    platform.logBreadcrumb('HomeScreen', 'init state');
    platform.addCrashReporter(recorder(calls, 'a'));
    platform.addCrashReporter(recorder(calls, 'b'));
    platform.logBreadcrumb('HomeScreen', 'dispose');
    platform.recordError('boom', 'at x');
    expect(calls).toEqual([
      'a log [HomeScreen] dispose',
      'b log [HomeScreen] dispose',
      'a error boom at x',
      'b error boom at x',
    ]);
  });

  it('fail when a reporter is registered while they are being notified', () => {
    const platform = new LoyaltyPlatform();
    const late = recorder([], 'late');
    // Registers another reporter from inside log, so the set of reporters changes in the middle of
    // a notification.
    platform.addCrashReporter({ log: () => platform.addCrashReporter(late), recordError: vi.fn() });
    // The change surfaces as an error to whoever logged the breadcrumb, so a reporter must not
    // register others from its callbacks.
    expect(() => platform.logBreadcrumb('t', 'm')).toThrow(/changed while being notified/);
  });
});

describe('equalsIgnoreCase', () => {
  // Case is ignored but spaces are not trimmed, so the trailing space in the second row makes the
  // texts differ.
  it.each([
    ['Pellora', 'pELLORA', true],
    ['Pellora', 'Pellora ', false],
    ['', '', true],
  ])('%j vs %j', (a, b, expected) => {
    expect(equalsIgnoreCase(a, b)).toBe(expected);
  });
});
