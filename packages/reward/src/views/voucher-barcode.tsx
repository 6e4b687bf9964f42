import { RewardExtension, useThemeExtension } from '@ambrel/core';
import { Code128View } from '@ambrel/core/barcodes';
import Box from '@mui/material/Box';

export interface VoucherBarcodeProps {
  readonly value: string;
  /** Shown in place of the bars when CODE 128 cannot carry the value. */
  readonly errorText: string;
}

/** A CODE 128 barcode, centred, at most 500 px wide and 100 px high, with the value printed beneath. */
export function VoucherBarcode({ value, errorText }: VoucherBarcodeProps) {
  const extension = useThemeExtension(RewardExtension);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', padding: '8px 16px' }}>
      <Box sx={{ width: '100%', maxWidth: '500px', display: 'flex', justifyContent: 'center' }}>
        <Code128View
          value={value}
          barHeight={100}
          label={`Barcode ${value}`}
          caption={
            <Box sx={{ ...extension.barcodeTextStyle, color: '#000000', textAlign: 'center' }}>{value}</Box>
          }
          errorView={<Box sx={{ textAlign: 'center', padding: '16px' }}>{errorText}</Box>}
        />
      </Box>
    </Box>
  );
}
