import {
  ControllerProvider,
  commonMessageModule,
  createDialogServices,
  LocalizationsScope,
  LoyaltyApiClients,
  LoyaltyPlatform,
  Navigator,
  NavigatorHost,
  SessionController,
  SessionRestoreRequested,
  SnackBarHost,
} from '@ambrel/core';
import { testSessionController, testTheme, useSandboxClients } from '@ambrel/core/testing';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { VoucherPurchaseController } from '../controllers/voucher-purchase-controller.ts';
import { rewardMessageModule } from '../l10n/reward-localizations.ts';

/** Test support: reward views for a guest, in a navigator under a theme, the texts and a restored empty session. */

/** Every call the platform's tenant client was asked to make; none reaches anything. */
export const attemptedCalls: string[] = [];

export function useGuestFrame(): void {
  useSandboxClients();
  LoyaltyPlatform.instance.setDialogServices(createDialogServices());
  LoyaltyApiClients.loyaltyClient.interceptors.request.use((config) => {
    attemptedCalls.push(config.url ?? '');
    throw new Error('No call may leave a guest view');
  });
}

/** Shows `view` as the page "/view" above "/home" for a guest. */
export async function renderForGuest(view: ReactNode) {
  const session = testSessionController();
  session.add(new SessionRestoreRequested());
  await session.settled();
  const navigator = new Navigator('/home');
  void navigator.push('/view');
  const purchases = new VoucherPurchaseController({ purchaseCatalogue: async () => undefined });
  render(
    <ThemeProvider theme={testTheme}>
      <LocalizationsScope
        modules={[rewardMessageModule, commonMessageModule]}
        supportedLocales={[{ languageCode: 'en', countryCode: 'MS' }]}
      >
        <ControllerProvider type={SessionController} value={session}>
          <ControllerProvider type={VoucherPurchaseController} value={purchases}>
            <SnackBarHost>
              <NavigatorHost
                navigator={navigator}
                generateRoute={(name) => (name === '/view' ? view : <h1>{name}</h1>)}
              />
            </SnackBarHost>
          </ControllerProvider>
        </ControllerProvider>
      </LocalizationsScope>
    </ThemeProvider>,
  );
  return { navigator, user: userEvent.setup() };
}
