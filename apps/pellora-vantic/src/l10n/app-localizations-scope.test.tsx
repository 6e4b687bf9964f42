/*
 * Renders a small component inside the app's localization scope to check that a phone's language
 * does not change the texts shown.
 */
import { CommonLocalizations, useLocalizations } from '@ambrel/core';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from './app-localizations.ts';
import { AppLocalizationsScope } from './app-localizations-scope.tsx';

function Welcome() {
  // Reads one app text and one platform text, so the test covers both modules.
  const app = useLocalizations(AppLocalizations);
  const common = useLocalizations(CommonLocalizations);
  return (
    <p>
      {app.homeScreen_loggedInContent_welcomingText} / {common.generalLogin}
    </p>
  );
}

afterEach(() => {
  // Puts back the real navigator.languages.
  vi.restoreAllMocks();
});

describe('AppLocalizationsScope', () => {
  it('shows the English texts on a phone set to Malay', () => {
    // The spy must be in place before rendering.
    vi.spyOn(navigator, 'languages', 'get').mockReturnValue(['ms-MY', 'ms']);
    render(
      <AppLocalizationsScope>
        <Welcome />
      </AppLocalizationsScope>,
    );
    expect(screen.getByText('Welcome to PELLORA Rewards / Login').tagName).toBe('P');
  });
});
