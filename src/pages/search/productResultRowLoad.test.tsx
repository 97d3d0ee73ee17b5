// A product result whose page code fails to load: the spinner clears, a tap logs one line, the next tap tries again.
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { AboutEntry } from '../../app/config/activityEntries';
import { ProductPageActivity, productPageActivity, type AboutActivity } from '../../app/config/activities';
import { renderInFrame } from '../../app/frame/testing/renderInFrame';
import { SearchResults, SearchResultsContext, SearchResultsNotifier } from '../../app/frame/searchState';
import { clearLog, logLines } from '../../app/log';
import type { ProductPageRouteModule } from '../../store/index';
import { PRODUCT_PAGE_LOAD_FAILED, SearchResultsView } from './SearchResultsView';
import { SearchResult, SearchService } from './searchService';

const FETCH_FAILED = 'Failed to fetch dynamically imported module: https://app.example/assets/productPageRoute.js';
const loader = vi.hoisted(() => ({ fail: true, calls: 0 }));

vi.mock('../../store/index', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../store/index')>();
  return {
    ...original,
    loadProductPageRoute: (): Promise<ProductPageRouteModule> => {
      loader.calls++;
      return loader.fail ? Promise.reject(new TypeError(FETCH_FAILED)) : original.loadProductPageRoute();
    },
  };
});

function renderRow() {
  const product = new ProductPageActivity({ ...productPageActivity('Workshop Hoodie', 'gid://shopify/Product/1') });
  const notifier = new SearchResultsNotifier(new SearchService());
  notifier.setState(new SearchResults([new SearchResult(new AboutEntry(product as unknown as AboutActivity))], false));
  return renderInFrame(() => (
    <SearchResultsContext.Provider value={notifier}>
      <SearchResultsView />
    </SearchResultsContext.Provider>
  ));
}

it('clears the spinner, logs one line per failed tap without an uncaught error, and opens on a later tap', async () => {
  const rejections: unknown[] = [];
  const onRejection = (reason: unknown) => rejections.push(reason);
  process.on('unhandledRejection', onRejection);
  clearLog();
  try {
    const { navigator, container } = renderRow();
    const row = container.querySelector('.product-result') as HTMLElement;
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(row.querySelector('.material-icons')).not.toBeNull();
    expect(logLines()).toEqual([]);

    fireEvent.click(row);
    await waitFor(() => expect(logLines()).toEqual([`${PRODUCT_PAGE_LOAD_FAILED}${FETCH_FAILED}`]));
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
    expect(navigator.getStack().map((r) => r.settings.name)).toEqual(['/home']);

    loader.fail = false;
    const callsBefore = loader.calls;
    fireEvent.click(row);
    await waitFor(() => expect(navigator.getStack().at(-1)?.settings.name).toBe('/shopifyproduct'));
    expect(loader.calls).toBe(callsBefore + 1);
    expect(logLines()).toHaveLength(1);
    await new Promise((r) => setTimeout(r, 20));
    expect(rejections).toEqual([]);
  } finally {
    process.off('unhandledRejection', onRejection);
  }
});
