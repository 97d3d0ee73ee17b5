/*
 * Runs the analytics start-up with injected starters, so the real Firebase modules are not needed.
 * Each test begins with a fresh navigator that already holds one other listener, which makes both
 * the registration order and an untouched list visible.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsListener, startAnalytics } from './analytics';
import { ActivityNavigator, type NavigationListener } from './activityNavigator';
import { logLines } from './log';
import type { Activity } from './config/activities';

const earlier: NavigationListener = { beforeOpen: () => false, onOpen: () => {} };

beforeEach(() => {
  ActivityNavigator.resetForTests().addListener(earlier);
  // The listener is kept as a single instance; without this reset a later test would get back the
  // logEvent and enabled values of an earlier one.
  AnalyticsListener.resetForTests();
});

describe('startAnalytics', () => {
  it('logs a failed start in two lines and registers no listener', async () => {
    await startAnalytics(async () => {
      throw new Error('no web configuration');
    });
    expect(logLines()).toEqual(['Firebase init(analytics) failed', 'Error: no web configuration']);
    expect(ActivityNavigator.instance().listeners).toEqual([earlier]);
  });

  it('appends its listener once, after the listeners registered before it, and reports openings', async () => {
    const logEvent = vi.fn();
    await startAnalytics(async () => ({ logEvent, enabled: true }));
    const listeners = ActivityNavigator.instance().listeners;
    expect(listeners).toHaveLength(2);
    expect(listeners[0]).toBe(earlier);
    const analytics = listeners[1];
    expect(analytics.beforeOpen({} as Activity, async () => {})).toBe(false);
    analytics.onOpen({ title: 'History', route: '/custompage_1636268792_5c116c8447' } as Activity);
    expect(logEvent).toHaveBeenCalledWith('screen_view', {
      firebase_screen: 'History',
      firebase_screen_class: '/custompage_1636268792_5c116c8447',
    });
  });

  it('sends nothing while analytics is disabled', async () => {
    const logEvent = vi.fn();
    await startAnalytics(async () => ({ logEvent, enabled: false }));
    // A disabled listener is still registered, at index 1 behind the earlier one; its onOpen
    // returns before it reaches logEvent.
    ActivityNavigator.instance().listeners[1].onOpen({ title: 'x', route: '/x' } as Activity);
    expect(logEvent).not.toHaveBeenCalled();
  });
});
