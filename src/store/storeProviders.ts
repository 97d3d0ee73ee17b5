// Store providers in the state container. This module loads no GraphQL code: the service it holds
// builds its client on first use.
import { atom, type Atom, type WritableAtom } from 'jotai';
import { atomWithRefresh } from 'jotai/utils';
import { atomsByKey } from './atomsByKey';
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
}

type RefreshableAtom<T> = WritableAtom<T, [], void>;

/**
 * One entry per product id; setting the atom with no value refreshes it (loading again). A refresh
 * asks the storefront itself: with the cache on, the cached answer (a "not found" too) would come back.
 */
const productEntries = atomsByKey('productProvider', (productId): RefreshableAtom<Promise<Product>> => {
  const refreshes = atom(0);
  return atom(
    async (get) => {
      const service = readStoreService();
      const [product] = await (get(refreshes) > 0
        ? service.fetchProduct([productId], { fromNetwork: true })
        : service.fetchProduct([productId]));
      if (!product) throw new Error('The store answered without a product');
      return product;
    },
    (_get, set) => set(refreshes, (n) => n + 1),
  );
});

export function productProvider(productId: string): RefreshableAtom<Promise<Product>> {
  return productEntries.of(productId);
}

const recommendationEntries = atomsByKey(
  'recommendedProductsProvider',
  (productId): RefreshableAtom<Promise<Product[]>> =>
    atomWithRefresh(async () => readStoreService().fetchRecommendedProducts(productId)),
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
