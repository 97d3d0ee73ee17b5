// This build's configuration values. Each accessor creates its value on first use and
// returns that same object afterwards, so records shared by the activity list, the tiles
// and the menu are one instance.
import { adUnitId, BannerAdSlot, InterstitialAdSlot, NativeAdSlot } from './adSlots';
import { deploymentSettings } from '../settings';
import {
  AppConfig,
  CrashReportConfig,
  FeatureTriple,
  PingServiceConfig,
  RateAppConfig,
  SplashConfig,
} from './appConfig';
import { lazy } from './lazy';
import {
  AboutActivity,
  AD_MOB_BANNER,
  AD_MOB_INTERSTITIAL,
  AD_MOB_NATIVE,
  AdKindList,
  DashboardActivity,
  DashboardLayout,
  FACEBOOK_NATIVE,
  RouteLink,
  SearchType,
  WebPageActivity,
} from './activities';
import { AboutEntry, type ActivityListEntry, ListGroupActivity, TileEntry } from './activityEntries';
import { AppDescriptor, MenuEntry, MenuSpacer } from './menu';
import { DashboardTile, GridSpan, type ItemRecord, ListGroupTitle, NativeAdCardStyle } from './dashboardItems';
import { EdgeInsets, IconGlyph, IconStyleSpec, ShapeSpec, TextStyleSpec } from './styleRecords';
import { pagePathOf, PRODUCT_PAGE_ROUTE } from './routeNames';
import {
  BLACK,
  buildAppTheme,
  buildDashboardTheme,
  buildPageTheme,
  COLOR_SCHEME_COLORS,
  makeColorScheme,
} from './theme';

/**
 * Also the title of the first custom page, the dashboard and the menu, so changing it renames all
 * of them together.
 */
export const APP_TITLE = 'learn Vorlex Engine';
export const VERSION_NAME = '1.0.0';
export const VERSION_CODE = 1014;
/**
 * Doubles as the store id in the rating settings.
 */
export const PACKAGE_ID = 'com.kelto.learnVorlexEngine';
export const BUILDER_VERSION = '2.34.7';
/**
 * Not only the start route: it is also the key under which every tile is stored and the second
 * half of the page links. Use the constant in those places, since a differing text would leave
 * links without an item.
 */
export const HOME_ROUTE = '/dashboard_1609936448_1e925f97ae';
export const ABOUT_ROUTE = '/about';
export const SPLASH_ROUTE = '/splash';
export const PRODUCT_ROUTE = PRODUCT_PAGE_ROUTE;
/**
 * This key and the next are used twice, in the dashboard links and in the item map of the list
 * group. Both sides must hold the same text for a link to find its item.
 */
export const LIST_GROUP_TITLE_KEY = 'titlelistgroup_1609938851_f79f6e14e4';
export const NATIVE_AD_CARD_KEY = 'nativeadcard_1636019942_ce5c2ac94d';
export const CRASH_BUILD_NUMBER = '901555';
/**
 * 30000 ms are 30 seconds.
 */
export const INTERSTITIAL_DELAY_MS = 30000;
export const RATE_MESSAGE =
  "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!";
// Placeholders of the keys' form; nothing in the app reads them.
export const ANALYTICS_KEY_1 = 'VORLEXANALYTICSKEY01';
export const ANALYTICS_KEY_2 = 'VORLEXANALYTICSKEY02';

/**
 * The unit numbers are text, not numbers; `adUnitId` combines each with the publisher id from the
 * deployment settings into `publisher/number`.
 */
export const INTERSTITIAL_UNIT_NUMBER = '7851708005';
export const BANNER_UNIT_NUMBER = '4950212490';
export const NATIVE_UNIT_NUMBER = '6455151269';

export const SPLASH_IMAGE = 'downloaded_assets/splash_1665648507972.png';
export const LOGO_IMAGE = 'downloaded_assets/file_1665648266650.png';
export const DASHBOARD_HEADER_IMAGE = 'downloaded_assets/file_1665425328080.jpg';

// ---------------------------------------------------------------------------------------
// Ad units

export const interstitialAdUnits = lazy(
  (): readonly InterstitialAdSlot[] =>
    Object.freeze([new InterstitialAdSlot(adUnitId(deploymentSettings().adPublisherId, INTERSTITIAL_UNIT_NUMBER))]),
  'interstitialAdUnits',
);

/**
 * The settings are read on the first call, not on import. Freezing fixes the list at one slot but
 * leaves the slot itself changeable, and since the list is cached, every caller sees the same slot
 * state.
 */
