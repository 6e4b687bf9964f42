import Button from '@mui/material/Button';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { CommonLocalizations } from '../l10n/common/common-localizations.ts';
import { useLocalizations } from '../l10n/localizations-scope.tsx';
import { buttonStyleCss } from '../theme/css.ts';
import { AuthExtension } from '../theme/extensions/auth-extension.ts';
import { useThemeExtension } from '../theme/theme-readers.ts';

export interface ResendCountdownButtonProps {
  /** The cool-down in seconds; 0 leaves the button enabled. */
  readonly durationSeconds: number;
  /** Shown before the number while counting, with its own trailing blank ("Retry in "). */
  readonly countdownLabel: string;
  /** The label of the enabled button. */
  readonly idleLabel: string;
  readonly onResend: () => void;
}

const tickMs = 1000;

/**
 * The remaining seconds of a cool-down that starts when the view is first shown and again on `restart`; the
 * timer stops when the count reaches 0 and when the view leaves.
 */
function useCountdown(durationSeconds: number): { remainingSeconds: number; restart: () => void } {
  const [remainingSeconds, setRemainingSeconds] = useState(0);
  const timer = useRef<ReturnType<typeof setInterval>>(undefined);

  const stop = useCallback(() => {
    clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  const restart = useCallback(() => {
    stop();
    setRemainingSeconds(durationSeconds);
    let ticks = 0;
    timer.current = setInterval(() => {
      ticks += 1;
      setRemainingSeconds(durationSeconds - ticks);
      if (ticks >= durationSeconds) {
        setRemainingSeconds(0);
        stop();
      }
    }, tickMs);
  }, [durationSeconds, stop]);

  // Counting starts once, before the view is first painted, so the first code cannot be re-requested at once.
  const start = useRef(restart);
  useLayoutEffect(() => {
    start.current();
    return stop;
  }, [stop]);

  return { remainingSeconds, restart };
}

/** Requests a new one-time password, then counts down before it can be pressed again. */
export function ResendCountdownButton({
  durationSeconds,
  countdownLabel,
  idleLabel,
  onResend,
}: ResendCountdownButtonProps) {
  const common = useLocalizations(CommonLocalizations);
  const { resendButtonStyle } = useThemeExtension(AuthExtension);
  const { remainingSeconds, restart } = useCountdown(durationSeconds);
  const counting = remainingSeconds >= 1;
  return (
    <Button
      variant="contained"
      disabled={counting}
      onClick={() => {
        restart();
        onResend();
      }}
      sx={buttonStyleCss(resendButtonStyle)}
    >
      {counting ? `${countdownLabel}${remainingSeconds} ${common.generalSecond}` : idleLabel}
    </Button>
  );
}
