// Configuration variants that browser tests pick by name (e2e build only).
import type { AppConfig } from '../app/config/appConfig';
import { e2eSetup } from './hooks';

type Variant = (config: AppConfig) => AppConfig;

const variants: Record<string, Variant> = {
  noSplash: (config) => config.copyWith({ splashConfig: null }),
};

export function applyE2eConfigVariant(config: AppConfig): AppConfig {
  if (!__E2E_HOOKS__) return config;
  const name = e2eSetup()?.configVariant;
  if (!name) return config;
  const variant = variants[name];
  if (!variant) throw new Error(`Unknown configuration variant "${name}"`);
  return variant(config);
}
