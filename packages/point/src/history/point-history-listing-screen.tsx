/*
 * Draws the member's point history and decides when it is requested. The session state comes
 * first: a token leads to the listing, a signed-in or signed-out session without one to a sign-in
 * message, and another state to an empty view. An effect on the session sends the first request;
 * the controller's state then picks between error, spinner, empty text and tiles, and a retry or
 * an enabled pull sends the request again. The listing needs a PointHistoryController provided
 * above it, which the tab does.
 */
import {
  CommonLocalizations,
  ControllerProvider,
  insetsCss,
  LoyaltyErrorType,
  MessageActionView,
  PointExtension,
  PullToRefresh,
  SessionAuthenticated,
  SessionController,
  SessionUnauthenticated,
  textButtonColorOf,
  useController,
  useControllerState,
  useLocalizations,
  useNavigator,
  useOncePerValue,
  useProviderScope,
  useThemeExtension,
} from '@ambrel/core';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Fragment, type ReactNode, useState } from 'react';
import { PointLocalizations } from '../l10n/point-localizations.ts';
import type { PointRecord } from '../model/point-history.ts';
import {
  PointHistoryGrouping,
  type PointHistoryListingConfig,
  pointHistoryGrouping,
  readFlag,
  swipeToRefreshKey,
} from './point-history-config.ts';
import {
  createPointHistoryController,
  PointHistoryController,
  PointHistoryFailed,
  PointHistoryLoaded,
  requestPointHistory,
} from './point-history-controller.ts';
import { PointHistoryTile } from './point-history-tile.tsx';
import { groupPointRecords } from './point-values.ts';

/**
 * Pushed by both sign-in buttons: the one for a session without a token and the one for an
 * authentication error.
 */
const signInRoute = '/authMethodSelection';

function Centred({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '16px',
        boxSizing: 'border-box',
        '& .MuiButton-text': { color: textButtonColorOf },
      }}
    >
      {children}
    </Box>
  );
}

/**
 * The divider belongs to the tile below it and starts at index 1, so three records draw two lines.
 * Under a group header the count starts again at 0, as the header already draws a line of its own
 * above the first tile.
 */
function Tiles({
  records,
  pointSymbol,
}: {
  readonly records: readonly PointRecord[];
  readonly pointSymbol: string;
}) {
  const extension = useThemeExtension(PointExtension);
  return (
    <Box component="ul" sx={{ margin: 0, padding: 0 }}>
      {records.map((record, index) => (
        <PointHistoryTile
          // biome-ignore lint/suspicious/noArrayIndexKey: records have no id of their own and never reorder
          key={index}
          record={record}
          pointSymbol={pointSymbol}
          divider={
            index > 0 ? `${extension.tileDividerHeight}px solid ${extension.tileDividerColor}` : undefined
          }
        />
      ))}
    </Box>
  );
}

/**
 * Each group is a header, a thin line and its tiles. The group "" keeps its header box, held open
 * by the minimum height of 1em, but gets no aria-label, as an empty name would tell a screen
 * reader nothing.
 */
function GroupedTiles({
  records,
  pointSymbol,
}: {
  readonly records: readonly PointRecord[];
  readonly pointSymbol: string;
}) {
  const extension = useThemeExtension(PointExtension);
  // Spread into an array for the index that the separators need. A Map keeps insertion order and
  // has unique keys, so the groups stay in record order and their keys can serve as React keys.
  const groups = [...groupPointRecords(records)];
  return (
    <Box>
      {groups.map(([key, group], index) => (
        <Fragment key={key}>
          {index > 0 && (
            <Box
              role="separator"
              sx={{
                height: `${extension.groupDividerHeight}px`,
                backgroundColor: extension.groupDividerColor,
              }}
            />
          )}
          <Box component="section" aria-label={key === '' ? undefined : key}>
            <Box
              component="h2"
              sx={{
                ...extension.groupHeaderStyle,
                margin: 0,
                padding: insetsCss(extension.groupHeaderPadding),
                minHeight: '1em',
              }}
            >
              {key}
            </Box>
            <Box
              role="separator"
              sx={{ height: `${extension.tileDividerHeight}px`, backgroundColor: extension.tileDividerColor }}
            />
            <Tiles records={group} pointSymbol={pointSymbol} />
          </Box>
        </Fragment>
      ))}
    </Box>
  );
}

