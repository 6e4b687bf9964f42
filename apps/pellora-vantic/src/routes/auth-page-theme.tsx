import { type Theme, ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';

/** Applies the auth-page theme to the page inside it. */
export function AuthPageTheme({ theme, children }: { readonly theme: Theme; readonly children: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
