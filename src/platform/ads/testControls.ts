// What the browser tests reach as window.__vorlexApp.ads: request counts, live banners, options.
import type { AdsRequestCounts, BrowserAdsOptions, BrowserMobileAds } from './browserAds';

export function adsTestControls(sdk: BrowserMobileAds) {
  return {
    // Returns a copy, so a test can keep it and compare it with a later reading.
    get requests(): AdsRequestCounts {
      return { ...sdk.counts };
    },
    get liveBanners(): number {
      return sdk.liveBanners.size;
    },
    // Hands out the current options object itself; read it again after configure, which puts a new
    // object in place.
    get options(): Required<BrowserAdsOptions> {
      return sdk.options;
    },
    configure: (options: BrowserAdsOptions) => sdk.configure(options),
    setFill: (fill: BrowserAdsOptions['fill']) => sdk.configure({ fill }),
    closeInterstitial: () => sdk.closeInterstitial(),
  };
}
