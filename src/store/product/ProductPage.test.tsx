// The product page against the local storefront: its three states, its sections and their texts.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { PRODUCT_IDS, SCRIPT_MARKER } from '../../../test/storefront/fixtures.mjs';
import { productPageActivity } from '../../app/config/activities';
import { renderInFrame } from '../../app/frame/testing/renderInFrame';
import { logLines } from '../../app/log';
import { ProductLoadError } from '../productErrors';
import { registerStoreServiceProvider } from '../storeProviders';
import { registerLocalStoreService, setUpLocalStorefront } from '../testing/localStorefront';
import { ProductPage } from './ProductPage';
import { productErrorTitle } from './productErrorTitle';
import { loadSanitizer } from './ProductDescription';
import { resetOptionSelectionsForTests } from './variants';

/**
 * The tests register the store service themselves, because one of them needs a provider that
 * throws instead.
 */
const storefront = setUpLocalStorefront({ registerService: false });
// Chosen options outlive a page and are keyed by product id. Many tests open the same hoodie, so a
// leftover choice would change their starting state.
beforeEach(() => resetOptionSelectionsForTests());

/**
 * `storefront.current` is read when a test calls this, not when the module loads.
 */
const useLocalStore = (useCache = true) => registerLocalStoreService(storefront.current, useCache);

/**
 * Returns everything `renderInFrame` gives, not just the container: the test that reopens a page
 * needs the store, navigator and route as well.
 */
function renderPage(productId: string) {
  const activity = productPageActivity('Shop item', productId);
  return renderInFrame(() => <ProductPage productId={productId} activity={activity} openProduct={() => {}} />);
}

/**
 * Looks the button up anew on each call, so it can be used before and after taps. `getByRole`
 * throws unless exactly one element matches, so a missing or second button fails the test too.
 */
const button = () => screen.getByRole('button', { name: /SELECT PRODUCT OPTION|ADD TO CART|NOT IN STOCK/ });
const stockLine = (container: HTMLElement) => container.querySelector('.product-stock') as HTMLElement;
/**
 * `querySelectorAll` returns document order whatever the order of the selectors, so the pairs also
 * prove which price comes first. The tag name tells a struck-through price ("S") from a plain one
 * ("SPAN").
 */
const priceTexts = (container: HTMLElement) =>
  [...container.querySelectorAll('.product-price-compare-at, .product-price-amount')].map((el) => [
    el.tagName,
    el.textContent,
  ]);

// The title can come from a `ProductLoadError` or from JSON text; the other inputs here must end
// in the generic title instead of throwing. The list `["title"]` is valid JSON but has no `title`
// property, so parsing alone is not enough to accept a value.
describe('productErrorTitle', () => {
  it.each([
    [
      'the store service failure',
      new ProductLoadError('The product not found', 'Example: gid://shopify/Product/7480237326580'),
      'The product not found',
    ],
    [
      'a JSON text with a null message',
      '{"title":"Network error. Failed to load product. Is the device online?","message":null}',
      'Network error. Failed to load product. Is the device online?',
    ],
    [
      'an error that is not JSON',
      new Error('The store is not configured'),
      'There was an error while trying to load product',
    ],
    ['JSON without a title', '{"message":"x"}', 'There was an error while trying to load product'],
    ['JSON with a title that is not a text', '{"title":7}', 'There was an error while trying to load product'],
    ['a JSON list', '["title"]', 'There was an error while trying to load product'],
    ['null', null, 'There was an error while trying to load product'],
  ])('reads %s', (_case, error, title) => {
    expect(productErrorTitle(error)).toBe(title);
  });
});

