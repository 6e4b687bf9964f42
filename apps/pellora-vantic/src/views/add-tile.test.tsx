/*
 * Renders AddTile under the app theme and checks its accessible name, computed look and tap in one
 * pass.
 */
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppThemeBuilder } from '../theme/app-theme-builder.ts';
import { AddTile } from './add-tile.tsx';

describe('AddTile', () => {
  it('is a named button of the given height, tinted faintly, that runs its action on a tap', async () => {
    const onTap = vi.fn();
    render(
      <ThemeProvider theme={new AppThemeBuilder().buildAppTheme()}>
        <AddTile onTap={onTap} height={88} label="Add Profile" />
      </ThemeProvider>,
    );
    // The tile shows only a hidden icon, so this name can come from `label` alone.
    const tile = screen.getByRole('button', { name: 'Add Profile' });
    const style = getComputedStyle(tile);
    expect([style.height, style.width, style.borderRadius]).toEqual(['88px', '100%', '24px']);
    // The tint alpha 0x14 is 20/255, about 0.078; the pattern accepts values below 0.1 and leaves
    // the colour open.
    expect(style.backgroundColor).toMatch(/^rgba\(\d+, \d+, \d+, 0\.0\d+\)$/);
    await userEvent.setup().click(tile);
    expect(onTap).toHaveBeenCalledOnce();
  });
});
