// The mobile-ads SDK port and its browser implementation. The browser implementation never
// touches the network: it fills requests with clearly labelled test creatives drawn locally,
// after a simulated latency. Browser tests set fill, show failures and latency through
// window.__vorlexTest.ads and steer it at run time through window.__vorlexApp.ads.
import { replaceable } from './replaceable';
import { addOverlayBackHandler } from './navigator';

// ---------------------------------------------------------------------------------------
// Port

export const AdapterInitializationState = Object.freeze({
  notReady: 'AdapterInitializationState.notReady',
  ready: 'AdapterInitializationState.ready',
});
/**
 * The type shares its name with the constant above and is the union of its two string values, so
 * the one import serves for both.
 */
export type AdapterInitializationState = (typeof AdapterInitializationState)[keyof typeof AdapterInitializationState];

export interface AdapterStatus {
  readonly state: AdapterInitializationState;
  readonly description: string;
}

export interface InitializationStatus {
  /** Adapter name to status, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/**
 * The adapter name may be null, so readers must handle a response that does not name one.
 */
export interface ResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

/** A default ad request: no targeting. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}
/**
 * Frozen because callers share this one object.
 */
export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdSize {
  readonly width: number;
  readonly height: number;
}
export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

/**
 * What the ad kinds have in common. The properties are read-only to users of the port, while
 * implementations may change them as the ad loads and is disposed.
 */
interface AdBase {
  readonly adUnitId: string;
  /** Present once the ad has loaded. */
  readonly responseInfo: ResponseInfo | null;
  dispose(): void;
  readonly disposed: boolean;
}

/**
 * Each callback is optional, so an implementation has to check before calling. The ad is passed
 * along, which lets one callback object serve several ads.
 */
export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdImpression?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd extends AdBase {
  readonly kind: 'interstitial';
  /**
   * Assigned by the user after loading, normally before show; null means that nobody is told about
   * the outcome.
   */
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Shows the ad full screen; the outcome arrives through the full-screen callbacks. */
  show(): void;
}

/**
 * Both methods are required, so a caller has to handle the unfilled case.
 */
export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/**
 * Has no failure callback: a banner's load result is seen through loaded and subscribe.
 */
export interface BannerAdListener {
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAd extends AdBase {
  readonly kind: 'banner';
  readonly size: AdSize;
  /**
   * False until a load has filled. In the browser implementation it stays true after disposal, so
   * check disposed as well.
   */
  readonly loaded: boolean;
  load(): Promise<void>;
  /** Tells the ad that its view is on screen (the first time counts as its impression). */
  markDisplayed(): void;
  /** Calls back on every change of loaded / disposed; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

export interface NativeAdListener {
  onAdLoaded?(ad: NativeAd): void;
  onAdFailedToLoad?(ad: NativeAd, error: AdError): void;
}

/** A style key ("headlineTextStyle", ...) to its values ("fontSize", "color", "backgroundColor"). */
export type NativeAdCustomOptions = Readonly<Record<string, Readonly<Record<string, string | number>>>>;

/** The assets of a loaded native ad that a factory lays out. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly advertiser: string;
  readonly body: string;
  readonly store: string;
  readonly price: string;
  readonly callToAction: string;
}

export interface NativeAd extends AdBase {
  readonly kind: 'native';
  readonly factoryId: string;
  readonly customOptions: NativeAdCustomOptions;
  /**
   * Null until the load has filled, so a view must check it before calling the factory.
   */
  readonly assets: NativeAdAssets | null;
  readonly loaded: boolean;
  load(): Promise<void>;
  subscribe(listener: () => void): () => void;
}

/** Lays out a native ad; registered with the SDK under a factory id. The result is a view description the ad view renders. */
export type NativeAdFactory = (assets: NativeAdAssets, options: NativeAdCustomOptions) => unknown;

export interface BannerAdInit {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

/**
 * The factory named here must be registered by the time the load finishes, or the browser
 * implementation reports a failure instead of an ad.
 */
export interface NativeAdInit {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly listener: NativeAdListener;
  readonly customOptions: NativeAdCustomOptions;
}

/**
 * The port the rest of the program codes against. Interstitials are handed over already loaded
 * through a callback, while banners and native ads are created first and loaded by a call on the
 * ad itself.
 */
export interface MobileAdsSdk {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void;
  createBanner(init: BannerAdInit): BannerAd;
  createNativeAd(init: NativeAdInit): NativeAd;
  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void;
  /**
   * Null for an id without a registration.
   */
  nativeAdFactory(factoryId: string): NativeAdFactory | null;
}

// ---------------------------------------------------------------------------------------
// Browser implementation

export type AdKindName = 'banner' | 'interstitial' | 'native';

/**
 * Options left out keep their current value when passed to configure, or the shipped default on a
 * new instance.
 */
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
 * Copied into each instance by its constructor. The adapters object is shared between those
 * copies, so it must be replaced, not written into.
 */
const SHIPPED_OPTIONS: Readonly<Required<BrowserAdsOptions>> = Object.freeze<Required<BrowserAdsOptions>>({
  fill: true,
  failShow: false,
  latencyMs: 400,
  initDelayMs: 50,
  initFails: false,
  adapters: { BrowserTestAdapter: 'ready' },
});

export const TEST_AD_LABEL = 'Test ad';
const TEST_ADAPTER_CLASS = 'BrowserTestAdapter';
/**
 * Shared by interstitial and native failures, hence frozen.
 */
const NO_FILL: AdError = Object.freeze({ code: 3, message: 'No fill.' });

export const TEST_NATIVE_ASSETS: NativeAdAssets = Object.freeze({
  headline: 'Test ad: Vorlex Reader Pro',
  advertiser: 'Test advertiser',
  body: 'This is a test native ad drawn on this device. Nothing was requested from an ad server.',
  store: 'Test store',
  price: 'Free',
  callToAction: 'Install',
});

/** Request counts and live objects, for tests and the benchmark. */
export interface AdsRequestCounts {
  /**
   * Grows when a banner begins loading; creating one without loading it leaves the count alone.
   */
  banner: number;
  interstitial: number;
  native: number;
  /**
   * Grows per call of initialize, including calls whose start-up then fails.
   */
  initialize: number;
}

/**
 * Guards the two delays. -5, NaN and Infinity are refused and 0 is accepted.
 */
function isNonNegative(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/**
 * Holds what the browser ads share: id, disposal and a listener set. The concrete classes own the
 * load state and call changed once their fields are consistent.
 */
abstract class BrowserAd {
  readonly adUnitId: string;
  responseInfo: ResponseInfo | null = null;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  private static nextId = 1;
  /**
   * Drawn from the static counter, which has to exist before the first ad is built; the id shows
   * up in toString and tells apart ads with the same unit.
   */
  readonly id = BrowserAd.nextId++;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
  }

  /**
   * The returned function removes this listener and can be called more than once harmlessly.
   */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected changed(): void {
    // The copy fixes who is called in this round: a listener added meanwhile waits for the next
    // change, and one removed meanwhile may still get this call.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Safe to repeat, since just the first call flips the flag and notifies. Subclasses release
   * their own resources first and then call this.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.changed();
  }
}

/**
 * Lifecycle: built by a filled load, shown at most once, then closed or disposed. The overlay, the
 * Back handler and the entry in openInterstitials are set up together and must be torn down
 * together.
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
    // Set in the constructor, since the load has already filled by the time this object exists.
    this.responseInfo = { mediationAdapterClassName: TEST_ADAPTER_CLASS };
  }

  show(): void {
    // Reports a failed show from a timer, so the caller has returned from show before its callback
    // runs. The optional chaining covers both a missing callback object and a missing method.
    const fail = (message: string) =>
      setTimeout(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, { code: 0, message }));
    // Disposal is tested first, so an ad that was shown and then disposed reports the disposal.
    if (this.disposed) return void fail('The ad was disposed.');
    if (this.shown) return void fail('The ad has already been shown.');
    // The ad is spent from here on, even if the next check makes this attempt fail; a retry needs
    // a newly loaded ad.
    this.shown = true;
    // failShow is read at the time of showing, so it also affects ads loaded before it was set.
    // The document check covers running without a DOM.
    if (this.sdk.options.failShow || typeof document === 'undefined') return void fail('The ad could not be shown.');
    this.overlay = drawInterstitial(this, () => this.close());
    // While the overlay is up, a Back press closes the ad instead of popping a route. The returned
    // function must be kept, because it is how the handler is unregistered.
    this.removeBackHandler = addOverlayBackHandler(() => this.close());
    this.sdk.openInterstitials.add(this);
    setTimeout(() => {
      // Reads the state when the timer fires: if the ad was closed in the same turn as show,
      // overlay is null and no impression is sent.
      if (!this.disposed && this.overlay) this.fullScreenContentCallback?.onAdImpression?.(this);
    });
  }

  /**
   * The overlay doubles as the open flag: the first close clears it, and further calls return
   * without a second dismissal.
   */
  close(): void {
    if (!this.overlay) return;
    removeInterstitial(this.overlay);
    this.overlay = null;
    // Without this the handler would outlive the overlay and keep taking Back presses meant for
    // routes.
    this.removeBackHandler?.();
    this.removeBackHandler = null;
    this.sdk.openInterstitials.delete(this);
    // Comes last, so the callback sees the page restored and the ad gone from openInterstitials,
    // and can show another ad right away.
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  /**
   * Does the same teardown as close but leaves out the dismissal callback, because here the owner
   * is discarding the ad. For an ad that is not open the steps have no effect.
   */
  dispose(): void {
    if (this.overlay) removeInterstitial(this.overlay);
    this.overlay = null;
    this.removeBackHandler?.();
    this.removeBackHandler = null;
    this.sdk.openInterstitials.delete(this);
    super.dispose();
  }

  toString(): string {
    return `InterstitialAd(${this.id}, ${this.adUnitId})`;
  }
}

/**
 * Goes from created to loaded to displayed. Views learn of the load through subscribe, and the
 * listener given at creation hears just of the impression.
 */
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

