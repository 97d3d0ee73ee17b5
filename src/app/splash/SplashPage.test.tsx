import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueStream } from '../stream';
import { ActivityNavigator } from '../activityNavigator';
import { AppNavigator } from '../../platform/navigator';
import { setRandomForTests } from '../clock';
import type { Activity } from '../config/records';

const stream = new ValueStream<number>();
vi.mock('../pingClient', () => ({ getPingClient: () => ({ splashDelayStream: stream }) }));

const { startSplashTimer } = await import('./SplashPage');

const home = { route: '/home', title: 'Home' } as unknown as Activity;

function navigatorOnSplash() {
  const nav = new AppNavigator(new Map([['/splash', () => null], ['/home', () => null]]));
  void nav.pushNamed('/splash');
  return nav;
}
const names = (nav: AppNavigator) => nav.getStack().map((r) => r.settings.name);

beforeEach(() => {
  vi.useFakeTimers();
  setRandomForTests(() => 0); // first delay 3000
  ActivityNavigator.resetForTests();
});
afterEach(() => vi.useRealTimers());

describe('splash end', () => {
  it('replaces the whole stack with the home route after the first delay', async () => {
    const nav = navigatorOnSplash();
    startSplashTimer(nav, home, false);
    await vi.advanceTimersByTimeAsync(2999);
    expect(names(nav)).toEqual(['/splash']);
    await vi.advanceTimersByTimeAsync(1);
    expect(names(nav)).toEqual(['/home']);
  });

  it('goes through the navigation listeners: one that takes over decides when home opens', async () => {
    let proceed: (() => Promise<void>) | null = null;
    ActivityNavigator.instance().addListener({
      beforeOpen: (_a, p) => ((proceed = p), true),
      onOpen: () => {},
    });
    const nav = navigatorOnSplash();
    startSplashTimer(nav, home, false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(names(nav)).toEqual(['/splash']);
    await proceed!();
    expect(names(nav)).toEqual(['/home']);
  });

  it('is re-armed by the stream and ignores values after its end', async () => {
    const nav = navigatorOnSplash();
    startSplashTimer(nav, home, false);
    await vi.advanceTimersByTimeAsync(500);
    stream.add(1000); // 500 ms since arming: 500 left
    await vi.advanceTimersByTimeAsync(500);
    expect(names(nav)).toEqual(['/home']);
    stream.add(100);
    await vi.advanceTimersByTimeAsync(1000);
    expect(names(nav)).toEqual(['/home']);
  });

  it('stops when the splash goes away before its end', async () => {
    const nav = navigatorOnSplash();
    const stop = startSplashTimer(nav, home, false);
    stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(names(nav)).toEqual(['/splash']);
  });
});
