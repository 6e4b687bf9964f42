/**
 * How the in-app browser behaves for one page. Every caller opens its pages with all five switched on (see
 * `browserOptions`); each one switched off leaves out the behaviour it names.
 */
export interface BrowserOptions {
  /** The app bar's title; an empty title when absent. */
  readonly title?: string;
  /** The loading bar above the page while it loads. */
  readonly showProgressBar: boolean;
  /** Back steps through the page's own history before it closes the browser. */
  readonly backStepsThroughPage: boolean;
  /** A failed load shows the error page in place of the page. */
  readonly showLoadErrorPage: boolean;
  /** An address the web view does not handle (a telephone or mail link) is handed to the system. */
  readonly handOffOtherSchemes: boolean;
  /** A page may ask for the device's position (only pages of the trusted hosts ever receive it). */
  readonly allowLocationRequests: boolean;
}

/** The argument of the in-app browser route. */
export interface BrowserRouteArgs {
  /** The address loaded first. */
  readonly url: string;
  readonly options: BrowserOptions;
  /**
   * Sent with the first request only, and only to the loyalty hosts over https (plain http on loopback);
   * navigations the page starts later carry none.
   */
  readonly headers?: Readonly<Record<string, string>>;
}

/** The options every caller uses: all five behaviours on, with the title given, if any. */
export function browserOptions(title?: string): BrowserOptions {
  return {
    title,
    showProgressBar: true,
    backStepsThroughPage: true,
    showLoadErrorPage: true,
    handOffOtherSchemes: true,
    allowLocationRequests: true,
  };
}
