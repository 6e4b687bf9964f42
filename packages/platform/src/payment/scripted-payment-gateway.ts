import { type PaymentGateway, PaymentGatewayError, type PaymentParameters } from './payment-gateway.ts';

/** A scripted answer: the result text, or the error the call ends with. */
export type ScriptedPayment = { readonly result: string } | { readonly error: PaymentGatewayError };

interface OpenCall {
  readonly resolve: (result: string) => void;
  readonly reject: (error: PaymentGatewayError) => void;
}

/**
 * The test gateway: records every call's parameters and answers with the scripted outcomes in turn; a call
 * without one stays open until `complete` or `fail`. Like the real view it refuses a second call while one is open.
 */
export class ScriptedPaymentGateway implements PaymentGateway {
  readonly calls: PaymentParameters[] = [];
  private readonly script: ScriptedPayment[] = [];
  private openCall: OpenCall | undefined;

  answer(...outcomes: ScriptedPayment[]): this {
    this.script.push(...outcomes);
    return this;
  }

  get isOpen(): boolean {
    return this.openCall !== undefined;
  }

  executePayment(parameters: PaymentParameters, signal?: AbortSignal): Promise<string> {
    if (this.openCall !== undefined) {
      return Promise.reject(new PaymentGatewayError('busy', 'A payment is already open'));
    }
    this.calls.push(parameters);
    const next = this.script.shift();
    if (next !== undefined) {
      return 'result' in next ? Promise.resolve(next.result) : Promise.reject(next.error);
    }
    return new Promise<string>((resolve, reject) => {
      this.openCall = { resolve, reject };
      signal?.addEventListener('abort', () =>
        this.fail(new PaymentGatewayError('closed', 'The payment was closed')),
      );
    });
  }

  complete(result: string): void {
    this.takeOpenCall().resolve(result);
  }

  fail(error: PaymentGatewayError): void {
    this.takeOpenCall().reject(error);
  }

  private takeOpenCall(): OpenCall {
    const call = this.openCall;
    if (call === undefined) throw new Error('No payment is open');
    this.openCall = undefined;
    return call;
  }
}
