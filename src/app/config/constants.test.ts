/*
 * Pins the configuration of this build in two ways: by identity, so that records reached along
 * different paths are one object, and by value, against literals written out here. The accessors
 * cache their results at module level, so the tests share the same instances and must leave them
 * unchanged. Values that depend on the deployment are compared with `deploymentSettings()` instead
 * of literals. The last group checks that the assembled record holds the very objects the
 * accessors return.
 */
import { describe, expect, it } from 'vitest';
import { deploymentSettings } from '../settings';
import { FeatureTriple } from './appConfig';
import * as c from './constants';
import { buildAppConfig } from './constants';
import { lazy } from './lazy';
import { AD_MOB_BANNER, AD_MOB_INTERSTITIAL, SearchType } from './activities';
import { DashboardTile, ListGroupTitle, NativeAdCardStyle } from './dashboardItems';
import { itemKey, routeName } from './routeNames';
import { MenuEntry, MenuSpacer } from './menu';
import { TileEntry } from './activityEntries';

/**
 * Holds the accessors themselves, not their results, so building this table runs no initialiser
 * and a failing one shows up in its own test case. The text fills `%s` in the test name. A new
 * accessor has to be added here by hand; `buildAppConfig` has its own identity test further down.
 */
const accessors: [string, () => unknown][] = [
  ['interstitialAdUnits', c.interstitialAdUnits],
  ['bannerAdUnits', c.bannerAdUnits],
  ['nativeAdUnits', c.nativeAdUnits],
  ['activityList', c.activityList],
  ['customPage1', c.customPage1],
  ['customPage2', c.customPage2],
  ['customPage3', c.customPage3],
  ['customPage4', c.customPage4],
  ['customPage5', c.customPage5],
  ['customPage6', c.customPage6],
  ['customPages', c.customPages],
  ['dashboardActivity', c.dashboardActivity],
  ['aboutActivity', c.aboutActivity],
  ['tileEntry1', c.tileEntry1],
  ['tileEntry2', c.tileEntry2],
  ['tileEntry3', c.tileEntry3],
  ['tileEntry4', c.tileEntry4],
  ['tileEntry5', c.tileEntry5],
  ['tileEntry6', c.tileEntry6],
  ['listGroupEntry', c.listGroupEntry],
  ['aboutEntry', c.aboutEntry],
  ['menuDescriptor', c.menuDescriptor],
  ['colorScheme', c.colorScheme],
  ['appTheme', c.appTheme],
  ['pageTheme', c.pageTheme],
  ['dashboardTheme', c.dashboardTheme],
  ['splashSettings', c.splashSettings],
  ['pingSettings', c.pingSettings],
  ['rateAppSettings', c.rateAppSettings],
  ['crashReportSettings', c.crashReportSettings],
  ['listGroupTitleItem', c.listGroupTitleItem],
  ['nativeAdCardItem', c.nativeAdCardItem],
];

/**
 * A function rather than an array, so the entries are created inside a test and not while the
 * module loads. The order matches `customPages()`, which lets the tests pair both by index.
 */
const tileEntries = () => [
  c.tileEntry1(),
  c.tileEntry2(),
  c.tileEntry3(),
  c.tileEntry4(),
  c.tileEntry5(),
  c.tileEntry6(),
];

