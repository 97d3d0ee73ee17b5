/*
 * Checks native ads at two levels against the browser ads SDK: the style options and view state on
 * their own, then the rendered card. A slot pushed into the shared NativeAdController is what lets
 * a card request an ad, so tests add it before they render. The SDK's listener then moves the card
 * from progress ring to ad or failure text, and the tests steer this through fill, latency and
 * direct listener calls. Both the controller and the SDK are process-wide, so beforeEach replaces
 * them for each test.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dashboardActivity, dashboardTheme, nativeAdCardItem } from '../app/config/constants';
import { AdKindList, DashboardActivity, FACEBOOK_NATIVE } from '../app/config/activities';
import { NativeAdCardStyle } from '../app/config/dashboardItems';
import { hexColorText } from '../app/config/theme';
import { BrowserMobileAds } from '../platform/ads/browserAds';
import { setMobileAdsForTests } from '../platform/ads/mobileAds';
import { NativeAdCard } from './NativeAdCard';
import { NativeAdController } from './nativeAdController';
import { buildNativeAdStyles, nativeAdCustomOptions, NATIVE_AD_FACTORY_ID, NativeAdViewState } from './nativeAdStyles';
import { NativeAdSlot } from '../app/config/adSlots';
import { renderWithConfig } from './testing/render';

let sdk: BrowserMobileAds;

/**
 * Copies the standard card and its activity and replaces just the ad kinds, so a difference in the
 * result can come from nothing else.
 */
function cardFor(nativeAdKinds: AdKindList | null): NativeAdCardStyle {
  const base = nativeAdCardItem();
  const activity = new DashboardActivity({ ...dashboardActivity(), nativeAdKinds });
  return new NativeAdCardStyle({ ...base, activity });
}

/**
 * Must run before the card is rendered. With one slot in the list, the random pick in
 * nativeSlotFor has a single possible outcome.
 */
function withSlot(): NativeAdSlot {
  const slot = new NativeAdSlot('pub/6455151269');
  NativeAdController.instance().slots.push(slot);
  return slot;
}

