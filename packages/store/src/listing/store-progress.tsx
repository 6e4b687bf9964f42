import { Centred } from '@ambrel/core';
import CircularProgress from '@mui/material/CircularProgress';

/** A 40-pixel circle drawn with a 4-pixel stroke (the toolkit measures the stroke in a 44-unit box). */
export function StoreProgress() {
  return (
    <Centred>
      <CircularProgress size={40} thickness={(4 * 44) / 40} aria-label="Loading" />
    </Centred>
  );
}
