// Value records of the compiled-in configuration: activities, their items, the menu and
// the route names. Records are immutable and compare by value over an explicit field list.
import type { AppTheme } from './theme';

/** A 32-bit ARGB colour, alpha in the top byte (0xFF206150). */
export type Color = number;

// ---------------------------------------------------------------------------------------
// Equality and hashing

/** Anything with value equality. */
export interface ValueEquatable {
  /**
   * The two methods form a contract: values that are equal must return the same hash. The reverse
   * is not required, since unequal values may collide.
   */
  equals(other: unknown): boolean;
  hashCode(): number;
}

/**
 * Checks for the method rather than the class, so any object that carries its own equals takes
 * part in value comparison, even if it is not a ValueRecord.
 */
function hasEquals(value: unknown): value is { equals(other: unknown): boolean } {
  return typeof value === 'object' && value !== null && typeof (value as { equals?: unknown }).equals === 'function';
}

function hasHashCode(value: unknown): value is { hashCode(): number } {
  return (
    typeof value === 'object' && value !== null && typeof (value as { hashCode?: unknown }).hashCode === 'function'
  );
}

/**
 * Deep value equality: lists and maps element by element, records through their `equals`,
 * numbers with NaN equal to itself, everything else (themes, key objects, slots) by identity.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Identity settles shared lists and shared records without walking them. It also makes 0 and -0
  // equal, which numberHash has to match.
  if (a === b) return true;
  // Two numbers that reach this line have already failed ===, so the only pair still equal is NaN
  // with NaN.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (Array.isArray(a)) return Array.isArray(b) && listEquals(a, b);
  if (a instanceof Map) {
    // With the sizes equal, finding every key of a in b is enough; b cannot then hold an extra
    // key.
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [key, value] of a) {
      // The has check separates a missing key from a key stored with undefined, since get returns
      // undefined for both. Keys are found by the Map's own lookup, so object keys match by
      // identity, while the values are compared deeply.
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  // Objects with no equals of their own fall through to false, because identity was already tried
  // at the top. That is how SearchType values and key objects get identity comparison.
  if (hasEquals(a)) return a.equals(b);
  return false;
}

export function listEquals(a: readonly unknown[], b: readonly unknown[]): boolean {
  // Lists of different lengths are never equal, and order counts: [1, 2] differs from [2, 1].
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (!valueEquals(a[i], b[i])) return false;
  }
  return true;
}

/**
 * Remembers the number handed to each object so that its hash stays the same for its lifetime. The
 * weak keys let hashed objects still be collected, and frozen objects work because nothing is
 * written onto them.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

function identityHash(value: object): number {
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    // Multiplying the counter by a large odd constant spreads consecutive objects over the 32-bit
    // range. The result depends on the order in which objects are first hashed, so these hashes,
    // and those of records containing such objects, must not be stored or compared between runs.
    hash = Math.imul(nextIdentityHash++, 0x9e3779b1) | 0;
    identityHashes.set(value, hash);
  }
  return hash;
}

/**
 * Two views of the same eight bytes, reused by each numberHash call. The write and both reads
 * happen in one synchronous step, so calls cannot mix their values.
 */
const float64 = new Float64Array(1);
const float64Words = new Int32Array(float64.buffer);

function numberHash(n: number): number {
  // Every NaN gets one fixed hash because valueEquals treats them all as equal, whatever their
  // bits are.
  if (Number.isNaN(n)) return 0x7ff80000;
  if (n === 0) return 0; // 0 and -0 are equal
  // Whole numbers in the signed 32-bit range are their own hash. An opaque colour such as
  // 0xFF206150 is above 0x7fffffff, so it takes the floating-point path below instead.
  if (Number.isInteger(n) && n >= -0x80000000 && n <= 0x7fffffff) return n | 0;
  float64[0] = n;
  // Folds the two halves of the double together; XOR gives the same result whichever half the
  // platform stores first. For 1.5 the halves are 0x3ff80000 and 0, giving 1073217536.
  return (float64Words[0] ^ float64Words[1]) | 0;
}

