/*
 * Renders the whole listing with given stores, configuration and a scripted location access, and
 * checks it as a user meets it, through roles, names and texts. The first groups cover chips,
 * order, distances and the position dialogs. The last covers the search delay, where fake timers
 * stand in for waiting.
 */
import { LoyaltyPlatform } from '@ambrel/core';
import { ScriptedLocationAccess } from '@ambrel/platform';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderStoreListing } from '../testing/store-listing-frame.testing.tsx';
import { store } from '../testing/stores.testing.ts';

const device = { latitude: 3.139, longitude: 101.6869 };
const northBy = (km: number) => ({ latitude: device.latitude + km / 111.31949, longitude: device.longitude });

/**
 * In whole kilometres the stores are at 12, 300, 0, 2 and 2, so the distance order differs from
 * both the id order and the state order.
 */
const stores = [
  store({ id: 1, name: 'Pellora Shah Alam', state: 'Selangor', ...northBy(12.5) }),
  store({ id: 2, name: 'Pellora Johor Bahru', state: 'Johor', ...northBy(300) }),
  store({ id: 3, name: 'Pellora Bangsar', state: 'Kuala Lumpur', ...northBy(0.4) }),
  store({ id: 4, name: 'Pellora Klang', state: 'Selangor', ...northBy(2.9) }),
  store({ id: 5, name: 'Kedai Runcit', state: '', ...northBy(2.4) }),
];

/**
 * Turns the chips and distances on, which are off by default, and the search box off, which is on
 * by default.
 */
const appConfiguration = {
  ':loyalty:store:storeListingSearchBar-visibility': false,
  ':loyalty:store:storeListingFilterChip-visibility': true,
  ':loyalty:store:storeListingFilterChipTitle-visibility': false,
  'loyalty:store:storeListingDistance-visibility': true,
};

/**
 * Relies on the detail flag staying off: a pressable row has the button role and would not be
 * found here. Names come in document order, so the checks cover the sorting too.
 */
const rowNames = () => screen.queryAllByRole('article').map((row) => row.getAttribute('aria-label'));
/**
 * Looks inside the chip group only, by accessible name; the chip with the empty label answers to
 * "No state".
 */
const chip = (name: string) =>
  within(screen.getByRole('group', { name: 'State' })).getByRole('button', { name });

// Runs after a failed test as well, so fake timers do not leak into the next one, whose `findBy`
// calls wait on real time.
afterEach(() => vi.useRealTimers());

describe('the listing with the app configuration', () => {
  it('offers the state chips, "All" first and selected, and orders every store by distance', async () => {
    renderStoreListing({ stores, configuration: appConfiguration });
    // The first distance text shows that the position has arrived; before that the rows have no
    // distance to be ordered by.
    await screen.findByText('0 km away');
    expect(
      within(screen.getByRole('group', { name: 'State' }))
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['All', 'Selangor', 'Johor', 'Kuala Lumpur', '']);
    expect(chip('All')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('No state')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).toBeNull();
    // 2.4 and 2.9 km are both 2 km: then the empty state comes before "selangor".
    expect(rowNames()).toEqual([
      'Pellora Bangsar',
      'Kedai Runcit',
      'Pellora Klang',
      'Pellora Shah Alam',
      'Pellora Johor Bahru',
    ]);
    expect(screen.getAllByText('2 km away')).toHaveLength(2);
  });

  it('lists a chosen state only, and every store again after "All"', async () => {
    const { user } = renderStoreListing({ stores, configuration: appConfiguration });
    await screen.findByText('0 km away');
    await user.click(chip('Selangor'));
    // Klang at 2 km comes before Shah Alam at 12, so the filtered list keeps the distance order.
    expect(rowNames()).toEqual(['Pellora Klang', 'Pellora Shah Alam']);
    expect(chip('Selangor')).toHaveAttribute('aria-pressed', 'true');
    await user.click(chip('All'));
    expect(rowNames()).toHaveLength(5);
  });

  it('shows the state-and-name order and no distances without the permission', async () => {
    const access = Object.assign(new ScriptedLocationAccess(), { permission: 'deniedForever' as const });
    renderStoreListing({ stores, configuration: appConfiguration, access });
    await screen.findByRole('article', { name: 'Pellora Bangsar' });
    // Lets promises that are already settled run their callbacks, so the order is read after the
    // refused lookup has had its effect.
    await act(async () => {});
    // Without a position the lower-cased states decide, the empty one first; Klang and Shah Alam
    // share "selangor" and go by name.
    expect(rowNames()).toEqual([
      'Kedai Runcit',
      'Pellora Johor Bahru',
      'Pellora Bangsar',
      'Pellora Klang',
      'Pellora Shah Alam',
    ]);
    expect(screen.queryByText(/km away/)).toBeNull();
  });
});

