/*
 * Checks that a failed search shows its error message in place of results, and that the next
 * search replaces the message. A service that throws once sits behind a real notifier, and
 * runSearch drives both searches through it. The case runs for the list and the scroll form, each
 * with a new service, so the first search fails in both.
 */
import { act, screen } from '@testing-library/react';
import { buildAppConfig } from '../../app/config/constants';
import { renderInFrame } from '../../app/frame/testing/renderInFrame';
import { SearchResultsContext, SearchResultsNotifier } from '../../app/frame/searchState';
import { runSearch } from '../../app/frame/searchActions';
import { SearchService } from './searchService';
import { SearchResultsView } from './SearchResultsView';

/** Fails the first search, then searches as usual. */
class FailingOnceService extends SearchService {
  private failed = false;
  /**
   * The parameters are taken from the parent's method, so the override follows its signature.
   */
  override async searchContent(...args: Parameters<SearchService['searchContent']>) {
    if (!this.failed) {
      // Set before the throw, so that the next call reaches the real search.
      this.failed = true;
      throw new Error('search index unavailable');
    }
    return super.searchContent(...args);
  }
}

const config = buildAppConfig();

describe.each(['list', 'scroll'] as const)('search results view (%s form) after a failed search', (form) => {
  it('shows "Error retrieving search data" centred, in place of results, until the next query', async () => {
    const notifier = new SearchResultsNotifier(new FailingOnceService());
    renderInFrame(
      () => (
        <SearchResultsContext.Provider value={notifier}>
          <SearchResultsView form={form} />
        </SearchResultsContext.Provider>
      ),
      config,
    );
    // Awaited inside act, so the state changes of the whole search are rendered before the checks.
    await act(() => runSearch(notifier, 'history', () => config));
    const text = screen.getByText('Error retrieving search data');
    expect(text.className).toContain('MuiTypography-body2');
    expect(text.className).toContain('MuiTypography-alignCenter');
    expect((text.parentElement as HTMLElement).style.justifyContent).toBe('center');
    expect(screen.queryByRole('list', { name: 'Search results' })).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();

    // A query that matches nothing shows that the view has moved on from the error to an ordinary
    // empty result.
    await act(() => runSearch(notifier, 'zzzzqqqq', () => config));
    expect(screen.queryByText('Error retrieving search data')).toBeNull();
    expect(screen.getByText('No matches found')).toBeTruthy();
  });
});