describe('lazy accessors', () => {
  it.each(accessors)('%s returns the identical object on every call', (_name, accessor) => {
    const first = accessor();
    // Guards the next check: two equal strings or numbers would satisfy `toBe` even if the
    // accessor computed them anew each time, whereas two separately built objects would not.
    expect(first).toBeTypeOf('object');
    expect(accessor()).toBe(first);
  });

  it('runs an initialiser once, and again after it failed', () => {
    let runs = 0;
    // Each run would produce a new object and raise `runs`. The identity check and the count of 1
    // after two calls therefore prove together that the second call reused the first result.
    const value = lazy(() => ({ run: ++runs }));
    expect(value()).toBe(value());
    expect(runs).toBe(1);

    // The flag makes the first call throw and the second succeed. Had `lazy` kept the error, or
    // still regarded the value as being created after the throw, the second call would fail too.
    let fail = true;
    const flaky = lazy(() => {
      if (fail) throw new Error('not yet');
      return { ok: true };
    });
    // The accessor is passed uncalled, since `expect` has to invoke it to catch the error.
    expect(flaky).toThrow('not yet');
    fail = false;
    expect(flaky()).toEqual({ ok: true });
  });

  it('fails clearly on an initialiser that needs its own value', () => {
    // The initialiser runs only when `selfish` is called, when the constant is already assigned,
    // so the error comes from `lazy` and not from reading an unset variable. The explicit type is
    // needed because TypeScript can't infer the type of a constant from an initialiser that uses
    // it.
    const selfish: () => unknown = lazy(() => ({ me: selfish() }), 'selfish');
    expect(selfish).toThrow("Configuration value 'selfish' refers to itself while it is being created");
  });

  it('shares one instance of each activity across the list, the tiles and the menu', () => {
    const pages = c.customPages();
    // Compares contents and order only; the checks by `toBe` below establish that the page objects
    // are shared.
    expect(pages).toEqual([
      c.customPage1(),
      c.customPage2(),
      c.customPage3(),
      c.customPage4(),
      c.customPage5(),
      c.customPage6(),
    ]);
    tileEntries().forEach((entry, i) => {
      expect(entry.activity).toBe(pages[i]);
      // Each tile is stored under the home route, the screen it is shown on, and not under the
      // route of the page it opens.
      expect((entry.itemView(c.HOME_ROUTE) as DashboardTile).page).toBe(pages[i]);
      // The six tiles take the first places of the activity list, so one index serves the pages,
      // the tile entries and the list.
      expect(c.activityList()[i]).toBe(entry);
    });
    const menu = c.menuDescriptor().entries;
    expect((menu[0] as MenuEntry).activity).toBe(c.dashboardActivity());
    // Skips the dashboard entry and the spacer, so menu index 2 is compared with page 0 and menu
    // index 7 with page 5.
    menu.slice(2).forEach((entry, i) => expect((entry as MenuEntry).activity).toBe(pages[i]));
    expect(c.listGroupEntry().activity).toBe(c.dashboardActivity());
    expect(c.nativeAdCardItem().activity).toBe(c.dashboardActivity());
    // The entry must hand out the cached item itself; an equal copy would fail here.
    expect(c.listGroupEntry().itemView(c.LIST_GROUP_TITLE_KEY)).toBe(c.listGroupTitleItem());
    expect(c.listGroupEntry().itemView(c.NATIVE_AD_CARD_KEY)).toBe(c.nativeAdCardItem());
    expect(c.aboutEntry().activity).toBe(c.aboutActivity());
    // The pages share one theme object, and the dashboard has a different one built from the same
    // app theme.
    pages.forEach((page) => expect(page.pageTheme).toBe(c.pageTheme()));
    expect(c.dashboardActivity().pageTheme).toBe(c.dashboardTheme());
  });
});

