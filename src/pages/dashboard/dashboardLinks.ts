// The items a dashboard's links name, looked up in the activity list.
import type { AppConfig } from '../../app/config/appConfig';
import type { DashboardActivity } from '../../app/config/activities';
import type { ItemRecord } from '../../app/config/dashboardItems';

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
