// A stack navigator with named routes, observers, back guards and local history entries.
// The view (src/app/RootView.tsx) renders its stack; browser Back and the Android back
// button both reach `maybePop`.
import type { ReactNode } from 'react';

export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

export type PageBuilder = () => ReactNode;

export interface AppRoute {
  readonly id: number;
  readonly settings: RouteSettings;
  readonly builder: PageBuilder;
}

export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
  didRemove?(route: AppRoute, previousRoute: AppRoute | null): void;
}

/** Answers true to let the route go, false to keep it. */
export type BackGuard = () => boolean | Promise<boolean>;

export class UnknownRouteError extends Error {
  constructor(name: string) {
    super(`Could not find a generator for route "${name}" in the route table.`);
    this.name = 'UnknownRouteError';
  }
}

interface LocalEntry {
  readonly onRemove: () => void;
}

interface GuardEntry {
  readonly guard: BackGuard;
  readonly priority: number;
}

interface RouteState {
  readonly route: AppRoute;
  readonly guards: GuardEntry[];
  readonly localEntries: LocalEntry[];
  resolve: (result: unknown) => void;
}

let nextRouteId = 1;

// Full-screen layers drawn outside the routes (an interstitial ad): a back press closes the newest one
// first, the way the system back button dismisses a full-screen ad.
const overlayBackHandlers: (() => void)[] = [];
const overlayChangeListeners = new Set<() => void>();

/** Registers a layer that the next back press closes; returns the removal. */
export function addOverlayBackHandler(close: () => void): () => void {
  overlayBackHandlers.push(close);
  for (const l of [...overlayChangeListeners]) l();
  return () => {
    const i = overlayBackHandlers.indexOf(close);
    if (i < 0) return;
    overlayBackHandlers.splice(i, 1);
    for (const l of [...overlayChangeListeners]) l();
  };
}

export class AppNavigator {
  private routeTable: ReadonlyMap<string, PageBuilder>;
  private readonly states: RouteState[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private readonly changeListeners = new Set<() => void>();
  private snapshot: readonly AppRoute[] = [];

  constructor(routeTable: ReadonlyMap<string, PageBuilder> = new Map(), initialRoute?: string) {
    this.routeTable = routeTable;
    if (initialRoute !== undefined) {
      const route = this.createNamed(initialRoute, undefined);
      this.states.push(this.stateFor(route, () => {}));
      this.publish();
    }
  }

  /** A rebuild hands in a new table from the same configuration; the stack stays. */
  setRouteTable(table: ReadonlyMap<string, PageBuilder>): void {
    this.routeTable = table;
  }

  addObserver(observer: NavigatorObserver): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  /** For React's useSyncExternalStore. */
  subscribe = (listener: () => void): (() => void) => {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  };

  getStack = (): readonly AppRoute[] => this.snapshot;

  get top(): AppRoute | null {
    return this.states.length ? this.states[this.states.length - 1].route : null;
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push<T>(this.createNamed(name, args));
  }

  /** Pushes a route that is not in the table (a page built on the spot). */
  pushPage<T = unknown>(settings: RouteSettings, builder: PageBuilder): Promise<T | undefined> {
    return this.push<T>({ id: nextRouteId++, settings, builder });
  }

  pushReplacementNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    const route = this.createNamed(name, args);
    const old = this.states.pop();
    const result = this.pushState<T>(route);
    if (old) {
      old.resolve(undefined);
      for (const o of [...this.observers]) o.didRemove?.(old.route, route);
    }
    this.publish();
    return result;
  }

  /** Pushes `name`, then removes every route below it for which `keep` answers false. */
  pushNamedAndRemoveUntil<T = unknown>(
    name: string,
    keep: (route: AppRoute) => boolean,
    args?: unknown,
  ): Promise<T | undefined> {
    const route = this.createNamed(name, args);
    const previous = this.top;
    const result = this.pushState<T>(route);
    for (const o of [...this.observers]) o.didPush?.(route, previous);
    for (let i = this.states.length - 2; i >= 0; i--) {
      const state = this.states[i];
      if (keep(state.route)) break;
      this.states.splice(i, 1);
      state.resolve(undefined);
      for (const o of [...this.observers]) o.didRemove?.(state.route, route);
    }
    this.publish();
    return result;
  }

  canPop(): boolean {
    const top = this.states[this.states.length - 1];
    return this.states.length > 1 || (top !== undefined && top.localEntries.length > 0);
  }

  /** Pops the top local entry (an open drawer) if there is one, else the top route. */
  pop(result?: unknown): void {
    const top = this.states[this.states.length - 1];
    if (!top) return;
    const entry = top.localEntries.pop();
    if (entry) {
      entry.onRemove();
      this.publish();
      return;
    }
    if (this.states.length <= 1) return;
    this.states.pop();
    const below = this.top;
    top.resolve(result);
    for (const o of [...this.observers]) o.didPop?.(top.route, below);
    this.publish();
  }

