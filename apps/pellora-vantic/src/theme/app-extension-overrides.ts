/*
 * Adapts the platform's default theme extensions to the brand. Each function takes an extension's
 * defaults and returns a copy, naming only the fields the app changes. Apart from the one for the
 * app bar, they also take the theme, and colours and text styles read from it follow that theme;
 * values from brandColors and literal colours are the same whichever theme is passed.
 */
import {
  argb,
  black,
  bottomCenter,
  type CommonExtension,
  type LoyaltyThemeData,
  type NotificationExtension,
  type PointExtension,
  type RewardExtension,
  type SalesExtension,
  type StoreExtension,
  type TextStyle,
  topCenter,
  transparent,
} from '@ambrel/core';
import { brandColors } from './brand-colors.ts';

/** White back button over the blue gradient bar, under both themes. */
export function brandCommonExtension(defaults: CommonExtension): CommonExtension {
  // The first colour belongs to `begin`, so the bottom colour has to stay first in the list;
  // swapping the two would turn the gradient over.
  return defaults.copyWith({
    backButtonColor: brandColors.onPrimary,
    appBarBackground: {
      gradient: {
        begin: bottomCenter,
        end: topCenter,
        colors: [brandColors.appBarGradientBottom, brandColors.appBarGradientTop],
        tileMode: 'clamp',
      },
    },
  });
}

export function appNotificationExtension(
  defaults: NotificationExtension,
  theme: LoyaltyThemeData,
): NotificationExtension {
  // The weight comes after the spread so that 600 replaces the one in labelLarge. List items and
  // the detail page share this style, so a change here shows in both.
  const title: TextStyle = { ...theme.textTheme.labelLarge, fontWeight: 600 };
  return defaults.copyWith({
    itemTitleStyle: title,
    detailTitleStyle: title,
    chevronColor: theme.colorScheme.secondary,
    detailImageAspectRatio: 1.5,
  });
}

export function appPointExtension(defaults: PointExtension, theme: LoyaltyThemeData): PointExtension {
  return defaults.copyWith({ dateStyle: theme.textTheme.bodySmall });
}

export function appStoreExtension(defaults: StoreExtension, theme: LoyaltyThemeData): StoreExtension {
  const { colorScheme: scheme, textTheme: text } = theme;
  // Both chip states get this same invisible side, so no outline marks the selected chip; its fill
  // and label colour have to do so.
  const noSide = { color: transparent, width: 0 };
  // Darker than the platform's greys and labels, so the texts reach 4.5:1 on their backgrounds.
  const readableGrey = argb(0xff757575);
  // Two kinds of override are mixed here. Styles that spread their default keep its other fields,
  // such as the font size, and change only what follows the spread. The address, opening hours and
  // contact number lines are replaced whole by bodySmall, so nothing set in their defaults
  // remains.
  return defaults.copyWith({
    distanceStyle: { ...defaults.distanceStyle, color: readableGrey },
    emptyMessageStyle: { ...defaults.emptyMessageStyle, color: readableGrey },
    storeNameStyle: { ...defaults.storeNameStyle, color: scheme.secondary, fontWeight: 700 },
    operationHoursIcon: { ...defaults.operationHoursIcon, size: 20, color: scheme.secondary },
    contactNumberIcon: { ...defaults.contactNumberIcon, size: 20, color: scheme.secondary },
    addressLine1Style: text.bodySmall,
    addressLine2Style: text.bodySmall,
    thirdAddressLineStyle: text.bodySmall,
    operationHoursStyle: text.bodySmall,
    contactNumberStyle: text.bodySmall,
    selectedChipBorderSide: noSide,
    unselectedChipBorderSide: noSide,
    selectedChipColor: scheme.primary,
    selectedChipLabelStyle: { ...text.bodyMedium, color: scheme.onSurface, fontWeight: 700 },
    unselectedChipLabelStyle: { ...text.bodyMedium, color: argb(0xff6d7277), fontWeight: 700 },
  });
}

export function appSalesExtension(defaults: SalesExtension, theme: LoyaltyThemeData): SalesExtension {
  const { colorScheme: scheme, textTheme: text } = theme;
  // The outlet's black is fixed and does not follow the colour scheme, unlike the amount and the
  // totals, which take its secondary colour.
  return defaults.copyWith({
    historyDateStyle: text.bodySmall,
    historyStatusStyle: { ...text.bodyMedium, fontWeight: 700 },
    historyAmountStyle: { ...text.bodyMedium, color: scheme.secondary },
    historyOutletStyle: { ...text.bodySmall, color: black },
    totalLabelStyle: { ...text.bodyMedium, color: scheme.secondary, fontWeight: 700 },
    totalValueStyle: { ...text.bodyLarge, color: scheme.secondary, fontWeight: 700 },
    productNameStyle: { ...text.bodyMedium, fontWeight: 400 },
  });
}

export function appRewardExtension(defaults: RewardExtension, theme: LoyaltyThemeData): RewardExtension {
  // This is the brand's own colour, not the theme's secondary role that the purchase button takes
  // below. A theme with another secondary colour would change the button and leave the labels and
  // icons as they are.
  const accent = brandColors.secondary;
  // Keeps the given style's size and other fields, and sets only colour and weight; these must
  // follow the spread, or the default's own values would win.
  const inBrandBlue = (style: TextStyle): TextStyle => ({ ...style, color: accent, fontWeight: 700 });
  // The list padding is spread first so that only its top becomes 2 and the other sides keep their
  // defaults.
  return defaults.copyWith({
    catalogueListPadding: { ...defaults.catalogueListPadding, top: 2 },
    expansionIconColor: accent,
    collapsedExpansionIconColor: accent,
    rewardContentTitleStyle: inBrandBlue(defaults.rewardContentTitleStyle),
    expiryLabelStyle: inBrandBlue(defaults.expiryLabelStyle),
    tncLabelStyle: inBrandBlue(defaults.tncLabelStyle),
    howToUseLabelStyle: inBrandBlue(defaults.howToUseLabelStyle),
    catalogueContentTitleStyle: inBrandBlue(defaults.catalogueContentTitleStyle),
    catalogueDescriptionLabelStyle: inBrandBlue(defaults.catalogueDescriptionLabelStyle),
    catalogueTncLabelStyle: inBrandBlue(defaults.catalogueTncLabelStyle),
    catalogueHowToUseLabelStyle: inBrandBlue(defaults.catalogueHowToUseLabelStyle),
    cataloguePurchaseButtonStyle: {
      ...defaults.cataloguePurchaseButtonStyle,
      backgroundColor: theme.colorScheme.secondary,
    },
  });
}
