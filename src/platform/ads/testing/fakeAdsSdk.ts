// A hand-driven ads SDK for unit tests: loads wait until the test answers them.
import type {
  AdRequest,
  BannerAd,
  BannerAdInit,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  MobileAdsSdk,
  NativeAd,
  NativeAdInit,
  NativeAdFactory,
} from '../adsSdk';

/**
 * An ad without timers or DOM. The test plays the SDK's part by calling impress, dismiss or
 * failToShow, in whatever order it wants to exercise.
 */
export class FakeInterstitialAd implements InterstitialAd {
  readonly kind = 'interstitial' as const;
  fullScreenContentCallback: FullScreenContentCallback | null = null;
  disposed = false;
  showCount = 0;
  constructor(
    readonly adUnitId: string,
    readonly responseInfo: { mediationAdapterClassName: string | null } | null = {
      mediationAdapterClassName: 'FakeAdapter',
    },
  ) {}
  /**
   * Only counts the call; no callback follows until the test triggers one.
   */
  show(): void {
    this.showCount++;
  }
  /**
   * Sets the flag alone, so the callbacks can still be fired on a disposed ad.
   */
  dispose(): void {
    this.disposed = true;
  }
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }
  impress(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }
  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, { code: 0, message: 'cannot show' });
  }
  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

export interface PendingInterstitialLoad {
  readonly adUnitId: string;
  readonly callback: InterstitialAdLoadCallback;
}

/**
 * Keeps interstitial requests in a queue until the test fills or fails them by ad unit, which
 * makes the timing of answers explicit.
 */
export class FakeAdsSdk implements MobileAdsSdk {
  /**
   * A writable property, so a test can assign a start-up that rejects or stays pending. The
   * default succeeds with no adapters.
   */
  initialize: () => Promise<InitializationStatus> = () => Promise.resolve({ adapterStatuses: new Map() });
  readonly interstitialLoads: PendingInterstitialLoad[] = [];
  readonly banners: BannerAd[] = [];
  readonly natives: NativeAd[] = [];
  private readonly factories = new Map<string, NativeAdFactory>();

  loadInterstitial(adUnitId: string, _request: AdRequest, callback: InterstitialAdLoadCallback): void {
    this.interstitialLoads.push({ adUnitId, callback });
  }

  /** Answers the oldest open load of the unit with a new ad. */
  fillInterstitial(adUnitId: string): FakeInterstitialAd {
    // Requests are appended, so the first match is the oldest. With loads for a, b, a, filling a
    // takes the first and leaves b, a.
    const index = this.interstitialLoads.findIndex((l) => l.adUnitId === adUnitId);
    if (index < 0) throw new Error(`no open interstitial load for ${adUnitId}`);
    // Removed before the callback runs, so a callback that immediately loads again adds a separate
    // open request.
    const [load] = this.interstitialLoads.splice(index, 1);
    const ad = new FakeInterstitialAd(adUnitId);
    load.callback.onAdLoaded(ad);
    return ad;
  }

  /**
   * Throws when no request is open for the unit, so a test notices that the expected load was not
   * made.
   */
  failInterstitial(adUnitId: string): void {
    const index = this.interstitialLoads.findIndex((l) => l.adUnitId === adUnitId);
    if (index < 0) throw new Error(`no open interstitial load for ${adUnitId}`);
    const [load] = this.interstitialLoads.splice(index, 1);
    load.callback.onAdFailedToLoad({ code: 3, message: 'No fill.' });
  }

  createBanner(_init: BannerAdInit): BannerAd {
    throw new Error('not used');
  }

  createNativeAd(_init: NativeAdInit): NativeAd {
    throw new Error('not used');
  }

  registerNativeAdFactory(factoryId: string, factory: NativeAdFactory): void {
    this.factories.set(factoryId, factory);
  }

  nativeAdFactory(factoryId: string): NativeAdFactory | null {
    return this.factories.get(factoryId) ?? null;
  }
}
