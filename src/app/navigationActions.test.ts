/*
 * Checks the search run and the dashboard item lookup against the app's real configuration. For
 * searches, a fake service records the queries and a subscribed array collects each state the
 * notifier emits, so a test can tell a run that did nothing from one that passed through loading.
 * For the dashboard, links are resolved to items, and altered copies of the dashboard show the
 * failures.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from './config/constants';
import { dashboardActivity, HOME_ROUTE, LIST_GROUP_TITLE_KEY, NATIVE_AD_CARD_KEY } from './config/constants';
import { DashboardActivity, RouteLink } from './config/activities';
import { SearchFailed, SearchIdle, SearchResults, SearchResultsNotifier, type SearchState } from './frame/searchState';
import { dashboardItems, DashboardLinkError, runSearch } from './navigationActions';
import { SearchResult, SearchService } from '../pages/search/searchService';

const config = buildAppConfig();

class FakeService extends SearchService {
  queries: string[] = [];
  fail = false;
  async searchContent(query: string): Promise<SearchResult[]> {
    this.queries.push(query);
    if (this.fail) throw new Error('broken index');
    return [new SearchResult(config.activities[0])];
  }
}

function setup() {
  const service = new FakeService();
  const notifier = new SearchResultsNotifier(service);
  const states: SearchState[] = [];
  // Subscribing does not replay the current value, so the initial idle state is not in the array
  // and states[0] is the first change.
  notifier.subscribe((s) => states.push(s));
  return { service, notifier, states };
}

describe('runSearch', () => {
  it('empty query: idle with an empty list, no search', async () => {
    const { service, notifier } = setup();
    // A new notifier is already idle, so a result list is put in first to make the return to idle
    // visible.
    notifier.setState(new SearchResults([new SearchResult(config.activities[1])], false));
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

  // A single blank is searched because the trailing-blank check only looks at queries of two or
  // more characters.
  it.each([' ', 'a', 'ab'])('searches %j: loading with the previous list, then the new list', async (query) => {
    const { service, notifier, states } = setup();
    await runSearch(notifier, query, () => config);
    expect(service.queries).toEqual([query]);
    expect(states).toHaveLength(2);
    expect(states[0]).toEqual(new SearchResults([], true));
    expect(states[1]).toBeInstanceOf(SearchResults);
    expect((states[1] as SearchResults).loading).toBe(false);
    expect((states[1] as SearchResults).results.map((r) => r.entry)).toEqual([config.activities[0]]);
    // The list is remembered only after the result state is emitted, so it is checked once the run
    // has ended.
    expect(notifier.lastResults).toBe((states[1] as SearchResults).results);

    await runSearch(notifier, `${query}x`, () => config);
    // Index 2 is the loading state of the second run. By now lastResults holds that run's own
    // list, which equals the first by value because the fake finds the same activity each time.
    expect(states[2]).toEqual(new SearchResults(notifier.lastResults, true));
  });

  it('a failing search ends in the failed state until the next query', async () => {
    const { service, notifier } = setup();
    service.fail = true;
    await runSearch(notifier, 'abc', () => config);
    expect(notifier.state).toBeInstanceOf(SearchFailed);
    service.fail = false;
    await runSearch(notifier, 'abcd', () => config);
    expect(notifier.state).toBeInstanceOf(SearchResults);
  });
});

describe('dashboardItems', () => {
  it('gives the items of the dashboard links in link order, the same list on every call', () => {
    const dashboard = dashboardActivity();
    const items = dashboardItems(dashboard, config);
    expect(items.map((i) => i.kind)).toEqual([
      'listGroupTitle',
      'tile',
      'nativeAdCard',
      'tile',
      'tile',
      'tile',
      'tile',
      'tile',
    ]);
    expect(items.filter((i) => i.kind === 'tile').map((t) => (t.kind === 'tile' ? t.title : ''))).toEqual([
      'learn Vorlex Engine',
      'History',
      'Scripting',
      'Usage',
      'Awards',
      'Legal aspects',
    ]);
    // The cache is keyed by the identity of both objects, so the same dashboard and the same
    // configuration must be passed to get the same array.
    expect(dashboardItems(dashboard, config)).toBe(items);
  });

  it.each([
    [
      'a route no activity has',
      new RouteLink({ firstRoute: '/nowhere', second: HOME_ROUTE }),
      /No activity has the route "\/nowhere"/,
    ],
    [
      'an item key the entry lacks',
      new RouteLink({ firstRoute: HOME_ROUTE, second: 'missing_key' }),
      /has no item "missing_key"/,
    ],
  ])('fails for %s', (_, link, message) => {
    const d = dashboardActivity();
    const broken = new DashboardActivity({
      ...d,
      links: [new RouteLink({ firstRoute: HOME_ROUTE, second: LIST_GROUP_TITLE_KEY }), link],
    });
    expect(() => dashboardItems(broken, config)).toThrow(DashboardLinkError);
    // Calling again must fail again: the lookup throws before anything is written to the cache.
    expect(() => dashboardItems(broken, config)).toThrow(message);
  });

  it('takes the first entry whose route matches', () => {
    const d = dashboardActivity();
    const one = new DashboardActivity({
      ...d,
      links: [new RouteLink({ firstRoute: HOME_ROUTE, second: NATIVE_AD_CARD_KEY })],
    });
    expect(dashboardItems(one, config).map((i) => i.kind)).toEqual(['nativeAdCard']);
  });
});
