/*
 * Renders the app bar through `renderView` and reads the result from the DOM: order and styles of
 * its parts, colours with and without overrides, and the navigator's stack after a tap on the back
 * button.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoyaltyAppBar } from './loyalty-app-bar.tsx';
import { renderView } from './view-frame.testing.tsx';

const bar = () => screen.getByRole('banner');

describe('LoyaltyAppBar', () => {
  it('shows the title at the start, the actions at the end and the back button in the common extension colour', () => {
    renderView(
      <LoyaltyAppBar
        title="Store Listing"
        actions={[
          <button key="search" type="button">
            Search
          </button>,
        ]}
      />,
    );
    const title = screen.getByRole('heading', { name: 'Store Listing' });
    expect(title).toHaveStyle({ color: 'rgb(255, 255, 255)', fontWeight: '500', fontSize: '22px' });
    // The back button holds only an icon, so its empty text falls through to its `aria-label`; the
    // list follows document order, which puts it before the actions.
    expect(screen.getAllByRole('button').map((button) => button.textContent || button.ariaLabel)).toEqual([
      'Back',
      'Search',
    ]);
    expect(screen.getByRole('button', { name: 'Back' })).toHaveStyle({ color: 'rgb(255, 255, 255)' });
    expect(bar().querySelector('.MuiToolbar-root')).toHaveStyle({ height: '56px', minHeight: '56px' });
  });

  it.each([
    ['the app bar theme’s colour and status bar style', {}, 'rgb(253, 253, 253)', 'light'],
    [
      'the given colour and status bar style',
      {
        backgroundColor: '#083B8D',
        systemOverlayStyle: { statusBarBrightness: 'dark', statusBarIconBrightness: 'dark' },
      },
      'rgb(8, 59, 141)',
      'dark',
    ],
  ] as const)('paints %s, with the gradient background above it', (_name, props, colour, brightness) => {
    renderView(<LoyaltyAppBar title="Rewards" {...props} />);
    expect(bar()).toHaveStyle({ backgroundColor: colour });
    // The bar records the style as `data-status-bar-icon-brightness`, which `dataset` exposes in
    // camel case.
    expect(bar().dataset.statusBarIconBrightness).toBe(brightness);
    // The gradient is the same in both rows: it comes from the common extension, not from
    // `backgroundColor`.
    expect(bar().querySelector('.LoyaltyAppBar-background')).toHaveStyle({
      backgroundImage: 'linear-gradient(0deg, #1C407C, #377FF7)',
    });
  });

  it.each([
    ['pops its page when a page lies beneath', ['/home'], ['/home']],
    ['stays on the first page', [], ['/view']],
  ])('back %s', async (_name, below, expected) => {
    // With '/home' below, the tap leaves ['/home']; with nothing below, the rendered page '/view'
    // must survive.
    const { navigator, user } = renderView(<LoyaltyAppBar title="Profile" />, { below });
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((route) => route.kind === 'page' && route.name)).toEqual(expected);
  });
});
