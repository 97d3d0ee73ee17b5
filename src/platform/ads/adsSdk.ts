// The mobile-ads SDK port: initialisation, banner, interstitial and native ads with a registered
// factory. The browser implementation is in browserAds.ts; the shared instance in mobileAds.ts.
export const AdapterInitializationState = Object.freeze({
  notReady: 'AdapterInitializationState.notReady',
  ready: 'AdapterInitializationState.ready',
});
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

export interface ResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

/** A default ad request: no targeting. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}
export const DEFAULT_AD_REQUEST: AdRequest = Object.freeze({});

export interface AdSize {
  readonly width: number;
  readonly height: number;
}
export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

interface AdBase {
  readonly adUnitId: string;
  /** Present once the ad has loaded. */
  readonly responseInfo: ResponseInfo | null;
  dispose(): void;
  readonly disposed: boolean;
}

export interface FullScreenContentCallback {
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
  onAdImpression?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
}

export interface InterstitialAd extends AdBase {
  readonly kind: 'interstitial';
  fullScreenContentCallback: FullScreenContentCallback | null;
  /** Shows the ad full screen; the outcome arrives through the full-screen callbacks. */
  show(): void;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

export interface BannerAdListener {
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAd extends AdBase {
  readonly kind: 'banner';
  readonly size: AdSize;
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

export interface NativeAdInit {
  readonly adUnitId: string;
  readonly factoryId: string;
  readonly request: AdRequest;
  readonly listener: NativeAdListener;
  readonly customOptions: NativeAdCustomOptions;
}

export interface MobileAdsSdk {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void;
  createBanner(init: BannerAdInit): BannerAd;
  createNativeAd(init: NativeAdInit): NativeAd;
  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void;
  nativeAdFactory(factoryId: string): NativeAdFactory | null;
}
