/*
 * Renders small probe components to check how a scope hands localisation objects to the views
 * below it. One probe uses the hook that throws without a loaded module, the other the hook that
 * returns undefined.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonLocalizations, commonMessageModule } from './common/common-localizations.ts';
import { LocalizationsScope, useLocalizations, useMaybeLocalizations } from './localizations-scope.tsx';

function RetryLabel() {
  return <button type="button">{useLocalizations(CommonLocalizations).generalRetry}</button>;
}

function MaybeLabel() {
  return <span>{useMaybeLocalizations(CommonLocalizations)?.generalRetry ?? 'no texts'}</span>;
}

const supported = [{ languageCode: 'en', countryCode: 'MS' }] as const;

describe('LocalizationsScope', () => {
  it('gives the views below it their texts, in English on a Malay device', () => {
    // 'ms-MY' shares neither language nor country with en_MS, so resolution ends at the first
    // supported locale.
    render(
      <LocalizationsScope
        modules={[commonMessageModule]}
        supportedLocales={supported}
        preferredLanguages={['ms-MY']}
      >
        <RetryLabel />
        <MaybeLabel />
      </LocalizationsScope>,
    );
    expect(screen.getByRole('button').textContent).toBe('Retry');
    expect(screen.getAllByText('Retry')).toHaveLength(2);
  });

  it('leaves views outside a scope without texts', () => {
    // The hooks read the context, not the process-wide record, so modules loaded by an earlier
    // test do not count here.
    render(<MaybeLabel />);
    expect(screen.getByText('no texts').tagName).toBe('SPAN');
    expect(() => render(<RetryLabel />)).toThrow('No CommonLocalizations is loaded here');
  });
});