  async load(): Promise<void> {
    // loadStarted, not loaded, is tested, so calls made during the wait are dropped too, and an
    // unfilled banner is not retried.
    if (this.loadStarted || this.disposed) return;
    this.loadStarted = true;
    this.sdk.counts.banner++;
    const filled = await this.sdk.simulateLoad('banner');
    // Both cases leave loaded false and responseInfo null; after a disposal there must be no
    // further change notification.
    if (this.disposed || !filled) return;
    this.loaded = true;
    this.responseInfo = { mediationAdapterClassName: TEST_ADAPTER_CLASS };
    // Follows the field updates, because subscribers read loaded as soon as they are called.
    this.changed();
  }

  markDisplayed(): void {
    if (!this.loaded || this.disposed || this.impressionSent) return;
    // Set before the listener runs, so a listener that leads back here cannot cause a second
    // impression.
    this.impressionSent = true;
    this.listener.onAdImpression?.(this);
  }

  dispose(): void {
    // Must precede the base call, which sets disposed and would make this condition false.
    if (!this.disposed) this.sdk.liveBanners.delete(this);
    super.dispose();
  }

  toString(): string {
    return `BannerAd(${this.id}, ${this.adUnitId})`;
  }
}

/**
 * Needs both a fill and a registered factory to load. The factory itself is not called here; the
 * ad just carries its id, options and assets for the view that lays it out.
 */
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
   * Ends in one of three ways: silently if disposed, through onAdFailedToLoad, or through
   * onAdLoaded. Further calls do nothing, so a failed ad has to be replaced by a new one.
   */
  async load(): Promise<void> {
    if (this.loadStarted || this.disposed) return;
    this.loadStarted = true;
    this.sdk.counts.native++;
    const filled = await this.sdk.simulateLoad('native');
    if (this.disposed) return;
    // Asked after the wait and before fill is considered, so a missing factory is reported even
    // when the request would not have filled.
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
    // Assets are set along with loaded and before anyone is notified, so an observer that sees
    // loaded as true also finds the assets.
    this.assets = TEST_NATIVE_ASSETS;
    this.loaded = true;
    this.responseInfo = { mediationAdapterClassName: TEST_ADAPTER_CLASS };
    // The listener hears of the load before the subscribed views do. If it disposes the ad, the
    // views are told of that first.
    this.listener.onAdLoaded?.(this);
    this.changed();
  }

