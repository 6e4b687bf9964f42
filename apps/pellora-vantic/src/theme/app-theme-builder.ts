import {
  createLoyaltyTheme,
  type LoyaltyThemeData,
  LoyaltyThemeExtension,
  type LoyaltyThemeExtensionOverrides,
  loyaltyThemeExtensionInit,
} from '@ambrel/core';
import { createTheme, type Theme } from '@mui/material/styles';
import {
  appNotificationExtension,
  appPointExtension,
  appRewardExtension,
  appSalesExtension,
  appStoreExtension,
  brandCommonExtension,
} from './app-extension-overrides.ts';
import { appThemeData, authPageThemeData } from './app-theme-data.ts';
import { authPageAuthExtension } from './auth-page-extension-overrides.ts';
import { brandColors } from './brand-colors.ts';

/** A theme of `data`, with the extension registry's defaults for it and the overrides made from them. */
function themeOf(
  data: LoyaltyThemeData,
  overrides: (registry: LoyaltyThemeExtension) => LoyaltyThemeExtensionOverrides,
): Theme {
  const registry = new LoyaltyThemeExtension();
  loyaltyThemeExtensionInit(registry, data);
  return createLoyaltyTheme(data, registry.extensions(overrides(registry)));
}

/**
 * Builds the app's two themes. Each build makes its own extension registry, so a theme never shares
 * extension values with another.
 */
export class AppThemeBuilder {
  buildAppTheme(): Theme {
    const data = appThemeData();
    const theme = themeOf(data, (registry) => ({
      common: brandCommonExtension(registry.commonExtension),
      notification: appNotificationExtension(registry.notificationExtension, data),
      point: appPointExtension(registry.pointExtension, data),
      reward: appRewardExtension(registry.rewardExtension, data),
      sales: appSalesExtension(registry.salesExtension, data),
      store: appStoreExtension(registry.storeExtension, data),
    }));
    // Amber labels on the light surface read at under 2:1: text and outlined buttons take a darker tone of it.
    const legible = createTheme(theme, {
      components: {
        MuiButton: {
          styleOverrides: {
            text: { color: brandColors.primaryText },
            outlined: { color: brandColors.primaryText },
          },
        },
      },
    });
    return { ...legible, loyalty: theme.loyalty };
  }

  buildAuthPageTheme(): Theme {
    const data = authPageThemeData();
    return themeOf(data, (registry) => ({
      common: brandCommonExtension(registry.commonExtension),
      auth: authPageAuthExtension(registry.authExtension, data),
    }));
  }
}
