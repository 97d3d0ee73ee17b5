/*
 * Checks when a tap on a page is held back for a full-screen ad and what happens to the tapped
 * page afterwards. A table drives showInterstitialOnNavigation through its refusals and choices of
 * slot, comparing the answer, the recorded time and slot, the pending continuation and the new
 * load requests. The later tests fire the ad's callbacks by hand, since the fake SDK settles a
 * load or ends an ad only when told to. Clock, SDK and remote switches are all replaced in
 * beforeEach, so the interval arithmetic is exact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { customPage1 } from '../app/config/constants';
import { AD_MOB_BANNER, AD_MOB_INTERSTITIAL, WebPageActivity } from '../app/config/activities';
import { setClockForTests } from '../platform/clock';
import { logLines } from '../app/log';
import { InterstitialAdController, type AdSwitchSource } from './interstitialAdController';
import { InterstitialAdSlot } from '../app/config/adSlots';
import { FakeAdsSdk, FakeInterstitialAd } from '../platform/ads/testing/fakeAdsSdk';

const NOW_S = 1_700_000_000;

/**
 * Ads are on by default: adsEnabled is true and the empty map yields undefined for "admob", which
 * the controller treats as not switched off. A test turns ads off by changing one of the two.
 */
class Switches implements AdSwitchSource {
  adsEnabled: boolean | null = true;
  networkSwitches = new Map<string, boolean>();
  reportAdEvent = vi.fn(async () => {});
}

let sdk: FakeAdsSdk;
let switches: Switches;

function withKinds(kinds: string[]): WebPageActivity {
  return new WebPageActivity({ ...customPage1(), interstitialAdKinds: kinds });
}

function controllerWith(unitIds: string[]): { controller: InterstitialAdController; slots: InterstitialAdSlot[] } {
  // Both dependencies are functions that read the outer variables when called, so a switch changed
  // after construction still takes effect.
  const controller = new InterstitialAdController({ sdk: () => sdk, pingClient: () => switches });
  const slots = unitIds.map((id) => new InterstitialAdSlot(id));
  controller.slots.push(...slots);
  // The interval starts as null and reading it then throws, so it must be set before a check that
  // follows a shown ad.
  controller.minimumIntervalSeconds = 30000;
  for (const slot of slots) slot.owner = controller;
  return { controller, slots };
}

/** Loads every slot with an ad of its own; returns the ads by unit id. */
function preload(controller: InterstitialAdController, slots: InterstitialAdSlot[]): Map<string, FakeInterstitialAd> {
  const ads = new Map<string, FakeInterstitialAd>();
  for (const slot of slots) {
    controller.loadInterstitial(slot);
    // Filling calls onAdLoaded, which marks the slot loaded and attaches the full-screen callbacks
    // the later tests fire.
    ads.set(slot.adUnitId, sdk.fillInterstitial(slot.adUnitId));
  }
  return ads;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  sdk = new FakeAdsSdk();
  switches = new Switches();
  // The extra 999 ms prove that the controller rounds down to whole seconds: rounding to nearest
  // would record NOW_S + 1 and break the lastShownAt checks.
  setClockForTests(() => NOW_S * 1000 + 999);
});

const activity = () => withKinds([AD_MOB_INTERSTITIAL]);

/**
 * One row of the table: the state before the check and all that is expected after it. Without
 * kinds, the activity allows "adMobInterstitial"; without shownUnit, no ad may have been shown.
 */
interface Case {
  name: string;
  units: string[];
  arrange: (c: InterstitialAdController, slots: InterstitialAdSlot[]) => void;
  kinds?: string[];
  shows: boolean;
  /** Unit id whose ad is shown, when one is. */
  shownUnit?: string;
  lastShownAt: number;
  lastShownUnit: string | null;
  /** Interstitial loads requested by the check itself. */
  newLoads: string[];
}

