/*
 * Exercises the cart against a local storefront, covering both the lines an add produces and the
 * errors it ends in. Carts come from new state containers, so each test starts from an empty cart,
 * while the store service and the deployment settings are shared and have to be put back between
 * tests. Adds are awaited one after another, because an add takes the stock limit from a freshly
 * fetched product and then builds on the lines present at that moment. The last group goes through
 * the providers to check identity and notifications.
 */
import { createStore } from 'jotai';
import { PRODUCT_IDS, VARIANT_IDS } from '../../test/storefront/fixtures.mjs';
import { resetDeploymentSettingsForTests } from '../app/settings';
import { cartSnapshotProvider, cartStoreProvider, type CartStore } from './cart';
import { registerStoreServiceProvider, resetStoreServiceProviderForTests } from './storeProviders';
import { createStoreService } from './storeService';
import { setUpLocalStorefront } from './testing/localStorefront';
import { StateButtonCheckout } from './storeStates';

/**
 * Tests read `storefront.current` only while they run, which is why the failure table below wraps
 * `setOffline` in a function.
 */
const storefront = setUpLocalStorefront({ registerService: true });
// One test blanks the shop settings; without this reset the override would carry over into the
// tests after it.
afterEach(() => resetDeploymentSettingsForTests());

/**
 * The provider's atom is evaluated once per container, so a new container gives a cart with no
 * lines and no listeners.
 */
function newCart(): CartStore {
  return createStore().get(cartStoreProvider);
}

/**
 * Flattens each line to product, variant, quantity and maximum, in that order, so that [.., 3, 3]
 * reads as three in the cart out of three available.
 */
const lineView = (cart: CartStore) => cart.lines.map((l) => [l.productId, l.variantId, l.quantity, l.maxQuantity]);

