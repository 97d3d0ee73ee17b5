/*
 * Runs the start-up sequence against fakes and reads the outcome back from what it leaves behind.
 * A test builds ad units and a config, picks a platform through the environment overrides, awaits
 * runStartSequence, then looks at the ping client, the native and banner controller singletons and
 * the navigator's listeners. Those objects and the fake fetch are shared by the whole module, so
 * the hooks reset them around every test. Several tests replace a slot's start to hold, stop or
 * fail the walk over the units, which shows what happens before the wiring and what after it.
 */
import { logLines } from '../log';
import { BannerAdController } from '../../ads/bannerAdController';
import { InterstitialAdController } from '../../ads/interstitialAdController';
import { NativeAdController } from '../../ads/nativeAdController';
import { BannerAdSlot, InterstitialAdSlot, NativeAdSlot } from '../config/adSlots';
import { setFetchForTests } from '../../platform/http';
import { FakeLifecycle, setAppLifecycleForTests } from '../../platform/lifecycle';
import { ActivityNavigator, ConcurrentModificationError, type NavigationListener } from '../activityNavigator';
import { setRandomForTests } from '../../platform/clock';
import type { AppConfig, PingServiceConfig } from '../config/appConfig';
import { DeviceInfoReader } from '../deviceInfo';
import { getPingClient, resetPingClientForTests } from '../pingClient';
import { runStartSequence, type StartEnvironment } from './startSequence';
import { TrackingConsent } from '../tracking';

/**
 * The cast through unknown turns off the check for missing fields. baseUrl and the beginning of
 * appKey reappear in the URL pattern of the first test, so change them together.
 */
const PING_SETTINGS = {
  baseUrl: 'https://ping.start.example',
  appKey: '5d0c6a3e-8f41-4b7a-9c2e-1f6b0a7d4e93',
  signingKey: '3fa91c0e',
  enabled: true,
} as unknown as PingServiceConfig;

interface Units {
  native?: NativeAdSlot[];
  banner?: BannerAdSlot[];
  interstitial?: InterstitialAdSlot[];
}

/**
 * The lists go into the config as they are, not copied. The concurrent-modification test depends
 * on this: pushing to its own units changes the list the sequence is counting.
 */
function config({ native = [], banner = [], interstitial = [] }: Units): AppConfig {
  return {
    pingServiceConfig: PING_SETTINGS,
    nativeAdUnits: native,
    bannerAdUnits: banner,
    interstitialAdUnits: interstitial,
    interstitialDelayMs: 30000,
  } as unknown as AppConfig;
}

/**
 * Builds new slots on each call, because the wiring writes an owner onto them. There are two
 * interstitials so that a test can hold the last start while an earlier one of the same kind has
 * finished. The ids all differ, which lets the order test tell the slots apart.
 */
function oneOfEach(): Required<Units> {
  return {
    native: [new NativeAdSlot('pub/6455151269')],
    banner: [new BannerAdSlot('pub/4950212490')],
    interstitial: [new InterstitialAdSlot('pub/7851708005'), new InterstitialAdSlot('pub/7851708006')],
  };
}

const invoke = vi.fn(async () => 3);

/**
 * Passing null for sdkLevel keeps null, since a default parameter replaces only undefined. The
 * Android row with an unknown level needs that.
 */
function environment(platform: string, sdkLevel: number | null = 30): Partial<StartEnvironment> {
  return {
    platform: () => platform,
    deviceInfo: new DeviceInfoReader(async () => ({ sdkLevel })),
    tracking: { invoke },
  };
}

const requested: string[] = [];

