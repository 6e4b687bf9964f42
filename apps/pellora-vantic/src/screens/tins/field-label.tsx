import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** A bold label above its field; the label names the field for assistive technology. */
export function LabelledField({
  id,
  label,
  children,
}: {
  readonly id: string;
  readonly label: string;
  readonly children: ReactNode;
}) {
  return (
    <Box sx={{ marginBottom: '16px' }}>
      <Box
        component="label"
        id={`${id}-label`}
        htmlFor={id}
        sx={{ display: 'block', fontWeight: 700, marginBottom: '6px' }}
      >
        {label}
      </Box>
      {children}
    </Box>
  );
}

export const outlinedCorners = { '& .MuiOutlinedInput-root': { borderRadius: '4px' } } as const;
