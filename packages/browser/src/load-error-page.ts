import { webViewErrorCodes } from '@ambrel/platform';
import type { BrowserTexts } from './l10n/browser-localizations.ts';

/** A load the web view cancelled itself: nothing is shown for it. */
export const cancelledLoadCode = webViewErrorCodes.cancelled;

export function webViewErrorMessageFor(code: number, texts: BrowserTexts): string {
  switch (code) {
    case webViewErrorCodes.timeout:
      return texts.loyalty_browser_webViewErrorMessage_caseTimeout;
    case webViewErrorCodes.connect:
    case webViewErrorCodes.hostLookup:
      return texts.loyalty_browser_webViewErrorMessage_caseConnect;
    default:
      return texts.loyalty_browser_webViewErrorMessage_caseDefault;
  }
}

const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (character) => htmlEscapes[character] ?? '');

/**
 * The error page shown in place of a page that failed to load. It carries a whole-number code only (any other
 * value becomes the unknown-error code), and the message as text, never as markup.
 */
export function loadErrorPageHtml(code: number, message: string): string {
  const shownCode = Number.isSafeInteger(code) ? code : webViewErrorCodes.unknown;
  return `<p>${escapeHtml(message)}</p><br/><p><i>Error code: ${shownCode}</i></p>`;
}

/** A platform failure's code read as a whole number; the unknown-error code when it is not one. */
export function failureCodeOf(code: string): number {
  return /^\s*[-+]?\d+\s*$/.test(code) ? Number.parseInt(code, 10) : webViewErrorCodes.unknown;
}
