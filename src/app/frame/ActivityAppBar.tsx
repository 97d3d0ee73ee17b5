// The page's app bar: leading button, title, actions (at most 3 buttons, else 2 and a menu)
// and the search bar over it.
import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { useAppConfig } from '../state';
import { useNavigator, useCurrentRoute } from '../navigatorContext';
import { useSyncExternalStore } from 'react';
import { ABOUT_ROUTE } from '../config/constants';
import type { Activity } from '../config/activities';
import type { IconStyleSpec, TextStyleSpec } from '../config/styleRecords';
import { appBarTitleTextStyleOf, cssColor, onPrimaryColorOf, type AppTheme } from '../config/theme';
import { fontFamilyCss } from '../config/fonts';
import { SearchType } from '../config/activities';
import { runSearch } from './searchActions';
import {
  AboutAction,
  SearchAction,
  layoutActions,
  pageActionOf,
  type ActionContext,
  type AppBarAction,
} from './actions';
import { appBarColorOf, isTranslucent } from './backgroundDecoration';
import { SearchBarOverlay } from './SearchBarOverlay';
import { SearchFieldContext, SearchFieldState, useSearchResultsNotifier } from './searchState';

/**
 * In pixels and without the top inset; pass it through withTopInset for the space the bar really
 * takes.
 */
export const TOOLBAR_HEIGHT = 56;
/**
 * Falls back to 0px where the browser defines no safe area.
 */
export const TOP_INSET = 'env(safe-area-inset-top, 0px)';

/**
 * The inset is known only to the browser, so the sum is left to CSS and the result is a string,
 * not a number to calculate with: 56 gives "calc(56px + env(safe-area-inset-top, 0px))".
 */
export function withTopInset(height: number): string {
  return `calc(${height}px + ${TOP_INSET})`;
}

/** Search when the page searches, the page's own actions, About except on the About page. */
export function appBarActionsOf(activity: Activity, options: { alwaysAbout?: boolean } = {}): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (activity.searchType !== SearchType.none) actions.push(SearchAction);
  for (const action of activity.pageActions) actions.push(pageActionOf(action));
  // alwaysAbout wins over the route check, so with it even the About page gets the action.
  if (options.alwaysAbout || activity.route !== ABOUT_ROUTE) actions.push(AboutAction);
  return actions;
}

/** 0 for a bar that is not fully opaque; otherwise the default. */
export function appBarElevationOf(theme: AppTheme): number | undefined {
  // undefined leaves the elevation to MUI, while 0 removes the shadow.
  return isTranslucent(appBarColorOf(theme)) ? 0 : undefined;
}

/** Icon styles of the bar (leading button, actions): the bar's own, else the theme's on-primary icon style. */
export function appBarIconStylesOf(theme: AppTheme): {
  readonly leading: IconStyleSpec;
  readonly actions: IconStyleSpec;
} {
  // Each style falls back separately, and a theme without appBarStyle uses primaryIconStyle for
  // both.
  return {
    leading: theme.appBarStyle?.iconStyle ?? theme.primaryIconStyle,
    actions: theme.appBarStyle?.actionsIconStyle ?? theme.primaryIconStyle,
  };
}

/**
 * React reads the plain numbers as pixels, except opacity. Width and height equal the font size,
 * which keeps the icon's box square.
 */
export function iconCss(style: IconStyleSpec): CSSProperties {
  return {
    fontSize: style.size,
    width: style.size,
    height: style.size,
    color: cssColor(style.color),
    opacity: style.opacity,
  };
}

/**
 * The icon font draws the name's text as a glyph. It is hidden from assistive tech, which would
 * otherwise read "arrow_back"; the button around it carries the label.
 */
function BarIcon({ name, style }: { name: string; style: IconStyleSpec }): ReactNode {
  return (
    <span className="material-icons" aria-hidden="true" style={iconCss(style)}>
      {name}
    </span>
  );
}

/**
 * The title spreads this after its layout styles, so a property added here would override one of
 * the same name there.
 */
export function textCss(style: TextStyleSpec): CSSProperties {
  return {
    fontFamily: fontFamilyCss(style.fontFamily),
    fontSize: style.size,
    fontWeight: style.fontWeight,
    fontStyle: style.italic ? 'italic' : 'normal',
    color: cssColor(style.color),
  };
}

export interface ActivityAppBarProps {
  readonly activity: Activity;
  readonly theme: AppTheme;
  /**
   * Titles serve as React keys for the buttons and menu items, so they must be unique within the
   * list.
   */
  readonly actions: readonly AppBarAction[];
  /**
   * When given, the menu button takes the place of Back; null lets Back appear if there is a page
   * to return to.
   */
  readonly onOpenDrawer: (() => void) | null;
  /** The bar's height without the top inset (56, or the dashboard's collapsing height). */
  readonly height?: number;
  /** Drawn behind the toolbar (the dashboard's header image). */
  readonly background?: ReactNode;
  /** A field state provided from above (the dashboard's); else the bar makes its own. */
  readonly fieldState?: SearchFieldState;
  /**
   * Rendered below the bar but inside the same search field provider, so page content can reach
   * the field state.
   */
  readonly children?: ReactNode;
}

