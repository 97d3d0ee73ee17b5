/*
 * Checks how activity records and their small values compare, copy and print. The equality tests
 * take a record apart with initOf, change one field through differentValue and rebuild it with
 * makeLike, so a field that equality overlooks is reported by name. The other groups cover copied
 * lists, search type text, the route check, the values copyWebPageActivity keeps or resets, and
 * the values of a product page. The sample records come from the configured pages and from
 * productPageActivity.
 */
import { describe, expect, it } from 'vitest';
import {
  type Activity,
  AdKindList,
  copyWebPageActivity,
  DashboardLayout,
  ProductPageActivity,
  productPageActivity,
  RouteLink,
  SearchType,
  WebPageActivity,
  type WebPageActivityFields,
} from './activities';
import { aboutActivity, appTheme, customPage1, dashboardActivity, pageTheme } from './constants';
import { IconGlyph } from './styleRecords';
import { valueEquals } from './valueRecord';
import { itComparesByValue, type RecordEqualityCase } from './testing/recordEquality';

type Init = Record<string, unknown>;

/** The record's own fields as a constructor init (everything but the `kind` tag). */
function initOf(record: object): Init {
  // The copy is shallow: lists and nested records are still the source's own objects. The tests
  // therefore replace entries of the init and do not change them in place.
  const init: Init = { ...record };
  delete init.kind;
  return init;
}

const otherIcon = new IconGlyph({ codePoint: 1, fontFamily: 'Other' });

/** A value of the same field that differs from `value`. */
function differentValue(field: string, value: unknown): unknown {
  // Fields that hold records, themes or fixed values are handled by name first, because the
  // general rules below would turn them into null or into something that is not a proper value of
  // the field.
  if (field === 'icon') return otherIcon;
  if (field === 'searchType') return value === SearchType.none ? SearchType.activityTags : SearchType.none;
  // A page without its own theme has null here and gets appTheme(), which also differs.
  if (field === 'pageTheme') return value === appTheme() ? pageTheme() : appTheme();
  // Counts as different only while the configured dashboard uses another layout.
  if (field === 'layout') return new DashboardLayout({ axis: 'vertical', alignment: 'start' });
  if (field === 'nativeAdKinds') return new AdKindList({ kinds: ['somethingElse'] });
  if (field === 'links') return [new RouteLink({ firstRoute: '/a', second: '/b' })];
  // Works for empty lists too: [] becomes ['extra'].
  if (Array.isArray(value)) return [...value, 'extra'];
  switch (typeof value) {
    case 'string':
      return `${value}~`;
    case 'number':
      return value + 1;
    case 'boolean':
      return !value;
    default:
      // Empty slots and other null fields become 'set'; an object not handled above becomes null.
      return value === null ? 'set' : null;
  }
}

function makeLike(record: Activity, init: Init): Activity {
  // TypeScript types constructor as a plain Function, so the cast is needed to build another
  // record of the same class.
  const ctor = record.constructor as new (init: Init) => Activity;
  return new ctor(init);
}

/**
 * Each case has a name, a builder and the number of fields without kind. The 24 shared fields plus
 * the record's own give the number: 24 + 5 = 29 for a web page, 24 + 10 = 34 for the dashboard and
 * for About, 24 + 1 = 25 for a product page.
 */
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
    // Checked in both directions, since equality has to be symmetric.
    expect(record.equals(twin)).toBe(true);
    expect(twin.hashCode()).toBe(record.hashCode());
  });

  it.each(activityCases)('%s: differing in any one of its fields makes it unequal', (_name, make, fieldCount) => {
    const record = make();
    const fields = Object.keys(initOf(record));
    // Adding a field to a record breaks this count, which is the reminder to check that
    // differentValue can produce another value for it.
    expect(fields).toHaveLength(fieldCount);
    // Collects the fields whose change went unnoticed instead of stopping at the first, so a
    // failure lists them all.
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
    // A plain object with the same field values is not a record and must not pass as one.
    expect(page.equals(initOf(page))).toBe(false);
    expect(page.equals(dashboardActivity())).toBe(false);
  });

  it('themes compare by identity', () => {
    const page = customPage1();
    const init = initOf(page);
    // Only the theme is swapped. The page uses pageTheme(), so appTheme() makes it unequal, while
    // passing pageTheme() again gives an equal record.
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

describe('small activity values', () => {
  // Each case gives a name, two builders of equal values and one of a different value. The
  // different ones reuse the same strings in swapped places, so position must count.
  const cases: RecordEqualityCase[] = [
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
  ];

  itComparesByValue(cases);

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
    // Freezing closes the other way in: the record's own list cannot be changed either.
    expect(Object.isFrozen(list.kinds)).toBe(true);
  });

  it('prints search types as the enumeration name, a dot and the value', () => {
    // String(), a template and a direct call all end in the value's own toString, while
    // JSON.stringify uses toJSON. Without these methods the values would print as "[object
    // Object]" and as an object with name and index.
    expect([String(SearchType.none), `${SearchType.activityTags}`, SearchType.none.toString()]).toEqual([
      'SearchType.none',
      'SearchType.activityTags',
      'SearchType.none',
    ]);
    expect(JSON.stringify({ t: SearchType.activityTags })).toBe('{"t":"SearchType.activityTags"}');
  });
});

describe('activity checks', () => {
  it.each([
    [
      'activity without route',
      () => new WebPageActivity({ ...(initOf(customPage1()) as unknown as WebPageActivityFields), route: '' }),
    ],
  ])('rejects %s', (_name, build) => {
    expect(build).toThrow();
  });
});

describe('copyWebPageActivity', () => {
  // Sets the flags, slots, extra list and page booleans away from their standard values, and gives
  // several copied fields unusual ones. A field that is copied or reset by mistake then shows up
  // in the test below.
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
    // The field name is passed as the message, so a failure inside the loop says which field was
    // not copied.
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
    // The copy differs from its source because the reset fields were all non-standard there.
    expect(copy.equals(source)).toBe(false);
  });

  // customPage1 already holds the values that the copy resets to, so nothing changes except the
  // identity of the object.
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
    // An empty list counts as given: the copy falls back with ??, which skips only null and
    // undefined, so the source's Share action is dropped.
    expect(copyWebPageActivity(odd(), { pageActions: [] }).pageActions).toEqual([]);
  });
});

describe('product activities', () => {
  it('product activities carry the product page values', () => {
    const product = productPageActivity('Desk lamp', 'gid://shopify/Product/7480237326580');
    expect(product).toBeInstanceOf(ProductPageActivity);
    // The builder passes no labels and no pageActions; the record fills both in as empty lists,
    // which the last two entries of lists confirm.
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