describe('ProductPage states', () => {
  it('shows the spinner, then the data', async () => {
    useLocalStore();
    const { container } = renderPage(PRODUCT_IDS.twoOptions);
    // Checked with no await after rendering, while the product is still being read; a wait here
    // could miss the spinner.
    expect(screen.getByRole('progressbar', { name: 'Loading product' })).toBeTruthy();
    expect(await screen.findByRole('heading', { name: 'Workshop Hoodie' })).toBeTruthy();
    expect(container.querySelector('[data-state="data"]')).not.toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Loading product' })).toBeNull();
  });

  // Each row gives a case name, a step that prepares the storefront, the product id and the
  // expected title. The preparation is a function so that it runs inside the test, against that
  // test's storefront.
  it.each([
    ['an unknown product', () => undefined, PRODUCT_IDS.unknown, 'The product not found'],
    [
      'the device offline',
      () => storefront.current.setOffline(),
      PRODUCT_IDS.twoOptions,
      'Network error. Failed to load product. Is the device online?',
    ],
    [
      'a failure of the storefront',
      () => undefined,
      PRODUCT_IDS.failing,
      'There was an error while trying to load product',
    ],
  ])('shows the error view with the title for %s, without the message', async (_case, arrange, id, title) => {
    useLocalStore();
    // Must come before the page renders, or the first read would still find the storefront online.
    arrange();
    renderPage(id);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText(title)).toBeTruthy();
    expect(dialog.textContent).not.toContain('Example: gid://');
    expect(within(dialog).getByRole('button', { name: 'Try again' })).toBeTruthy();
  });

  it('shows the generic title when the store cannot be created', async () => {
    // Here the failure comes from creating the service, before any request. The error's text is
    // not JSON with a title, so the page falls back to the generic one.
    registerStoreServiceProvider(() => {
      throw new Error('The store is not configured');
    });
    renderPage(PRODUCT_IDS.twoOptions);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('There was an error while trying to load product');
  });

  // The order matters: the first read has to fail before the storefront learns the product,
  // otherwise there is nothing to retry. The cache is on, so the test also shows that the failed
  // answer is not served again.
  it('"Try again" shows loading, asks the storefront again and shows the product once the shop knows it', async () => {
    useLocalStore(true);
    renderPage(PRODUCT_IDS.later);
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('The product not found');
    storefront.current.learnLaterProducts();
    // The async `act` lets the state updates started by the click settle before the next lookup.
    await act(async () => {
      fireEvent.click(within(dialog).getByRole('button', { name: 'Try again' }));
    });
    expect(await screen.findByRole('heading', { name: 'Late Arrival Notebook' })).toBeTruthy();
    // The product was read twice; the recommended row's own lookup may or may not have gone out yet.
    const reads = storefront.current.requests
      .map((r) => r.operationName)
      .filter((name) => name !== 'ReadProductRecommendations');
    // One read per attempt: a single entry would mean the retry never reached the storefront, and
    // a third would mean a needless extra read.
    expect(reads).toEqual(['ReadProductById', 'ReadProductById']);
  });

  // The heading shows that the answer was accepted, and the button shows that a variant could
  // still be matched from it.
  it('opens a product whose storefront answer holds nulls', async () => {
    useLocalStore();
    renderPage(PRODUCT_IDS.nulls);
    expect(await screen.findByRole('heading', { name: 'Unlabelled Keyring' })).toBeTruthy();
    expect(button().textContent).toBe('ADD TO CART');
  });
});

