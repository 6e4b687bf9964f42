/*
 * Sends voucher transfers to the sandbox and checks what the active listing shows afterwards.
 * renderActiveVouchers creates a member, mounts the listing over controllers made by the test,
 * starts the session and waits for the voucher to appear. The tests then add the transfer event
 * themselves and look at the dialog and the list. One test covers success, and a table of endpoint
 * failures covers the rest.
 */
import {
  ControllerProvider,
  createDialogServices,
  LoyaltyPlatform,
  SessionStarted,
  UserSession,
} from '@ambrel/core';
import {
  endpointFailureCases,
  failureTableTimeLimitMs,
  planFailureFor,
  tenantPath,
  useSandboxClientsWithin,
} from '@ambrel/core/testing';
import { renderView } from '@ambrel/core/testing/views';
import { screen, waitFor } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { createRewardRepository } from '../api/reward-repository.ts';
import { freshRewardMember } from '../api/test-sandbox.testing.ts';
import { RewardListController } from '../controllers/reward-list-controller.ts';
import { VoucherTransferController, VoucherTransferRequested } from '../controllers/submit-controllers.ts';
import { VoucherPurchaseController } from '../controllers/voucher-purchase-controller.ts';
import { rewardMessageModule } from '../l10n/reward-localizations.ts';
import { buildRewardCard } from './reward-card.tsx';
import { activeRewardsConfig, RewardListing } from './reward-listing.tsx';

// The listing takes its dialogs from the platform instance, so the dialog services have to be set
// before a view is rendered.
beforeAll(() => {
  useSandboxClientsWithin(failureTableTimeLimitMs);
  LoyaltyPlatform.instance.setDialogServices(createDialogServices());
});

/**
 * The heading by which the tests recognise the voucher that send transfers, so it has to belong to
 * the voucher number used there.
 */
const voucherTitle = 'RM5 Off Groceries';
// A transfer reads no answer: any 2xx completes it, however its body reads.
const transferFailures = endpointFailureCases.filter((failure) => failure.name !== 'malformed JSON');

/** The active vouchers of a fresh member over the sandbox, with the transfer controller in the test's hand. */
async function renderActiveVouchers() {
  const token = await freshRewardMember('full');
  const repository = createRewardRepository();
  // Kept in a variable so that send reaches the same controller the mounted listing listens to.
  const transfer = new VoucherTransferController(repository);
  const frame = renderView(
    <ControllerProvider type={VoucherPurchaseController} value={new VoucherPurchaseController(repository)}>
      <ControllerProvider type={RewardListController} value={new RewardListController(repository)}>
        <ControllerProvider type={VoucherTransferController} value={transfer}>
          <RewardListing config={{ ...activeRewardsConfig, itemBuilder: buildRewardCard }} />
        </ControllerProvider>
      </ControllerProvider>
    </ControllerProvider>,
    { modules: [rewardMessageModule] },
  );
  // The session starts only after mounting, so this load runs through the listing's reaction to a
  // sign-in.
  frame.session.add(new SessionStarted(new UserSession({ uid: 'u1', token })));
  // Waiting here proves that the voucher was listed before the transfer, without which its later
  // absence would show nothing.
  expect(await screen.findByRole('heading', { name: voucherTitle })).toBeVisible();
  const send = () => transfer.add(new VoucherTransferRequested(token, 'VN10000001', '60123456789'));
  return { ...frame, token, send };
}

describe('a voucher transfer seen from the active vouchers', () => {
  it('says it is shared and lists the vouchers again without it', async () => {
    const { send } = await renderActiveVouchers();
    send();
    expect(await screen.findByText('Voucher shared successfully')).toBeVisible();
    await waitFor(() => expect(screen.queryByRole('heading', { name: voucherTitle })).toBeNull());
  });

  it.each(transferFailures)(
    'shows the message of $name with Dismiss and keeps the voucher',
    async (failure) => {
      const { send, token, user } = await renderActiveVouchers();
      // The failure is tied to the transfer path and this member's token, and it must be planned
      // before send. The vouchers are already loaded by then.
      await planFailureFor(`${tenantPath}/Rewards/TransferVoucher`, token, failure);
      send();
      // Allows 3000 ms where Testing Library waits 1000 by default, because the failure has to
      // come back through the client before the dialog appears.
      expect(await screen.findByText(failure.expected.message, {}, { timeout: 3000 })).toBeVisible();
      await user.click(screen.getByRole('button', { name: 'Dismiss' }));
      // The dialog must be gone before the heading is looked up: queries by role skip elements
      // hidden from assistive technology, as a page behind an open modal can be.
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Looked up at once, without waiting, because a failed transfer starts no reload and the
      // list should never have left the screen.
      expect(screen.getByRole('heading', { name: voucherTitle })).toBeVisible();
    },
  );
});
