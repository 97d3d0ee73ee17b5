// Configuration variants that browser tests pick by name (e2e build only).
import type { AppConfig } from '../app/config/appConfig';
import { e2eSetup } from './hooks';
import { AboutEntry, productPageActivity, type AboutActivity } from '../app/config/records';

type Variant = (config: AppConfig) => AppConfig;

const variants: Record<string, Variant> = {
  noSplash: (config) => config.copyWith({ splashConfig: null }),
  // A page whose build throws (a product record cannot be built from the activity list).
  brokenPage: (config) =>
    config.copyWith({
      splashConfig: null,
      activities: [...config.activities, new AboutEntry(productPageActivity('Broken page', 'none') as unknown as AboutActivity)],
    }),
  // No ad units of any kind.
  noAds: (config) => config.copyWith({ splashConfig: null, interstitialAdUnits: [], bannerAdUnits: [], nativeAdUnits: [] }),
};

export function applyE2eConfigVariant(config: AppConfig): AppConfig {
  if (!__E2E_HOOKS__) return config;
  const name = e2eSetup()?.configVariant;
  if (!name) return config;
  const variant = variants[name];
  if (!variant) throw new Error(`Unknown configuration variant "${name}"`);
  return variant(config);
}
