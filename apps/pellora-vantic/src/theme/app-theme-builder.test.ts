/*
 * Pins the values of the two themes that AppThemeBuilder produces, one for the app and one for the
 * auth pages, down to exact hex colours and text sizes. Both are built once at module level and
 * shared by the tests, so no test may mutate them. The checks go from the colour scheme and text
 * theme through component themes to the module extensions, which are read with themeExtension. Two
 * of the extension tests compare against a second build or freshly initialised defaults instead of
 * literals alone.
 */
import {
  AuthExtension,
  CommonExtension,
  colorSchemeOf,
  LoyaltyThemeExtension,
  loyaltyThemeExtensionInit,
  NotificationExtension,
  RewardExtension,
  SalesExtension,
  StoreExtension,
  textThemeOf,
  themeDataOf,
  themeExtension,
} from '@ambrel/core';
import { describe, expect, it } from 'vitest';
import { AppThemeBuilder } from './app-theme-builder.ts';
import { authPageThemeData } from './app-theme-data.ts';

/**
 * Built while the file loads, because the it.each tables below take the theme objects as row
 * values before any test runs. A throw in the builder therefore fails the whole file, not a single
 * test.
 */
const builder = new AppThemeBuilder();
const appTheme = builder.buildAppTheme();
const authTheme = builder.buildAuthPageTheme();

describe('colour schemes', () => {
  // The first six roles match in both columns because brandRoles is spread into both schemes; the
  // themes part from `surface` onwards. `onSurface` and `outline` of the app theme are not set in
  // appThemeData, so those rows pin the baseline light scheme.
  it.each([
    ['primary', '#FEB32B', '#FEB32B'],
    ['onPrimary', '#FFFFFF', '#FFFFFF'],
    ['secondary', '#083B8D', '#083B8D'],
    ['onSecondary', '#FFFFFF', '#FFFFFF'],
    ['tertiary', '#377FF7', '#377FF7'],
    ['onTertiary', '#FAF3E2', '#FAF3E2'],
    ['surface', '#FDFDFD', '#2D348D'],
    ['background', '#FDFDFD', '#2D348D'],
    ['onSurface', '#1C1B1F', '#FFFFFF'],
    ['error', '#B3261E', '#FF5252'],
    ['outline', '#79747E', '#938F99'],
  ] as const)('%s is %s in the app theme and %s on auth pages', (role, app, auth) => {
    expect(colorSchemeOf(appTheme)[role]).toBe(app);
    expect(colorSchemeOf(authTheme)[role]).toBe(auth);
  });

  // The brightness sits in the colour scheme and again in the toolkit's palette mode, so both are
  // checked to keep them in step.
  it('are light and dark', () => {
    expect(colorSchemeOf(appTheme).brightness).toBe('light');
    expect(appTheme.palette.mode).toBe('light');
    expect(colorSchemeOf(authTheme).brightness).toBe('dark');
    expect(authTheme.palette.mode).toBe('dark');
  });
});

describe('text themes', () => {
  // Colours that are not opaque carry their alpha in the last two digits: 8A is 138/255, about 54
  // %, DD about 87 % and B3 about 70 %. Heights are multiples of the font size, so bodyMedium is
  // 14 × 1.43, about 20 px per line.
  it.each([
    ['displayLarge', 57, 400, -0.25, 1.12, '#0000008A', '#FFFFFFB3'],
    ['headlineMedium', 28, 400, 0, 1.29, '#0000008A', '#FFFFFFB3'],
    ['headlineSmall', 24, 400, 0, 1.33, '#000000DD', '#FFFFFF'],
    ['titleLarge', 22, 400, 0, 1.27, '#000000DD', '#FFFFFF'],
    ['titleMedium', 16, 500, 0.15, 1.5, '#000000DD', '#FFFFFF'],
    ['titleSmall', 14, 500, 0.1, 1.43, '#000000', '#FFFFFF'],
    ['bodyLarge', 16, 400, 0.5, 1.5, '#000000DD', '#FFFFFF'],
    ['bodyMedium', 14, 400, 0.25, 1.43, '#000000DD', '#FFFFFF'],
    ['bodySmall', 12, 400, 0.4, 1.33, '#0000008A', '#FFFFFFB3'],
    ['labelLarge', 14, 500, 0.1, 1.43, '#000000DD', '#FFFFFF'],
    ['labelSmall', 11, 500, 0.5, 1.45, '#000000', '#FFFFFF'],
  ] as const)(
    '%s: %s px, weight %s, spacing %s, height %s, %s / %s',
    (name, size, weight, spacing, height, app, auth) => {
      // Both themes must share this shape and may differ in colour alone. toEqual compares the
      // whole style, so an additional property with a defined value fails too.
      const shape = { fontSize: size, fontWeight: weight, letterSpacing: spacing, lineHeight: height };
      expect(textThemeOf(appTheme)[name]).toEqual({ ...shape, color: app });
      expect(textThemeOf(authTheme)[name]).toEqual({ ...shape, color: auth });
    },
  );

  it('feed the toolkit typography', () => {
    expect(appTheme.typography.bodyMedium).toMatchObject({ fontSize: 14, color: '#000000DD' });
    // body1 is what Typography uses when no variant is given, and its stock size is 16 px.
    // Expecting 14 shows that unmarked text follows bodyMedium.
    expect(appTheme.typography.body1).toMatchObject({ fontSize: 14, lineHeight: 1.43 });
  });
});

