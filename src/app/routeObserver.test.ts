/*
 * Checks that a route's name picks the allowed orientations and that a push or pop turns a
 * "stopped" player status into an empty one. The observer is called directly with hand-made
 * routes, without a navigator. A fake port records the orientation lists requested, and the status
 * is read back from the notifier given to the observer.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RouteObserver, orientationsForRoute } from './routeObserver';
import { PlayerStatus, PlayerStatusNotifier } from './playerStatus';
import { FakeOrientation, setOrientationPortForTests } from '../platform/orientation';
import type { AppRoute } from '../platform/navigator';

/**
 * toEqual compares arrays in order, so both lists must keep the order used in routeObserver.ts.
 */
const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];
const route = (name: string | null): AppRoute => ({ id: 1, settings: { name }, builder: () => null });

// The port is shared state, so a fake left in place would carry over into the next test.
afterEach(() => setOrientationPortForTests(null));

describe('orientation by route name', () => {
  it.each([
    ['/radio_1619797142_349d7db17b', PORTRAIT],
    ['/podcast_1', PORTRAIT],
    ['/audio', PORTRAIT],
    ['/dashboard_1609936448_1e925f97ae', ALL],
    ['/about', ALL],
    ['', ALL],
  ])('%s', (name, expected) => {
    expect(orientationsForRoute(name)).toEqual(expected);
  });
});

describe('RouteObserver', () => {
  it('locks a radio page to portrait and frees the home page again on pop', () => {
    const fake = new FakeOrientation();
    setOrientationPortForTests(fake);
    const observer = new RouteObserver(new PlayerStatusNotifier());
    observer.didPush(route('/radio_1'));
    // The second route, the one uncovered by the pop, decides: '/dashboard_1' contains none of the
    // portrait words. The popped radio route's name is ignored.
    observer.didPop(route('/radio_1'), route('/dashboard_1'));
    expect(fake.calls).toEqual([PORTRAIT, ALL]);
  });

  it('a pop that leaves no route keeps the orientations but still clears "stopped"', () => {
    const fake = new FakeOrientation();
    setOrientationPortForTests(fake);
    const status = new PlayerStatusNotifier(new PlayerStatus('stopped'));
    // With no previous route the name is undefined, which skips the port call but not the status
    // step.
    new RouteObserver(status).didPop(route('/a'), null);
    expect(fake.calls).toEqual([]);
    expect(status.state.status).toBe('');
  });

  it.each([
    ['pushing a route without a name', (o: RouteObserver) => o.didPush(route(null))],
    ['popping back to a route without a name', (o: RouteObserver) => o.didPop(route('/a'), route(null))],
  ])('%s keeps the orientations but still clears "stopped"', (_, step) => {
    const fake = new FakeOrientation();
    setOrientationPortForTests(fake);
    const status = new PlayerStatusNotifier(new PlayerStatus('stopped'));
    step(new RouteObserver(status));
    expect(fake.calls).toEqual([]);
    expect(status.state.status).toBe('');
  });

  it('keeps any other player status', () => {
    setOrientationPortForTests(new FakeOrientation());
    const status = new PlayerStatusNotifier(new PlayerStatus('playing'));
    new RouteObserver(status).didPush(route('/a'));
    expect(status.state.status).toBe('playing');
  });
});
