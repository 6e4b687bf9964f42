/** What a web view is asked to load: an address and, for the first request only, request headers. */
export interface WebViewRequest {
  readonly url: string;
  readonly headers?: Readonly<Record<string, string>>;
}

/** A navigation the page asked for; `url` is absent when the request carries no address. */
export interface WebViewNavigation {
  readonly url: string | undefined;
}

export type NavigationDecision = 'allow' | 'cancel';

/** The answer to a page asking for the device's position; `retain` keeps it for the origin's later prompts. */
export interface GeolocationPermissionAnswer {
  readonly origin: string;
  readonly allow: boolean;
  readonly retain: boolean;
}

/** What the owner of a web view may ask of it once it reports its creation. */
export interface WebViewController {
  canGoBack(): Promise<boolean>;
  goBack(): Promise<void>;
  /** Loads the current history entry again, with the request it was first loaded with. */
  reload(): Promise<void>;
  /** Shows `data` in place of the current page; the history entry stays that of the page. */
  loadData(data: string, mimeType: string, encoding: string): Promise<void>;
}

/** What a web view tells its owner; the policy and the prompt are awaited before the page goes on. */
export interface WebViewCallbacks {
  onWebViewCreated(controller: WebViewController): void;
  /** A whole number from 0 to 100. */
  onWebViewProgress(progress: number): void;
  onWebViewLoadError(url: string, code: number, message: string): void;
  shouldOverrideUrlLoading(navigation: WebViewNavigation): Promise<NavigationDecision>;
  onGeolocationPrompt(origin: string): Promise<GeolocationPermissionAnswer>;
  /** The page opened outside the web view (a tab of its own), which has nothing left to show. */
  onOpenedElsewhere(): void;
}

/** The switches of a web view that its owner chooses; storage, caching and cookies are the browser's own. */
export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  /** Whether pages may ask for the device's position at all. */
  readonly geolocationEnabled: boolean;
  /** Whether the page's navigations go through `shouldOverrideUrlLoading`. */
  readonly useShouldOverrideUrlLoading: boolean;
  /** Without multiple windows, links and scripts that would open another window load in this one. */
  readonly supportMultipleWindows: boolean;
}

export interface WebViewOptions {
  readonly initialRequest: WebViewRequest;
  /** The accessible name of the frame that shows the page. */
  readonly title: string;
  readonly settings: WebViewSettings;
  readonly callbacks: WebViewCallbacks;
}

/** One web view shown in its container; disposing it removes it and silences its callbacks. */
export interface WebView {
  dispose(): void;
}

/** Makes web views: the port that the in-app browser expects of the platform. */
export interface WebViewHost {
  create(container: HTMLElement, options: WebViewOptions): WebView;
}

/** Load error codes, as the platform's web views number them. */
export const webViewErrorCodes = {
  unknown: -1,
  hostLookup: -2,
  connect: -6,
  timeout: -8,
  unsupportedScheme: -10,
  cancelled: -999,
} as const;