const cases: Case[] = [
  {
    name: 'an activity without "adMobInterstitial"',
    units: ['p/1'],
    kinds: [AD_MOB_BANNER],
    // The slot is loaded and ads are on, so the activity's kinds are the only reason left to
    // refuse.
    arrange: (c, s) => void preload(c, s),
    shows: false,
    lastShownAt: 0,
    lastShownUnit: null,
    newLoads: [],
  },
  {
    name: 'an activity with no interstitial kinds at all',
    units: ['p/1'],
    kinds: [],
    arrange: (c, s) => void preload(c, s),
    shows: false,
    lastShownAt: 0,
    lastShownUnit: null,
    newLoads: [],
  },
  {
    name: 'a slot never loaded: the check starts its load, nothing is shown',
    units: ['p/1'],
    arrange: () => undefined,
    shows: false,
    lastShownAt: 0,
    lastShownUnit: null,
    newLoads: ['p/1'],
  },
  {
    name: 'the first check while the preload is still under way',
    units: ['p/1'],
    // The slot is already loading, so the check must not send a second request for the same unit.
    arrange: (c, s) => c.loadInterstitial(s[0]),
    shows: false,
    lastShownAt: 0,
    lastShownUnit: null,
    newLoads: [],
  },
  {
    name: 'an idle slot (its load failed): a new load starts, nothing is shown',
    units: ['p/1'],
    // A failure clears both flags, which is what the check takes as idle. The new load is still
    // open when the loop looks at loaded, so this tap gets no ad.
    arrange: (c, s) => {
      c.loadInterstitial(s[0]);
      sdk.failInterstitial('p/1');
    },
    shows: false,
    lastShownAt: 0,
    lastShownUnit: null,
    newLoads: ['p/1'],
  },
  {
    name: 'last shown 10 s ago with interval 30000',
    units: ['p/1', 'p/2'],
    // p/2 is loaded and was not shown last, so only the interval can refuse: 10 < 30000.
    arrange: (c, s) => {
      preload(c, s);
      c.lastShownAt = NOW_S - 10;
      c.lastShownSlot = s[0];
    },
    shows: false,
    lastShownAt: NOW_S - 10,
    lastShownUnit: 'p/1',
    newLoads: [],
  },
  {
    name: 'interval 0 from the ping reply, last shown this very second',
    units: ['p/1', 'p/2'],
    // Zero seconds have passed and 0 < 0 is false, so the interval does not block. p/1 was shown
    // last and becomes the fallback, then p/2 is taken.
    arrange: (c, s) => {
      preload(c, s);
      c.minimumIntervalSeconds = 0;
      c.lastShownAt = NOW_S;
      c.lastShownSlot = s[0];
    },
    shows: true,
    shownUnit: 'p/2',
    lastShownAt: NOW_S,
    lastShownUnit: 'p/2',
    newLoads: [],
  },
  {
    name: 'now - last shown = interval exactly',
    units: ['p/1'],
    // 30000 < 30000 is false: the interval counts as over in the very second it is reached.
    arrange: (c, s) => {
      preload(c, s);
      c.lastShownAt = NOW_S - 30000;
    },
    shows: true,
    shownUnit: 'p/1',
    lastShownAt: NOW_S,
    lastShownUnit: 'p/1',
    newLoads: [],
  },
  {
    name: 'one slot shown before and reloaded: taken as fallback, last shown slot kept',
    units: ['p/1'],
    // 40000 s have passed, so the interval allows an ad. The only slot is the last shown one, so
    // it is kept as fallback and used after the loop finds no other.
    arrange: (c, s) => {
      preload(c, s);
      c.lastShownAt = NOW_S - 40000;
      c.lastShownSlot = s[0];
    },
    shows: true,
    shownUnit: 'p/1',
    lastShownAt: NOW_S,
    lastShownUnit: 'p/1',
    newLoads: [],
  },
  {
    name: 'two loaded slots: the one not shown last',
    units: ['p/1', 'p/2'],
    // The slot shown last comes first in the list, so the loop has to go on past a usable fallback
    // to reach p/2.
    arrange: (c, s) => {
      preload(c, s);
      c.lastShownAt = NOW_S - 40000;
      c.lastShownSlot = s[0];
    },
    shows: true,
    shownUnit: 'p/2',
    lastShownAt: NOW_S,
    lastShownUnit: 'p/2',
    newLoads: [],
  },
  {
    name: 'remote "isEnabled" false',
    units: ['p/1'],
    // Loading goes on regardless of the switches; they are asked only once a slot is loaded, so a
    // preloaded ad simply stays unused.
    arrange: (c, s) => {
      preload(c, s);
      switches.adsEnabled = false;
    },
    shows: false,
    lastShownAt: 0,
    lastShownUnit: null,
    newLoads: [],
  },
  {
    name: 'network switch "admob" false',
    units: ['p/1'],
    arrange: (c, s) => {
      preload(c, s);
      switches.networkSwitches.set('admob', false);
    },
    shows: false,
    lastShownAt: 0,
    lastShownUnit: null,
    newLoads: [],
  },
  {
    name: 'network switch "admob" true',
    units: ['p/1'],
    // Has the same result as a missing entry, since only an explicit false turns the network off.
    arrange: (c, s) => {
      preload(c, s);
      switches.networkSwitches.set('admob', true);
    },
    shows: true,
    shownUnit: 'p/1',
    lastShownAt: NOW_S,
    lastShownUnit: 'p/1',
    newLoads: [],
  },
];

