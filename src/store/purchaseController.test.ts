/*
 * Drives the purchase controller without a page, through a fake store port, and checks the states
 * it publishes, the platform calls it makes and the lines it logs. `controllerWith` records
 * published states as short strings, so a test can compare a whole history and not just the final
 * state. The start can be awaited through `checkStoreAvailable`, but updates pushed on the stream
 * give the test no promise to wait for, so it calls `settle` before asserting their outcome. The
 * last group compares state objects by value.
 */
import { logLines } from '../app/log';
import { FakeInAppPurchases, setInAppPurchasesPortForTests, type PurchaseUpdate } from '../platform/inAppPurchases';
import {
  PurchaseAvailable,
  PurchaseController,
  PurchaseError,
  PurchaseLoading,
  PurchaseUnavailable,
  type PurchaseState,
} from './purchaseController';

const PRODUCT = 'reader_premium';
const update = (
  status: PurchaseUpdate['status'],
  productId = PRODUCT,
  pendingCompletePurchase = false,
): PurchaseUpdate => ({
  productId,
  status,
  pendingCompletePurchase,
});

/** Lets the handlers that the purchase stream started run to their end. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

function controllerWith(port: FakeInAppPurchases) {
  const controller = new PurchaseController({ productId: PRODUCT }, port);
  const states: string[] = [];
  // The message is kept for errors because two errors with different messages are different
  // states; for the others the kind says it all.
  const describeState = (s: PurchaseState) => (s instanceof PurchaseError ? `error: ${s.message}` : s.kind);
  // Attached before the test starts any work, so the first loading is recorded too. Listening
  // doesn't replay the current state, which is why a fresh controller's history is empty.
  controller.listen((s) => states.push(describeState(s)));
  return { controller, states };
}

afterEach(() => setInAppPurchasesPortForTests(null));

describe('PurchaseController', () => {
  it('starts at loading with nothing published', () => {
    const { controller, states } = controllerWith(new FakeInAppPurchases());
    expect(controller.state).toEqual(new PurchaseLoading());
    expect(controller.purchaseUpdatesReceived).toBe(false);
    expect(states).toEqual([]);
  });

  it('publishes unavailable and logs "StoreNotAvailable" when the store cannot be used', async () => {
    const port = new FakeInAppPurchases();
    port.available = false;
    const { controller, states } = controllerWith(port);
    await controller.checkStoreAvailable();
    // The controller already starts at loading, yet the first loading is still published. Only a
    // later repeat of the current state is left out.
    expect(states).toEqual(['loading', 'unavailable']);
    expect(controller.state.equals(new PurchaseUnavailable())).toBe(true);
    expect(controller.state).toMatchObject({ text: 'unavailable' });
    expect(logLines()).toEqual(['StoreNotAvailable']);
    expect(port.calls).toEqual(['isAvailable']);
  });

  it('restores, then publishes the error when the product-details query fails', async () => {
    const port = new FakeInAppPurchases();
    port.productDetails = { productDetails: [], notFoundIds: [], error: { message: 'Billing service unavailable' } };
    const { controller, states } = controllerWith(port);
    await controller.checkStoreAvailable();
    // The second loading (restore, then the query) is the same state and is not published again.
    expect(states).toEqual(['loading', 'available', 'loading', 'error: Unable to load products from the store']);
    expect(port.calls).toEqual(['isAvailable', 'restorePurchases', `queryProductDetails:${PRODUCT}`]);
    // The store's own message goes to the log only; the published error carries a fixed text.
    expect(logLines()).toEqual(['ProductDetailsQueryError: Billing service unavailable']);
  });

  it('offers the product once its details have loaded', async () => {
    const port = new FakeInAppPurchases();
    const details = { id: PRODUCT, title: 'Premium reading', description: 'All chapters', price: '€2.99' };
    port.productDetails = { productDetails: [details], notFoundIds: [], error: null };
    const { controller, states } = controllerWith(port);
    await controller.checkStoreAvailable();
    // Loading while the store is asked, available once it answers, loading again for the restore
    // and the query, available when the list has arrived. Only the last one has the products
    // behind it.
    expect(states).toEqual(['loading', 'available', 'loading', 'available']);
    expect(controller.state).toMatchObject({ text: 'available' });
    expect(controller.products).toEqual([details]);
    expect(logLines()).toEqual([]);
  });

  it('publishes loading for a pending update of the product', async () => {
    const port = new FakeInAppPurchases();
    // With this answer the start ends in the error state, so the test shows a pending update
    // replacing an error with loading.
    port.productDetails = { productDetails: [], notFoundIds: [], error: { message: 'x' } };
    const { controller, states } = controllerWith(port);
    await controller.checkStoreAvailable();
    // Emptied in place because the listener keeps pushing to this same array; a new array would
    // stay empty.
    states.length = 0;
    port.push([update('pending')]);
    await settle();
    expect(states).toEqual(['loading']);
    expect(controller.state).toEqual(new PurchaseLoading());
    expect(controller.purchaseUpdatesReceived).toBe(true);
  });

  it('skips the product list in the restore when it delivered purchase updates, verifies them, then loads the list', async () => {
    const port = new FakeInAppPurchases();
    port.restoredUpdates = [update('restored', PRODUCT, true)];
    const { controller } = controllerWith(port);
    await controller.checkStoreAvailable();
    // The handler of the delivered updates may still be running when `checkStoreAvailable`
    // resolves, and the verification and the query come from it.
    await settle();
    // The one query comes from the update handler, after the verification, not from the restore.
    expect(port.calls).toEqual([
      'isAvailable',
      'restorePurchases',
      `verifyPurchase:${PRODUCT}`,
      `queryProductDetails:${PRODUCT}`,
    ]);
    expect(logLines()).toEqual(['Restored purchase verified']);
    expect(port.completed).toEqual([update('restored', PRODUCT, true)]);
  });

  const DETAILS = { id: PRODUCT, title: 'Premium reading', description: 'All chapters', price: '€2.99' };
  const OK = { productDetails: [DETAILS], notFoundIds: [], error: null };
  const FAILED = { productDetails: [], notFoundIds: [], error: { message: 'Billing service unavailable' } };

  // A start without delivered updates publishes loading, available, loading, available. A
  // purchased update then adds loading and available as the list is loaded again, and a pending
  // one adds loading alone, so the last row has 4 + 2 + 1 = 7 states and ends at loading. In the
  // second row the pending update arrives during the restore, when the state is already loading,
  // so nothing new appears until the purchased update leads to available.
  it.each([
    {
      name: 'a restore that delivers a restored update',
      restored: [update('restored', PRODUCT, true)],
      pushes: [],
      answer: OK,
      states: ['loading', 'available', 'loading', 'available'],
    },
    {
      name: 'a restore that delivers a pending update, then a purchased one',
      restored: [update('pending')],
      pushes: [[update('purchased', PRODUCT, true)]],
      answer: OK,
      states: ['loading', 'available', 'loading', 'available'],
    },
    {
      name: 'a pending update, then a purchased one',
      restored: [],
      pushes: [[update('pending')], [update('purchased', PRODUCT, true)]],
      answer: OK,
      states: ['loading', 'available', 'loading', 'available', 'loading', 'available'],
    },
    {
      name: 'a pending and a purchased update in one list',
      restored: [],
      pushes: [[update('pending'), update('purchased')]],
      answer: OK,
      states: ['loading', 'available', 'loading', 'available', 'loading', 'available'],
    },
    {
      name: 'a restored update when the product list cannot be loaded',
      restored: [update('restored')],
      pushes: [],
      answer: FAILED,
      states: ['loading', 'available', 'loading', 'error: Unable to load products from the store'],
    },
    {
      name: 'a purchased update, then a pending one',
      restored: [],
      pushes: [[update('purchased')], [update('pending')]],
      answer: OK,
      states: ['loading', 'available', 'loading', 'available', 'loading', 'available', 'loading'],
    },
  ])(
    'leaves loading after $name once the updates are handled',
    async ({ restored, pushes, answer, states: expected }) => {
      const port = new FakeInAppPurchases();
      port.productDetails = answer;
      port.restoredUpdates = restored;
      const { controller, states } = controllerWith(port);
      await controller.checkStoreAvailable();
      await settle();
      for (const updates of pushes) {
        port.push(updates);
        // Each list is handled to its end before the next is pushed; overlapping handlers could
        // merge equal states and change the history.
        await settle();
      }
      expect(states).toEqual(expected);
      // An expected error entry also holds its message, as in "error: Unable to load…", while the
      // state's kind is just "error".
      expect(controller.state.kind).toBe(expected.at(-1)!.startsWith('error') ? 'error' : expected.at(-1));
      // `answer` is compared by identity with the shared `OK` object. The row that ends at loading
      // skips this check.
      if (answer === OK && controller.state.kind === 'available') expect(controller.products).toEqual([DETAILS]);
    },
  );

  it('stays at loading when handling an update fails', async () => {
    const port = new FakeInAppPurchases();
    // This replacement records no call, so the empty `port.calls` below shows that no product
    // query follows a failed verification.
    port.verifyPurchase = () => Promise.reject(new Error('verification service down'));
    const { controller, states } = controllerWith(port);
    // No start is needed: the controller follows the stream from its construction. The pending
    // update publishes the loading in which the failed handling then leaves it.
    port.push([update('pending'), update('purchased')]);
    await settle();
    expect(states).toEqual(['loading']);
    expect(port.calls).toEqual([]);
    expect(controller.state).toEqual(new PurchaseLoading());
  });

  // A line is logged only for a purchased or restored update that the port verifies: an unverified
  // purchase and a canceled update both log nothing.
  it.each([
    ['purchased', true, ['Purchase verified']],
    ['restored', true, ['Restored purchase verified']],
    ['purchased', false, []],
    ['canceled', true, []],
  ] as const)('logs the verification of a %s update (verified: %s)', async (status, verified, lines) => {
    const port = new FakeInAppPurchases();
    port.verified = verified;
    const { controller } = controllerWith(port);
    // Calling the handler directly gives a promise to await, so `settle` isn't needed here.
    await controller.listenToPurchaseUpdated([update(status)]);
    expect(logLines()).toEqual(lines);
  });

  it('downloads the product list when an update concerns another product', async () => {
    const port = new FakeInAppPurchases();
    controllerWith(port);
    port.push([update('purchased', 'another_product')]);
    await settle();
    // The other product's update isn't verified, and the query still asks for the controller's own
    // product.
    expect(port.calls).toEqual([`queryProductDetails:${PRODUCT}`]);
  });

  it('logs an error of the purchase stream', () => {
    const port = new FakeInAppPurchases();
    controllerWith(port);
    port.fail(new Error('stream closed'));
    expect(logLines()).toEqual(['listenToPurchaseUpdatedError: Error: stream closed']);
  });

  it('keeps its state when a platform call fails', async () => {
    const port = new FakeInAppPurchases();
    port.isAvailable = () => Promise.reject(new Error('plugin missing'));
    const { controller, states } = controllerWith(port);
    // The rejection is kept inside the controller. The page starts this call without awaiting it,
    // so a rejection passed on would go unhandled.
    await expect(controller.checkStoreAvailable()).resolves.toBeUndefined();
    expect(states).toEqual(['loading']);
    port.isAvailable = async () => true;
    port.restorePurchases = () => Promise.reject(new Error('restore failed'));
    await controller.checkStoreAvailable();
    // The second check begins at loading, which is already the current state, so it adds only
    // available and the loading of the restore. The failed restore then leaves the controller
    // there.
    expect(states).toEqual(['loading', 'available', 'loading']);
    expect(controller.state.equals(new PurchaseLoading())).toBe(true);
  });

  it('stops following the purchase stream when disposed', () => {
    const port = new FakeInAppPurchases();
    const { controller } = controllerWith(port);
    // Counts subscriptions to the port's stream; the state listener added by `controllerWith`
    // belongs to the controller and isn't included.
    expect(port.listenerCount).toBe(1);
    controller.dispose();
    expect(port.listenerCount).toBe(0);
  });

  it('finds the store unavailable in the browser', async () => {
    // Without a port argument the controller uses the platform's current one, here the browser
    // implementation.
    const controller = new PurchaseController({ productId: PRODUCT });
    await controller.checkStoreAvailable();
    expect(controller.state).toEqual(new PurchaseUnavailable());
    expect(logLines()).toEqual(['StoreNotAvailable']);
  });
});

// Each pair holds two separate objects, so equality can't rest on identity: errors compare by
// message, and states of different kinds are never equal here.
describe('purchase states', () => {
  it.each([
    [new PurchaseLoading(), new PurchaseLoading(), true],
    [new PurchaseAvailable(), new PurchaseAvailable(), true],
    [new PurchaseUnavailable(), new PurchaseUnavailable(), true],
    [new PurchaseError('a'), new PurchaseError('a'), true],
    [new PurchaseError('a'), new PurchaseError('b'), false],
    [new PurchaseAvailable(), new PurchaseUnavailable(), false],
    [new PurchaseLoading(), new PurchaseError('a'), false],
  ])('%o equals %o: %s', (a, b, same) => {
    expect(a.equals(b)).toBe(same);
  });
});
