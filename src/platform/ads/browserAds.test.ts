/*
 * Tests drive BrowserMobileAds through its public methods and read the results from request
 * counts, load callbacks and the page's DOM. A helper folds the two load callbacks into one
 * promise, so a test awaits the answer, shows the ad and then inspects the overlay, which is found
 * by its test id. A latency of zero still goes through a timer, so loads and impressions arrive
 * later, while closing takes effect at once. The overlay lives in the shared document, so it is
 * removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdapterInitializationState, DEFAULT_AD_REQUEST, type InterstitialAd } from './adsSdk';
import { BrowserMobileAds } from './browserAds';
import { AppNavigator } from '../navigator';

const overlay = () => document.querySelector<HTMLElement>('[data-testid="test-interstitial"]');

afterEach(() => overlay()?.remove());

/**
 * Resolves with the string 'failed' instead of rejecting, so a test can compare both outcomes as
 * plain values.
 */
function loadInterstitial(sdk: BrowserMobileAds): Promise<InterstitialAd | 'failed'> {
  return new Promise((resolve) =>
    sdk.loadInterstitial('p/1', DEFAULT_AD_REQUEST, { onAdLoaded: resolve, onAdFailedToLoad: () => resolve('failed') }),
  );
}

describe('browser ads SDK', () => {
  it('reports the configured adapters in their order', async () => {
    const sdk = new BrowserMobileAds({ initDelayMs: 0, adapters: { B: 'notReady', A: 'ready' } });
    const status = await sdk.initialize();
    // B precedes A in the input, so an implementation that sorted the names would fail here; the
    // map must keep insertion order.
    expect([...status.adapterStatuses].map(([name, s]) => [name, s.state])).toEqual([
      ['B', AdapterInitializationState.notReady],
      ['A', AdapterInitializationState.ready],
    ]);
  });

  it('fails its start-up when told to', async () => {
    await expect(new BrowserMobileAds({ initDelayMs: 0, initFails: true }).initialize()).rejects.toThrow();
  });

  // The map { banner: false } says nothing about interstitials, and a kind left out counts as
  // filling, so that row expects 'loaded'.
  it.each([
    [{ fill: false }, 'failed'],
    [{ fill: { interstitial: false } }, 'failed'],
    [{ fill: { banner: false } }, 'loaded'],
    [{}, 'loaded'],
  ])('with %j an interstitial request is %s', async (options, outcome) => {
    const sdk = new BrowserMobileAds({ latencyMs: 0, ...options });
    const answer = await loadInterstitial(sdk);
    expect(answer === 'failed' ? 'failed' : 'loaded').toBe(outcome);
    // The request is counted when it is made, so an unfilled one counts too.
    expect(sdk.counts.interstitial).toBe(1);
  });

  it('ignores options of the wrong type', () => {
    const sdk = new BrowserMobileAds({ latencyMs: -5, fill: 'yes' as never, failShow: 1 as never });
    // -5 is negative, 'yes' is neither a boolean nor an object, and 1 is not a boolean, so the
    // defaults 400, true and false remain.
    expect([sdk.options.latencyMs, sdk.options.fill, sdk.options.failShow]).toEqual([400, true, false]);
  });

  it('draws a labelled full-screen interstitial whose close control dismisses it', async () => {
    const sdk = new BrowserMobileAds({ latencyMs: 0 });
    const ad = (await loadInterstitial(sdk)) as InterstitialAd;
    const events: string[] = [];
    ad.fullScreenContentCallback = {
      onAdImpression: () => events.push('impression'),
      onAdDismissedFullScreenContent: () => events.push('dismissed'),
      onAdFailedToShowFullScreenContent: () => events.push('failed'),
    };
    ad.show();
    expect(overlay()?.textContent).toContain('Test ad');
    // The impression comes from a timer after show returns, hence the wait; the dismissal below is
    // synchronous and needs none.
    await vi.waitFor(() => expect(events).toEqual(['impression']));
    overlay()!.querySelector<HTMLButtonElement>('button[aria-label="Close ad"]')!.click();
    expect(overlay()).toBeNull();
    expect(events).toEqual(['impression', 'dismissed']);
    // An ad can be shown once; this second call draws nothing and reports a failure.
    ad.show();
    await vi.waitFor(() => expect(events).toEqual(['impression', 'dismissed', 'failed']));
    expect(overlay()).toBeNull();
  });

  it('is closed by a back press before any route is popped, and a later back press pops again', async () => {
    const nav = new AppNavigator(
      new Map([
        ['/a', () => null],
        ['/b', () => null],
      ]),
    );
    void nav.pushNamed('/a');
    void nav.pushNamed('/b');
    const sdk = new BrowserMobileAds({ latencyMs: 0 });
    const ad = (await loadInterstitial(sdk)) as InterstitialAd;
    const events: string[] = [];
    ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: () => events.push('dismissed') };
    ad.show();
    expect(nav.handlesBack()).toBe(true);
    expect(await nav.maybePop()).toBe(true);
    expect(overlay()).toBeNull();
    expect(events).toEqual(['dismissed']);
    expect(nav.getStack().map((r) => r.settings.name)).toEqual(['/a', '/b']);
    // maybePop answers true for both presses, so the stack tells them apart: the first leaves /a
    // and /b, the second leaves just /a.
    expect(await nav.maybePop()).toBe(true);
    expect(nav.getStack().map((r) => r.settings.name)).toEqual(['/a']);
  });

  it.each(['close', 'dispose'] as const)(
    'keeps the page behind the interstitial inert until it goes (%s)',
    async (end) => {
      const app = document.body.appendChild(document.createElement('div'));
      const alreadyInert = document.body.appendChild(document.createElement('div'));
      // An element that was inert before the ad must stay inert afterwards, so closing may not
      // clear the attribute everywhere.
      alreadyInert.setAttribute('inert', '');
      try {
        const sdk = new BrowserMobileAds({ latencyMs: 0 });
        const ad = (await loadInterstitial(sdk)) as InterstitialAd;
        ad.show();
        expect([
          app.hasAttribute('inert'),
          alreadyInert.hasAttribute('inert'),
          overlay()!.hasAttribute('inert'),
        ]).toEqual([true, true, false]);
        expect(document.activeElement?.getAttribute('aria-label')).toBe('Close ad');
        if (end === 'close') sdk.closeInterstitial();
        else ad.dispose();
        expect(overlay()).toBeNull();
        expect([app.hasAttribute('inert'), alreadyInert.hasAttribute('inert')]).toEqual([false, true]);
      } finally {
        // The hook after each test removes just the overlay, so these elements are taken out here
        // even when an assertion throws.
        app.remove();
        alreadyInert.remove();
      }
    },
  );

  it('a native ad without a registered factory fails to load', async () => {
    const sdk = new BrowserMobileAds({ latencyMs: 0 });
    const failed = vi.fn();
    const ad = sdk.createNativeAd({
      adUnitId: 'p/3',
      factoryId: 'vanteloNativeAd',
      request: DEFAULT_AD_REQUEST,
      customOptions: {},
      listener: { onAdFailedToLoad: failed },
    });
    // load resolves even when the ad fails; the error goes to the listener. Fill is on by default,
    // so the missing factory is the cause.
    await ad.load();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(ad.loaded).toBe(false);
  });
});
