// The theme inside the drawer: the app theme with the menu's divider style.
import type { Theme } from '@mui/material/styles';
import { createTheme } from '@mui/material/styles';
import { muiThemeOf } from '../config/muiTheme';
import { cssColor, withOpacity, type AppTheme } from '../config/theme';

/**
 * Keyed by the AppTheme object itself: an equal but new object gets its own entry, and entries go
 * away with their theme.
 */
const built = new WeakMap<AppTheme, Theme>();

export function buildMenuTheme(theme: AppTheme): Theme {
  let menu = built.get(theme);
  if (!menu) {
    const base = muiThemeOf(theme);
    const line = cssColor(withOpacity(theme.colorScheme.onBackground, 0.24));
    // Merges over the base theme, so everything except the divider style stays as in the app. An
    // sx on a Divider still overrides these values.
    menu = createTheme(base, {
      components: {
        MuiDivider: { styleOverrides: { root: { borderColor: line, borderBottomWidth: 0.75, marginLeft: 15 } } },
      },
    });
    built.set(theme, menu);
  }
  return menu;
}
