import {
  ControllerProvider,
  commonMessageModule,
  LocalizationsScope,
  Navigator,
  NavigatorHost,
  SessionController,
} from '@ambrel/core';
import { testSessionController } from '@ambrel/core/testing';
import { testTheme } from '@ambrel/core/testing/views';
import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { authMessageModule } from '../l10n/auth-localizations.ts';

/** Test support: auth views as pages of a navigator, under a theme carrying the auth extension, with the texts. */

export interface AuthFrame {
  readonly navigator: Navigator;
  readonly session: SessionController;
  readonly user: ReturnType<typeof userEvent.setup>;
}

/** Renders `pages[first]` as the first page; other names show a heading with the name and the argument's class. */
export function renderAuthPages(
  first: string,
  pages: Readonly<Record<string, (args: unknown) => ReactNode>>,
  session: SessionController = testSessionController(),
): AuthFrame {
  const navigator = new Navigator(first);
  render(
    <ThemeProvider theme={testTheme}>
      <LocalizationsScope
        modules={[commonMessageModule, authMessageModule]}
        supportedLocales={[{ languageCode: 'en', countryCode: 'MS' }]}
      >
        <ControllerProvider type={SessionController} value={session}>
          <NavigatorHost
            navigator={navigator}
            generateRoute={(name, args) =>
              pages[name]?.(args) ?? <h1>{`${name} ${(args as object | undefined)?.constructor.name}`}</h1>
            }
          />
        </ControllerProvider>
      </LocalizationsScope>
    </ThemeProvider>,
  );
  return { navigator, session, user: userEvent.setup() };
}

/** Renders one view as the only page. */
export function renderAuthView(view: ReactNode): AuthFrame {
  return renderAuthPages('/view', { '/view': () => view });
}