function stringHash(s: string): number {
  let hash = 0;
  // Math.imul and the final | 0 keep each step in 32 bits, where plain multiplication would lose
  // low digits on long strings. For 'ab' the steps are 97, then 97 * 31 + 98 = 3105.
  for (let i = 0; i < s.length; i++) hash = (Math.imul(hash, 31) + s.charCodeAt(i)) | 0;
  return hash;
}

/** A hash consistent with `valueEquals`. */
export function valueHash(value: unknown): number {
  if (value === null) return 0x1f;
  if (value === undefined) return 0x2f;
  // Each primitive type hashes by value to match ===. Objects and functions leave the switch and
  // are handled below, from the most specific check to the identity fallback.
  switch (typeof value) {
    case 'number':
      return numberHash(value);
    case 'string':
      return stringHash(value);
    case 'boolean':
      return value ? 1231 : 1237;
    case 'bigint':
      return stringHash(value.toString());
    default:
      break;
  }
  if (Array.isArray(value)) return hashList(value);
  if (value instanceof Map) {
    // Order-independent, as map equality is.
    let hash = 0x4d;
    // Each entry is reduced to one number and then added, and since addition ignores order, maps
    // filled in a different order hash alike. A map of 'a' to 1 gives 77 + (97 ^ 1) = 173.
    for (const [key, item] of value) hash = (hash + (valueHash(key) ^ valueHash(item))) | 0;
    return hash;
  }
  if (hasHashCode(value)) return value.hashCode() | 0;
  // Reached by objects with no hashCode, which valueEquals compares by identity unless they define
  // equals.
  return identityHash(value as object);
}

/**
 * Order-sensitive, like listEquals: [1, 2] gives (17 * 31 + 1) * 31 + 2 = 16370, while [2, 1]
 * gives 16400. An empty list hashes to 17.
 */
export function hashList(values: readonly unknown[]): number {
  let hash = 17;
  for (const value of values) hash = (Math.imul(hash, 31) + valueHash(value)) | 0;
  return hash;
}

/** Base of the value records: `equals` and `hashCode` over `valueFields()`, in field order. */
export abstract class ValueRecord implements ValueEquatable {
  /** The record's fields, in their declared order. */
  protected abstract valueFields(): readonly unknown[];

