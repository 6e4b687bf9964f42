/*
 * Draws a title, a description and one full-width button in a column as tall as its container. The
 * description takes the spare height, which keeps the button at the bottom. No state is kept and
 * the button stays enabled after a press, so the caller decides when the panel gives way to the
 * code field.
 */
import { AuthExtension, buttonStyleCss, useThemeExtension } from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

export interface OtpRequestConfirmationPanelProps {
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  /**
   * Called without arguments; the click event is not passed on.
   */
  readonly onRequest: () => void;
}

/** Says where the code will go before the first OTP request, and sends it on every press of its button. */
export function OtpRequestConfirmationPanel({
  title,
  description,
  buttonLabel,
  onRequest,
}: OtpRequestConfirmationPanelProps) {
  const extension = useThemeExtension(AuthExtension);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', height: '100%' }}>
      <Box component="p" sx={{ ...extension.confirmationTitleStyle, margin: 0 }}>
        {title}
      </Box>
      <Box component="p" sx={{ ...extension.confirmationDescriptionStyle, margin: 0, flex: 1 }}>
        {description}
      </Box>
      <Button
        variant="contained"
        fullWidth
        onClick={() => onRequest()}
        sx={{ ...buttonStyleCss(extension.primaryButtonStyle), minHeight: 50 }}
      >
        {buttonLabel}
      </Button>
    </Box>
  );
}
