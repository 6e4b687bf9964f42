import { LoyaltyAppBar } from '@ambrel/core';
import Box from '@mui/material/Box';
import type { BrowserRouteArgs } from './browser-route-args.ts';
import type { BrowserServices } from './browser-services.ts';
import { LoyaltyWebView } from './loyalty-web-view.tsx';

export interface BrowserScreenProps {
  readonly args: BrowserRouteArgs;
  readonly services: BrowserServices;
}

/** The in-app browser page: the app bar with the options' title over the web view. */
export function BrowserScreen({ args, services }: BrowserScreenProps) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100dvh' }}>
      <LoyaltyAppBar title={args.options.title ?? ''} toolbarHeight={56} />
      <LoyaltyWebView args={args} services={services} />
    </Box>
  );
}