  /**
   * A subclass takes part only through valueFields. A field left out of that list is ignored here
   * and in hashCode, so two records differing only in that field would count as equal.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    // The exact class must match, not just a shared base. This guarantees that both field lists
    // have the same layout, and it is why the kind constants need not appear in valueFields.
    if (!(other instanceof ValueRecord) || other.constructor !== this.constructor) return false;
    return listEquals(this.valueFields(), other.valueFields());
  }

  hashCode(): number {
    // Nothing is cached: each call walks the whole tree below the record, so hashing a tile also
    // hashes the page it holds. The class is not mixed in, so records of different classes may
    // share a hash without being equal.
    return hashList(this.valueFields());
  }
}

/**
 * One frozen instance stands for all empty lists, so comparing two of them ends at the identity
 * check.
 */
const EMPTY_LIST: readonly never[] = Object.freeze([]);

/** A list that cannot change: a frozen list as it is, anything else as a frozen copy. */
export function frozenList<T>(list: readonly T[] | undefined): readonly T[] {
  if (!list || list.length === 0) return EMPTY_LIST;
  // A frozen list is returned by reference, so passing a record's lists on to a changed copy does
  // not duplicate them. Freezing is shallow: the elements themselves are not frozen, and a
  // caller's unfrozen array stays changeable without affecting the record.
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

// ---------------------------------------------------------------------------------------
// Small values

export class IconGlyph extends ValueRecord {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly fontPackage: string | null;
  readonly matchTextDirection: boolean;

  constructor(init: {
    codePoint: number;
    fontFamily: string;
    fontPackage?: string | null;
    matchTextDirection?: boolean;
  }) {
    super();
    this.codePoint = init.codePoint;
    this.fontFamily = init.fontFamily;
    // Left out and explicitly null become the same stored value. Without this, undefined and null
    // would make two otherwise equal glyphs differ.
    this.fontPackage = init.fontPackage ?? null;
    this.matchTextDirection = init.matchTextDirection ?? false;
  }

  protected valueFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

type SearchTypeName = 'none' | 'activityTags';

/**
 * The type parameter keeps the literal name in the result type, so the two search types remain
 * distinguishable to the compiler.
 */
function searchTypeValue<N extends SearchTypeName>(name: N, index: number) {
  const text = `SearchType.${name}`;
  // The object has no equals, so it is compared by identity. Code should use the two shared values
  // of SearchType; a look-alike with the same name would not be equal to them.
  return Object.freeze({
    name,
    index,
    toString: () => text,
    // JSON.stringify calls this, so a search type is written as the string "SearchType.none"
    // rather than as an object with name and index.
    toJSON: () => text,
  });
}

/** Whether a page's app bar offers Search; values print as "SearchType.none" and so on. */
export const SearchType = Object.freeze({
  none: searchTypeValue('none', 0),
  activityTags: searchTypeValue('activityTags', 1),
});
/**
 * Shares its name with the constant above: in a type position it means the union of the two
 * values, in an expression the object holding them.
 */
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export const AD_MOB_BANNER = 'adMobBanner';
export const AD_MOB_INTERSTITIAL = 'adMobInterstitial';
export const AD_MOB_NATIVE = 'adMobNative';
export const FACEBOOK_NATIVE = 'facebookNative';

/** A page's own app bar action. */
export interface PageAction {
  /**
   * An action given as a plain object has no equals, so activities compare it by identity. Two
   * activities are equal only if their lists hold the same action objects, not merely the same
   * titles.
   */
  readonly title: string;
}

export class TextStyleSpec extends ValueRecord {
  readonly fontFamily: string;
  readonly color: Color;
  readonly size: number;
  /** 0 = the lightest of nine weights (100), 8 = the heaviest (900). */
  readonly weightIndex: number;
  readonly italic: boolean;

  constructor(init: { fontFamily: string; color: Color; size: number; weightIndex: number; italic: boolean }) {
    super();
    // Rejects fractions, NaN and anything outside 0 to 8, which keeps fontWeight at a multiple of
    // 100 from 100 to 900.
    if (!Number.isInteger(init.weightIndex) || init.weightIndex < 0 || init.weightIndex > 8) {
      throw new RangeError(`A font weight index runs from 0 to 8, got ${init.weightIndex}`);
    }
    this.fontFamily = init.fontFamily;
    this.color = init.color;
    this.size = init.size;
    this.weightIndex = init.weightIndex;
    this.italic = init.italic;
  }

  /** The CSS font weight: index 2 is 300, index 6 is 700. */
  get fontWeight(): number {
    return (this.weightIndex + 1) * 100;
  }

  withColor(color: Color): TextStyleSpec {
    // The spread copies the stored fields and the new colour then overrides the old one, so the
    // order matters. fontWeight is a getter on the prototype and is not copied; the new record
    // derives it again from weightIndex.
    return new TextStyleSpec({ ...this, color });
  }

  protected valueFields(): readonly unknown[] {
    return [this.fontFamily, this.color, this.size, this.weightIndex, this.italic];
  }
}

/** A rounded rectangle with a solid border. */
export class ShapeSpec extends ValueRecord {
  readonly borderColor: Color;
  readonly borderWidth: number;
  readonly radius: number;

  constructor(init: { borderColor: Color; borderWidth: number; radius: number }) {
    super();
    this.borderColor = init.borderColor;
    this.borderWidth = init.borderWidth;
    this.radius = init.radius;
  }

  protected valueFields(): readonly unknown[] {
    return [this.borderColor, this.borderWidth, this.radius];
  }
}

export class EdgeInsets extends ValueRecord {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;

  constructor(init: { left: number; top: number; right: number; bottom: number }) {
    super();
    this.left = init.left;
    this.top = init.top;
    this.right = init.right;
    this.bottom = init.bottom;
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets({ left: value, top: value, right: value, bottom: value });
  }

  protected valueFields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export class IconStyleSpec extends ValueRecord {
  readonly color: Color;
  readonly size: number;
  readonly opacity: number;

  constructor(init: { color: Color; size: number; opacity: number }) {
    super();
    this.color = init.color;
    this.size = init.size;
    this.opacity = init.opacity;
  }

  withColor(color: Color): IconStyleSpec {
    // The later colour wins over the spread one, while size and opacity carry over. The receiver
    // is left unchanged.
    return new IconStyleSpec({ ...this, color });
  }

  protected valueFields(): readonly unknown[] {
    return [this.color, this.size, this.opacity];
  }
}

/** Grid cells an item spans across, and its main-axis extent (none: sized by its content). */
export class GridSpan extends ValueRecord {
  readonly cells: number;
  /**
   * Null is a real value here, distinct from an extent of 0, and two spans are equal only if both
   * are null or both hold the same number.
   */
  readonly mainAxisExtent: number | null;

  constructor(init: { cells: number; mainAxisExtent: number | null }) {
    super();
    this.cells = init.cells;
    this.mainAxisExtent = init.mainAxisExtent;
  }

  protected valueFields(): readonly unknown[] {
    return [this.cells, this.mainAxisExtent];
  }
}

export class AdKindList extends ValueRecord {
  readonly kinds: readonly string[];

  constructor(init: { kinds: readonly string[] }) {
    super();
    this.kinds = frozenList(init.kinds);
  }

  contains(kind: string): boolean {
    // The match is exact and case-sensitive, so callers should pass the same strings the list was
    // built from, such as AD_MOB_BANNER.
    return this.kinds.includes(kind);
  }

  protected valueFields(): readonly unknown[] {
    // The list is compared in order, so two lists with the same kinds in a different order are not
    // equal.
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
    // An omitted views list is stored as the shared empty one, so it equals a layout that passed
    // an empty list.
    this.views = frozenList(init.views);
    this.axis = init.axis;
    this.alignment = init.alignment;
  }

  protected valueFields(): readonly unknown[] {
    return [this.views, this.axis, this.alignment];
  }
}

// ---------------------------------------------------------------------------------------
// Activities

export type ActivityKind = 'webPage' | 'dashboard' | 'productPage' | 'about';

/** The fields every activity has. Spreading an activity gives a valid init for a changed copy. */
export interface ActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string;
  readonly description: string;
  /**
   * The optional lists may be left out; the constructor stores an empty list for them, so omitting
   * one and passing an empty one give equal records.
   */
  readonly labels?: readonly string[];
  /** "drawer", "backButton" or "none". */
  readonly navigationStyle: string;
  readonly flagA: boolean;
  /**
   * The number in a slot name is the slot's position, counted from 1, in the record's value list:
   * slot10 is the tenth common field, and the fields of a subclass continue from 25.
   */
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
    // Checked at run time as well as by the type. Only presence is tested here; the form of the
    // route is checked where an asset folder is derived from it.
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
    // Using ?? replaces only undefined and null, so a slot holding 0 or false keeps its value. A
    // missing slot becomes null, which makes it equal to one set to null explicitly.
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
    // Builds a new array on each call, which subclasses spread in front of their own fields. A new
    // common field must be added to the interface, the class, the constructor and this list.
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
    // Gives the kind followed by the route in brackets, for example
    // "productPage(/shopifyproduct)".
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
  /**
   * The literal type lets a check on kind narrow the Activity union. It is assigned only after the
   * base constructor returns, so that constructor must not read kind or call valueFields.
   */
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
    // The 24 common fields plus five page fields make 29 values.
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
    // Links are compared in order, and each RouteLink by value, so rebuilding the same links in
    // the same order gives an equal dashboard.
    this.links = frozenList(init.links);
    this.columnCount = init.columnCount;
  }

  protected valueFields(): readonly unknown[] {
    // This list has 34 values, the same number as AboutActivity's. The class check in equals keeps
    // the two from being compared field by field.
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

/**
 * Every product activity built below carries this same route, so the route alone does not tell two
 * products apart; the productId does.
 */
export const PRODUCT_PAGE_ROUTE = '/shopifyproduct';

/** The activity of a product page, built when a product is opened. */
export function productPageActivity(title: string, productId: string): ProductPageActivity {
  // The omitted lists and slots take their defaults in the constructor. Each call creates a new
  // record, but two calls with the same title and id give records that are equal by value.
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
    // The two optional lists default to empty lists rather than to null like the slots, so readers
    // can iterate them without a null check.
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

/**
 * Switch on kind to narrow this union; each member has its own literal.
 */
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
  // The fields are written out instead of spread because a spread would carry over the old flags,
  // extra list and slots. An empty pageActions list does replace the old actions, since ?? falls
  // back only on undefined or null. With no changes, the copy equals the source only if the source
  // already had the standard values.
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

// ---------------------------------------------------------------------------------------
// Items shown by the dashboard

export class DashboardTile extends ValueRecord {
  readonly kind = 'tile' as const;
  /**
   * The whole page record is held, not just its route, so a tile's equality and hash reach into
   * every field of the page.
   */
  readonly page: WebPageActivity;
  readonly iconStyle: IconStyleSpec;
  readonly image: string;
  /** 1 or 2: a tile of size 2 is taller. */
  readonly size: number;
  readonly padding: EdgeInsets;
  readonly shape: ShapeSpec;
  readonly titleStyle: TextStyleSpec | null;
  readonly title: string;
  readonly subtitleStyle: TextStyleSpec | null;

  constructor(init: {
    page: WebPageActivity;
    iconStyle: IconStyleSpec;
    image: string;
    size: number;
    padding: EdgeInsets;
    shape: ShapeSpec;
    titleStyle: TextStyleSpec | null;
    title: string;
    subtitleStyle: TextStyleSpec | null;
  }) {
    super();
    // Rejects 0, negative numbers, fractions such as 1.5, and NaN before any field is set.
    if (!Number.isInteger(init.size) || init.size < 1) {
      throw new RangeError(`A tile size is a whole number from 1, got ${init.size}`);
    }
    this.page = init.page;
    this.iconStyle = init.iconStyle;
    this.image = init.image;
    this.size = init.size;
    this.padding = init.padding;
    this.shape = init.shape;
    this.titleStyle = init.titleStyle;
    this.title = init.title;
    this.subtitleStyle = init.subtitleStyle;
  }

  protected valueFields(): readonly unknown[] {
    return [
      this.page,
      this.iconStyle,
      this.image,
      this.size,
      this.padding,
      this.shape,
      this.titleStyle,
      this.title,
      this.subtitleStyle,
    ];
  }
}

export class ListGroupTitle extends ValueRecord {
  readonly kind = 'listGroupTitle' as const;
  readonly text: string;
  readonly gridSpan: GridSpan;
  readonly titleStyle: TextStyleSpec | null;
  readonly subtitleStyle: TextStyleSpec | null;
  readonly padding: EdgeInsets;

  constructor(init: {
    text: string;
    gridSpan: GridSpan;
    titleStyle: TextStyleSpec | null;
    subtitleStyle: TextStyleSpec | null;
    padding: EdgeInsets;
  }) {
    super();
    this.text = init.text;
    this.gridSpan = init.gridSpan;
    this.titleStyle = init.titleStyle;
    this.subtitleStyle = init.subtitleStyle;
    this.padding = init.padding;
  }

  protected valueFields(): readonly unknown[] {
    return [this.text, this.gridSpan, this.titleStyle, this.subtitleStyle, this.padding];
  }
}

export class NativeAdCardStyle extends ValueRecord {
  readonly kind = 'nativeAdCard' as const;
  readonly activity: DashboardActivity;
  readonly gridSpan: GridSpan;
  readonly backgroundColor: Color;
  readonly shape: ShapeSpec;
  readonly padding: EdgeInsets;
  /** Identifies the card in its list; unique per record. */
  readonly key: object;

  constructor(init: {
    activity: DashboardActivity;
    gridSpan: GridSpan;
    backgroundColor: Color;
    shape: ShapeSpec;
    padding: EdgeInsets;
    key?: object;
  }) {
    super();
    this.activity = init.activity;
    this.gridSpan = init.gridSpan;
    this.backgroundColor = init.backgroundColor;
    this.shape = init.shape;
    this.padding = init.padding;
    // A card built without a key gets a fresh object, which is equal only to itself, so two cards
    // with identical settings still differ. To make a changed copy that keeps its identity, pass
    // the old key on.
    this.key = init.key ?? Object.freeze({});
  }

  protected valueFields(): readonly unknown[] {
    return [this.activity, this.gridSpan, this.backgroundColor, this.shape, this.padding, this.key];
  }
}

/**
 * Narrow on kind before reading fields, because the three records share only some of them.
 */
export type ItemRecord = DashboardTile | ListGroupTitle | NativeAdCardStyle;

// ---------------------------------------------------------------------------------------
// Entries of the activity list: an activity and its item records by key

abstract class EntryRecord<A extends Activity> extends ValueRecord {
  readonly activity: A;
  readonly items: ReadonlyMap<string, ItemRecord>;

  protected constructor(activity: A, items: ReadonlyMap<string, ItemRecord> | undefined) {
    super();
    this.activity = activity;
    // Copies the map, so later additions to the caller's map do not reach the entry, and a missing
    // map becomes an empty one. Insertion order is kept for iteration but plays no part in
    // equality.
    this.items = new Map(items ?? []);
  }

  get route(): string {
    return this.activity.route;
  }

  itemView(key: string): ItemRecord | undefined {
    // Returns undefined for an unknown key, so callers must handle a key that belongs to another
    // entry.
    return this.items.get(key);
  }

  protected valueFields(): readonly unknown[] {
    return [this.activity, this.items];
  }
}

/** A custom page shown as a dashboard tile. */
export class TileEntry extends EntryRecord<WebPageActivity> {
  /**
   * DashboardTile uses the same literal, and AboutEntry likewise shares 'about' with
   * AboutActivity. Kind therefore identifies a record only within its own union, not across
   * entries, items and activities.
   */
  readonly kind = 'tile' as const;

  /**
   * The base constructor is protected, so each concrete entry declares a public one that also
   * fixes the activity type it accepts.
   */
  constructor(activity: WebPageActivity, items?: ReadonlyMap<string, ItemRecord>) {
    super(activity, items);
  }
}

/** The dashboard with its list-group items. */
export class ListGroupActivity extends EntryRecord<DashboardActivity> {
  readonly kind = 'listGroup' as const;

  constructor(activity: DashboardActivity, items?: ReadonlyMap<string, ItemRecord>) {
    super(activity, items);
  }
}

export class AboutEntry extends EntryRecord<AboutActivity> {
  readonly kind = 'about' as const;

  constructor(activity: AboutActivity, items?: ReadonlyMap<string, ItemRecord>) {
    super(activity, items);
  }
}

/**
 * Checking kind on an entry also narrows the type of its activity.
 */
export type ActivityListEntry = TileEntry | ListGroupActivity | AboutEntry;

// ---------------------------------------------------------------------------------------
// The menu

export class MenuEntry extends ValueRecord {
  readonly kind = 'menuEntry' as const;
  readonly activity: Activity;

  constructor(init: { activity: Activity }) {
    super();
    this.activity = init.activity;
  }

  protected valueFields(): readonly unknown[] {
    // Two menu entries are equal when their activities are equal by value, even if they are
    // separate objects.
    return [this.activity];
  }
}

/** A divider-like gap between menu entries. */
export class MenuSpacer extends ValueRecord {
  readonly kind = 'menuSpacer' as const;
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;

  constructor(init: { height: number; thickness: number; indent: number }) {
    super();
    this.height = init.height;
    this.thickness = init.thickness;
    this.indent = init.indent;
  }

  protected valueFields(): readonly unknown[] {
    return [this.height, this.thickness, this.indent];
  }
}

export class AppDescriptor extends ValueRecord {
  readonly title: string;
  readonly subtitle: string;
  readonly entries: readonly (MenuEntry | MenuSpacer)[];
  readonly headerKey: object;

  constructor(init: {
    title: string;
    subtitle: string;
    entries: readonly (MenuEntry | MenuSpacer)[];
    headerKey?: object;
  }) {
    super();
    this.title = init.title;
    this.subtitle = init.subtitle;
    // The order of entries is kept and counts in equality; spacers are ordinary elements of the
    // list, so readers must check kind before using activity.
    this.entries = frozenList(init.entries);
    // As with the ad card key, a default key makes each descriptor unequal to any other. Pass the
    // same headerKey when two descriptors should compare equal.
    this.headerKey = init.headerKey ?? Object.freeze({});
  }

  protected valueFields(): readonly unknown[] {
    return [this.title, this.subtitle, this.entries, this.headerKey];
  }
}

// ---------------------------------------------------------------------------------------
// Route names

const KIND_PATTERN = /^[a-z][a-z0-9]*$/;
const HEX10_PATTERN = /^[0-9a-f]{10}$/;
/**
 * Exactly one leading slash, then at least one letter, digit, underscore or hyphen. Dots and
 * further slashes are excluded, so '/', '/..' and '/a/b' all fail.
 */
const ROUTE_PATTERN = /^\/[A-Za-z0-9_-]+$/;

/** An item key: kind "_" unix seconds "_" ten lower-case hex digits. */
export function itemKey(kind: string, unixSeconds: number, hex10: string): string {
  // A kind cannot contain an underscore, so the first underscore in a finished key always ends the
  // kind and the key can be split again without ambiguity.
  if (!KIND_PATTERN.test(kind)) throw new RangeError(`Not a route kind: '${kind}'`);
  // A safe integer prints as plain digits, whereas a huge number such as 1e21 would print with an
  // exponent. Zero is accepted; negative numbers, fractions and NaN are not.
  if (!Number.isSafeInteger(unixSeconds) || unixSeconds < 0) {
    throw new RangeError(`Not a time in unix seconds: ${unixSeconds}`);
  }
  if (!HEX10_PATTERN.test(hex10)) throw new RangeError(`Not ten lower-case hex digits: '${hex10}'`);
  // The seconds are not padded, so keys do not sort by time as text. For example, 'tile', 60 and
  // '00ff00ff00' give "tile_60_00ff00ff00".
  return `${kind}_${unixSeconds}_${hex10}`;
}

/** A route name: "/" and the item key. */
export function routeName(kind: string, unixSeconds: number, hex10: string): string {
  // itemKey does all the checking and its errors pass through. Its output uses only letters,
  // digits and underscores, so the resulting route is always accepted by assetFolderOf.
  return `/${itemKey(kind, unixSeconds, hex10)}`;
}

/**
 * The asset folder of a page: "downloaded_assets/" + the route without "/" + "/". Only a
 * single plain segment is accepted, so a route can never point outside the assets.
 */
export function assetFolderOf(route: string): string {
  if (!ROUTE_PATTERN.test(route)) throw new RangeError(`Not a page route: '${route}'`);
  // The pattern guarantees exactly one slash at the front, so slice(1) removes it and nothing
  // else: "/tile_60_00ff00ff00" becomes "downloaded_assets/tile_60_00ff00ff00/".
  return `downloaded_assets/${route.slice(1)}/`;
}

/** The local page of a custom page: "index.html" in its asset folder. */
export function pagePathOf(route: string): string {
  // The folder already ends in a slash, so the file name is appended directly. An unacceptable
  // route throws a RangeError from assetFolderOf.
  return `${assetFolderOf(route)}index.html`;
}
