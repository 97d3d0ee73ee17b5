import { describe, expect, it } from 'vitest';
import { aboutActivity, appTheme, customPage1, dashboardActivity, pageTheme, tileEntry1 } from './constants';
import {
  AboutEntry,
  type Activity,
  AdKindList,
  AppDescriptor,
  assetFolderOf,
  copyWebPageActivity,
  DashboardLayout,
  DashboardTile,
  EdgeInsets,
  GridSpan,
  IconGlyph,
  itemKey,
  ListGroupTitle,
  MenuEntry,
  MenuSpacer,
  NativeAdCardStyle,
  pagePathOf,
  ProductPageActivity,
  productPageActivity,
  RouteLink,
  routeName,
  SearchType,
  ShapeSpec,
  TextStyleSpec,
  TileEntry,
  valueEquals,
  valueHash,
  WebPageActivity,
  type WebPageActivityFields,
} from './records';

type AnyRecord = { equals(o: unknown): boolean; hashCode(): number };
type Init = Record<string, unknown>;

/** The record's own fields as a constructor init (everything but the `kind` tag). */
function initOf(record: object): Init {
  const init: Init = { ...record };
  delete init.kind;
  return init;
}

const otherIcon = new IconGlyph({ codePoint: 1, fontFamily: 'Other' });

/** A value of the same field that differs from `value`. */
function differentValue(field: string, value: unknown): unknown {
  if (field === 'icon') return otherIcon;
  if (field === 'searchType') return value === SearchType.none ? SearchType.activityTags : SearchType.none;
  if (field === 'pageTheme') return value === appTheme() ? pageTheme() : appTheme();
  if (field === 'layout') return new DashboardLayout({ axis: 'vertical', alignment: 'start' });
  if (field === 'nativeAdKinds') return new AdKindList({ kinds: ['somethingElse'] });
  if (field === 'links') return [new RouteLink({ firstRoute: '/a', second: '/b' })];
  if (Array.isArray(value)) return [...value, 'extra'];
  switch (typeof value) {
    case 'string':
      return `${value}~`;
    case 'number':
      return value + 1;
    case 'boolean':
      return !value;
    default:
      return value === null ? 'set' : null;
  }
}

function makeLike(record: Activity, init: Init): Activity {
  const ctor = record.constructor as new (init: Init) => Activity;
  return new ctor(init);
}

const activityCases: [string, () => Activity, number][] = [
  ['WebPageActivity', () => customPage1(), 29],
  ['DashboardActivity', () => dashboardActivity(), 34],
  ['AboutActivity', () => aboutActivity(), 34],
  ['ProductPageActivity', () => productPageActivity('Lamp', 'gid://shopify/Product/1'), 25],
];

describe('activity equality and hash', () => {
  it.each(activityCases)('%s: a record with equal field values is equal and hashes alike', (_name, make) => {
    const record = make();
    const init = initOf(record);
    // Fresh lists with the same contents: equality is deep, not by list identity.
    for (const [key, value] of Object.entries(init)) if (Array.isArray(value)) init[key] = [...value];
    const twin = makeLike(record, init);
    expect(twin).not.toBe(record);
    expect(twin.equals(record)).toBe(true);
    expect(record.equals(twin)).toBe(true);
    expect(twin.hashCode()).toBe(record.hashCode());
  });

  it.each(activityCases)('%s: differing in any one of its fields makes it unequal', (_name, make, fieldCount) => {
    const record = make();
    const fields = Object.keys(initOf(record));
    expect(fields).toHaveLength(fieldCount);
    const equalFields = fields.filter((field) => {
      const init = initOf(record);
      init[field] = differentValue(field, init[field]);
      return makeLike(record, init).equals(record);
    });
    expect(equalFields).toEqual([]);
  });

  it('records of different kinds or other values are never equal', () => {
    const page = customPage1();
    expect(page.equals(null)).toBe(false);
    expect(page.equals(initOf(page))).toBe(false);
    expect(page.equals(dashboardActivity())).toBe(false);
  });

  it('themes compare by identity', () => {
    const page = customPage1();
    const init = initOf(page);
    expect(
      new WebPageActivity({ ...(init as unknown as WebPageActivityFields), pageTheme: appTheme() }).equals(page),
    ).toBe(false);
    expect(
      new WebPageActivity({ ...(init as unknown as WebPageActivityFields), pageTheme: pageTheme() }).equals(page),
    ).toBe(true);
  });

  it('kind tags tell the record kinds apart', () => {
    expect(activityCases.map(([, make]) => make().kind)).toEqual(['webPage', 'dashboard', 'about', 'productPage']);
  });
});