/** Provides the app bar's own search field state to the bar and to `children` (the page content). */
export function ActivityAppBar({
  activity,
  theme,
  actions,
  onOpenDrawer,
  height = TOOLBAR_HEIGHT,
  background,
  fieldState: given,
  children,
}: ActivityAppBarProps): ReactNode {
  // Created once and kept across renders. It is made even when a state is given, because hooks
  // cannot be called conditionally.
  const [own] = useState(() => new SearchFieldState());
  const fieldState = given ?? own;
  const notifier = useSearchResultsNotifier();
  const config = useAppConfig();
  const navigator = useNavigator();
  const route = useCurrentRoute();
  // The value is ignored; the subscription is there to render again when the stack changes, so
  // that canGoBack below is up to date. Both functions are passed without their object, so they
  // must not rely on being called as methods, and getStack must return the same reference until
  // the stack changes, or React would keep rendering.
  useSyncExternalStore(navigator.subscribe, navigator.getStack);
  const onSearch = (text: string): void => void runSearch(notifier, text, () => config);
  // Keeps the same context object until the navigator or the field state changes.
  const context: ActionContext = useMemo(() => ({ navigator, searchField: fieldState }), [navigator, fieldState]);

  const barColor = appBarColorOf(theme);
  const titleStyle = appBarTitleTextStyleOf(theme);
  // Buttons with color="inherit" take this color, while the icons inside them set their own from
  // the icon styles.
  const foreground = cssColor(theme.appBarStyle?.actionsIconStyle.color ?? onPrimaryColorOf(theme.colorScheme));
  // 'none' hides the menu button as well as Back.
  const showLeading = activity.navigationStyle !== 'none';
  // Looks up this bar's own route, not the top of the stack, so a page covered by another still
  // gets the right answer. The bottom page has index 0 and a route no longer in the stack gives
  // -1; neither shows Back. The second page has index 1 and does.
  const canGoBack = navigator.getStack().findIndex((r) => r.id === route.id) > 0;
  const { buttons, overflow } = layoutActions(actions);
  const icons = appBarIconStylesOf(theme);

  return (
    <SearchFieldContext.Provider value={fieldState}>
      <div
        className="app-bar-stack"
        style={{ position: 'relative', overflow: 'hidden', height: withTopInset(height), flex: 'none' }}
      >
        {background}
        <AppBar
          position="absolute"
          elevation={appBarElevationOf(theme)}
          sx={{
            top: 0,
            left: 0,
            right: 0,
            backgroundColor: cssColor(barColor),
            color: foreground,
            paddingTop: TOP_INSET,
            backgroundImage: 'none',
          }}
        >
          <Toolbar
            disableGutters
            sx={{
              minHeight: `${TOOLBAR_HEIGHT}px !important`,
              height: TOOLBAR_HEIGHT,
              paddingLeft: '4px',
              paddingRight: '4px',
            }}
          >
            {showLeading && onOpenDrawer && (
              <IconButton color="inherit" aria-label="Open menu" onClick={onOpenDrawer}>
                <BarIcon name="menu" style={icons.leading} />
              </IconButton>
            )}
            {showLeading && !onOpenDrawer && canGoBack && (
              <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
                <BarIcon name="arrow_back" style={icons.leading} />
              </IconButton>
            )}
            <h1
              className="app-bar-title"
              style={{
                margin: 0,
                marginLeft: 16,
                flex: 1,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
                ...textCss(titleStyle),
              }}
            >
              {activity.title}
            </h1>
            {buttons.map((action) => (
              <ActionButton key={action.title} action={action} context={context} iconStyle={icons.actions} />
            ))}
            {overflow.length > 0 && <OverflowMenu actions={overflow} context={context} iconStyle={icons.actions} />}
          </Toolbar>
        </AppBar>
        <SearchBarOverlay onSearch={onSearch} height={withTopInset(TOOLBAR_HEIGHT)} />
      </div>
      {children}
    </SearchFieldContext.Provider>
  );
}

interface ActionViewProps {
  readonly context: ActionContext;
  readonly iconStyle: IconStyleSpec;
}

function ActionButton({ action, context, iconStyle }: ActionViewProps & { action: AppBarAction }): ReactNode {
  const button = (
    <IconButton
      color="inherit"
      aria-label={action.title}
      onClick={() => action.onPress(context)}
      sx={{ padding: '8px' }}
    >
      <BarIcon name={action.icon} style={iconStyle} />
    </IconButton>
  );
  // The tooltip is optional and the title is already the accessible label, so an action without a
  // tooltip stays named.
  return action.tooltip ? <Tooltip title={action.tooltip}>{button}</Tooltip> : button;
}

function OverflowMenu({
  actions,
  context,
  iconStyle,
}: ActionViewProps & { actions: readonly AppBarAction[] }): ReactNode {
  // Both the menu's position and its open flag: an element means open, null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label="More actions"
        aria-haspopup="menu"
        aria-expanded={anchor ? 'true' : 'false'}
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ padding: '8px' }}
      >
        <BarIcon name="more_vert" style={iconStyle} />
      </IconButton>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
        transformOrigin={{ vertical: -50, horizontal: 'right' }}
      >
        {actions.map((action) => (
          <MenuItem
            key={action.title}
            sx={{ height: 48 }}
            onClick={() => {
              // Closes the menu before the action runs, so that it does not stay open over
              // whatever the action brings up.
              setAnchor(null);
              action.onPress(context);
            }}
          >
            {action.title}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
