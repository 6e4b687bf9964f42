import { createLoyaltyTheme, LoyaltyThemeExtension, loyaltyThemeExtensionInit } from '@ambrel/core';
import type { Theme } from '@mui/material/styles';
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

/**
 * Builds the app's two themes. Each build makes its own extension registry, so a theme never shares
 * extension values with another.
 */
export class AppThemeBuilder {
  buildAppTheme(): Theme {
    const data = appThemeData();
    const registry = new LoyaltyThemeExtension();
    loyaltyThemeExtensionInit(registry, data);
    const extensions = registry.extensions({
      common: brandCommonExtension(registry.commonExtension),
      notification: appNotificationExtension(registry.notificationExtension, data),
      point: appPointExtension(registry.pointExtension, data),
      reward: appRewardExtension(registry.rewardExtension, data),
      sales: appSalesExtension(registry.salesExtension, data),
      store: appStoreExtension(registry.storeExtension, data),
    });
    return createLoyaltyTheme(data, extensions);
  }

  buildAuthPageTheme(): Theme {
    const data = authPageThemeData();
    const registry = new LoyaltyThemeExtension();
    loyaltyThemeExtensionInit(registry, data);
    const extensions = registry.extensions({
      common: brandCommonExtension(registry.commonExtension),
      auth: authPageAuthExtension(registry.authExtension, data),
    });
    return createLoyaltyTheme(data, extensions);
  }
}
