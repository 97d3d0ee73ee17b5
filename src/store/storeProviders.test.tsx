/*
 * Runs the store providers against a local storefront and checks how many requests reach it, which
 * entry a product id gets, and what a view shows while loading, after a failure and after a
 * refresh. A test registers a store service, then reads the entries through a jotai store, either
 * directly with `store.get` or through the small views defined here. The registered service is
 * module state that takes one create callback, so the test has to choose its callback and cache
 * setting before the first read. Request counts are the main evidence: they tell a shared entry
 * from a second load, and a cached answer from a fresh one.
 */
import { Component, Suspense, useMemo, type ReactNode } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider, createStore, useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { PRODUCT_IDS, SHOP_DOMAIN } from '../../test/storefront/fixtures.mjs';
import { resetDeploymentSettingsForTests } from '../app/settings';
import {
  productProvider,
  readStoreService,
  recommendedProductsProvider,
  registerStoreServiceProvider,
  reviewsSourceProvider,
  storeServiceProvider,
} from './storeProviders';
import { createStoreService, StoreService } from './storeService';
import { StoreSettings } from './storeSettings';
import { StateButtonCheckout, StateLoadingProductsReviews } from './storeStates';
import { registerLocalStoreService, setUpLocalStorefront } from './testing/localStorefront';

/**
 * No service is registered up front, because the tests need different create callbacks and cache
 * settings and a second registration throws.
 */
const local = setUpLocalStorefront({ registerService: false });
// Some tests blank the store settings of the deployment; without this reset the blanks would carry
// over into later tests.
afterEach(() => resetDeploymentSettingsForTests());
/**
 * Returns the registered service, so that a test can spy on its `fetchProduct` before a view reads
 * an entry.
 */
const registerLocalService = (useCache = true) => registerLocalStoreService(local.current, useCache);

/**
 * Gets the title out of an error whose text form is JSON. A plain `Error` prints with the prefix
 * "Error: " in front of its message, so even a JSON message does not parse there and the fallback
 * title is used.
 */
function titleOf(error: unknown): string {
  try {
    return (JSON.parse(String(error)) as { title: string }).title;
  } catch {
    return 'There was an error while trying to load product';
  }
}

/**
 * A class, since React catches render errors through `getDerivedStateFromError`. A rejected
 * product reaches it from `ProductTitle`, and the error then shows as a button that carries its
 * title and serves as the retry control.
 */
class Boundary extends Component<{ onRetry: () => void; children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: null };
  static getDerivedStateFromError(error: unknown) {
    return { error };
  }
  render() {
    if (this.state.error === null) return this.props.children;
    return (
      <button
        onClick={() => {
          // The refresh comes before the error is cleared: the children then read the entry's new
          // load. With the error cleared alone, they would read the same rejected promise and land
          // here again.
          this.props.onRetry();
          this.setState({ error: null });
        }}
      >
        {titleOf(this.state.error)}
      </button>
    );
  }
}

/**
 * Reading the entry suspends this view while the product is pending and throws into the boundary
 * when the load rejects, so only the loaded case needs markup.
 */
function ProductTitle({ id, label }: { id: string; label: string }) {
  const product = useAtomValue(productProvider(id));
  return <p>{`${label}: ${product.title}`}</p>;
}

/**
 * The boundary sits outside the suspense fallback, so a retry goes from the error button to the
 * loading text and then to the title. The store is handed in because the retry writes to the entry
 * directly, and it must be the same store the surrounding provider uses.
 */
function Watcher({ id, label, store }: { id: string; label: string; store: ReturnType<typeof createStore> }) {
  return (
    <Boundary onRetry={() => store.set(productProvider(id))}>
      <Suspense fallback={<p>{`${label} loading`}</p>}>
        <ProductTitle id={id} label={label} />
      </Suspense>
    </Boundary>
  );
}

/** Watches the entry as the product page does: loading, the error's title or the product's title. */
function PageLike({ id, label }: { id: string; label: string }) {
  // Looked up at each render, so a view opened after the key was forgotten gets the new entry.
  const entry = productProvider(id);
  // `loadable` turns the promise into a state, so this view mounts while the product is still
  // pending and stays mounted when it fails. That mounts the entry as well, and leaving the view
  // then runs the clean-up that forgets it, even after a failure.
  const state = useAtomValue(useMemo(() => loadable(entry), [entry]));
  if (state.state === 'loading') return <p>{`${label} loading`}</p>;
  if (state.state === 'hasError') return <p>{`${label} failed: ${titleOf(state.error)}`}</p>;
  return <p>{`${label}: ${state.data.title}`}</p>;
}