  toString(): string {
    return `NativeAd(${this.id}, ${this.adUnitId})`;
  }
}

/** Draws the full-screen test interstitial with its close control; returns its root element. */
function drawInterstitial(ad: BrowserInterstitialAd, onClose: () => void): HTMLElement {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-modal', 'true');
  root.setAttribute('aria-label', TEST_AD_LABEL);
  root.dataset.testid = 'test-interstitial';
  // Puts the ad unit on the element as a data attribute, where it can be read from the DOM.
  root.dataset.adUnitId = ad.adUnitId;
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: '#263238',
    color: '#ffffff',
    fontFamily: 'Roboto, sans-serif',
  });
  const label = document.createElement('div');
  label.textContent = TEST_AD_LABEL;
  Object.assign(label.style, {
    fontSize: '32px',
    fontWeight: '700',
    border: '2px dashed #ffeb3b',
    padding: '16px 24px',
  });
  const detail = document.createElement('div');
  detail.textContent = 'Interstitial test creative, drawn on this device';
  Object.assign(detail.style, { fontSize: '14px', opacity: '0.8' });
  const close = document.createElement('button');
  // Keeps the button from submitting a form, which is the default button type.
  close.type = 'button';
  // The visible text is just a multiplication sign, so the button needs a name for screen readers;
  // the tests find it by this name.
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '\u00d7';
  Object.assign(close.style, {
    position: 'absolute',
    top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
    right: '12px',
    width: '44px',
    height: '44px',
    borderRadius: '22px',
    border: '0',
    fontSize: '28px',
    lineHeight: '44px',
    background: '#ffffff',
    color: '#263238',
    cursor: 'pointer',
  });
  // Fires at most once for this element; the ad's close also ignores repeats, as a Back press can
  // close it first.
  close.addEventListener('click', onClose, { once: true });
  root.append(label, detail, close);
  // A modal: the rest of the page takes no focus, taps or reading while the ad is up.
  const others = [...document.body.children].filter((el) => !el.hasAttribute('inert'));
  // Just the elements that were not inert before are changed and remembered, so one that was
  // already inert keeps its attribute afterwards.
  for (const el of others) el.setAttribute('inert', '');
  madeInert.set(root, others);
  // Appended after the scan of the body, otherwise the overlay would be made inert with the rest.
  document.body.appendChild(root);
  // Works only once the button is in the document, so it has to follow the append.
  close.focus();
  return root;
}