describe('item and small records', () => {
  const style = () =>
    new TextStyleSpec({ fontFamily: 'Lato', color: 0xff000000, size: 20, weightIndex: 6, italic: false });
  const cases: [string, () => AnyRecord, () => AnyRecord, () => AnyRecord][] = [
    [
      'IconGlyph',
      () => new IconGlyph({ codePoint: 61897, fontFamily: 'FontAwesome5' }),
      () =>
        new IconGlyph({ codePoint: 61897, fontFamily: 'FontAwesome5', fontPackage: null, matchTextDirection: false }),
      () => new IconGlyph({ codePoint: 61897, fontFamily: 'FontAwesome5', matchTextDirection: true }),
    ],
    ['TextStyleSpec', style, style, () => style().withColor(0xffffffff)],
    [
      'EdgeInsets',
      () => EdgeInsets.all(10),
      () => new EdgeInsets({ left: 10, top: 10, right: 10, bottom: 10 }),
      () => new EdgeInsets({ left: 10, top: 10, right: 10, bottom: 11 }),
    ],
    [
      'ShapeSpec',
      () => new ShapeSpec({ borderColor: 1, borderWidth: 1, radius: 5 }),
      () => new ShapeSpec({ borderColor: 1, borderWidth: 1, radius: 5 }),
      () => new ShapeSpec({ borderColor: 1, borderWidth: 1, radius: 70 }),
    ],
    [
      'GridSpan',
      () => new GridSpan({ cells: 3, mainAxisExtent: null }),
      () => new GridSpan({ cells: 3, mainAxisExtent: null }),
      () => new GridSpan({ cells: 3, mainAxisExtent: 4 }),
    ],
    [
      'AdKindList',
      () => new AdKindList({ kinds: ['adMobNative', 'facebookNative'] }),
      () => new AdKindList({ kinds: ['adMobNative', 'facebookNative'] }),
      () => new AdKindList({ kinds: ['facebookNative', 'adMobNative'] }),
    ],
    [
      'RouteLink',
      () => new RouteLink({ firstRoute: '/a', second: 'b' }),
      () => new RouteLink({ firstRoute: '/a', second: 'b' }),
      () => new RouteLink({ firstRoute: 'b', second: '/a' }),
    ],
    [
      'MenuSpacer',
      () => new MenuSpacer({ height: 10, thickness: 1, indent: 15 }),
      () => new MenuSpacer({ height: 10, thickness: 1, indent: 15 }),
      () => new MenuSpacer({ height: 10, thickness: 1, indent: 16 }),
    ],
    [
      'MenuEntry',
      () => new MenuEntry({ activity: customPage1() }),
      () => new MenuEntry({ activity: copyWebPageActivity(customPage1()) }),
      () => new MenuEntry({ activity: dashboardActivity() }),
    ],
    [
      'DashboardTile',
      () => tileEntry1().itemView(dashboardActivity().route) as DashboardTile,
      () => new DashboardTile({ ...(tileEntry1().itemView(dashboardActivity().route) as DashboardTile) }),
      () => new DashboardTile({ ...(tileEntry1().itemView(dashboardActivity().route) as DashboardTile), size: 1 }),
    ],
    [
      'ListGroupTitle',
      () =>
        new ListGroupTitle({
          text: 'List Group',
          gridSpan: new GridSpan({ cells: 3, mainAxisExtent: null }),
          titleStyle: style(),
          subtitleStyle: null,
          padding: EdgeInsets.all(0),
        }),
      () =>
        new ListGroupTitle({
          text: 'List Group',
          gridSpan: new GridSpan({ cells: 3, mainAxisExtent: null }),
          titleStyle: style(),
          subtitleStyle: null,
          padding: EdgeInsets.all(0),
        }),
      () =>
        new ListGroupTitle({
          text: 'List Group',
          gridSpan: new GridSpan({ cells: 3, mainAxisExtent: null }),
          titleStyle: style(),
          subtitleStyle: style(),
          padding: EdgeInsets.all(0),
        }),
    ],
    [
      'TileEntry',
      () => tileEntry1(),
      () => new TileEntry(customPage1(), new Map(tileEntry1().items)),
      () => new TileEntry(customPage1(), new Map()),
    ],
  ];

  it.each(cases)('%s: equal values are equal and hash alike; a changed field is not equal', (_n, make, twin, other) => {
    const a = make();
    const b = twin();
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(other())).toBe(false);
    expect(other().equals(a)).toBe(false);
  });

  it('records that carry a key object are equal only with the same key', () => {
    const fields = {
      activity: dashboardActivity(),
      gridSpan: new GridSpan({ cells: 3, mainAxisExtent: 4 }),
      backgroundColor: 0x00b5daea,
      shape: new ShapeSpec({ borderColor: 0xffff0000, borderWidth: 1, radius: 5 }),
      padding: EdgeInsets.all(10),
    };
    const card = new NativeAdCardStyle(fields);
    expect(new NativeAdCardStyle(fields).equals(card)).toBe(false);
    expect(new NativeAdCardStyle({ ...fields, key: card.key }).equals(card)).toBe(true);
    const menu = new AppDescriptor({ title: 't', subtitle: '', entries: [] });
    expect(new AppDescriptor({ title: 't', subtitle: '', entries: [] }).equals(menu)).toBe(false);
    expect(new AppDescriptor({ title: 't', subtitle: '', entries: [], headerKey: menu.headerKey }).equals(menu)).toBe(
      true,
    );
  });

  it('AdKindList.contains tells listed kinds', () => {
    const kinds = new AdKindList({ kinds: ['adMobNative', 'facebookNative'] });
    expect([kinds.contains('adMobNative'), kinds.contains('facebookNative'), kinds.contains('adMobBanner')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('lists given to a record are copied, so changing the source later does not change the record', () => {
    const kinds = ['adMobNative'];
    const list = new AdKindList({ kinds });
    kinds.push('facebookNative');
    expect(list.kinds).toEqual(['adMobNative']);
    expect(Object.isFrozen(list.kinds)).toBe(true);
  });

  it.each([
    [
      'weight index below 0',
      () => new TextStyleSpec({ fontFamily: 'Lato', color: 0, size: 1, weightIndex: -1, italic: false }),
    ],
    [
      'weight index above 8',
      () => new TextStyleSpec({ fontFamily: 'Lato', color: 0, size: 1, weightIndex: 9, italic: false }),
    ],
    [
      'tile size 0',
      () => new DashboardTile({ ...(tileEntry1().itemView(dashboardActivity().route) as DashboardTile), size: 0 }),
    ],
    [
      'activity without route',
      () => new WebPageActivity({ ...(initOf(customPage1()) as unknown as WebPageActivityFields), route: '' }),
    ],
  ])('rejects %s', (_name, build) => {
    expect(build).toThrow();
  });
});

describe('value helpers', () => {
  it.each([
    [Number.NaN, Number.NaN, true],
    [0, -0, true],
    [[1, [2, 3]], [1, [2, 3]], true],
    [[1, 2], [1, 2, 3], false],
    [
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
      true,
    ],
    [new Map([['a', 1]]), new Map([['a', 2]]), false],
    [{}, {}, false],
    ['a', 'a', true],
    [null, undefined, false],
  ])('valueEquals(%j, %j) is %s, and equal values hash alike', (a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });

  it('prints search types as the enumeration name, a dot and the value', () => {
    expect([String(SearchType.none), `${SearchType.activityTags}`, SearchType.none.toString()]).toEqual([
      'SearchType.none',
      'SearchType.activityTags',
      'SearchType.none',
    ]);
    expect(JSON.stringify({ t: SearchType.activityTags })).toBe('{"t":"SearchType.activityTags"}');
  });
});

describe('copyWebPageActivity', () => {
  const odd = () =>
    new WebPageActivity({
      ...(initOf(customPage1()) as unknown as WebPageActivityFields),
      labels: ['l'],
      flagA: false,
      slot10: 'x',
      slot11: 'y',
      slot14: 'z',
      slot21: 'w',
      flagB: false,
      extraList: ['e'],
      flagC: true,
      nativeAdKinds: new AdKindList({ kinds: ['adMobNative'] }),
      backgroundImage: 'downloaded_assets/bg.png',
      showBanner: false,
      pageFlag1: false,
      pageFlag2: false,
      pageFlag3: false,
      pageFlag4: true,
      pageActions: [{ title: 'Share' }],
    });

  it('copies the identity fields and resets the flags, the extra list, the page booleans and the slots', () => {
    const source = odd();
    const copy = copyWebPageActivity(source);
    const copied = [
      'route',
      'icon',
      'title',
      'searchType',
      'subtitle',
      'description',
      'labels',
      'navigationStyle',
      'pageTheme',
      'backgroundImage',
      'showBanner',
      'bannerAdKinds',
      'interstitialAdKinds',
      'nativeAdKinds',
      'nullText',
      'pagePath',
      'pageActions',
    ] as const;
    for (const field of copied) expect(valueEquals(copy[field], source[field]), field).toBe(true);
    expect({
      flagA: copy.flagA,
      flagB: copy.flagB,
      flagC: copy.flagC,
      extraList: copy.extraList,
      pageFlags: [copy.pageFlag1, copy.pageFlag2, copy.pageFlag3, copy.pageFlag4],
      slots: [copy.slot10, copy.slot11, copy.slot14, copy.slot21],
    }).toEqual({
      flagA: true,
      flagB: true,
      flagC: false,
      extraList: [],
      pageFlags: [true, true, true, false],
      slots: [null, null, null, null],
    });
    expect(copy.equals(source)).toBe(false);
  });

  it('gives back an equal record for a record that already has the standard values', () => {
    const copy = copyWebPageActivity(customPage1());
    expect(copy).not.toBe(customPage1());
    expect(copy.equals(customPage1())).toBe(true);
  });

  it('takes the new page path and actions when given', () => {
    const actions = [{ title: 'Reload' }];
    const copy = copyWebPageActivity(odd(), {
      pagePath: 'assets/kiro_sys_vantelo_error_page.html',
      pageActions: actions,
    });
    expect(copy.pagePath).toBe('assets/kiro_sys_vantelo_error_page.html');
    expect(copy.pageActions).toEqual(actions);
    expect(copyWebPageActivity(odd(), { pageActions: [] }).pageActions).toEqual([]);
  });
});

describe('route names', () => {
  it('forms routes and item keys from kind, seconds and ten hex digits', () => {
    expect(routeName('custompage', 1619797142, '349d7db17b')).toBe('/custompage_1619797142_349d7db17b');
    expect(itemKey('titlelistgroup', 1609938851, 'f79f6e14e4')).toBe('titlelistgroup_1609938851_f79f6e14e4');
  });

  it.each([
    ['an upper-case hex digit', () => routeName('custompage', 1, '349D7DB17B')],
    ['nine hex digits', () => routeName('custompage', 1, '349d7db17')],
    ['a fractional time', () => routeName('custompage', 1.5, '349d7db17b')],
    ['a negative time', () => itemKey('custompage', -1, '349d7db17b')],
    ['an empty kind', () => itemKey('', 1, '349d7db17b')],
    ['a kind with a slash', () => itemKey('a/b', 1, '349d7db17b')],
  ])('rejects %s', (_name, build) => {
    expect(build).toThrow(RangeError);
  });

  it('places a page in its own folder under downloaded_assets', () => {
    expect(assetFolderOf('/custompage_1619797142_349d7db17b')).toBe(
      'downloaded_assets/custompage_1619797142_349d7db17b/',
    );
    expect(pagePathOf('/custompage_1619797142_349d7db17b')).toBe(
      'downloaded_assets/custompage_1619797142_349d7db17b/index.html',
    );
  });

  it.each(['/../secret', '/a/b', 'custompage_1', '/', '', '/a?b=1', '/%2e%2e'])(
    'refuses a route that could leave the asset folder: %j',
    (route) => {
      expect(() => assetFolderOf(route)).toThrow(RangeError);
    },
  );
});

describe('entries', () => {
  it('yield their activity route and their items by key', () => {
    const entry = tileEntry1();
    expect(entry.route).toBe(customPage1().route);
    expect(entry.itemView(dashboardActivity().route)?.kind).toBe('tile');
    expect(entry.itemView('missing')).toBeUndefined();
    const about = new AboutEntry(aboutActivity());
    expect([about.kind, about.route, about.items.size]).toEqual(['about', '/about', 0]);
  });

  it('product activities carry the product page values', () => {
    const product = productPageActivity('Desk lamp', 'gid://shopify/Product/7480237326580');
    expect(product).toBeInstanceOf(ProductPageActivity);
    expect({
      route: product.route,
      icon: [product.icon.codePoint, product.icon.fontFamily],
      title: product.title,
      productId: product.productId,
      searchType: product.searchType,
      flags: [product.flagA, product.showBanner, product.flagB, product.flagC],
      lists: [product.bannerAdKinds, product.interstitialAdKinds, product.labels, product.pageActions],
    }).toEqual({
      route: '/shopifyproduct',
      icon: [58780, 'MaterialIcons'],
      title: 'Desk lamp',
      productId: 'gid://shopify/Product/7480237326580',
      searchType: SearchType.none,
      flags: [true, false, true, false],
      lists: [[], [], [], []],
    });
  });
});
