/*
 * Drives AppNavigator directly, then through attachBrowserBack, first on the real window and then
 * on a fake tab that models session history. The page builders only return their names and nothing
 * is rendered, so the tests read the outcome from the stack, the observers and the history. Back
 * presses finish asynchronously, because popstate arrives later and maybePop awaits the guards, so
 * those tests wait for the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator, UnknownRouteError, attachBrowserBack, type AppRoute } from './navigator';

function table(...names: string[]) {
  return new Map(names.map((n) => [n, () => n]));
}

function names(nav: AppNavigator) {
  return nav.getStack().map((r) => r.settings.name);
}

describe('AppNavigator', () => {
  it('pushes and pops named routes and tells observers', () => {
    const nav = new AppNavigator(table('/a', '/b'));
    const seen: string[] = [];
    nav.addObserver({
      didPush: (r, p) => seen.push(`push ${r.settings.name} over ${p?.settings.name ?? '-'}`),
      didPop: (r, p) => seen.push(`pop ${r.settings.name} to ${p?.settings.name ?? '-'}`),
    });
    // The promise of a push settles only when its route leaves the stack, so awaiting it here
    // would hang.
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    nav.pop();
    expect(names(nav)).toEqual(['/a']);
    expect(seen).toEqual(['push /a over -', 'push /b over /a', 'pop /b to /a']);
  });

  it('never pops the last route', () => {
    const nav = new AppNavigator(table('/a'));
    void nav.pushNamed('/a');
    nav.pop();
    expect(names(nav)).toEqual(['/a']);
  });

  it('fails on a name that is not in the table', () => {
    const nav = new AppNavigator(table('/a'));
    // The table lookup throws before any promise exists, hence a wrapped call and not `rejects`.
    expect(() => nav.pushNamed('/nope')).toThrow(UnknownRouteError);
  });

  it('pushNamedAndRemoveUntil with a keep test that always answers no leaves one route', () => {
    const nav = new AppNavigator(table('/splash', '/home', '/x'));
    void nav.pushNamed('/splash');
    void nav.pushNamed('/x');
    const removed: string[] = [];
    nav.addObserver({ didRemove: (r) => removed.push(r.settings.name ?? '') });
    void nav.pushNamedAndRemoveUntil('/home', () => false);
    expect(names(nav)).toEqual(['/home']);
    // Removal walks down from just below the new route, so '/x' goes before '/splash'.
    expect(removed).toEqual(['/x', '/splash']);
  });

  it('resolves the push result when the route is popped', async () => {
    const nav = new AppNavigator(table('/a', '/b'));
    void nav.pushNamed('/a');
    const result = nav.pushNamed<string>('/b');
    nav.pop('done');
    await expect(result).resolves.toBe('done');
  });

  it('pops a local history entry (an open drawer) before the route', () => {
    const nav = new AppNavigator(table('/a', '/b'));
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    const closed = vi.fn();
    // The entry belongs to '/b'. The first pop takes the entry and returns; only the second finds
    // none left and takes the route.
    nav.addLocalHistoryEntry(nav.top as AppRoute, closed);
    nav.pop();
    expect(closed).toHaveBeenCalledOnce();
    expect(names(nav)).toEqual(['/a', '/b']);
    nav.pop();
    expect(names(nav)).toEqual(['/a']);
  });

  it('maybePop asks the back guards newest first and stays when one keeps the page', async () => {
    const nav = new AppNavigator(table('/a', '/b'));
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    const order: string[] = [];
    nav.addBackGuard(nav.top as AppRoute, () => (order.push('old'), true));
    const remove = nav.addBackGuard(nav.top as AppRoute, () => (order.push('new'), false));
    // True means the press was handled, not that a route was popped: the newest guard answers no,
    // which ends the round before 'old' is asked.
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/a', '/b']);
    expect(order).toEqual(['new']);
    remove();
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/a']);
    // '/a' is the last route and has no guards or local entries, so the press is left to the
    // caller.
    expect(await nav.maybePop()).toBe(false);
  });

  it('asks a higher-priority guard first whatever the order of registration', async () => {
    const nav = new AppNavigator(table('/a', '/b'));
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    const order: string[] = [];
    // Priority 10 beats the default 0. By age alone 'page', registered later, would be asked
    // first.
    nav.addBackGuard(nav.top as AppRoute, () => (order.push('overlay'), false), 10);
    nav.addBackGuard(nav.top as AppRoute, () => (order.push('page'), true));
    expect(await nav.maybePop()).toBe(true);
    expect(order).toEqual(['overlay']);
    expect(names(nav)).toEqual(['/a', '/b']);
  });

  it('keeps its stack across a new route table', () => {
    const nav = new AppNavigator(table('/a'));
    void nav.pushNamed('/a');
    // Routes on the stack carry their own builder, so a new table matters only to later lookups.
    nav.setRouteTable(table('/a', '/b'));
    void nav.pushNamed('/b');
    expect(names(nav)).toEqual(['/a', '/b']);
  });
});

describe('browser Back', () => {
  it('turns a history pop into a back press while the app can go back', async () => {
    const nav = new AppNavigator(table('/a', '/b'));
    void nav.pushNamed('/a');
    const pushState = vi.spyOn(window.history, 'pushState');
    const detach = attachBrowserBack(nav, window);
    // One route without guards cannot handle Back, so no extra history entry is made yet.
    expect(pushState).not.toHaveBeenCalled();
    void nav.pushNamed('/b');
    // The push publishes the new stack, and the subscribed sync adds the entry before pushNamed
    // returns.
    expect(pushState).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    await vi.waitFor(() => expect(names(nav)).toEqual(['/a']));
    detach();
  });
});

/** A tab's session history: entries before the app belong to other pages; stepping back onto one leaves the app. */
class FakeTab extends EventTarget {
  private readonly entries: ('other' | 'app')[] = ['other', 'app'];
  /**
   * Position of the current entry in `entries`; the tab starts on the app's own one.
   */
  private index = 1;
  left = false;

