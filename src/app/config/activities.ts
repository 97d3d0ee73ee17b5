// Activities, the pages of the app, and the small values they carry.
import { IconGlyph } from './styleRecords';
import { PRODUCT_PAGE_ROUTE } from './routeNames';
import type { AppTheme } from './theme';
import { emptySlot, extendRecord, given, type InitOf, list, optionalList, valueRecord } from './valueRecord';

type SearchTypeName = 'none' | 'activityTags';

function searchTypeValue<N extends SearchTypeName>(name: N, index: number) {
  const text = `SearchType.${name}`;
  return Object.freeze({
    name,
    index,
    toString: () => text,
    toJSON: () => text,
  });
}

/** Whether a page's app bar offers Search; values print as "SearchType.none" and so on. */
export const SearchType = Object.freeze({
  none: searchTypeValue('none', 0),
  activityTags: searchTypeValue('activityTags', 1),
});
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export const AD_MOB_BANNER = 'adMobBanner';
export const AD_MOB_INTERSTITIAL = 'adMobInterstitial';
export const AD_MOB_NATIVE = 'adMobNative';
export const FACEBOOK_NATIVE = 'facebookNative';

/** A page's own app bar action. */
export interface PageAction {
  readonly title: string;
}

export class AdKindList extends valueRecord({ kinds: list<string>() }) {
  contains(kind: string): boolean {
    return this.kinds.includes(kind);
  }
}

export class RouteLink extends valueRecord({
  firstRoute: given<string>(),
  /** A route, or the key of an item of the first route's entry. */
  second: given<string>(),
}) {}

export type LayoutAxis = 'horizontal' | 'vertical';
export type LayoutAlignment = 'start' | 'center' | 'end';

export class DashboardLayout extends valueRecord({
  views: optionalList<unknown>(),
  axis: given<LayoutAxis>(),
  alignment: given<LayoutAlignment>(),
}) {}

export type ActivityKind = 'webPage' | 'dashboard' | 'productPage' | 'about';

function routeOf(route: string): string {
  if (typeof route !== 'string' || route.length === 0) {
    throw new Error('An activity needs a route name');
  }
  return route;
}

const ACTIVITY_FIELDS = {
  route: routeOf,
  icon: given<IconGlyph>(),
  title: given<string>(),
  searchType: given<SearchType>(),
  subtitle: given<string>(),
  description: given<string>(),
  labels: optionalList<string>(),
  /** "drawer", "backButton" or "none". */
  navigationStyle: given<string>(),
  flagA: given<boolean>(),
  slot10: emptySlot,
  slot11: emptySlot,
  pageActions: optionalList<PageAction>(),
  /** The page's own theme; none: the app theme. */
  pageTheme: given<AppTheme | null>(),
  slot14: emptySlot,
  backgroundImage: given<string | null>(),
  showBanner: given<boolean>(),
  flagB: given<boolean>(),
  bannerAdKinds: list<string>(),
  interstitialAdKinds: list<string>(),
  extraList: optionalList<unknown>(),
  slot21: emptySlot,
  nativeAdKinds: given<AdKindList | null>(),
  flagC: given<boolean>(),
  nullText: given<string>(),
};

/** The fields every activity has. Spreading an activity gives a valid init for a changed copy. */
export type ActivityFields = InitOf<typeof ACTIVITY_FIELDS>;

abstract class ActivityRecord extends valueRecord(ACTIVITY_FIELDS) {
  abstract readonly kind: ActivityKind;

  toString(): string {
    return `${this.kind}(${this.route})`;
  }
}

const WEB_PAGE_FIELDS = {
  /** A local asset path or a URL. */
  pagePath: given<string>(),
  pageFlag1: given<boolean>(),
  pageFlag2: given<boolean>(),
  pageFlag3: given<boolean>(),
  pageFlag4: given<boolean>(),
};

export type WebPageActivityFields = ActivityFields & InitOf<typeof WEB_PAGE_FIELDS>;

/** A custom (local HTML) or web page. */
export class WebPageActivity extends extendRecord(ActivityRecord, 'webPage', WEB_PAGE_FIELDS) {}

const DASHBOARD_FIELDS = {
  flagD: given<boolean>(),
  layout: given<DashboardLayout>(),
  flagE: given<boolean>(),
  headerHeight: given<number>(),
  dashboardFlag1: given<boolean>(),
  dashboardFlag2: given<boolean>(),
  dashboardFlag3: given<boolean>(),
  slot32: emptySlot,
  links: list<RouteLink>(),
  columnCount: given<number>(),
};

export type DashboardActivityFields = ActivityFields & InitOf<typeof DASHBOARD_FIELDS>;

export class DashboardActivity extends extendRecord(ActivityRecord, 'dashboard', DASHBOARD_FIELDS) {}

const PRODUCT_PAGE_FIELDS = { productId: given<string>() };

export type ProductPageActivityFields = ActivityFields & InitOf<typeof PRODUCT_PAGE_FIELDS>;

export class ProductPageActivity extends extendRecord(ActivityRecord, 'productPage', PRODUCT_PAGE_FIELDS) {}

/** The activity of a product page, built when a product is opened. */
export function productPageActivity(title: string, productId: string): ProductPageActivity {
  return new ProductPageActivity({
    route: PRODUCT_PAGE_ROUTE,
    icon: new IconGlyph({ codePoint: 58780, fontFamily: 'MaterialIcons' }),
    title,
    searchType: SearchType.none,
    subtitle: '',
    description: '',
    navigationStyle: 'backButton',
    flagA: true,
    pageTheme: null,
    backgroundImage: null,
    showBanner: false,
    flagB: true,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    nativeAdKinds: null,
    flagC: false,
    nullText: '',
    productId,
  });
}

const ABOUT_FIELDS = {
  versionText: given<string>(),
  /** The app's page on the builder platform's hub. */
  hubLink: given<string>(),
  slot27: emptySlot,
  list28: optionalList<unknown>(),
  slot29: emptySlot,
  slot30: emptySlot,
  slot31: emptySlot,
  slot32: emptySlot,
  slot33: emptySlot,
  list34: optionalList<unknown>(),
};

export type AboutActivityFields = ActivityFields & InitOf<typeof ABOUT_FIELDS>;

export class AboutActivity extends extendRecord(ActivityRecord, 'about', ABOUT_FIELDS) {}

export type Activity = WebPageActivity | DashboardActivity | ProductPageActivity | AboutActivity;

/**
 * A new web page record with the given page path and actions (else the old ones). The
 * identity fields are copied; the flags, the extra list and the page booleans are reset to
 * their standard values and the empty slots stay empty.
 */
export function copyWebPageActivity(
  activity: WebPageActivity,
  changes: { pagePath?: string; pageActions?: readonly PageAction[] } = {},
): WebPageActivity {
  return new WebPageActivity({
    ...activity,
    flagA: true,
    slot10: null,
    slot11: null,
    pageActions: changes.pageActions ?? activity.pageActions,
    slot14: null,
    flagB: true,
    extraList: [],
    slot21: null,
    flagC: false,
    pagePath: changes.pagePath ?? activity.pagePath,
    pageFlag1: true,
    pageFlag2: true,
    pageFlag3: true,
    pageFlag4: false,
  });
}
