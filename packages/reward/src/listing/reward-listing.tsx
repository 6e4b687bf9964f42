/*
 * Shows a member's vouchers of the configured statuses and loads them again when something may
 * have changed them. RewardListingProvider creates the repository and the list and transfer
 * controllers; RewardListing below it watches the session, purchases and transfers and turns them
 * into calls of requestRewards. The answer comes back as the state of RewardListController, which
 * RewardListBody renders. The session and purchase controllers are not created here, so they have
 * to be provided further up.
 */
import {
  booleanConfig,
  CommonLocalizations,
  ControllerProvider,
  insetsCss,
  LoyaltyPlatform,
  type OverlayHandle,
  type ProviderScope,
  placeholderImage,
  RewardExtension,
  SessionAuthenticated,
  SessionController,
  SessionUnauthenticated,
  useController,
  useControllerListener,
  useControllerState,
  useLocalizations,
  useNavigator,
  useOncePerValue,
  useProviderScope,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import { useRef, useState } from 'react';
import { createRewardRepository } from '../api/reward-repository.ts';
import {
  RewardListController,
  RewardListFailed,
  RewardListLoaded,
  RewardsRequested,
  RewardTagSelected,
} from '../controllers/reward-list-controller.ts';
import {
  VoucherTransferController,
  VoucherTransferFailed,
  VoucherTransferInProgress,
  type VoucherTransferState,
  VoucherTransferSucceeded,
} from '../controllers/submit-controllers.ts';
import {
  VoucherPurchaseController,
  VoucherPurchaseSucceeded,
} from '../controllers/voucher-purchase-controller.ts';
import { RewardLocalizations } from '../l10n/reward-localizations.ts';
import { RewardStatus } from '../model/reward-enumerations.ts';
import { ItemList } from '../views/item-list.tsx';
import {
  EmptyListing,
  ListingFailure,
  ListingProgress,
  ListingScroller,
  SignInPrompt,
} from '../views/listing-views.tsx';
import { TagChips } from '../views/tag-chips.tsx';
import { useOnStart } from '../views/use-on-start.ts';
import { buildRewardCard } from './reward-card.tsx';
import {
  opensVouchers,
  RewardContentArguments,
  type RewardListingConfig,
  rewardContentRoute,
} from './reward-listing-config.ts';

export const rewardRewardShowTagsKey = ':loyalty:reward:rewardRewardShowTags';

export const activeRewardsConfig: RewardListingConfig = {
  statuses: [RewardStatus.active],
  itemBuilder: buildRewardCard,
  placeholder: placeholderImage,
};

/**
 * Without the active status opensVouchers is false for this configuration, so the listing shows no
 * tag chips, opens no voucher and ignores purchases.
 */
export const pastRewardsConfig: RewardListingConfig = {
  statuses: [RewardStatus.expired, RewardStatus.redeemed, RewardStatus.voided],
  itemBuilder: buildRewardCard,
  placeholder: placeholderImage,
};

/**
 * Reads the session at the moment of the call, so a callback kept from an earlier render still
 * uses the current token. An empty token becomes undefined, which leaves callers a single case to
 * check.
 */
const signedInToken = (scope: ProviderScope): string | undefined => {
  const session = scope.read(SessionController).state;
  const token = session instanceof SessionAuthenticated ? session.session.token : undefined;
  return token === '' ? undefined : token;
};

/** Asks for the vouchers of the listing's statuses when a member is signed in with a token; otherwise nothing. */
export function requestRewards(scope: ProviderScope, config: RewardListingConfig): void {
  const token = signedInToken(scope);
  if (token !== undefined) scope.read(RewardListController).add(new RewardsRequested(token, config.statuses));
}

function RewardListBody({
  config,
  showTags,
}: {
  readonly config: RewardListingConfig;
  readonly showTags: boolean;
}) {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const controller = useController(RewardListController);
  const state = useControllerState(controller);
  const texts = useLocalizations(RewardLocalizations);
  const extension = useThemeExtension(RewardExtension);
  const [selectedIndex, setSelectedIndex] = useState(0);
  // Serves both the retry button and the pull to refresh, so either one repeats the request for
  // the same statuses.
  const request = () => requestRewards(scope, config);

  const body = () => {
    if (state instanceof RewardListFailed)
      return <ListingFailure exception={state.exception} onRetry={request} offersLogin />;
    // Covers the initial state as well as loading, so a reload replaces the list with the progress
    // view until its answer arrives. Past this line the compiler knows the state is a loaded one.
    if (!(state instanceof RewardListLoaded)) return <ListingProgress />;
    if (state.vouchers.length === 0) return <EmptyListing text={texts.loyalty_reward_rewardListing_empty} />;
    return (
      <Box
        sx={{
          padding: insetsCss(extension.rewardListPadding),
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        {showTags && opensVouchers(config) && (
          <TagChips
            tagNames={state.tagNames}
            selectedIndex={selectedIndex}
            onSelected={(index) => {
              setSelectedIndex(index);
              // The chips are drawn from the same tagNames array, so the index points into it. The
              // fallback only covers an index past its end.
              controller.add(new RewardTagSelected(state.tagNames[index] ?? ''));
            }}
          />
        )}
        <ItemList
          label="Vouchers"
          items={state.vouchers}
          idOf={(reward) => reward.id}
          render={(reward) =>
            config.itemBuilder(config, reward, () => {
              // The item builder gets this callback in every listing, so the check here keeps a
              // past voucher closed even if a custom tile calls it. The configuration travels with
              // the voucher to the content page.
              if (opensVouchers(config))
                void navigator.push(rewardContentRoute, new RewardContentArguments(reward, config));
            })
          }
        />
      </Box>
    );
  };
  return <ListingScroller onRefresh={request}>{body()}</ListingScroller>;
}

/** The member's vouchers of the configured statuses; it stays mounted in its tab, keeping list and chips. */
export function RewardListing({ config }: { readonly config: RewardListingConfig }) {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const common = useLocalizations(CommonLocalizations);
  const texts = useLocalizations(RewardLocalizations);
  const session = useControllerState(useController(SessionController));
  // Read once by the state initialiser, so a later change of this setting does not reach a listing
  // that is already mounted.
  const [showTags] = useState(() =>
    LoyaltyPlatform.instance.getConfig(booleanConfig, rewardRewardShowTagsKey, false),
  );
  // A ref and not state: the dialog opens on one transfer state and closes on a later one, and
  // storing its handle must not cause a render.
  const loading = useRef<OverlayHandle | undefined>(undefined);
  const token = session instanceof SessionAuthenticated ? session.session.token : undefined;
  const signedIn = token !== undefined && token !== '';

  // Does nothing when no member is signed in yet; the sign-in check below then makes the first
  // request.
  useOnStart('RewardListing', 'init state', () => requestRewards(scope, config), 'dispose');
  // A session that turns signed in while the listing is shown is answered with its vouchers too.
  const wasSignedIn = useRef(signedIn);
  // The ref starts with the value at mounting, so a member who is already signed in is served by
  // the start request alone. Mounted signed out, the value goes from false to true and one request
  // follows.
  useOncePerValue(signedIn, (now) => {
    if (now && !wasSignedIn.current) requestRewards(scope, config);
    // Stored on signing out too, so the next sign-in counts as a change and loads the vouchers
    // again.
    wasSignedIn.current = now;
  });

  useControllerListener(useController(VoucherPurchaseController), (state) => {
    // Only a listing that keeps active vouchers reloads after a purchase; one of past vouchers
    // stays as it is.
    if (state instanceof VoucherPurchaseSucceeded && opensVouchers(config)) requestRewards(scope, config);
  });

  // Progress opens the loading dialog, and success or failure closes it and shows the outcome. The
  // initial state matches no branch.
  useControllerListener(useController(VoucherTransferController), (state: VoucherTransferState) => {
    const dialogs = LoyaltyPlatform.instance.dialogHelper;
    // Works without an open dialog as well, and clearing the ref keeps a later call from closing
    // the same handle twice.
    const closeLoading = () => {
      loading.current?.close();
      loading.current = undefined;
    };
    const showOutcome = (message: string) => {
      // The handle is used inside its own initialiser, which works because onNegative runs on a
      // later click, when the constant is already assigned.
      const handle = dialogs.showAppDialog(message, navigator, {
        negativeLabel: common.generalDismiss,
        onNegative: () => handle.close(),
      });
    };
    if (state instanceof VoucherTransferInProgress) {
      loading.current = LoyaltyPlatform.instance.loadingDialog.showLoadingDialog(navigator);
    } else if (state instanceof VoucherTransferSucceeded) {
      closeLoading();
      // The new request takes the transferred voucher off the list. The failure branch makes none,
      // so the list on screen stays.
      requestRewards(scope, config);
      showOutcome(texts.loyalty_reward_rewardListing_transferVoucher_successDesc);
    } else if (state instanceof VoucherTransferFailed) {
      closeLoading();
      showOutcome(state.exception.message);
    }
  });

  if (signedIn) return <RewardListBody config={config} showTags={showTags} />;
  if (session instanceof SessionUnauthenticated) return <SignInPrompt />;
  // Reached by an authenticated session with an empty token, and by any session state that is
  // neither authenticated nor unauthenticated.
  return null;
}

/** A voucher listing over a controller pair and repository of its own, closed when it leaves. */
export function RewardListingProvider({ config }: { readonly config: RewardListingConfig }) {
  // The function itself is passed, so React calls it when setting up the state and not on each
  // render. Both controllers below share the one repository.
  const [repository] = useState(createRewardRepository);
  return (
    <ControllerProvider type={RewardListController} create={() => new RewardListController(repository)}>
      <ControllerProvider
        type={VoucherTransferController}
        create={() => new VoucherTransferController(repository)}
      >
        <RewardListing config={config} />
      </ControllerProvider>
    </ControllerProvider>
  );
}
