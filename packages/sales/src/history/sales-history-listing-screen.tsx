/*
 * Shows a member's purchases, or what stands in for them while there is no member session or no
 * loaded list. The outer screen maps the session to a sign-in prompt, an empty box or the body;
 * the body maps the history controller's state to an error with actions, a progress view or the
 * list. Data flows one way: each load is an event sent to the controller with the session token,
 * and the answer comes back as a new state. The first load belongs to the body's start and later
 * session changes to the outer listener, so the two must not both fire for one change.
 */
import {
  CommonLocalizations,
  insetsCss,
  LoyaltyErrorType,
  MessageActionView,
  type ProviderScope,
  PullToRefresh,
  SalesExtension,
  SessionController,
  useController,
  useControllerListener,
  useControllerState,
  useLocalizations,
  useNavigator,
  useOnStart,
  useProviderScope,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { Fragment, type ReactNode, useRef } from 'react';
import { salesConfig } from '../config/sales-config.ts';
import {
  SalesHistoryController,
  SalesHistoryFailed,
  SalesHistoryLoaded,
  SalesHistoryRequested,
} from '../controllers/sales-history-controller.ts';
import { SalesLocalizations } from '../l10n/sales-localizations.ts';
import { SalesHistoryGrouping } from '../model/sales-enumerations.ts';
import type { SalesHistoryItem } from '../model/sales-models.ts';
import { Centred, CentredProgress } from '../views/centred.tsx';
import { sessionView } from '../views/session-token.ts';
import { SignInPrompt, signInRoute } from '../views/sign-in-prompt.tsx';
import { groupSalesHistoryByDate } from './sales-history-format.ts';
import { SalesHistoryTile } from './sales-history-tile.tsx';

export const salesHistoryDetailRoute = '/salesHistoryDetail';

/** Adds `SalesHistoryRequested` with the token to the nearest `SalesHistoryController`. */
export function requestSalesHistory(scope: ProviderScope, token: string): void {
  scope.read(SalesHistoryController).add(new SalesHistoryRequested(token));
}

/** Opens a sale's detail with its id as decimal text. */
export function openSalesDetail(navigator: ReturnType<typeof useNavigator>, id: number): void {
  void navigator.push(salesHistoryDetailRoute, String(id));
}

/**
 * Puts a divider before each item but the first, so none trails the list. The key sits on the
 * fragment because that is the outermost element of the array. It serves both levels of the
 * grouped list, between the groups and between the rows inside one.
 */
function separated<T>(
  items: readonly T[],
  key: (item: T) => string,
  view: (item: T) => ReactNode,
): ReactNode {
  return items.map((item, index) => (
    <Fragment key={key(item)}>
      {index > 0 && <Divider />}
      {view(item)}
    </Fragment>
  ));
}

function SalesHistoryList({ items }: { readonly items: readonly SalesHistoryItem[] }) {
  const navigator = useNavigator();
  const extension = useThemeExtension(SalesExtension);
  const tile = (item: SalesHistoryItem) => (
    <SalesHistoryTile item={item} onTap={(tapped) => openSalesDetail(navigator, tapped.id)} />
  );
  const rowKey = (item: SalesHistoryItem) => String(item.id);
  // Spreading the map gives pairs of title and rows in the order of insertion. The titles can
  // serve as React keys because a map holds each key once. Undated rows at the top have the title
  // "", for which the section gets no label.
  const list =
    salesConfig.grouping() === SalesHistoryGrouping.withoutGrouping
      ? separated(items, rowKey, tile)
      : separated(
          [...groupSalesHistoryByDate(items)],
          ([title]) => title,
          ([title, rows]) => (
            <Box component="section" aria-label={title === '' ? undefined : title}>
              <Box sx={{ ...extension.groupTitleStyle, padding: insetsCss(extension.groupTitlePadding) }}>
                {title}
              </Box>
              {separated(rows, rowKey, tile)}
            </Box>
          ),
        );
  return <Box sx={{ padding: insetsCss(extension.listPadding) }}>{list}</Box>;
}

function SalesHistoryBody({ token }: { readonly token: string }) {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const state = useControllerState(useController(SalesHistoryController));
  const texts = useLocalizations(SalesLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const extension = useThemeExtension(SalesExtension);

  // The first load; later ones come from the session listener, a pull or Retry.
  useOnStart(() => requestSalesHistory(scope, token));

  if (state instanceof SalesHistoryFailed) {
    // An authentication failure would not be cured by repeating the request with the same token,
    // so the main button leads to sign-in instead of trying again.
    const signIn = state.error.errorType === LoyaltyErrorType.authException;
    return (
      <Centred>
        <MessageActionView
          message={state.error.message}
          secondaryLabel={common.generalDismiss}
          onSecondary={() => navigator.pop()}
          primaryLabel={signIn ? common.generalLogin : common.generalRetry}
          onPrimary={() => (signIn ? void navigator.push(signInRoute) : requestSalesHistory(scope, token))}
        />
      </Centred>
    );
  }
  // Any state that is neither failed nor loaded counts as still loading, including the one before
  // the first answer.
  if (!(state instanceof SalesHistoryLoaded)) return <CentredProgress />;
  return (
    <PullToRefresh onRefresh={() => requestSalesHistory(scope, token)}>
      {state.items.length === 0 ? (
        <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Box sx={extension.emptyMessageStyle}>
            {texts.loyalty_sales_salesHistoryListingScreen_messageEmptySalesHistory}
          </Box>
        </Box>
      ) : (
        <SalesHistoryList items={state.items} />
      )}
    </PullToRefresh>
  );
}

/**
 * The purchase listing. It loads when first shown and on every new signed-in session state, on a pull and on
 * Retry; a resize changes nothing.
 */
export function SalesHistoryListingScreen() {
  const scope = useProviderScope();
  const sessions = useController(SessionController);
  const view = sessionView(useControllerState(sessions));
  // Remembers the view kind that the listener saw last. A ref fits because changing it must not
  // cause a render.
  const shownKind = useRef(view.kind);
  useControllerListener(sessions, (state) => {
    // Going from member to member, as with a renewed token, keeps the body mounted, so its start
    // hook does not load again and the request is made here. Going from sign-in to member mounts
    // the body, which sends its own request; one from here as well would load twice.
    const next = sessionView(state);
    // A list already shown loads again; one that appears now loads as it starts.
    if (next.kind === 'member' && shownKind.current === 'member') requestSalesHistory(scope, next.token);
    // Has to follow the comparison above, which needs the previous kind.
    shownKind.current = next.kind;
  });
  if (view.kind === 'signIn') return <SignInPrompt />;
  if (view.kind === 'waiting') return <Box />;
  return <SalesHistoryBody token={view.token} />;
}