describe('showInterstitialOnNavigation', () => {
  it.each(cases)('$name', (c) => {
    const { controller, slots } = controllerWith(c.units);
    c.arrange(controller, slots);
    // Taken before the check, so the ads compared below are the ones the arrangement loaded.
    const ads = new Map(slots.map((s) => [s.adUnitId, s.ad as FakeInterstitialAd | null]));
    const loadsBefore = sdk.interstitialLoads.map((l) => l.adUnitId);
    // Stands for an earlier tap still waiting on its ad, to see whether the check drops it,
    // replaces it or leaves it alone.
    const earlier = vi.fn(async () => {});
    controller.pendingContinuation = earlier;
    const continuation = vi.fn(async () => {});

    const answer = controller.showInterstitialOnNavigation(withKinds(c.kinds ?? [AD_MOB_INTERSTITIAL]), continuation);

    expect(answer).toBe(c.shows);
    expect(controller.lastShownAt).toBe(c.lastShownAt);
    expect(controller.lastShownSlot?.adUnitId ?? null).toBe(c.lastShownUnit);
    const shown = [...ads].filter(([, ad]) => (ad?.showCount ?? 0) > 0).map(([id]) => id);
    expect(shown).toEqual(c.shownUnit ? [c.shownUnit] : []);
    // The flag falls as soon as the ad is shown, so a further check cannot show the same ad twice.
    if (c.shownUnit) expect(slots.find((s) => s.adUnitId === c.shownUnit)!.loaded).toBe(false);
    // The list holds requests not yet settled, so loads left open by the arrangement come first
    // and those started by the check follow.
    expect(sdk.interstitialLoads.map((l) => l.adUnitId)).toEqual([...loadsBefore, ...c.newLoads]);
    const kindsPass = (c.kinds ?? [AD_MOB_INTERSTITIAL]).includes(AD_MOB_INTERSTITIAL);
    // Past the kind test the earlier pending continuation is always cleared; before it, untouched.
    expect(controller.pendingContinuation).toBe(c.shows ? continuation : kindsPass ? null : earlier);
    expect(continuation).not.toHaveBeenCalled();
    expect(earlier).not.toHaveBeenCalled();
  });

  it('shows on every check with interval 0', () => {
    const { controller, slots } = controllerWith(['p/1']);
    controller.minimumIntervalSeconds = 0;
    for (let round = 0; round < 3; round++) {
      // Showing clears loaded, so each round needs a new ad. From the second round on, the slot is
      // also the last shown one and is reached through the fallback.
      controller.loadInterstitial(slots[0]);
      const ad = sdk.fillInterstitial('p/1');
      expect(controller.showInterstitialOnNavigation(activity(), async () => {})).toBe(true);
      expect(ad.showCount).toBe(1);
    }
  });

  it('a controller without slots answers false', () => {
    const { controller } = controllerWith([]);
    expect(controller.showInterstitialOnNavigation(activity(), async () => {})).toBe(false);
  });

  it('without a ping client no ad is shown and the opening goes on', () => {
    const { controller, slots } = controllerWith(['p/1']);
    const lonely = new InterstitialAdController({
      sdk: () => sdk,
      pingClient: () => {
        throw new Error('not set up');
      },
    });
    // Both controllers hold the same slot objects, so the ads loaded through the other one count
    // as loaded here. Only the throwing ping client keeps them off the screen.
    lonely.slots.push(...slots);
    lonely.minimumIntervalSeconds = 30000;
    preload(controller, slots);
    expect(lonely.showInterstitialOnNavigation(activity(), async () => {})).toBe(false);
  });
});

