import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { CommonLocalizations } from '../l10n/common/common-localizations.ts';
import { useLocalizations } from '../l10n/localizations-scope.tsx';
import type { Color } from '../theme/color.ts';
import type { TextStyle } from '../theme/text-theme.ts';
import { RefreshIcon } from './material-icons.tsx';
import { useTextTheme } from './theme-hooks.ts';

export interface RetryButtonProps {
  /** Style of the "Retry" text; the theme's body-medium style when absent. */
  readonly textStyle?: TextStyle;
  /** Colour of the refresh icon; the surrounding colour when absent. */
  readonly iconColor?: Color;
  readonly onRetry: () => void;
}

/** A compact inline "Retry" control: the word and a small refresh icon. */
export function RetryButton({ textStyle, iconColor, onRetry }: RetryButtonProps) {
  const common = useLocalizations(CommonLocalizations);
  const textTheme = useTextTheme();
  return (
    <ButtonBase onClick={() => onRetry()} sx={{ borderRadius: '12px' }}>
      <Box sx={{ padding: '8px', display: 'inline-flex', alignItems: 'center', gap: '2px' }}>
        <Box component="span" sx={textStyle ?? textTheme.bodyMedium}>
          {common.generalRetry}
        </Box>
        <RefreshIcon sx={{ fontSize: 18, color: iconColor ?? 'inherit' }} />
      </Box>
    </ButtonBase>
  );
}
