// The search field's opening and the search run of a frame.
import type { AppConfig } from '../config/appConfig';
import { OpenSearchField, SearchFailed, SearchIdle, SearchResults } from './searchState';
import type { SearchFieldState, SearchResultsNotifier } from './searchState';

export function openSearchField(fieldState: SearchFieldState): void {
  fieldState.add(new OpenSearchField());
}

/**
 * Runs a search for the query. An empty query goes back to idle; a query ending in a blank
 * (two or more characters) starts nothing; a single character is always searched.
 */
export async function runSearch(
  notifier: SearchResultsNotifier,
  query: string,
  readConfig: () => AppConfig,
): Promise<void> {
  if (query.length === 0) {
    notifier.setState(new SearchIdle([]));
    return;
  }
  const tail = query.length >= 2 ? query.slice(-1) : '';
  if (tail === ' ') return;
  notifier.setState(new SearchResults(notifier.lastResults, true));
  try {
    const results = await notifier.service.searchContent(query, readConfig);
    notifier.setState(new SearchResults(results, false));
    notifier.lastResults = results;
  } catch {
    notifier.setState(new SearchFailed());
  }
}
