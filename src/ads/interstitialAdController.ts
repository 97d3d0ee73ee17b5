// Full-screen ads between the user's tap and the opening of a page.
import type { Activity } from '../app/config/activities';
import { AD_MOB_INTERSTITIAL } from '../app/config/activities';
import type { NavigationListener } from '../app/activityNavigator';
import { nowMs } from '../platform/clock';
import { log } from '../app/log';
import { getPingClient, type InterstitialPacer } from '../app/pingClient';
import { DEFAULT_AD_REQUEST, type InterstitialAd, type MobileAdsSdk } from '../platform/ads/adsSdk';
import { mobileAds } from '../platform/ads/mobileAds';
import type { InterstitialAdSlot } from '../app/config/adSlots';

const NETWORK = 'admob';

/** What the controller reads from the builder-service client. */
export interface AdSwitchSource {
  readonly adsEnabled: boolean | null;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportAdEvent(): Promise<void>;
}

export interface InterstitialDependencies {
  sdk?: () => MobileAdsSdk;
  pingClient?: () => AdSwitchSource;
}

/** An error of a continuation that nobody awaits still reaches the crash-report client. */
function runDetached(continuation: () => Promise<void>): void {
  void Promise.resolve()
    .then(continuation)
    .catch((error: unknown) => {
      setTimeout(() => {
        throw error;
      });
    });
}

export class InterstitialAdController implements NavigationListener, InterstitialPacer {
  slots: InterstitialAdSlot[] = [];
  /** Minimum interval between two interstitials, in seconds (the ping reply's "interstitialDelay"); null until set. */
  minimumIntervalSeconds: number | null = null;
  /** Seconds since the epoch of the last decision to show an ad; 0 = never. */
  lastShownAt = 0;
  lastShownSlot: InterstitialAdSlot | null = null;
  pendingContinuation: (() => Promise<void>) | null = null;
  showing = false;
  counter = 0;
  private readonly sdk: () => MobileAdsSdk;
  private readonly pingClient: () => AdSwitchSource;

  constructor(deps: InterstitialDependencies = {}) {
    this.sdk = deps.sdk ?? mobileAds;
    this.pingClient = deps.pingClient ?? getPingClient;
  }

  beforeOpen(activity: Activity, proceed: () => Promise<void>): boolean {
    return this.showInterstitialOnNavigation(activity, proceed);
  }

  onOpen(_activity: Activity): void {}

  /** True: an ad is on its way to the screen and `continuation` runs when it is dismissed. Synchronous, never waits. */
  showInterstitialOnNavigation(activity: Activity, continuation: () => Promise<void>): boolean {
    const kinds = activity.interstitialAdKinds;
    if (this.slots.length === 0 || kinds.length === 0) return false;
    if (!kinds.includes(AD_MOB_INTERSTITIAL)) return false;
    const now = Math.floor(nowMs() / 1000);
    this.pendingContinuation = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minimumInterval()) return false;

    let fallback: InterstitialAdSlot | null = null;
    for (const slot of this.slots) {
      if (!slot.loading && !slot.loaded) this.loadInterstitial(slot);
      if (!slot.loaded) continue;
      if (!this.adsOn()) continue;
      if (slot !== this.lastShownSlot) {
        this.pendingContinuation = continuation;
        this.lastShownAt = now;
        this.lastShownSlot = slot;
        this.show(slot);
        return true;
      }
      fallback = slot;
    }
    if (fallback) {
      this.pendingContinuation = continuation;
      this.lastShownAt = now;
      this.show(fallback);
      return true;
    }
    return false;
  }

  private minimumInterval(): number {
    if (this.minimumIntervalSeconds === null) throw new Error('The interstitial interval is read before it was set');
    return this.minimumIntervalSeconds;
  }

  /** "isEnabled" from the ping reply and the "admob" switch. Without a client nothing can say ads are on. */
  private adsOn(): boolean {
    let client: AdSwitchSource;
    try {
      client = this.pingClient();
    } catch {
      return false;
    }
    return client.adsEnabled === true && client.networkSwitches.get(NETWORK) !== false;
  }

  show(slot: InterstitialAdSlot): void {
    const ad = slot.ad;
    if (!slot.loaded || !ad) return;
    slot.loaded = false;
    try {
      ad.show();
    } catch (error) {
      this.failedToShow(slot, ad, error);
    }
  }

  loadInterstitial(slot: InterstitialAdSlot): void {
    slot.loading = true;
    slot.loaded = false;
    const failed = () => {
      slot.loaded = false;
      slot.loading = false;
    };
    try {
      this.sdk().loadInterstitial(slot.adUnitId, DEFAULT_AD_REQUEST, {
        onAdLoaded: (ad) => {
          slot.loaded = true;
          slot.loading = false;
          slot.ad = ad;
          ad.fullScreenContentCallback = {
            onAdDismissedFullScreenContent: (shown) => this.dismissed(slot, shown),
            onAdImpression: (shown) => this.impression(slot, shown),
            onAdFailedToShowFullScreenContent: (shown, error) => this.failedToShow(slot, shown, error),
          };
        },
        onAdFailedToLoad: failed,
      });
    } catch {
      // A request the SDK refuses leaves the slot idle, like a failed load.
      failed();
    }
  }

  private dismissed(slot: InterstitialAdSlot, ad: InterstitialAd): void {
    // A late callback of an ad already dropped must not run a newer ad's continuation.
    if (slot.ad !== ad) return;
    ownerOf(slot).runPendingContinuation();
    this.drop(slot, ad);
  }

  private impression(slot: InterstitialAdSlot, ad: InterstitialAd): void {
    const owner = ownerOf(slot);
    try {
      void owner.pingClient().reportAdEvent();
    } catch (error) {
      log(error);
    }
    log('Admob interstitial imp ' + String(ad) + ' loaded: ' + (ad.responseInfo?.mediationAdapterClassName ?? 'null'));
  }

  /** The tapped page still opens when its ad cannot be shown. */
  private failedToShow(slot: InterstitialAdSlot, ad: InterstitialAd, _error: unknown): void {
    if (slot.ad !== ad) return;
    this.drop(slot, ad);
    ownerOf(slot).runPendingContinuation();
  }

  private drop(slot: InterstitialAdSlot, ad: InterstitialAd): void {
    ad.dispose();
    slot.ad = null;
    this.loadInterstitial(slot);
  }

  private runPendingContinuation(): void {
    const continuation = this.pendingContinuation;
    this.pendingContinuation = null;
    if (continuation) runDetached(continuation);
  }

  resetForTests(): void {
    this.slots = [];
    this.minimumIntervalSeconds = null;
    this.lastShownAt = 0;
    this.lastShownSlot = null;
    this.pendingContinuation = null;
    this.showing = false;
    this.counter = 0;
  }
}

function ownerOf(slot: InterstitialAdSlot): InterstitialAdController {
  if (!(slot.owner instanceof InterstitialAdController)) {
    throw new Error(`The interstitial slot ${slot.adUnitId} has no owner`);
  }
  return slot.owner;
}
