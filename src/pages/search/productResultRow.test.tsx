// Product results in the search list: their row, and the product page a tap opens.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ActivityNavigator } from '../../app/activityNavigator';
import { customPage1 } from '../../app/config/constants';
import { AboutEntry } from '../../app/config/activityEntries';
import { ProductPageActivity, productPageActivity, type AboutActivity } from '../../app/config/activities';
import { renderInFrame } from '../../app/frame/testing/renderInFrame';
import { SearchResults, SearchResultsContext, SearchResultsNotifier } from '../../app/frame/searchState';
import { SearchResultsView } from './SearchResultsView';
import { SearchResult, SearchService } from './searchService';

/**
 * Passed both to the listed activity and to the expected one, so the equality check after a tap
 * compares the same product.
 */
const PRODUCT_ID = 'gid://shopify/Product/7480237326581';

/** A product activity as the activity list could carry it, with labels and a different icon. */
function productEntry(): AboutEntry {
  // Starts from the activity the app itself builds for this product and overrides the labels,
  // which gives the tests a value that must not reach the opened page.
  const product = new ProductPageActivity({
    ...productPageActivity('Workshop Hoodie', PRODUCT_ID),
    labels: ['hoodie'],
    title: 'Workshop Hoodie',
  });
  // The double cast gets a product activity past the entry's declared type. The view casts it back
  // and picks the row by `kind` at run time.
  return new AboutEntry(product as unknown as AboutActivity);
}

/**
 * Puts finished results straight into the notifier, so the row tests depend on neither a query nor
 * its ranking.
 */
function renderResults(results: SearchResult[], form: 'list' | 'scroll' = 'list') {
  const notifier = new SearchResultsNotifier(new SearchService());
  // With `false` the list is not searching and draws no progress bar of its own, so a progressbar
  // found by these tests belongs to the product row.
  notifier.setState(new SearchResults(results, false));
  return renderInFrame(() => (
    <SearchResultsContext.Provider value={notifier}>
      <SearchResultsView form={form} />
    </SearchResultsContext.Provider>
  ));
}

describe('product result row', () => {
  it('shows a spinner in a box of height 50 while the page code loads, then the icon 57911 ("error") at size 50', async () => {
    const { container } = renderResults([new SearchResult(productEntry())]);
    const row = container.querySelector('.product-result') as HTMLElement;
    // Read right after rendering, without waiting: the row starts in its loading state, and the
    // load promise can settle no earlier than a later microtask.
    const spinner = screen.getByRole('progressbar', { name: 'Loading' });
    // The spinner itself is 24 wide; its parent is the box that holds the icon's height, so the
    // row does not jump when the icon replaces it.
    expect((spinner.parentElement as HTMLElement).style.height).toBe('50px');
    await waitFor(() => expect(row.querySelector('.material-icons')).not.toBeNull());
    const icon = row.querySelector('.material-icons') as HTMLElement;
    // The glyph is drawn as text, so the element's content is the icon's name.
    expect(icon.textContent).toBe('error');
    expect(icon.style.fontSize).toBe('50px');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(row.textContent).toContain('Workshop Hoodie');
  });

  it.each(['list', 'scroll'] as const)(
    'a tap pushes "/shopifyproduct" with a fresh product activity (%s form)',
    async (form) => {
      const { navigator, container } = renderResults([new SearchResult(productEntry())], form);
      // The tap comes without waiting for the icon. A row still loading accepts it, and the page
      // is pushed once the code has arrived.
      fireEvent.click(container.querySelector('.product-result') as HTMLElement);
      await waitFor(() => expect(navigator.getStack().at(-1)?.settings.name).toBe('/shopifyproduct'));
      const activity = navigator.getStack().at(-1)?.settings.arguments as ProductPageActivity;
      // The pushed activity equals one built anew from title and id. The next two checks show that
      // neither the row's icon, 57911, nor the entry's label "hoodie" came along.
      expect(activity.equals(productPageActivity('Workshop Hoodie', PRODUCT_ID))).toBe(true);
      expect(activity.icon.codePoint).toBe(58780);
      expect(activity.labels).toEqual([]);
    },
  );

  it('two quick taps push one product page', async () => {
    const { navigator, container } = renderResults([new SearchResult(productEntry())]);
    const row = container.querySelector('.product-result') as HTMLElement;
    await waitFor(() => expect(row.querySelector('.material-icons')).not.toBeNull());
    fireEvent.click(row);
    // The first click sets a ref synchronously and the second returns on it. State would not do
    // here, as it changes with a later render.
    fireEvent.click(row);
    await waitFor(() => expect(navigator.getStack().at(-1)?.settings.name).toBe('/shopifyproduct'));
    // The wait above ends at the first push, so this pause gives a second one time to show up
    // before the whole stack is compared.
    await new Promise((r) => setTimeout(r, 20));
    expect(navigator.getStack().map((r) => r.settings.name)).toEqual(['/home', '/shopifyproduct']);
  });

  it('a tap on another result opens it through the activity navigator', async () => {
    // The stub replaces the real opening, so the test sees just the call the row makes and no
    // screen is pushed by it.
    const open = vi.spyOn(ActivityNavigator.instance(), 'openActivity').mockResolvedValue(undefined);
    const page = customPage1();
    const { navigator } = renderResults([new SearchResult(new AboutEntry(page as unknown as AboutActivity))]);
    fireEvent.click(screen.getByRole('button', { name: page.title }));
    await waitFor(() => expect(open).toHaveBeenCalledWith(page, navigator));
    expect(navigator.getStack().at(-1)?.settings.name).not.toBe('/shopifyproduct');
  });
});
