import { LocalizationsScope } from '@ambrel/core';
import type { ReactNode } from 'react';
import { appLocalizationModules, appSupportedLocales } from './app-localization-modules.ts';

/** Loads every module's texts for the app's locale around the application frame. */
export function AppLocalizationsScope({ children }: { readonly children: ReactNode }) {
  return (
    <LocalizationsScope modules={appLocalizationModules} supportedLocales={appSupportedLocales}>
      {children}
    </LocalizationsScope>
  );
}
