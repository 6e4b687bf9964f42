import { PaymentGatewayMethodChannel, PaymentGatewayPlatform } from '@ambrel/membership';
import { FramePaymentGateway } from '@ambrel/platform';
import { settings } from '../settings.ts';

/** How assistive technology names the gateway's frame and its close control. */
const frameTitle = 'Payment';
const closeLabel = 'Close payment';

/** The page takes card payments in the gateway's page, framed above every route. */
export function installPaymentGateway(): void {
  PaymentGatewayPlatform.instance = new PaymentGatewayMethodChannel(
    new FramePaymentGateway({
      gatewayUrl: settings.paymentGatewayUrl,
      title: frameTitle,
      closeLabel,
    }),
  );
}
