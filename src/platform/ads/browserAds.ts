// The browser implementation of the ads SDK. It never touches the network: it fills requests with
// clearly labelled test creatives drawn locally, after a simulated latency. Tests set fill, show
// failures and latency through its options.
import { addOverlayBackHandler } from '../navigator';
import {
  AdapterInitializationState,
  type AdError,
  type AdRequest,
  type AdSize,
  type AdapterStatus,
  type BannerAd,
  type BannerAdInit,
  type BannerAdListener,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type MobileAdsSdk,
  type NativeAd,
  type NativeAdAssets,
  type NativeAdCustomOptions,
  type NativeAdFactory,
  type NativeAdInit,
  type NativeAdListener,
  type ResponseInfo,
} from './adsSdk';
import { drawInterstitial, removeInterstitial } from './interstitialOverlay';
import { TEST_NATIVE_ASSETS } from './testAdContent';

export type AdKindName = 'banner' | 'interstitial' | 'native';

export interface BrowserAdsOptions {
  /** Whether requests fill; one value for all kinds or one per kind. */
  fill?: boolean | Partial<Record<AdKindName, boolean>>;
  /** Whether showing an interstitial fails. */
  failShow?: boolean;
  /** Simulated time of a load. */
  latencyMs?: number;
  /** Simulated time of the start-up. */
  initDelayMs?: number;
  /** Whether the start-up fails. */
  initFails?: boolean;
  /** Adapter name to "ready" or "notReady", in order. */
  adapters?: Record<string, 'ready' | 'notReady'>;
}

/**
 * Starting values for each instance. The freeze is shallow: the adapters object inside is shared
 * by reference, which works because configure replaces it and does not write into it.
 */
const SHIPPED_OPTIONS: Readonly<Required<BrowserAdsOptions>> = Object.freeze<Required<BrowserAdsOptions>>({
  fill: true,
  failShow: false,
  latencyMs: 400,
  initDelayMs: 50,
  initFails: false,
  adapters: { BrowserTestAdapter: 'ready' },
});

const TEST_ADAPTER_CLASS = 'BrowserTestAdapter';
/**
 * One frozen object serves all unfilled requests, so a callback cannot alter what the next one
 * receives.
 */
const NO_FILL: AdError = Object.freeze({ code: 3, message: 'No fill.' });

/** Request counts and live objects, for tests and the benchmark. */
export interface AdsRequestCounts {
  /**
   * Counted when load starts on a banner, not when the banner is created.
   */
  banner: number;
  interstitial: number;
  native: number;
  initialize: number;
}

/**
 * Rejects NaN, infinities and negative numbers as well as other types; 0 passes and gives the
 * shortest timer.
 */
