/*
 * Renders the barcode under the test theme and checks both outcomes: bars with the number, or the
 * error text alone.
 */
import { testTheme } from '@ambrel/core/testing/views';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VoucherBarcode } from './voucher-barcode.tsx';

const renderBarcode = (value: string) =>
  render(
    <ThemeProvider theme={testTheme}>
      <VoucherBarcode value={value} errorText="Barcode Error" />
    </ThemeProvider>,
  );

describe('VoucherBarcode', () => {
  it('draws the number as bars with the number beneath', () => {
    renderBarcode('VN10000001');
    const bars = screen.getByRole('img', { name: 'Barcode VN10000001' });
    // A loose floor: it proves that bars were drawn without fixing the exact encoding.
    expect(bars.querySelectorAll('rect').length).toBeGreaterThan(10);
    expect(screen.getByText('VN10000001')).toBeVisible();
  });

  // The second value holds an en dash, which CODE 128 cannot encode.
  it.each([
    ['an empty number', ''],
    ['a number outside ASCII', 'VN–1'],
  ])('shows the error text for %s, with neither bars nor number', (_case, value) => {
    renderBarcode(value);
    expect(screen.getByText('Barcode Error')).toBeVisible();
    expect(screen.queryByRole('img')).toBeNull();
    // Skipped for the empty value, since an empty text query would match elements that merely have
    // no text.
    if (value !== '') expect(screen.queryByText(value)).toBeNull();
  });
});
