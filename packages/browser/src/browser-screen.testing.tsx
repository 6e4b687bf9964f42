import {
  commonMessageModule,
  createDialogServices,
  LocalizationsScope,
  LoyaltyPlatform,
  Navigator,
  NavigatorHost,
} from '@ambrel/core';
import { RecordingSystemOpener, ScriptedWebViewHost } from '@ambrel/platform';
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { BrowserRouteArgs } from './browser-route-args.ts';
import { BrowserScreen } from './browser-screen.tsx';
import type { BrowserServices } from './browser-services.ts';
import { browserTestTheme } from './browser-test-theme.testing.ts';
import { ScriptedLocationAccess } from './device/scripted-location-access.ts';
import { browserMessageModule } from './l10n/browser-localizations.ts';

/** Test support: the browser page on a navigator over scripted device services. */

export const trustedHost = 'events.pellora.example';
export const loyaltyHost = 'api.pellora.example';

export interface BrowserFrame {
  readonly navigator: Navigator;
  readonly host: ScriptedWebViewHost;
  readonly location: ScriptedLocationAccess;
  readonly opener: RecordingSystemOpener;
  readonly user: ReturnType<typeof userEvent.setup>;
  /** Whether the browser page is still on the navigator. */
  readonly isOpen: () => boolean;
}

/** Opens the browser page over a first page "/home", with a web view that reports its creation as told. */
export function openBrowser(
  args: BrowserRouteArgs,
  creation: 'atOnce' | 'whenTold' = 'atOnce',
): BrowserFrame {
  const host = new ScriptedWebViewHost(creation);
  const location = new ScriptedLocationAccess();
  const opener = new RecordingSystemOpener();
  const services: BrowserServices = {
    webViewHost: host,
    locationAccess: location,
    systemOpener: opener,
    trustedWebHosts: [trustedHost],
    loyaltyHosts: [loyaltyHost],
  };
  LoyaltyPlatform.instance.setDialogServices(createDialogServices());
  const navigator = new Navigator('/home');
  void navigator.push('/routeBrowserWebView', args);
  render(
    <ThemeProvider theme={browserTestTheme()}>
      <LocalizationsScope
        modules={[browserMessageModule, commonMessageModule]}
        supportedLocales={[{ languageCode: 'en', countryCode: 'MS' }]}
      >
        <NavigatorHost
          navigator={navigator}
          generateRoute={(name, routeArgs) =>
            name === '/routeBrowserWebView' ? (
              <BrowserScreen args={routeArgs as BrowserRouteArgs} services={services} />
            ) : (
              <h1>{name}</h1>
            )
          }
        />
      </LocalizationsScope>
    </ThemeProvider>,
  );
  const isOpen = () =>
    navigator.stack.some((route) => route.kind === 'page' && route.name === '/routeBrowserWebView');
  return { navigator, host, location, opener, user: userEvent.setup(), isOpen };
}

/** Runs a step of the scripted page inside React's act, so that what it changes is rendered. */
export async function asPage<T>(step: () => T | Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await step();
  });
  return result as T;
}