describe('ProductPage data', () => {
  it('lays out the sections in order: gallery, collection, title, stock, options, price, button, description, recommended row', async () => {
    useLocalStore();
    const { container } = renderPage(PRODUCT_IDS.twoOptions);
    await screen.findByRole('heading', { name: 'Workshop Hoodie' });
    const column = container.querySelector('[data-state="data"] > div') as HTMLElement;
    // Turns each child of the column into a readable name: the first class with a known prefix, or
    // "gap" and its height when none fits. Classes added by the styling library are skipped
    // because they lack those prefixes.
    const names = [...column.children].map(
      (el) =>
        el.className.split(' ').find((c) => /^(product|option|add|recommended)-/.test(c)) ??
        `gap ${(el as HTMLElement).style.height}`,
    );
    // The two 24px gaps in a row enclose the reviews section, which adds no element to the column
    // here. If it rendered one, an extra entry would show up between them.
    expect(names).toEqual([
      'product-gallery',
      'gap 24px',
      'product-title-block',
      'product-stock-line',
      'gap 16px',
      'option-chooser',
      'gap 32px',
      'product-price',
      'gap 24px',
      'add-to-cart',
      'gap 24px',
      'product-description',
      'gap 24px',
      'gap 24px',
      'recommended-products',
      'gap 24px',
    ]);
    // Index 2 is the title block, after the gallery and the first gap; the collection's name is
    // looked up only inside it.
    expect(within(column.children[2] as HTMLElement).getByText('Clothing')).toBeTruthy();
  });

  it('shows an empty collection line for a product in no collection', async () => {
    useLocalStore();
    const { container } = renderPage(PRODUCT_IDS.noImages);
    await screen.findByRole('heading', { name: 'Sticker Sheet' });
    // The empty string proves that the paragraph is still there: if it were missing, the optional
    // chain would give undefined and the check would fail.
    expect(container.querySelector('.product-title-block p')?.textContent).toBe('');
  });

  it('a "Default Title" product has no chooser and can be added at once', async () => {
    useLocalStore();
    const { container } = renderPage(PRODUCT_IDS.defaultTitle);
    await screen.findByRole('heading', { name: 'Vorlex Engine Pocket Reference' });
    // The chooser's own element stays in the column even when it has no options to show, which
    // keeps the section order the same for this product.
    expect(container.querySelector('.option-chooser')?.childElementCount).toBe(0);
    expect(stockLine(container).textContent).toBe('In Stock');
    expect(button().textContent).toBe('ADD TO CART');
    expect((button() as HTMLButtonElement).disabled).toBe(false);
  });

  // Each row holds the taps in order, the chips then pressed, the stock text and its colour, the
  // button's label and disabled state, and the prices. In the last row "S" replaces "M" while
  // "Amber" stays, so the selection becomes "S / Amber" and the price returns from €49.0 to €45.0.
  it.each([
    [
      'nothing chosen',
      [],
      [],
      'Select product option',
      'rgb(244, 67, 54)',
      'SELECT PRODUCT OPTION',
      true,
      [['SPAN', '€45.0']],
    ],
    [
      'a size only',
      ['S'],
      ['S'],
      'Select product option',
      'rgb(244, 67, 54)',
      'SELECT PRODUCT OPTION',
      true,
      [['SPAN', '€45.0']],
    ],
    [
      'a sold-out combination',
      ['M', 'Slate'],
      ['M', 'Slate'],
      'Not In Stock',
      'rgb(244, 67, 54)',
      'NOT IN STOCK',
      true,
      [['SPAN', '€49.0']],
    ],
    [
      'colour first, then size',
      ['Amber', 'M'],
      ['M', 'Amber'],
      'In Stock',
      'rgb(76, 175, 80)',
      'ADD TO CART',
      false,
      [['SPAN', '€49.0']],
    ],
    [
      'a replaced size',
      ['M', 'Amber', 'S'],
      ['S', 'Amber'],
      'In Stock',
      'rgb(76, 175, 80)',
      'ADD TO CART',
      false,
      [['SPAN', '€45.0']],
    ],
  ])(
    'with %s the chips, the stock line, the price and the button follow',
    async (_case, taps, pressedChips, stock, colour, label, disabled, prices) => {
      useLocalStore();
      const { container } = renderPage(PRODUCT_IDS.twoOptions);
      await screen.findByRole('heading', { name: 'Workshop Hoodie' });
      // A string name has to match in full, so "S" finds the size chip and not "Slate". The taps
      // follow each other with no wait, so each must build on the choice before it.
      for (const value of taps) fireEvent.click(screen.getByRole('button', { name: value }));
      // The state container's subscription starts in an effect, which a loaded machine may run late.
      await waitFor(() => expect(stockLine(container).textContent).toBe(stock));
      expect(getComputedStyle(stockLine(container)).color).toBe(colour);
      expect(button().textContent).toBe(label);
      expect((button() as HTMLButtonElement).disabled).toBe(disabled);
      expect(priceTexts(container)).toEqual(prices);
      // Read in page order, not tap order: tapping "Amber" and then "M" still gives "M", "Amber".
      const pressed = [...container.querySelectorAll('.option-chip[aria-pressed="true"]')].map((c) => c.textContent);
      expect(pressed).toEqual(pressedChips);
    },
  );

  it('logs each chip tap as "options: " and the selection', async () => {
    useLocalStore();
    renderPage(PRODUCT_IDS.twoOptions);
    await screen.findByRole('heading', { name: 'Workshop Hoodie' });
    fireEvent.click(screen.getByRole('button', { name: 'Slate' }));
    // One tap must leave exactly one such line. The colour is the second option and is logged with
    // position 1, so positions count from 0.
    expect(logLines().filter((l) => l.startsWith('options: '))).toEqual([
      'options: [{"optionId":"gid://shopify/ProductOption/9500000012","value":"Slate","optionPosition":1}]',
    ]);
  });

  // Both prices follow the variant: before a choice they are €25.0 and €19.99, and after "A1" they
  // are €32.0 and €24.5. The "S" entry must come first in both cases.
  it('shows the compare-at price struck through before the price when greater', async () => {
    useLocalStore();
    const { container } = renderPage(PRODUCT_IDS.compareAt);
    await screen.findByRole('heading', { name: 'Engine Cutaway Poster' });
    expect(priceTexts(container)).toEqual([
      ['S', '€25.0'],
      ['SPAN', '€19.99'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'A1' }));
    expect(priceTexts(container)).toEqual([
      ['S', '€32.0'],
      ['SPAN', '€24.5'],
    ]);
  });

  it('shows the options chosen last time when the product opens again', async () => {
    useLocalStore();
    const first = renderPage(PRODUCT_IDS.twoOptions);
    await screen.findByRole('heading', { name: 'Workshop Hoodie' });
    fireEvent.click(screen.getByRole('button', { name: 'M' }));
    fireEvent.click(screen.getByRole('button', { name: 'Amber' }));
    // The first page has to go before the second renders, or the lookups by role would find two of
    // each chip.
    first.unmount();
    // A new page in the same state container, as the app opens it again.
    const activity = productPageActivity('Shop item', PRODUCT_IDS.twoOptions);
    const { render } = await import('@testing-library/react');
    const { Provider } = await import('jotai');
    const { NavigatorContext, RouteContext } = await import('../../app/navigatorContext');
    // Rendered by hand with the first page's store, because an atom's value lives in its store and
    // another store would not hold the earlier choice.
    render(
      <Provider store={first.store}>
        <NavigatorContext.Provider value={first.navigator}>
          <RouteContext.Provider value={first.route}>
            <ProductPage productId={PRODUCT_IDS.twoOptions} activity={activity} openProduct={() => {}} />
          </RouteContext.Provider>
        </NavigatorContext.Provider>
      </Provider>,
    );
    await screen.findByRole('heading', { name: 'Workshop Hoodie' });
    expect(screen.getByRole('button', { name: 'M' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: 'Amber' }).getAttribute('aria-pressed')).toBe('true');
    // Shows that the restored choice also matched a variant again, not merely that the chips look
    // pressed.
    expect(button().textContent).toBe('ADD TO CART');
  });
});

