// The app's top view: state container, route table, navigator and its observers.
import { Suspense, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Provider as StateProvider, createStore } from 'jotai';
import type { AppConfig } from '../config/appConfig';
import { APP_TITLE, HOME_ROUTE, SPLASH_ROUTE } from '../config/constants';
import { ConcurrentModificationError } from '../activityNavigator';
import { AppNavigator, attachBrowserBack, type AppRoute, type PageBuilder } from '../../platform/navigator';
import { attachHardwareBack } from '../../platform/backButton';
import { NavigatorContext, RouteContext } from '../navigatorContext';
import { appConfigAtom, playerStatusNotifierAtom } from '../state';
import { RouteObserver } from '../routeObserver';
import { CrashReportNavigatorObserver } from '../crashReports';
import { PageErrorBoundary } from '../ErrorBoundary';
import { buildActivityPage, preloadStartPages } from './pageRegistry';
import { buildSplashRoute } from '../splash/SplashPage';
import { startRootServices } from './rootServices';
import { exposeForE2e } from './testHooks';
import { loadFontFamily } from '../config/fonts';

export const APP_LOCALE = 'en-US';

/** One page builder per activity, in list order (a later route wins), plus "/splash" when configured. */
export function buildRouteTable(config: AppConfig): Map<string, PageBuilder> {
  const table = new Map<string, PageBuilder>();
  const entries = config.activities;
  // The length is fixed up front so that a list that grows or shrinks during the loop is noticed:
  // if it starts with 8 entries and has 9 at a later step, the next check throws instead of
  // building a partial table.
  const length = entries.length;
  for (let i = 0; i < length; i++) {
    if (entries.length !== length) throw new ConcurrentModificationError('activity list');
    const activity = entries[i].activity;
    // The builder only captures the activity; the page element is made when the route renders. A
    // product activity therefore throws on opening, not while the table is built.
    table.set(activity.route, () => buildActivityPage(activity));
  }
  if (config.splashConfig) table.set(SPLASH_ROUTE, () => buildSplashRoute(config, preloadStartPages));
  return table;
}

/**
 * Tests the same condition as buildRouteTable, so "/splash" is the start only when the table has
 * it.
 */
export function initialRouteOf(config: AppConfig): string {
  return config.splashConfig ? SPLASH_ROUTE : HOME_ROUTE;
}

interface RootState {
  readonly navigator: AppNavigator;
  readonly store: ReturnType<typeof createStore>;
}

/**
 * The order counts: the configuration is in the store before any atom is read, and both observers
 * are attached before the first push, so they also see the start route.
 */
function createRootState(config: AppConfig): RootState {
  const store = createStore();
  store.set(appConfigAtom, config);
  const navigator = new AppNavigator(buildRouteTable(config));
  navigator.addObserver(new RouteObserver(store.get(playerStatusNotifierAtom)));
  navigator.addObserver(new CrashReportNavigatorObserver());
  void navigator.pushNamed(initialRouteOf(config));
  exposeForE2e('navigator', navigator);
  return { navigator, store };
}

/**
 * Kept per module, not per component, so a remount or a changed config does not start the services
 * a second time.
 */
let rootServicesStarted = false;

export function AppRoot({ config }: { config: AppConfig }): ReactNode {
  // The initialiser runs once per mount, so re-renders keep the same page stack and store.
  const [state] = useState(() => createRootState(config));
  // Each build hands the navigator a fresh table from the same configuration.
  state.navigator.setRouteTable(buildRouteTable(config));

  useEffect(() => {
    if (!rootServicesStarted) {
      rootServicesStarted = true;
      startRootServices(config);
    }
    void loadFontFamily('Roboto');
    void loadFontFamily('Lato');
    document.title = APP_TITLE;
    document.documentElement.lang = APP_LOCALE;
    const detachBrowser = attachBrowserBack(state.navigator);
    const detachHardware = attachHardwareBack(state.navigator);
    // Runs on unmount and before the effect repeats for a new config, so back handlers do not pile
    // up and a single back press is handled once.
    return () => {
      detachBrowser();
      detachHardware();
    };
  }, [config, state]);

  return (
    <StateProvider store={state.store}>
      {/* Each page provides its own theme (page frames, dashboard), so MUI stays off the splash path. */}
      <NavigatorContext.Provider value={state.navigator}>
        <NavigatorView navigator={state.navigator} />
      </NavigatorContext.Provider>
    </StateProvider>
  );
}

function NavigatorView({ navigator }: { navigator: AppNavigator }): ReactNode {
  // Both methods are passed without their object, so they must work unbound. getStack must return
  // the same array until the stack changes, or React would keep re-rendering.
  const stack = useSyncExternalStore(navigator.subscribe, navigator.getStack);
  return (
    <main className="navigator">
      {stack.map((route, i) => (
        <RouteHost key={route.id} route={route} current={i === stack.length - 1} />
      ))}
    </main>
  );
}

/**
 * The host is keyed by route id, so pushing another page does not remount it. Hiding by visibility
 * keeps the layout, and inert keeps focus and clicks out of covered pages.
 */
function RouteHost({ route, current }: { route: AppRoute; current: boolean }): ReactNode {
  // Pages under the top one stay mounted (scroll positions, web view history) but hidden.
  return (
    <section
      className="route"
      data-route={route.settings.name ?? ''}
      data-current={current ? 'true' : 'false'}
      aria-hidden={current ? undefined : true}
      inert={!current}
      style={{ visibility: current ? 'visible' : 'hidden' }}
    >
      <RouteContext.Provider value={route}>
        <PageErrorBoundary>
          <Suspense fallback={null}>
            <RouteBody route={route} />
          </Suspense>
        </PageErrorBoundary>
      </RouteContext.Provider>
    </section>
  );
}

/**
 * A component of its own, so that the builder runs below the error boundary and Suspense. Called
 * directly in RouteHost, a throwing builder would escape this page's boundary and take down the
 * whole tree.
 */
function RouteBody({ route }: { route: AppRoute }): ReactNode {
  return route.builder();
}
