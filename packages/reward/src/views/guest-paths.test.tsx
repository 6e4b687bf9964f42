/*
 * Mounts reward views as a guest and checks that they ask for a sign-in, or report the missing
 * session, without sending a request. Each test renders through renderForGuest, acts as a user
 * would and ends by expecting attemptedCalls to be empty. The request interceptor fills that
 * shared array before it throws, so an attempted call is noticed even where a view swallows the
 * error. The frame is installed once and the array is emptied before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CampaignListingProvider } from '../campaign/campaign-listing.tsx';
import type { CampaignListingConfig } from '../campaign/campaign-listing-config.ts';
import { CatalogueContentScreen } from '../catalogue/catalogue-content-screen.tsx';
import { CatalogueContentArguments } from '../catalogue/catalogue-listing-config.ts';
import { RewardContentPage } from '../content/reward-content-screen.tsx';
import { buildRewardCard } from '../listing/reward-card.tsx';
import { activeRewardsConfig, RewardListingProvider } from '../listing/reward-listing.tsx';
import { RewardContentArguments } from '../listing/reward-listing-config.ts';
import {
  CampaignJoiningMission,
  CampaignJoiningStatus,
  CampaignType,
  RewardStatus,
} from '../model/reward-enumerations.ts';
import { sampleCatalogue } from '../model/sample-catalogue.testing.ts';
import { RedeemCodeFieldProvider } from '../redeem/redeem-code-field.tsx';
import { attemptedCalls, renderForGuest, useGuestFrame } from './reward-frame.testing.tsx';

// Runs once because each call adds another interceptor to the shared client.
beforeAll(useGuestFrame);
beforeEach(() => {
  // Emptied in place: the interceptor pushes into this same array.
  attemptedCalls.length = 0;
});

const stampsConfig: CampaignListingConfig = {
  joiningMission: CampaignJoiningMission.joined,
  campaignType: CampaignType.stamps,
  joiningStatus: CampaignJoiningStatus.processing,
  filledStamp: null,
  emptyStamp: null,
  itemBuilder: () => null,
  placeholder: null,
};

const catalogue = sampleCatalogue(7, 'Free Coffee');
/**
 * With no validation code required and self-validation on, the last test gets from USE NOW to
 * CONFIRM without typing a code.
 */
const reward = {
  id: 1,
  status: RewardStatus.active,
  title: 'Cake',
  description: '',
  imageUrl: '',
  tnc: '',
  howToUse: '',
  voucherNumber: 'VN1',
  validUntil: undefined,
  tags: [],
  isValidationCodeRequired: false,
  isSelfValidate: true,
};

describe('a guest', () => {
  it.each([
    [
      'the voucher listing',
      <RewardListingProvider key="v" config={{ ...activeRewardsConfig, itemBuilder: buildRewardCard }} />,
    ],
    ['the stamp campaigns', <CampaignListingProvider key="c" config={stampsConfig} />],
  ])('is asked to sign in by %s, which sends nothing', async (_name, view) => {
    const { navigator, user } = await renderForGuest(view);
    expect(await screen.findByText('Please sign in to continue')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // The stack already holds /home and /view, so the pushed route is its last entry.
    expect(navigator.stack.at(-1)).toMatchObject({ name: '/authMethodSelection' });
    expect(attemptedCalls).toEqual([]);
  });

  it('keeps a typed code and gets the sign-in dialog from Apply; an empty field only shows its error', async () => {
    const { user } = await renderForGuest(
      <RedeemCodeFieldProvider scanIcon="x.png" onSucceeded={() => undefined} />,
    );
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.getByText('Cannot be empty')).toBeVisible();
    // The empty check comes before the session check, so even a guest gets the field error first.
    expect(screen.queryByRole('dialog')).toBeNull();
    // Two blanks count as typed text: the field does not trim before its empty check, so Apply
    // goes on to the sign-in dialog.
    await user.type(screen.getByRole('textbox', { name: 'REDEEM CODE' }), '  ');
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    expect(await screen.findByRole('dialog')).toHaveTextContent('Please sign in to continue');
    // The dialog hides the page beneath from assistive technology.
    expect(screen.getByRole('textbox', { name: 'REDEEM CODE', hidden: true })).toHaveValue('  ');
    expect(attemptedCalls).toEqual([]);
  });

  it('sees a catalogue voucher, and buying it asks for a sign-in', async () => {
    const { user } = await renderForGuest(
      <CatalogueContentScreen
        args={new CatalogueContentArguments(catalogue, { itemBuilder: () => null, placeholder: null })}
      />,
    );
    await user.click(screen.getByRole('button', { name: 'Redeem' }));
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    // The confirmation is a dialog too and may linger after OK. Waiting on role and text together
    // retries until the sign-in dialog is the one found, where findByRole could settle on the old
    // one.
    await waitFor(() => expect(screen.getByRole('dialog')).toHaveTextContent('Please sign in to continue'));
    expect(attemptedCalls).toEqual([]);
  });

  it('confirming a voucher use without a session is told the session has expired', async () => {
    const { user } = await renderForGuest(
      <RewardContentPage args={new RewardContentArguments(reward, activeRewardsConfig)} />,
    );
    await user.click(screen.getByRole('button', { name: 'USE NOW' }));
    await user.click(await screen.findByRole('button', { name: 'CONFIRM' }));
    expect(await screen.findByText('Your session has expired. Please login again')).toBeVisible();
    expect(attemptedCalls).toEqual([]);
  });
});
