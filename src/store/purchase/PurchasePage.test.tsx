/*
 * Mounts the purchase page inside an app frame against a fake store port and checks what a user
 * sees: the product, the error or unavailable text, the progress ring and whether the restore
 * button is enabled. A test configures its port before mounting, because the page asks the store
 * as soon as it starts; `renderPage` installs the port and waits for that start. Later steps go
 * through the button or through `port.push`, wrapped in `act` so that React has applied the new
 * state before the assertions run. An installed port would outlive its test, so it is reset after
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { buildAppConfig } from '../../app/config/constants';
import { customPage1 } from '../../app/config/constants';
import { WebPageActivity } from '../../app/config/activities';
import { renderInFrame } from '../../app/frame/testing/renderInFrame';
import { logLines } from '../../app/log';
import {
  FakeInAppPurchases,
  setInAppPurchasesPortForTests,
  type ProductDetailsResponse,
  type PurchaseUpdate,
} from '../../platform/inAppPurchases';
import PurchasePage, { RESTORE_PURCHASE_LABEL, STORE_UNAVAILABLE_TEXT } from './PurchasePage';

const PRODUCT = 'reader_premium';
const DETAILS = { id: PRODUCT, title: 'Premium reading', description: 'Every chapter, no ads', price: '€2.99' };
const FOUND: ProductDetailsResponse = { productDetails: [DETAILS], notFoundIds: [], error: null };
const QUERY_FAILED: ProductDetailsResponse = {
  productDetails: [],
  notFoundIds: [],
  error: { message: 'Billing service unavailable' },
};
const update = (status: PurchaseUpdate['status']): PurchaseUpdate => ({
  productId: PRODUCT,
  status,
  pendingCompletePurchase: true,
});

/**
 * The frame's title and the product's title "Premium reading" don't clash: `getByText` with a
 * string matches an element's whole text, not a part of it.
 */
const activity = () => new WebPageActivity({ ...customPage1(), title: 'Premium', showBanner: false });

afterEach(() => setInAppPurchasesPortForTests(null));

/** Mounts the page and lets the start (availability, restore, product list) run to its end. */
async function renderPage(port: FakeInAppPurchases | null) {
  // The port has to be in place before the page mounts, because the page creates its controller
  // without passing one. With null nothing is installed, and the browser implementation answers.
  if (port) setInAppPurchasesPortForTests(port);
  let view: ReturnType<typeof renderInFrame> | undefined;
  // The async form of `act` also flushes promise callbacks; the synchronous form would return
  // while the start is still waiting for its first answer.
  await act(async () => {
    view = renderInFrame(
      () => <PurchasePage activity={activity()} settings={{ productId: PRODUCT }} />,
      buildAppConfig(),
      ['/home', '/premium'],
    );
  });
  // The callback has run by now, but the compiler can't follow an assignment made inside a
  // closure, hence the `!`.
  return view!;
}

/**
 * `queryByRole` gives null for a missing ring, so tests can assert its absence; `getByRole` would
 * throw.
 */
const ring = () => screen.queryByRole('progressbar', { name: 'Loading' });
const restoreButton = () => screen.getByRole('button', { name: RESTORE_PURCHASE_LABEL }) as HTMLButtonElement;

function fake(answer: ProductDetailsResponse = FOUND, available = true): FakeInAppPurchases {
  const port = new FakeInAppPurchases();
  port.productDetails = answer;
  port.available = available;
  return port;
}

