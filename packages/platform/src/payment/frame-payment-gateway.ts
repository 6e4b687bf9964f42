import { type Clock, systemClock } from '../scheduler/clock.ts';
import {
  type PaymentGateway,
  PaymentGatewayError,
  type PaymentGatewayFailure,
  type PaymentParameters,
  type PaymentParameterValue,
} from './payment-gateway.ts';

export interface FramePaymentGatewayOptions {
  /** The gateway's payment page; it takes no parameter in its address. */
  readonly gatewayUrl: string;
  /** The accessible title of the payment frame. */
  readonly title: string;
  /** The accessible name of the control that closes the payment view. */
  readonly closeLabel: string;
  readonly clock?: Clock;
}

/** The gateway's own page time-out, in seconds, when the parameters give none. */
const defaultPageTimeoutSeconds = 780;
/** How long past the page time-out the view waits before it gives up on an answer. */
const answerGraceMs = 60_000;

/** The frame may run the gateway's scripts and forms, but never navigate the app or open windows. */
const frameSandbox = 'allow-scripts allow-same-origin allow-forms';

function originOf(address: PaymentParameterValue | undefined): string | undefined {
  if (typeof address !== 'string') return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function timeoutMsOf(parameters: PaymentParameters): number {
  const seconds = Number(parameters.get('PageTimeout'));
  return (
    (Number.isFinite(seconds) && seconds > 0 ? seconds : defaultPageTimeoutSeconds) * 1000 + answerGraceMs
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/**
 * The browser's payment gateway: the gateway's page in a sandboxed frame above every route.
 *
 * The page posts {type: "eghlReady"}; the view answers that frame once with {params}, addressed to the gateway's
 * origin only, since the parameters carry the merchant password. The page, or its return page at
 * "MerchantReturnURL", then posts {type: "eghlResult", result} or {type: "eghlError", message}; the first of
 * these from the frame's window and one of those two origins ends the call. The parameters are held by the open
 * call only and are dropped with it.
 */
export class FramePaymentGateway implements PaymentGateway {
  private open = false;

  constructor(
    private readonly options: FramePaymentGatewayOptions,
    private readonly window: Window = globalThis.window,
  ) {}

  executePayment(parameters: PaymentParameters, signal?: AbortSignal): Promise<string> {
    if (this.open) {
      return Promise.reject(new PaymentGatewayError('busy', 'A payment is already open'));
    }
    const gatewayOrigin = originOf(this.options.gatewayUrl);
    // A page of the app's own origin with scripts and same-origin rights could lift its own sandbox.
    if (gatewayOrigin === undefined || gatewayOrigin === this.window.location.origin) {
      return Promise.reject(new PaymentGatewayError('refused', 'The payment page may not be shown'));
    }
    this.open = true;
    return new Promise<string>((resolve, reject) => {
      const session = new PaymentFrame(this.window, this.options, gatewayOrigin, parameters, (outcome) => {
        this.open = false;
        if (typeof outcome === 'string') resolve(outcome);
        else reject(outcome);
      });
      session.show(signal);
    });
  }
}

class PaymentFrame {
  private readonly overlay: HTMLDivElement;
  private readonly frame: HTMLIFrameElement;
  private readonly closeButton: HTMLButtonElement;
  private readonly resultOrigins: ReadonlySet<string>;
  private parameters: PaymentParameters | undefined;
  private cancelTimer: (() => void) | undefined;
  private focusBefore: Element | null = null;
  private signal: AbortSignal | undefined;
  private ended = false;

  constructor(
    private readonly window: Window,
    private readonly options: FramePaymentGatewayOptions,
    private readonly gatewayOrigin: string,
    parameters: PaymentParameters,
    private readonly complete: (outcome: string | PaymentGatewayError) => void,
  ) {
    this.parameters = parameters;
    const returnOrigin = originOf(parameters.get('MerchantReturnURL'));
    this.resultOrigins = new Set(
      returnOrigin === undefined ? [gatewayOrigin] : [gatewayOrigin, returnOrigin],
    );
    const { document } = window;
    this.overlay = document.createElement('div');
    this.overlay.setAttribute('role', 'dialog');
    this.overlay.setAttribute('aria-modal', 'true');
    this.overlay.setAttribute('aria-label', options.title);
    Object.assign(this.overlay.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '2147483647',
      display: 'flex',
      flexDirection: 'column',
      background: '#FFFFFF',
    });
    this.closeButton = document.createElement('button');
    this.closeButton.type = 'button';
    this.closeButton.setAttribute('aria-label', options.closeLabel);
    this.closeButton.textContent = '\u2715';
    Object.assign(this.closeButton.style, {
      alignSelf: 'flex-end',
      minWidth: '48px',
      minHeight: '48px',
      border: '0',
      background: 'transparent',
      color: '#1C1B1F',
      fontSize: '20px',
      cursor: 'pointer',
    });
    this.frame = document.createElement('iframe');
    this.frame.title = options.title;
    this.frame.setAttribute('sandbox', frameSandbox);
    this.frame.setAttribute('referrerpolicy', 'no-referrer');
    Object.assign(this.frame.style, { flex: '1', width: '100%', border: '0' });
    this.frame.src = options.gatewayUrl;
    this.overlay.append(this.closeButton, this.frame);
  }

  show(signal: AbortSignal | undefined): void {
    this.focusBefore = this.window.document.activeElement;
    this.window.addEventListener('message', this.onMessage);
    this.closeButton.addEventListener('click', this.onClose);
    this.signal = signal;
    signal?.addEventListener('abort', this.onClose);
    if (signal?.aborted) {
      this.onClose();
      return;
    }
    this.cancelTimer = (this.options.clock ?? systemClock).setTimer(
      () => this.fail('timedOut', 'The payment page gave no answer in time'),
      timeoutMsOf(this.parameters ?? new Map()),
    );
    this.window.document.body.append(this.overlay);
    this.closeButton.focus();
  }

  private readonly onMessage = (event: MessageEvent) => {
    const frameWindow = this.frame.contentWindow;
    if (this.ended || frameWindow === null || event.source !== frameWindow || !isRecord(event.data)) return;
    const { type } = event.data;
    if (type === 'eghlReady') {
      if (event.origin !== this.gatewayOrigin || this.parameters === undefined) return;
      frameWindow.postMessage({ params: Object.fromEntries(this.parameters) }, this.gatewayOrigin);
      // Answered once: a reloaded or navigated page gets nothing more.
      this.parameters = undefined;
      return;
    }
    if (!this.resultOrigins.has(event.origin)) return;
    if (type === 'eghlResult') {
      const { result } = event.data;
      if (typeof result === 'string' && result !== '') this.end(result);
      else this.fail('noResult', 'The payment gateway answered without a result');
    } else if (type === 'eghlError') {
      const { message } = event.data;
      this.fail('gateway', typeof message === 'string' && message !== '' ? message : 'Payment gateway error');
    }
  };

  private readonly onClose = () => this.fail('closed', 'The payment was closed');

  private fail(failure: PaymentGatewayFailure, message: string): void {
    this.end(new PaymentGatewayError(failure, message));
  }

  private end(outcome: string | PaymentGatewayError): void {
    if (this.ended) return;
    this.ended = true;
    this.parameters = undefined;
    this.cancelTimer?.();
    this.window.removeEventListener('message', this.onMessage);
    this.signal?.removeEventListener('abort', this.onClose);
    this.closeButton.removeEventListener('click', this.onClose);
    this.overlay.remove();
    if (this.focusBefore instanceof HTMLElement) this.focusBefore.focus();
    this.complete(outcome);
  }
}