// The fake fetch has to be in place before a test runs the sequence, because setting up the ping
// client sends a request. Without the resets, slots and listeners added by one test would still be
// there in the next and break the exact list comparisons.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Forgets the recorded calls but keeps the implementation, so invoke still answers 3.
  invoke.mockClear();
  requested.length = 0;
  setFetchForTests(async (url) => {
    requested.push(url);
    // An empty reply names no interstitialDelay, so the interval is left for the sequence to set.
    return { status: 200, ok: true, text: async () => '{}' };
  });
  setAppLifecycleForTests(new FakeLifecycle());
  ActivityNavigator.resetForTests();
  BannerAdController.resetForTests();
  NativeAdController.resetForTests();
  TrackingConsent.resetForTests();
});

afterEach(() => {
  // The ping client is reset while the fake fetch is still installed.
  resetPingClientForTests();
  setFetchForTests(null);
  setAppLifecycleForTests(null);
});

/**
 * The sequence makes this controller with new, so there is no instance() to ask. The ping client
 * receives it in every run, while the navigator gets it only when there are interstitial units.
 * Call this after the sequence has run.
 */
function interstitialController(): InterstitialAdController {
  const controller = getPingClient().controller;
  if (!(controller instanceof InterstitialAdController))
    throw new Error('The ping client holds no interstitial controller');
  return controller;
}

describe('runStartSequence', () => {
  it('sets up the ping client with the settings, which pings at once', async () => {
    // On 'web' with no units the sequence meets no await of its own, so the request comes from the
    // client's setup and not from a later step.
    await runStartSequence(config({}), environment('web'));
    expect(getPingClient().controller).toBeInstanceOf(InterstitialAdController);
    expect(requested).toHaveLength(1);
    expect(requested[0]).toMatch(/^https:\/\/ping\.start\.example\/v3\/ping\/\?_v=3&a=5d0c6a3e-/);
  });

  it('wires every configured unit into its controller and the navigator', async () => {
    setRandomForTests(() => 0.6);
    const units = oneOfEach();
    // Spied on the prototype because the controller does not exist until the sequence creates it;
    // the spy still calls the real method.
    const loads = vi.spyOn(InterstitialAdController.prototype, 'loadInterstitial');
    await runStartSequence(config(units), environment('web'));

    const interstitials = interstitialController();
    const banners = BannerAdController.instance();
    expect(NativeAdController.instance().slots).toEqual(units.native);
    expect(interstitials.slots).toEqual(units.interstitial);
    expect(banners.slots).toEqual(units.banner);
    expect(interstitials.minimumIntervalSeconds).toBe(30000);
    expect(interstitials.showing).toBe(false);
    // With 0.6 this is 2 + floor(2.4) = 4.
    expect(interstitials.counter).toBe(2 + Math.floor(0.6 * 4));
    expect(units.interstitial.map((s) => s.owner)).toEqual([interstitials, interstitials]);
    expect(units.banner.map((s) => s.owner)).toEqual([banners]);
    expect(loads.mock.calls.map(([slot]) => slot)).toEqual(units.interstitial);
    // The interstitial block runs before the banner block, which fixes this order. Native units
    // add no listener.
    expect(ActivityNavigator.instance().listeners).toEqual([interstitials, banners]);
  });

  // Both ends of the range are reachable: 0 gives 2 + 0, and 0.999 gives 2 + floor(3.996) = 5.
  it.each([
    [0, 2],
    [0.999, 5],
  ])('draws the counter from 2 to 5 (random %s gives %i)', async (random, counter) => {
    setRandomForTests(() => random);
    await runStartSequence(config(oneOfEach()), environment('web'));
    expect(interstitialController().counter).toBe(counter);
  });

  it('puts the interstitial then the banner controller after earlier listeners and before the analytics listener', async () => {
    const earlier: NavigationListener = { beforeOpen: () => false, onOpen: () => {} };
    const analytics: NavigationListener = { beforeOpen: () => false, onOpen: () => {} };
    const navigator = ActivityNavigator.instance();
    navigator.addListener(earlier);
    await runStartSequence(config(oneOfEach()), environment('web'));
    navigator.addListener(analytics);
    expect(navigator.listeners).toEqual([earlier, interstitialController(), BannerAdController.instance(), analytics]);
  });

  it('without interstitial units the controller is given to the ping client only', async () => {
    const { native, banner } = oneOfEach();
    await runStartSequence(config({ native, banner }), environment('web'));
    const interstitials = interstitialController();
    expect(interstitials.slots).toEqual([]);
    // The initial interval is set only inside the interstitial block, so here it stays null.
    expect(interstitials.minimumIntervalSeconds).toBeNull();
    expect(ActivityNavigator.instance().listeners).toEqual([BannerAdController.instance()]);
  });

  // The second interstitial's start is held open so that the reply is handled before the wiring.
  // The sequence then sets 30000 only if the interval is still null. The row with 0 guards that
  // comparison: a plain truthiness check would replace 0 with 30000.
  it.each([
    ['{"interstitialDelay": 0}', 0],
    ['{"interstitialDelay": 45}', 45],
    ['{"interstitialDelay": null}', 30000],
    ['{}', 30000],
  ])('a first ping reply %s that arrives while the ad units start leaves the interval %i', async (reply, interval) => {
    setFetchForTests(async () => ({ status: 200, ok: true, text: async () => reply }));
    const units = oneOfEach();
    // A placeholder until the mocked start is called and stores its promise's resolve here.
    let finish: (ok: boolean) => void = () => {};
    vi.spyOn(units.interstitial[1], 'start').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const run = runStartSequence(config(units), environment('web'));
    // The reply has been handled once the next ping is scheduled.
    await vi.waitFor(() => expect(getPingClient().repeatScheduled).toBe(true));
    finish(true);
    await run;
    expect(interstitialController().minimumIntervalSeconds).toBe(interval);
  });

  it('with no units at all nothing is wired and no slot is started', async () => {
    const consent = vi.spyOn(TrackingConsent.prototype, 'request');
    await runStartSequence(config({}), environment('web'));
    expect(ActivityNavigator.instance().listeners).toEqual([]);
    expect(NativeAdController.instance().slots).toEqual([]);
    expect(BannerAdController.instance().slots).toEqual([]);
    expect(consent).not.toHaveBeenCalled();
  });
});

