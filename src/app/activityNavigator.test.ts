/*
 * Pins down the order in which the navigation gate asks its listeners, notifies them and lets an
 * opening go ahead, and then how a route reaches the app's navigator. Recorders write each call
 * into a shared event list, so one comparison checks both the calls and their order. Each test
 * starts from a reset navigator, because listeners stay registered on the shared instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivityNavigator, ConcurrentModificationError, type NavigationListener } from './activityNavigator';
import type { Activity } from './config/activities';
import { AppNavigator } from '../platform/navigator';

/**
 * The gate hands the activity on and reads just its route, so a partial object with a cast is
 * enough.
 */
const activity = { route: '/page', title: 'Page' } as unknown as Activity;

/**
 * `answer` decides whether this listener takes the opening over; a recorder that does so keeps the
 * continuation for the test to run later.
 */
function recorder(answer: boolean, events: string[], name: string) {
  let kept: (() => Promise<void>) | null = null;
  const listener: NavigationListener = {
    beforeOpen: (_a, proceed) => {
      events.push(`${name}.beforeOpen`);
      if (answer) kept = proceed;
      return answer;
    },
    onOpen: () => events.push(`${name}.onOpen`),
  };
  // A function and not the value: `kept` is still null when the recorder is returned and is filled
  // during beforeOpen.
  return { listener, continuation: () => kept };
}

describe('guardNavigation', () => {
  it('with no listeners proceeds at once', async () => {
    const nav = ActivityNavigator.resetForTests();
    const proceed = vi.fn();
    await nav.guardNavigation(activity, proceed);
    expect(proceed).toHaveBeenCalledOnce();
  });

  it('asks every listener; one that takes over holds the opening until it runs the continuation', async () => {
    const nav = ActivityNavigator.resetForTests();
    const events: string[] = [];
    const first = recorder(true, events, 'first');
    const second = recorder(false, events, 'second');
    nav.addListener(first.listener);
    nav.addListener(second.listener);
    await nav.guardNavigation(activity, () => void events.push('proceed'));
    // The second listener is asked although the first has already taken over, and no onOpen has
    // run yet.
    expect(events).toEqual(['first.beforeOpen', 'second.beforeOpen']);
    // Running the kept continuation notifies both listeners, including the one that did not take
    // over, and then proceeds.
    await first.continuation()!();
    expect(events).toEqual(['first.beforeOpen', 'second.beforeOpen', 'first.onOpen', 'second.onOpen', 'proceed']);
  });

  it('notifies every listener, then proceeds, when none takes over', async () => {
    const nav = ActivityNavigator.resetForTests();
    const events: string[] = [];
    nav.addListener(recorder(false, events, 'a').listener);
    nav.addListener(recorder(false, events, 'b').listener);
    await nav.guardNavigation(activity, () => void events.push('proceed'));
    expect(events).toEqual(['a.beforeOpen', 'b.beforeOpen', 'a.onOpen', 'b.onOpen', 'proceed']);
  });

  it('fails without an activity and when a listener registers another during the loop', async () => {
    const nav = ActivityNavigator.resetForTests();
    await expect(nav.guardNavigation(null, () => {})).rejects.toThrow();
    nav.addListener({
      beforeOpen: () => {
        // The loop noted a count of 1 before asking; after this call the list holds 2, so the gate
        // throws before it looks at the answer.
        nav.addListener({ beforeOpen: () => false, onOpen: () => {} });
        return false;
      },
      onOpen: () => {},
    });
    await expect(nav.guardNavigation(activity, () => {})).rejects.toBeInstanceOf(ConcurrentModificationError);
  });
});

describe('opening activities', () => {
  it('openActivity pushes the route by name', async () => {
    ActivityNavigator.resetForTests();
    const routes = new AppNavigator(
      new Map([
        ['/home', () => null],
        ['/page', () => null],
      ]),
    );
    void routes.pushNamed('/home');
    await ActivityNavigator.instance().openActivity(activity, routes);
    // openActivity completes without waiting for the gate, so the pushed route has to be waited
    // for.
    await vi.waitFor(() => expect(routes.getStack().map((r) => r.settings.name)).toEqual(['/home', '/page']));
  });

  it('openActivityFromMenu closes the drawer first, then pushes on the page below it', async () => {
    ActivityNavigator.resetForTests();
    const routes = new AppNavigator(
      new Map([
        ['/home', () => null],
        ['/page', () => null],
      ]),
    );
    void routes.pushNamed('/home');
    const drawerClosed = vi.fn();
    // Stands in for an open drawer: the pop in openActivityFromMenu takes this local entry first
    // and leaves `/home` on the stack.
    routes.addLocalHistoryEntry(routes.top!, drawerClosed);
    await ActivityNavigator.instance().openActivityFromMenu(activity, routes);
    await vi.waitFor(() => expect(routes.getStack().map((r) => r.settings.name)).toEqual(['/home', '/page']));
    expect(drawerClosed).toHaveBeenCalledOnce();
  });
});
