// Start-up run before the first screen: builder-service client, Android gate, tracking, ad wiring.
import { Capacitor } from '@capacitor/core';
import { BannerAdController } from '../../ads/bannerAdController';
import { InterstitialAdController } from '../../ads/interstitialAdController';
import { NativeAdController } from '../../ads/nativeAdController';
import { trackingChannel, type TrackingChannel } from '../../platform/tracking';
import { ActivityNavigator, ConcurrentModificationError } from '../activityNavigator';
import { randomInRange } from '../../platform/clock';
import type { AppConfig } from '../config/appConfig';
import { DeviceInfoReader } from '../deviceInfo';
import { setIntervalMs, setupPingClient } from '../pingClient';
import { exposeForE2e } from './testHooks';
import { requestTrackingAuthorization, TrackingConsent } from '../tracking';
import { log } from '../log';

/** Android SDK levels up to this one get no ads. */
export const LAST_UNSUPPORTED_SDK_LEVEL = 19;
/** The pacer's minimum interval between two interstitials until a ping reply sets another. */
export const INITIAL_INTERSTITIAL_INTERVAL_SECONDS = 30000;

export interface StartEnvironment {
  /** 'web', 'android' or 'ios'. */
  platform: () => string;
  deviceInfo: DeviceInfoReader;
  tracking: TrackingChannel;
}

const sharedDeviceInfo = new DeviceInfoReader();

function defaultEnvironment(): StartEnvironment {
  return {
    platform: () => Capacitor.getPlatform(),
    deviceInfo: sharedDeviceInfo,
    tracking: trackingChannel(),
  };
}

interface StartableSlot {
  start(): Promise<boolean>;
}

/** Calls fn for each element in order; fails if the list changes length meanwhile. */
function forEachUnchanged<T>(list: readonly T[], what: string, fn: (item: T) => void): void {
  const count = list.length;
  for (let i = 0; i < count; i++) {
    fn(list[i]);
    if (list.length !== count) throw new ConcurrentModificationError(what);
  }
}

/** Awaits each slot's start in order while each answers true; fails if a source list changes meanwhile. */
async function startSlots(slots: readonly StartableSlot[], sources: ReadonlyArray<readonly unknown[]>): Promise<void> {
  const counts = sources.map((list) => list.length);
  for (const slot of slots) {
    const started = await slot.start();
    if (sources.some((list, i) => list.length !== counts[i])) throw new ConcurrentModificationError('ad units');
    if (!started) break;
  }
}

export async function runStartSequence(config: AppConfig, overrides: Partial<StartEnvironment> = {}): Promise<void> {
  const env: StartEnvironment = { ...defaultEnvironment(), ...overrides };
  const { nativeAdUnits, bannerAdUnits, interstitialAdUnits } = config;

  const interstitials = new InterstitialAdController();
  exposeForE2e('pingClient', setupPingClient(interstitials, config.pingServiceConfig));

  const platform = env.platform();
  if (platform === 'android') {
    const device = await env.deviceInfo.read();
    if (device.sdkLevel !== null && device.sdkLevel <= LAST_UNSUPPORTED_SDK_LEVEL) return;
  }

  const anyAdUnits = nativeAdUnits.length > 0 || bannerAdUnits.length > 0 || interstitialAdUnits.length > 0;
  if (platform === 'ios' && anyAdUnits) {
    // Its answer is not used; an answer the app does not know must not keep the app from starting.
    try {
      await requestTrackingAuthorization(platform, env.tracking);
    } catch (error) {
      log(String(error));
    }
  }

  const allUnits: StartableSlot[] = [...nativeAdUnits, ...bannerAdUnits, ...interstitialAdUnits];
  if (allUnits.length > 0) {
    await TrackingConsent.instance().request();
    await startSlots(allUnits, [nativeAdUnits, bannerAdUnits, interstitialAdUnits]);
  }

  const navigator = ActivityNavigator.instance();

  if (nativeAdUnits.length > 0) {
    const natives = NativeAdController.instance();
    forEachUnchanged(nativeAdUnits, 'native ad units', (slot) => natives.slots.push(slot));
  }

  if (interstitialAdUnits.length > 0) {
    forEachUnchanged(interstitialAdUnits, 'interstitial ad units', (slot) => interstitials.slots.push(slot));
    navigator.addListener(interstitials);
    // A ping reply that arrived during the awaits above has set the interval already: it stays.
    if (interstitials.minimumIntervalSeconds === null)
      setIntervalMs(interstitials, INITIAL_INTERSTITIAL_INTERVAL_SECONDS);
    interstitials.showing = false;
    forEachUnchanged(interstitials.slots, 'interstitial ad slots', (slot) => {
      slot.owner = interstitials;
      interstitials.loadInterstitial(slot);
    });
    interstitials.counter = randomInRange(2, 5);
  }

  if (bannerAdUnits.length > 0) {
    const banners = BannerAdController.instance();
    forEachUnchanged(bannerAdUnits, 'banner ad units', (slot) => banners.slots.push(slot));
    navigator.addListener(banners);
    forEachUnchanged(banners.slots, 'banner ad slots', (slot) => {
      slot.owner = banners;
    });
  }
}