/** Watches the recommendations as the recommended row does. */
function RowLike({ id }: { id: string }) {
  // The same pattern for the recommendation entries. A failure shows a fixed text, as these errors
  // are not read for a title.
  const entry = recommendedProductsProvider(id);
  const state = useAtomValue(useMemo(() => loadable(entry), [entry]));
  if (state.state === 'loading') return <p>row loading</p>;
  if (state.state === 'hasError') return <p>row failed</p>;
  return <p>{`row: ${state.data.map((p) => p.title).join(', ')}`}</p>;
}

/** Renders inside an awaited act, so that suspended views resume when their data arrives. */
async function renderSuspending(ui: ReactNode): Promise<ReturnType<typeof render>> {
  let view: ReturnType<typeof render> | undefined;
  await act(async () => {
    view = render(ui);
  });
  // The callback inside `act` has run by now, so the view is set.
  return view!;
}

describe('storeServiceProvider', () => {
  it('fails clearly when read before the root registered it', () => {
    // Neither a create callback nor a service exists here, so the read has nothing to fall back
    // on.
    expect(() => readStoreService()).toThrow('The store service provider is not registered');
  });

  it('refuses a second registration', () => {
    // Registering just stores the callback. This one would throw if registration called it.
    registerStoreServiceProvider(() => {
      throw new Error('unused');
    });
    expect(() => registerStoreServiceProvider(createStoreService)).toThrow('already registered');
  });

  it('creates the service at the first read and keeps it', () => {
    // A mock, so that creations can be counted. The token can be a dummy because no request is
    // sent.
    const create = vi.fn(
      () =>
        new StoreService(new StoreSettings({ shopDomain: SHOP_DOMAIN, storefrontAccessToken: 't', useCache: true })),
    );
    registerStoreServiceProvider(create);
    expect(create).not.toHaveBeenCalled();
    // One read goes through the provider object and one through the function; both must give the
    // instance made by the single call.
    const first = storeServiceProvider.read();
    expect(readStoreService()).toBe(first);
    expect(create).toHaveBeenCalledTimes(1);
  });

  it('fails every read with "The store is not configured" when the build has no store settings', () => {
    resetDeploymentSettingsForTests({ storeShopDomain: null, storeAccessToken: null });
    registerStoreServiceProvider(createStoreService);
    expect(() => readStoreService()).toThrow('The store is not configured');
    // The second read fails the same way because a service is stored only after the callback
    // returns: a failed creation leaves nothing behind and the callback is tried again.
    expect(() => readStoreService()).toThrow('The store is not configured');
  });
});