describe("this build's values", () => {
  it('has the release values', () => {
    // The expected values are literals on purpose: comparing constants with themselves would prove
    // nothing. A new release therefore has to change both the constant and this list.
    expect({
      title: c.APP_TITLE,
      version: c.VERSION_NAME,
      code: c.VERSION_CODE,
      packageId: c.PACKAGE_ID,
      builder: c.BUILDER_VERSION,
      build: c.CRASH_BUILD_NUMBER,
      home: c.HOME_ROUTE,
      routes: [c.ABOUT_ROUTE, c.SPLASH_ROUTE, c.PRODUCT_ROUTE],
    }).toEqual({
      title: 'learn Vorlex Engine',
      version: '1.0.0',
      code: 1014,
      packageId: 'com.kelto.learnVorlexEngine',
      builder: '2.34.7',
      build: '901555',
      home: '/dashboard_1609936448_1e925f97ae',
      routes: ['/about', '/splash', '/shopifyproduct'],
    });
    // The constants are plain literals, so these lines tie them to the helpers' format: kind,
    // number and suffix joined by underscores. A route starts with a slash, as in
    // `/dashboard_1609936448_1e925f97ae`; an item key has none.
    expect(c.HOME_ROUTE).toBe(routeName('dashboard', 1609936448, '1e925f97ae'));
    expect(c.LIST_GROUP_TITLE_KEY).toBe(itemKey('titlelistgroup', 1609938851, 'f79f6e14e4'));
    expect(c.NATIVE_AD_CARD_KEY).toBe(itemKey('nativeadcard', 1636019942, 'ce5c2ac94d'));
  });

  it('lists the eight entries in order: six tiles, the list group, About', () => {
    const list = c.activityList();
    expect(list.map((e) => [e.kind, e.route])).toEqual([
      ['tile', '/custompage_1619797142_349d7db17b'],
      ['tile', '/custompage_1636268792_5c116c8447'],
      ['tile', '/custompage_1636268831_9bec31a15f'],
      ['tile', '/custompage_1665169954_77ecaf14de'],
      ['tile', '/custompage_1665424816_d0c83554e4'],
      ['tile', '/custompage_1665424840_45b60bfd19'],
      ['listGroup', '/dashboard_1609936448_1e925f97ae'],
      ['about', '/about'],
    ]);
    // A set drops duplicates, so a repeated route would make it smaller than the list. Unique
    // routes matter because a lookup map keyed by route, such as the one in the dashboard test,
    // would keep only the last entry.
    expect(new Set(list.map((e) => e.route)).size).toBe(list.length);
    // Covers the array only; `Object.isFrozen` says nothing about the entries in it.
    expect(Object.isFrozen(list)).toBe(true);
  });

  it('gives each custom page its title, asset page, tile image and tile size', () => {
    const rows = tileEntries().map((entry) => {
      const tile = entry.itemView(c.HOME_ROUTE) as DashboardTile;
      // The title appears twice in a row because it is read from the activity and from the tile,
      // which gets it from the page.
      return [entry.activity.title, entry.activity.pagePath, tile.image, tile.size, tile.title];
    });
    // The page path is derived from the route, but the image path is typed out by hand for each
    // page, so this table is what catches an image taken from another page's folder.
    expect(rows).toEqual([
      [
        'learn Vorlex Engine',
        'downloaded_assets/custompage_1619797142_349d7db17b/index.html',
        'downloaded_assets/custompage_1619797142_349d7db17b/file_1665424899149.jpg',
        2,
        'learn Vorlex Engine',
      ],
      [
        'History',
        'downloaded_assets/custompage_1636268792_5c116c8447/index.html',
        'downloaded_assets/custompage_1636268792_5c116c8447/file_1665424971400.jpg',
        2,
        'History',
      ],
      [
        'Scripting',
        'downloaded_assets/custompage_1636268831_9bec31a15f/index.html',
        'downloaded_assets/custompage_1636268831_9bec31a15f/file_1665425028476.png',
        2,
        'Scripting',
      ],
      [
        'Usage',
        'downloaded_assets/custompage_1665169954_77ecaf14de/index.html',
        'downloaded_assets/custompage_1665169954_77ecaf14de/file_1665425090189.jpg',
        1,
        'Usage',
      ],
      [
        'Awards',
        'downloaded_assets/custompage_1665424816_d0c83554e4/index.html',
        'downloaded_assets/custompage_1665424816_d0c83554e4/file_1665425136833.jpg',
        2,
        'Awards',
      ],
      [
        'Legal aspects',
        'downloaded_assets/custompage_1665424840_45b60bfd19/index.html',
        'downloaded_assets/custompage_1665424840_45b60bfd19/file_1665425266211.jpg',
        1,
        'Legal aspects',
      ],
    ]);
  });

  it('gives the custom pages their shared values', () => {
    for (const page of c.customPages()) {
      // Two kinds of null occur here: `nullText` is the four-letter text, while the native ad
      // kinds are a real `null`. The flags are compared by position, so the order must be the same
      // on both sides.
      expect({
        icon: [page.icon.codePoint, page.icon.fontFamily],
        searchType: page.searchType,
        texts: [page.subtitle, page.description, page.nullText],
        nav: page.navigationStyle,
        ads: [page.bannerAdKinds, page.interstitialAdKinds, page.nativeAdKinds],
        banner: page.showBanner,
        flags: [page.flagA, page.flagB, page.flagC, page.pageFlag1, page.pageFlag2, page.pageFlag3, page.pageFlag4],
      }).toEqual({
        icon: [61897, 'FontAwesome5'],
        searchType: SearchType.none,
        texts: ['', '', 'null'],
        nav: 'backButton',
        ads: [[AD_MOB_BANNER], [AD_MOB_INTERSTITIAL], null],
        banner: true,
        flags: [true, true, false, true, true, true, false],
      });
    }
  });

  it('gives every tile the same look', () => {
    for (const entry of tileEntries()) {
      expect(entry).toBeInstanceOf(TileEntry);
      const tile = entry.itemView(c.HOME_ROUTE) as DashboardTile;
      // The style is created with `weightIndex` 6 and read back as `fontWeight` 700, which fits (6
      // + 1) × 100. With a missing subtitle style, `subtitleSame` would be `undefined` and the
      // comparison would fail.
      expect({
        icon: [tile.iconStyle.color, tile.iconStyle.size, tile.iconStyle.opacity],
        padding: [tile.padding.left, tile.padding.top, tile.padding.right, tile.padding.bottom],
        shape: [tile.shape.borderColor, tile.shape.borderWidth, tile.shape.radius],
        title: [
          tile.titleStyle?.fontFamily,
          tile.titleStyle?.color,
          tile.titleStyle?.size,
          tile.titleStyle?.fontWeight,
          tile.titleStyle?.italic,
        ],
        subtitleSame: tile.subtitleStyle?.equals(tile.titleStyle),
      }).toEqual({
        icon: [0xff000000, 20, 1],
        padding: [10, 10, 10, 10],
        shape: [0xff15473a, 1, 70],
        title: ['Lato', 0xff000000, 20, 700, false],
        subtitleSame: true,
      });
    }
  });

  it('has the dashboard with its links in their stored order', () => {
    const dash = c.dashboardActivity();
    const [p1, p2, p3, p4, p5, p6] = c.customPages().map((p) => p.route);
    // The order isn't grouped by kind: the link of the first page sits between the two items of
    // the dashboard, and pages two to six follow. Sorting or grouping the links would break this
    // test.
    expect(dash.links.map((l) => [l.firstRoute, l.second])).toEqual([
      [c.HOME_ROUTE, c.LIST_GROUP_TITLE_KEY],
      [p1, c.HOME_ROUTE],
      [c.HOME_ROUTE, c.NATIVE_AD_CARD_KEY],
      [p2, c.HOME_ROUTE],
      [p3, c.HOME_ROUTE],
      [p4, c.HOME_ROUTE],
      [p5, c.HOME_ROUTE],
      [p6, c.HOME_ROUTE],
    ]);
    // Every link resolves to an item of the entry of its first route.
    const byRoute = new Map(c.activityList().map((e) => [e.route, e]));
    // A link is followed in two steps: its first route finds the entry, its second value finds the
    // item there. `[HOME_ROUTE, LIST_GROUP_TITLE_KEY]` leads to the list group and then to its
    // title; `[p1, HOME_ROUTE]` leads to the first tile entry and its tile. A dangling link gives
    // `undefined` at its position instead of throwing, so the diff shows which one is broken.
    expect(dash.links.map((l) => byRoute.get(l.firstRoute)?.itemView(l.second)?.kind)).toEqual([
      'listGroupTitle',
      'tile',
      'nativeAdCard',
      'tile',
      'tile',
      'tile',
      'tile',
      'tile',
    ]);
    // The banner and interstitial kinds are plain arrays, whereas the native kinds sit in a record
    // and are reached through `.kinds`. Writing the kinds as text also pins the values of the
    // imported constants.
    expect({
      route: dash.route,
      icon: [dash.icon.codePoint, dash.icon.fontFamily],
      title: dash.title,
      search: dash.searchType,
      nav: dash.navigationStyle,
      header: dash.backgroundImage,
      ads: [dash.bannerAdKinds, dash.interstitialAdKinds, dash.nativeAdKinds?.kinds],
      sizes: [dash.headerHeight, dash.columnCount],
      flags: [dash.flagD, dash.flagE, dash.dashboardFlag1, dash.dashboardFlag2, dash.dashboardFlag3],
      layout: [dash.layout.views, dash.layout.axis, dash.layout.alignment],
    }).toEqual({
      route: '/dashboard_1609936448_1e925f97ae',
      icon: [61450, 'FontAwesome5_Solid'],
      title: 'learn Vorlex Engine',
      search: SearchType.activityTags,
      nav: 'none',
      header: 'downloaded_assets/file_1665425328080.jpg',
      ads: [['adMobBanner'], ['adMobInterstitial'], ['adMobNative', 'facebookNative']],
      sizes: [120, 2],
      flags: [true, false, false, false, false],
      layout: [[], 'horizontal', 'start'],
    });
  });

  it('has the list-group title and native ad card items', () => {
    const title = c.listGroupTitleItem();
    expect(title).toBeInstanceOf(ListGroupTitle);
    // `mainAxisExtent` must be a real `null` here, in contrast to the ad card below, which has 4.
    // The weight is read as the raw index 6, not as the 700 used in the tile test.
    expect({
      text: title.text,
      span: [title.gridSpan.cells, title.gridSpan.mainAxisExtent],
      title: [
        title.titleStyle?.fontFamily,
        title.titleStyle?.color,
        title.titleStyle?.size,
        title.titleStyle?.weightIndex,
        title.titleStyle?.italic,
      ],
      subtitle: [title.subtitleStyle?.color, title.subtitleStyle?.size, title.subtitleStyle?.italic],
      padding: [title.padding.left, title.padding.top, title.padding.right, title.padding.bottom],
    }).toEqual({
      text: 'List Group',
      span: [3, null],
      title: ['Lato', 0x00ff0000, 1, 6, false],
      subtitle: [0xffff0000, 20, true],
      padding: [5, 0, 5, 20],
    });
    const card = c.nativeAdCardItem();
    expect(card).toBeInstanceOf(NativeAdCardStyle);
    // One side is enough for the padding, because the card is built with `EdgeInsets.all(10)`.
    expect({
      span: [card.gridSpan.cells, card.gridSpan.mainAxisExtent],
      background: card.backgroundColor,
      shape: [card.shape.borderColor, card.shape.borderWidth, card.shape.radius],
      padding: card.padding.left,
    }).toEqual({ span: [3, 4], background: 0x00b5daea, shape: [0xffff0000, 1, 5], padding: 10 });
  });

  it('has the About activity with the hub link from the deployment settings', () => {
    const about = c.aboutActivity();
    const settings = deploymentSettings();
    // The texts are the word `null` as a string, while the theme is a real `null`; mixing them up
    // fails the comparison. The expected link inserts the project id as it is, so it matches for
    // ids that URL escaping leaves unchanged.
    expect({
      route: about.route,
      icon: [about.icon.codePoint, about.icon.fontFamily],
      title: about.title,
      search: about.searchType,
      nullTexts: [about.subtitle, about.description, about.navigationStyle, about.nullText],
      banner: about.showBanner,
      ads: [about.bannerAdKinds, about.interstitialAdKinds],
      version: about.versionText,
      hub: about.hubLink,
      theme: about.pageTheme,
    }).toEqual({
      route: '/about',
      icon: [61737, 'FontAwesome5_Solid'],
      title: 'About',
      search: SearchType.none,
      nullTexts: ['null', 'null', 'null', 'null'],
      banner: false,
      ads: [[], []],
      version: '.',
      hub: `https://${settings.hubHost}/hub/${settings.hubProjectId}/`,
      theme: null,
    });
  });

  it('has the menu: dashboard, a spacer, the six pages', () => {
    const menu = c.menuDescriptor();
    expect([menu.title, menu.subtitle]).toEqual(['learn Vorlex Engine', '']);
    // A spacer has no activity, so it is mapped to a marker word. That keeps its position in the
    // compared list.
    expect(menu.entries.map((e) => (e instanceof MenuEntry ? e.activity.route : 'spacer'))).toEqual([
      c.HOME_ROUTE,
      'spacer',
      ...c.customPages().map((p) => p.route),
    ]);
    const spacer = menu.entries[1] as MenuSpacer;
    expect([spacer.height, spacer.thickness, spacer.indent]).toEqual([10, 1, 15]);
  });

  it('has one slot per ad format with the publisher id and the unit number', () => {
    const publisher = deploymentSettings().adPublisherId;
    // The nested arrays check the count as well as the text: a second slot in a format would add
    // an element to its inner list.
    expect(
      [c.interstitialAdUnits(), c.bannerAdUnits(), c.nativeAdUnits()].map((l) => l.map((s) => s.adUnitId)),
    ).toEqual([[`${publisher}/7851708005`], [`${publisher}/4950212490`], [`${publisher}/6455151269`]]);
    const interstitial = c.interstitialAdUnits()[0];
    // This is the state of a slot before any ad is requested. The accessor returns the same slot
    // to every caller, so a test that changed it earlier in this module would be noticed here.
    expect([interstitial.loaded, interstitial.loading, interstitial.owner, interstitial.ad]).toEqual([
      false,
      false,
      null,
      null,
    ]);
    expect(c.bannerAdUnits()[0].owner).toBeNull();
  });

  it('has the splash, ping, rating and crash-report settings', () => {
    const splash = c.splashSettings();
    expect([
      splash.splashDelayMin,
      splash.splashDelayMax,
      splash.splashImage,
      splash.logoImage,
      splash.splashColor,
      splash.indicatorSize,
      splash.imageDimension1,
      splash.imageDimension2,
      splash.imageDimension3,
      splash.imageDimension4,
    ]).toEqual([
      3000,
      5000,
      'downloaded_assets/splash_1665648507972.png',
      'downloaded_assets/file_1665648266650.png',
      0xff3976f6,
      40,
      756,
      1820,
      1512,
      2688,
    ]);
    const settings = deploymentSettings();
    const ping = c.pingSettings();
    // The expected address is trimmed the same way as in the accessor, so this holds whether or
    // not the setting ends in a slash. The separate `endsWith` check doesn't depend on that shared
    // expression.
    expect([ping.baseUrl, ping.appKey, ping.signingKey, ping.enabled]).toEqual([
      settings.pingBaseUrl.replace(/\/+$/, ''),
      settings.pingAppKey,
      settings.pingSigningKey,
      true,
    ]);
    // States the rule directly: whatever the setting looks like, the stored address has no slash
    // at its end.
    expect(ping.baseUrl.endsWith('/')).toBe(false);
    const rate = c.rateAppSettings();
    expect([rate.enabled, rate.minDays, rate.minLaunches, rate.storeId, rate.rateMessage]).toEqual([
      true,
      1,
      1,
      'com.kelto.learnVorlexEngine',
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    ]);
    expect([c.crashReportSettings().buildNumber, c.crashReportSettings().dsn]).toEqual([
      '901555',
      settings.crashReportDsn,
    ]);
  });

  it('has analytics keys of twenty upper-case letters and digits', () => {
    // The anchors make the length exact: `VORLEXANALYTICSKEY01` has 18 letters and 2 digits and
    // passes, while 19 or 21 characters would fail.
    expect([c.ANALYTICS_KEY_1, c.ANALYTICS_KEY_2].every((k) => /^[A-Z0-9]{20}$/.test(k))).toBe(true);
  });
});

