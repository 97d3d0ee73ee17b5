// The home dashboard: its own frame with a collapsing header over the grid of tiles.
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { DashboardActivity } from '../../app/config/activities';
import type { AppTheme } from '../../app/config/theme';
import { PageErrorBoundary } from '../../app/ErrorBoundary';
import { ActivityAppBar, appBarActionsOf, TOOLBAR_HEIGHT, withTopInset } from '../../app/frame/ActivityAppBar';
import { FrameScaffold } from '../../app/frame/ActivityFrame';
import { CrossFade } from '../../app/frame/CrossFade';
import {
  SearchFieldContext,
  SearchFieldState,
  useNotifierState,
  useSearchFieldState,
  useSearchResultsNotifier,
} from '../../app/frame/searchState';
import { dashboardItems } from './dashboardLinks';
import { useAppConfig } from '../../app/state';
import { SearchResultsView } from '../search/SearchResultsView';
import { DashboardGrid } from './DashboardItems';
import { DASHBOARD_STORAGE_KEY, pageStorage } from './pageStorage';

/**
 * Header heights in px, without the top inset. Their difference is also the full travel that the
 * animation speed is based on.
 */
export const EXPANDED_HEADER_HEIGHT = 120;
export const COLLAPSED_HEADER_HEIGHT = TOOLBAR_HEIGHT;
/**
 * Time for the full travel between the two heights; a shorter way takes a proportional share.
 */
export const HEADER_ANIMATION_MS = 400;
/**
 * Finger travel is divided by this, so the header follows a pull more slowly than the finger: 150
 * px of pull gives 100 px of stretch.
 */
const STRETCH_FACTOR = 1.5;