describe('productProvider', () => {
  it('gives one entry per product id', () => {
    // No view is needed for the identity: an entry is forgotten when its last watcher leaves, and
    // here nobody has watched it.
    expect(productProvider(PRODUCT_IDS.defaultTitle)).toBe(productProvider(PRODUCT_IDS.defaultTitle));
    expect(productProvider(PRODUCT_IDS.defaultTitle)).not.toBe(productProvider(PRODUCT_IDS.compareAt));
  });

  it('shares one request between two watchers of one id, and a later watcher too', async () => {
    // With the cache off, a second load could not hide behind a cached answer; it would show up as
    // a second request.
    const service = registerLocalService(false);
    const fetchProduct = vi.spyOn(service, 'fetchProduct');
    const store = createStore();
    const view = await renderSuspending(
      <Provider store={store}>
        <Watcher id={PRODUCT_IDS.twoOptions} label="first" store={store} />
        <Watcher id={PRODUCT_IDS.twoOptions} label="second" store={store} />
      </Provider>,
    );
    expect(screen.getByText('first loading')).toBeTruthy();
    expect(screen.getByText('second loading')).toBeTruthy();
    expect(await screen.findByText('first: Workshop Hoodie')).toBeTruthy();
    expect(screen.getByText('second: Workshop Hoodie')).toBeTruthy();
    // The third watcher joins after the product has arrived, so it must take the settled entry and
    // not start a load.
    await act(async () => {
      view.rerender(
        <Provider store={store}>
          <Watcher id={PRODUCT_IDS.twoOptions} label="first" store={store} />
          <Watcher id={PRODUCT_IDS.twoOptions} label="second" store={store} />
          <Watcher id={PRODUCT_IDS.twoOptions} label="third" store={store} />
        </Provider>,
      );
    });
    expect(await screen.findByText('third: Workshop Hoodie')).toBeTruthy();
    expect(fetchProduct).toHaveBeenCalledTimes(1);
    // The argument list is matched in full: a first read passes the id list and no `fromNetwork`
    // option.
    expect(fetchProduct).toHaveBeenCalledWith([PRODUCT_IDS.twoOptions]);
    expect(local.current.requests).toHaveLength(1);
  });

  it('keeps separate entries for separate ids', async () => {
    const service = registerLocalService();
    const fetchProduct = vi.spyOn(service, 'fetchProduct');
    const store = createStore();
    await renderSuspending(
      <Provider store={store}>
        <Watcher id={PRODUCT_IDS.twoOptions} label="a" store={store} />
        <Watcher id={PRODUCT_IDS.compareAt} label="b" store={store} />
      </Provider>,
    );
    expect(await screen.findByText('a: Workshop Hoodie')).toBeTruthy();
    expect(await screen.findByText('b: Engine Cutaway Poster')).toBeTruthy();
    // The outer list holds the calls in render order, each inner list one call's arguments: here a
    // single argument, a list with one id.
    expect(fetchProduct.mock.calls).toEqual([[[PRODUCT_IDS.twoOptions]], [[PRODUCT_IDS.compareAt]]]);
  });

  it('shows the error, and a refresh sends the query again and shows loading', async () => {
    registerLocalService(true);
    const store = createStore();
    // Set before the first render, so that the first load is the one that fails.
    local.current.dropConnections();
    await renderSuspending(
      <Provider store={store}>
        <Watcher id={PRODUCT_IDS.defaultTitle} label="page" store={store} />
      </Provider>,
    );
    const retry = await screen.findByRole('button', { name: 'There was an error while trying to load product' });
    expect(local.current.requests).toHaveLength(1);
    // The connection has to be back before the click, since the click starts the new load.
    local.current.dropConnections(false);
    await act(async () => {
      fireEvent.click(retry);
    });
    // A refresh makes the entry pending again, so the loading text replaces the error until the
    // answer comes.
    expect(screen.getByText('page loading')).toBeTruthy();
    expect(await screen.findByText('page: Vorlex Engine Pocket Reference')).toBeTruthy();
    expect(local.current.requests).toHaveLength(2);
  });

  // "Not found" is a regular answer that the cache can keep. The refresh raises the entry's
  // counter above 0, which makes it read with `fromNetwork`, so the result must be the same with
  // the cache on and off.
  it.each([true, false])(
    'a refresh after a cached "not found" asks the storefront again (useCache %s)',
    async (useCache) => {
      registerLocalService(useCache);
      const store = createStore();
      await renderSuspending(
        <Provider store={store}>
          <Watcher id={PRODUCT_IDS.later} label="page" store={store} />
        </Provider>,
      );
      const retry = await screen.findByRole('button', { name: 'The product not found' });
      expect(local.current.requests).toHaveLength(1);
      // The storefront gets to know the product only after the first answer said it did not, so a
      // repeated old answer would still read "not found".
      local.current.learnLaterProducts();
      await act(async () => {
        fireEvent.click(retry);
      });
      expect(await screen.findByText('page: Late Arrival Notebook')).toBeTruthy();
      // Two requests of the same operation: the second answer came from the storefront and not
      // from the cache.
      expect(local.current.requests.map((r) => r.operationName)).toEqual(['ReadProductById', 'ReadProductById']);
    },
  );

  it('puts the entry into the error state with the thrown value unchanged', async () => {
    const service = registerLocalService();
    const thrown = new Error('{"title":"The product not found","message":null}');
    vi.spyOn(service, 'fetchProduct').mockRejectedValueOnce(thrown);
    const store = createStore();
    // `toBe` compares identity: the entry notes the failed id and rethrows the very same object,
    // without wrapping it.
    await expect(store.get(productProvider(PRODUCT_IDS.noImages))).rejects.toBe(thrown);
  });

  it('ends in the not-configured error when the build has no store settings', async () => {
    resetDeploymentSettingsForTests({ storeShopDomain: null, storeAccessToken: null });
    registerStoreServiceProvider(createStoreService);
    const store = createStore();
    // The service is read inside the async function of the entry, so even an error thrown at
    // creation arrives as a rejection and not as an exception from `store.get`.
    await expect(store.get(productProvider(PRODUCT_IDS.defaultTitle))).rejects.toThrow('The store is not configured');
    await expect(store.get(recommendedProductsProvider(PRODUCT_IDS.defaultTitle))).rejects.toThrow(
      'The store is not configured',
    );
    // This provider catches the same failure and still gives its constant.
    expect(store.get(reviewsSourceProvider)).toBe('Unknown');
    expect(local.current.requests).toHaveLength(0);
  });
});

