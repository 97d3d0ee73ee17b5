import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider, atom, createStore } from 'jotai';
import { SHOP_DOMAIN, STOREFRONT_TOKEN } from '../../../test/storefront/fixtures.mjs';
import { registerStoreServiceProvider, resetStoreServiceProviderForTests } from '../storeProviders';
import { StoreService } from '../storeService';
import { StoreSettings } from '../storeSettings';
import { StateLoadingProductsReviews } from '../storeStates';
import {
  NO_REVIEWS_SERVICE,
  ProductReviewsLoader,
  fetchReviewsPage,
  productReviewsLoaderProvider,
  setReviewsPageFetchForTests,
  type ProductReview,
  type ReviewsPage,
  type ReviewsPageFetch,
} from './productReviewsLoader';
import { NO_REVIEWS_TEXT, REVIEWS_FAILED_TEXT, ReviewsSection } from './ReviewsSection';

// The build's source is always "Unknown"; tests may name another one. Unset, the real provider answers.
const sourceOverride = vi.hoisted(() => ({ value: null as string | null }));
vi.mock('../storeProviders', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../storeProviders')>();
  return {
    ...actual,
    reviewsSourceProvider: atom((get) => sourceOverride.value ?? get(actual.reviewsSourceProvider)),
  };
});

const PRODUCT = 'gid://shopify/Product/7480237326580';
const review = (n: number): ProductReview => ({ id: `r${n}`, author: `Reader ${n}`, text: `Review text ${n}` });

let service: StoreService;

/** A reviews service whose answers the test hands out one call at a time. */
function controlledFetch() {
  const calls: { productId: string; page: number; answer: (page: ReviewsPage) => void; fail: (e: unknown) => void }[] =
    [];
  const fetch = vi.fn<ReviewsPageFetch>(
    (_service, productId, page) =>
      new Promise<ReviewsPage>((resolve, reject) => {
        calls.push({ productId, page, answer: resolve, fail: reject });
      }),
  );
  return { fetch, calls };
}

beforeEach(() => {
  service = new StoreService(
    new StoreSettings({ shopDomain: SHOP_DOMAIN, storefrontAccessToken: STOREFRONT_TOKEN, useCache: true }),
  );
  registerStoreServiceProvider(() => service);
});
afterEach(() => {
  sourceOverride.value = null;
  setReviewsPageFetchForTests(null);
  resetStoreServiceProviderForTests();
});

function renderSection(store = createStore()) {
  const view = render(
    <Provider store={store}>
      <div data-testid="page">
        <ReviewsSection productId={PRODUCT} />
      </div>
    </Provider>,
  );
  return { ...view, store };
}

const ring = () => screen.queryByRole('progressbar', { name: 'Loading reviews' });

