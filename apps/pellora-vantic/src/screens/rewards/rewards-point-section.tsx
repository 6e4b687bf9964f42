/*
 * Shows a signed-in member's expiring points beside their current balance, each loading and
 * failing on its own. The session gate hands its token to both blocks, which use it only for a
 * retry; the first loads are triggered by the summary for the provider scope. The profile and
 * purchase controllers are provided further out, while the section provides the expiring-points
 * controller itself and so must wrap the summary.
 */
import {
  triggerUserProfileLoad,
  triggerUserProfileLoadForSession,
  UserProfileController,
  UserProfileFailed,
  UserProfileLoaded,
} from '@ambrel/auth';
import {
  ControllerProvider,
  formatWithoutTrailingZeros,
  RetryButton,
  SessionGate,
  useController,
  useControllerListener,
  useControllerState,
  useLocalizations,
  useOncePerValue,
  useProviderScope,
} from '@ambrel/core';
import {
  createExpiringPointController,
  ExpiringPointController,
  ExpiringPointFailed,
  ExpiringPointLoaded,
  triggerExpiringPointsLoad,
  triggerExpiringPointsLoadForSession,
} from '@ambrel/point';
import { VoucherPurchaseController, VoucherPurchaseSucceeded } from '@ambrel/reward/purchase';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import { format } from 'date-fns';
import { AppLocalizations } from '../../l10n/app-localizations.ts';

const expiryPattern = 'dd MMM yyyy';

const SmallProgress = () => <CircularProgress size={20} aria-label="Loading" />;

function ExpiringPointsBlock({ token }: { readonly token: string }) {
  const scope = useProviderScope();
  const app = useLocalizations(AppLocalizations);
  const state = useControllerState(useController(ExpiringPointController));
  // Failure is tested first, and a state that is neither failed nor loaded falls through to
  // progress, so the block isn't blank while waiting.
  if (state instanceof ExpiringPointFailed)
    return <RetryButton onRetry={() => triggerExpiringPointsLoad(scope, token)} />;
  if (!(state instanceof ExpiringPointLoaded)) return <SmallProgress />;
  // Only the first entry is shown, in the order the summary has; nothing is sorted here. With
  // entries of 120 and 50 points the member sees 120, and an empty list gives undefined and the
  // message below.
  const [first] = state.summary.expiringPoints;
  if (first === undefined) return <Box>{app.rewards_catalogue_label_expiring_point_noExpiringPoint}</Box>;
  // A date of 7 March shows as "07 Mar" with the four-digit year; points without a date show a
  // dash.
  const date = first.expiryDate === undefined ? '-' : format(first.expiryDate, expiryPattern);
  return (
    <Box sx={{ fontWeight: 700 }}>
      <div>{app.rewards_catalogue_label_expiring_point_youHaveEarned}</div>
      <div>
        {app.rewards_catalogue_desc_expiring_point_expiringPointAndDate(
          formatWithoutTrailingZeros(first.totalPoint),
          date,
        )}
      </div>
    </Box>
  );
}

function CurrentPointsBlock({ token }: { readonly token: string }) {
  const app = useLocalizations(AppLocalizations);
  const scope = useProviderScope();
  const state = useControllerState(useController(UserProfileController));
  if (state instanceof UserProfileFailed)
    return <RetryButton onRetry={() => triggerUserProfileLoad(scope, token)} />;
  if (!(state instanceof UserProfileLoaded)) return <SmallProgress />;
  return (
    <Box sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
      <Box component="span" sx={{ fontSize: 24 }}>
        {formatWithoutTrailingZeros(state.profile.currentPoint)}
      </Box>
      <Box component="span" sx={{ fontSize: 14 }}>
        {app.rewards_catalogue_label_current_point_unit}
      </Box>
    </Box>
  );
}

/** Expiring points on the left and the balance on the right; the expiring points follow every voucher purchase. */
export function RewardsPointSummary() {
  const scope = useProviderScope();
  // The loads are tied to the scope, so a rerender with the same scope doesn't send them again.
  useOncePerValue(scope, (shown) => {
    triggerUserProfileLoadForSession(shown);
    triggerExpiringPointsLoadForSession(shown);
  });
  // Reloads on success only; other purchase states, such as a failure, leave the shown points as
  // they are.
  useControllerListener(useController(VoucherPurchaseController), (state) => {
    if (state instanceof VoucherPurchaseSucceeded) triggerExpiringPointsLoadForSession(scope);
  });
  // A zero basis with equal growth gives both sides the same width whatever their text, and
  // minWidth 0 keeps a long text from claiming more.
  const half = { flex: '1 1 0', minWidth: 0, display: 'flex', overflow: 'hidden' } as const;
  return (
    <Card sx={{ margin: '0 16px 8px', padding: '12px 16px', flexShrink: 0 }}>
      <SessionGate
        builder={(token) => (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <Box sx={{ ...half, justifyContent: 'flex-start' }}>
              <ExpiringPointsBlock token={token} />
            </Box>
            <Box sx={{ ...half, justifyContent: 'flex-end' }}>
              <CurrentPointsBlock token={token} />
            </Box>
          </Box>
        )}
      />
    </Card>
  );
}

/** The summary over an expiring-points controller of its own, made on first lookup and closed with the section. */
export function RewardsPointSection() {
  return (
    <ControllerProvider type={ExpiringPointController} create={createExpiringPointController}>
      <RewardsPointSummary />
    </ControllerProvider>
  );
}