describe('PurchasePage', () => {
  it.each([
    {
      name: 'the store is unavailable',
      port: () => fake(FOUND, false),
      shown: STORE_UNAVAILABLE_TEXT,
      enabled: false,
      calls: ['isAvailable'],
    },
    {
      name: 'the product list cannot be loaded',
      // A failed product list leaves the restore button enabled, so the user can try again from
      // the error text.
      port: () => fake(QUERY_FAILED),
      shown: 'Unable to load products from the store',
      enabled: true,
      calls: ['isAvailable', 'restorePurchases', `queryProductDetails:${PRODUCT}`],
    },
    {
      name: 'the product list has loaded',
      port: () => fake(FOUND),
      shown: 'Premium reading',
      enabled: true,
      calls: ['isAvailable', 'restorePurchases', `queryProductDetails:${PRODUCT}`],
    },
  ])('checks the store when it starts and shows when $name', async ({ port: make, shown, enabled, calls }) => {
    const port = make();
    await renderPage(port);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(ring()).toBeNull();
    expect(restoreButton().disabled).toBe(!enabled);
    // `toEqual` on the array checks the order as well: availability first, then the restore, then
    // the product query. An unavailable store ends the sequence after the first call.
    expect(port.calls).toEqual(calls);
    // The page sits in its activity's frame.
    expect(screen.getByText('Premium')).toBeTruthy();
  });

  it('shows the product on sale with its description and price', async () => {
    await renderPage(fake(FOUND));
    expect(screen.getByRole('heading', { name: 'Premium reading' })).toBeTruthy();
    expect(screen.getByText('Every chapter, no ads')).toBeTruthy();
    expect(screen.getByText('€2.99')).toBeTruthy();
  });

  it('shows the progress ring while the store is asked', async () => {
    const port = fake();
    let answer: (available: boolean) => void = () => undefined;
    // `answer` becomes the real resolver only once the page calls `isAvailable` during mounting.
    // The promise stays pending until then and beyond, so `renderPage` returns with the ring still
    // showing.
    port.isAvailable = () => new Promise<boolean>((resolve) => (answer = resolve));
    await renderPage(port);
    expect(ring()).not.toBeNull();
    await act(async () => answer(true));
    expect(ring()).toBeNull();
    expect(screen.getByText('Premium reading')).toBeTruthy();
  });

  it('finds the store unavailable with the browser implementation', async () => {
    await renderPage(null);
    expect(screen.getByText(STORE_UNAVAILABLE_TEXT)).toBeTruthy();
    expect(restoreButton().disabled).toBe(true);
    expect(logLines()).toEqual(['StoreNotAvailable']);
  });

  it('restores again with the "RESTORE PURCHASE" button', async () => {
    const port = fake(QUERY_FAILED);
    await renderPage(port);
    port.productDetails = FOUND;
    await act(async () => fireEvent.click(restoreButton()));
    // The first three calls belong to the start, which ended in the query error. What remains
    // shows that the button restores and queries without asking for availability again.
    expect(port.calls.slice(3)).toEqual(['restorePurchases', `queryProductDetails:${PRODUCT}`]);
    expect(screen.getByText('Premium reading')).toBeTruthy();
    expect(screen.queryByText('Unable to load products from the store')).toBeNull();
  });

  it.each([
    { name: 'a restore that delivers a restored update', restored: [update('restored')], pushes: [] },
    {
      name: 'a pending update, then a purchased one',
      restored: [],
      pushes: [[update('pending')], [update('purchased')]],
    },
  ])('offers the product again after $name', async ({ restored, pushes }) => {
    const port = fake(FOUND);
    // Set before mounting, since the restore that delivers these updates is part of the start.
    port.restoredUpdates = restored;
    await renderPage(port);
    for (const updates of pushes) {
      // One `act` per list lets the page render the pending state before the purchased update
      // replaces it; the ring check below depends on that.
      await act(async () => port.push(updates));
      if (updates[0].status === 'pending') expect(ring()).not.toBeNull();
    }
    expect(ring()).toBeNull();
    expect(screen.getByText('Premium reading')).toBeTruthy();
    // Pending updates are left open; the others are completed.
    expect(port.completed.map((u) => u.status)).toEqual(
      [...restored, ...pushes.flat()].map((u) => u.status).filter((s) => s !== 'pending'),
    );
  });

  it('creates one controller per mount and lets the purchase stream go when it closes', async () => {
    const port = fake(FOUND);
    const view = await renderPage(port);
    // The page has rendered for each state it went through.
    expect(port.calls.filter((c) => c === 'isAvailable')).toHaveLength(1);
    // The single listener is the controller's subscription to the purchase stream; unmounting has
    // to release it.
    expect(port.listenerCount).toBe(1);
    view.unmount();
    expect(port.listenerCount).toBe(0);
  });
});
