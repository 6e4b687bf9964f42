/*
 * Takes the stamp campaigns from the session to a list that opens a detail page. The provider
 * supplies the list controller, CampaignListing watches the session and adds a request for each
 * signed-in state with a token, and CampaignListBody draws whatever state the controller reaches.
 * Retry and refresh go through the same requestCampaigns as the session does, so the answer has
 * one way back: the controller's state.
 */
import {
  ControllerProvider,
  insetsCss,
  type ProviderScope,
  RewardExtension,
  SessionAuthenticated,
  SessionController,
  SessionUnauthenticated,
  useController,
  useControllerState,
  useLocalizations,
  useNavigator,
  useOncePerValue,
  useProviderScope,
  useThemeExtension,
} from '@ambrel/core';
import { createRewardRepository } from '../api/reward-repository.ts';
import {
  CampaignListController,
  CampaignListFailed,
  CampaignListLoaded,
  CampaignsRequested,
} from '../controllers/list-controllers.ts';
import { RewardLocalizations } from '../l10n/reward-localizations.ts';
import { ItemList } from '../views/item-list.tsx';
import {
  EmptyListing,
  ListingFailure,
  ListingProgress,
  ListingScroller,
  SignInPrompt,
} from '../views/listing-views.tsx';
import { useOnStart } from '../views/use-on-start.ts';
import {
  CampaignContentArguments,
  type CampaignListingConfig,
  campaignContentRoute,
} from './campaign-listing-config.ts';

/**
 * Adds the event and returns at once; the outcome shows up later as a controller state. The scope
 * must lie under a provider of CampaignListController.
 */
export function requestCampaigns(scope: ProviderScope, config: CampaignListingConfig, token: string): void {
  scope
    .read(CampaignListController)
    .add(new CampaignsRequested(token, config.joiningMission, config.campaignType, config.joiningStatus));
}

/**
 * Gets the token from its parent, which has already ruled out undefined, so Retry and refresh need
 * no session check of their own.
 */
function CampaignListBody({
  config,
  token,
}: {
  readonly config: CampaignListingConfig;
  readonly token: string;
}) {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const state = useControllerState(useController(CampaignListController));
  const texts = useLocalizations(RewardLocalizations);
  const extension = useThemeExtension(RewardExtension);
  const request = () => requestCampaigns(scope, config, token);

  const body = () => {
    if (state instanceof CampaignListFailed)
      return <ListingFailure exception={state.exception} onRetry={request} offersLogin />;
    // Any state that is neither failed nor loaded counts as progress, so the indicator also covers
    // the time before the first request is taken up.
    if (!(state instanceof CampaignListLoaded)) return <ListingProgress />;
    if (state.campaigns.length === 0)
      return <EmptyListing text={texts.loyalty_reward_campaignListing_empty} />;
    // The tap handler passes on the campaign already loaded together with this listing's
    // configuration, so the detail page can draw the same stamps without a request of its own.
    return (
      <ItemList
        label="Stamp campaigns"
        items={state.campaigns}
        idOf={(campaign) => campaign.id}
        padding={insetsCss(extension.campaignListPadding)}
        render={(campaign) =>
          config.itemBuilder(
            config,
            campaign,
            () => void navigator.push(campaignContentRoute, new CampaignContentArguments(campaign, config)),
          )
        }
      />
    );
  };
  return <ListingScroller onRefresh={request}>{body()}</ListingScroller>;
}

/**
 * The member's stamp campaigns. It asks again whenever the session turns signed in while it is shown; the
 * answer only redraws the list, so it never sets off another request.
 */
export function CampaignListing({ config }: { readonly config: CampaignListingConfig }) {
  const scope = useProviderScope();
  const session = useControllerState(useController(SessionController));
  // Undefined both for a visitor who is not signed in and for a signed-in session that lacks a
  // token; the checks at the end go by the session's class as well.
  const token = session instanceof SessionAuthenticated ? session.session.token : undefined;

  // The start callback asks for nothing, since the session may not be signed in yet; the session
  // watch below makes the request.
  useOnStart(
    'CampaignListing',
    `init state  | JoiningMission: ${config.joiningMission} | campaignType: ${config.campaignType} | joiningStatus: ${config.joiningStatus}`,
    () => undefined,
    'dispose',
  );
  // Each new signed-in session state asks again, even with the same token.
  useOncePerValue(session, (current) => {
    // Only undefined is turned away: an empty token passes this test and the one below, and is
    // sent.
    if (current instanceof SessionAuthenticated && current.session.token !== undefined)
      requestCampaigns(scope, config, current.session.token);
  });

  if (session instanceof SessionAuthenticated && token !== undefined)
    return <CampaignListBody config={config} token={token} />;
  // A signed-in session without a token cannot be served: it is asked to sign in again.
  if (session instanceof SessionUnauthenticated || session instanceof SessionAuthenticated)
    return <SignInPrompt />;
  // Reached while the session is neither signed in nor signed out. Drawing nothing keeps the
  // sign-in prompt back until one of the two is known.
  return null;
}

/** The stamp campaigns over a controller of their own, made with the provider and closed when it leaves. */
export function CampaignListingProvider({ config }: { readonly config: CampaignListingConfig }) {
  // The provider has to sit above CampaignListing, which looks the controller up through its
  // scope. The repository is made inside create and fails without the platform's clients, so these
  // must be set up before this is shown.
  return (
    <ControllerProvider
      type={CampaignListController}
      create={() => new CampaignListController(createRewardRepository())}
    >
      <CampaignListing config={config} />
    </ControllerProvider>
  );
}
