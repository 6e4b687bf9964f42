/*
 * Checks the tag chips of the catalogue listing on the rendered view, with a real
 * CatalogueListController over a stub that answers from a fixed list. Each test renders through
 * one helper, which sets the chip setting and waits for the vouchers, then reads chips and
 * headings by their roles. The setting lives on the shared platform instance, so it is cleared
 * after each test.
 */
import { ControllerProvider, LoyaltyPlatform } from '@ambrel/core';
import { renderView } from '@ambrel/core/testing/views';
import { screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CatalogueListController } from '../controllers/list-controllers.ts';
import { rewardMessageModule } from '../l10n/reward-localizations.ts';
import { sampleCatalogue as catalogue } from '../model/sample-catalogue.testing.ts';
import { CatalogueListing, rewardCatalogueShowTagsKey } from './catalogue-listing.tsx';

/**
 * "Food" and "food" differ only in case, the third voucher carries a tag named like the first
 * chip, and the fourth has no tags at all.
 */
const catalogues = [
  catalogue(1, 'Coffee', 'Food'),
  catalogue(2, 'Juice', 'food', 'Drinks'),
  catalogue(3, 'Everything Box', 'All'),
  catalogue(4, 'Plain Voucher'),
];

async function renderCatalogue(showTags: boolean) {
  // Must come before the render, since the listing reads the setting only when it mounts.
  LoyaltyPlatform.instance.setConfiguration({ [rewardCatalogueShowTagsKey]: showTags });
  const controller = new CatalogueListController({ fetchCatalogues: async () => catalogues });
  const frame = renderView(
    <ControllerProvider type={CatalogueListController} value={controller}>
      <CatalogueListing
        config={{ itemBuilder: (_config, item) => <h3>{item.title}</h3>, placeholder: null }}
      />
    </ControllerProvider>,
    { modules: [rewardMessageModule] },
  );
  // The load is asynchronous: until it ends only progress is shown, with neither chips nor
  // headings.
  await screen.findByRole('heading', { name: 'Coffee' });
  return frame;
}

/**
 * Names match exactly, case included, so "Food" does not find "food". The index tells the two
 * "All" chips apart: 0 shows everything, 1 is the tag.
 */
const chip = (name: string, index = 0) => screen.getAllByRole('option', { name })[index] as HTMLElement;
const shownTitles = () => screen.getAllByRole('heading', { level: 3 }).map((heading) => heading.textContent);

afterEach(() => LoyaltyPlatform.instance.setConfiguration({}));

describe('the catalogue’s tag chips', () => {
  it('offers "All" and each tag as written, in order of first appearance', async () => {
    await renderCatalogue(true);
    const chips = within(screen.getByRole('listbox', { name: 'Tags' })).getAllByRole('option');
    expect(chips.map((each) => each.textContent)).toEqual(['All', 'Food', 'food', 'Drinks', 'All']);
    expect(chip('All')).toHaveAttribute('aria-selected', 'true');
    expect(shownTitles()).toEqual(['Coffee', 'Juice', 'Everything Box', 'Plain Voucher']);
  });

  it.each([
    ['a tag, matched whatever its case', 'Food', 0, ['Coffee', 'Juice']],
    ['a tag only one voucher carries', 'Drinks', 0, ['Juice']],
    ['a tag named "All", which filters by that tag', 'All', 1, ['Everything Box']],
  ])('shows the vouchers of %s', async (_case, name, index, titles) => {
    const { user } = await renderCatalogue(true);
    await user.click(chip(name, index));
    expect(chip(name, index)).toHaveAttribute('aria-selected', 'true');
    // Without an index this is the first "All", so the last case also proves that the two chips
    // are not selected together.
    expect(chip('All')).toHaveAttribute('aria-selected', 'false');
    expect(shownTitles()).toEqual(titles);
    await user.click(chip('All'));
    expect(shownTitles()).toHaveLength(catalogues.length);
  });

  it('is hidden unless the setting asks for it, and every voucher shows', async () => {
    await renderCatalogue(false);
    expect(screen.queryByRole('listbox', { name: 'Tags' })).toBeNull();
    expect(shownTitles()).toHaveLength(catalogues.length);
  });
});
