/*
 * Checks which option the open nationality and outlet lists mark as the current choice, each as a
 * plain list and with a search box. The fields load their lists through the sandbox clients set up
 * before the tests. Each test sets the configuration first, then renders a field, opens it and
 * reads the aria-selected attributes.
 */
import { Form, FormState, LoyaltyPlatform, networkTrafficDebuggableKey } from '@ambrel/core';
import { useSandboxClients } from '@ambrel/core/testing';
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { renderAuthView } from '../auth-frame.testing.tsx';
import { NationalityField } from './nationality-field.tsx';
import { OutletField } from './outlet-field.tsx';

beforeAll(useSandboxClients);

/**
 * One searchBox value goes to two keys because the nationality and the outlet field read different
 * ones; this way a single argument switches both. It has to run before rendering, as the fields
 * read the flags while they render.
 */
function configure(searchBox: boolean, markSelected: boolean) {
  LoyaltyPlatform.instance.setConfiguration(
    new Map([
      [networkTrafficDebuggableKey, false],
      [':loyalty:auth:nationalityField-showSearchBox', searchBox],
      [':loyalty:auth:nationalityField-showSelectedItem', markSelected],
      [':loyalty:auth:registration-nationalityField-showSearchBox', searchBox],
    ]),
  );
}

/** The items of the open list that say they are the current choice. */
const markedOptions = () =>
  screen
    .getAllByRole('option')
    .filter((option) => option.getAttribute('aria-selected') === 'true')
    .map((option) => option.textContent);

describe.each([
  ['a plain list', false],
  ['a list with a search box', true],
])('%s', (_name, searchBox) => {
  it.each([
    [true, ['SINGAPOREAN']],
    [false, []],
  ])('with the selected-item key %s, the open list marks %j', async (markSelected, marked) => {
    configure(searchBox, markSelected);
    const frame = renderAuthView(
      <Form state={new FormState()}>
        <NationalityField ariaLabel="Nationality" initialValue="SINGAPOREAN" onChanged={vi.fn()} />
      </Form>,
    );
    await frame.user.click(await screen.findByRole('combobox', { name: 'Nationality' }));
    // Waiting for another option makes sure the list is open before the marks are read; otherwise
    // an empty result could just mean a closed list.
    await screen.findByRole('option', { name: 'MALAYSIAN' });
    expect(markedOptions()).toEqual(marked);
  });

  it('the outlet list never marks the chosen outlet', async () => {
    // Marking is switched on here, so an unmarked list shows that the outlet field does not follow
    // that key.
    configure(searchBox, true);
    const onChanged = vi.fn();
    const frame = renderAuthView(<OutletField ariaLabel="Outlet" onChanged={onChanged} />);
    const field = await screen.findByRole('combobox', { name: 'Outlet' });
    await frame.user.click(field);
    await frame.user.click(await screen.findByRole('option', { name: 'Pellora Bangsar South' }));
    expect(onChanged).toHaveBeenCalledWith({ outletId: 'OUT002', outletName: 'Pellora Bangsar South' });
    // The list is opened a second time because a mark could only appear once an outlet has been
    // chosen.
    await frame.user.click(field);
    await screen.findByRole('option', { name: 'Pellora Mid Valley' });
    expect(markedOptions()).toEqual([]);
  });
});