  /**
   * Asks the top route's guards, higher priority first and newest first within a priority; pops
   * when all let the route go. Answers whether the back press was handled inside the app.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const overlay = overlayBackHandlers[overlayBackHandlers.length - 1];
    if (overlay) {
      overlay();
      return true;
    }
    const top = this.states[this.states.length - 1];
    if (!top) return false;
    const ordered = top.guards
      .map((entry, index) => ({ entry, index }))
      .sort((a, b) => b.entry.priority - a.entry.priority || b.index - a.index);
    for (const { entry } of ordered) {
      if (!(await entry.guard())) return true;
    }
    if (!this.canPop()) return false;
    if (this.states[this.states.length - 1] !== top) return true;
    this.pop(result);
    return true;
  }

  /**
   * A guard asked on back press before the route pops. Overlays inside a page (an open search bar)
   * use a higher priority than the page's own guard, so they are asked first whatever the mount order.
   */
  addBackGuard(route: AppRoute, guard: BackGuard, priority = 0): () => void {
    const state = this.states.find((s) => s.route.id === route.id);
    if (!state) return () => {};
    const entry: GuardEntry = { guard, priority };
    state.guards.push(entry);
    this.publish();
    return () => {
      const i = state.guards.indexOf(entry);
      if (i >= 0) state.guards.splice(i, 1);
      this.publish();
    };
  }

  /** Something on the route that the next pop closes before the route itself. */
  addLocalHistoryEntry(route: AppRoute, onRemove: () => void): () => void {
    const state = this.states.find((s) => s.route.id === route.id);
    if (!state) return () => {};
    const entry: LocalEntry = { onRemove };
    state.localEntries.push(entry);
    this.publish();
    return () => {
      const i = state.localEntries.indexOf(entry);
      if (i >= 0) {
        state.localEntries.splice(i, 1);
        this.publish();
      }
    };
  }

  /** Whether a back press would be handled inside the app rather than leave it. */
  handlesBack(): boolean {
    const top = this.states[this.states.length - 1];
    return overlayBackHandlers.length > 0 || this.canPop() || (top !== undefined && top.guards.length > 0);
  }

  private createNamed(name: string, args: unknown): AppRoute {
    const builder = this.routeTable.get(name);
    if (!builder) throw new UnknownRouteError(name);
    return { id: nextRouteId++, settings: { name, arguments: args }, builder };
  }

  private push<T>(route: AppRoute): Promise<T | undefined> {
    const previous = this.top;
    const result = this.pushState<T>(route);
    for (const o of [...this.observers]) o.didPush?.(route, previous);
    this.publish();
    return result;
  }

  private pushState<T>(route: AppRoute): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.states.push(this.stateFor(route, resolve as (r: unknown) => void));
    });
  }

  private stateFor(route: AppRoute, resolve: (r: unknown) => void): RouteState {
    return { route, guards: [], localEntries: [], resolve };
  }

  private publish(): void {
    this.snapshot = this.states.map((s) => s.route);
    for (const l of [...this.changeListeners]) l();
  }
}

/**
 * Routes browser Back through `maybePop`: while the app can handle a back press, one extra
 * history entry is kept, and its popstate is turned into a back press. A back press that
 * nothing in the app takes leaves the app, as the back button does at the root.
 */
export function attachBrowserBack(navigator: AppNavigator, win: Window = window): () => void {
  let trapped = false;
  let releasing = false;
  // Set while the history steps back out of the app; cleared when the app is shown again.
  let leaving = false;
  const sync = (): void => {
    if (releasing || leaving) return;
    const want = navigator.handlesBack();
    if (want && !trapped) {
      win.history.pushState({ vorlexBackTrap: true }, '');
      trapped = true;
    } else if (!want && trapped) {
      // Give the extra entry back, so the next Back leaves the app at once.
      trapped = false;
      releasing = true;
      win.history.back();
    }
  };
  const backToApp = (): void => {
    if (!leaving) return;
    leaving = false;
    sync();
  };
  const onPopState = (): void => {
    if (releasing) {
      releasing = false;
      sync();
      return;
    }
    if (leaving) {
      // The entry before the app belongs to this page: the app is still shown.
      backToApp();
      return;
    }
    if (!trapped) return;
    trapped = false;
    void navigator.maybePop().then(
      (handled) => {
        if (handled) {
          sync();
          return;
        }
        leaving = true;
        win.history.back();
      },
      () => sync(),
    );
  };
  // Coming back to the page from the history cache, or any change of the stack, shows the app again.
  const onPageShow = (event: PageTransitionEvent): void => {
    if (event.persisted) backToApp();
  };
  const onChange = (): void => {
    if (leaving) backToApp();
    else sync();
  };
  win.addEventListener('popstate', onPopState);
  win.addEventListener('pageshow', onPageShow);
  const unsubscribe = navigator.subscribe(onChange);
  // A full-screen layer (an interstitial) can take a back press even when no route can.
  overlayChangeListeners.add(onChange);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    win.removeEventListener('pageshow', onPageShow);
    overlayChangeListeners.delete(onChange);
    unsubscribe();
  };
}