describe('buildAppConfig', () => {
  it('returns the same record on every call', () => {
    expect(buildAppConfig()).toBe(buildAppConfig());
  });

  it("holds this build's values and the shared configuration objects", () => {
    const config = buildAppConfig();
    // `buildAppConfig` passes no value for the six slots, so this also checks that slots left out
    // read as `null` and not as `undefined`.
    expect({
      title: config.title,
      versionName: config.versionName,
      versionCode: config.versionCode,
      packageId: config.packageId,
      builderVersion: config.builderVersion,
      interstitialDelayMs: config.interstitialDelayMs,
      featureFlag1: config.featureFlag1,
      featureFlag2: config.featureFlag2,
      homeRoute: config.homeRoute,
      slots: [config.slot16, config.slot17, config.slot23, config.slot25, config.slot26, config.slot27],
    }).toEqual({
      title: 'learn Vorlex Engine',
      versionName: '1.0.0',
      versionCode: 1014,
      packageId: 'com.kelto.learnVorlexEngine',
      builderVersion: '2.34.7',
      interstitialDelayMs: 30000,
      featureFlag1: false,
      featureFlag2: true,
      homeRoute: '/dashboard_1609936448_1e925f97ae',
      slots: [null, null, null, null, null, null],
    });
    // Compared by value because the triple is created inside `buildAppConfig` and no accessor
    // hands out the same instance.
    expect(config.featureTriple.equals(new FeatureTriple({ first: 0, second: 0, flag: false }))).toBe(true);
    // Identity also shows that the record keeps the lists it is given: a copied array would have
    // the same elements and still fail `toBe`.
    expect(config.activities).toBe(c.activityList());
    expect(config.theme).toBe(c.appTheme());
    expect(config.appDescriptor).toBe(c.menuDescriptor());
    expect(config.interstitialAdUnits).toBe(c.interstitialAdUnits());
    expect(config.bannerAdUnits).toBe(c.bannerAdUnits());
    expect(config.nativeAdUnits).toBe(c.nativeAdUnits());
    expect(config.splashConfig).toBe(c.splashSettings());
    expect(config.pingServiceConfig).toBe(c.pingSettings());
    expect(config.rateAppConfig).toBe(c.rateAppSettings());
    expect(config.crashReportConfig).toBe(c.crashReportSettings());
    // The home route is the dashboard's route.
    expect(config.activities.find((e) => e.kind === 'listGroup')?.route).toBe(config.homeRoute);
  });

  it('has the fixed texts equal to the record values at their points of use', () => {
    const config = buildAppConfig();
    // Compares the record with the constants by position. The literals are pinned in the tests
    // above, so this one shows that each constant reached its own field, for instance that the
    // version name and the builder version weren't swapped.
    expect([
      config.title,
      config.versionName,
      config.versionCode,
      config.packageId,
      config.builderVersion,
      config.homeRoute,
    ]).toEqual([c.APP_TITLE, c.VERSION_NAME, c.VERSION_CODE, c.PACKAGE_ID, c.BUILDER_VERSION, c.HOME_ROUTE]);
    expect(config.crashReportConfig.buildNumber).toBe(c.CRASH_BUILD_NUMBER);
  });
});
