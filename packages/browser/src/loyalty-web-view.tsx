/*
 * Mounts a web view into a div and ties its life to the React component. An effect creates the
 * page's state object, passes it to the web view host as the callbacks, and disposes of the web
 * view on cleanup. Progress flows back through React state to the loading bar, and the back guard
 * reaches the current state object through a ref.
 */
import {
  BrowserExtension,
  CommonLocalizations,
  LoyaltyPlatform,
  RouteContext,
  useBackGuard,
  useLocalizations,
  useNavigator,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import LinearProgress, { linearProgressClasses } from '@mui/material/LinearProgress';
import { useContext, useEffect, useRef, useState } from 'react';
import type { BrowserRouteArgs } from './browser-route-args.ts';
import type { BrowserServices } from './browser-services.ts';
import { BrowserLocalizations } from './l10n/browser-localizations.ts';
import { LoyaltyWebViewState } from './loyalty-web-view-state.ts';
import { loyaltyWebViewSettings } from './web-view-settings.ts';

export interface LoyaltyWebViewProps {
  readonly args: BrowserRouteArgs;
  readonly services: BrowserServices;
}

/** The loading bar while the page loads, above the web view, which fills the rest. */
export function LoyaltyWebView({ args, services }: LoyaltyWebViewProps) {
  const navigator = useNavigator();
  const route = useContext(RouteContext);
  const texts = useLocalizations(BrowserLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const dismissLabel = common.generalDismiss;
  const { progressBackgroundColor, progressColor } = useThemeExtension(BrowserExtension);
  const [browserProgress, setBrowserProgress] = useState(0);
  const container = useRef<HTMLDivElement>(null);
  const state = useRef<LoyaltyWebViewState>(undefined);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    let shown = true;
    // False after cleanup, once the route has left the stack, or when there is no route at all.
    const isOnScreen = () => shown && route !== undefined && navigator.stack.includes(route);
    const leave = () => {
      // Makes a second call harmless: with the route gone, the loop below would never find it and
      // would go on popping. From home, browser, dialog, one call pops twice and leaves home.
      if (!isOnScreen()) return;
      // Dialogs the page opened go with it.
      while (navigator.stack.at(-1) !== route) navigator.pop();
      navigator.pop();
    };
    const webViewState = new LoyaltyWebViewState({
      args,
      services,
      texts,
      dismissLabel,
      navigator,
      dialogHelper: LoyaltyPlatform.instance.dialogHelper,
      isOnScreen,
      leave,
      onProgress: setBrowserProgress,
    });
    state.current = webViewState;
    const webView = services.webViewHost.create(element, {
      initialRequest: webViewState.initialRequest,
      // A page without a title of its own is named by its host.
      title: args.options.title || new URL(webViewState.initialRequest.url).host,
      settings: loyaltyWebViewSettings,
      callbacks: webViewState,
    });
    // Also runs when a dependency changes. A new args object with equal contents therefore
    // discards the web view and starts again at the first address, so callers should keep the same
    // object between renders.
    return () => {
      // Set before disposal, so a check still waiting on the device opens no dialog.
      shown = false;
      state.current = undefined;
      webView.dispose();
    };
  }, [args, services, texts, dismissLabel, navigator, route]);

  useBackGuard(() => {
    const current = state.current;
    if (!current) return true;
    current.onWebViewBack();
    // The state object handles this back step itself, by going back a page or leaving.
    return false;
  });

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {args.options.showProgressBar && browserProgress < 1 ? (
        <LinearProgress
          aria-label={common.generalLoading}
          variant="determinate"
          value={browserProgress * 100}
          sx={{
            borderRadius: 0,
            backgroundColor: progressBackgroundColor,
            [`& .${linearProgressClasses.bar}`]: { borderRadius: 0, backgroundColor: progressColor },
          }}
        />
      ) : null}
      <Box ref={container} data-testid="web-view" sx={{ position: 'relative', flex: 1, minHeight: 0 }} />
    </Box>
  );
}