export const bannerAdUnits = lazy(
  (): readonly BannerAdSlot[] =>
    Object.freeze([new BannerAdSlot(adUnitId(deploymentSettings().adPublisherId, BANNER_UNIT_NUMBER))]),
  'bannerAdUnits',
);

export const nativeAdUnits = lazy(
  (): readonly NativeAdSlot[] =>
    Object.freeze([new NativeAdSlot(adUnitId(deploymentSettings().adPublisherId, NATIVE_UNIT_NUMBER))]),
  'nativeAdUnits',
);

// ---------------------------------------------------------------------------------------
// Theme

export const colorScheme = lazy(() => makeColorScheme(COLOR_SCHEME_COLORS, 'light'), 'colorScheme');
/**
 * The theme accessors call each other in one direction: colour scheme, then app theme, then page
 * and dashboard themes. Asking for the last creates the earlier ones as needed. A call in the
 * opposite direction would make `lazy` throw, because a value would need itself.
 */
export const appTheme = lazy(() => buildAppTheme(colorScheme()), 'appTheme');
export const pageTheme = lazy(() => buildPageTheme(appTheme(), colorScheme()), 'pageTheme');
export const dashboardTheme = lazy(() => buildDashboardTheme(appTheme(), colorScheme()), 'dashboardTheme');

// ---------------------------------------------------------------------------------------
// Custom pages

interface CustomPageValues {
  readonly route: string;
  readonly title: string;
  /**
   * Written out in full and not derived: its folder has to repeat the route without the leading
   * slash.
   */
  readonly tileImage: string;
  readonly tileSize: 1 | 2;
}

/**
 * The position of a row is its identity: row 0 belongs to `customPage1` and `tileEntry1`, row 5 to
 * `customPage6` and `tileEntry6`. The dashboard links are generated from all rows, but the
 * accessors, `customPages` and `activityList` name the pages one by one. A seventh row alone would
 * therefore create a link whose route has no entry in the activity list.
 */
export const CUSTOM_PAGE_VALUES: readonly CustomPageValues[] = Object.freeze([
  {
    route: '/custompage_1619797142_349d7db17b',
    title: APP_TITLE,
    tileImage: 'downloaded_assets/custompage_1619797142_349d7db17b/file_1665424899149.jpg',
    tileSize: 2,
  },
  {
    route: '/custompage_1636268792_5c116c8447',
    title: 'History',
    tileImage: 'downloaded_assets/custompage_1636268792_5c116c8447/file_1665424971400.jpg',
    tileSize: 2,
  },
  {
    route: '/custompage_1636268831_9bec31a15f',
    title: 'Scripting',
    tileImage: 'downloaded_assets/custompage_1636268831_9bec31a15f/file_1665425028476.png',
    tileSize: 2,
  },
  {
    route: '/custompage_1665169954_77ecaf14de',
    title: 'Usage',
    tileImage: 'downloaded_assets/custompage_1665169954_77ecaf14de/file_1665425090189.jpg',
    tileSize: 1,
  },
  {
    route: '/custompage_1665424816_d0c83554e4',
    title: 'Awards',
    tileImage: 'downloaded_assets/custompage_1665424816_d0c83554e4/file_1665425136833.jpg',
    tileSize: 2,
  },
  {
    route: '/custompage_1665424840_45b60bfd19',
    title: 'Legal aspects',
    tileImage: 'downloaded_assets/custompage_1665424840_45b60bfd19/file_1665425266211.jpg',
    tileSize: 1,
  },
]);

/**
 * Builds a new page on each call, so it should be reached only through the cached accessors below;
 * calling it directly would give a second object for the same route. The asset path follows from
 * the route: `/custompage_1636268792_5c116c8447` becomes
 * `downloaded_assets/custompage_1636268792_5c116c8447/index.html`.
 */
function customPage(values: CustomPageValues): WebPageActivity {
  return new WebPageActivity({
    route: values.route,
    icon: new IconGlyph({ codePoint: 61897, fontFamily: 'FontAwesome5' }),
    title: values.title,
    searchType: SearchType.none,
    subtitle: '',
    description: '',
    navigationStyle: 'backButton',
    flagA: true,
    pageTheme: pageTheme(),
    backgroundImage: null,
    showBanner: true,
    flagB: true,
    bannerAdKinds: [AD_MOB_BANNER],
    interstitialAdKinds: [AD_MOB_INTERSTITIAL],
    nativeAdKinds: null,
    flagC: false,
    nullText: 'null',
    pagePath: pagePathOf(values.route),
    pageFlag1: true,
    pageFlag2: true,
    pageFlag3: true,
    pageFlag4: false,
  });
}

