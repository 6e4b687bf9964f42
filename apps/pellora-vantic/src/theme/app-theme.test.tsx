/*
 * Renders small trees to check that theme values reach real components, by way of the
 * useThemeExtension hook and as computed styles of MUI's Card and Typography.
 */
import { CommonExtension, useThemeExtension } from '@ambrel/core';
import { Card, Typography } from '@mui/material';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppThemeBuilder } from './app-theme-builder.ts';

/**
 * Prints the hook's result as text, so a test can find the value in the page.
 */
function BackButtonColor() {
  return <span>{useThemeExtension(CommonExtension).backButtonColor}</span>;
}

describe('app theme in a screen', () => {
  it('gives screens their module extension', () => {
    render(
      <ThemeProvider theme={new AppThemeBuilder().buildAppTheme()}>
        <BackButtonColor />
      </ThemeProvider>,
    );
    expect(screen.getByText('#FFFFFF').tagName).toBe('SPAN');
  });

  it('fails a screen built outside the app themes', () => {
    // Without a ThemeProvider the hook finds no extensions and throws during render. The string is
    // matched as a part of the error message.
    expect(() => render(<BackButtonColor />)).toThrow('createLoyaltyTheme');
  });

  it('paints cards in the surface colour and text in the text theme', () => {
    render(
      <ThemeProvider theme={new AppThemeBuilder().buildAppTheme()}>
        <Card data-testid="card">
          <Typography variant="titleLarge">Title</Typography>
        </Card>
      </ThemeProvider>,
    );
    // Computed colours come back in rgb form: FD is 253, so #FDFDFD reads as below.
    expect(getComputedStyle(screen.getByTestId('card')).backgroundColor).toBe('rgb(253, 253, 253)');
    const title = getComputedStyle(screen.getByText('Title'));
    expect([title.fontSize, title.fontWeight]).toEqual(['22px', '400']);
  });
});