/** A value that runs towards its target in `durationMs`, one render per animation frame. */
function useAnimatedValue(target: number, durationMs: number): number {
  const [value, setValue] = useState(target);
  // Mirrors the value for the effect. Reading the state there would make it a dependency and
  // restart the run on every frame.
  const valueRef = useRef(target);
  useEffect(() => {
    const from = valueRef.current;
    // True on mount, so the first height is shown without a run.
    if (from === target) return;
    const start = performance.now();
    // Scales the time with the distance left, which keeps the speed constant. With a toolbar of 56
    // the full way is 64 px; a run reversed at 88 has 32 px to go and takes 200 of 400 ms.
    const span = (Math.abs(target - from) / (EXPANDED_HEADER_HEIGHT - COLLAPSED_HEADER_HEIGHT)) * durationMs;
    let frame = 0;
    const tick = (now: number): void => {
      // The cap makes a late frame land on the target and end the loop. A duration of zero jumps
      // there at once instead of dividing by zero.
      const t = span <= 0 ? 1 : Math.min(1, (now - start) / span);
      const next = from + (target - from) * t;
      valueRef.current = next;
      setValue(next);
      if (t < 1) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    // Runs on a new target and on unmount. The ref keeps the height reached, so the next run goes
    // on from there without a jump.
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return value;
}

/** The header image under the toolbar; it zooms while the list is pulled down. */
function HeaderBackground({
  image,
  expanded,
  stretch,
}: {
  image: string | null;
  expanded: number;
  /**
   * Pixels of pull after damping. They enlarge the image by stretch / 200, so 100 px gives a scale
   * of 1.5; at 0 no transform is set.
   */
  stretch: number;
}): ReactNode {
  return (
    <div
      className="dashboard-header-background"
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: withTopInset(expanded + stretch) }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          paddingTop: withTopInset(COLLAPSED_HEADER_HEIGHT),
          boxSizing: 'border-box',
        }}
      >
        {image && (
          <img
            className="dashboard-header-image"
            src={image}
            alt=""
            style={{
              display: 'block',
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              transform: stretch > 0 ? `scale(${1 + stretch / 200})` : undefined,
            }}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Builds the item list during its own render, below the error boundary in DashboardBody. A
 * boundary catches only what its descendants throw, so moving the dashboardItems call up into
 * DashboardBody would let a bad link take the header down too.
 */
function DashboardContent({ activity, theme }: { activity: DashboardActivity; theme: AppTheme }): ReactNode {
  const config = useAppConfig();
  return <DashboardGrid items={dashboardItems(activity, config)} theme={theme} />;
}

function DashboardBody({ activity, theme }: { activity: DashboardActivity; theme: AppTheme }): ReactNode {
  const state = useNotifierState(useSearchResultsNotifier());
  // A failed search also replaces the grid, so that the results view can show it; in any other
  // state the grid stays.
  const showResults = state.kind === 'results' || state.kind === 'failed';
  return (
    <CrossFade
      fill={false}
      showSecond={showResults}
      // A grid that cannot be built (a link to a missing route) is reported; the header stays usable.
      first={
        <PageErrorBoundary message="The dashboard could not be shown." hint={null}>
          <DashboardContent activity={activity} theme={theme} />
        </PageErrorBoundary>
      }
      second={<SearchResultsView form="scroll" />}
    />
  );
}

interface DashboardViewProps {
  activity: DashboardActivity;
  theme: AppTheme;
  openDrawer: (() => void) | null;
}

/** Scroll view with the collapsing header; keeps its scroll position under "dashboard". */
export function DashboardPageView({ activity, theme, openDrawer }: DashboardViewProps): ReactNode {
  // The object provided by DashboardFieldScope, which the app bar uses as well. That is how
  // opening the search field in the bar collapses the header here.
  const fieldState = useSearchFieldState();
  const status = useNotifierState(fieldState);
  const expanded = useAnimatedValue(
    status.kind === 'open' ? COLLAPSED_HEADER_HEIGHT : EXPANDED_HEADER_HEIGHT,
    HEADER_ANIMATION_MS,
  );
  const scroller = useRef<HTMLDivElement>(null);
  // Copy of the scroller's offset in state, because the header height is computed from it on
  // render.
  const [scrollTop, setScrollTop] = useState(0);
  // Undamped finger travel in px, never negative.
  const [pull, setPull] = useState(0);
  // Finger position where the pull began; null while no pull is tracked, which makes touch moves
  // leave the header alone.
  const pullStart = useRef<number | null>(null);

  // A layout effect runs before the browser paints, so the page does not flash at the top before
  // it jumps to the saved position. The empty dependency list restores it once per mount.
  useLayoutEffect(() => {
    const saved = pageStorage.read<number>(DASHBOARD_STORAGE_KEY);
    // A saved 0 is skipped along with a missing value, since a new scroller is already at the top.
    if (saved && scroller.current) {
      scroller.current.scrollTop = saved;
      // Read back from the element because the browser limits the offset to the scrollable range;
      // content shorter than before gives a smaller value than the saved one.
      setScrollTop(scroller.current.scrollTop);
    }
  }, []);

  const endPull = (): void => {
    pullStart.current = null;
    setPull(0);
  };

  // Scrolling takes the header down px for px to the toolbar height, and the stretch is added on
  // top. From 120, a scroll of 30 gives 90, a scroll of 100 stops at 56, and a pull of 150 at the
  // top gives 220.
  const header = Math.max(COLLAPSED_HEADER_HEIGHT, expanded - scrollTop) + pull / STRETCH_FACTOR;
  return (
    <div
      ref={scroller}
      className="dashboard-scroll"
      data-testid="dashboard"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        overflowX: 'hidden',
        overscrollBehavior: 'contain',
        position: 'relative',
      }}
      onScroll={(e) => {
        const top = e.currentTarget.scrollTop;
        // Written on every scroll event, so the latest position is there for the next mount.
        pageStorage.write(DASHBOARD_STORAGE_KEY, top);
        setScrollTop(top);
      }}
      onTouchStart={(e) => {
        // Only a touch that starts at the top may stretch the header; further down it is an
        // ordinary scroll. An offset below 0 can occur while the browser bounces at the edge and
        // counts as the top.
        pullStart.current = e.currentTarget.scrollTop <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        // Moving above the starting point counts as 0, so a pull never makes the header smaller
        // than its scrolled height.
        if (pullStart.current !== null) setPull(Math.max(0, e.touches[0].clientY - pullStart.current));
      }}
      onTouchEnd={endPull}
      // A gesture the system takes over ends without a touchend.
      onTouchCancel={endPull}
    >
      <div style={{ height: 0.01 }} />
      {/* The header keeps its full height in the flow and sticks at its collapsed height. */}
      <div style={{ position: 'sticky', top: 0, zIndex: 3, height: 0 }}>
        <DashboardAppBar
          activity={activity}
          theme={theme}
          height={header}
          stretch={pull / STRETCH_FACTOR}
          openDrawer={openDrawer}
        />
      </div>
      <div style={{ height: withTopInset(expanded) }} />
      <DashboardBody activity={activity} theme={theme} />
    </div>
  );
}

/** The app bar of the dashboard: Search, the page's actions and About always. */
export function DashboardAppBar({
  activity,
  theme,
  height,
  stretch,
  openDrawer,
}: {
  activity: DashboardActivity;
  theme: AppTheme;
  /**
   * Already contains the stretch, which is passed separately as well so that the image can zoom by
   * it.
   */
  height: number;
  stretch: number;
  openDrawer: (() => void) | null;
}): ReactNode {
  const fieldState = useSearchFieldState();
  return (
    <ActivityAppBar
      activity={activity}
      theme={theme}
      actions={appBarActionsOf(activity, { alwaysAbout: true })}
      onOpenDrawer={openDrawer}
      fieldState={fieldState}
      height={height}
      background={
        <HeaderBackground image={activity.backgroundImage} expanded={EXPANDED_HEADER_HEIGHT} stretch={stretch} />
      }
    />
  );
}

/**
 * FrameScaffold hands the drawer opener and the theme to its child function; both go down
 * unchanged to the page view and its app bar.
 */
export default function DashboardFrame({ activity }: { activity: DashboardActivity }): ReactNode {
  return (
    <FrameScaffold activity={activity}>
      {(openDrawer, theme) => <DashboardFieldScope activity={activity} theme={theme} openDrawer={openDrawer} />}
    </FrameScaffold>
  );
}

/**
 * Sits above DashboardPageView because a context hook sees only providers higher in the tree, and
 * the page view itself reads the field state.
 */
function DashboardFieldScope({ activity, theme, openDrawer }: DashboardViewProps): ReactNode {
  // The initialiser form creates the object once per mount. A new one on each render would lose
  // whether the search field is open.
  const [fieldState] = useState(() => new SearchFieldState());
  return (
    <SearchFieldContext.Provider value={fieldState}>
      <DashboardPageView activity={activity} theme={theme} openDrawer={openDrawer} />
    </SearchFieldContext.Provider>
  );
}