/**
 * The index is one less than the number in the name. The second argument is the name that `lazy`
 * puts in its error message when a value refers to itself.
 */
export const customPage1 = lazy(() => customPage(CUSTOM_PAGE_VALUES[0]), 'customPage1');
export const customPage2 = lazy(() => customPage(CUSTOM_PAGE_VALUES[1]), 'customPage2');
export const customPage3 = lazy(() => customPage(CUSTOM_PAGE_VALUES[2]), 'customPage3');
export const customPage4 = lazy(() => customPage(CUSTOM_PAGE_VALUES[3]), 'customPage4');
export const customPage5 = lazy(() => customPage(CUSTOM_PAGE_VALUES[4]), 'customPage5');
export const customPage6 = lazy(() => customPage(CUSTOM_PAGE_VALUES[5]), 'customPage6');

/**
 * Collects the cached pages instead of building new ones, which is what lets the tests and the
 * menu compare pages by identity. This order is also the order in the menu.
 */
export const customPages = lazy(
  (): readonly WebPageActivity[] =>
    Object.freeze([customPage1(), customPage2(), customPage3(), customPage4(), customPage5(), customPage6()]),
  'customPages',
);

// ---------------------------------------------------------------------------------------
// Dashboard, list group and About

export const dashboardActivity = lazy(
  () =>
    new DashboardActivity({
      route: HOME_ROUTE,
      icon: new IconGlyph({ codePoint: 61450, fontFamily: 'FontAwesome5_Solid' }),
      title: APP_TITLE,
      searchType: SearchType.activityTags,
      subtitle: '',
      description: '',
      navigationStyle: 'none',
      flagA: true,
      pageTheme: dashboardTheme(),
      backgroundImage: DASHBOARD_HEADER_IMAGE,
      showBanner: true,
      flagB: true,
      bannerAdKinds: [AD_MOB_BANNER],
      interstitialAdKinds: [AD_MOB_INTERSTITIAL],
      nativeAdKinds: new AdKindList({ kinds: [AD_MOB_NATIVE, FACEBOOK_NATIVE] }),
      flagC: false,
      nullText: 'null',
      flagD: true,
      layout: new DashboardLayout({ views: [], axis: 'horizontal', alignment: 'start' }),
      flagE: false,
      headerHeight: 120.0,
      dashboardFlag1: false,
      dashboardFlag2: false,
      dashboardFlag3: false,
      links: [
        new RouteLink({ firstRoute: HOME_ROUTE, second: LIST_GROUP_TITLE_KEY }),
        new RouteLink({ firstRoute: CUSTOM_PAGE_VALUES[0].route, second: HOME_ROUTE }),
        new RouteLink({ firstRoute: HOME_ROUTE, second: NATIVE_AD_CARD_KEY }),
        ...CUSTOM_PAGE_VALUES.slice(1).map((page) => new RouteLink({ firstRoute: page.route, second: HOME_ROUTE })),
      ],
      columnCount: 2,
    }),
  'dashboardActivity',
);

/** "https://" + hub host + "/hub/" + project id + "/". */
function hubLinkOf(host: string, projectId: string): string {
  // Escaping keeps the project id within one path segment: `a/b` gives `/hub/a%2Fb/`. The host is
  // inserted unchanged, so it must come without a scheme or a slash at its end.
  return `https://${host}/hub/${encodeURIComponent(projectId)}/`;
}

/**
 * The link is fixed on the first call, since the activity is cached together with the settings it
 * was built from. The texts given as `'null'` are ordinary strings, unlike the real `null` of the
 * theme and the background image.
 */
export const aboutActivity = lazy(() => {
  const settings = deploymentSettings();
  return new AboutActivity({
    route: ABOUT_ROUTE,
    icon: new IconGlyph({ codePoint: 61737, fontFamily: 'FontAwesome5_Solid' }),
    title: 'About',
    searchType: SearchType.none,
    subtitle: 'null',
    description: 'null',
    navigationStyle: 'null',
    flagA: true,
    pageTheme: null,
    backgroundImage: null,
    showBanner: false,
    flagB: true,
    bannerAdKinds: [],
    interstitialAdKinds: [],
    nativeAdKinds: null,
    flagC: false,
    nullText: 'null',
    versionText: '.',
    hubLink: hubLinkOf(settings.hubHost, settings.hubProjectId),
  });
}, 'aboutActivity');

/**
 * Created once on import, unlike the cached accessors, and shared as title and subtitle style by
 * all six tiles. A change here therefore affects both lines of text on every tile.
 */
