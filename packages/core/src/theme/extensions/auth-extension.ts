/*
 * Derives the look of the sign-in, registration, password and profile screens from a theme.
 * fromTheme builds two button styles, then runs a local builder once per screen so that the
 * screens differ only in their input decoration. The remaining fields are spacings and styles for
 * form parts such as labels, links and one-time-code cells. The result is frozen, so a brand
 * changes it through copyWith, which makes a new instance.
 */
import { type Color, transparent, withAlpha } from '../color.ts';
import type { TextStyle } from '../text-theme.ts';
import type { LoyaltyThemeData } from '../theme-data.ts';
import {
  type ButtonStyle,
  type EdgeInsets,
  fullWidth,
  type InputDecorationStyle,
  insets,
  insetsAll,
  type SystemOverlayStyle,
  type ThemeDecoration,
} from '../values.ts';
import { moduleThemeExtension } from './module-theme-extension.ts';

/** The look of one screen of the sign-in, registration and password flows. */
export interface AuthScreenStyle {
  readonly padding: EdgeInsets;
  readonly titleStyle: TextStyle;
  readonly descriptionStyle: TextStyle;
  readonly inputDecoration: InputDecorationStyle;
  /**
   * By default this is the same object as the extension's own primaryButtonStyle. Replacing that
   * field through copyWith leaves the screens on the old style, so each screen has to be replaced
   * too.
   */
  readonly buttonStyle: ButtonStyle;
  readonly secondaryButtonStyle: ButtonStyle;
  /** Page colour when no background is configured. */
  readonly backgroundColor: Color;
  /** App bar colour when no background is configured. */
  readonly appBarColor: Color;
}

export interface AuthExtensionFields {
  toolbarHeight: number;
  appBarElevation: number;
  systemOverlayStyle: SystemOverlayStyle | undefined;
  transparentColor: Color;
  outerPadding: EdgeInsets;
  /** The main action of a screen ("Continue with Phone", "Continue", "Login"). */
  primaryButtonStyle: ButtonStyle;
  /**
   * Unlike the primary style it takes nothing from the theme's elevated button, so by default it
   * sets no background colour.
   */
  secondaryButtonStyle: ButtonStyle;
  /**
   * The one screen whose default input has no border; the others use an outline.
   */
  phoneLookup: AuthScreenStyle;
  login: AuthScreenStyle;
  phoneChallenge: AuthScreenStyle;
  clientBindingChallenge: AuthScreenStyle;
  resetPassword: AuthScreenStyle;
  resetPasswordChallenge: AuthScreenStyle;
  registration: AuthScreenStyle;
  /**
   * Outlined with radius 16 by default, as editProfile is, where the other outlined screens use
   * 20.
   */
  changePassword: AuthScreenStyle;
  editProfile: AuthScreenStyle;
  fieldPadding: EdgeInsets;
  fieldLabelPadding: EdgeInsets;
  panelPadding: EdgeInsets;
  fieldLabelGap: number;
  otpCellGap: number;
  sectionGap: number;
  /** Text typed into the form fields. */
  fieldTextStyle: TextStyle;
  fieldLabelStyle: TextStyle;
  linkStyle: TextStyle;
  /**
   * Defaults to a primary-coloured border with no fill or text colour of its own.
   */
  outlinedButtonStyle: ButtonStyle;
  /**
   * By default the scheme's onSurface colour at alpha 80, so it follows the surface text colour of
   * the theme.
   */
  mutedColor: Color;
  cardDecoration: ThemeDecoration;
  otpCellTextStyle: TextStyle;
  otpCellDecoration: ThemeDecoration;
  confirmationTitleStyle: TextStyle;
  confirmationDescriptionStyle: TextStyle;
  /** The resend button with its countdown. */
  resendButtonStyle: ButtonStyle;
}

const screenPadding = insets(16, 8, 16, 16);
/**
 * Shared by the main, outlined and resend buttons, so changing the height here moves them
 * together.
 */
const fullWidthButton = { width: fullWidth, height: 50 };