/** What each open interstitial made inert, given back when it goes. */
const madeInert = new WeakMap<HTMLElement, Element[]>();

/**
 * Undoes drawInterstitial. A root without a record, for instance on a second call, restores
 * nothing because the list falls back to empty.
 */
function removeInterstitial(root: HTMLElement): void {
  root.remove();
  for (const el of madeInert.get(root) ?? []) el.removeAttribute('inert');
  madeInert.delete(root);
}

/**
 * Ties the pieces together: options steer the simulated answers, counts and the two sets record
 * what happened, and the ads call back into this object for latency, fill and factories.
 */
export class BrowserMobileAds implements MobileAdsSdk {
  options: Required<BrowserAdsOptions>;
  readonly counts: AdsRequestCounts = { banner: 0, interstitial: 0, native: 0, initialize: 0 };
  /**
   * Filled by createBanner and emptied by the banners' own dispose, so a banner its owner forgets
   * to dispose stays visible in the count.
   */
  readonly liveBanners = new Set<BannerAd>();
  readonly openInterstitials = new Set<BrowserInterstitialAd>();
  private readonly factories = new Map<string, NativeAdFactory>();

  constructor(options: BrowserAdsOptions = {}) {
    // The defaults must be in place before configure, which starts from the current options and
    // overlays the valid ones.
    this.options = { ...SHIPPED_OPTIONS };
    this.configure(options);
  }

