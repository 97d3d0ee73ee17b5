// Small navigation operations shared by the frames, the app bars and the pages.
import type { AppConfig } from './config/appConfig';
import { ABOUT_ROUTE } from './config/constants';
import type { DashboardActivity } from './config/activities';
import type { ItemRecord } from './config/dashboardItems';
import type { AppNavigator } from '../platform/navigator';
import { OpenSearchField, SearchFailed, SearchIdle, SearchResults } from './frame/searchState';
import type { SearchFieldState, SearchResultsNotifier } from './frame/searchState';

export function openAboutPage(navigator: AppNavigator): void {
  void navigator.pushNamed(ABOUT_ROUTE);
}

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

/** Thrown when a dashboard link names a route or an item that no activity has. */
export class DashboardLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DashboardLinkError';
  }
}

const itemsCache = new WeakMap<DashboardActivity, WeakMap<AppConfig, readonly ItemRecord[]>>();

/** The dashboard's items in link order, looked up once per dashboard and configuration. */
export function dashboardItems(activity: DashboardActivity, config: AppConfig): readonly ItemRecord[] {
  let perConfig = itemsCache.get(activity);
  const cached = perConfig?.get(config);
  if (cached) return cached;
  const items = activity.links.map((link) => {
    const entry = config.activities.find((e) => e.route === link.firstRoute);
    if (!entry) throw new DashboardLinkError(`No activity has the route "${link.firstRoute}" of a dashboard link`);
    const item = entry.itemView(link.second);
    if (!item) throw new DashboardLinkError(`The activity "${link.firstRoute}" has no item "${link.second}"`);
    return item;
  });
  const frozen = Object.freeze(items);
  if (!perConfig) {
    perConfig = new WeakMap();
    itemsCache.set(activity, perConfig);
  }
  perConfig.set(config, frozen);
  return frozen;
}
