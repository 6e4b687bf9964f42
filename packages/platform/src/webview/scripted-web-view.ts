import type {
  GeolocationPermissionAnswer,
  NavigationDecision,
  WebView,
  WebViewController,
  WebViewHost,
  WebViewOptions,
  WebViewRequest,
  WebViewSettings,
} from './web-view.ts';

/** One thing a scripted web view was told to show, in order. */
export type ScriptedLoad =
  | { readonly kind: 'request'; readonly request: WebViewRequest }
  | { readonly kind: 'data'; readonly data: string; readonly mimeType: string; readonly encoding: string };

const refusal = (origin: string): GeolocationPermissionAnswer => ({ origin, allow: false, retain: false });

/**
 * A web view for tests, played by the test: it records what it is told to load and lets the test act as the page
 * (progress, load errors, navigations, location prompts). Its history holds the requests it loaded; allowed page
 * navigations carry no headers. Once disposed it is silent.
 */
export class ScriptedWebView implements WebView, WebViewController {
  readonly loads: ScriptedLoad[] = [];
  private readonly history: WebViewRequest[];
  private index = 0;
  private readonly retained = new Map<string, GeolocationPermissionAnswer>();
  private isDisposed = false;

  constructor(
    readonly container: HTMLElement,
    private readonly options: WebViewOptions,
  ) {
    this.history = [options.initialRequest];
    this.loads.push({ kind: 'request', request: options.initialRequest });
  }

  get title(): string {
    return this.options.title;
  }

  get initialRequest(): WebViewRequest {
    return this.options.initialRequest;
  }

  get settings(): WebViewSettings {
    return this.options.settings;
  }

  get disposed(): boolean {
    return this.isDisposed;
  }

  /** The address of the current history entry. */
  get currentUrl(): string {
    return this.entry().url;
  }

  /** What the view shows now: the last thing it loaded. */
  get shown(): ScriptedLoad {
    const last = this.loads.at(-1);
    if (!last) throw new Error('A scripted web view always holds its initial load');
    return last;
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  async goBack(): Promise<void> {
    if (this.index === 0) return;
    this.index -= 1;
    this.load(this.entry());
  }

  async reload(): Promise<void> {
    this.load(this.entry());
  }

  async loadData(data: string, mimeType: string, encoding: string): Promise<void> {
    this.loads.push({ kind: 'data', data, mimeType, encoding });
  }

  dispose(): void {
    this.isDisposed = true;
  }

  reportCreated(): void {
    if (!this.isDisposed) this.options.callbacks.onWebViewCreated(this);
  }

  reportProgress(progress: number): void {
    if (!this.isDisposed) this.options.callbacks.onWebViewProgress(progress);
  }

  failLoad(code: number, message = ''): void {
    if (!this.isDisposed) this.options.callbacks.onWebViewLoadError(this.currentUrl, code, message);
  }

  /** The page asks to go to `url`; an allowed navigation to an address becomes the next history entry. */
  async navigate(url: string | undefined): Promise<NavigationDecision> {
    if (this.isDisposed) return 'cancel';
    const decision = this.settings.useShouldOverrideUrlLoading
      ? await this.options.callbacks.shouldOverrideUrlLoading({ url })
      : 'allow';
    if (decision === 'allow' && url !== undefined && !this.isDisposed) {
      this.history.splice(this.index + 1, this.history.length, { url });
      this.index += 1;
      this.load({ url });
    }
    return decision;
  }

  /** The page at `origin` asks for the device's position. */
  async promptGeolocation(origin: string): Promise<GeolocationPermissionAnswer> {
    if (this.isDisposed || !this.settings.geolocationEnabled) return refusal(origin);
    const kept = this.retained.get(origin);
    if (kept) return kept;
    const answer = await this.options.callbacks.onGeolocationPrompt(origin);
    if (answer.retain) this.retained.set(origin, answer);
    return answer;
  }

  private entry(): WebViewRequest {
    const entry = this.history[this.index];
    if (!entry) throw new Error('The history index of a scripted web view left its history');
    return entry;
  }

  private load(request: WebViewRequest): void {
    this.loads.push({ kind: 'request', request });
  }
}

/** Makes scripted web views; by default each reports its creation at once, else when the test says so. */
export class ScriptedWebViewHost implements WebViewHost {
  readonly views: ScriptedWebView[] = [];

  constructor(private readonly creation: 'atOnce' | 'whenTold' = 'atOnce') {}

  create(container: HTMLElement, options: WebViewOptions): ScriptedWebView {
    const view = new ScriptedWebView(container, options);
    this.views.push(view);
    if (this.creation === 'atOnce') view.reportCreated();
    return view;
  }

  /** The web view made last. */
  get current(): ScriptedWebView {
    const view = this.views.at(-1);
    if (!view) throw new Error('No web view has been made');
    return view;
  }
}