function PointHistoryContent({ token }: { readonly token: string }) {
  const scope = useProviderScope();
  const navigator = useNavigator();
  const state = useControllerState(useController(PointHistoryController));
  const texts = useLocalizations(PointLocalizations);
  const common = useLocalizations(CommonLocalizations);
  const extension = useThemeExtension(PointExtension);
  // Read once when the content mounts; a changed setting counts only after the next mount, unlike
  // the grouping, which is read on every draw.
  const [swipeToRefresh] = useState(() => readFlag(swipeToRefreshKey, false));
  const request = () => requestPointHistory(scope, token);

  const content = () => {
    if (state instanceof PointHistoryFailed) {
      // Label and action switch together: after an authentication error a retry would only send
      // the same token again, so the button leads to sign-in instead.
      const login = state.exception.errorType === LoyaltyErrorType.authException;
      return (
        <Centred>
          <MessageActionView
            message={state.exception.message}
            primaryLabel={login ? common.generalLogin : common.generalRetry}
            onPrimary={login ? () => void navigator.push(signInRoute) : request}
          />
        </Centred>
      );
    }
    // Every state but failed and loaded shows the spinner. Past this check the state is known to
    // be loaded, so its history can be read.
    if (!(state instanceof PointHistoryLoaded)) {
      return (
        <Centred>
          <CircularProgress aria-label="Loading" />
        </Centred>
      );
    }
    const { pointRecords, pointSymbol } = state.history;
    if (pointRecords.length === 0) {
      return <Centred>{texts.loyalty_point_pointHistoryListingScreen_messageEmptyPointHistory}</Centred>;
    }
    // Only withoutGrouping gives the flat list. Any other value goes to the grouped one, where
    // groupPointRecords uses months for byMonth and days for the rest.
    return (
      <Box sx={{ padding: insetsCss(extension.listPadding) }}>
        {pointHistoryGrouping() === PointHistoryGrouping.withoutGrouping ? (
          <Tiles records={pointRecords} pointSymbol={pointSymbol} />
        ) : (
          <GroupedTiles records={pointRecords} pointSymbol={pointSymbol} />
        )}
      </Box>
    );
  };

  // Without the setting a pull does nothing.
  return <PullToRefresh onRefresh={swipeToRefresh ? request : () => undefined}>{content()}</PullToRefresh>;
}

/** The member's point history; a guest is asked to sign in. */
export function PointHistoryListingScreen() {
  const scope = useProviderScope();
  const common = useLocalizations(CommonLocalizations);
  const navigator = useNavigator();
  const session = useControllerState(useController(SessionController));
  // Undefined both for a session that is not signed in and for a signed-in one that carries no
  // token.
  const token = session instanceof SessionAuthenticated ? session.session.token : undefined;

  // Each new signed-in session state asks again: from an effect, never from drawing the view.
  useOncePerValue(session, (current) => {
    // The content sends nothing on mounting, so the first load depends on this call. Without a
    // token there is nothing to ask with, and the sign-in message is drawn instead.
    if (current instanceof SessionAuthenticated && current.session.token !== undefined)
      requestPointHistory(scope, current.session.token);
  });

  // Tested before the session's class: the check below also matches a signed-in session, so in the
  // other order a member with a token would be asked to sign in.
  if (token !== undefined) return <PointHistoryContent token={token} />;
  // A signed-in session without a token cannot be served: it is asked to sign in again.
  if (session instanceof SessionUnauthenticated || session instanceof SessionAuthenticated) {
    return (
      <Centred>
        <MessageActionView
          message={common.noUserSessionError}
          primaryLabel={common.generalLogin}
          onPrimary={() => void navigator.push(signInRoute)}
        />
      </Centred>
    );
  }
  // The session is neither signed in nor signed out, so no sign-in message is drawn for it.
  return null;
}

export interface PointHistoryTabProps {
  /** The transaction history page's configuration; nothing reads it. */
  readonly config?: PointHistoryListingConfig;
}

/** The "Point" tab of the transaction history: the listing over a controller of its own, closed with the tab. */
export function PointHistoryTab(_props: PointHistoryTabProps) {
  // The provider must enclose the screen, because the screen's hooks look up the controller and
  // the scope from where they are called.
  return (
    <ControllerProvider type={PointHistoryController} create={createPointHistoryController}>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <PointHistoryListingScreen />
      </Box>
    </ControllerProvider>
  );
}
