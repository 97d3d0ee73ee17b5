/*
 * Checks the unit id format, the refusal of an empty id, the printed form of slots and their
 * shared start. The start test holds the fake SDK's answer back, so it can see that the slots wait
 * and that one SDK call serves them all.
 */
import { describe, expect, it, vi } from 'vitest';
import type { InitializationStatus } from '../../platform/ads/adsSdk';
import { adUnitId, BannerAdSlot, InterstitialAdSlot, NativeAdSlot } from './adSlots';

describe('ad slots', () => {
  it('form the unit id from the publisher id, "/" and the unit number', () => {
    expect(adUnitId('ca-app-pub-123', '7851708005')).toBe('ca-app-pub-123/7851708005');
  });

  it.each([
    ['interstitial', () => new InterstitialAdSlot('')],
    ['banner', () => new BannerAdSlot('')],
    ['native', () => new NativeAdSlot('')],
  ])('a %s slot needs a unit id', (_kind, build) => {
    expect(build).toThrow('An ad slot needs a non-empty ad unit id');
  });

  it('print their own state even when the owner points back at them', () => {
    const interstitial = new InterstitialAdSlot('p/1');
    const banner = new BannerAdSlot('p/2');
    const owner = { slots: [interstitial, banner] };
    // This closes a cycle from slot to owner to slots and back to the slot. JSON.stringify would
    // throw on it if toJSON did not leave the owner out.
    interstitial.owner = owner;
    banner.owner = owner;
    interstitial.loaded = true;
    expect(JSON.parse(JSON.stringify(owner))).toEqual({
      slots: [{ adUnitId: 'p/1', loaded: true, loading: false }, { adUnitId: 'p/2' }],
    });
  });
});

describe('slot start', () => {
  it('every kind of slot awaits the one shared ad network start-up and answers true', async () => {
    const { setMobileAdsForTests } = await import('../../platform/ads/mobileAds');
    const { resetAdNetworkForTests } = await import('../adNetwork');
    const { FakeAdsSdk } = await import('../../platform/ads/testing/fakeAdsSdk');
    const sdk = new FakeAdsSdk();
    let answer: (value: InitializationStatus) => void = () => {};
    // The promise stays open until the test calls answer, which the executor sets to its resolve
    // function.
    sdk.initialize = vi.fn(() => new Promise<InitializationStatus>((resolve) => (answer = resolve)));
    setMobileAdsForTests(sdk);
    // Drops a start-up shared by earlier code; otherwise the slots would get that old promise and
    // never call this fake.
    resetAdNetworkForTests();
    try {
      const started = [
        new NativeAdSlot('p/3').start(),
        new BannerAdSlot('p/2').start(),
        new InterstitialAdSlot('p/1').start(),
      ];
      let settled = false;
      void Promise.all(started).then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      // An empty adapter map is enough to finish the start-up, well before its 3000 ms limit.
      answer({ adapterStatuses: new Map() });
      await expect(Promise.all(started)).resolves.toEqual([true, true, true]);
      expect(sdk.initialize).toHaveBeenCalledTimes(1);
    } finally {
      // Both are put back even after a failed check, or later tests would meet this fake and its
      // finished start-up.
      setMobileAdsForTests(null);
      resetAdNetworkForTests();
    }
  });
});
