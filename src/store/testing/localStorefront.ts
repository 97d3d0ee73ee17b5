// Unit tests against the local storefront: one server per test file, reset before each test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startStorefront, type LocalStorefront } from '../../../test/storefront/server.mjs';
import { SHOP_DOMAIN, STOREFRONT_TOKEN } from '../../../test/storefront/fixtures.mjs';
import { registerStoreServiceProvider, resetStoreServiceProviderForTests } from '../storeProviders';
import { StoreService } from '../storeService';
import { StoreSettings } from '../storeSettings';

/** A store service that talks to `storefront`. */
export function localStoreService(storefront: LocalStorefront, useCache: boolean): StoreService {
  return new StoreService(
    new StoreSettings({ shopDomain: SHOP_DOMAIN, storefrontAccessToken: STOREFRONT_TOKEN, useCache }),
    {
      fetch: storefront.fetch,
    },
  );
}

/** Registers a store service that talks to `storefront` as the one the store provider reads. */
export function registerLocalStoreService(storefront: LocalStorefront, useCache = true): StoreService {
  const service = localStoreService(storefront, useCache);
  registerStoreServiceProvider(() => service);
  return service;
}

/**
 * Starts the local storefront for this file's tests and resets it before each one. With
 * `registerService`, each test's store provider reads a new service (no cache) that talks to it;
 * either way the provider is reset after each test.
 */
export function setUpLocalStorefront(options: { readonly registerService: boolean }): {
  readonly current: LocalStorefront;
} {
  let storefront: LocalStorefront | null = null;
  const handle = {
    get current(): LocalStorefront {
      if (!storefront) throw new Error('The local storefront runs only inside the tests');
      return storefront;
    },
  };
  beforeAll(async () => {
    storefront = await startStorefront();
  });
  afterAll(() => storefront?.close());
  beforeEach(() => {
    handle.current.reset();
    if (options.registerService) registerStoreServiceProvider(() => localStoreService(handle.current, false));
  });
  afterEach(() => resetStoreServiceProviderForTests());
  return handle;
}
