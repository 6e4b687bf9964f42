import { OtpPinField, OtpRequestConfirmationPanel } from '@ambrel/auth';
import {
  createDialogServices,
  FocusNode,
  Form,
  FormState,
  LoyaltyPlatform,
  TextEditingController,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppPlatformConfig } from '../../../apps/pellora-vantic/src/config/index.ts';
import { AppLocalizationsScope } from '../../../apps/pellora-vantic/src/l10n/index.ts';
import { AppThemeBuilder } from '../../../apps/pellora-vantic/src/theme/index.ts';

// The code field and the request panel in a form, on the auth page theme; what they report is kept in
// window.otpLog.

declare global {
  interface Window {
    otpLog: string[];
  }
}

const platform = LoyaltyPlatform.instance;
platform.setDialogServices(createDialogServices());
platform.setConfiguration(AppPlatformConfig.buildConfiguration());

function OtpHarness() {
  const [form] = useState(() => new FormState());
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  return (
    <Box component="main" sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '24px' }}>
      <Form state={form}>
        <OtpPinField
          focusNode={focusNode}
          gap={16}
          controller={controller}
          label="OTP"
          onCompleted={(code) => window.otpLog.push(`completed ${code}`)}
        />
      </Form>
      <Button variant="outlined" onClick={() => window.otpLog.push(`valid ${form.validate()}`)}>
        Validate
      </Button>
      <Box sx={{ height: 200 }}>
        <OtpRequestConfirmationPanel
          title="We're about to send an OTP to 60123456789"
          description="Tap the button below to receive the code by SMS."
          buttonLabel="Request OTP"
          onRequest={() => window.otpLog.push('requested')}
        />
      </Box>
    </Box>
  );
}

function start() {
  window.otpLog = [];
  const theme = new AppThemeBuilder().buildAuthPageTheme();
  createRoot(document.getElementById('root') as HTMLElement).render(
    <AppLocalizationsScope>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <OtpHarness />
      </ThemeProvider>
    </AppLocalizationsScope>,
  );
}

start();
