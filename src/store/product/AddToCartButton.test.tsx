// The bottom button's states, the add handler and its "Added to cart" snack bar.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider, createStore } from 'jotai';
import { PRODUCT_IDS, VARIANT_IDS } from '../../../test/storefront/fixtures.mjs';
import { cartStoreProvider } from '../cart';
import type { Product } from '../records';
import { readStoreService } from '../storeProviders';
import { setUpLocalStorefront } from '../testing/localStorefront';
import { StateButtonCheckout } from '../storeStates';
import { AddedToCartSnackBar, AddToCartButton, addButtonStateOf, addToCartAndConfirm } from './AddToCartButton';
import { VariantMatch } from './variants';

/**
 * Besides serving products, the handle records requests, which the disabled-button test counts.
 */
const storefront = setUpLocalStorefront({ registerService: true });
// The timer test switches to fake time; left on, it would stall later tests that wait on real
// timers.
afterEach(() => vi.useRealTimers());

/**
 * Uses the same service as the cart, so each call here leaves one product request in the
 * storefront's record.
 */
async function product(id: string): Promise<Product> {
  const [p] = await readStoreService().fetchProduct([id]);
  return p;
}

describe('addButtonStateOf', () => {
  // 'S' fills only one of two options, so no variant is chosen; 'M / Slate' is a full choice with
  // 0 left. The disabled cases differ by label, which shows that the missing choice is checked
  // before the stock.
  it.each([
    ['no variant chosen', PRODUCT_IDS.twoOptions, 'S', 'SELECT PRODUCT OPTION', false],
    ['a chosen variant in stock', PRODUCT_IDS.twoOptions, 'S / Amber', 'ADD TO CART', true],
    ['a chosen variant with none left', PRODUCT_IDS.twoOptions, 'M / Slate', 'NOT IN STOCK', false],
    ['a "Default Title" variant with an empty selection', PRODUCT_IDS.defaultTitle, '', 'ADD TO CART', true],
    ['a "Default Title" variant with one left', PRODUCT_IDS.lastOne, '', 'ADD TO CART', true],
  ])('%s', async (_case, id, text, label, enabled) => {
    expect(addButtonStateOf(new VariantMatch(await product(id), text))).toEqual({ label, enabled });
  });
});

