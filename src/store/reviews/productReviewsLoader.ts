// The reviews of one product, loaded a page at a time. One loader per product id and state
// container, created at its first use and kept for the container's life.
import { atom, type Atom } from 'jotai';
import { atomsByKey } from '../atomsByKey';
import { readStoreService } from '../storeProviders';
import type { StoreService } from '../storeService';
import { StateLoadingProductsReviews } from '../storeStates';

export interface ProductReview {
  readonly id: string;
  readonly author: string;
  readonly text: string;
}

/** One answer of the reviews service: a page of reviews (empty past the last one), or a failure it reports. */
export type ReviewsPage = { readonly reviews: readonly ProductReview[] } | { readonly failed: true };

export type ReviewsPageFetch = (service: StoreService, productId: string, page: number) => Promise<ReviewsPage>;

export const NO_REVIEWS_SERVICE = 'No reviews service is configured';

/** This build has no reviews service: every fetch fails. */
export const fetchReviewsPage: ReviewsPageFetch = () => Promise.reject(new Error(NO_REVIEWS_SERVICE));

export class ProductReviewsLoader {
  readonly productId: string;
  readonly #readStoreService: () => StoreService;
  readonly #fetchPage: ReviewsPageFetch;
  readonly #listeners = new Set<() => void>();
  #reviews: readonly ProductReview[] | null = null;
  #state: StateLoadingProductsReviews = StateLoadingProductsReviews.loading;
  #page = 1;
  #notifications = 0;
  #run = 0;

  /** Starts `load` at once; nobody waits for it, so its failure reaches the uncaught-error path. */
  constructor(readService: () => StoreService, productId: string, fetchPage: ReviewsPageFetch = fetchReviewsPage) {
    this.#readStoreService = readService;
    this.productId = productId;
    this.#fetchPage = fetchPage;
    void this.load();
  }

  /** Unset until a page of reviews has arrived. */
  get reviews(): readonly ProductReview[] | null {
    return this.#reviews;
  }

  get state(): StateLoadingProductsReviews {
    return this.#state;
  }

  /** The page the next `load` fetches. */
  get page(): number {
    return this.#page;
  }

  /** Grows by one with every notification; watching views compare it. */
  get notifications(): number {
    return this.#notifications;
  }

  subscribe = (listener: () => void): (() => void) => {
    const entry = () => listener();
    this.#listeners.add(entry);
    return () => this.#listeners.delete(entry);
  };

  /** Fetches the current page. A failed fetch rejects and leaves the state as the start set it. */
  async load(): Promise<void> {
    const run = ++this.#run;
    this.#state = this.#page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.#notify();
    const page = this.#page;
    const answer = await this.#fetchPage(this.#readStoreService(), this.productId, page);
    // A reload started meanwhile owns the state now.
    if (run !== this.#run) return;
    if ('failed' in answer) {
      this.#state = StateLoadingProductsReviews.fail;
    } else if (answer.reviews.length > 0) {
      this.#reviews = page === 1 ? [...answer.reviews] : [...(this.#reviews ?? []), ...answer.reviews];
      this.#page = page + 1;
      this.#state = StateLoadingProductsReviews.onGoing;
    } else if (page === 1) {
      this.#reviews = [];
      this.#state = StateLoadingProductsReviews.none;
    } else {
      // Past the last page: the list stays as it is.
      this.#state = StateLoadingProductsReviews.onGoing;
    }
    this.#notify();
  }

  /** Back to the first page; `load` tells the listeners. */
  async reload(): Promise<void> {
    this.#page = 1;
    this.#state = StateLoadingProductsReviews.loading;
    await this.load();
  }

  #notify(): void {
    this.#notifications++;
    for (const listener of [...this.#listeners]) listener();
  }
}

let fetchForNewLoaders: ReviewsPageFetch = fetchReviewsPage;

/** Tests give the loaders created from now on a reviews service of their own. */
export function setReviewsPageFetchForTests(fetch: ReviewsPageFetch | null): void {
  fetchForNewLoaders = fetch ?? fetchReviewsPage;
}

// A derived value without dependencies is computed once per container and kept.
const loaderEntries = atomsByKey('productReviewsLoaderProvider', (productId): Atom<ProductReviewsLoader> =>
  atom(() => new ProductReviewsLoader(readStoreService, productId, fetchForNewLoaders)),
);

/** The loader family: one entry per product id; each container creates its loader at the first read and keeps it. */
export function productReviewsLoaderProvider(productId: string): Atom<ProductReviewsLoader> {
  return loaderEntries.of(productId);
}
