// The app's menu, shown as the drawer of pages with the navigation style "drawer".
import type { ReactNode } from 'react';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { ThemeProvider } from '@mui/material/styles';
import { ActivityNavigator } from '../activityNavigator';
import { ABOUT_ROUTE, APP_TITLE } from '../config/constants';
import { ABOUT_ICON_CODE_POINT, materialIconText } from '../config/materialIcons';
import type { AppDescriptor, MenuEntry, MenuSpacer } from '../config/menu';
import { cssColor, primaryColorOf, textStyleOf, withOpacity, type AppTheme } from '../config/theme';
import { buildBackgroundDecoration } from '../frame/backgroundDecoration';
import { textCss } from '../frame/ActivityAppBar';
import { useNavigator } from '../navigatorContext';
import { ActivityIcon } from './ActivityIcon';
import { buildMenuTheme } from './menuTheme';

/**
 * Opening goes through the shared ActivityNavigator, which is handed the navigator of this tree.
 * Unlike AboutMenuEntry, the tile does not pop the drawer itself. The glyph gets no colour of its
 * own, so it inherits colour and opacity from the surrounding ListItemIcon.
 */
export function MenuEntryTile({ entry, theme }: { entry: MenuEntry; theme: AppTheme }): ReactNode {
  const navigator = useNavigator();
  const icon = theme.iconStyle;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => void ActivityNavigator.instance().openActivityFromMenu(entry.activity, navigator)}>
        <ListItemIcon sx={{ minWidth: icon.size + 5 + 16, color: cssColor(icon.color), opacity: icon.opacity }}>
          <ActivityIcon icon={entry.activity.icon} size={icon.size} />
        </ListItemIcon>
        <ListItemText primary={entry.activity.title} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * Draws a gap with a line centred in it: a height of 16 with a thickness of 2 leaves 7 above and 7
 * below. The indent is left padding, so it moves only the line's start. The line has the same 24%
 * onBackground colour as the divider in buildMenuTheme, but is hidden from assistive technology,
 * so it does not count as a separator.
 */
function MenuSpacerView({ spacer, theme }: { spacer: MenuSpacer; theme: AppTheme }): ReactNode {
  return (
    <li
      aria-hidden="true"
      style={{ height: spacer.height, display: 'flex', alignItems: 'center', paddingLeft: spacer.indent }}
    >
      <div
        style={{
          flex: 1,
          height: spacer.thickness,
          background: cssColor(withOpacity(theme.colorScheme.onBackground, 0.24)),
        }}
      />
    </li>
  );
}

export function AboutMenuEntry({ theme }: { theme: AppTheme }): ReactNode {
  const navigator = useNavigator();
  // Without an icon colour in the theme, About falls back to the primary colour.
  const color = theme.iconStyle.color ?? primaryColorOf(theme.colorScheme);
  return (
    <ListItem disablePadding>
      <ListItemButton
        onClick={() => {
          // The open drawer holds a local history entry, so this pop closes the drawer and leaves
          // the page below in place. The order matters: pushing first would put "/about" on top,
          // and the pop would then hit that page instead of the drawer.
          navigator.pop();
          void navigator.pushNamed(ABOUT_ROUTE);
        }}
      >
        <ListItemIcon sx={{ minWidth: theme.iconStyle.size + 5 + 16, color: cssColor(color) }}>
          <span className="material-icons" aria-hidden="true" style={{ fontSize: theme.iconStyle.size }}>
            {materialIconText(ABOUT_ICON_CODE_POINT)}
          </span>
        </ListItemIcon>
        <ListItemText primary="About" />
      </ListItemButton>
    </ListItem>
  );
}

/** The menu's content: header, entries under an always-visible scrollbar, divider, About. */
export function MenuContent({ descriptor, theme }: { descriptor: AppDescriptor; theme: AppTheme }): ReactNode {
  // The nav is a full-height column in which only the entries scroll: the header does not shrink,
  // and the entries take the remaining height. Their minHeight of 0 lets them become shorter than
  // their content; without it a long list would push About out of view. Entries are keyed by
  // index, which suits a list that is not reordered while shown.
  const scheme = theme.colorScheme;
  return (
    <nav aria-label="Menu" style={{ display: 'flex', flexDirection: 'column', height: '100%', width: '100%' }}>
      <header
        style={{
          ...buildBackgroundDecoration(primaryColorOf(scheme)),
          marginBottom: 8,
          padding: '16px 16px 8px 16px',
          minHeight: 120,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
          transition: 'all 250ms cubic-bezier(0.4, 0.0, 0.2, 1.0)',
          flex: 'none',
        }}
      >
        <div style={{ ...textCss(textStyleOf(theme.primaryTextStyles, 'h2')), margin: 0, lineHeight: 1.1 }}>
          {APP_TITLE}
        </div>
        <div style={{ ...textCss(textStyleOf(theme.primaryTextStyles, 'h6')), margin: 0 }}>{''}</div>
      </header>
      <div className="menu-entries" style={{ flex: 1, minHeight: 0, overflowY: 'scroll', scrollbarGutter: 'stable' }}>
        <List disablePadding>
          {descriptor.entries.map((entry, i) =>
            entry.kind === 'menuEntry' ? (
              <MenuEntryTile key={i} entry={entry} theme={theme} />
            ) : (
              <MenuSpacerView key={i} spacer={entry} theme={theme} />
            ),
          )}
        </List>
      </div>
      <Divider sx={{ borderBottomWidth: 0.4, marginLeft: 0, borderColor: cssColor(theme.dividerColor) }} />
      <List disablePadding>
        <AboutMenuEntry theme={theme} />
      </List>
    </nav>
  );
}

/**
 * The provider wraps the Drawer itself, since React context also reaches the portal that MUI
 * renders the drawer in. The paper is 304px wide but capped at 85% of the viewport: on a 320px
 * screen it is 272px, which leaves a strip of the page to tap for closing.
 */
export function MenuView({
  descriptor,
  theme,
  open,
  onClose,
}: {
  descriptor: AppDescriptor;
  theme: AppTheme;
  open: boolean;
  /**
   * Called on a backdrop click or Escape. The drawer is controlled, so it stays visible until the
   * caller passes open as false.
   */
  onClose: () => void;
}): ReactNode {
  return (
    <ThemeProvider theme={buildMenuTheme(theme)}>
      <Drawer
        open={open}
        onClose={onClose}
        slotProps={{ paper: { 'aria-label': 'Menu', sx: { width: 304, maxWidth: '85vw' } } }}
      >
        <MenuContent descriptor={descriptor} theme={theme} />
      </Drawer>
    </ThemeProvider>
  );
}
