import { isSecureOrLoopback } from '@ambrel/core';

/** How the system bars look over a screen. */
export interface SystemUiStyle {
  /** "transparent" lets the screen's backdrop show through. */
  readonly statusBarColor: string;
  readonly navigationBarColor: string;
  /** The brightness of what lies under the status bar. */
  readonly statusBarBrightness: 'dark' | 'light';
  readonly statusBarIconBrightness: 'dark' | 'light';
  /** The colour the screen paints behind transparent bars. */
  readonly backdrop: string;
}

/** What the start screen asks of the device beyond the app itself. */
export interface StartScreenPlatform {
  setSystemUiStyle(style: SystemUiStyle): void;
  /** Whether `address` may be handed to an external application. */
  canLaunchUrl(address: string): boolean;
  launchUrl(address: string): void;
  /** Ends the app: nothing of it stays on screen or keeps running. */
  exitApp(): void;
}

function canLaunchInBrowser(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  return isSecureOrLoopback(url);
}

/** The browser keeps one bar colour: the theme colour, which shows the backdrop when the bars are transparent. */
function setThemeColor(style: SystemUiStyle): void {
  const color = style.statusBarColor === 'transparent' ? style.backdrop : style.statusBarColor;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = color;
}

/**
 * A view opened by a script closes; any other tab cannot be closed by the page, so it is left for a blank page
 * in place of the app's history entry: the app's scripts stop and back does not return to it.
 */
function closeView(): void {
  window.close();
  if (!window.closed) window.location.replace('about:blank');
}

export const browserStartScreenPlatform: StartScreenPlatform = {
  setSystemUiStyle: setThemeColor,
  canLaunchUrl: canLaunchInBrowser,
  launchUrl: (address) => void window.open(address, '_blank', 'noopener'),
  exitApp: closeView,
};