describe('entries that no view watches', () => {
  const FAILED = 'There was an error while trying to load product';
  const OFFLINE = 'Network error. Failed to load product. Is the device online?';

  /** Shows `ui` in the one store of the run; `show(null)` leaves it, as Back leaves a page. */
  async function showIn(store: ReturnType<typeof createStore>) {
    // Starts with an empty provider and rerenders into it, so that opening and leaving views
    // happens inside one store, and what outlasts a view can be observed.
    const view = await renderSuspending(<Provider store={store}>{null}</Provider>);
    return async (ui: ReactNode) => {
      await act(async () => {
        view.rerender(<Provider store={store}>{ui}</Provider>);
      });
    };
  }

  // Run with both settings, because a forgotten entry reads again through the service, where the
  // cache may or may not answer.
  describe.each([true, false])('with useCache %s', (useCache) => {
    // The failures are given as functions because the table is built while the tests are
    // collected, before a test has its storefront.
    it.each([
      [
        'an HTTP 500',
        () => local.current.answerNextWith({ status: 500, body: 'down', contentType: 'text/plain' }),
        FAILED,
      ],
      [
        'GraphQL errors',
        () =>
          local.current.answerNextWith({ body: { data: { product: null }, errors: [{ message: 'Internal error' }] } }),
        FAILED,
      ],
      [
        'malformed JSON',
        () => local.current.answerNextWith({ body: '{"data": {', contentType: 'application/json' }),
        FAILED,
      ],
      ['a dropped connection', () => local.current.dropConnections(), FAILED],
      ['no connection', () => local.current.setOffline(), OFFLINE],
    ])('after %s, leaving and opening again reads the product afresh', async (_case, fail, title) => {
      registerLocalService(useCache);
      const show = await showIn(createStore());
      fail();
      await show(<PageLike id={PRODUCT_IDS.defaultTitle} label="page" />);
      expect(await screen.findByText(`page failed: ${title}`)).toBeTruthy();
      // One send so far: a failed load is not repeated while the view stays open.
      expect(local.current.sentTo).toHaveLength(1);
      // Dropped connections and the offline state last until they are undone; the cases that
      // replace a single answer need no undoing.
      local.current.dropConnections(false);
      local.current.setOnline();

      // Leaving unmounts the last watcher, which makes the key forget its entry. The next view
      // therefore creates a new one instead of showing the old failure.
      await show(null);
      await show(<PageLike id={PRODUCT_IDS.defaultTitle} label="again" />);
      expect(await screen.findByText('again: Vorlex Engine Pocket Reference')).toBeTruthy();
      expect(local.current.sentTo).toHaveLength(2);
    });

    it('a product that loaded is served from the cache on reopening only with the cache on', async () => {
      registerLocalService(useCache);
      const show = await showIn(createStore());
      await show(<PageLike id={PRODUCT_IDS.twoOptions} label="page" />);
      expect(await screen.findByText('page: Workshop Hoodie')).toBeTruthy();
      // Taken while the view is still mounted, so this is the entry it watches.
      const first = productProvider(PRODUCT_IDS.twoOptions);
      await show(null);
      expect(productProvider(PRODUCT_IDS.twoOptions)).not.toBe(first);
      await show(<PageLike id={PRODUCT_IDS.twoOptions} label="again" />);
      expect(await screen.findByText('again: Workshop Hoodie')).toBeTruthy();
      // Reopening makes a new entry in both modes. Its read is answered by the client's cache when
      // that is on, giving 1 request, and by the storefront otherwise, giving 2.
      expect(local.current.requests).toHaveLength(useCache ? 1 : 2);
    });

    it('a recommendation list that failed is read again on reopening', async () => {
      registerLocalService(useCache);
      const show = await showIn(createStore());
      local.current.answerNextWith({ status: 503, body: 'busy', contentType: 'text/plain' });
      await show(<RowLike id={PRODUCT_IDS.compareAt} />);
      expect(await screen.findByText('row failed')).toBeTruthy();
      await show(null);
      await show(<RowLike id={PRODUCT_IDS.compareAt} />);
      expect(await screen.findByText('row: Vorlex Engine Pocket Reference, Workshop Hoodie')).toBeTruthy();
      await show(null);
      await show(<RowLike id={PRODUCT_IDS.compareAt} />);
      expect(await screen.findByText('row: Vorlex Engine Pocket Reference, Workshop Hoodie')).toBeTruthy();
      // Three openings: the failed one, the second one and a repeat. The failure was not cached,
      // so the second asks again; the third is served from the cache when that is on, which gives
      // 2 requests instead of 3.
      expect(local.current.requests).toHaveLength(useCache ? 2 : 3);
    });
  });

  // The new entry's refresh counter is back at 0, so the counter cannot force a network read here.
  // The id remembered in the set of failed products does, and a successful load takes it out
  // again.
  it('a "not found" that the cache holds is asked of the storefront on reopening', async () => {
    registerLocalService(true);
    const show = await showIn(createStore());
    await show(<PageLike id={PRODUCT_IDS.later} label="page" />);
    expect(await screen.findByText('page failed: The product not found')).toBeTruthy();
    local.current.learnLaterProducts();
    await show(null);
    await show(<PageLike id={PRODUCT_IDS.later} label="again" />);
    expect(await screen.findByText('again: Late Arrival Notebook')).toBeTruthy();
    expect(local.current.requests).toHaveLength(2);
  });

  // The cache is off, so the single request at the end can only come from the entry being shared.
  it('stays one shared entry while any view watches it', async () => {
    registerLocalService(false);
    const show = await showIn(createStore());
    await show(
      <>
        <PageLike id={PRODUCT_IDS.twoOptions} label="first" />
        <PageLike id={PRODUCT_IDS.twoOptions} label="second" />
      </>,
    );
    expect(await screen.findByText('second: Workshop Hoodie')).toBeTruthy();
    const shared = productProvider(PRODUCT_IDS.twoOptions);
    // One of two watchers leaves. The clean-up of an entry runs when its last watcher goes, so the
    // key must still give the same entry.
    await show(<PageLike id={PRODUCT_IDS.twoOptions} label="first" />);
    expect(productProvider(PRODUCT_IDS.twoOptions)).toBe(shared);
    await show(
      <>
        <PageLike id={PRODUCT_IDS.twoOptions} label="first" />
        <PageLike id={PRODUCT_IDS.twoOptions} label="third" />
      </>,
    );
    // Read without waiting: the entry already holds the product, so the new view shows it at once.
    expect(screen.getByText('third: Workshop Hoodie')).toBeTruthy();
    expect(local.current.requests).toHaveLength(1);
  });
});

