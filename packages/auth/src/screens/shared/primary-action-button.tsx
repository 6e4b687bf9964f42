import { AuthExtension, buttonStyleCss, useThemeExtension } from '@ambrel/core';
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';

/** The full-width main action at the foot of an auth form, in the auth extension's primary button style. */
export function PrimaryActionButton({
  onClick,
  children,
}: {
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  const extension = useThemeExtension(AuthExtension);
  return (
    <Button variant="contained" fullWidth onClick={onClick} sx={buttonStyleCss(extension.primaryButtonStyle)}>
      {children}
    </Button>
  );
}
