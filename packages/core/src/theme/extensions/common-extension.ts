import type { Color } from '../color.ts';
import type { LoyaltyThemeData } from '../theme-data.ts';
import type { ThemeDecoration } from '../values.ts';
import { moduleThemeExtension } from './module-theme-extension.ts';

export interface CommonExtensionFields {
  /** Colour of the app bar's back button. */
  backButtonColor: Color;
  /** Painted behind the whole app bar; none leaves the bar's own colour. */
  appBarBackground: ThemeDecoration | undefined;
}

export class CommonExtension extends moduleThemeExtension<CommonExtensionFields>('CommonExtension') {
  static fromTheme(theme: LoyaltyThemeData): CommonExtension {
    return new CommonExtension({ backButtonColor: theme.colorScheme.onSurface, appBarBackground: undefined });
  }
}
