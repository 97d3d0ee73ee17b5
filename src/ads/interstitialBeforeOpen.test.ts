// The interstitial controller behind the activity navigator, with the browser ads SDK's test creatives.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { customPage1, customPage2 } from '../app/config/constants';
import { ActivityNavigator } from '../app/activityNavigator';
import { BrowserMobileAds } from '../platform/ads/browserAds';
import { InterstitialAdController, type AdSwitchSource } from './interstitialAdController';
import { InterstitialAdSlot } from '../app/config/adSlots';

/**
 * Rebuilt in beforeEach for each test, since both the navigator and the slot carry state from one
 * opening to the next.
 */
let sdk: BrowserMobileAds;
let navigator: ActivityNavigator;
let controller: InterstitialAdController;
let switches: AdSwitchSource;

const overlay = () => document.querySelector<HTMLElement>('[data-testid="test-interstitial"]');

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sdk = new BrowserMobileAds({ latencyMs: 0 });
  switches = { adsEnabled: true, networkSwitches: new Map(), reportAdEvent: vi.fn(async () => {}) };
  navigator = ActivityNavigator.resetForTests();
  controller = new InterstitialAdController({ sdk: () => sdk, pingClient: () => switches });
  const slot = new InterstitialAdSlot('pub/7851708005');
  controller.slots.push(slot);
  // Has to follow resetForTests, which hands out a new navigator with no listeners;
  // guardNavigation would otherwise ask nobody and open the page at once.
  navigator.addListener(controller);
  // 30000 seconds is more than eight hours, so the second opening in the first test falls well
  // within the interval.
  controller.minimumIntervalSeconds = 30000;
  slot.owner = controller;
  controller.loadInterstitial(slot);
  // Loading is asynchronous even with a latency of 0; a test that ran on without this wait could
  // open its page before an ad was there to show.
  await vi.waitFor(() => expect(slot.loaded).toBe(true));
});
afterEach(() => {
  // The ad is looked up in the whole document, so one left open by a failed test would be found by
  // the next.
  overlay()?.remove();
  ActivityNavigator.resetForTests();
});

describe('an opening with an interstitial loaded', () => {
  it('shows the full-screen test ad and opens the page only after it is closed', async () => {
    const opened = vi.fn();
    // This resolves although the page is still closed: the controller answered true in beforeOpen
    // and holds the continuation.
    await navigator.guardNavigation(customPage1(), opened);
    const ad = overlay();
    expect(ad?.textContent).toContain('Test ad');
    expect(opened).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(switches.reportAdEvent).toHaveBeenCalledTimes(1));
    ad!.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!.click();
    expect(overlay()).toBeNull();
    // Closing runs the held continuation, which calls onOpen on the listeners before `opened`, so
    // the call is waited for.
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));

    // A second opening within the interval goes on at once.
    const second = vi.fn();
    await navigator.guardNavigation(customPage2(), second);
    expect(second).toHaveBeenCalledTimes(1);
    expect(overlay()).toBeNull();
  });

  it('opens the page when the ad cannot be shown, and reloads the slot', async () => {
    // Set after beforeEach has loaded the slot, so the failure comes from showing and not from
    // loading.
    sdk.configure({ failShow: true });
    const opened = vi.fn();
    await navigator.guardNavigation(customPage1(), opened);
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(overlay()).toBeNull();
    expect(switches.reportAdEvent).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(controller.slots[0].loaded).toBe(true));
  });
});
