/*
 * Checks the registry of module theme extensions, the extensions themselves and the readers that
 * find them in a built theme. The cases follow the registry's life: access before initialisation
 * fails, initialisation fills in the defaults, and extensions() returns the list with
 * replacements. One small theme feeds all of it, and most cases build a fresh registry because
 * extensions() can change the one it is called on.
 */
import { describe, expect, it } from 'vitest';
import { baselineLightColorScheme } from './color-scheme.ts';
import { AuthExtension } from './extensions/auth-extension.ts';
import { BrowserExtension } from './extensions/browser-extension.ts';
import { CommonExtension } from './extensions/common-extension.ts';
import { MembershipExtension } from './extensions/membership-extension.ts';
import { MessageExtension } from './extensions/message-extension.ts';
import { NotificationExtension } from './extensions/notification-extension.ts';
import { PointExtension } from './extensions/point-extension.ts';
import { RewardExtension } from './extensions/reward-extension.ts';
import { SalesExtension } from './extensions/sales-extension.ts';
import { StoreExtension } from './extensions/store-extension.ts';
import { LoyaltyThemeExtension, loyaltyThemeExtensionInit } from './loyalty-theme-extension.ts';
import { createLoyaltyTheme } from './mui-theme.ts';
import { blackTextColors, textThemeWithColors } from './text-theme.ts';
import type { LoyaltyThemeData } from './theme-data.ts';
import { colorSchemeOf, textThemeOf, themeExtension } from './theme-readers.ts';

/**
 * The empty app bar, card and chip themes, and the absent elevated button style, make each
 * fromTheme take its fallback values.
 */
const theme: LoyaltyThemeData = {
  colorScheme: baselineLightColorScheme,
  textTheme: textThemeWithColors(blackTextColors),
  primaryColor: baselineLightColorScheme.primary,
  appBarTheme: {},
  cardTheme: {},
  chipTheme: {},
};

/**
 * Returns a new registry on each call, so a replacement stored by one test cannot reach another.
 */
function initialisedRegistry(): LoyaltyThemeExtension {
  const registry = new LoyaltyThemeExtension();
  loyaltyThemeExtensionInit(registry, theme);
  return registry;
}

/**
 * Pairs each accessor with the type name its error quotes. The const assertion keeps the names
 * literal, so registry[accessor] type-checks.
 */
const accessors = [
  ['commonExtension', 'CommonExtension'],
  ['authExtension', 'AuthExtension'],
  ['notificationExtension', 'NotificationExtension'],
  ['pointExtension', 'PointExtension'],
  ['salesExtension', 'SalesExtension'],
  ['rewardExtension', 'RewardExtension'],
  ['storeExtension', 'StoreExtension'],
] as const;

/**
 * The order is part of the check: it must match the list that extensions() returns, with common
 * first.
 */
const extensionTypes = [
  CommonExtension,
  AuthExtension,
  BrowserExtension,
  MessageExtension,
  PointExtension,
  SalesExtension,
  RewardExtension,
  StoreExtension,
  NotificationExtension,
  MembershipExtension,
];

describe('LoyaltyThemeExtension before initialisation', () => {
  it.each(accessors)('%s fails with "%s has not been initialized yet"', (accessor, typeName) => {
    const registry = new LoyaltyThemeExtension();
    // Reading the accessor is what throws, so it is wrapped in a function; an Error passed to
    // toThrow is compared by message.
    expect(() => registry[accessor]).toThrow(new Error(`${typeName} has not been initialized yet`));
  });

  it('refuses to hand out the extensions', () => {
    const registry = new LoyaltyThemeExtension();
    // Built directly from the theme, because the registry's own commonExtension would throw before
    // extensions() is reached.
    const common = CommonExtension.fromTheme(theme);
    expect(() => registry.extensions({ common })).toThrow(
      new Error('make sure you initialize LoyaltyThemeExtension by calling loyaltyThemeExtensionInit(..)'),
    );
  });
});