describe('recommendedProductsProvider', () => {
  it('yields the recommended products of the id, in order', async () => {
    registerLocalService();
    const store = createStore();
    const list = await store.get(recommendedProductsProvider(PRODUCT_IDS.compareAt));
    // The order is part of the result: the row shows the products in the order the storefront gave
    // them.
    expect(list.map((p) => p.id)).toEqual([PRODUCT_IDS.defaultTitle, PRODUCT_IDS.twoOptions]);
    // A product without recommendations gives an empty list and not a failure.
    expect(await store.get(recommendedProductsProvider(PRODUCT_IDS.noImages))).toEqual([]);
  });
});

describe('reviewsSourceProvider', () => {
  it('yields "Unknown" with a configured store', () => {
    registerLocalService();
    // Read without `await`, as this provider is synchronous.
    expect(createStore().get(reviewsSourceProvider)).toBe('Unknown');
  });
});

describe('store enumerations', () => {
  it('print as the enumeration name, a full stop and the value', () => {
    // Checks the order of `values` along with the text form, here through `String` and below
    // through a template string.
    expect(StateLoadingProductsReviews.values.map(String)).toEqual([
      'StateLoadingProductsReviews.none',
      'StateLoadingProductsReviews.loading',
      'StateLoadingProductsReviews.onGoing',
      'StateLoadingProductsReviews.fail',
    ]);
    expect(StateButtonCheckout.values.map((v) => `${v}`)).toEqual([
      'StateButtonCheckout.none',
      'StateButtonCheckout.success',
    ]);
  });
});
