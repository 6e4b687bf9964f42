import {
  AuthExtension,
  type AuthExtensionFields,
  type AuthScreenStyle,
  type ColorScheme,
  CommonLocalizations,
  type TextStyle,
  useColorScheme,
  useLocalizations,
  useThemeExtension,
} from '@ambrel/core';
import { AuthLocalizations } from '../../l10n/auth-localizations.ts';

/**
 * The screen's title style; over the painted page background it takes the page's on-surface colour, since a title
 * colour chosen for the screen's own page colour need not read on the picture.
 */
export function readableTitleStyle(
  style: AuthScreenStyle,
  hasBackground: boolean,
  scheme: ColorScheme,
): TextStyle {
  return hasBackground ? { ...style.titleStyle, color: scheme.onSurface } : style.titleStyle;
}

/** The auth screens that have a style of their own in the theme's auth extension. */
export type AuthScreenName = {
  [K in keyof AuthExtensionFields]: AuthExtensionFields[K] extends AuthScreenStyle ? K : never;
}[keyof AuthExtensionFields];

/** What a titled auth screen reads first: its texts, the auth extension, its own style and a readable title. */
export function useAuthScreen(name: AuthScreenName, hasBackground: boolean) {
  const texts = useLocalizations(AuthLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const extension = useThemeExtension(AuthExtension);
  const scheme = useColorScheme();
  const style = extension[name];
  return {
    texts,
    common,
    extension,
    scheme,
    style,
    titleStyle: readableTitleStyle(style, hasBackground, scheme),
  };
}