  readonly history = {
    pushState: (): void => {
      // A push discards the forward entries, as in a real browser.
      this.entries.splice(this.index + 1);
      this.entries.push('app');
      this.index++;
    },
    back: (): void => {
      if (this.left || this.index === 0) return;
      // Leaving for another page sends no popstate to the app, so only `left` records it.
      if (this.entries[this.index - 1] === 'other') {
        this.left = true;
        return;
      }
      this.index--;
      // Deferred because a real back() returns before its popstate fires; callers may set their
      // flags in between.
      setTimeout(() => this.dispatchEvent(new Event('popstate')));
    },
  };

  /** What the user's Back button does. */
  pressBack(): void {
    this.history.back();
  }

  get appEntries(): number {
    return this.entries.filter((e) => e === 'app').length;
  }
}

describe("browser Back at the app's last route", () => {
  let detach: (() => void) | null = null;
  // Runs even when a test fails; otherwise the listener would stay in the module-wide overlay set
  // and react in later tests.
  afterEach(() => {
    detach?.();
    detach = null;
  });

  it.each([
    { guard: 'lets the route go', answer: true, left: true, stack: ['/home'] },
    { guard: 'keeps the route (an open search bar)', answer: false, left: false, stack: ['/home'] },
  ])('with a back guard that $guard: leaves the app $left', async ({ answer, left, stack }) => {
    const nav = new AppNavigator(table('/home'));
    void nav.pushNamed('/home');
    const guard = vi.fn(() => answer);
    nav.addBackGuard(nav.top as AppRoute, guard, 10);
    const tab = new FakeTab();
    detach = attachBrowserBack(nav, tab as unknown as Window);
    // The app's own entry plus the extra one: a guard is enough for handlesBack to be true, even
    // with a single route.
    expect(tab.appEntries).toBe(2);
    tab.pressBack();
    await vi.waitFor(() => expect(guard).toHaveBeenCalledOnce());
    // Back moves from index 2 to 1 and the guard is asked. If it answers true, nothing can be
    // popped, so a second back() meets 'other' and leaves.
    await vi.waitFor(() => expect(tab.left).toBe(left));
    expect(names(nav)).toEqual(stack);
    // The kept route used up the extra entry, and sync has pushed a new one in its place.
    if (!left) expect(tab.appEntries).toBe(2);
  });

  it('pops a page above the home route and stays in the app; the next Back leaves', async () => {
    const nav = new AppNavigator(table('/home', '/page'));
    void nav.pushNamed('/home');
    nav.addBackGuard(nav.top as AppRoute, () => true, 10);
    const tab = new FakeTab();
    detach = attachBrowserBack(nav, tab as unknown as Window);
    // The guard on '/home' already caused an extra entry, so this push adds no second one.
    void nav.pushNamed('/page');
    tab.pressBack();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/home']));
    expect(tab.left).toBe(false);
    // Popping '/page' put the extra entry back, so this press reaches the guard on '/home' first.
    // It agrees, nothing is left to pop, and the tab steps out.
    tab.pressBack();
    await vi.waitFor(() => expect(tab.left).toBe(true));
  });

  it('after a Back that found nothing to go back to, a new page is trapped again', async () => {
    const nav = new AppNavigator(table('/home', '/page'));
    void nav.pushNamed('/home');
    nav.addBackGuard(nav.top as AppRoute, () => true, 10);
    const tab = new FakeTab();
    // Opened in a fresh tab: nothing before the app.
    (tab as unknown as { entries: string[] }).entries.splice(0, 1);
    // Must follow the removal above: the app's entry has moved from index 1 to 0.
    (tab as unknown as { index: number }).index = 0;
    detach = attachBrowserBack(nav, tab as unknown as Window);
    tab.pressBack();
    // No visible change marks the end of this press, so a fixed delay lets the popstate and the
    // guard run. The second back() then finds no earlier entry and does nothing.
    await new Promise((r) => setTimeout(r, 10));
    expect(tab.left).toBe(false);
    // The stack change ends the leaving state and adds the extra entry again; without that, the
    // next Back would not reach the navigator.
    void nav.pushNamed('/page');
    tab.pressBack();
    await vi.waitFor(() => expect(names(nav)).toEqual(['/home']));
  });
});
