import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { commonMessageModule } from '../l10n/common/common-localizations.ts';
import { LocalizationsScope } from '../l10n/localizations-scope.tsx';
import type { MessageModule } from '../l10n/message-module.ts';
import { Navigator } from '../navigation/navigator.ts';
import { NavigatorHost } from '../navigation/navigator-host.tsx';
import { ControllerProvider } from '../primitives/providers.tsx';
import { SessionController } from '../session/session-controller.ts';
import { testSessionController } from '../testing/session.testing.ts';
import { testTheme } from '../testing/test-theme.testing.tsx';

export { testTheme };

import { SnackBarHost } from './snack-bar-host.tsx';

/** Test support: a theme, texts, the snack bar, a navigator and a session controller around the views under test. */

export interface ViewFrame {
  readonly navigator: Navigator;
  readonly session: SessionController;
  readonly user: ReturnType<typeof userEvent.setup>;
  readonly unmount: () => void;
}

export interface RenderViewOptions {
  /** Routes pushed beneath the view's own page, so that the view's page can be popped. */
  readonly below?: readonly string[];
  /** Texts of modules beside the common ones. */
  readonly modules?: readonly MessageModule[];
}

/** Renders `view` as the page "/view" of a navigator, under the test theme, the common texts and a session. */
export function renderView(view: ReactNode, options: RenderViewOptions = {}): ViewFrame {
  const [first, ...rest] = options.below ?? [];
  const navigator = new Navigator(first ?? '/view');
  for (const name of rest) void navigator.push(name);
  if (first !== undefined) void navigator.push('/view');
  const session = testSessionController();
  const { unmount } = render(
    <ThemeProvider theme={testTheme}>
      <LocalizationsScope
        modules={[...(options.modules ?? []), commonMessageModule]}
        supportedLocales={[{ languageCode: 'en', countryCode: 'MS' }]}
      >
        <ControllerProvider type={SessionController} value={session}>
          <SnackBarHost>
            <NavigatorHost
              navigator={navigator}
              generateRoute={(name) => (name === '/view' ? view : <h1>{name}</h1>)}
            />
          </SnackBarHost>
        </ControllerProvider>
      </LocalizationsScope>
    </ThemeProvider>,
  );
  return { navigator, session, user: userEvent.setup(), unmount };
}
