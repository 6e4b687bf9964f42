/*
 * Shows a catalogue voucher and carries its purchase from the button to the outcome. The button
 * opens a confirmation, OK there adds a purchase request to the controller, and the listener
 * answers the controller's states with a loading dialog and then a success or failure dialog. The
 * handle of the loading dialog is kept in a ref between those states, since the state that closes
 * it is not the one that opened it.
 */
import {
  booleanConfig,
  CommonLocalizations,
  LoyaltyPlatform,
  type Navigator,
  type OverlayHandle,
  type ProviderScope,
  RewardExtension,
  SessionAuthenticated,
  SessionController,
  useController,
  useControllerListener,
  useLocalizations,
  useNavigator,
  useProviderScope,
  useThemeExtension,
} from '@ambrel/core';
import { SanitizedHtmlView } from '@ambrel/core/html';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useRef, useState } from 'react';
import {
  VoucherPurchaseController,
  VoucherPurchaseFailed,
  VoucherPurchaseInProgress,
  VoucherPurchaseRequested,
  type VoucherPurchaseState,
  VoucherPurchaseSucceeded,
} from '../controllers/voucher-purchase-controller.ts';
import { RewardLocalizations } from '../l10n/reward-localizations.ts';
import type { Catalogue } from '../model/reward-models.ts';
import { filledButtonText } from '../views/button-text.ts';
import { ContentSection } from '../views/content-section.tsx';
import { DetailLayout, SectionDivider } from '../views/detail-layout.tsx';
import { type SignInTexts, showSignInDialog } from '../views/sign-in-dialog.ts';
import type { CatalogueContentArguments } from './catalogue-listing-config.ts';

/**
 * Settles whether the terms and the how-to-use sections are expandable; the description section
 * never is.
 */
export const rewardCatalogueUseExpandableListKey = ':loyalty:reward:rewardCatalogueUseExpandableList';

/**
 * Looked up at each use, so a dialog comes from the helper the platform holds at that moment.
 */
const dialogs = () => LoyaltyPlatform.instance.dialogHelper;

/** Buys the voucher for the signed-in member; a present token counts, even an empty one. */
function purchaseCatalogueVoucherFromScreen(
  scope: ProviderScope,
  navigator: Navigator,
  common: SignInTexts,
  catalogue: Catalogue,
): void {
  // Read when the purchase starts and not while drawing, so a Retry uses the token the session has
  // by then.
  const session = scope.read(SessionController).state;
  if (session instanceof SessionAuthenticated && session.session.token !== undefined) {
    scope
      .read(VoucherPurchaseController)
      .add(new VoucherPurchaseRequested(session.session.token, catalogue.id));
    return;
  }
  // Reached when signed out or without a token. No request is added, so no loading dialog opens.
  showSignInDialog(navigator, common);
}

