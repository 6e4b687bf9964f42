import { isHtml, preparedDocument, relayMessageType } from './fetched-document.ts';
import { observeFrame } from './frame-observer.ts';
import {
  type WebView,
  type WebViewController,
  type WebViewHost,
  type WebViewOptions,
  type WebViewRequest,
  webViewErrorCodes,
} from './web-view.ts';

export interface FrameWebViewHostOptions {
  /** Hosts (with their port where one is needed) whose pages are shown in a frame; the app's own origin always is. */
  readonly framedHosts: readonly string[];
  /** How long fetching a document may take; 40 seconds unless told otherwise. */
  readonly fetchTimeoutMs?: number;
  /**
   * The navigation reported when a framed page of one of `framedHosts` posts `{ type: 'exit' }` to the app: a
   * page of another origin cannot be watched, so this message is how it leaves.
   */
  readonly exitAddress?: string;
  /**
   * Framed hosts whose frames may ask the browser for the position (`allow="geolocation"`): the browser asks the
   * member in the app's name. Pages of other origins cannot be watched, so the app's own check runs for observed
   * pages only.
   */
  readonly locationHosts?: readonly string[];
}

/**
 * How a request is shown:
 * - observed: a frame of the app's own origin; the host reads its document, so it sees and stops navigations,
 *   answers location requests and follows the load;
 * - framed: a frame of another origin (or an opaque one); the host sees its loads finish and nothing else;
 * - fetched: a request with headers is fetched by the host and shown as a document of an opaque origin;
 * - newTab: a page the app may not frame opens in a tab of its own.
 */
type Presentation = 'observed' | 'framed' | 'fetched' | 'newTab';

const shownSchemes = new Set(['http:', 'https:', 'data:', 'about:']);
const webSchemes = new Set(['http:', 'https:']);

/** No frame may navigate the app itself: "allow-top-navigation" is never granted. */
function pageSandbox(javaScriptEnabled: boolean, sameOrigin: boolean): string {
  return [
    javaScriptEnabled ? 'allow-scripts' : '',
    sameOrigin ? 'allow-same-origin' : '',
    'allow-forms allow-modals allow-popups allow-popups-to-escape-sandbox',
  ]
    .filter((token) => token !== '')
    .join(' ');
}

function parseAddress(address: string): URL | undefined {
  try {
    return new URL(address);
  } catch {
    return undefined;
  }
}

const progress = { started: 10, responded: 50, parsing: 40, interactive: 70, done: 100 } as const;

/** The browser's web view: pages in frames where they may be framed, fetched documents where headers must go. */
export class FrameWebViewHost implements WebViewHost {
  constructor(
    private readonly options: FrameWebViewHostOptions,
    private readonly window: Window = globalThis.window,
  ) {}

  create(container: HTMLElement, options: WebViewOptions): WebView {
    return new FrameWebView(container, options, this.options, this.window);
  }
}

class FrameWebView implements WebView, WebViewController {
  private readonly history: WebViewRequest[];
  private index = 0;
  /** Counts what the view was told to show; work begun for an earlier one is dropped. */
  private generation = 0;
  private frame: HTMLIFrameElement | undefined;
  private fetching: AbortController | undefined;
  private blobAddress: string | undefined;
  private polling: number | undefined;
  private readonly retainedLocation = new Map<string, boolean>();
  private disposed = false;
  /** How the current entry is shown; none for data its owner loaded. */
  private presentation: Presentation | undefined;

  constructor(
    private readonly container: HTMLElement,
    private readonly options: WebViewOptions,
    private readonly host: FrameWebViewHostOptions,
    private readonly window: Window,
  ) {
    this.history = [options.initialRequest];
    this.window.addEventListener('message', this.onMessage);
    this.show(options.initialRequest);
    options.callbacks.onWebViewCreated(this);
  }

  /**
   * Messages count only from the frame's own window: a fetched document's relay hands over its tapped links, and a
   * framed partner page of a framed host may ask to leave.
   */
  private readonly onMessage = (event: MessageEvent): void => {
    const frameWindow = this.frame?.contentWindow;
    if (this.disposed || !frameWindow || event.source !== frameWindow) return;
    const data: unknown = event.data;
    if (typeof data !== 'object' || data === null) return;
    const { type, url } = data as { type?: unknown; url?: unknown };
    if (this.presentation === 'fetched' && type === relayMessageType && typeof url === 'string') {
      this.navigate(url);
    } else if (this.presentation === 'framed' && type === 'exit' && this.isFramedOrigin(event.origin)) {
      if (this.host.exitAddress !== undefined) this.navigate(this.host.exitAddress);
    }
  };