describe('ProductDescription', () => {
  it('renders the description without its script, handler or javascript: link, with the heading styles', async () => {
    useLocalStore();
    const { container } = renderPage(PRODUCT_IDS.scriptDescription);
    // The page's own title is an h2, so the level keeps a heading of another rank in the
    // description from being taken for it.
    await screen.findByRole('heading', { name: 'Engine Mug', level: 2 });
    const description = container.querySelector('.product-description') as HTMLElement;
    // The box is empty until the sanitizer has loaded and run, so the checks for missing markup
    // would pass on nothing without this wait.
    await waitFor(() => expect(description.querySelector('h1')).not.toBeNull());
    expect(description.querySelector('script')).toBeNull();
    expect(description.innerHTML).not.toMatch(/onerror|javascript:|<script/i);
    expect(description.querySelector('img')?.getAttribute('alt')).toBe('Mug');
    expect(description.querySelector('a')?.textContent).toBe('Care guide');
    // The marker would be on the window if the description's script had run; removing the tag from
    // the final markup would not prove that alone.
    expect((window as unknown as Record<string, unknown>)[SCRIPT_MARKER]).toBeUndefined();
    const styles = ['h1', 'h2', 'h3', 'h4', 'h5'].map((tag) => {
      const s = getComputedStyle(description.querySelector(tag) as HTMLElement);
      return [tag, s.fontSize, s.fontWeight, s.color];
    });
    const fg = getComputedStyle(description.querySelector('h1') as HTMLElement).color;
    // The expected faint colour is built from the h1's own, so the test does not depend on the
    // theme: "rgb(1, 2, 3)" becomes "rgba(1, 2, 3, 0.784)", where 0.784 is 200 / 255 rounded.
    const faded = fg.replace(/rgba?\((\d+), ?(\d+), ?(\d+)(, ?[\d.]+)?\)/, 'rgba($1, $2, $3, 0.784)');
    expect(styles).toEqual([
      ['h1', '20px', '400', fg],
      ['h2', '20px', '400', fg],
      ['h3', '20px', '400', faded],
      ['h4', '20px', '400', faded],
      ['h5', '20px', '400', faded],
    ]);
  });

  // The rows show how much is removed: a handler or a `javascript:` address goes while its element
  // stays, an iframe or svg goes with its content, and plain markup comes through unchanged.
  it.each([
    ['<p onclick="x()">a</p>', '<p>a</p>'],
    ['<a href="javascript:alert(1)">b</a>', '<a>b</a>'],
    ['<iframe src="https://x.example"></iframe><p>c</p>', '<p>c</p>'],
    ['<svg><script>alert(1)</script></svg><em>d</em>', '<em>d</em>'],
    ['<p>Plain <strong>text</strong></p>', '<p>Plain <strong>text</strong></p>'],
  ])('sanitizes %s', async (html, safe) => {
    // Uses the loader directly, without a page, so the exact output can be compared.
    const sanitize = await loadSanitizer();
    expect(sanitize(html)).toBe(safe);
  });
});