/** The catalogue voucher in full, with REDEEM NOW, which buys it with points after a confirmation. */
export function CatalogueContentScreen({ args }: { readonly args: CatalogueContentArguments }) {
  const { catalogue, config } = args;
  const scope = useProviderScope();
  const navigator = useNavigator();
  const texts = useLocalizations(RewardLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const extension = useThemeExtension(RewardExtension);
  // Read once, when the screen is first drawn, so that the sections keep their form while it stays
  // open.
  const [expandable] = useState(() =>
    LoyaltyPlatform.instance.getConfig(booleanConfig, rewardCatalogueUseExpandableListKey, false),
  );
  // A ref, because the handle must outlast redraws and changing it calls for none.
  const loading = useRef<OverlayHandle | undefined>(undefined);

  const purchase = () => purchaseCatalogueVoucherFromScreen(scope, navigator, common, catalogue);

  // Forgetting the handle makes a second call harmless, and an outcome that arrives with no
  // loading dialog open passes through as well.
  const closeLoading = () => {
    loading.current?.close();
    loading.current = undefined;
  };

  useControllerListener(useController(VoucherPurchaseController), (state: VoucherPurchaseState) => {
    if (state instanceof VoucherPurchaseInProgress) {
      // There is room for one handle, so each in-progress state has to be followed by an outcome
      // before the next one.
      loading.current = LoyaltyPlatform.instance.loadingDialog.showLoadingDialog(navigator);
    } else if (state instanceof VoucherPurchaseSucceeded) {
      // Closed before the result dialog opens, so that the two do not stand on top of each other.
      closeLoading();
      // The callback uses handle before this statement has finished assigning it. That works
      // because it runs on a press, after showAppDialog has returned.
      const handle = dialogs().showAppDialog(
        texts.loyalty_reward_catalogueContentScreen_dialog_redeemSuccess,
        navigator,
        {
          positiveLabel: common.generalOk,
          onPositive: () => {
            // Success ends the visit: the dialog is closed first, and the pop then leaves the
            // voucher's page.
            handle.close();
            navigator.pop();
          },
        },
      );
    } else if (state instanceof VoucherPurchaseFailed) {
      closeLoading();
      // Dismiss and Retry whatever the failure, a refused token included: buying again is the way forward.
      const handle = dialogs().showAppDialog(state.exception.message, navigator, {
        negativeLabel: common.generalDismiss,
        // Only the dialog goes; the page stays, and the member can start again from its button.
        onNegative: () => handle.close(),
        positiveLabel: common.generalRetry,
        // Retry goes straight to the purchase and skips the confirmation, which the member has
        // already given. A new failure brings this dialog back.
        onPositive: () => {
          handle.close();
          purchase();
        },
      });
    }
  });

  // Stands between the button and the purchase, because buying spends points. The session is not
  // looked at until OK is pressed, so a visitor who is not signed in sees this question first and
  // the sign-in dialog after it.
  const confirm = () => {
    const handle = dialogs().showAppDialog(
      texts.loyalty_reward_catalogueContentScreen_dialog_redeemConfirmation,
      navigator,
      {
        negativeLabel: common.generalDismiss,
        onNegative: () => handle.close(),
        positiveLabel: common.generalOk,
        onPositive: () => {
          handle.close();
          purchase();
        },
      },
    );
  };

  // The description and the how-to-use text are plain text whose line breaks "pre-line" keeps,
  // while the terms are HTML and go through SanitizedHtmlView. An empty how-to-use text leaves out
  // its section together with the divider above it, so no divider is left without a section under
  // it.
  return (
    <DetailLayout
      title={texts.loyalty_reward_catalogueContentScreen_appBarTitle}
      appBarColor={extension.catalogueContentAppBarColor}
      imageUrl={catalogue.thumbnailUrl}
      itemId={catalogue.id}
      placeholder={config.placeholder}
      footer={
        <Box sx={{ padding: '8px 16px 16px' }}>
          <Button variant="contained" fullWidth onClick={confirm} sx={{ minHeight: 50, ...filledButtonText }}>
            {texts.loyalty_reward_catalogueContentScreen_action_redeemButton}
          </Button>
        </Box>
      }
    >
      <Box
        component="h1"
        sx={{ ...extension.catalogueContentTitleStyle, margin: 0, padding: '16px 16px 8px' }}
      >
        {catalogue.title}
      </Box>
      <ContentSection
        label={texts.loyalty_reward_catalogueContentScreen_descriptionLabel}
        labelStyle={extension.catalogueDescriptionLabelStyle}
        expandable={false}
      >
        <Box sx={{ ...extension.catalogueDescriptionStyle, whiteSpace: 'pre-line' }}>
          {catalogue.description}
        </Box>
      </ContentSection>
      <SectionDivider />
      <ContentSection
        label={texts.loyalty_reward_catalogueContentScreen_tncLabel}
        labelStyle={extension.catalogueTncLabelStyle}
        expandable={expandable}
      >
        <SanitizedHtmlView html={catalogue.tnc} />
      </ContentSection>
      {catalogue.howToUse !== '' && (
        <>
          <SectionDivider />
          <ContentSection
            label={texts.loyalty_reward_catalogueContentScreen_howToUseLabel}
            labelStyle={extension.catalogueHowToUseLabelStyle}
            expandable={expandable}
          >
            <Box sx={{ ...extension.catalogueHowToUseStyle, whiteSpace: 'pre-line' }}>
              {catalogue.howToUse}
            </Box>
          </ContentSection>
        </>
      )}
    </DetailLayout>
  );
}