/**
 * An outlined input with a border one unit wide; only the radius and colour vary between screens.
 */
function outlined(radius: number, color: Color): InputDecorationStyle {
  return { border: 'outline', borderRadius: radius, borderSide: { color, width: 1 } };
}

/**
 * The string becomes the static typeName that messages quote, so renaming the class means changing
 * it by hand as well.
 */
export class AuthExtension extends moduleThemeExtension<AuthExtensionFields>('AuthExtension') {
  static fromTheme(theme: LoyaltyThemeData): AuthExtension {
    const { colorScheme: scheme, textTheme: text } = theme;
    // The base is spread first, so its text colour, padding and minimum size are replaced while
    // the rest, such as a background colour or shape, survives.
    const mainButton = (base: ButtonStyle): ButtonStyle => ({
      ...base,
      foregroundColor: scheme.onPrimary,
      padding: insets(10, 0, 0, 0),
      minimumSize: fullWidthButton,
    });
    // A theme without an elevated button style falls back to an empty base, leaving just the three
    // values set above.
    const primaryButtonStyle = mainButton(theme.elevatedButtonStyle ?? {});
    const secondaryButtonStyle = mainButton({});
    // Builds one screen's style. The button styles are captured by reference, so the screens share
    // them; the app bar uses the surface colour when the theme sets none.
    const screen = (inputDecoration: InputDecorationStyle): AuthScreenStyle => ({
      padding: screenPadding,
      titleStyle: { ...text.bodyLarge, fontWeight: 700 },
      descriptionStyle: text.bodyMedium,
      inputDecoration,
      buttonStyle: primaryButtonStyle,
      secondaryButtonStyle,
      backgroundColor: scheme.surface,
      appBarColor: theme.appBarTheme.backgroundColor ?? scheme.surface,
    });
    const outline = scheme.outline;
    // The base constructor freezes only the top level. Nested styles may be shared between fields,
    // so they must not be changed in place.
    return new AuthExtension({
      toolbarHeight: 56,
      appBarElevation: 0,
      systemOverlayStyle: theme.appBarTheme.systemOverlayStyle,
      transparentColor: transparent,
      outerPadding: insets(16, 0, 16, 16),
      primaryButtonStyle,
      secondaryButtonStyle,
      phoneLookup: screen({ border: 'none', borderRadius: 0 }),
      login: screen(outlined(20, outline)),
      phoneChallenge: screen(outlined(20, outline)),
      clientBindingChallenge: screen(outlined(20, outline)),
      resetPassword: screen(outlined(20, outline)),
      resetPasswordChallenge: screen(outlined(20, outline)),
      registration: screen(outlined(20, outline)),
      changePassword: screen(outlined(16, outline)),
      editProfile: screen(outlined(16, outline)),
      fieldPadding: insets(16, 12, 16, 12),
      fieldLabelPadding: insets(0, 0, 0, 16),
      panelPadding: insetsAll(16),
      fieldLabelGap: 0,
      otpCellGap: 16,
      sectionGap: 24,
      fieldTextStyle: text.bodyLarge,
      fieldLabelStyle: text.bodyMedium,
      linkStyle: { ...text.bodyMedium, fontWeight: 500, textDecoration: 'underline', color: scheme.primary },
      outlinedButtonStyle: { side: { color: scheme.primary, width: 1 }, minimumSize: fullWidthButton },
      mutedColor: withAlpha(scheme.onSurface, 80),
      cardDecoration: { border: { color: scheme.onSurface, width: 1 }, borderRadius: 16 },
      otpCellTextStyle: { ...text.titleLarge, fontWeight: 700 },
      otpCellDecoration: { color: scheme.surface, border: { color: outline, width: 1 }, borderRadius: 8 },
      confirmationTitleStyle: { ...text.bodyLarge, fontWeight: 700 },
      confirmationDescriptionStyle: text.bodyMedium,
      resendButtonStyle: { minimumSize: fullWidthButton },
    });
  }
}