describe('component themes', () => {
  it.each([
    ['app', appTheme],
    ['auth page', authTheme],
  ])('the %s theme has the amber brand button with a legible dark label', (_, theme) => {
    const button = themeDataOf(theme).elevatedButtonStyle;
    expect(button).toMatchObject({ backgroundColor: '#FEB32B', foregroundColor: '#1C1B1F' });
    // The label style spreads bodyLarge and then sets colour and weight, in that order. The size
    // 16 comes through, the weight 400 becomes 700, and the auth theme's white text gives way to
    // the dark label.
    expect(button?.textStyle).toMatchObject({ fontSize: 16, fontWeight: 700, color: '#1C1B1F' });
    expect(themeDataOf(theme).primaryColor).toBe('#FEB32B');
  });

  it.each([
    ['app', appTheme, '#FDFDFD'],
    ['auth page', authTheme, '#2D348D'],
  ])('the %s app bar has white medium titles and light status bar icons', (_, theme, background) => {
    const appBar = themeDataOf(theme).appBarTheme;
    expect(appBar.backgroundColor).toBe(background);
    // Made from titleLarge, whose own weight is 400 and whose colour in the app theme is
    // #000000DD; both are overridden, and only size and spacing metrics are inherited.
    expect(appBar.titleTextStyle).toMatchObject({ fontSize: 22, fontWeight: 500, color: '#FFFFFF' });
    expect(appBar.systemOverlayStyle).toEqual({
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'light',
    });
  });

  it('paints app cards in the surface colour without tint', () => {
    expect(themeDataOf(appTheme).cardTheme).toEqual({ color: '#FDFDFD', surfaceTintColor: '#FDFDFD' });
    expect(themeDataOf(appTheme).scaffoldBackgroundColor).toBe('#FDFDFD');
    // CssBaseline paints the page body with this palette entry, so it has to agree with the
    // scaffold colour above.
    expect(appTheme.palette.background.default).toBe('#FDFDFD');
  });

  it('gives auth cards only a tint and a white canvas', () => {
    // toEqual makes the missing `color` part of the check: a card colour added to the auth theme
    // would fail here, while toMatchObject would let it pass.
    expect(themeDataOf(authTheme).cardTheme).toEqual({ surfaceTintColor: '#2D348D' });
    expect(themeDataOf(authTheme).canvasColor).toBe('#FFFFFF');
  });
});

