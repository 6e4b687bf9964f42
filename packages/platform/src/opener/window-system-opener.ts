import { webViewErrorCodes } from '../webview/web-view.ts';
import { schemeOf } from './scheme-of.ts';
import { SystemLaunchError, type SystemOpener } from './system-opener.ts';

/** Schemes the browser hands to the device's own apps; others are refused rather than guessed at. */
export const systemSchemes: readonly string[] = ['tel', 'mailto', 'sms', 'geo', 'whatsapp', 'http', 'https'];

/** Opens an address in a new window of the browser, which hands the system schemes to their apps. */
export class WindowSystemOpener implements SystemOpener {
  constructor(private readonly window: Pick<Window, 'open'> = globalThis.window) {}

  async launch(address: string): Promise<void> {
    if (!systemSchemes.includes(schemeOf(address))) {
      throw new SystemLaunchError(String(webViewErrorCodes.unsupportedScheme), 'No app handles this address');
    }
    this.window.open(address, '_blank', 'noopener,noreferrer');
  }
}
