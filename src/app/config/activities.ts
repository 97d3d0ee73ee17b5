// Activities, the pages of the app, and the small values they carry.
import { IconGlyph } from './styleRecords';
import { PRODUCT_PAGE_ROUTE } from './routeNames';
import type { AppTheme } from './theme';
import { frozenList, ValueRecord } from './valueRecord';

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

export class AdKindList extends ValueRecord {
  readonly kinds: readonly string[];

  constructor(init: { kinds: readonly string[] }) {
    super();
    this.kinds = frozenList(init.kinds);
  }

  contains(kind: string): boolean {
    return this.kinds.includes(kind);
  }

  protected valueFields(): readonly unknown[] {
    return [this.kinds];
  }
}

export class RouteLink extends ValueRecord {
  readonly firstRoute: string;
  /** A route, or the key of an item of the first route's entry. */
  readonly second: string;

  constructor(init: { firstRoute: string; second: string }) {
    super();
    this.firstRoute = init.firstRoute;
    this.second = init.second;
  }

  protected valueFields(): readonly unknown[] {
    return [this.firstRoute, this.second];
  }
}

export type LayoutAxis = 'horizontal' | 'vertical';
export type LayoutAlignment = 'start' | 'center' | 'end';

export class DashboardLayout extends ValueRecord {
  readonly views: readonly unknown[];
  readonly axis: LayoutAxis;
  readonly alignment: LayoutAlignment;

  constructor(init: { views?: readonly unknown[]; axis: LayoutAxis; alignment: LayoutAlignment }) {
    super();
    this.views = frozenList(init.views);
    this.axis = init.axis;
    this.alignment = init.alignment;
  }

  protected valueFields(): readonly unknown[] {
    return [this.views, this.axis, this.alignment];
  }
}

export type ActivityKind = 'webPage' | 'dashboard' | 'productPage' | 'about';

/** The fields every activity has. Spreading an activity gives a valid init for a changed copy. */
export interface ActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string;
  readonly description: string;
  readonly labels?: readonly string[];
  /** "drawer", "backButton" or "none". */
  readonly navigationStyle: string;
  readonly flagA: boolean;
  readonly slot10?: unknown;
  readonly slot11?: unknown;
  readonly pageActions?: readonly PageAction[];
  /** The page's own theme; none: the app theme. */
  readonly pageTheme: AppTheme | null;
  readonly slot14?: unknown;
  readonly backgroundImage: string | null;
  readonly showBanner: boolean;
  readonly flagB: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly extraList?: readonly unknown[];
  readonly slot21?: unknown;
  readonly nativeAdKinds: AdKindList | null;
  readonly flagC: boolean;
  readonly nullText: string;
}

abstract class ActivityRecord extends ValueRecord {
  abstract readonly kind: ActivityKind;
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string;
  readonly description: string;
  readonly labels: readonly string[];
  readonly navigationStyle: string;
  readonly flagA: boolean;
  readonly slot10: unknown;
  readonly slot11: unknown;
  readonly pageActions: readonly PageAction[];
  readonly pageTheme: AppTheme | null;
  readonly slot14: unknown;
  readonly backgroundImage: string | null;
  readonly showBanner: boolean;
  readonly flagB: boolean;
  readonly bannerAdKinds: readonly string[];
  readonly interstitialAdKinds: readonly string[];
  readonly extraList: readonly unknown[];
  readonly slot21: unknown;
  readonly nativeAdKinds: AdKindList | null;
  readonly flagC: boolean;
  readonly nullText: string;

  protected constructor(init: ActivityFields) {
    super();
    if (typeof init.route !== 'string' || init.route.length === 0) {
      throw new Error('An activity needs a route name');
    }
    this.route = init.route;
    this.icon = init.icon;
    this.title = init.title;
    this.searchType = init.searchType;
    this.subtitle = init.subtitle;
    this.description = init.description;
    this.labels = frozenList(init.labels);
    this.navigationStyle = init.navigationStyle;
    this.flagA = init.flagA;
    this.slot10 = init.slot10 ?? null;
    this.slot11 = init.slot11 ?? null;
    this.pageActions = frozenList(init.pageActions);
    this.pageTheme = init.pageTheme;
    this.slot14 = init.slot14 ?? null;
    this.backgroundImage = init.backgroundImage;
    this.showBanner = init.showBanner;
    this.flagB = init.flagB;
    this.bannerAdKinds = frozenList(init.bannerAdKinds);
    this.interstitialAdKinds = frozenList(init.interstitialAdKinds);
    this.extraList = frozenList(init.extraList);
    this.slot21 = init.slot21 ?? null;
    this.nativeAdKinds = init.nativeAdKinds;
    this.flagC = init.flagC;
    this.nullText = init.nullText;
  }

  /** The 24 common fields, in order. */
  protected commonFields(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.subtitle,
      this.description,
      this.labels,
      this.navigationStyle,
      this.flagA,
      this.slot10,
      this.slot11,
      this.pageActions,
      this.pageTheme,
      this.slot14,
      this.backgroundImage,
      this.showBanner,
      this.flagB,
      this.bannerAdKinds,
      this.interstitialAdKinds,
      this.extraList,
      this.slot21,
      this.nativeAdKinds,
      this.flagC,
      this.nullText,
    ];
  }

  toString(): string {
    return `${this.kind}(${this.route})`;
  }
}

export interface WebPageActivityFields extends ActivityFields {
  /** A local asset path or a URL. */
  readonly pagePath: string;
  readonly pageFlag1: boolean;
  readonly pageFlag2: boolean;
  readonly pageFlag3: boolean;
  readonly pageFlag4: boolean;
}

