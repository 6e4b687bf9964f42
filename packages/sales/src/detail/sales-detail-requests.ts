/*
 * Gives the detail views plain functions for starting work, so they need not know the event
 * classes. Three functions read a controller from the scope and add an event to it, returning at
 * once; the outcome shows up later as that controller's state. The fourth pushes the browser route
 * instead.
 */
import { type BrowserRouteArgs, browserOptions } from '@ambrel/browser';
import { LoyaltyPlatform, type Navigator, type ProviderScope } from '@ambrel/core';
import { SalesDetailController, SalesDetailRequested } from '../controllers/sales-detail-controller.ts';
import { SalesDocumentController, SalesDocumentRequested } from '../controllers/sales-document-controller.ts';
import { TinProfilesController, TinProfilesRequested } from '../controllers/tin-profiles-controller.ts';

export const browserRoute = '/routeBrowserWebView';

export function requestSalesDetail(scope: ProviderScope, token: string, saleId: string): void {
  scope.read(SalesDetailController).add(new SalesDetailRequested(token, saleId));
}

export function requestSalesDocument(
  scope: ProviderScope,
  token: string,
  url: string,
  fileName: string,
): void {
  // The file name is the one salesDetailActions made from the sale id, such as 1234-receipt.pdf.
  scope.read(SalesDocumentController).add(new SalesDocumentRequested(token, url, fileName));
}

/** Adds `TinProfilesRequested` to the nearest `TinProfilesController`. */
export function requestTinProfiles(scope: ProviderScope, token: string): void {
  scope.read(TinProfilesController).add(new TinProfilesRequested(token));
}

/** The e-receipt page in the in-app browser, with the API key and the token (sent only to the loyalty hosts). */
export function openEReceipt(navigator: Navigator, address: string, title: string, token: string): void {
  const args: BrowserRouteArgs = {
    url: address,
    options: browserOptions(title),
    headers: { appid: LoyaltyPlatform.instance.context.appId, token },
  };
  // The push result is deliberately not awaited, since nothing here depends on the page closing.
  void navigator.push(browserRoute, args);
}
