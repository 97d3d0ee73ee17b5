// App-wide services the root view starts once, none awaited.
import type { AppConfig } from './config/appConfig';
import { registerStoreServiceProvider } from '../store/storeProviders';
import { createStoreService } from '../store/storeService';

/** The root's start hook: nothing to do in this app. */
export async function rootStartHook(): Promise<void> {}

export function startRootServices(_config: AppConfig): void {
  void rootStartHook();
  // The store service itself is created on first read, by the product page or the cart.
  registerStoreServiceProvider(() => createStoreService());
}
