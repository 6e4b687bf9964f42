/*
 * Guards the menu's data: where the card starts, which rows a guest keeps, and that each route a
 * row opens exists in the route table.
 */
import { describe, expect, it } from 'vitest';
import { findRoute } from '../../routes/route-table.tsx';
import { menuCardOffset, menuRows } from './others-menu-rows.ts';

describe('others menu', () => {
  // 599 and 600 sit on either side of the breakpoint: 599 * 0.14 is 83.86, a little more than the
  // fixed 80.
  it.each([
    [599, 83.86],
    [600, 80],
    [390, 54.6],
    [1024, 80],
  ])('places the card on a screen %d wide %d down', (width, offset) => {
    expect(menuCardOffset(width)).toBeCloseTo(offset);
  });

  it('shows a guest only the four public rows', () => {
    expect(menuRows.filter((row) => !row.memberOnly).map((row) => row.icon)).toEqual([
      'ic_privacypolicy.png',
      'ic_tnc.png',
      'ic_contactus.png',
      'ic_locations.png',
    ]);
  });

  it('opens only routes the app serves', () => {
    // An empty array drops page and support rows, and testing the kind lets the compiler accept
    // action.route.
    const routes = menuRows.flatMap(({ action }) => (action.kind === 'route' ? [action.route] : []));
    expect(routes).toEqual([
      '/profile',
      '/authChangePassword',
      '/transactionHistory',
      '/referral',
      '/cardsManagement',
      '/tinsManagement',
      '/storeListing',
    ]);
    expect(routes.filter((name) => findRoute(name) === undefined)).toEqual([]);
  });
});
