// The app's one access to the shop. The GraphQL client code is loaded on first use, so none of it
// is part of the start-up bundle.
import type { ApolloClient, ApolloLink } from '@apollo/client';
import type { Product } from './records';
import { StoreNotConfiguredError, storeSettingsFromDeployment, type StoreSettings } from './storeSettings';

export interface StoreServiceOptions {
  /** The fetch the HTTP link uses; the platform's own when absent. */
  readonly fetch?: typeof fetch;
}

type StoreRuntime = typeof import('./queryRunner');

export class StoreService {
  readonly #settings: StoreSettings;
  readonly #fetch: typeof fetch | undefined;
  #link: ApolloLink | null = null;
  #client: ApolloClient | null = null;
  #runtime: Promise<StoreRuntime> | null = null;

  constructor(settings: StoreSettings, options: StoreServiceOptions = {}) {
    this.#settings = settings;
    this.#fetch = options.fetch;
  }

  /** The HTTP link; null until the client is built. */
  get link(): ApolloLink | null {
    return this.#link;
  }

  /** The GraphQL client; null until the client is built. */
  get client(): ApolloClient | null {
    return this.#client;
  }

  /** Called once by the client builder; the link and the client are never replaced. */
  setClient(link: ApolloLink, client: ApolloClient): void {
    if (this.#client) throw new Error('The storefront client is already built');
    this.#link = link;
    this.#client = client;
  }

  /** Loads the client code and builds the client once. A failed load is tried again on the next call. */
  ready(): Promise<StoreRuntime> {
    this.#runtime ??= import('./queryRunner').then(
      (runtime) => {
        if (!this.#client) runtime.buildStorefrontClient(this, this.#settings, { fetch: this.#fetch });
        return runtime;
      },
      (error: unknown) => {
        this.#runtime = null;
        throw error;
      },
    );
    return this.#runtime;
  }

  /**
   * One product by the first id of the list; fails with a `ProductLoadError`. `fromNetwork` asks the
   * storefront even when the cache holds an answer (a retry), and stores the new answer.
   */
  async fetchProduct(ids: readonly string[], options: { fromNetwork?: boolean } = {}): Promise<Product[]> {
    if (ids.length === 0) throw new Error('fetchProduct needs one product id');
    const runtime = await this.ready();
    const fetchPolicy = options.fromNetwork && this.#settings.useCache ? 'network-only' : undefined;
    return runtime.fetchProductWith(this.#requireClient(), ids[0], fetchPolicy);
  }

  /** The shop's recommendations for a product, in the shop's order (possibly none). */
  async fetchRecommendedProducts(productId: string): Promise<Product[]> {
    const runtime = await this.ready();
    return runtime.fetchRecommendedProductsWith(this.#requireClient(), productId);
  }

  #requireClient(): ApolloClient {
    if (!this.#client) throw new Error('The storefront client is not built');
    return this.#client;
  }
}

/**
 * Create callback of the store-service provider: fails with "The store is not configured" when this
 * build has no store settings. The client code starts loading at once.
 */
export function createStoreService(options: StoreServiceOptions = {}): StoreService {
  const settings = storeSettingsFromDeployment();
  if (!settings) throw new StoreNotConfiguredError();
  const service = new StoreService(settings, options);
  // A failure here shows again, and is reported, on the first query.
  service.ready().catch(() => undefined);
  return service;
}
