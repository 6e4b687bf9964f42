/*
 * Lets a visitor choose between signing in by phone and going on as a guest. The exported page
 * provides the news visibility controller, and the inner component reads its state to decide
 * whether the carousel is drawn. The phone button pushes the lookup route with the chosen method
 * wrapped in a typed argument, while the guest button only goes back to the page below.
 * Configuration and breadcrumbs go through the shared platform instance when the screen mounts.
 */
import { AuthLocalizations, AuthMethod, authRoutes, PhoneLookupArgs } from '@ambrel/auth';
import {
  AuthExtension,
  buttonStyleCss,
  ControllerProvider,
  LoyaltyPlatform,
  listConfig,
  oneOfConfig,
  useColorScheme,
  useController,
  useControllerState,
  useLocalizations,
  useNavigator,
  useThemeExtension,
} from '@ambrel/core';
import {
  messageCarouselConfig,
  NewsCarousel,
  NewsSectionVisibilityController,
  NewsSource,
} from '@ambrel/message';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useEffect, useState } from 'react';
import { assetImage } from '../../config/asset-image.ts';

const breadcrumbTag = 'AuthMethodSelection';

/**
 * Built once at module level, so every render hands the carousel the same object. A slide takes
 * the full width (`viewportFraction` 1) and stays for 4000 ms, which is four seconds.
 */
const primaryNews = messageCarouselConfig({
  newsType: NewsSource.primary,
  aspectRatio: 0.8,
  autoPlayIntervalMs: 4000,
  viewportFraction: 1,
  padding: { top: 0, right: 0, bottom: 0, left: 0 },
  itemPadding: { top: 0, right: 0, bottom: 0, left: 0 },
});

/**
 * Describes a list whose elements must be among `AuthMethod.values`; the text names the expected
 * kind.
 */
const authMethodsConfig = listConfig(oneOfConfig('an AuthMethod', AuthMethod.values));

/** The configured sign-in methods; only read: both buttons always show. */
function configuredAuthMethods(): readonly AuthMethod[] {
  return LoyaltyPlatform.instance.getConfig(authMethodsConfig, ':loyalty:auth:authMethods', []);
}

function AuthMethodSelection() {
  const texts = useLocalizations(AuthLocalizations);
  const extension = useThemeExtension(AuthExtension);
  const scheme = useColorScheme();
  const navigator = useNavigator();
  // While this is false the carousel is left out, but the flexible box around it stays and keeps
  // the buttons at the bottom of the screen.
  const newsShown = useControllerState(useController(NewsSectionVisibilityController));
  // Read once at start, so a wrong kind fails here; both buttons always show.
  useState(configuredAuthMethods);
  // The instance is taken once, so both breadcrumbs go to the same platform object even if
  // `LoyaltyPlatform.instance` changes in between. The empty dependency list ties the pair to
  // mount and unmount.
  useEffect(() => {
    const platform = LoyaltyPlatform.instance;
    platform.logBreadcrumb(breadcrumbTag, 'init State');
    return () => platform.logBreadcrumb(breadcrumbTag, 'dispose');
  }, []);
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        border: `1px solid ${scheme.secondary}`,
        backgroundImage: `url("${assetImage('img_dark_landingbg.png')}")`,
        backgroundSize: '100% 100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box component="main" sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ height: 36, flexShrink: 0 }} />
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <img
            src={assetImage('ic_logo_white.png')}
            alt="PELLORA"
            style={{ display: 'block', maxWidth: '100%' }}
          />
        </Box>
        <Box
          sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          {newsShown ? <NewsCarousel config={primaryNews} /> : null}
        </Box>
        <Box sx={{ padding: '0 12px' }}>
          <Button
            variant="contained"
            fullWidth
            sx={buttonStyleCss(extension.primaryButtonStyle)}
            onClick={() =>
              void navigator.push(authRoutes.phoneLookup, new PhoneLookupArgs(AuthMethod.qorvanePhone))
            }
          >
            {texts.loyalty_auth_authMethodSelectionScreen_continueWithPhone}
          </Button>
        </Box>
        <Box sx={{ height: 10, flexShrink: 0 }} />
        <Box sx={{ padding: '0 12px' }}>
          <Button
            variant="text"
            fullWidth
            sx={{ fontWeight: 700, color: scheme.onSecondary }}
            onClick={() => {
              // When this is the only page there is nothing to go back to, and the tap has no
              // effect.
              if (navigator.canPop()) navigator.pop();
            }}
          >
            {texts.loyalty_auth_authMethodSelectionScreen_continueAsGuest}
          </Button>
        </Box>
        <Box sx={{ height: 12, flexShrink: 0 }} />
      </Box>
    </Box>
  );
}

/** The page of "/authMethodSelection": phone sign-in or a guest visit, over the primary news. */
export function AuthMethodSelectionPage() {
  // The provider has to sit in a component of its own: `AuthMethodSelection` calls `useController`
  // in its body, and a hook sees only the providers above its component, not those it renders
  // itself.
  return (
    <ControllerProvider
      type={NewsSectionVisibilityController}
      create={() => new NewsSectionVisibilityController()}
    >
      <AuthMethodSelection />
    </ControllerProvider>
  );
}
