// Holder of the banner slots; also a navigation listener that never takes an opening over.
import type { Activity } from '../app/config/activities';
import { AD_MOB_BANNER } from '../app/config/activities';
import type { NavigationListener } from '../app/activityNavigator';
import { randomUnit } from '../platform/clock';
import { log } from '../app/log';
import { BANNER_SIZE, DEFAULT_AD_REQUEST, type BannerAd, type MobileAdsSdk } from '../platform/ads/adsSdk';
import { mobileAds } from '../platform/ads/mobileAds';
import type { BannerAdSlot } from '../app/config/adSlots';
import { replaceable } from '../platform/replaceable';

/** Shuffles the list in place (Fisher-Yates) and returns it. */
export function shuffleAdSlots<T>(list: T[]): T[] {
  let n = list.length;
  while (n > 1) {
    const b = Math.floor(randomUnit() * n);
    n -= 1;
    const kept = list[n];
    list[n] = list[b];
    list[b] = kept;
  }
  return list;
}

const single = replaceable(() => new BannerAdController());

export class BannerAdController implements NavigationListener {
  static instance(): BannerAdController {
    return single.get();
  }

  /** Tests only: the next instance() starts with no slots. */
  static resetForTests(): void {
    single.set(null);
  }

  readonly slots: BannerAdSlot[] = [];
  private readonly sdk: () => MobileAdsSdk;

  constructor(sdk: () => MobileAdsSdk = mobileAds) {
    this.sdk = sdk;
  }

  beforeOpen(_activity: Activity, _proceed: () => Promise<void>): boolean {
    return false;
  }

  onOpen(_activity: Activity): void {}

  /** The slot a banner area of this activity shows, picked at random among the candidates; none: no banner. */
  bannerSlotFor(activity: Activity): BannerAdSlot | null {
    if (this.slots.length === 0 || activity.showBanner !== true) return null;
    const candidates = activity.bannerAdKinds.includes(AD_MOB_BANNER) ? [...this.slots] : [];
    if (candidates.length === 0) return null;
    return shuffleAdSlots(candidates)[0];
  }

  /** Creates one 320 x 50 banner for the slot and starts loading it (not awaited). */
  buildBannerAdView(slot: BannerAdSlot): BannerAd {
    const banner = this.sdk().createBanner({
      adUnitId: slot.adUnitId,
      size: BANNER_SIZE,
      request: DEFAULT_AD_REQUEST,
      listener: {
        onAdImpression: (ad) => {
          if (!slot.owner) throw new Error(`The banner slot ${slot.adUnitId} has no owner`);
          log('Admob banner imp ' + String(ad) + ' loaded: ' + (ad.responseInfo?.mediationAdapterClassName ?? 'null'));
        },
      },
    });
    void banner.load().catch((error: unknown) => log(error));
    return banner;
  }
}