/** A custom (local HTML) or web page. */
export class WebPageActivity extends ActivityRecord {
  readonly kind = 'webPage' as const;
  readonly pagePath: string;
  readonly pageFlag1: boolean;
  readonly pageFlag2: boolean;
  readonly pageFlag3: boolean;
  readonly pageFlag4: boolean;

  constructor(init: WebPageActivityFields) {
    super(init);
    this.pagePath = init.pagePath;
    this.pageFlag1 = init.pageFlag1;
    this.pageFlag2 = init.pageFlag2;
    this.pageFlag3 = init.pageFlag3;
    this.pageFlag4 = init.pageFlag4;
  }

  protected valueFields(): readonly unknown[] {
    return [...this.commonFields(), this.pagePath, this.pageFlag1, this.pageFlag2, this.pageFlag3, this.pageFlag4];
  }
}

export interface DashboardActivityFields extends ActivityFields {
  readonly flagD: boolean;
  readonly layout: DashboardLayout;
  readonly flagE: boolean;
  readonly headerHeight: number;
  readonly dashboardFlag1: boolean;
  readonly dashboardFlag2: boolean;
  readonly dashboardFlag3: boolean;
  readonly slot32?: unknown;
  readonly links: readonly RouteLink[];
  readonly columnCount: number;
}

export class DashboardActivity extends ActivityRecord {
  readonly kind = 'dashboard' as const;
  readonly flagD: boolean;
  readonly layout: DashboardLayout;
  readonly flagE: boolean;
  readonly headerHeight: number;
  readonly dashboardFlag1: boolean;
  readonly dashboardFlag2: boolean;
  readonly dashboardFlag3: boolean;
  readonly slot32: unknown;
  readonly links: readonly RouteLink[];
  readonly columnCount: number;

  constructor(init: DashboardActivityFields) {
    super(init);
    this.flagD = init.flagD;
    this.layout = init.layout;
    this.flagE = init.flagE;
    this.headerHeight = init.headerHeight;
    this.dashboardFlag1 = init.dashboardFlag1;
    this.dashboardFlag2 = init.dashboardFlag2;
    this.dashboardFlag3 = init.dashboardFlag3;
    this.slot32 = init.slot32 ?? null;
    this.links = frozenList(init.links);
    this.columnCount = init.columnCount;
  }

  protected valueFields(): readonly unknown[] {
    return [
      ...this.commonFields(),
      this.flagD,
      this.layout,
      this.flagE,
      this.headerHeight,
      this.dashboardFlag1,
      this.dashboardFlag2,
      this.dashboardFlag3,
      this.slot32,
      this.links,
      this.columnCount,
    ];
  }
}

export interface ProductPageActivityFields extends ActivityFields {
  readonly productId: string;
}

export class ProductPageActivity extends ActivityRecord {
  readonly kind = 'productPage' as const;
  readonly productId: string;

  constructor(init: ProductPageActivityFields) {
    super(init);
    this.productId = init.productId;
  }

  protected valueFields(): readonly unknown[] {
    return [...this.commonFields(), this.productId];
  }
}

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

export interface AboutActivityFields extends ActivityFields {
  readonly versionText: string;
  /** The app's page on the builder platform's hub. */
  readonly hubLink: string;
  readonly slot27?: unknown;
  readonly list28?: readonly unknown[];
  readonly slot29?: unknown;
  readonly slot30?: unknown;
  readonly slot31?: unknown;
  readonly slot32?: unknown;
  readonly slot33?: unknown;
  readonly list34?: readonly unknown[];
}

export class AboutActivity extends ActivityRecord {
  readonly kind = 'about' as const;
  readonly versionText: string;
  readonly hubLink: string;
  readonly slot27: unknown;
  readonly list28: readonly unknown[];
  readonly slot29: unknown;
  readonly slot30: unknown;
  readonly slot31: unknown;
  readonly slot32: unknown;
  readonly slot33: unknown;
  readonly list34: readonly unknown[];

  constructor(init: AboutActivityFields) {
    super(init);
    this.versionText = init.versionText;
    this.hubLink = init.hubLink;
    this.slot27 = init.slot27 ?? null;
    this.list28 = frozenList(init.list28);
    this.slot29 = init.slot29 ?? null;
    this.slot30 = init.slot30 ?? null;
    this.slot31 = init.slot31 ?? null;
    this.slot32 = init.slot32 ?? null;
    this.slot33 = init.slot33 ?? null;
    this.list34 = frozenList(init.list34);
  }

  protected valueFields(): readonly unknown[] {
    return [
      ...this.commonFields(),
      this.versionText,
      this.hubLink,
      this.slot27,
      this.list28,
      this.slot29,
      this.slot30,
      this.slot31,
      this.slot32,
      this.slot33,
      this.list34,
    ];
  }
}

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
    route: activity.route,
    icon: activity.icon,
    title: activity.title,
    searchType: activity.searchType,
    subtitle: activity.subtitle,
    description: activity.description,
    labels: activity.labels,
    navigationStyle: activity.navigationStyle,
    flagA: true,
    pageActions: changes.pageActions ?? activity.pageActions,
    pageTheme: activity.pageTheme,
    backgroundImage: activity.backgroundImage,
    showBanner: activity.showBanner,
    flagB: true,
    bannerAdKinds: activity.bannerAdKinds,
    interstitialAdKinds: activity.interstitialAdKinds,
    extraList: [],
    nativeAdKinds: activity.nativeAdKinds,
    flagC: false,
    nullText: activity.nullText,
    pagePath: changes.pagePath ?? activity.pagePath,
    pageFlag1: true,
    pageFlag2: true,
    pageFlag3: true,
    pageFlag4: false,
  });
}
