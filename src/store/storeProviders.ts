// Store providers in the state container. This module loads no GraphQL code: the service it holds
// builds its client on first use.
import { atom, type Atom, type WritableAtom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { atomsByKey, type AtomsByKey } from './atomsByKey';
import type { Product } from './records';
import type { StoreService } from './storeService';

export const REVIEWS_SOURCE_UNKNOWN = 'Unknown';

// The store-service provider: one create callback per run, one service created at the first read.
let createService: (() => StoreService) | null = null;
let service: StoreService | null = null;

export function registerStoreServiceProvider(create: () => StoreService): void {
  if (createService) throw new Error('The store service provider is already registered');
  createService = create;
}

/** The store service, created at the first read. Fails when none can be created. */
export function readStoreService(): StoreService {
  if (service) return service;
  if (!createService) throw new Error('The store service provider is not registered');
  service = createService();
  return service;
}

export const storeServiceProvider = { read: readStoreService } as const;

export function resetStoreServiceProviderForTests(): void {
  createService = null;
  service = null;
  failedProducts.clear();
}

type RefreshableAtom<T> = WritableAtom<T, [], void>;

/**
 * An entry lives while a view watches it: once the last one stops, the key forgets it, so a view
 * that comes later reads afresh through the store service.
 */
function keptWhileWatched<T>(
  entries: () => AtomsByKey<RefreshableAtom<T>>,
  key: string,
  entry: RefreshableAtom<T>,
): RefreshableAtom<T> {
  entry.onMount = () => {
    entries().restore(key, entry);
    return () => entries().forget(key, entry);
  };
  return entry;
}

// Products whose last load failed: their next entry asks the storefront, not the client's cache.
const failedProducts = new Set<string>();

/**
 * One entry per product id; setting the atom with no value refreshes it (loading again). A refresh,
 * and the first read after a failed load, ask the storefront itself: with the cache on, the cached
 * answer (a "not found" too) would come back.
 */
const productEntries: AtomsByKey<RefreshableAtom<Promise<Product>>> = atomsByKey('productProvider', (productId) => {
  const refreshes = atom(0);
  const entry = atom(
    async (get) => {
      const fromNetwork = get(refreshes) > 0 || failedProducts.has(productId);
      try {
        const service = readStoreService();
        const [product] = await (fromNetwork
          ? service.fetchProduct([productId], { fromNetwork: true })
          : service.fetchProduct([productId]));
        if (!product) throw new Error('The store answered without a product');
        failedProducts.delete(productId);
        return product;
      } catch (error) {
        failedProducts.add(productId);
        throw error;
      }
    },
    (_get, set) => set(refreshes, (n) => n + 1),
  );
  return keptWhileWatched(() => productEntries, productId, entry);
});

export function productProvider(productId: string): RefreshableAtom<Promise<Product>> {
  return productEntries.of(productId);
}

const recommendationEntries: AtomsByKey<RefreshableAtom<Promise<Product[]>>> = atomsByKey(
  'recommendedProductsProvider',
  (productId) =>
    keptWhileWatched(
      () => recommendationEntries,
      productId,
      atomWithRefresh(async () => readStoreService().fetchRecommendedProducts(productId)),
    ),
);

export function recommendedProductsProvider(productId: string): RefreshableAtom<Promise<Product[]>> {
  return recommendationEntries.of(productId);
}

/** Where reviews come from; no review source is configured, so it is always "Unknown". */
export const reviewsSourceProvider: Atom<string> = atom(() => {
  try {
    readStoreService();
  } catch {
    // No store: the reviews section stays hidden all the same.
  }
  return REVIEWS_SOURCE_UNKNOWN;
});
reviewsSourceProvider.debugLabel = 'reviewsSourceProvider';