const TILE_TEXT_STYLE = new TextStyleSpec({
  fontFamily: 'Lato',
  color: BLACK,
  size: 20,
  weightIndex: 6,
  italic: false,
});

/**
 * `page` and `values` must come from the same row. The title is taken from the page, but the image
 * and the size from the row, and nothing here compares the two: a mismatch would show one page's
 * title over another page's image.
 */
function tileEntry(page: WebPageActivity, values: CustomPageValues): TileEntry {
  const tile = new DashboardTile({
    page,
    iconStyle: new IconStyleSpec({ color: BLACK, size: 20, opacity: 1.0 }),
    image: values.tileImage,
    size: values.tileSize,
    padding: EdgeInsets.all(10),
    shape: new ShapeSpec({ borderColor: 0xff15473a, borderWidth: 1.0, radius: 70 }),
    titleStyle: TILE_TEXT_STYLE,
    title: page.title,
    subtitleStyle: TILE_TEXT_STYLE,
  });
  // The map is keyed by the screen that shows the tile. A dashboard link such as `[page route,
  // HOME_ROUTE]` first finds this entry by its route and then the tile by this key.
  return new TileEntry(page, new Map<string, ItemRecord>([[HOME_ROUTE, tile]]));
}

/**
 * Each accessor repeats one number three times: entry 1 takes page 1 and row 0. Passing the cached
 * page makes the tile, the list and the menu point to the same activity.
 */
export const tileEntry1 = lazy(() => tileEntry(customPage1(), CUSTOM_PAGE_VALUES[0]), 'tileEntry1');
export const tileEntry2 = lazy(() => tileEntry(customPage2(), CUSTOM_PAGE_VALUES[1]), 'tileEntry2');
export const tileEntry3 = lazy(() => tileEntry(customPage3(), CUSTOM_PAGE_VALUES[2]), 'tileEntry3');
export const tileEntry4 = lazy(() => tileEntry(customPage4(), CUSTOM_PAGE_VALUES[3]), 'tileEntry4');
export const tileEntry5 = lazy(() => tileEntry(customPage5(), CUSTOM_PAGE_VALUES[4]), 'tileEntry5');
export const tileEntry6 = lazy(() => tileEntry(customPage6(), CUSTOM_PAGE_VALUES[5]), 'tileEntry6');

/**
 * Doesn't refer to any activity; the link to the dashboard arises only when `listGroupEntry`
 * stores it under its key.
 */
export const listGroupTitleItem = lazy(
  () =>
    new ListGroupTitle({
      text: 'List Group',
      gridSpan: new GridSpan({ cells: 3, mainAxisExtent: null }),
      titleStyle: new TextStyleSpec({
        fontFamily: 'Lato',
        color: 0x00ff0000,
        size: 1.0,
        weightIndex: 6,
        italic: false,
      }),
      subtitleStyle: new TextStyleSpec({
        fontFamily: 'Lato',
        color: 0xffff0000,
        size: 20.0,
        weightIndex: 6,
        italic: true,
      }),
      padding: new EdgeInsets({ left: 5, top: 0, right: 5, bottom: 20 }),
    }),
  'listGroupTitleItem',
);

/**
 * The card refers to the dashboard activity, while the dashboard knows the card only by
 * `NATIVE_AD_CARD_KEY`. That one-way reference matters: if the dashboard called this accessor,
 * creating either of them would need the other, and `lazy` would throw.
 */
export const nativeAdCardItem = lazy(
  () =>
    new NativeAdCardStyle({
      activity: dashboardActivity(),
      gridSpan: new GridSpan({ cells: 3, mainAxisExtent: 4.0 }),
      backgroundColor: 0x00b5daea,
      shape: new ShapeSpec({ borderColor: 0xffff0000, borderWidth: 1.0, radius: 5 }),
      padding: EdgeInsets.all(10),
    }),
  'nativeAdCardItem',
);

/**
 * Stores the two items that belong to the dashboard itself. The links starting with `HOME_ROUTE`
 * are resolved in this map, so a key that the dashboard links to must exist here.
 */
export const listGroupEntry = lazy(
  () =>
    new ListGroupActivity(
      dashboardActivity(),
      new Map<string, ItemRecord>([
        [LIST_GROUP_TITLE_KEY, listGroupTitleItem()],
        [NATIVE_AD_CARD_KEY, nativeAdCardItem()],
      ]),
    ),
  'listGroupEntry',
);

export const aboutEntry = lazy(() => new AboutEntry(aboutActivity()), 'aboutEntry');

/**
 * The first six places match the order of `customPages`, followed by the list group, which carries
 * the home route, and then About. Each route may occur only once, because entries are looked up by
 * route.
 */