describe('interstitial full-screen callbacks', () => {
  // Leaves the ad on screen with its continuation pending. The slot still holds the ad, which the
  // callbacks compare against before they act.
  function shownAd() {
    const { controller, slots } = controllerWith(['p/1']);
    const ad = preload(controller, slots).get('p/1')!;
    const continuation = vi.fn(async () => {});
    expect(controller.showInterstitialOnNavigation(activity(), continuation)).toBe(true);
    return { controller, slot: slots[0], ad, continuation };
  }

  it('dismissal runs the pending continuation once, disposes the ad and reloads the slot', async () => {
    const { controller, slot, ad, continuation } = shownAd();
    ad.dismiss();
    // The first dismissal drops the ad from the slot, so the second no longer matches and must
    // neither run anything nor start another load.
    ad.dismiss();
    // The continuation is started detached, a microtask later, so its call cannot be checked right
    // after dismiss().
    await vi.waitFor(() => expect(continuation).toHaveBeenCalledTimes(1));
    expect(controller.pendingContinuation).toBeNull();
    expect(ad.disposed).toBe(true);
    expect(slot.ad).toBeNull();
    expect([slot.loading, slot.loaded]).toEqual([true, false]);
    expect(sdk.interstitialLoads.map((l) => l.adUnitId)).toEqual(['p/1']);
  });

  it('dismissal after a later check cleared the continuation: disposed and reloaded, nothing opens', async () => {
    const { controller, slot, ad, continuation } = shownAd();
    // A second tap within the interval clears the pending continuation and lets its own opening go on.
    expect(controller.showInterstitialOnNavigation(activity(), async () => {})).toBe(false);
    ad.dismiss();
    // Gives a detached continuation time to run, so that its absence means something.
    await new Promise((r) => setTimeout(r, 0));
    expect(continuation).not.toHaveBeenCalled();
    expect(ad.disposed).toBe(true);
    expect(slot.loading).toBe(true);
  });

  it('impression reports the event and logs the ad and its adapter', () => {
    const { ad } = shownAd();
    ad.impress();
    expect(switches.reportAdEvent).toHaveBeenCalledTimes(1);
    expect(logLines()).toContain('Admob interstitial imp FakeInterstitialAd(p/1) loaded: FakeAdapter');
  });

  it('impression of an ad without response information logs "null"', () => {
    const { controller, slots } = controllerWith(['p/1']);
    controller.loadInterstitial(slots[0]);
    // Taking the request off the list lets the test answer it with an ad of its own, one that has
    // no response information.
    const load = sdk.interstitialLoads.shift()!;
    const ad = new FakeInterstitialAd('p/1', null);
    load.callback.onAdLoaded(ad);
    controller.showInterstitialOnNavigation(activity(), async () => {});
    ad.impress();
    expect(logLines()).toContain('Admob interstitial imp FakeInterstitialAd(p/1) loaded: null');
  });

  it('a failed show disposes and reloads, and the tapped page still opens', async () => {
    const { controller, slot, ad, continuation } = shownAd();
    ad.failToShow();
    // Disposal and reload happen within failToShow() itself; only the continuation comes later and
    // has to be waited for.
    expect(ad.disposed).toBe(true);
    expect(slot.ad).toBeNull();
    expect(slot.loading).toBe(true);
    await vi.waitFor(() => expect(continuation).toHaveBeenCalledTimes(1));
    expect(controller.pendingContinuation).toBeNull();
  });

  it('a failed load returns the slot to idle without a retry', () => {
    const { controller, slots } = controllerWith(['p/1']);
    controller.loadInterstitial(slots[0]);
    expect([slots[0].loading, slots[0].loaded]).toEqual([true, false]);
    sdk.failInterstitial('p/1');
    expect([slots[0].loading, slots[0].loaded, slots[0].ad]).toEqual([false, false, null]);
    // No open request is left: the next load starts only when a later check finds the slot idle.
    expect(sdk.interstitialLoads).toHaveLength(0);
  });

  it('a callback of an ad that was already dropped changes nothing', async () => {
    const { controller, slot, ad, continuation } = shownAd();
    ad.failToShow();
    const reload = sdk.fillInterstitial('p/1');
    const next = vi.fn(async () => {});
    // The first ad was recorded in this same second, so with 30000 the second check would be
    // refused and there would be no newer ad to protect.
    controller.minimumIntervalSeconds = 0;
    expect(controller.showInterstitialOnNavigation(activity(), next)).toBe(true);
    // The slot now holds the reloaded ad, so both late callbacks fail the identity test. Otherwise
    // they would open the second page while its ad is still showing, and drop that ad.
    ad.dismiss();
    ad.failToShow();
    await new Promise((r) => setTimeout(r, 0));
    expect(next).not.toHaveBeenCalled();
    expect(slot.ad).toBe(reload);
    expect(continuation).toHaveBeenCalledTimes(1);
    expect(sdk.interstitialLoads).toHaveLength(0);
  });

  it('a slot without owner is a programming error when its ad is dismissed', () => {
    const { controller, slots } = controllerWith(['p/1']);
    // Loading and filling work without an owner; it is needed only when a callback must find the
    // controller that holds the pending continuation.
    slots[0].owner = null;
    const ad = preload(controller, slots).get('p/1')!;
    expect(() => ad.dismiss()).toThrow('has no owner');
  });
});