/**
 * Lets zero-latency timers and the React updates they cause finish inside act. Tests call it
 * before asserting that something did not happen; without the pause such a check could pass merely
 * because it ran too early.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 5)));

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Slots live in a shared instance, so one pushed by an earlier test would otherwise fill the
  // card in the test that expects no slot.
  NativeAdController.resetForTests();
  sdk = new BrowserMobileAds({ latencyMs: 0 });
  setMobileAdsForTests(sdk);
});
afterEach(() => setMobileAdsForTests(null));

/** Lets the SDK create its native ads as usual and hands the test the listener of the latest one. */
function captureNativeListener(): { current: { onAdFailedToLoad?: (ad: never, error: never) => void } } {
  const captured: { current: { onAdFailedToLoad?: (ad: never, error: never) => void } } = { current: {} };
  // Bound before the spy is installed: the mock calls this original, whereas calling
  // sdk.createNativeAd from inside the mock would recurse without end. The binding also keeps
  // `this` pointing at the SDK.
  const create = sdk.createNativeAd.bind(sdk);
  vi.spyOn(sdk, 'createNativeAd').mockImplementation((init) => {
    // Overwritten at each creation, so callers must read `current` when they need it and not keep
    // an earlier copy.
    captured.current = init.listener as typeof captured.current;
    return create(init);
  });
  return captured;
}
describe('nativeAdCustomOptions', () => {
  it('gives the six styles in order with "#" and lower-case 32-bit hex colours', () => {
    const theme = dashboardTheme();
    const options = nativeAdCustomOptions(theme);
    // Object.keys gives string keys in insertion order and toEqual compares arrays by position, so
    // this pins the order as well as the names.
    expect(Object.keys(options)).toEqual([
      'headlineTextStyle',
      'advertiserTextStyle',
      'bodyTextStyle',
      'storeTextStyle',
      'priceTextStyle',
      'callToActionStyle',
    ]);
    const text = hexColorText(theme.colorScheme.onBackground);
    // Alpha comes first: `ff` is fully opaque and `000000` is black.
    expect(text).toBe('#ff000000');
    expect(options.headlineTextStyle).toEqual({ fontSize: 16, color: text });
    expect(options.advertiserTextStyle).toEqual({ fontSize: 14, color: text });
    for (const key of ['bodyTextStyle', 'storeTextStyle', 'priceTextStyle'])
      expect(options[key]).toEqual({ fontSize: 12, color: text });
    expect(Object.keys(options.callToActionStyle)).toEqual(['fontSize', 'color', 'backgroundColor']);
    expect(options.callToActionStyle.fontSize).toBe(13);
    for (const value of [options.callToActionStyle.color, options.callToActionStyle.backgroundColor]) {
      expect(value).toMatch(/^#[0-9a-f]{8}$/);
    }
    expect(options.callToActionStyle.backgroundColor).toBe('#ff206150');
  });

  it('buildNativeAdStyles creates the ad under "vanteloNativeAd" with those options and starts loading it', async () => {
    const slot = withSlot();
    const onLoaded = vi.fn();
    const rebuild = vi.fn();
    const view = new NativeAdViewState(slot, dashboardTheme(), sdk, vi.fn(), onLoaded, rebuild);
    sdk.registerNativeAdFactory(NATIVE_AD_FACTORY_ID, () => null);
    const ad = buildNativeAdStyles(view);
    // buildNativeAdStyles sets the ad on the view before any load result arrives, so dispose can
    // release it even while it is still loading.
    expect(view.ad).toBe(ad);
    expect([ad.factoryId, ad.adUnitId]).toEqual(['vanteloNativeAd', 'pub/6455151269']);
    expect(ad.customOptions).toEqual(nativeAdCustomOptions(dashboardTheme()));
    expect(sdk.counts.native).toBe(1);
    // onAdLoaded calls onLoaded, sets `loaded` and calls rebuild in one synchronous run, so once
    // the flag is seen the two callbacks can be checked without a further wait.
    await waitFor(() => expect(view.loaded).toBe(true));
    expect(onLoaded).toHaveBeenCalledWith(slot);
    expect(rebuild).toHaveBeenCalledTimes(1);
    // Disposing clears `loaded` but leaves `view.ad` in place.
    view.dispose();
    expect([ad.disposed, view.loaded]).toEqual([true, false]);
  });
});

describe('NativeAdCard', () => {
  // The two rows stop at different points of nativeSlotFor: null kinds return at its first check,
  // while a list without AD_MOB_NATIVE leaves the candidates empty.
  it.each([
    ['no native ad kinds', null],
    ['no "adMobNative" in them', new AdKindList({ kinds: [FACEBOOK_NATIVE] })],
  ])('%s: an empty box and no request', async (_name, kinds) => {
    // A slot is present here, so the empty box can be due to the ad kinds alone.
    withSlot();
    const onRemove = vi.fn();
    renderWithConfig(<NativeAdCard card={cardFor(kinds)} onRemove={onRemove} />);
    await tick();
    expect(screen.getByTestId('native-ad-card').textContent).toBe('');
    expect(sdk.counts.native).toBe(0);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('with no native slot configured: an empty box', async () => {
    // The reverse of the cases above: the card keeps its standard activity, and it is the slot
    // list that is empty.
    renderWithConfig(<NativeAdCard card={nativeAdCardItem()} onRemove={vi.fn()} />);
    await tick();
    expect(screen.getByTestId('native-ad-card').textContent).toBe('');
    expect(sdk.counts.native).toBe(0);
  });

  it('shows the progress ring, then the native test ad laid out with its styles', async () => {
    withSlot();
    // Keeps the load pending for 20 ms, so the progress ring is still there for the synchronous
    // check right after rendering.
    sdk.configure({ latencyMs: 20 });
    const onRemove = vi.fn();
    renderWithConfig(<NativeAdCard card={nativeAdCardItem()} onRemove={onRemove} />);
    expect(screen.getByTestId('native-ad-progress')).toBeTruthy();
    await screen.findByTestId('native-headline');
    expect(screen.queryByTestId('native-ad-progress')).toBeNull();
    for (const id of ['native-advertiser', 'native-body', 'native-store', 'native-price', 'native-call-to-action']) {
      expect(screen.getByTestId(id).textContent).not.toBe('');
    }
    expect(screen.getByText('Test ad')).toBeTruthy();
    expect(screen.getByTestId('native-headline').style.fontSize).toBe('16px');
    // The theme's `#ff206150` as the browser reports it: after the alpha byte, 0x20 is 32, 0x61 is
    // 97 and 0x50 is 80.
    expect(screen.getByTestId('native-call-to-action').style.backgroundColor).toBe('rgb(32, 97, 80)');
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('a load failure before any success shows "Ad failed to load" and tells the grid once', async () => {
    withSlot();
    // Makes the load fail, so the card never reaches the loaded state in this test.
    sdk.configure({ fill: false });
    const onRemove = vi.fn();
    // Has to be in place before rendering, because the card's ad and its listener are created from
    // then on.
    const listener = captureNativeListener();
    renderWithConfig(<NativeAdCard card={nativeAdCardItem()} onRemove={onRemove} />);
    const text = await screen.findByText('Ad failed to load');
    // The failure icon is drawn by its glyph name in the web icon font.
    expect(text.previousElementSibling?.className).toBe('material-icons');
    expect(text.previousElementSibling?.textContent).toBe('cancel');
    expect(screen.queryByTestId('native-ad-progress')).toBeNull();
    expect(onRemove).toHaveBeenCalledTimes(1);
    // A second failure report of the same ad tells nobody again.
    act(() => listener.current.onAdFailedToLoad?.(null as never, null as never));
    // Gives a wrongly repeated onRemove the time to arrive before the count is checked again.
    await tick();
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ad failed to load')).toBeTruthy();
  });

  it('a failure after a success changes nothing visible and removes nothing', async () => {
    withSlot();
    const onRemove = vi.fn();
    const listener = captureNativeListener();
    renderWithConfig(<NativeAdCard card={nativeAdCardItem()} onRemove={onRemove} />);
    await screen.findByTestId('native-headline');
    // Arrives after the headline is on screen, so the same callback that removed the card in the
    // previous test must now have no visible effect.
    act(() => listener.current.onAdFailedToLoad?.(null as never, null as never));
    await tick();
    expect(screen.getByTestId('native-headline')).toBeTruthy();
    expect(screen.queryByText('Ad failed to load')).toBeNull();
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('disposes its ad when the card goes', async () => {
    withSlot();
    const created: { disposed: boolean }[] = [];
    const create = sdk.createNativeAd.bind(sdk);
    vi.spyOn(sdk, 'createNativeAd').mockImplementation((init) => {
      const ad = create(init);
      created.push(ad);
      return ad;
    });
    const view = renderWithConfig(<NativeAdCard card={nativeAdCardItem()} onRemove={vi.fn()} />);
    await screen.findByTestId('native-headline');
    // Exactly one ad, so redrawing the card after the load did not create a second one that
    // unmounting might miss.
    expect(created).toHaveLength(1);
    view.unmount();
    expect(created[0].disposed).toBe(true);
  });
});