describe('CartStore.addToCart', () => {
  // With no line for the variant yet, the add takes the `max < 1` branch and reports 1 wanted
  // against 0. The throw comes before the snapshot is replaced and before the listener loop, so
  // neither lines, state nor listener sees it.
  it('fails a variant with quantityAvailable 0 and leaves the cart unchanged', async () => {
    const cart = newCart();
    const listener = vi.fn();
    cart.listen(listener);
    // An Error object makes `toThrow` compare the whole message; a plain string would match any
    // part of it.
    await expect(cart.addToCart(PRODUCT_IDS.twoOptions, VARIANT_IDS.mediumSlate)).rejects.toThrow(
      new Error('The desired quantity 1 is not available. Max is 0'),
    );
    expect(cart.lines).toEqual([]);
    expect(cart.state).toBe(StateButtonCheckout.none);
    expect(listener).not.toHaveBeenCalled();
  });

  it('adds a variant with 1 available once; the second add fails with 2 and 1 and the line keeps quantity 1', async () => {
    const cart = newCart();
    await cart.addToCart(PRODUCT_IDS.twoOptions, VARIANT_IDS.smallAmber);
    expect(lineView(cart)).toEqual([[PRODUCT_IDS.twoOptions, VARIANT_IDS.smallAmber, 1, 1]]);
    expect(cart.state).toBe(StateButtonCheckout.success);
    // The existing line has 1, so the add wants 1 + 1 = 2, and 2 > 1 throws before the line is
    // copied.
    await expect(cart.addToCart(PRODUCT_IDS.twoOptions, VARIANT_IDS.smallAmber)).rejects.toThrow(
      new Error('The desired quantity 2 is not available. Max is 1'),
    );
    expect(lineView(cart)).toEqual([[PRODUCT_IDS.twoOptions, VARIANT_IDS.smallAmber, 1, 1]]);
    expect(cart.state).toBe(StateButtonCheckout.success);
  });

  it('adds one unit per add up to the available quantity, then refuses', async () => {
    const cart = newCart();
    // Quantities run 1, 2, 3, and 3 > 3 is false, so the last unit can still be added; the fourth
    // add wants 4 and fails.
    for (let i = 0; i < 3; i++) await cart.addToCart(PRODUCT_IDS.twoOptions, VARIANT_IDS.smallSlate);
    expect(lineView(cart)).toEqual([[PRODUCT_IDS.twoOptions, VARIANT_IDS.smallSlate, 3, 3]]);
    await expect(cart.addToCart(PRODUCT_IDS.twoOptions, VARIANT_IDS.smallSlate)).rejects.toThrow(
      'The desired quantity 4 is not available. Max is 3',
    );
    expect(lineView(cart)).toEqual([[PRODUCT_IDS.twoOptions, VARIANT_IDS.smallSlate, 3, 3]]);
  });

  it('keeps one line per variant, in the order of first adds, and reloads the product each time', async () => {
    const cart = newCart();
    await cart.addToCart(PRODUCT_IDS.compareAt, VARIANT_IDS.posterA1);
    await cart.addToCart(PRODUCT_IDS.defaultTitle, VARIANT_IDS.defaultTitle);
    // The third add finds the poster's line at index 0 and swaps it in place, so it stays ahead of
    // the product added later.
    await cart.addToCart(PRODUCT_IDS.compareAt, VARIANT_IDS.posterA1);
    expect(lineView(cart)).toEqual([
      [PRODUCT_IDS.compareAt, VARIANT_IDS.posterA1, 2, 5],
      [PRODUCT_IDS.defaultTitle, VARIANT_IDS.defaultTitle, 1, 7],
    ]);
    // Two poster requests show that the second poster add fetched again instead of reusing the
    // first answer, which keeps `maxQuantity` current.
    expect(storefront.current.requests.map((r) => r.variables?.productId)).toEqual([
      PRODUCT_IDS.compareAt,
      PRODUCT_IDS.defaultTitle,
      PRODUCT_IDS.compareAt,
    ]);
  });

  it('replaces its lines on every add instead of changing them', async () => {
    const cart = newCart();
    await cart.addToCart(PRODUCT_IDS.defaultTitle, VARIANT_IDS.defaultTitle);
    // Holds the old array itself, not a copy: if an add changed lines in place, the quantity
    // checked below would be 2 instead of 1.
    const before = cart.lines;
    await cart.addToCart(PRODUCT_IDS.defaultTitle, VARIANT_IDS.defaultTitle);
    expect(before.map((l) => l.quantity)).toEqual([1]);
    expect(cart.lines.map((l) => l.quantity)).toEqual([2]);
    expect(Object.isFrozen(cart.lines)).toBe(true);
  });

  it.each([
    [
      'an unknown product',
      () => undefined,
      PRODUCT_IDS.unknown,
      VARIANT_IDS.defaultTitle,
      '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}',
    ],
    [
      'no network',
      () => storefront.current.setOffline(),
      PRODUCT_IDS.defaultTitle,
      VARIANT_IDS.defaultTitle,
      '{"title":"Network error. Failed to load product. Is the device online?","message":null}',
    ],
    [
      'a variant the product does not offer',
      () => undefined,
      PRODUCT_IDS.defaultTitle,
      VARIANT_IDS.smallSlate,
      `Variant ${VARIANT_IDS.smallSlate} is not offered by product ${PRODUCT_IDS.defaultTitle}`,
    ],
  ])(
    "fails on %s with the failure's text as a plain error and leaves the cart unchanged",
    async (_case, arrange, productId, variantId, message) => {
      const cart = newCart();
      // Puts one line in first so that "unchanged" has something to compare with. It must come
      // before `arrange`, since going offline would make this add fail too.
      await cart.addToCart(PRODUCT_IDS.noImages, VARIANT_IDS.stickers);
      arrange();
      // Turns the rejection into a value to inspect; an add that wrongly succeeds gives null and
      // fails the next check.
      const error = await cart.addToCart(productId, variantId).then(
        () => null,
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(Error);
      // `toBeInstanceOf` also accepts subclasses, so this pins the class to Error itself.
      expect((error as Error).constructor).toBe(Error);
      expect((error as Error).message).toBe(message);
      expect(lineView(cart)).toEqual([[PRODUCT_IDS.noImages, VARIANT_IDS.stickers, 1, 40]]);
      expect(cart.state).toBe(StateButtonCheckout.success);
    },
  );

  it('ends in the not-configured error when the build has no store settings', async () => {
    resetStoreServiceProviderForTests();
    resetDeploymentSettingsForTests({ storeShopDomain: null, storeAccessToken: null });
    registerStoreServiceProvider(createStoreService);
    // Creating the cart does not touch the service; it is read inside `addToCart`, so the
    // configuration error arrives as a rejected add.
    const cart = newCart();
    await expect(cart.addToCart(PRODUCT_IDS.defaultTitle, VARIANT_IDS.defaultTitle)).rejects.toThrow(
      'The store is not configured',
    );
    expect(cart.lines).toEqual([]);
  });
});

describe('cart providers', () => {
  it('keep one cart per state container', () => {
    const store = createStore();
    expect(store.get(cartStoreProvider)).toBe(store.get(cartStoreProvider));
    expect(createStore().get(cartStoreProvider)).not.toBe(store.get(cartStoreProvider));
  });

  it('tell watchers of the cart about every successful add', async () => {
    const store = createStore();
    const seen: string[] = [];
    // Subscribing mounts the atom, which copies the cart's current snapshot into its cell and
    // starts listening. The visible value is the same object as before, so no entry is recorded
    // for the mount.
    const unsubscribe = store.sub(cartSnapshotProvider, () => {
      const snapshot = store.get(cartSnapshotProvider);
      seen.push(`${snapshot.state} ${snapshot.lines.map((l) => l.quantity).join(',')}`);
    });
    expect(store.get(cartSnapshotProvider).state).toBe(StateButtonCheckout.none);
    const cart = store.get(cartStoreProvider);
    await cart.addToCart(PRODUCT_IDS.defaultTitle, VARIANT_IDS.defaultTitle);
    await cart.addToCart(PRODUCT_IDS.defaultTitle, VARIANT_IDS.defaultTitle);
    // Nothing of this variant is available, so the add rejects and listeners are not called; hence
    // two entries for three adds.
    await cart.addToCart(PRODUCT_IDS.twoOptions, VARIANT_IDS.mediumSlate).catch(() => undefined);
    expect(seen).toEqual(['StateButtonCheckout.success 1', 'StateButtonCheckout.success 2']);
    unsubscribe();
  });
});
