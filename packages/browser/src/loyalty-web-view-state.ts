/*
 * Answers the web view's callbacks for one browser page and turns them into decisions, error
 * pages, location answers or the closing of the page. The web view hands over its controller once
 * created; reloads, back steps and error pages go through that controller, and before it arrives
 * they have no page to act on. The page context supplies the options and services, and takes back
 * progress and the request to leave.
 */
import { type DialogHelper, LoyaltyPlatform, type Navigator } from '@ambrel/core';
import type {
  GeolocationPermissionAnswer,
  NavigationDecision,
  WebViewCallbacks,
  WebViewController,
  WebViewNavigation,
  WebViewRequest,
} from '@ambrel/platform';
import { SystemLaunchError } from '@ambrel/platform';
import type { BrowserRouteArgs } from './browser-route-args.ts';
import type { BrowserServices } from './browser-services.ts';
import type { BrowserTexts } from './l10n/browser-localizations.ts';
import {
  cancelledLoadCode,
  failureCodeOf,
  loadErrorPageHtml,
  webViewErrorMessageFor,
} from './load-error-page.ts';
import { locationDialogs } from './location-dialogs.ts';
import { checkLocationPermissionForWebView } from './location-permission-check.ts';
import { decideNavigation } from './navigation-policy.ts';
import { headersForFirstRequest } from './request-headers.ts';

/** What the web view's state is given by the browser page that shows it. */
export interface BrowserPageContext {
  readonly args: BrowserRouteArgs;
  readonly services: BrowserServices;
  readonly texts: BrowserTexts;
  readonly dismissLabel: string;
  readonly navigator: Navigator;
  readonly dialogHelper: DialogHelper;
  /** Whether the browser page is still shown (not yet closed). */
  readonly isOnScreen: () => boolean;
  /** Closes the browser page. */
  readonly leave: () => void;
  /** The load progress changed, from 0.0 to 1.0. */
  readonly onProgress: (progress: number) => void;
}

/**
 * The host includes any port that is not the scheme's default. With shop.example trusted, an https
 * origin on port 443 passes and one on port 8443 does not.
 */
function isTrustedOrigin(origin: string, trustedHosts: readonly string[]): boolean {
  try {
    const { host, protocol } = new URL(origin);
    return (
      (protocol === 'https:' || protocol === 'http:') &&
      trustedHosts.some((trusted) => trusted.toLowerCase() === host.toLowerCase())
    );
  } catch {
    // Text that is not an absolute URL, such as the opaque origin 'null', makes the URL
    // constructor throw.
    return false;
  }
}

/** The in-app browser's side of one web view: its policy, error page, back handling and location answers. */
export class LoyaltyWebViewState implements WebViewCallbacks {
  webViewController: WebViewController | undefined;
  browserProgress = 0;

  constructor(private readonly page: BrowserPageContext) {}

  /** The first address with the headers that may go to it. */
  get initialRequest(): WebViewRequest {
    const { args, services } = this.page;
    const headers = headersForFirstRequest(args.url, args.headers, services.loyaltyHosts);
    // Warns only when the caller passed at least one header and none may be sent; absent or empty
    // headers need no warning.
    if (headers === undefined && args.headers !== undefined && Object.keys(args.headers).length > 0) {
      LoyaltyPlatform.instance.logger.warning(
        'LoyaltyWebView',
        'Request headers withheld: the address is not a loyalty host over https',
      );
    }
    return { url: args.url, headers };
  }

  onWebViewCreated(controller: WebViewController): void {
    // The first controller is kept; a later call does not replace it.
    this.webViewController ??= controller;
  }

  onWebViewProgress(progress: number): void {
    // The web view reports percent, so 45 becomes 0.45.
    this.browserProgress = progress / 100;
    this.page.onProgress(this.browserProgress);
  }

  async shouldOverrideUrlLoading({ url }: WebViewNavigation): Promise<NavigationDecision> {
    switch (decideNavigation(url, this.page.args.url)) {
      case 'exit':
        this.page.leave();
        return 'cancel';
      case 'reload':
        // Not awaited, so the decision on this navigation does not wait for the reload.
        void this.webViewController?.reload();
        return 'cancel';
      case 'allow':
        return 'allow';
      case 'refuse':
        return 'cancel';
      case 'handOff':
        // The decision waits for the launch to settle. Without an address, or with the option off,
        // the navigation is cancelled and nothing is opened.
        if (url !== undefined && this.page.args.options.handOffOtherSchemes) await this.handOff(url);
        return 'cancel';
    }
  }

  onWebViewLoadError(_url: string, code: number): void {
    if (code === cancelledLoadCode || !this.page.args.options.showLoadErrorPage) return;
    this.showLoadErrorPage(code, webViewErrorMessageFor(code, this.page.texts));
  }

  async onGeolocationPrompt(origin: string): Promise<GeolocationPermissionAnswer> {
    const { args, services } = this.page;
    const mayAsk = args.options.allowLocationRequests && isTrustedOrigin(origin, services.trustedWebHosts);
    // The device is asked only after the page's option and the origin have both passed; otherwise
    // no dialog can appear.
    const allow = mayAsk && (await this.checkLocationPermissionForWebView());
    return { origin, allow, retain: false };
  }

  /** The system back action or the app bar's back button: back a page while there is one, else close. */
  onWebViewBack(): void {
    const controller = this.webViewController;
    if (!controller || !this.page.args.options.backStepsThroughPage) {
      this.page.leave();
      return;
    }
    // The answer comes later, when the page may already be closed; the leave that LoyaltyWebView
    // supplies then does nothing.
    void controller.canGoBack().then((canGoBack) => {
      if (canGoBack) void controller.goBack();
      else this.page.leave();
    });
  }

  private checkLocationPermissionForWebView(): Promise<boolean> {
    const { services, navigator, dialogHelper, texts, dismissLabel, isOnScreen, leave } = this.page;
    const { locationAccess } = services;
    const dialogs = locationDialogs({
      navigator,
      dialogHelper,
      texts,
      dismissLabel,
      locationAccess,
      isOnScreen,
      leave,
    });
    return checkLocationPermissionForWebView(locationAccess, dialogs);
  }

  /**
   * A failed launch shows the error page whatever showLoadErrorPage says, as that option is read
   * only for load errors.
   */
  private async handOff(url: string): Promise<void> {
    try {
      await this.page.services.systemOpener.launch(url);
    } catch (error) {
      // A code of '404' is shown as 404, while 'ACTIVITY_NOT_FOUND' is no number and becomes the
      // unknown-error code -1, with the default message.
      const code = failureCodeOf(error instanceof SystemLaunchError ? error.code : '');
      this.showLoadErrorPage(code, webViewErrorMessageFor(code, this.page.texts));
    }
  }

  private showLoadErrorPage(code: number, message: string): void {
    void this.webViewController?.loadData(loadErrorPageHtml(code, message), 'text/html', 'utf8');
  }
}