  private isFramedOrigin(origin: string): boolean {
    const address = parseAddress(origin);
    if (address === undefined || !webSchemes.has(address.protocol)) return false;
    const host = address.host.toLowerCase();
    return this.host.framedHosts.some((framed) => framed.toLowerCase() === host);
  }

  /** A navigation the page asked for, through the owner's policy; a later entry drops the answer. */
  private navigate(url: string): void {
    const generation = this.generation;
    void this.options.callbacks.shouldOverrideUrlLoading({ url }).then((decision) => {
      if (decision === 'allow' && generation === this.generation && !this.disposed) this.visit(url);
    });
  }

  async canGoBack(): Promise<boolean> {
    return this.index > 0;
  }

  async goBack(): Promise<void> {
    if (this.index === 0) return;
    this.index -= 1;
    this.show(this.entry());
  }

  async reload(): Promise<void> {
    this.show(this.entry());
  }

  async loadData(data: string, mimeType: string, encoding: string): Promise<void> {
    this.clear();
    this.report(progress.started);
    // Data the owner loads runs nothing.
    if (isHtml(mimeType)) this.showDocument(data, '');
    else this.showBlob(new Blob([data], { type: `${mimeType};charset=${encoding}` }));
  }

  dispose(): void {
    this.clear();
    this.window.removeEventListener('message', this.onMessage);
    this.disposed = true;
  }

  private entry(): WebViewRequest {
    const entry = this.history[this.index];
    if (!entry) throw new Error('The history index of a web view left its history');
    return entry;
  }

  /** An allowed page navigation: the next history entry, without the first request's headers. */
  private visit(url: string): void {
    this.history.splice(this.index + 1, this.history.length, { url });
    this.index += 1;
    this.show({ url });
  }

  private presentationOf(request: WebViewRequest, url: URL): Presentation {
    if (request.headers !== undefined && Object.keys(request.headers).length > 0) return 'fetched';
    if (url.protocol === 'about:' || url.origin === this.window.location.origin) return 'observed';
    if (!webSchemes.has(url.protocol)) return 'framed';
    const host = url.host.toLowerCase();
    return this.host.framedHosts.some((framed) => framed.toLowerCase() === host) ? 'framed' : 'newTab';
  }

  private show(request: WebViewRequest): void {
    this.clear();
    this.report(progress.started);
    const url = parseAddress(request.url);
    if (!url || !shownSchemes.has(url.protocol)) {
      this.fail(request.url, webViewErrorCodes.unsupportedScheme, 'The address cannot be shown');
      return;
    }
    const presentation = this.presentationOf(request, url);
    this.presentation = presentation;
    switch (presentation) {
      case 'fetched':
        void this.fetchDocument(request, url);
        return;
      case 'newTab':
        this.openTab(url);
        return;
      default:
        this.showPage(url, presentation === 'observed');
    }
  }

  /**
   * A page the app may not frame opens in a tab of its own, and the empty browser page behind it closes. The tab
   * loses its opener at once (asking for "noopener" would hide whether a tab opened at all); a blocked tab shows
   * the load error page.
   */
  private openTab(url: URL): void {
    const tab = this.window.open(url.href, '_blank');
    if (tab === null) {
      this.fail(url.href, webViewErrorCodes.unknown, 'The page could not be opened in a new tab');
      return;
    }
    tab.opener = null;
    this.report(progress.done);
    this.options.callbacks.onOpenedElsewhere();
  }

  /** Removes what is shown and stops the work begun for it. */
  private clear(): void {
    this.presentation = undefined;
    this.generation += 1;
    this.fetching?.abort();
    this.fetching = undefined;
    this.stopPolling();
    this.frame?.remove();
    this.frame = undefined;
    if (this.blobAddress !== undefined) URL.revokeObjectURL(this.blobAddress);
    this.blobAddress = undefined;
  }

  private stopPolling(): void {
    if (this.polling !== undefined) this.window.cancelAnimationFrame(this.polling);
    this.polling = undefined;
  }

  /** A fresh frame for every document: a frame's first load adds no entry to the browser's history. */
  private insertFrame(sandbox: string, fill: (frame: HTMLIFrameElement) => void, onLoad?: () => void): void {
    const frame = this.window.document.createElement('iframe');
    frame.setAttribute('sandbox', sandbox);
    frame.title = this.options.title;
    frame.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;border:0;';
    const generation = this.generation;
    frame.addEventListener('load', () => {
      if (generation !== this.generation) return;
      this.stopPolling();
      this.report(progress.done);
      onLoad?.();
    });
    fill(frame);
    this.frame = frame;
    this.container.append(frame);
  }

