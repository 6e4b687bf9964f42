import {
  BoxDecoration,
  booleanConfig,
  configType,
  instanceConfig,
  LoyaltyPlatform,
  numberConfig,
  regExpConfig,
  stringConfig,
} from '@ambrel/core';
import { isValidElement, type ReactElement } from 'react';

const viewConfig = configType('a view', (value): value is ReactElement => isValidElement(value));
const boxDecorationConfig = instanceConfig(BoxDecoration);

/** The painted page behind the auth pages, or none. */
export function authBaseBackground(): BoxDecoration | undefined {
  return LoyaltyPlatform.instance.getConfig(boxDecorationConfig, ':loyalty:auth:baseBackground', undefined);
}

/** The logo at the top of the auth screens with a form, or none. */
export function authBaseLogo(): ReactElement | undefined {
  return LoyaltyPlatform.instance.getConfig(viewConfig, ':loyalty:auth:baseLogo', undefined);
}

/** Whether field labels stand above the fields (true) or inside them. */
export function authShowFieldLabel(): boolean {
  return LoyaltyPlatform.instance.getConfig(booleanConfig, ':loyalty:auth:showFieldLabel', true);
}

/** 6 to 18 letters, digits, underscores or listed symbols. */
// biome-ignore lint/complexity/noUselessEscapeInRegex: kept exactly as written
const defaultPasswordPattern = /^[|&<>;='*`@%+\\/!#$^?:,().{}\[\]~\-_\w]{6,18}$/;

/** The rule of a new password: its pattern and the message of a mismatch. */
export function authPasswordRule(): { readonly pattern: RegExp; readonly message: string } {
  const platform = LoyaltyPlatform.instance;
  return {
    pattern: platform.getConfig(regExpConfig, ':loyalty:auth:passwordPattern', defaultPasswordPattern),
    message: platform.getConfig(
      stringConfig,
      ':loyalty:auth:passwordErrorMsg',
      'Please provide 6-18 characters',
    ),
  };
}

/** A flag of the auth screens. */
export function authFlag(key: string, defaultValue: boolean): boolean {
  return LoyaltyPlatform.instance.getConfig(booleanConfig, key, defaultValue);
}

/** A cool-down in whole seconds (default 120). */
export function authCoolDownSeconds(key: string): number {
  const seconds = LoyaltyPlatform.instance.getConfig(numberConfig, key, 120);
  return Number.isInteger(seconds) && seconds >= 0 ? seconds : 120;
}
