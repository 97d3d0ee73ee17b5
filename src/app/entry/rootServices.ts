// App-wide services the root view starts once, none awaited.
import type { AppConfig } from '../config/appConfig';
import { registerStoreServiceProvider } from '../../store/storeProviders';
import { createStoreService } from '../../store/storeService';
import { RateAppService } from '../rating/rateAppService';

/** The root's start hook: nothing to do in this app. */
export async function rootStartHook(): Promise<void> {}

export function startRootServices(config: AppConfig): void {
  // Starts the rating prompt's counters; not awaited.
  RateAppService.instance().initRateApp(config.rateAppConfig);
  void rootStartHook();
  // The store service itself is created on first read, by the product page or the cart.
  registerStoreServiceProvider(() => createStoreService());
}
