/*
 * Tells the user that no membership matched the address and offers three ways on: open customer
 * support from a link in the text, register as a new member, or go back. It makes no request of
 * its own and only moves through the navigator. Registration depends on the stack left by the
 * e-mail lookup page, which pushes this page on top of itself.
 */
import type { AuthScreenProps } from '@ambrel/auth';
import {
  AuthMethod,
  AuthPageBackground,
  authRoutes,
  type ExistingQorvaneNotFoundArgs,
  RegistrationArgs,
} from '@ambrel/auth';
import {
  AuthExtension,
  buttonStyleCss,
  useLocalizations,
  useNavigator,
  useTextTheme,
  useThemeExtension,
} from '@ambrel/core';
import { showCustomerSupportSheet } from '@ambrel/membership';
import { WindowSystemOpener } from '@ambrel/platform';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { AppLocalizations } from '../../l10n/app-localizations.ts';
import { settings } from '../../settings.ts';
import { LinkAccountLayout, linkAccountTextSx } from './link-account-layout.tsx';

/**
 * Created once for the module and shared by each opening of the support sheet.
 */
const supportOpener = new WindowSystemOpener();

/** "Member not found": customer support, registration as a new member, or back to correct the address. */
export function ExistingQorvaneNotFoundBody({
  args,
  hasBackground,
}: AuthScreenProps<ExistingQorvaneNotFoundArgs>) {
  const texts = useLocalizations(AppLocalizations);
  const extension = useThemeExtension(AuthExtension);
  const text = useTextTheme();
  const navigator = useNavigator();
  // Removes two pages in two steps. From a stack of lookup and not-found, pop leaves lookup on
  // top, and pushReplacement then swaps it for registration. Going back from registration
  // therefore reaches neither page. Without the pop, the lookup page would remain underneath.
  const registerAsNewMember = () => {
    navigator.pop();
    void navigator.pushReplacement(
      authRoutes.registration,
      new RegistrationArgs(AuthMethod.qorvanePhone, args.username),
    );
  };
  // Builds the contacts from the app settings at the moment of the tap.
  const openSupport = () =>
    showCustomerSupportSheet(navigator, {
      chatNumber: settings.supportChatNumber,
      phoneNumber: settings.supportPhone,
      opener: supportOpener,
    });
  // The support link sits inside the first paragraph as a real button, so the keyboard can reach
  // it. It inherits font and colour to read as part of the sentence, and pre-wrap keeps spaces at
  // the edges of its text that a button would otherwise collapse. The negative action is a plain
  // pop, which uncovers the lookup page with the typed address.
  return (
    <LinkAccountLayout
      title={texts.existingQorvaneNotFound_appBarTitle}
      hasBackground={hasBackground}
      picture="ic_membernotfound.png"
      heading={texts.existingQorvaneNotFound_title}
      actions={
        <>
          <Button
            variant="contained"
            fullWidth
            onClick={registerAsNewMember}
            sx={{ ...buttonStyleCss(extension.primaryButtonStyle), minHeight: 52 }}
          >
            {texts.existingQorvaneNotFound_action_positive}
          </Button>
          <Button
            variant="contained"
            fullWidth
            onClick={() => navigator.pop()}
            sx={{ ...buttonStyleCss(extension.secondaryButtonStyle), minHeight: 52, fontWeight: 700 }}
          >
            {texts.existingQorvaneNotFound_action_negative}
          </Button>
        </>
      }
    >
      <Box component="p" sx={{ ...text.bodyMedium, ...linkAccountTextSx }}>
        {texts.existingQorvaneNotFound_description_firstPart}
        <Box
          component="button"
          type="button"
          onClick={openSupport}
          sx={{
            font: 'inherit',
            color: 'inherit',
            background: 'none',
            border: 0,
            padding: 0,
            whiteSpace: 'pre-wrap',
            textDecoration: 'underline',
            cursor: 'pointer',
          }}
        >
          {texts.existingQorvaneNotFound_description_secondPart}
        </Box>
      </Box>
      <Box component="p" sx={{ ...text.bodyMedium, ...linkAccountTextSx }}>
        {texts.existingQorvaneNotFound_description_thirdPart}
      </Box>
    </LinkAccountLayout>
  );
}

/** The page of "/existingQorvaneClientNotFound", over the auth page background. */
export function ExistingQorvaneNotFoundPage({ args }: { readonly args: ExistingQorvaneNotFoundArgs }) {
  // No controller is provided here, since the body only navigates and opens the support sheet.
  return (
    <AuthPageBackground>
      {(hasBackground) => <ExistingQorvaneNotFoundBody args={args} hasBackground={hasBackground} />}
    </AuthPageBackground>
  );
}