  /** Changes the behaviour for later requests; values of the wrong type are ignored. */
  configure(options: BrowserAdsOptions): void {
    // Works on a copy and swaps it in at the end, so the object read by someone else is not
    // changed under them.
    const next = { ...this.options };
    const { fill, failShow, latencyMs, initDelayMs, initFails, adapters } = options;
    // An object is copied, so later edits by the caller have no effect. It replaces the previous
    // setting and is not merged with it; null is ignored.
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
    // Kinds absent from the map default to filling, so { interstitial: false } turns off
    // interstitials alone.
    return typeof fill === 'boolean' ? fill : (fill[kind] ?? true);
  }

  /** Waits the simulated latency and answers whether the request fills (read at the end of the wait). */
  simulateLoad(kind: AdKindName): Promise<boolean> {
    // Two moments matter: the delay is taken now, the fill decision after it. A request made with
    // a latency of 400 and then followed by fill false is answered as unfilled.
    return new Promise((resolve) => setTimeout(() => resolve(this.fills(kind)), this.options.latencyMs));
  }

  initialize(): Promise<InitializationStatus> {
    this.counts.initialize++;
    // Reads the options once, so the outcome of this start-up is settled at the call even if
    // configure runs during the delay.
    const { initDelayMs, initFails, adapters } = this.options;
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        if (initFails) {
          reject(new Error('The ads SDK failed to start'));
          return;
        }
        const statuses = new Map<string, AdapterStatus>();
        // Map and Object.entries both keep insertion order for names that are not integer-like, so
        // adapters are reported in the order given.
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
    // The ad object is created after the wait and only on a fill, so an unfilled request leaves no
    // ad to dispose.
    void this.simulateLoad('interstitial').then((filled) => {
      if (filled) callback.onAdLoaded(new BrowserInterstitialAd(this, adUnitId));
      else callback.onAdFailedToLoad(NO_FILL);
    });
  }

  createBanner(init: BannerAdInit): BannerAd {
    const banner = new BrowserBannerAd(this, init.adUnitId, init.size, init.listener);
    // Registered before any load, so the live count includes banners that are still waiting or did
    // not fill.
    this.liveBanners.add(banner);
    return banner;
  }

  createNativeAd(init: NativeAdInit): NativeAd {
    return new BrowserNativeAd(this, init);
  }

  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
    // Ads hold the id and not the function, so a replacement also applies to ads created earlier
    // when they are next drawn.
    this.factories.set(factoryId, factory);
  }

  nativeAdFactory(factoryId: string): NativeAdFactory | null {
    return this.factories.get(factoryId) ?? null;
  }

  /** Closes the interstitial on screen, as its close control does. */
  closeInterstitial(): boolean {
    // Sets iterate in insertion order, so this picks the interstitial that was opened first, or
    // undefined if none is open.
    const [open] = this.openInterstitials;
    if (!open) return false;
    open.close();
    return true;
  }
}

/** What browser tests reach as window.__vorlexApp.ads. */
export function adsTestControls(sdk: BrowserMobileAds) {
  // Getters read the SDK at each access, so one controls object stays current; requests is a
  // detached copy, whereas options is the object in use.
  return {
    get requests(): AdsRequestCounts {
      return { ...sdk.counts };
    },
    get liveBanners(): number {
      return sdk.liveBanners.size;
    },
    get options(): Required<BrowserAdsOptions> {
      return sdk.options;
    },
    configure: (options: BrowserAdsOptions) => sdk.configure(options),
    // Goes through configure, so undefined or a value of another type leaves the fill setting as
    // it was.
    setFill: (fill: BrowserAdsOptions['fill']) => sdk.configure({ fill }),
    closeInterstitial: () => sdk.closeInterstitial(),
  };
}

const shared = replaceable<MobileAdsSdk>(() => new BrowserMobileAds());

/** The SDK's single shared instance. */
export function mobileAds(): MobileAdsSdk {
  return shared.get();
}

/** Tests: the shared instance becomes this one (null: a new browser implementation on next use). */
export function setMobileAdsForTests(sdk: MobileAdsSdk | null): void {
  shared.set(sdk);
}
