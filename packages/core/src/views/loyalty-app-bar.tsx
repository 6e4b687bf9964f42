import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import { Children, type ReactNode } from 'react';
import { useNavigator } from '../navigation/navigator-context.ts';
import type { Color } from '../theme/color.ts';
import { decorationCss } from '../theme/css.ts';
import { CommonExtension } from '../theme/extensions/common-extension.ts';
import { colorSchemeOf, textThemeOf, themeDataOf, themeExtension } from '../theme/theme-readers.ts';
import type { SystemOverlayStyle } from '../theme/values.ts';
import { ArrowBackIcon } from './material-icons.tsx';

export interface LoyaltyAppBarProps {
  readonly title: ReactNode;
  /** The toolbar colour; the app bar theme's background colour when absent. */
  readonly backgroundColor?: Color;
  /** The bar's height; 56 unless told otherwise. */
  readonly toolbarHeight?: number;
  /** How the status bar looks while the bar is shown; the app bar theme's style when absent. */
  readonly systemOverlayStyle?: SystemOverlayStyle;
  readonly actions?: readonly ReactNode[];
}

/** Room the leading back button takes, and the space between it and the title. */
const leadingWidth = 56;
const titleSpacing = 16;

/**
 * The app bar of every pushed screen: a back button, the title at the start, the trailing actions, and the common
 * extension's background painted behind the whole bar. It stays at the top while the page scrolls under it, with
 * no shadow.
 */
export function LoyaltyAppBar({
  title,
  backgroundColor,
  toolbarHeight = 56,
  systemOverlayStyle,
  actions = [],
}: LoyaltyAppBarProps) {
  const theme = useTheme();
  const navigator = useNavigator();
  const common = themeExtension(theme, CommonExtension);
  const { appBarTheme } = themeDataOf(theme);
  const scheme = colorSchemeOf(theme);
  const overlay = systemOverlayStyle ?? appBarTheme.systemOverlayStyle;
  const titleStyle = appBarTheme.titleTextStyle ?? {
    ...textThemeOf(theme).titleLarge,
    color: scheme.onSurface,
  };
  return (
    <AppBar
      position="sticky"
      elevation={0}
      // A page cannot set the status bar's icon brightness: the style in force is recorded on the bar instead.
      data-status-bar-brightness={overlay?.statusBarBrightness}
      data-status-bar-icon-brightness={overlay?.statusBarIconBrightness}
      sx={{
        backgroundColor: backgroundColor ?? appBarTheme.backgroundColor ?? scheme.surface,
        backgroundImage: 'none',
        // Trailing actions take the title's colour, so that they read on the bar's background as the title does.
        color: titleStyle.color ?? scheme.onSurface,
      }}
    >
      {common.appBarBackground ? (
        <Box
          className="LoyaltyAppBar-background"
          sx={{
            position: 'absolute',
            inset: 0,
            pointerEvents: 'none',
            ...decorationCss(common.appBarBackground),
          }}
        />
      ) : null}
      <Toolbar
        variant="dense"
        disableGutters
        sx={{ position: 'relative', minHeight: toolbarHeight, height: toolbarHeight }}
      >
        <Box sx={{ width: leadingWidth, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
          <IconButton
            aria-label="Back"
            onClick={() => navigator.maybePop()}
            sx={{ color: common.backButtonColor }}
          >
            <ArrowBackIcon />
          </IconButton>
        </Box>
        <Box
          component="h1"
          sx={{
            ...titleStyle,
            margin: 0,
            flex: 1,
            minWidth: 0,
            paddingLeft: `${titleSpacing}px`,
            paddingRight: `${titleSpacing}px`,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {title}
        </Box>
        {actions.length > 0 ? (
          // Icon buttons among the actions take the bar's colour, as icons inside an app bar do.
          <Box sx={{ display: 'flex', alignItems: 'center', '& .MuiIconButton-root': { color: 'inherit' } }}>
            {Children.toArray(actions)}
          </Box>
        ) : null}
      </Toolbar>
    </AppBar>
  );
}
