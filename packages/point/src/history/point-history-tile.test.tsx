/*
 * Renders a tile under a changed theme and checks the computed colour of its point symbol, with
 * and without a text button colour.
 */
import { testTheme } from '@ambrel/core/testing/views';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PointHistoryTile } from './point-history-tile.tsx';

const record = { recordDate: undefined, outlet: 'Pellora Bangsar', pointAdjustment: 120, remark: '' };

describe('PointHistoryTile', () => {
  it.each([
    ['the theme’s text button colour', '#A16801', 'rgb(161, 104, 1)'],
    ['the primary without one', undefined, 'rgb(103, 80, 164)'],
  ])('writes the point symbol in %s', (_case, textButtonColor, expected) => {
    const { loyalty } = testTheme;
    // Copied level by level, so the shared test theme stays unchanged for the next case. An
    // undefined colour overwrites the theme's own, which brings out the fallback to the primary.
    const theme = {
      ...testTheme,
      loyalty: loyalty && { ...loyalty, data: { ...loyalty.data, textButtonColor } },
    };
    render(
      <ThemeProvider theme={theme}>
        <ul>
          <PointHistoryTile record={record} pointSymbol="Pts" />
        </ul>
      </ThemeProvider>,
    );
    expect(getComputedStyle(screen.getByText('Pts')).color).toBe(expected);
  });
});
