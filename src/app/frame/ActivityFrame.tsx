// The frame every page but the splash and the dashboard sits in: page theme, background,
// app bar with search, drawer, banner slot and the rating check.
import { useCallback, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import { muiThemeOf } from '../config/muiTheme';
import type { Activity } from '../config/activities';
import { cssColor, type AppTheme } from '../config/theme';
import { MenuView } from '../drawer/MenuView';
import { useCurrentRoute, useNavigator } from '../navigatorContext';
import { RatePromptCheck } from '../rating/RatePrompt';
import { useAppConfig } from '../state';
import { ActivityAppBar, appBarActionsOf } from './ActivityAppBar';
import { buildBackgroundDecoration, pageColorsOf } from './backgroundDecoration';
import { CrossFade } from './CrossFade';
import { frameSlots } from './frameSlots';
import {
  SearchResultsContext,
  type ContentSearch,
  SearchResultsNotifier,
  SearchServiceContext,
  useNotifierState,
  useSearchResultsNotifier,
} from './searchState';

export interface ActivityFrameProps {
  readonly activity: Activity;
  readonly children: ReactNode;
}

/** The page theme: the activity's own, else the app theme. */
export function usePageTheme(activity: Activity): AppTheme {
  // The hook runs even when the activity has its own theme, because hooks must be called in the
  // same order on each render.
  const config = useAppConfig();
  return activity.pageTheme ?? config.theme;
}

/** The drawer's open state; an open drawer is a local history entry, so Back closes it first. */
export function useDrawer(enabled: boolean): {
  open: boolean;
  /**
   * Null when the page has no drawer. FrameScaffold passes it on to the app bar and also uses it
   * to decide whether to mount the menu at all.
   */
  openDrawer: (() => void) | null;
  closeDrawer: () => void;
} {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const [open, setOpen] = useState(false);
  // Removes the drawer's history entry, and doubles as the mark that one is registered. A ref
  // changes at once, whereas the open state is only seen after the next render.
  const removeEntry = useRef<(() => void) | null>(null);
  const openDrawer = useCallback(() => {
    // A second call while the drawer is open would add another history entry, and Back would then
    // have to be pressed twice.
    if (removeEntry.current) return;
    // This callback closes the drawer when the navigator drops the entry on Back. Clearing the ref
    // here matters: otherwise the check above would block the next opening.
    removeEntry.current = navigator.addLocalHistoryEntry(route, () => {
      removeEntry.current = null;
      setOpen(false);
    });
    setOpen(true);
  }, [navigator, route]);
  const closeDrawer = useCallback(() => {
    // With no entry registered this does nothing, so closing a closed drawer is harmless. The ref
    // and the state are reset here too, so closing does not rely on the remover running the
    // entry's callback.
    removeEntry.current?.();
    removeEntry.current = null;
    setOpen(false);
  }, []);
  return { open, openDrawer: enabled ? openDrawer : null, closeDrawer };
}

/** Whether the view's page is the top route. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  // Renders again when the stack changes. Both functions are passed detached from the navigator,
  // so they must work without their receiver, and getStack must return the same array until the
  // stack changes, or React would keep rendering.
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getStack);
  // Compares ids rather than route objects; an empty stack gives false.
  return stack[stack.length - 1]?.id === route.id;
}

/**
 * The page scaffold shared by the frames: theme, background, drawer, the page's own search state
 * around the body, bottom area.
 */
export function FrameScaffold({
  activity,
  children,
}: {
  activity: Activity;
  /**
   * A render function, because the app bar inside needs the drawer opener and the resolved theme,
   * which exist only here.
   */
  children: (openDrawer: (() => void) | null, theme: AppTheme) => ReactNode;
}): ReactNode {
  const config = useAppConfig();
  const theme = usePageTheme(activity);
  // Read on each render but not subscribed to: setting other slots does not redraw a mounted frame
  // by itself.
  const slots = frameSlots();
  // The search is created on the first render only, so the slots must be set before a frame mounts
  // for it to get their search.
  const { service, notifier } = useFrameSearch(slots.createSearch);
  const drawer = useDrawer(activity.navigationStyle === 'drawer');
  // Keeps the rating check inactive on pages that lie under another one.
  const current = useIsCurrentRoute();
  const colors = pageColorsOf(theme);
  return (
    <ThemeProvider theme={muiThemeOf(theme)}>
      <div
        className="page-frame"
        data-activity={activity.route}
        style={{
          ...buildBackgroundDecoration(colors.background, activity.backgroundImage),
          color: cssColor(colors.text),
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          // Keeps the layers' stacking inside the page, under the pages above it.
          isolation: 'isolate',
        }}
      >
        <RatePromptCheck active={current} />
        <SearchResultsContext.Provider value={notifier}>
          <SearchServiceContext.Provider value={service}>
            {children(drawer.openDrawer, theme)}
          </SearchServiceContext.Provider>
        </SearchResultsContext.Provider>
        <div className="bottom-area" style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
          {activity.showBanner ? <slots.Banner activity={activity} /> : <div style={{ width: 0, height: 0 }} />}
        </div>
        {drawer.openDrawer && (
          <MenuView descriptor={config.appDescriptor} theme={theme} open={drawer.open} onClose={drawer.closeDrawer} />
        )}
      </div>
    </ThemeProvider>
  );
}

/** A new search service and search state per mounted frame. */
function useFrameSearch(createSearch: () => ContentSearch): {
  service: ContentSearch;
  notifier: SearchResultsNotifier;
} {
  // The initialiser runs at mount and its result is kept for the life of the frame, so the service
  // and the notifier built on it stay a pair. A different createSearch on a later render is
  // ignored.
  const [search] = useState(() => {
    const service = createSearch();
    return { service, notifier: new SearchResultsNotifier(service) };
  });
  return search;
}

/**
 * A component of its own because it reads the notifier from the context that FrameScaffold
 * provides; ActivityFrame sits above that provider and could not read it.
 */
function FrameContent({ children }: { children: ReactNode }): ReactNode {
  const { SearchResults } = frameSlots();
  const notifier = useSearchResultsNotifier();
  const state = useNotifierState(notifier);
  // A failed search also covers the body, so the results view can report it. In the other states
  // the page body shows.
  const showResults = state.kind === 'results' || state.kind === 'failed';
  return (
    <main className="page-content" style={{ flex: 1, minHeight: 0, position: 'relative' }}>
      <CrossFade
        showSecond={showResults}
        first={
          <div className="page-body" style={{ height: '100%' }}>
            {children}
          </div>
        }
        second={<SearchResults />}
      />
    </main>
  );
}

/**
 * FrameContent goes inside the app bar component, so the bar, the body and the results all share
 * the one search state of this frame.
 */
export function ActivityFrame({ activity, children }: ActivityFrameProps): ReactNode {
  return (
    <FrameScaffold activity={activity}>
      {(openDrawer, theme) => (
        <ActivityAppBar activity={activity} theme={theme} actions={appBarActionsOf(activity)} onOpenDrawer={openDrawer}>
          <FrameContent>{children}</FrameContent>
        </ActivityAppBar>
      )}
    </FrameScaffold>
  );
}
