import { describe, expect, it, vi } from 'vitest';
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
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/a', '/b']);
    expect(order).toEqual(['new']);
    remove();
    expect(await nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['/a']);
    expect(await nav.maybePop()).toBe(false);
  });

  it('asks a higher-priority guard first whatever the order of registration', async () => {
    const nav = new AppNavigator(table('/a', '/b'));
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    const order: string[] = [];
    nav.addBackGuard(nav.top as AppRoute, () => (order.push('overlay'), false), 10);
    nav.addBackGuard(nav.top as AppRoute, () => (order.push('page'), true));
    expect(await nav.maybePop()).toBe(true);
    expect(order).toEqual(['overlay']);
    expect(names(nav)).toEqual(['/a', '/b']);
  });

  it('keeps its stack across a new route table', () => {
    const nav = new AppNavigator(table('/a'));
    void nav.pushNamed('/a');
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
    expect(pushState).not.toHaveBeenCalled();
    void nav.pushNamed('/b');
    expect(pushState).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent('popstate'));
    await vi.waitFor(() => expect(names(nav)).toEqual(['/a']));
    detach();
  });
});
