// What the browser implementation's test creatives say.
import type { NativeAdAssets } from './adsSdk';

/**
 * Used both as visible text and as the accessible name of creatives.
 */
export const TEST_AD_LABEL = 'Test ad';

/**
 * Frozen because loaded native ads all point to this one object.
 */
export const TEST_NATIVE_ASSETS: NativeAdAssets = Object.freeze({
  headline: 'Test ad: Vorlex Reader Pro',
  advertiser: 'Test advertiser',
  body: 'This is a test native ad drawn on this device. Nothing was requested from an ad server.',
  store: 'Test store',
  price: 'Free',
  callToAction: 'Install',
});
