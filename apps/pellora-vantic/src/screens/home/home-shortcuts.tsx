/*
 * Draws a coloured strip with a row of round buttons hanging over its lower edge and decides where
 * each one leads. Promotion and shop share one handler that opens the web shop, and rewards has
 * its own; both send a visitor without a token to the sign-in choice. The others button skips that
 * check, so a guest reaches the menu too. The token is only tested for presence here and is not
 * passed on.
 */
import { type BrowserRouteArgs, browserOptions } from '@ambrel/browser';
import { useLocalizations, useNavigator } from '@ambrel/core';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { assetImage } from '../../config/asset-image.ts';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { settings } from '../../settings.ts';

export const homeBandColor = '#083B8D';

/** The web shop in the in-app browser, without a title. */
export function webShopArgs(): BrowserRouteArgs {
  // The address is read from settings at each call. Calling browserOptions without an argument is
  // what leaves the title out; the others menu passes a row's label there.
  return { url: settings.webShopUrl, options: browserOptions() };
}

/**
 * The label may hold a line break: pre-line shows it as two lines, while the aria-label turns the
 * first break into a space, so "Shop\nOnline" is announced as "Shop Online". The visible text is
 * hidden from assistive technology because the button already carries the same name.
 */
function CircleButton({
  icon,
  label,
  onTap,
}: {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 1 }}>
      <ButtonBase
        onClick={onTap}
        aria-label={label.replace('\n', ' ')}
        sx={{
          width: 60,
          height: 60,
          borderRadius: '50%',
          border: '4px solid #FFFFFF',
          boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
          background: 'linear-gradient(135deg, #377FF7, #1C407C)',
        }}
      >
        <img src={assetImage(icon)} alt="" style={{ width: 28, height: 28 }} />
      </ButtonBase>
      <Typography
        variant="bodyMedium"
        aria-hidden="true"
        sx={{ mt: '6px', textAlign: 'center', whiteSpace: 'pre-line' }}
      >
        {label}
      </Typography>
    </Box>
  );
}

/** The four shortcuts under the band; a guest's member shortcuts lead to sign-in. */
export function HomeShortcuts({ userToken }: { readonly userToken: string | undefined }) {
  const navigator = useNavigator();
  const texts = useLocalizations(AppLocalizations);
  // Only undefined makes a guest here; the content of the string is not looked at.
  const member = userToken !== undefined;
  const signIn = () => void navigator.push('/authMethodSelection');
  const shop = () => (member ? void navigator.push('/routeBrowserWebView', webShopArgs()) : signIn());
  // The circles start 4px down and are 60px high, so they end at 64, which is 22px below the 42px
  // band. Being absolutely positioned they take no space, so the 88px bottom margin keeps the next
  // content clear: 22 for the circles, the other 66 for the gap and the label.
  return (
    <Box
      sx={{
        position: 'relative',
        height: 42,
        bgcolor: homeBandColor,
        borderRadius: '0 0 32px 32px',
        mb: '88px',
      }}
    >
      <Box
        component="nav"
        aria-label="Shortcuts"
        sx={{
          position: 'absolute',
          top: 4,
          left: 0,
          right: 0,
          display: 'flex',
          justifyContent: 'space-evenly',
        }}
      >
        <CircleButton icon="ic_promotion.png" label={texts.homeScreen_circleButton_promotion} onTap={shop} />
        <CircleButton
          icon="ic_merchants_rewards.png"
          label={texts.homeScreen_circleButton_rewards}
          onTap={() => (member ? void navigator.push('/rewards') : signIn())}
        />
        <CircleButton icon="ic_shoponline.png" label={texts.homeScreen_circleButton_shop} onTap={shop} />
        <CircleButton
          icon="ic_others.png"
          label={texts.homeScreen_circleButton_others}
          onTap={() => void navigator.push('/others')}
        />
      </Box>
    </Box>
  );
}