describe('the position dialogs', () => {
  it('restarts the lookup on "Enable" and shows the distances it finds', async () => {
    const access = new ScriptedLocationAccess();
    access.permission = 'denied';
    // Both the check and the request must be refused for the dialog to appear.
    access.requestAnswer = 'denied';
    const { user } = renderStoreListing({ stores, configuration: appConfiguration, access });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Location access permission is not enabled');
    // Must change before the click, because the restarted lookup asks for the permission again.
    access.requestAnswer = 'whileInUse';
    await user.click(within(dialog).getByRole('button', { name: 'Enable' }));
    await screen.findByText('0 km away');
    expect(screen.queryByRole('dialog')).toBeNull();
    // One check belongs to the first lookup and one to the restart.
    expect(access.calls.filter((call) => call === 'checkPermission')).toHaveLength(2);
  });

  it('leaves the listing for the location settings on "Open setting"', async () => {
    const access = Object.assign(new ScriptedLocationAccess(), { serviceEnabled: false });
    const { user, navigator } = renderStoreListing({ stores, configuration: appConfiguration, access });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveTextContent('Location service is turned off');
    await user.click(within(dialog).getByRole('button', { name: 'Open setting' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Both the dialog and the listing have left the stack; a dialog still open would appear as
    // "overlay".
    expect(navigator.stack.map((route) => ('name' in route ? route.name : 'overlay'))).toEqual(['/others']);
    expect(access.calls.at(-1)).toBe('openLocationSettings');
  });
});

describe('the search box', () => {
  const searching = { ':loyalty:store:storeListingSearchBar-visibility': true };

  it('searches once, for the whole text, when it stayed unchanged for the delay', async () => {
    renderStoreListing({ stores, configuration: searching });
    const box = await screen.findByRole('textbox', { name: 'Store name' });
    // Installed after the box is found, since `findBy` waits on timers, and before the first
    // change, so that the delay's own timer is a fake one.
    vi.useFakeTimers();
    for (const text of ['b', 'ba', 'ban', 'bang', 'bangs']) {
      fireEvent.change(box, { target: { value: text } });
      act(() => vi.advanceTimersByTime(100));
    }
    // Each letter restarts the default delay of 700 ms. The loop already let 100 ms pass after the
    // last one, so this reaches 699 and the next single millisecond completes it.
    act(() => vi.advanceTimersByTime(599));
    expect(rowNames()).toHaveLength(5);
    act(() => vi.advanceTimersByTime(1));
    expect(rowNames()).toEqual(['Pellora Bangsar']);
  });

  it('searches at every change with a delay of 0', async () => {
    renderStoreListing({
      stores,
      configuration: { ...searching, 'loyalty:store:storeListingSearch-debounceMs': 0 },
    });
    const box = await screen.findByRole('textbox', { name: 'Store name' });
    fireEvent.change(box, { target: { value: 'B' } });
    // Checked without advancing any time. "B" is searched as "b", which also finds Bahru;
    // distances are off here, so Bangsar's 0 km does not put it first.
    expect(rowNames()).toEqual(['Pellora Johor Bahru', 'Pellora Bangsar']);
  });

  it('drops the pending search when the listing closes', async () => {
    const { navigator } = renderStoreListing({ stores, configuration: searching });
    const box = await screen.findByRole('textbox', { name: 'Store name' });
    // Set after the first render, so it records just the configuration reads that follow.
    const reads = vi.spyOn(LoyaltyPlatform.instance, 'getConfig');
    vi.useFakeTimers();
    fireEvent.change(box, { target: { value: 'bangs' } });
    act(() => navigator.pop());
    act(() => vi.advanceTimersByTime(1000));
    // The search criterion is read at every search, so the absence of its key after 1000 ms, well
    // past the 700 ms delay, shows that no search ran.
    expect(reads.mock.calls.map(([, key]) => key)).not.toContain(
      ':loyalty:store:storeListing-searchCriteria',
    );
  });
});