  private showPage(url: URL, observed: boolean): void {
    const { javaScriptEnabled } = this.options.settings;
    let attached: Document | undefined;
    const attach = (frame: HTMLIFrameElement) => {
      const document = frame.contentDocument;
      if (!document || document === attached || !frame.contentWindow) return;
      attached = document;
      this.observe(frame.contentWindow);
    };
    const mayLocate =
      !observed &&
      this.options.settings.geolocationEnabled &&
      (this.host.locationHosts ?? []).some((host) => host.toLowerCase() === url.host.toLowerCase());
    this.insertFrame(
      pageSandbox(javaScriptEnabled, true),
      (frame) => {
        if (mayLocate) frame.allow = 'geolocation';
        frame.src = url.href;
      },
      () => {
        if (!observed || !this.frame) return;
        // A document of the app's own origin that cannot be read is the browser's error page for a failed
        // load (or, rarely, a move to another origin: the two look alike from here).
        if (!this.frame.contentDocument) {
          this.fail(url.href, webViewErrorCodes.connect, 'The page could not be loaded');
          return;
        }
        attach(this.frame);
      },
    );
    if (observed) this.pollDocument(attach);
  }

  /** Attaches to the frame's document while it is still loading, before the page's own scripts act on it. */
  private pollDocument(attach: (frame: HTMLIFrameElement) => void): void {
    const initial = this.frame?.contentDocument;
    let parsing = false;
    const tick = () => {
      this.polling = undefined;
      const frame = this.frame;
      const document = frame?.contentDocument;
      if (!frame || !document) return;
      if (document !== initial) {
        attach(frame);
        if (document.readyState !== 'loading') {
          this.report(progress.interactive);
          return;
        }
        if (!parsing) this.report(progress.parsing);
        parsing = true;
      }
      this.polling = this.window.requestAnimationFrame(tick);
    };
    this.polling = this.window.requestAnimationFrame(tick);
  }

  private observe(frameWindow: Window): void {
    const { settings } = this.options;
    observeFrame(frameWindow, {
      observeNavigations: settings.useShouldOverrideUrlLoading,
      keepWindowsInFrame: !settings.supportMultipleWindows,
      onNavigate: (url) => this.navigate(url),
      allowLocation: (origin) => this.allowLocation(origin),
    });
  }

  private async allowLocation(origin: string): Promise<boolean> {
    if (!this.options.settings.geolocationEnabled || this.disposed) return false;
    const kept = this.retainedLocation.get(origin);
    if (kept !== undefined) return kept;
    const answer = await this.options.callbacks.onGeolocationPrompt(origin);
    if (answer.retain) this.retainedLocation.set(origin, answer.allow);
    return answer.allow;
  }

  /**
   * Sends the headers with this one request, never with a redirect (which would carry them elsewhere), and
   * shows the answer in a frame of an opaque origin: its scripts cannot reach the app, nor the app its document.
   */
  private async fetchDocument(request: WebViewRequest, url: URL): Promise<void> {
    const generation = this.generation;
    const fetching = new AbortController();
    this.fetching = fetching;
    const timeout = AbortSignal.timeout(this.host.fetchTimeoutMs ?? 40_000);
    try {
      const response = await this.window.fetch(url.href, {
        headers: request.headers,
        credentials: 'omit',
        redirect: 'manual',
        signal: AbortSignal.any([fetching.signal, timeout]),
      });
      if (generation !== this.generation) return;
      if (response.type === 'opaqueredirect') {
        this.fail(request.url, webViewErrorCodes.unknown, 'The document moved to another address');
        return;
      }
      this.report(progress.responded);
      const contentType = response.headers.get('content-type');
      if (isHtml(contentType)) {
        const html = await response.text();
        // Its scripts may run, in the opaque origin of the sandbox.
        const sandbox = pageSandbox(this.options.settings.javaScriptEnabled, false);
        if (generation === this.generation) this.showDocument(preparedDocument(html, url.href), sandbox);
      } else {
        const blob = await response.blob();
        if (generation === this.generation) this.showBlob(blob);
      }
    } catch (error) {
      if (generation !== this.generation) return;
      const timedOut = timeout.aborted;
      this.fail(
        request.url,
        timedOut ? webViewErrorCodes.timeout : webViewErrorCodes.connect,
        error instanceof Error ? error.message : String(error),
      );
    }
  }

  private showDocument(html: string, sandbox: string): void {
    this.insertFrame(sandbox, (frame) => {
      frame.srcdoc = html;
    });
  }

  private showBlob(blob: Blob): void {
    const address = URL.createObjectURL(blob);
    this.blobAddress = address;
    this.insertFrame('', (frame) => {
      frame.src = address;
    });
  }

  private fail(url: string, code: number, message: string): void {
    this.report(progress.done);
    if (!this.disposed) this.options.callbacks.onWebViewLoadError(url, code, message);
  }

  private report(value: number): void {
    if (!this.disposed) this.options.callbacks.onWebViewProgress(value);
  }
}