describe('Android version gate', () => {
  // The limit is inclusive: 19 is stopped and 20 passes. An unknown level, null, passes too. A
  // stopped run returns after the ping client is set up, which is why one request is expected in
  // every row.
  it.each([
    [19, false],
    [16, false],
    [20, true],
    [34, true],
    [null, true],
  ])('SDK level %s: ads wired %s, and the sequence completes', async (sdkLevel, wired) => {
    const units = oneOfEach();
    const starts = vi.spyOn(NativeAdSlot.prototype, 'start');
    await expect(runStartSequence(config(units), environment('android', sdkLevel))).resolves.toBeUndefined();
    expect(requested).toHaveLength(1);
    expect(ActivityNavigator.instance().listeners.length > 0).toBe(wired);
    expect(NativeAdController.instance().slots.length > 0).toBe(wired);
    expect(BannerAdController.instance().slots.length > 0).toBe(wired);
    expect(interstitialController().slots.length > 0).toBe(wired);
    expect(starts).toHaveBeenCalledTimes(wired ? 1 : 0);
    expect(invoke).not.toHaveBeenCalled();
  });

  it('is not consulted on other platforms', async () => {
    // Level 1 would switch the ads off if it were read, so the two listeners confirm that the gate
    // was skipped.
    const source = vi.fn(async () => ({ sdkLevel: 1 }));
    await runStartSequence(config(oneOfEach()), { ...environment('web'), deviceInfo: new DeviceInfoReader(source) });
    expect(source).not.toHaveBeenCalled();
    expect(ActivityNavigator.instance().listeners).toHaveLength(2);
  });
});

