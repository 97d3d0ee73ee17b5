/*
 * Drives runSearch against a real notifier and a fake search service, without rendering anything.
 * setup() gives each test a fresh pair and a log of the states published, so a test can check
 * which queries reached the service and which states followed, in order.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../config/constants';
import {
  SearchFailed,
  SearchIdle,
  SearchResults,
  SearchResultsNotifier,
  type ContentSearch,
  type FoundEntry,
  type SearchState,
} from './searchState';
import { runSearch } from './searchActions';

const config = buildAppConfig();

const found = (index: number): FoundEntry => ({ entry: config.activities[index] });

/**
 * Records the queries it receives and finds the first activity for each of them; with fail set it
 * rejects instead, after recording the query.
 */
class FakeService implements ContentSearch {
  queries: string[] = [];
  fail = false;
  async searchContent(query: string): Promise<FoundEntry[]> {
    this.queries.push(query);
    if (this.fail) throw new Error('broken index');
    return [found(0)];
  }
}

function setup() {
  const service = new FakeService();
  const notifier = new SearchResultsNotifier(service);
  const states: SearchState[] = [];
  // Logs only changes made after subscribing, so the initial idle state is not in the list.
  notifier.subscribe((s) => states.push(s));
  return { service, notifier, states };
}

describe('runSearch', () => {
  it('empty query: idle with an empty list, no search', async () => {
    const { service, notifier } = setup();
    // Starts from a filled list, so that the reset to an empty one can be seen.
    notifier.setState(new SearchResults([found(1)], false));
    await runSearch(notifier, '', () => config);
    expect(notifier.state).toEqual(new SearchIdle([]));
    expect(service.queries).toEqual([]);
  });

  it('a query ending in a blank starts nothing and keeps the state', async () => {
    const { service, notifier, states } = setup();
    await runSearch(notifier, 'ab ', () => config);
    expect(service.queries).toEqual([]);
    expect(states).toEqual([]);
    expect(notifier.state).toBeInstanceOf(SearchIdle);
  });

  // A single blank is searched, unlike 'ab ' above, where the blank follows other text.
  it.each([' ', 'a', 'ab'])('searches %j: loading with the previous list, then the new list', async (query) => {
    const { service, notifier, states } = setup();
    await runSearch(notifier, query, () => config);
    expect(service.queries).toEqual([query]);
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(new SearchResults([], true));
    expect(states[1]).toBeInstanceOf(SearchResults);
    expect((states[1] as SearchResults).loading).toBe(false);
    expect((states[1] as SearchResults).results.map((r) => r.entry)).toEqual([config.activities[0]]);
    expect(notifier.lastResults).toBe((states[1] as SearchResults).results);

    await runSearch(notifier, `${query}x`, () => config);
    // The loading state must carry the list of the first search. Comparing with lastResults after
    // the second run works because the fake finds the same entry both times.
    expect(states[2]).toEqual(new SearchResults(notifier.lastResults, true));
  });

  it('a failing search ends in the failed state until the next query', async () => {
    const { service, notifier } = setup();
    service.fail = true;
    // The call must resolve although the service throws: the failure is reported through the
    // state, not by a rejected promise.
    await runSearch(notifier, 'abc', () => config);
    expect(notifier.state).toBeInstanceOf(SearchFailed);
    service.fail = false;
    await runSearch(notifier, 'abcd', () => config);
    expect(notifier.state).toBeInstanceOf(SearchResults);
  });
});
