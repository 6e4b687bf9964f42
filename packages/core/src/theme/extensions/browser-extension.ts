/*
 * Colours the page-loading bar from the theme's scheme, with surface for the track and primary for
 * the indicator, so the moving part stands out by the contrast between those two.
 */
import type { Color } from '../color.ts';
import type { LoyaltyThemeData } from '../theme-data.ts';
import { moduleThemeExtension } from './module-theme-extension.ts';

export interface BrowserExtensionFields {
  /** Track of the page-loading bar. */
  progressBackgroundColor: Color;
  /** Indicator of the page-loading bar. */
  progressColor: Color;
}

export class BrowserExtension extends moduleThemeExtension<BrowserExtensionFields>('BrowserExtension') {
  static fromTheme(theme: LoyaltyThemeData): BrowserExtension {
    return new BrowserExtension({
      progressBackgroundColor: theme.colorScheme.surface,
      progressColor: theme.colorScheme.primary,
    });
  }
}