describe('ReviewsSection', () => {
  it('takes no room and creates no loader while the reviews source is "Unknown"', () => {
    const { fetch } = controlledFetch();
    setReviewsPageFetchForTests(fetch);
    const started = vi.spyOn(ProductReviewsLoader.prototype, 'load');
    renderSection();
    expect(screen.getByTestId('page').childNodes).toHaveLength(0);
    expect(ring()).toBeNull();
    expect(screen.queryByText(/Reviews/)).toBeNull();
    expect(started).not.toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('shows the progress ring of a new loader before any reviews arrive, and asks for the first page', () => {
    sourceOverride.value = 'Reader reviews';
    const { fetch, calls } = controlledFetch();
    setReviewsPageFetchForTests(fetch);
    renderSection();
    expect(ring()).not.toBeNull();
    expect(calls.map((c) => [c.productId, c.page])).toEqual([[PRODUCT, 1]]);
    expect(fetch.mock.calls[0][0]).toBe(service);
  });

  it.each([
    { state: 'loading', answer: null, shown: [] as string[], ring: true },
    { state: 'none', answer: { reviews: [] }, shown: [NO_REVIEWS_TEXT], ring: false },
    { state: 'fail', answer: { failed: true as const }, shown: [REVIEWS_FAILED_TEXT], ring: false },
    {
      state: 'onGoing',
      answer: { reviews: [review(1), review(2)] },
      shown: ['Reviews (2)', 'Reader 1', 'Review text 1', 'Reader 2', 'Review text 2'],
      ring: false,
    },
  ])('in the state $state shows $shown', async ({ state, answer, shown, ring: withRing }) => {
    sourceOverride.value = 'Reader reviews';
    const { fetch, calls } = controlledFetch();
    setReviewsPageFetchForTests(fetch);
    const { store } = renderSection();
    if (answer) await act(async () => calls[0].answer(answer));
    expect(String(store.get(productReviewsLoaderProvider(PRODUCT)).state)).toBe(`StateLoadingProductsReviews.${state}`);
    expect(ring() !== null).toBe(withRing);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of [NO_REVIEWS_TEXT, REVIEWS_FAILED_TEXT, 'Reviews (2)'].filter((t) => !shown.includes(t))) {
      expect(screen.queryByText(text)).toBeNull();
    }
    // The reload button belongs to the list alone.
    expect(screen.queryByRole('button', { name: 'Reload reviews' }) !== null).toBe(state === 'onGoing');
  });

  it('reload goes back to the first page and shows the ring, not the list, while it loads', async () => {
    sourceOverride.value = 'Reader reviews';
    const { fetch, calls } = controlledFetch();
    setReviewsPageFetchForTests(fetch);
    const { store } = renderSection();
    await act(async () => calls[0].answer({ reviews: [review(1)] }));
    const loader = store.get(productReviewsLoaderProvider(PRODUCT));
    expect(loader.page).toBe(2);

    fireEvent.click(screen.getByRole('button', { name: 'Reload reviews' }));
    expect(loader.page).toBe(1);
    expect(ring()).not.toBeNull();
    expect(screen.queryByText('Reviews (1)')).toBeNull();
    expect(calls.map((c) => c.page)).toEqual([1, 1]);

    await act(async () => calls[1].answer({ reviews: [review(3), review(4)] }));
    expect(screen.getByText('Reviews (2)')).toBeTruthy();
    expect(screen.queryByText('Reader 1')).toBeNull();
  });

  it('keeps one loader per product id and container', () => {
    sourceOverride.value = 'Reader reviews';
    const { fetch } = controlledFetch();
    setReviewsPageFetchForTests(fetch);
    const store = createStore();
    renderSection(store);
    renderSection(store);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(store.get(productReviewsLoaderProvider(PRODUCT))).toBe(store.get(productReviewsLoaderProvider(PRODUCT)));
    expect(store.get(productReviewsLoaderProvider('gid://shopify/Product/2'))).not.toBe(
      store.get(productReviewsLoaderProvider(PRODUCT)),
    );
    renderSection(createStore());
    expect(fetch).toHaveBeenCalledTimes(3);
  });
});

describe('ProductReviewsLoader', () => {
  it('starts loading the first page at creation, and keeps the list unset until reviews arrive', () => {
    const { fetch, calls } = controlledFetch();
    const loader = new ProductReviewsLoader(() => service, PRODUCT, fetch);
    expect(loader.state).toBe(StateLoadingProductsReviews.loading);
    expect(loader.page).toBe(1);
    expect(loader.reviews).toBeNull();
    expect(loader.notifications).toBe(1);
    expect(calls).toHaveLength(1);
  });

  it('loads later pages in the onGoing state, adds them to the list, and stays onGoing past the last page', async () => {
    const { fetch, calls } = controlledFetch();
    const loader = new ProductReviewsLoader(() => service, PRODUCT, fetch);
    calls[0].answer({ reviews: [review(1), review(2)] });
    await vi.waitFor(() => expect(loader.state).toBe(StateLoadingProductsReviews.onGoing));
    const seen: string[] = [];
    loader.subscribe(() => seen.push(String(loader.state)));

    const second = loader.load();
    expect(loader.state).toBe(StateLoadingProductsReviews.onGoing);
    expect(calls[1].page).toBe(2);
    calls[1].answer({ reviews: [review(3)] });
    await second;
    expect(loader.reviews?.map((r) => r.id)).toEqual(['r1', 'r2', 'r3']);

    const third = loader.load();
    calls[2].answer({ reviews: [] });
    await third;
    expect(calls[2].page).toBe(3);
    expect(loader.state).toBe(StateLoadingProductsReviews.onGoing);
    expect(loader.reviews).toHaveLength(3);
    expect(seen).toEqual(Array(4).fill('StateLoadingProductsReviews.onGoing'));
  });

  it('hands a failed fetch to the result of load and leaves the state as load set it', async () => {
    const { fetch, calls } = controlledFetch();
    const loader = new ProductReviewsLoader(() => service, PRODUCT, fetch);
    calls[0].answer({ reviews: [review(1)] });
    await vi.waitFor(() => expect(loader.page).toBe(2));

    const next = loader.load();
    calls[1].fail(new Error('reviews service down'));
    await expect(next).rejects.toThrow('reviews service down');
    expect(loader.state).toBe(StateLoadingProductsReviews.onGoing);
    expect(loader.reviews).toHaveLength(1);

    const again = loader.reload();
    calls[2].fail(new Error('still down'));
    await expect(again).rejects.toThrow('still down');
    expect(loader.state).toBe(StateLoadingProductsReviews.loading);
  });

  it('fails load when the store service cannot be read, after setting the state', async () => {
    const { fetch, calls } = controlledFetch();
    let broken = false;
    const loader = new ProductReviewsLoader(
      () => {
        if (broken) throw new Error('The store is not configured');
        return service;
      },
      PRODUCT,
      fetch,
    );
    calls[0].answer({ failed: true });
    await vi.waitFor(() => expect(loader.state).toBe(StateLoadingProductsReviews.fail));
    broken = true;
    await expect(loader.reload()).rejects.toThrow('The store is not configured');
    expect(loader.state).toBe(StateLoadingProductsReviews.loading);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('drops the answer of a load that a reload overtook', async () => {
    const { fetch, calls } = controlledFetch();
    const loader = new ProductReviewsLoader(() => service, PRODUCT, fetch);
    const reload = loader.reload();
    calls[1].answer({ reviews: [review(2)] });
    await reload;
    calls[0].answer({ reviews: [] });
    await Promise.resolve();
    await Promise.resolve();
    expect(loader.state).toBe(StateLoadingProductsReviews.onGoing);
    expect(loader.reviews?.map((r) => r.id)).toEqual(['r2']);
  });

  it('has no reviews service in this build', async () => {
    await expect(fetchReviewsPage(service, PRODUCT, 1)).rejects.toThrow(NO_REVIEWS_SERVICE);
  });
});
