// Configuration variants that browser tests pick by name (e2e build only).
import type { AppConfig } from '../config/appConfig';
import { AboutEntry, ListGroupActivity, TileEntry, type ActivityListEntry } from '../config/activityEntries';
import {
  DashboardActivity,
  ProductPageActivity,
  productPageActivity,
  RouteLink,
  WebPageActivity,
  type AboutActivity,
  type DashboardActivityFields,
} from '../config/activities';

type Variant = (config: AppConfig) => AppConfig;

/** No ad units of any kind. */
const NO_AD_UNITS = { interstitialAdUnits: [], bannerAdUnits: [], nativeAdUnits: [] } as const;

const variants: Record<string, Variant> = {
  noSplash: (config) => config.copyWith({ splashConfig: null }),
  // A page whose build throws (a product record cannot be built from the activity list).
  brokenPage: (config) =>
    config.copyWith({
      splashConfig: null,
      activities: [...config.activities, asListEntry(productPageActivity('Broken page', 'none'))],
    }),
  // No ad units of any kind.
  noAds: (config) => config.copyWith({ splashConfig: null, ...NO_AD_UNITS }),
  // The splash, then the app without ad units.
  splashNoAds: (config) => config.copyWith(NO_AD_UNITS),
  // The home dashboard with the navigation style "drawer".
  drawerHome: (config) =>
    config.copyWith({
      splashConfig: null,
      interstitialAdUnits: [],
      activities: withDashboard(config, () => ({ navigationStyle: 'drawer' })),
    }),
  // A dashboard link to a route that no activity has.
  badDashboardLink: (config) =>
    config.copyWith({
      splashConfig: null,
      activities: withDashboard(config, (d) => ({
        links: [...d.links, new RouteLink({ firstRoute: '/nowhere', second: d.route })],
      })),
    }),
  // The History and Usage pages carry search labels, so a search finds them.
  searchLabels: (config) =>
    config.copyWith({
      splashConfig: null,
      ...NO_AD_UNITS,
      activities: config.activities.map((entry) =>
        entry.kind === 'tile' && (entry.activity.title === 'History' || entry.activity.title === 'Usage')
          ? new TileEntry(
              new WebPageActivity({ ...entry.activity, labels: ['engine', entry.activity.title.toLowerCase()] }),
              entry.items,
            )
          : entry,
      ),
    }),
  // Store product activities that a search finds (labels "shop" and one word of their own); the
  // browser test supplies the store settings and routes the shop's host to the local storefront.
  storeProducts: (config) =>
    config.copyWith({
      splashConfig: null,
      ...NO_AD_UNITS,
      activities: [
        ...config.activities,
        ...STORE_PRODUCTS.map(([title, productId, word]) => productEntry(title, productId, word)),
      ],
    }),
};

/** Title, storefront id and search word of the product activities of the "storeProducts" variant. */
export const STORE_PRODUCTS: readonly (readonly [string, string, string])[] = [
  ['Workshop Hoodie', 'gid://shopify/Product/7480237326581', 'hoodie'],
  ['Vorlex Engine Pocket Reference', 'gid://shopify/Product/7480237326580', 'reference'],
  ['Signed First Edition', 'gid://shopify/Product/7480237326584', 'edition'],
  ['Engine Mug', 'gid://shopify/Product/7480237326585', 'mug'],
  ['Unlabelled Keyring', 'gid://shopify/Product/7480237326586', 'keyring'],
  ['Late Arrival Notebook', 'gid://shopify/Product/7480237326587', 'notebook'],
  ['Field Guide', 'gid://shopify/Product/7480237326610', 'guide'],
  ['Gasket Set', 'gid://shopify/Product/7480237326611', 'gasket'],
  ['Spare Parts Voucher', 'gid://shopify/Product/7480237326612', 'voucher'],
];

// The activity list has no entry kind of its own for a product; the search reads only the activity.
function asListEntry(activity: ProductPageActivity): AboutEntry {
  return new AboutEntry(activity as unknown as AboutActivity);
}

function productEntry(title: string, productId: string, word: string): AboutEntry {
  return asListEntry(new ProductPageActivity({ ...productPageActivity(title, productId), labels: ['shop', word] }));
}

/** The activity list with the dashboard of its list-group entry changed. */
function withDashboard(
  config: AppConfig,
  change: (dashboard: DashboardActivity) => Partial<DashboardActivityFields>,
): ActivityListEntry[] {
  return config.activities.map((entry) => {
    if (entry.kind !== 'listGroup') return entry;
    const dashboard = new DashboardActivity({ ...entry.activity, ...change(entry.activity) });
    return new ListGroupActivity(dashboard, entry.items);
  });
}

export function applyE2eConfigVariant(config: AppConfig, name: string | undefined): AppConfig {
  if (!__E2E_HOOKS__ || !name) return config;
  const variant = variants[name];
  if (!variant) throw new Error(`Unknown configuration variant "${name}"`);
  return variant(config);
}