describe('addToCartAndConfirm', () => {
  // The empty id makes the handler fall back to `variants[0]`, and the cart line shows which
  // variant that was.
  it('adds the first variant when the selected id is empty, then confirms', async () => {
    const cart = createStore().get(cartStoreProvider);
    const confirm = vi.fn();
    await addToCartAndConfirm(cart, await product(PRODUCT_IDS.lastOne), '', confirm);
    expect(cart.lines.map((l) => [l.productId, l.variantId, l.quantity])).toEqual([
      [PRODUCT_IDS.lastOne, VARIANT_IDS.lastOne, 1],
    ]);
    expect(cart.state).toBe(StateButtonCheckout.success);
    expect(confirm).toHaveBeenCalledTimes(1);
  });

  it('lets a failed add through without confirming', async () => {
    const cart = createStore().get(cartStoreProvider);
    const confirm = vi.fn();
    const p = await product(PRODUCT_IDS.lastOne);
    await addToCartAndConfirm(cart, p, VARIANT_IDS.lastOne, confirm);
    // The cart's state is still success from the first add, so only the rejection, which skips the
    // check after the await, prevents a second confirmation.
    await expect(addToCartAndConfirm(cart, p, VARIANT_IDS.lastOne, confirm)).rejects.toThrow(
      'The desired quantity 2 is not available. Max is 1',
    );
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});

describe('AddToCartButton', () => {
  // Returns the container so that a test can reach the very cart the button uses. The product is
  // loaded before rendering, which accounts for exactly one request.
  async function renderButton(id: string, text: string) {
    const p = await product(id);
    const store = createStore();
    render(
      <Provider store={store}>
        <AddToCartButton product={p} match={new VariantMatch(p, text)} />
      </Provider>,
    );
    return store;
  }

  it('shows "Added to cart" with its action after each successful add', async () => {
    await renderButton(PRODUCT_IDS.twoOptions, 'S / Slate');
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect(await screen.findByText('Added to cart')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The text stays in the page until the closing transition ends, so its removal has to be
    // waited for; otherwise the second search could find the old bar.
    await waitFor(() => expect(screen.queryByText('Added to cart')).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'ADD TO CART' }));
    expect(await screen.findByText('Added to cart')).toBeTruthy();
  });

  // The variant has 3 units, so stock would allow all three taps; only the button's own guard
  // holds them to one add.
  it('adds one unit for taps while an add runs, and takes the next tap once it has ended', async () => {
    const store = await renderButton(PRODUCT_IDS.twoOptions, 'S / Slate');
    const cart = store.get(cartStoreProvider);
    // Spying on the instance works because the handler looks up `addToCart` on this same cart at
    // each tap, and the real method still runs.
    const add = vi.spyOn(cart, 'addToCart');
    const button = screen.getByRole('button', { name: 'ADD TO CART' });
    // The first click sets the guard synchronously, before its fetch can settle, so the next two
    // return at once.
    fireEvent.click(button);
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText('Added to cart')).toBeTruthy();
    expect(add).toHaveBeenCalledTimes(1);
    expect(cart.lines.map((l) => l.quantity)).toEqual([1]);
    fireEvent.click(button);
    await waitFor(() => expect(cart.lines.map((l) => l.quantity)).toEqual([2]));
    expect(add).toHaveBeenCalledTimes(2);
  });

  // The component does not catch a failed add, so the failure shows up as an unhandled rejection.
  // Each failing tap yields one: the promise returned by `finally` rejects with nobody listening,
  // while the add's own promise counts as handled.
  it('takes the next tap after a failed add', async () => {
    const store = await renderButton(PRODUCT_IDS.lastOne, '');
    const cart = store.get(cartStoreProvider);
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    // Has to be in place before the failing tap, or the first rejection would not be collected.
    process.on('unhandledRejection', onRejection);
    try {
      const button = screen.getByRole('button', { name: 'ADD TO CART' });
      fireEvent.click(button);
      await screen.findByText('Added to cart');
      fireEvent.click(button);
      await waitFor(() => expect(failures).toHaveLength(1));
      expect(String(failures[0])).toContain('The desired quantity 2 is not available. Max is 1');
      // Installed after two taps, so the count of 1 covers the third tap alone and proves that the
      // guard was released after the failure.
      const add = vi.spyOn(cart, 'addToCart');
      fireEvent.click(button);
      await waitFor(() => expect(failures).toHaveLength(2));
      expect(add).toHaveBeenCalledTimes(1);
    } finally {
      // Removed even when an assertion throws, so the listener does not gather rejections from
      // later tests.
      process.off('unhandledRejection', onRejection);
    }
  });

  it.each([
    ['no variant chosen', PRODUCT_IDS.twoOptions, '', 'SELECT PRODUCT OPTION'],
    ['a sold-out variant', PRODUCT_IDS.twoOptions, 'M / Slate', 'NOT IN STOCK'],
  ])('is disabled and adds nothing with %s', async (_case, id, text, label) => {
    const store = await renderButton(id, text);
    const button = screen.getByRole('button', { name: label }) as HTMLButtonElement;
    expect(button.disabled).toBe(true);
    fireEvent.click(button);
    // There is no event to wait for when nothing should happen, so a short real delay gives an
    // unwanted add time to show itself.
    await new Promise((r) => setTimeout(r, 50));
    expect(store.get(cartStoreProvider).lines).toEqual([]);
    // The single request is the one `renderButton` made; an add would have fetched the product a
    // second time.
    expect(storefront.current.requests.filter((r) => r.operationName === 'ReadProductById')).toHaveLength(1);
  });
});

describe('AddedToCartSnackBar', () => {
  it('closes after 4 seconds', () => {
    // Fake time must start before rendering, because the snack bar sets its closing timer when it
    // opens.
    vi.useFakeTimers();
    const onClose = vi.fn();
    render(<AddedToCartSnackBar open onClose={onClose} />);
    // 3990 ms is just short of the 4000 ms duration; the further 20 ms reach 4010 and pass it.
    // `act` lets React apply what the timers trigger.
    act(() => {
      vi.advanceTimersByTime(3990);
    });
    expect(onClose).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(20);
    });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The limit is 40 px downward: 60 closes, 20 springs back, and -80 stays below the limit because
  // the sign is kept.
  it.each([
    ['a swipe down', 60, 1],
    ['a short drag', 20, 0],
    ['a swipe up', -80, 0],
  ])('%s dismisses it or not', (_case, dy, closes) => {
    const onClose = vi.fn();
    render(<AddedToCartSnackBar open onClose={onClose} />);
    // The pointer handlers sit on MUI's content element, found here through its class name from
    // the text inside it.
    const content = screen.getByText('Added to cart').closest('.MuiSnackbarContent-root') as HTMLElement;
    fireEvent.pointerDown(content, { clientY: 100 });
    fireEvent.pointerMove(content, { clientY: 100 + dy });
    fireEvent.pointerUp(content, { clientY: 100 + dy });
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  // MUI reports a tap outside with the reason "clickaway", which the snack bar drops before it
  // reaches `onClose`.
  it('stays when the page is tapped elsewhere', () => {
    const onClose = vi.fn();
    render(
      <div>
        <p>elsewhere</p>
        <AddedToCartSnackBar open onClose={onClose} />
      </div>,
    );
    fireEvent.click(screen.getByText('elsewhere'));
    fireEvent.mouseDown(screen.getByText('elsewhere'));
    expect(onClose).not.toHaveBeenCalled();
  });
});