describe('tracking request', () => {
  it('iOS without ad units asks for nothing', async () => {
    await runStartSequence(config({}), environment('ios'));
    expect(invoke).not.toHaveBeenCalled();
  });

  // One non-empty list of any kind is enough to ask; the other two fall back to empty.
  it.each(['native', 'banner', 'interstitial'] as const)('iOS with only %s units asks once', async (kind) => {
    await runStartSequence(config({ [kind]: oneOfEach()[kind] }), environment('ios'));
    expect(invoke).toHaveBeenCalledExactlyOnceWith('requestTrackingAuthorization');
  });

  it('an unknown iOS answer is logged and the app still starts with its ads wired', async () => {
    // Applies to a single call; after it invoke answers 3 again.
    invoke.mockResolvedValueOnce(9);
    await expect(runStartSequence(config(oneOfEach()), environment('ios'))).resolves.toBeUndefined();
    // The sequence logs String(error), which begins with the error's name.
    expect(logLines().some((l) => l.startsWith('RangeError'))).toBe(true);
    expect(ActivityNavigator.instance().listeners.length).toBe(2);
  });
});

describe('slot start steps', () => {
  it('awaits the consent request, then each start in order: native, banner, interstitial', async () => {
    const order: string[] = [];
    const units = oneOfEach();
    // void drops the new length that push returns, so the mock resolves to undefined.
    vi.spyOn(TrackingConsent.prototype, 'request').mockImplementation(async () => void order.push('consent'));
    for (const slot of [...units.native, ...units.banner, ...units.interstitial]) {
      vi.spyOn(slot, 'start').mockImplementation(async () => {
        // The id is recorded one tick after the call, so the list shows the order in which starts
        // finish.
        await Promise.resolve();
        order.push(slot.adUnitId);
        return true;
      });
    }
    await runStartSequence(config(units), environment('web'));
    expect(order).toEqual(['consent', 'pub/6455151269', 'pub/4950212490', 'pub/7851708005', 'pub/7851708006']);
  });

  it('completes only after the last start and before that wires nothing', async () => {
    const units = oneOfEach();
    let finish: (ok: boolean) => void = () => {};
    vi.spyOn(units.interstitial[1], 'start').mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    let done = false;
    const run = runStartSequence(config(units), environment('web')).then(() => (done = true));
    // Lets pending promise steps run without timers, so the sequence can get as far as the held
    // start.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(done).toBe(false);
    expect(ActivityNavigator.instance().listeners).toEqual([]);
    finish(true);
    await run;
    expect(ActivityNavigator.instance().listeners).toHaveLength(2);
  });

  // A false answer skips only the remaining starts. The wiring reads the config's lists, so slots
  // that were never started still reach their controllers.
  it('stops the walk at a start that answers false; the wiring still happens', async () => {
    const units = oneOfEach();
    vi.spyOn(units.banner[0], 'start').mockResolvedValue(false);
    const later = vi.spyOn(units.interstitial[0], 'start');
    await runStartSequence(config(units), environment('web'));
    expect(later).not.toHaveBeenCalled();
    expect(interstitialController().slots).toEqual(units.interstitial);
  });

  // Only the tracking request has its errors caught; an error from a start passes through to the
  // caller before any wiring.
  it('a failing start ends the sequence with its error', async () => {
    const units = oneOfEach();
    vi.spyOn(units.native[0], 'start').mockRejectedValue(new Error('ad network down'));
    await expect(runStartSequence(config(units), environment('web'))).rejects.toThrow('ad network down');
  });

  // List lengths are taken before the first start and compared after each one. Here the
  // interstitial list grows from 2 to 3 during the native start, so the walk fails right after it.
  it('a unit list that changes during the walk fails with a concurrent-modification error', async () => {
    const units = oneOfEach();
    vi.spyOn(units.native[0], 'start').mockImplementation(async () => {
      units.interstitial.push(new InterstitialAdSlot('pub/1111111111'));
      return true;
    });
    await expect(runStartSequence(config(units), environment('web'))).rejects.toThrow(ConcurrentModificationError);
  });
});