export const activityList = lazy(
  (): readonly ActivityListEntry[] =>
    Object.freeze([
      tileEntry1(),
      tileEntry2(),
      tileEntry3(),
      tileEntry4(),
      tileEntry5(),
      tileEntry6(),
      listGroupEntry(),
      aboutEntry(),
    ]),
  'activityList',
);

/**
 * Gives eight entries: the dashboard at index 0, the spacer at 1 and the pages at 2 to 7. About is
 * in the activity list but has no entry here.
 */
export const menuDescriptor = lazy(
  () =>
    new AppDescriptor({
      title: APP_TITLE,
      subtitle: '',
      entries: [
        new MenuEntry({ activity: dashboardActivity() }),
        new MenuSpacer({ height: 10.0, thickness: 1.0, indent: 15.0 }),
        ...customPages().map((page) => new MenuEntry({ activity: page })),
      ],
    }),
  'menuDescriptor',
);

// ---------------------------------------------------------------------------------------
// Services

export const splashSettings = lazy(
  () =>
    new SplashConfig({
      splashDelayMin: 3000,
      splashDelayMax: 5000,
      splashImage: SPLASH_IMAGE,
      logoImage: LOGO_IMAGE,
      splashColor: 0xff3976f6,
      indicatorSize: 40.0,
      imageDimension1: 756,
      imageDimension2: 1820,
      imageDimension3: 1512,
      imageDimension4: 2688,
    }),
  'splashSettings',
);

/**
 * Copies the deployment settings once, on first use. The pattern cuts any number of slashes at the
 * end and leaves those inside the address alone, so a path ending in `api//` ends in `api`.
 */
export const pingSettings = lazy(() => {
  const settings = deploymentSettings();
  return new PingServiceConfig({
    // The client appends "/v3/…"; a trailing slash would double it.
    baseUrl: settings.pingBaseUrl.replace(/\/+$/, ''),
    appKey: settings.pingAppKey,
    signingKey: settings.pingSigningKey,
    enabled: true,
  });
}, 'pingSettings');

/**
 * Both thresholds go through the whole-number check of the record, so a fraction or a negative
 * value here would throw on the first call.
 */
export const rateAppSettings = lazy(
  () =>
    new RateAppConfig({
      enabled: true,
      minDays: 1,
      minLaunches: 1,
      storeId: PACKAGE_ID,
      rateMessage: RATE_MESSAGE,
    }),
  'rateAppSettings',
);

/**
 * The build number comes from this module, but the `dsn` depends on the deployment and is read
 * only when the record is first needed.
 */
export const crashReportSettings = lazy(
  () => new CrashReportConfig({ buildNumber: CRASH_BUILD_NUMBER, dsn: deploymentSettings().crashReportDsn }),
  'crashReportSettings',
);

// ---------------------------------------------------------------------------------------
// The configuration

/** The app's configuration; the same record on every call. */
export const buildAppConfig: () => AppConfig = lazy(() => {
  // The accessors create whatever they depend on, so these calls work in any order; `activityList`
  // alone already brings in the themes and all activities. If one throws, `lazy` doesn't keep the
  // failure: the next call of `buildAppConfig` starts again and reuses the parts that were
  // finished.
  const activities = activityList();
  const theme = appTheme();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const descriptor = menuDescriptor();
  const natives = nativeAdUnits();
  const splash = splashSettings();
  const ping = pingSettings();
  const rateApp = rateAppSettings();
  // The record takes the cached objects themselves, so the ad slots and activities seen through
  // the configuration are those the accessors return. The numbered slots are left out and read as
  // `null`. For a variant use `copyWith`, which returns a new record and leaves this shared one as
  // it is.
  return new AppConfig({
    title: APP_TITLE,
    versionName: VERSION_NAME,
    versionCode: VERSION_CODE,
    packageId: PACKAGE_ID,
    builderVersion: BUILDER_VERSION,
    activities,
    theme,
    appDescriptor: descriptor,
    interstitialAdUnits: interstitials,
    bannerAdUnits: banners,
    nativeAdUnits: natives,
    interstitialDelayMs: INTERSTITIAL_DELAY_MS,
    featureFlag1: false,
    featureTriple: new FeatureTriple({ first: 0, second: 0, flag: false }),
    splashConfig: splash,
    homeRoute: HOME_ROUTE,
    pingServiceConfig: ping,
    analyticsKey1: ANALYTICS_KEY_1,
    analyticsKey2: ANALYTICS_KEY_2,
    rateAppConfig: rateApp,
    crashReportConfig: crashReportSettings(),
    featureFlag2: true,
  });
}, 'appConfig');
