/*
 * Gathers the module extensions that a theme will carry, in a registry used for one build.
 * loyaltyThemeExtensionInit must run first: it computes a default for each slot from the design
 * values and then raises the initialised flag. The extensions method checks that flag, writes the
 * overrides over the defaults and returns the slots as a tuple in fixed order. Slots are read
 * through a check that throws on an empty one, so a returned list has no gaps. createLoyaltyTheme
 * accepts that list.
 */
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
import type { LoyaltyThemeData } from './theme-data.ts';

/** The ten module extensions in the order a theme carries them. */
export type LoyaltyThemeExtensionList = readonly [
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

/** The extensions a theme build may put in place of the defaults; `common` always. */
export interface LoyaltyThemeExtensionOverrides {
  /**
   * Required, so the default that the init step computes for this slot is replaced on each call to
   * extensions.
   */
  readonly common: CommonExtension;
  /**
   * Leaving out an optional field keeps what the registry holds. Browser, message and membership
   * have no field here, so this route cannot replace them.
   */
  readonly auth?: AuthExtension;
  readonly notification?: NotificationExtension;
  readonly point?: PointExtension;
  readonly reward?: RewardExtension;
  readonly sales?: SalesExtension;
  readonly store?: StoreExtension;
}

/**
 * Narrows a slot from possibly undefined to its extension type, or throws with the class's static
 * typeName so that the message tells which module is missing.
 */
function initialised<E>(value: E | undefined, type: { readonly typeName: string }): E {
  if (value === undefined) {
    throw new Error(`${type.typeName} has not been initialized yet`);
  }
  return value;
}

/**
 * Holds the module extensions while one theme is built. Every theme build makes its own registry, so
 * nothing of one build leaks into another.
 */
export class LoyaltyThemeExtension {
  common: CommonExtension | undefined;
  auth: AuthExtension | undefined;
  browser: BrowserExtension | undefined;
  message: MessageExtension | undefined;
  point: PointExtension | undefined;
  sales: SalesExtension | undefined;
  reward: RewardExtension | undefined;
  store: StoreExtension | undefined;
  notification: NotificationExtension | undefined;
  membership: MembershipExtension | undefined;
  /**
   * Stays false until init has filled all the slots; extensions refuses to run while it is false.
   */
  initialised = false;

  /**
   * The getters test their own slot and not the flag, so a slot can be read as soon as it is
   * filled, even while init is still working on later ones.
   */
  get commonExtension(): CommonExtension {
    return initialised(this.common, CommonExtension);
  }

  get authExtension(): AuthExtension {
    return initialised(this.auth, AuthExtension);
  }

  get notificationExtension(): NotificationExtension {
    return initialised(this.notification, NotificationExtension);
  }

  get pointExtension(): PointExtension {
    return initialised(this.point, PointExtension);
  }

  get salesExtension(): SalesExtension {
    return initialised(this.sales, SalesExtension);
  }

  get rewardExtension(): RewardExtension {
    return initialised(this.reward, RewardExtension);
  }

  get storeExtension(): StoreExtension {
    return initialised(this.store, StoreExtension);
  }

  /** Puts the given extensions in place of the defaults and returns all ten for the theme. */
  extensions(overrides: LoyaltyThemeExtensionOverrides): LoyaltyThemeExtensionList {
    if (this.initialised !== true) {
      throw new Error(
        'make sure you initialize LoyaltyThemeExtension by calling loyaltyThemeExtensionInit(..)',
      );
    }
    this.common = overrides.common;
    // The result is written back into the registry, so overrides accumulate: if one call passes an
    // auth extension and a second call on the same registry omits it, the second list still
    // carries the first call's auth, not the default.
    this.auth = overrides.auth ?? this.auth;
    this.notification = overrides.notification ?? this.notification;
    this.point = overrides.point ?? this.point;
    this.reward = overrides.reward ?? this.reward;
    this.sales = overrides.sales ?? this.sales;
    this.store = overrides.store ?? this.store;
    return [
      this.commonExtension,
      this.authExtension,
      initialised(this.browser, BrowserExtension),
      initialised(this.message, MessageExtension),
      this.pointExtension,
      this.salesExtension,
      this.rewardExtension,
      this.storeExtension,
      this.notificationExtension,
      initialised(this.membership, MembershipExtension),
    ];
  }
}

/** Builds every module's default from the theme and marks the registry initialised. */
export function loyaltyThemeExtensionInit(registry: LoyaltyThemeExtension, theme: LoyaltyThemeData): void {
  // Lowered before any slot is touched, so if a fromTheme call throws during a repeated init, the
  // registry is left refusing extensions() instead of serving a mix of old and new slots.
  registry.initialised = false;
  // Running init again overwrites every slot, which also drops overrides applied earlier.
  registry.common = CommonExtension.fromTheme(theme);
  registry.auth = AuthExtension.fromTheme(theme);
  registry.browser = BrowserExtension.fromTheme(theme);
  registry.message = MessageExtension.fromTheme(theme);
  registry.point = PointExtension.fromTheme(theme);
  registry.sales = SalesExtension.fromTheme(theme);
  registry.reward = RewardExtension.fromTheme(theme);
  registry.store = StoreExtension.fromTheme(theme);
  registry.notification = NotificationExtension.fromTheme(theme);
  registry.membership = MembershipExtension.fromTheme();
  // Must stay last, because it states that all the slots above are filled.
  registry.initialised = true;
}