describe('LoyaltyThemeExtension after initialisation', () => {
  it('reads every default through its accessor', () => {
    const registry = initialisedRegistry();
    expect(registry.initialised).toBe(true);
    expect(registry.commonExtension.backButtonColor).toBe(theme.colorScheme.onSurface);
    expect(registry.commonExtension.appBarBackground).toBeUndefined();
    expect(registry.storeExtension.thumbnailRadius).toBe(24);
  });

  it('returns the ten defaults in order with only common replaced', () => {
    const registry = initialisedRegistry();
    // A second registry supplies the expected defaults, so the comparison does not lean on the
    // instance under test.
    const defaults = initialisedRegistry();
    const common = registry.commonExtension.copyWith({ backButtonColor: '#FFFFFF' });
    const list = registry.extensions({ common });
    expect(list.map((extension) => extension.constructor)).toEqual(extensionTypes);
    expect(list[0]).toBe(common);
    // Separate instances are compared by value here, while the replaced first entry is checked by
    // identity above.
    expect(list.slice(1)).toEqual(defaults.extensions({ common }).slice(1));
  });

  it('puts each named extension in place of its default', () => {
    const registry = initialisedRegistry();
    const point = registry.pointExtension.copyWith({ dateStyle: theme.textTheme.bodySmall });
    const list = registry.extensions({ common: registry.commonExtension, point });
    // Index 4 is PointExtension's place in extensionTypes: common, auth, browser and message come
    // before it.
    expect(list[4]).toBe(point);
    // The replacement is also stored, so later reads through the accessor return it and not the
    // default.
    expect(registry.pointExtension).toBe(point);
  });

  it('gives the same defaults when initialised twice over one theme', () => {
    const registry = initialisedRegistry();
    const first = registry.extensions({ common: registry.commonExtension });
    // Initialising again must not throw or alter the defaults; the lists are compared by value, so
    // new instances are acceptable.
    loyaltyThemeExtensionInit(registry, theme);
    expect(registry.extensions({ common: registry.commonExtension })).toEqual(first);
  });
});

describe('module theme extensions', () => {
  it('copy with replacements and keep every other field', () => {
    const defaults = initialisedRegistry().notificationExtension;
    const copy = defaults.copyWith({ detailImageAspectRatio: 1.5 });
    expect(copy).toBeInstanceOf(NotificationExtension);
    expect(copy.detailImageAspectRatio).toBe(1.5);
    // Spreading copies the fields but not the prototype's methods. Putting the ratio back from 1.5
    // to its default 1 shows that nothing else changed.
    expect({ ...copy, detailImageAspectRatio: 1 }).toEqual({ ...defaults });
    expect(defaults.detailImageAspectRatio).toBe(1);
  });

  // Covers both ends and the middle of a transition, since a blend could go unnoticed at 0, where
  // the start value is expected anyway.
  it.each([0, 0.5, 1])('interpolate to themselves at %s', (t) => {
    const registry = initialisedRegistry();
    const list = registry.extensions({ common: registry.commonExtension });
    const other = initialisedRegistry().extensions({ common: CommonExtension.fromTheme(theme) });
    list.forEach((extension, index) => {
      // The list mixes extension types, so the argument is cast to satisfy lerp's own-type
      // parameter; identity shows that no copy is made.
      expect(extension.lerp(other[index] as never, t)).toBe(extension);
      expect(extension.lerp(undefined, t)).toBe(extension);
    });
  });

  it('are frozen values', () => {
    const common = CommonExtension.fromTheme(theme);
    // Object.isFrozen looks at the top level only, so this says nothing about nested style
    // objects.
    expect(Object.isFrozen(common)).toBe(true);
  });
});

describe('theme readers', () => {
  // Built while the tests are being collected and shared by the cases below, which only read from
  // it.
  const registry = initialisedRegistry();
  const built = createLoyaltyTheme(theme, registry.extensions({ common: registry.commonExtension }));

  // The name fills the test title, and the class itself serves as the lookup key.
  it.each(extensionTypes.map((type) => [type.typeName, type] as const))('find %s by its type', (_, type) => {
    expect(themeExtension(built, type)).toBeInstanceOf(type);
  });

  it('read the colour scheme and text theme', () => {
    // Identity, not equality: the built theme must carry the very objects it was given.
    expect(colorSchemeOf(built)).toBe(theme.colorScheme);
    expect(textThemeOf(built)).toBe(theme.textTheme);
  });

  it('fail on a theme without the extensions', () => {
    // Removes the property that holds the loyalty data, leaving an otherwise complete theme. The
    // string given to toThrow need only occur within the message, which should point to the
    // function that builds a proper theme.
    const { loyalty: _, ...plain } = built;
    expect(() => themeExtension(plain, CommonExtension)).toThrow('createLoyaltyTheme');
  });
});
