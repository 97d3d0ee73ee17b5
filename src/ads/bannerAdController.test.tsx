/*
 * Checks how a banner slot is drawn at random and how a banner area loads, shows and gives up its
 * ad. Slots go into the one shared BannerAdController, because the rendered BannerArea receives
 * only an activity. A fresh BrowserMobileAds per test counts banner requests and tracks live
 * banners, so a test can tell an empty box from one that still asked for an ad. Slots have to be
 * in place before rendering, since the area asks for its banner when it mounts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutActivity, customPage1 } from '../app/config/constants';
import { AD_MOB_BANNER, WebPageActivity } from '../app/config/activities';
import { setRandomForTests } from '../platform/clock';
import { logLines } from '../app/log';
import { BrowserMobileAds } from '../platform/ads/browserAds';
import { setMobileAdsForTests } from '../platform/ads/mobileAds';
import { BannerAdController, shuffleAdSlots } from './bannerAdController';
import { BannerArea } from './BannerArea';
import { BannerAdSlot } from '../app/config/adSlots';
import { renderWithConfig } from './testing/render';

let sdk: BrowserMobileAds;

function page(changes: { showBanner?: boolean; bannerAdKinds?: string[] }): WebPageActivity {
  return new WebPageActivity({ ...customPage1(), ...changes });
}

function withSlots(ids: string[]): BannerAdController {
  const controller = BannerAdController.instance();
  for (const id of ids) {
    const slot = new BannerAdSlot(id);
    // The impression listener throws for a slot without an owner, so the logging test depends on
    // this link.
    slot.owner = controller;
    controller.slots.push(slot);
  }
  return controller;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Without the reset, slots pushed by one test would still be candidates in the next and change
  // both the draw and the "no slot" cases.
  BannerAdController.resetForTests();
  sdk = new BrowserMobileAds({ latencyMs: 0 });
  setMobileAdsForTests(sdk);
});
afterEach(() => setMobileAdsForTests(null));

describe('shuffleAdSlots', () => {
  it('swaps as Fisher-Yates does with the drawn numbers', () => {
    // n = 4: b = 0 -> swap(3, 0); n = 3: b = 2 -> swap(2, 2); n = 2: b = 1 -> swap(1, 1).
    const draws = [0.1, 0.9, 0.6];
    setRandomForTests(() => draws.shift()!);
    expect(shuffleAdSlots(['a', 'b', 'c', 'd'])).toEqual(['d', 'b', 'c', 'a']);
    // Four items need exactly three draws, because the loop ends once n is 1.
    expect(draws).toEqual([]);
  });

  // Each row is an argument list, hence the extra brackets: the two lists tested are [] and
  // ['only'].
  it.each([[[]], [['only']]])('leaves %j as it is without drawing', (list) => {
    const random = vi.fn(() => 0.5);
    setRandomForTests(random);
    expect(shuffleAdSlots([...list])).toEqual(list);
    expect(random).not.toHaveBeenCalled();
  });

  it('picks each of three slots as first about equally often', () => {
    const counts = new Map<string, number>();
    for (let i = 0; i < 3000; i++) {
      const first = shuffleAdSlots(['a', 'b', 'c'])[0];
      counts.set(first, (counts.get(first) ?? 0) + 1);
    }
    // Even draws give about 1000 firsts per slot with a standard deviation near 26, so 800 leaves
    // ample room for chance but catches a biased swap.
    for (const id of ['a', 'b', 'c']) expect(counts.get(id)).toBeGreaterThan(800);
  });
});

describe('bannerSlotFor', () => {
  it.each([
    ['showBanner false', ['p/1'], page({ showBanner: false })],
    ['no "adMobBanner" in the kinds', ['p/1'], page({ bannerAdKinds: ['facebookBanner'] })],
    ['no configured slot', [], page({})],
  ])('%s: no banner', (_name, ids, activity) => {
    expect(withSlots(ids).bannerSlotFor(activity)).toBeNull();
  });

  it('with several slots takes the first after the shuffle, and never reorders the controller', () => {
    const controller = withSlots(['p/1', 'p/2', 'p/3']);
    setRandomForTests(() => 0);
    // n = 3: swap(2, 0) -> [3, 2, 1]; n = 2: swap(1, 0) -> [2, 3, 1].
    expect(controller.bannerSlotFor(page({}))?.adUnitId).toBe('p/2');
    // The shuffle works in place, so this holds only because bannerSlotFor hands it a copy of the
    // slots.
    expect(controller.slots.map((s) => s.adUnitId)).toEqual(['p/1', 'p/2', 'p/3']);
  });
});

describe('BannerArea', () => {
  it.each([
    ['showBanner false', ['p/1'], page({ showBanner: false })],
    ['no "adMobBanner"', ['p/1'], page({ bannerAdKinds: [] })],
    ['no banner slot', [], page({})],
    ['the About page', ['p/1'], aboutActivity()],
  ])('%s: a 0 x 0 box and no banner request', async (_name, ids, activity) => {
    withSlots(ids);
    renderWithConfig(<BannerArea activity={activity} />);
    const box = screen.getByTestId('banner-area-empty');
    expect([box.style.width, box.style.height]).toEqual(['0px', '0px']);
    // An empty box alone would not prove that no request went out, so the SDK's own counter is
    // checked too.
    expect(sdk.counts.banner).toBe(0);
    expect(sdk.liveBanners.size).toBe(0);
  });

  it('draws the labelled 320 x 50 test banner in the strip and logs its impression', async () => {
    withSlots(['pub/4950212490']);
    renderWithConfig(<BannerArea activity={page({ bannerAdKinds: [AD_MOB_BANNER] })} />);
    const strip = screen.getByTestId('banner-strip');
    expect(strip.style.borderTop).toBe('0.5px solid rgb(0, 0, 0)');
    // The load is started but not awaited by the controller, so the label turns up some time after
    // the first render.
    await screen.findByText('Test ad');
    const creative = screen.getByTestId('test-banner');
    expect([creative.style.width, creative.style.height]).toEqual(['320px', '50px']);
    await waitFor(() => expect(logLines().filter((l) => l.startsWith('Admob banner imp '))).toHaveLength(1));
    expect(logLines().find((l) => l.startsWith('Admob banner imp '))).toMatch(
      /^Admob banner imp BannerAd\(\d+, pub\/4950212490\) loaded: BrowserTestAdapter$/,
    );
  });

  it('makes one banner per mounted area, not per render, and disposes it on unmount', async () => {
    withSlots(['p/1']);
    const activity = page({});
    const view = renderWithConfig(<BannerArea activity={activity} />);
    // Every rerender passes a new activity object with equal content, so a banner tied to object
    // identity would be made again: six renders, one request.
    for (let i = 0; i < 5; i++) view.rerender(<BannerArea activity={new WebPageActivity({ ...activity })} />);
    await screen.findByText('Test ad');
    expect(sdk.counts.banner).toBe(1);
    // Taken before unmounting, because disposal empties the live set and the banner could no
    // longer be reached through it.
    const [banner] = sdk.liveBanners;
    view.unmount();
    expect(banner.disposed).toBe(true);
    expect(sdk.liveBanners.size).toBe(0);
  });

  it('a banner that does not fill keeps the strip and shows no ad', async () => {
    sdk.configure({ fill: false });
    withSlots(['p/1']);
    renderWithConfig(<BannerArea activity={page({})} />);
    // There is no text to wait for here. The pause lets the zero-latency load finish, so the
    // checks below don't pass merely because it was still under way.
    await act(() => new Promise((r) => setTimeout(r, 5)));
    expect(screen.getByTestId('banner-strip')).toBeTruthy();
    expect(screen.getByTestId('test-banner').dataset.loaded).toBe('false');
    expect(screen.queryByText('Test ad')).toBeNull();
    expect(logLines().some((l) => l.startsWith('Admob banner imp '))).toBe(false);
  });
});
