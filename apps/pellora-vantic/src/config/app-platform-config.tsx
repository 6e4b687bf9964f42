/*
 * Builds the map of settings through which the app adjusts the platform's auth, sales, point,
 * reward, store and notification modules. Values are plain flags and strings, enum members, a
 * regular expression, objects such as a background and a date pattern, ready-made React elements,
 * and field lists made by helper functions. The map's values are typed unknown, so the compiler
 * checks neither the spelling of a key nor the type of its value. Each call creates a new map and
 * new field lists, while the password pattern and message come from shared constants.
 */
import { AuthClientBindingType, AuthMethod } from '@ambrel/auth';
import { argb, BoxDecoration, DatePattern, SalesHistoryActionType } from '@ambrel/core';
import { assetImage } from './asset-image.ts';
import { AuthBaseLogo } from './auth-base-logo.tsx';
import { editProfileFields, registrationFields } from './auth-field-lists.ts';
import { passwordErrorMessage, passwordPattern } from './patterns.ts';
import { StorePlaceholderImage } from './store-placeholder-image.tsx';

/** Date and time in the listings and details of sales and points, as a date-fns pattern. */
const listingDateTimePattern = 'dd/MM/yyyy | hh:mm a';

/**
 * Describes the auth screens' background as data; turning it into CSS is left to the code that
 * reads the entry.
 */
function authBackground(): BoxDecoration {
  // The picture covers the whole box, centred and without tiling. The border colour is written as
  // alpha, red, green and blue, so the leading ff makes it fully opaque, and the rest is the CSS
  // colour #2D348D.
  return new BoxDecoration({
    image: { url: assetImage('img_dark_landingbg.png'), fit: 'cover', alignment: 'center', repeat: false },
    border: { width: 1, color: argb(0xff2d348d) },
  });
}

/**
 * The values this app gives the platform modules. Each module states its own default for a key the app leaves out.
 * The store module reads five of its keys without the leading colon, so they are written that way here.
 */
function buildConfiguration(): Map<string, unknown> {
  // A test compares the keys in this exact order, so a new entry must be added there at the same
  // place. The password pattern and message appear twice on purpose: once as entries of their own
  // and once inside the registration fields, from the same constants, so the two cannot drift
  // apart. If a key were repeated, the later value would silently replace the earlier one.
  return new Map<string, unknown>([
    [':loyalty:service:networkTrafficDebuggable', false],
    [':loyalty:auth:baseLogo', <AuthBaseLogo />],
    [':loyalty:auth:clientBinding-type', AuthClientBindingType.automated],
    [':loyalty:auth:baseBackground', authBackground()],
    [':loyalty:auth:authMethods', [AuthMethod.qorvanePhone, AuthMethod.guest]],
    [':loyalty:auth:phoneLookup-showDescription', false],
    [':loyalty:auth:editProfile-fields', editProfileFields()],
    [':loyalty:auth:registration-dateFormat', new DatePattern('dd/MM/yyyy')],
    [':loyalty:auth:passwordPattern', passwordPattern],
    [':loyalty:auth:passwordErrorMsg', passwordErrorMessage],
    [':loyalty:auth:registration-titleVisibility', false],
    [':loyalty:auth:registration-subtitleVisibility', false],
    [':loyalty:auth:nationalityField-showSearchBox', true],
    [':loyalty:auth:clientBindingChallenge-showSuccessDialog', true],
    [':loyalty:auth:registration-fields', registrationFields(passwordPattern, passwordErrorMessage)],
    [':loyalty:sales:salesHistoryListingItemMinusSymbol-show', true],
    [':loyalty:sales:salesHistoryListingItemDateFormat-pattern', listingDateTimePattern],
    [':loyalty:sales:salesHistoryDetail-topContainerDateFormat-pattern', listingDateTimePattern],
    [':loyalty:sales:salesHistoryDetail-topContainerVisibility', true],
    [':loyalty:sales:salesHistoryDetail-topContainerOutletNameVisibility', true],
    [':loyalty:sales:salesHistoryDetail-topContainerDateVisibility', true],
    [':loyalty:sales:salesHistoryDetail-topContainerOrderStatusVisibility', true],
    [':loyalty:sales:salesHistoryDetail-topContainerReceiptNumberVisibility', true],
    [':loyalty:sales:salesHistoryDetailUseExternalSalesId-receiptNumber', true],
    [':loyalty:sales:salesHistoryDetail-bottomContainerSubtotalVisibility', true],
    [
      ':loyalty:sales:salesHistoryDetail-actionButtonType',
      [
        SalesHistoryActionType.submitEInvoice,
        SalesHistoryActionType.downloadEReceipt,
        SalesHistoryActionType.downloadEInvoice,
      ],
    ],
    [':loyalty:point:listingItemDate-format', listingDateTimePattern],
    [':loyalty:reward:codeFieldEnableBarcodeScanner', true],
    [':loyalty:reward:rewardCatalogueUseExpandableList', true],
    [':loyalty:store:storeListingSearchBar-visibility', false],
    [':loyalty:store:storeListingFilterChip-visibility', true],
    [':loyalty:store:storeListingFilterChipTitle-visibility', false],
    ['loyalty:store:storeListingThumbnail-visibility', true],
    ['loyalty:store:storeListingDistance-visibility', true],
    ['loyalty:store:storeListingDetail-visibility', true],
    ['loyalty:store:storeListingDetailOperationHours-visibility', true],
    ['loyalty:store:storeListingDetailContactNumber-visibility', true],
    [':loyalty:store:StoreListing-itemErrorWidget', <StorePlaceholderImage />],
    [':loyalty:notification:notificationHistoryListing-item-show-RightChevron', true],
  ]);
}

/** Builds the app's configuration map; start-up calls it once in every context that runs platform code. */
export const AppPlatformConfig = { buildConfiguration } as const;
