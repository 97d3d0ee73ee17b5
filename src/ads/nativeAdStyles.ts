// The style options handed to the native ad factory, and the creation of a native ad view's ad.
import { hexColorText, onPrimaryColorOf, primaryColorOf, type AppTheme } from '../app/config/theme';
import { log } from '../app/log';
import {
  DEFAULT_AD_REQUEST,
  type MobileAdsSdk,
  type NativeAd,
  type NativeAdCustomOptions,
} from '../platform/ads/adsSdk';
import type { NativeAdSlot } from '../app/config/adSlots';

export const NATIVE_AD_FACTORY_ID = 'vanteloNativeAd';

/** The theme's text colour: the colour of text on the page background. */
export function nativeAdTextColor(theme: AppTheme): number {
  return theme.colorScheme.onBackground;
}

/** Style key to values, in the factory's order; colours as "#" and eight lower-case hex digits. */
export function nativeAdCustomOptions(theme: AppTheme): NativeAdCustomOptions {
  const text = hexColorText(nativeAdTextColor(theme));
  const scheme = theme.colorScheme;
  return {
    headlineTextStyle: { fontSize: 16, color: text },
    advertiserTextStyle: { fontSize: 14, color: text },
    bodyTextStyle: { fontSize: 12, color: text },
    storeTextStyle: { fontSize: 12, color: text },
    priceTextStyle: { fontSize: 12, color: text },
    callToActionStyle: {
      fontSize: 13,
      color: hexColorText(onPrimaryColorOf(scheme)),
      backgroundColor: hexColorText(primaryColorOf(scheme)),
    },
  };
}

/** The state of one native ad view. */
export class NativeAdViewState {
  ad: NativeAd | null = null;
  loaded = false;

  constructor(
    readonly slot: NativeAdSlot,
    readonly theme: AppTheme,
    readonly sdk: MobileAdsSdk,
    readonly onFailed: () => void,
    readonly onLoaded: (slot: NativeAdSlot) => void,
    /** Redraws the view after a change of state. */
    readonly rebuild: () => void,
  ) {}

  get adUnitId(): string {
    return this.slot.adUnitId;
  }

  dispose(): void {
    if (this.ad) {
      this.ad.dispose();
      this.loaded = false;
    }
  }
}

/** Creates the view's native ad with the theme's style options and starts loading it. */
export function buildNativeAdStyles(view: NativeAdViewState): NativeAd {
  const ad = view.sdk.createNativeAd({
    adUnitId: view.adUnitId,
    factoryId: NATIVE_AD_FACTORY_ID,
    request: DEFAULT_AD_REQUEST,
    customOptions: nativeAdCustomOptions(view.theme),
    listener: {
      onAdLoaded: () => {
        view.onLoaded(view.slot);
        view.loaded = true;
        view.rebuild();
      },
      onAdFailedToLoad: () => view.onFailed(),
    },
  });
  view.ad = ad;
  void ad.load().catch((error: unknown) => log(error));
  return ad;
}