describe('module extensions', () => {
  it.each([
    ['app', appTheme],
    ['auth page', authTheme],
  ])('the %s theme carries all ten, with the white back button over the blue gradient', (_, theme) => {
    // buildAppTheme runs its result through a second createTheme and then attaches `loyalty` again
    // by hand, so for the app row this also covers that last step.
    expect(theme.loyalty?.extensions).toHaveLength(10);
    const common = themeExtension(theme, CommonExtension);
    expect(common.backButtonColor).toBe('#FFFFFF');
    // The y axis runs downwards, from -1 at the top to 1 at the bottom. The gradient begins at y
    // 1, so the first colour, #1C407C, belongs to the bottom edge; swapping the colours or the two
    // points would turn it upside down.
    expect(common.appBarBackground).toEqual({
      gradient: {
        begin: { x: 0, y: 1 },
        end: { x: 0, y: -1 },
        colors: ['#1C407C', '#377FF7'],
        tileMode: 'clamp',
      },
    });
  });

  it('builds a fresh registry for every theme', () => {
    // The pair of checks tells identity from content: the second build must hold a different
    // extensions object with equal values. A registry cached across builds would pass the second
    // check and fail the first.
    const again = builder.buildAppTheme();
    expect(again.loyalty?.extensions).not.toBe(appTheme.loyalty?.extensions);
    expect(again.loyalty?.extensions).toEqual(appTheme.loyalty?.extensions);
  });

  it('restyles the notification, store, sales and reward screens of the app', () => {
    const notification = themeExtension(appTheme, NotificationExtension);
    expect(notification.itemTitleStyle).toMatchObject({ fontSize: 14, fontWeight: 600 });
    expect(notification.chevronColor).toBe('#083B8D');
    expect(notification.detailImageAspectRatio).toBe(1.5);
    const store = themeExtension(appTheme, StoreExtension);
    expect(store.storeNameStyle).toMatchObject({ color: '#083B8D', fontWeight: 700 });
    expect(store.contactNumberIcon).toEqual({ codePoint: 0xe4a2, size: 20, color: '#083B8D' });
    // Fully transparent and of zero width, so a selected chip shows no outline.
    expect(store.selectedChipBorderSide).toEqual({ color: '#00000000', width: 0 });
    expect(store.unselectedChipLabelStyle).toMatchObject({ color: '#6D727799', fontWeight: 700 });
    const sales = themeExtension(appTheme, SalesExtension);
    expect(sales.totalValueStyle).toMatchObject({ fontSize: 16, color: '#083B8D', fontWeight: 700 });
    expect(sales.historyOutletStyle).toMatchObject({ fontSize: 12, color: '#000000' });
    const reward = themeExtension(appTheme, RewardExtension);
    expect(reward.catalogueListPadding).toEqual({ left: 8, top: 2, right: 8, bottom: 16 });
    expect(reward.cataloguePurchaseButtonStyle.backgroundColor).toBe('#083B8D');
  });

  it('keeps the platform store and notification defaults on auth pages', () => {
    // buildAuthPageTheme overrides only `common` and `auth`, so these values come straight from
    // the registry defaults: ratio 1 where the app has 1.5, and an amber store name where the app
    // has #083B8D.
    expect(themeExtension(authTheme, NotificationExtension).detailImageAspectRatio).toBe(1);
    expect(themeExtension(authTheme, StoreExtension).storeNameStyle.color).toBe('#FEB32B');
  });

  it('changes the auth page extension only in its fields, titles and card', () => {
    // Repeats the first steps of the builder with the same theme data but without overrides. Any
    // difference from the built theme therefore comes from authPageAuthExtension, not from the
    // data.
    const registry = new LoyaltyThemeExtension();
    loyaltyThemeExtensionInit(registry, authPageThemeData());
    const defaults = registry.authExtension;
    const auth = themeExtension(authTheme, AuthExtension);
    // Values are compared by their JSON text, since nested styles are separate objects in the two
    // registries and `!==` on them would report every one as changed. Property order counts in
    // that text.
    const changed = Object.keys(defaults).filter(
      (key) =>
        JSON.stringify(defaults[key as keyof typeof defaults]) !==
        JSON.stringify(auth[key as keyof typeof auth]),
    );
    // Nine screen groups plus two shared fields. Both lists are sorted because Object.keys follows
    // the order of definition, which does not matter here.
    expect(changed.sort()).toEqual(
      [
        'phoneLookup',
        'login',
        'phoneChallenge',
        'clientBindingChallenge',
        'resetPassword',
        'resetPasswordChallenge',
        'registration',
        'changePassword',
        'editProfile',
        'fieldTextStyle',
        'cardDecoration',
      ].sort(),
    );
    expect(auth.login.inputDecoration).toMatchObject({
      filled: true,
      fillColor: '#FFFFFF',
      borderRadius: 25,
      borderSide: { color: '#FEB32B', width: 1 },
      errorStyle: { color: '#FF5252' },
    });
    // This group gets the black title but is not among the screens with white fields, so its input
    // decoration must still equal the default.
    expect(auth.phoneChallenge.inputDecoration).toEqual(defaults.phoneChallenge.inputDecoration);
    expect(auth.phoneChallenge.titleStyle).toMatchObject({ fontSize: 16, color: '#000000' });
    // Size and weight are those of titleMedium; only the colour changes, from the auth theme's
    // white to black for text typed on white fields.
    expect(auth.fieldTextStyle).toMatchObject({ fontSize: 16, fontWeight: 500, color: '#000000' });
    expect(auth.cardDecoration).toEqual({
      color: '#FFFFFF',
      border: { color: '#FFFFFF', width: 1 },
      borderRadius: 16,
    });
  });
});
