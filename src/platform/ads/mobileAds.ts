// The SDK's single shared instance: the browser implementation unless a test puts another in place.
import { replaceable } from '../replaceable';
import type { MobileAdsSdk } from './adsSdk';
import { BrowserMobileAds } from './browserAds';

const shared = replaceable<MobileAdsSdk>(() => new BrowserMobileAds());

/** The SDK's single shared instance. */
export function mobileAds(): MobileAdsSdk {
  return shared.get();
}

/** Tests: the shared instance becomes this one (null: a new browser implementation on next use). */
export function setMobileAdsForTests(sdk: MobileAdsSdk | null): void {
  shared.set(sdk);
}
