import { ControllerProvider, type Navigator } from '@ambrel/core';
import { createExpiringPointController, ExpiringPointController } from '@ambrel/point';
import type { ReactNode } from 'react';
import { appDeviceServices } from '../../platform/device-services.ts';
import { showEnlargedBarcode as showBarcode } from '../barcode/enlarged-barcode-dialog.tsx';

/** The card number as a large barcode, at the screen's full brightness. */
export const showEnlargedBarcode = (navigator: Navigator, cardNumber: string) =>
  showBarcode(navigator, cardNumber, appDeviceServices.brightness);

/** The cards page's own expiring points, which its pull-to-refresh reloads. */
export function ExpiringPointProvider({ children }: { readonly children: ReactNode }) {
  return (
    <ControllerProvider type={ExpiringPointController} create={createExpiringPointController}>
      {children}
    </ControllerProvider>
  );
}

const pinShareSubject = 'Pellora Vantic Supplementary Card Details';

/**
 * Hands a supplementary card's number and new PIN to the share sheet, or to the clipboard where there is none.
 * The web's share sheet takes no anchor: it opens over the page that asked for it.
 */
export function shareSupplementaryCardPin(cardNumber: string, newCardPin: string): Promise<unknown> {
  return appDeviceServices.share.share({
    text: `${cardNumber}\nPIN: ${newCardPin}`,
    subject: pinShareSubject,
  });
}