function isNonNegative(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/**
 * Common base of the three ad kinds: identity, the disposed flag and change notification.
 * Subclasses call changed after updating their own fields, so listeners read the new state.
 */
abstract class BrowserAd {
  readonly adUnitId: string;
  responseInfo: ResponseInfo | null = null;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  /**
   * One counter runs across the ad kinds, so an id is not reused between a banner and a native ad.
   */
  private static nextId = 1;
  readonly id = BrowserAd.nextId++;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
  }

  /**
   * Listeners are held in a set: adding the same function twice registers it once, and a single
   * unsubscribe removes it.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected changed(): void {
    // Iterates over a copy, so a listener may subscribe or unsubscribe while being called without
    // changing the current round.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Listeners are told once; repeated calls return early. The flag is set first so that they
   * already see disposed as true.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.changed();
  }
}

/**
 * Created once a load has filled, so it has no loaded state of its own. It moves from unshown to
 * shown once, and overlay is non-null just while it is on screen.
 */
class BrowserInterstitialAd extends BrowserAd implements InterstitialAd {
  readonly kind = 'interstitial' as const;
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private shown = false;
  private overlay: HTMLElement | null = null;
  private removeBackHandler: (() => void) | null = null;
  private readonly sdk: BrowserMobileAds;

  constructor(sdk: BrowserMobileAds, adUnitId: string) {
    super(adUnitId);
    this.sdk = sdk;
    this.responseInfo = { mediationAdapterClassName: TEST_ADAPTER_CLASS };
  }

  /**
   * Returns before any outcome is reported. Failures go through a timer, and the callback object
   * is looked up when that timer fires, so a caller may still assign it right after show.
   */
  show(): void {
    const fail = (message: string) =>
      setTimeout(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, { code: 0, message }));
    if (this.disposed) return void fail('The ad was disposed.');
    if (this.shown) return void fail('The ad has already been shown.');
    // Set before the failure check, so an attempt that fails because of failShow also uses up the
    // ad.
    this.shown = true;
    if (this.sdk.options.failShow || typeof document === 'undefined') return void fail('The ad could not be shown.');
    this.overlay = drawInterstitial(this.adUnitId, () => this.close());
    this.removeBackHandler = addOverlayBackHandler(() => this.close());
    this.sdk.openInterstitials.add(this);
    // Deferred so the impression follows the return of show. The check runs when the timer fires:
    // an ad closed or disposed before then reports no impression.
    setTimeout(() => {
      if (!this.disposed && this.overlay) this.fullScreenContentCallback?.onAdImpression?.(this);
    });
  }

  /**
   * Shared by the close control, the Back handler and closeInterstitial. Without an overlay it
   * does nothing, so the dismissal is reported once per showing.
   */
  close(): void {
    if (!this.overlay) return;
    // State is cleared before the callback runs, so a callback that calls close or dispose again
    // finds nothing left to remove.
    this.takeDown();
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  /**
   * Takes the ad off the screen without reporting a dismissal, unlike close. Both steps tolerate a
   * repeated call.
   */
  dispose(): void {
    this.takeDown();
    super.dispose();
  }

  /** Removes the overlay and its Back handler, if shown. */
  private takeDown(): void {
    if (this.overlay) removeInterstitial(this.overlay);
    this.overlay = null;
    this.removeBackHandler?.();
    this.removeBackHandler = null;
    this.sdk.openInterstitials.delete(this);
  }

  toString(): string {
    return `InterstitialAd(${this.id}, ${this.adUnitId})`;
  }
}

class BrowserBannerAd extends BrowserAd implements BannerAd {
  readonly kind = 'banner' as const;
  readonly size: AdSize;
  loaded = false;
  private loadStarted = false;
  private impressionSent = false;
  private readonly listener: BannerAdListener;
  private readonly sdk: BrowserMobileAds;

  constructor(sdk: BrowserMobileAds, adUnitId: string, size: AdSize, listener: BannerAdListener) {
    super(adUnitId);
    this.sdk = sdk;
    this.size = size;
    this.listener = listener;
  }

  /**
   * Loads once per ad. A second call resolves immediately without waiting for the first, and an
   * unfilled banner stays unloaded with no notification.
   */
  async load(): Promise<void> {
    if (this.loadStarted || this.disposed) return;
    this.loadStarted = true;
    this.sdk.counts.banner++;
    const filled = await this.sdk.simulateLoad('banner');
    // The ad may have been disposed during the wait; it must not turn loaded afterwards.
    if (this.disposed || !filled) return;
    this.loaded = true;
    this.responseInfo = { mediationAdapterClassName: TEST_ADAPTER_CLASS };
    this.changed();
  }

  /**
   * The view may call this repeatedly; the flag lets one impression through, and none before the
   * load or after disposal.
   */
  markDisplayed(): void {
    if (!this.loaded || this.disposed || this.impressionSent) return;
    this.impressionSent = true;
    this.listener.onAdImpression?.(this);
  }

  dispose(): void {
    if (!this.disposed) this.sdk.liveBanners.delete(this);
    super.dispose();
  }

  toString(): string {
    return `BannerAd(${this.id}, ${this.adUnitId})`;
  }
}

class BrowserNativeAd extends BrowserAd implements NativeAd {
  readonly kind = 'native' as const;
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  assets: NativeAdAssets | null = null;
  loaded = false;
  private loadStarted = false;
  private readonly listener: NativeAdListener;
  private readonly sdk: BrowserMobileAds;

  constructor(
    sdk: BrowserMobileAds,
    init: { adUnitId: string; factoryId: string; customOptions: NativeAdCustomOptions; listener: NativeAdListener },
  ) {
    super(init.adUnitId);
    this.sdk = sdk;
    this.factoryId = init.factoryId;
    this.customOptions = init.customOptions;
    this.listener = init.listener;
  }

  /**
   * Reports its outcome to the listener and does not reject on failure. Disposal during the wait
   * ends it silently.
   */
  async load(): Promise<void> {
    if (this.loadStarted || this.disposed) return;
    this.loadStarted = true;
    this.sdk.counts.native++;
    const filled = await this.sdk.simulateLoad('native');
    if (this.disposed) return;
    // Checked after the latency, so a factory registered during the wait still counts. It precedes
    // the fill check: with both problems present the listener gets code 1, not the no-fill error.
    if (!this.sdk.nativeAdFactory(this.factoryId)) {
      this.listener.onAdFailedToLoad?.(this, {
        code: 1,
        message: `No native ad factory is registered as "${this.factoryId}".`,
      });
      return;
    }
    if (!filled) {
      this.listener.onAdFailedToLoad?.(this, NO_FILL);
      return;
    }
    this.assets = TEST_NATIVE_ASSETS;
    this.loaded = true;
    this.responseInfo = { mediationAdapterClassName: TEST_ADAPTER_CLASS };
    // Runs after assets, loaded and responseInfo are set, so the listener can read a complete ad;
    // view subscribers are told next.
    this.listener.onAdLoaded?.(this);
    this.changed();
  }

  toString(): string {
    return `NativeAd(${this.id}, ${this.adUnitId})`;
  }
}

export class BrowserMobileAds implements MobileAdsSdk {
  /**
   * Replaced as a whole by configure, so a reference taken earlier keeps the old values.
   */
  options: Required<BrowserAdsOptions>;
  readonly counts: AdsRequestCounts = { banner: 0, interstitial: 0, native: 0, initialize: 0 };
  readonly liveBanners = new Set<BannerAd>();
  /**
   * An ad is here from show until it is closed or disposed; closeInterstitial picks from this set.
   */
  readonly openInterstitials = new Set<BrowserInterstitialAd>();
  private readonly factories = new Map<string, NativeAdFactory>();

  constructor(options: BrowserAdsOptions = {}) {
    this.options = { ...SHIPPED_OPTIONS };
    this.configure(options);
  }

  /** Changes the behaviour for later requests; values of the wrong type are ignored. */
  configure(options: BrowserAdsOptions): void {
    const next = { ...this.options };
    const { fill, failShow, latencyMs, initDelayMs, initFails, adapters } = options;
    // A new fill value replaces the old one entirely. After { banner: false }, passing { native:
    // false } makes banners fill again.
    if (typeof fill === 'boolean') next.fill = fill;
    else if (fill && typeof fill === 'object') next.fill = { ...fill };
    if (typeof failShow === 'boolean') next.failShow = failShow;
    if (isNonNegative(latencyMs)) next.latencyMs = latencyMs;
    if (isNonNegative(initDelayMs)) next.initDelayMs = initDelayMs;
    if (typeof initFails === 'boolean') next.initFails = initFails;
    if (adapters && typeof adapters === 'object') next.adapters = { ...adapters };
    this.options = next;
  }

  fills(kind: AdKindName): boolean {
    const fill = this.options.fill;
    // A kind missing from the map fills: with { banner: false }, 'banner' gives false and 'native'
    // gives true.
    return typeof fill === 'boolean' ? fill : (fill[kind] ?? true);
  }

  /** Waits the simulated latency and answers whether the request fills (read at the end of the wait). */
  simulateLoad(kind: AdKindName): Promise<boolean> {
    // The latency is fixed when the wait begins, whereas fills is asked when it ends, so switching
    // fill meanwhile affects a pending request.
    return new Promise((resolve) => setTimeout(() => resolve(this.fills(kind)), this.options.latencyMs));
  }

  initialize(): Promise<InitializationStatus> {
    this.counts.initialize++;
    // Captured at the call, so a later configure does not change a start-up already under way.
    const { initDelayMs, initFails, adapters } = this.options;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (initFails) {
          reject(new Error('The ads SDK failed to start'));
          return;
        }
        const statuses = new Map<string, AdapterStatus>();
        for (const [name, state] of Object.entries(adapters)) {
          statuses.set(name, {
            state: state === 'ready' ? AdapterInitializationState.ready : AdapterInitializationState.notReady,
            description: 'Test adapter',
          });
        }
        resolve({ adapterStatuses: statuses });
      }, initDelayMs),
    );
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback): void {
    this.counts.interstitial++;
    // Exactly one of the two callbacks runs per request, after the latency. The request has no
    // handle, so it cannot be cancelled.
    void this.simulateLoad('interstitial').then((filled) => {
      if (filled) callback.onAdLoaded(new BrowserInterstitialAd(this, adUnitId));
      else callback.onAdFailedToLoad(NO_FILL);
    });
  }

  /**
   * The banner counts as live from creation, before any load, and stays in the set until it is
   * disposed.
   */
  createBanner(init: BannerAdInit): BannerAd {
    const banner = new BrowserBannerAd(this, init.adUnitId, init.size, init.listener);
    this.liveBanners.add(banner);
    return banner;
  }

  createNativeAd(init: NativeAdInit): NativeAd {
    return new BrowserNativeAd(this, init);
  }

  /**
   * A later registration under the same id replaces the earlier one.
   */
  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
    this.factories.set(factoryId, factory);
  }

  nativeAdFactory(factoryId: string): NativeAdFactory | null {
    return this.factories.get(factoryId) ?? null;
  }

  /** Closes the interstitial on screen, as its close control does. */
  closeInterstitial(): boolean {
    // Takes the first element of the set, which is the interstitial opened earliest; it is
    // undefined when none is open.
    const [open] = this.openInterstitials;
    if (!open) return false;
    open.close();
    return true;
  }
}
