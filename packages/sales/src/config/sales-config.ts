/*
 * Gives each display setting of the purchase list and the sale detail as a function that asks the
 * platform configuration for a key under `:loyalty:sales:` and supplies a fallback. Simple
 * switches and texts are built by two small helpers, while settings with a fixed set of values
 * spell out their own check. Nothing is cached here, so callers must call the member to get a
 * value.
 */
import {
  booleanConfig,
  LoyaltyPlatform,
  listConfig,
  oneOfConfig,
  type SalesHistoryActionType,
  salesHistoryActionTypes,
  stringConfig,
} from '@ambrel/core';
import { SalesHistoryGrouping } from '../model/sales-enumerations.ts';

/**
 * Returns a function instead of a value, so loading this module does not touch
 * `LoyaltyPlatform.instance`. For example, `flag('salesHistoryListingItemDate-show', true)` later
 * asks for `:loyalty:sales:salesHistoryListingItemDate-show` with true as the fallback.
 */
const flag = (key: string, fallback: boolean) => () =>
  LoyaltyPlatform.instance.getConfig(booleanConfig, `:loyalty:sales:${key}`, fallback);
const pattern = (key: string, fallback: string) => () =>
  LoyaltyPlatform.instance.getConfig(stringConfig, `:loyalty:sales:${key}`, fallback);

/** The configuration of the purchase list and the sale detail, each read when used. */
export const salesConfig = {
  // The accepted values come from the enumeration itself, so a grouping added there is accepted
  // here without a change.
  grouping: () =>
    LoyaltyPlatform.instance.getConfig(
      oneOfConfig('a sales history grouping', Object.values(SalesHistoryGrouping)),
      ':loyalty:sales:history-grouping',
      SalesHistoryGrouping.withoutGrouping,
    ),
  groupTitlePattern: pattern('salesHistoryListingGroupByMonth-titleDatePattern', 'MMMM, yyyy'),
  itemDateShown: flag('salesHistoryListingItemDate-show', true),
  itemDatePattern: pattern('salesHistoryListingItemDateFormat-pattern', 'dd-MM-yyyy'),
  itemSalesStatusShown: flag('salesHistoryListingItemSalesStatus-show', false),
  itemChevronShown: flag('salesHistoryListingItemChevron-show', false),
  itemPointEarnedShown: flag('salesHistoryListingItemPointEarned-show', false),
  itemTrailingZeroesRemoved: flag('salesHistoryListingItemTrailingZeroes-show', false),
  itemMinusSymbolShown: flag('salesHistoryListingItemMinusSymbol-show', false),
  itemOpensDetail: flag('salesHistoryListingItemNavigateToDetailScreen-enablement', true),
  detailTopContainerShown: flag('salesHistoryDetail-topContainerVisibility', false),
  detailPaymentStatusShown: flag('salesHistoryDetail-topContainerPaymentStatusVisibility', false),
  detailSalesNumberShown: flag('salesHistoryDetail-topContainerSalesNumberVisibility', false),
  detailOutletNameShown: flag('salesHistoryDetail-topContainerOutletNameVisibility', false),
  detailDateShown: flag('salesHistoryDetail-topContainerDateVisibility', false),
  detailOrderStatusShown: flag('salesHistoryDetail-topContainerOrderStatusVisibility', false),
  detailOrderNumberShown: flag('salesHistoryDetail-topContainerOrderNumberVisibility', false),
  detailReceiptNumberShown: flag('salesHistoryDetail-topContainerReceiptNumberVisibility', false),
  detailReceiptUsesExternalId: flag('salesHistoryDetailUseExternalSalesId-receiptNumber', false),
  detailDatePattern: pattern('salesHistoryDetail-topContainerDateFormat-pattern', 'dd-MM-yyyy'),
  detailSubtotalShown: flag('salesHistoryDetail-bottomContainerSubtotalVisibility', false),
  // Each entry of the list is checked against the known action types; the fallback is an empty
  // list, which means no actions.
  actionButtonTypes: (): readonly SalesHistoryActionType[] =>
    LoyaltyPlatform.instance.getConfig(
      listConfig(oneOfConfig('a sales action', salesHistoryActionTypes)),
      ':loyalty:sales:salesHistoryDetail-actionButtonType',
      [],
    ),
};
