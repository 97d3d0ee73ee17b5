// Storefront product records: read from the answer's JSON maps, written back as plain JSON maps.
import {
  asMap,
  parseDouble,
  readList,
  readMap,
  readOptionalMap,
  readOptionalText,
  readOptionalReal,
  readOptionalWhole,
  readReal,
  readText,
  readTextList,
  readTruth,
  readWhole,
  type JsonMap,
  type JsonValue,
} from './jsonRead';
import { LIST_FIRST } from './queryDocuments';

export type { JsonMap, JsonValue } from './jsonRead';

/**
 * Keeps the data properties of T and drops every key whose value is a function, so toJson is left
 * out; the static fromJson is not part of the instance type to begin with. Each constructor thus
 * takes one object that names every field, and a field added to a class turns each constructor
 * call that lacks it into a type error. The parameter type never[] is what lets a function with
 * any parameter list match.
 */
type Fields<T> = { readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** Amount kept as the text the storefront sent (range prices). */
export class MoneyAmount {
  /**
   * Stays unparsed, so the digits survive a round trip: "19.90" is written back as "19.90", where
   * a number would give 19.9. Code that wants to compute with it has to parse it first.
   */
  readonly amount: string;
  readonly currencyCode: string;

  constructor(fields: Fields<MoneyAmount>) {
    this.amount = fields.amount;
    this.currencyCode = fields.currencyCode;
    // Must stay the last statement: once the object is frozen, a further assignment in the
    // constructor would throw. The freeze is shallow, which is enough here because both fields are
    // strings.
    Object.freeze(this);
  }

  static fromJson(json: unknown): MoneyAmount {
    const map = asMap(json, 'MoneyAmount');
    return new MoneyAmount({
      amount: readText(map, 'amount', 'MoneyAmount'),
      currencyCode: readText(map, 'currencyCode', 'MoneyAmount'),
    });
  }

  /**
   * Has to be called by name. JSON.stringify looks for a method spelled toJSON, so a record handed
   * to it directly would be written from its own fields and not through this method.
   */
  toJson(): JsonMap {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}

/** Amount parsed to a number (variant prices, which the price line computes with). */
export class VariantPrice {
  /**
   * A number here, while MoneyAmount keeps text, so the two types are not interchangeable even
   * though their field names match.
   */
  readonly amount: number;
  readonly currencyCode: string;

  constructor(fields: Fields<VariantPrice>) {
    this.amount = fields.amount;
    this.currencyCode = fields.currencyCode;
    Object.freeze(this);
  }

  static fromJson(json: unknown): VariantPrice {
    const map = asMap(json, 'VariantPrice');
    // The amount must arrive as text and is parsed only after that read: "12.50" becomes 12.5.
    return new VariantPrice({
      amount: parseDouble(readText(map, 'amount', 'VariantPrice')),
      currencyCode: readText(map, 'currencyCode', 'VariantPrice'),
    });
  }

  toJson(): JsonMap {
    // Writes the amount as a number although fromJson asks for text, so a price that came in as
    // "12.50" leaves as 12.5 and this map is not valid input for fromJson.
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}

/**
 * The lowest and highest variant price of a product. Product uses it twice, for the current prices
 * and for the compare-at prices, and both ends are required in each.
 */
export class PriceRange {
  readonly maxVariantPrice: MoneyAmount;
  readonly minVariantPrice: MoneyAmount;

  constructor(fields: Fields<PriceRange>) {
    this.maxVariantPrice = fields.maxVariantPrice;
    this.minVariantPrice = fields.minVariantPrice;
    Object.freeze(this);
  }

  /**
   * Both ends go through readMap and not readOptionalMap, so a range with just one end is not
   * accepted as a partial record.
   */
  static fromJson(json: unknown): PriceRange {
    const map = asMap(json, 'PriceRange');
    return new PriceRange({
      maxVariantPrice: MoneyAmount.fromJson(readMap(map, 'maxVariantPrice', 'PriceRange')),
      minVariantPrice: MoneyAmount.fromJson(readMap(map, 'minVariantPrice', 'PriceRange')),
    });
  }

  toJson(): JsonMap {
    // The nested amounts are converted explicitly, so the result holds plain maps and no class
    // instances.
    return { maxVariantPrice: this.maxVariantPrice.toJson(), minVariantPrice: this.minVariantPrice.toJson() };
  }
}

export class ProductImage {
  readonly altText: string | null;
  /**
   * The one required value of an image; alt text, id and size may each be null.
   */
  readonly url: string;
  /** Id and size are null when the storefront sends none. */
  readonly height: number | null;
  readonly id: string | null;
  readonly width: number | null;

  constructor(fields: Fields<ProductImage>) {
    this.altText = fields.altText;
    this.url = fields.url;
    this.height = fields.height;
    this.id = fields.id;
    this.width = fields.width;
    Object.freeze(this);
  }

  /**
   * Expects the image map itself and not an edge. This lets one reader serve both callers:
   * readImages unwraps the "node" first, while a variant holds its image directly under "image".
   */
  static fromJson(json: unknown): ProductImage {
    const map = asMap(json, 'ProductImage');
    return new ProductImage({
      altText: readOptionalText(map, 'altText', 'ProductImage'),
      url: readText(map, 'url', 'ProductImage'),
      height: readOptionalWhole(map, 'height', 'ProductImage'),
      id: readOptionalText(map, 'id', 'ProductImage'),
      width: readOptionalWhole(map, 'width', 'ProductImage'),
    });
  }

  toJson(): JsonMap {
    return { altText: this.altText, url: this.url, height: this.height, id: this.id, width: this.width };
  }
}

/** The preview picture of a media item (no url is kept). */
export class MediaPreviewImage {
  /** Null when the picture has no alt text, as for product images. */
  readonly altText: string | null;
  /** Id and size are null when the storefront sends none. */
  readonly id: string | null;
  readonly width: number | null;
  readonly height: number | null;

  constructor(fields: Fields<MediaPreviewImage>) {
    this.altText = fields.altText;
    this.id = fields.id;
    this.width = fields.width;
    this.height = fields.height;
    Object.freeze(this);
  }

  /**
   * Reads the same optional keys as ProductImage but asks for no url, so a preview without one is
   * still accepted. All four values may be null at once.
   */
  static fromJson(json: unknown): MediaPreviewImage {
    const map = asMap(json, 'MediaPreviewImage');
    return new MediaPreviewImage({
      altText: readOptionalText(map, 'altText', 'MediaPreviewImage'),
      id: readOptionalText(map, 'id', 'MediaPreviewImage'),
      width: readOptionalWhole(map, 'width', 'MediaPreviewImage'),
      height: readOptionalWhole(map, 'height', 'MediaPreviewImage'),
    });
  }

  toJson(): JsonMap {
    return { altText: this.altText, id: this.id, width: this.width, height: this.height };
  }
}

export class ProductMedia {
  /** Null when the media item has no alt text. */
  readonly alt: string | null;
  /**
   * Required text that is kept as sent; it is not checked against a list of known types, so code
   * that branches on it needs a default case.
   */
  readonly mediaContentType: string;
  /** Null when the item has no preview (a video without one). */
  readonly previewImage: MediaPreviewImage | null;

  constructor(fields: Fields<ProductMedia>) {
    this.alt = fields.alt;
    this.mediaContentType = fields.mediaContentType;
    this.previewImage = fields.previewImage;
    Object.freeze(this);
  }

  /** Read from an edge: every value comes from its "node". */
  static fromJson(edge: unknown): ProductMedia {
    // Takes the whole edge and unwraps it here, unlike ProductImage and ProductVariant, which
    // expect the node. Passing an already unwrapped node would fail, since "node" is looked up
    // once more.
    const node = readMap(asMap(edge, 'ProductMedia'), 'node', 'ProductMedia');
    const alt = readOptionalText(node, 'alt', 'ProductMedia');
    const mediaContentType = readText(node, 'mediaContentType', 'ProductMedia');
    const preview = readOptionalMap(node, 'previewImage', 'ProductMedia');
    return new ProductMedia({
      alt,
      mediaContentType,
      previewImage: preview ? MediaPreviewImage.fromJson(preview) : null,
    });
  }

  toJson(): JsonMap {
    // Writes the values flat, without the "node" level that fromJson reads them from. A missing
    // preview is written as null, so the key is present either way.
    return {
      alt: this.alt,
      mediaContentType: this.mediaContentType,
      previewImage: this.previewImage ? this.previewImage.toJson() : null,
    };
  }
}

export class ProductCollection {
  readonly id: string;
  readonly title: string;

  constructor(fields: Fields<ProductCollection>) {
    this.id = fields.id;
    this.title = fields.title;
    Object.freeze(this);
  }

  /** Read from an edge: every value comes from its "node". */
  static fromJson(edge: unknown): ProductCollection {
    // Unwraps the edge itself, as ProductMedia does, so callers pass edges and not nodes.
    const node = readMap(asMap(edge, 'ProductCollection'), 'node', 'ProductCollection');
    return new ProductCollection({
      id: readText(node, 'id', 'ProductCollection'),
      title: readText(node, 'title', 'ProductCollection'),
    });
  }

  toJson(): JsonMap {
    // The flat map lacks the "node" wrapper and therefore cannot be given back to fromJson.
    return { id: this.id, title: this.title };
  }
}

export class ProductOption {
  readonly id: string;
  readonly name: string;
  readonly values: readonly string[];

  constructor(fields: Fields<ProductOption>) {
    this.id = fields.id;
    this.name = fields.name;
    // The list is copied before it is frozen. Freezing the caller's array directly would make it
    // unchangeable for the caller too, and merely storing it would let later changes there show up
    // in this record.
    this.values = Object.freeze([...fields.values]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): ProductOption {
    const map = asMap(json, 'ProductOption');
    return new ProductOption({
      id: readText(map, 'id', 'ProductOption'),
      name: readText(map, 'name', 'ProductOption'),
      values: readTextList(map, 'values', 'ProductOption'),
    });
  }

  toJson(): JsonMap {
    // Spreads the values into a new array, so whoever receives the map may change it without
    // meeting the frozen list of the record.
    return { id: this.id, name: this.name, values: [...this.values] };
  }
}

export class SelectedOption {
  readonly name: string;
  readonly value: string;

  constructor(fields: Fields<SelectedOption>) {
    this.name = fields.name;
    this.value = fields.value;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SelectedOption {
    const map = asMap(json, 'SelectedOption');
    return new SelectedOption({
      name: readText(map, 'name', 'SelectedOption'),
      value: readText(map, 'value', 'SelectedOption'),
    });
  }

  toJson(): JsonMap {
    return { name: this.name, value: this.value };
  }
}

export class UnitPriceMeasurement {
  readonly quantityValue: number;
  readonly referenceValue: number;

  constructor(fields: Fields<UnitPriceMeasurement>) {
    this.quantityValue = fields.quantityValue;
    this.referenceValue = fields.referenceValue;
    Object.freeze(this);
  }

  /**
   * The two numbers are read by different rules: the quantity as a real, so 0.75 fits, and the
   * reference as a whole number.
   */
  static fromJson(json: unknown): UnitPriceMeasurement {
    const map = asMap(json, 'UnitPriceMeasurement');
    return new UnitPriceMeasurement({
      quantityValue: readReal(map, 'quantityValue', 'UnitPriceMeasurement'),
      referenceValue: readWhole(map, 'referenceValue', 'UnitPriceMeasurement'),
    });
  }

  toJson(): JsonMap {
    return { quantityValue: this.quantityValue, referenceValue: this.referenceValue };
  }
}

/**
 * One purchasable version of a product, with its own price, stock and chosen options. Values that
 * may be missing are held as null and not replaced by a default, so a reader can tell "not sent"
 * from zero, false or empty text.
 */
export class ProductVariant {
  readonly availableForSale: boolean;
  readonly currentlyNotInStock: boolean;
  readonly id: string;
  readonly image: ProductImage | null;
  readonly priceV2: VariantPrice;
  /**
   * Null when the variant has no compare-at price. This differs from the compareAtPriceRange of
   * Product, which is required.
   */
  readonly compareAtPriceV2: VariantPrice | null;
  /**
   * Taken from the "id" inside the nested "product" map, and null when the variant comes without
   * that map. Since toJson leaves it out, it is lost when a variant is written.
   */
  readonly productId: string | null;
  /**
   * Null and 0 mean different things here: null says no quantity was sent, 0 is a quantity that
   * was. Test against null, because a plain truth test would merge the two.
   */
  readonly quantityAvailable: number | null;
  readonly requiresShipping: boolean;
  readonly selectedOptions: readonly SelectedOption[];
  /** Null when the storefront sends none, as it may for sku, unit price measurement and weight. */
  readonly sku: string | null;
  readonly title: string;
  readonly unitPriceMeasurement: UnitPriceMeasurement | null;
  readonly weight: number | null;
  /**
   * Required even when weight is null, so a unit being present does not mean there is a weight.
   */
  readonly weightUnit: string;

  constructor(fields: Fields<ProductVariant>) {
    this.availableForSale = fields.availableForSale;
    this.currentlyNotInStock = fields.currentlyNotInStock;
    this.id = fields.id;
    this.image = fields.image;
    this.priceV2 = fields.priceV2;
    this.compareAtPriceV2 = fields.compareAtPriceV2;
    this.productId = fields.productId;
    this.quantityAvailable = fields.quantityAvailable;
    this.requiresShipping = fields.requiresShipping;
    // Copied and then frozen for the same reason as the values of ProductOption: the final freeze
    // of the variant does not reach into its arrays.
    this.selectedOptions = Object.freeze([...fields.selectedOptions]);
    this.sku = fields.sku;
    this.title = fields.title;
    this.unitPriceMeasurement = fields.unitPriceMeasurement;
    this.weight = fields.weight;
    this.weightUnit = fields.weightUnit;
    Object.freeze(this);
  }

  /** Read from a variant node. */
  static fromJson(json: unknown): ProductVariant {
    const r = 'ProductVariant';
    const map = asMap(json, r);
    // The four optional maps are read up front because each is used twice, first to test for null
    // and then to build its record. An empty object counts as present, so {} goes on to the
    // record's own fromJson, where its required keys are still demanded, and does not turn into
    // null.
    const image = readOptionalMap(map, 'image', r);
    const compareAt = readOptionalMap(map, 'compareAtPriceV2', r);
    const product = readOptionalMap(map, 'product', r);
    const unitPriceMeasurement = readOptionalMap(map, 'unitPriceMeasurement', r);
    return new ProductVariant({
      availableForSale: readTruth(map, 'availableForSale', r),
      currentlyNotInStock: readTruth(map, 'currentlyNotInStock', r),
      id: readText(map, 'id', r),
      image: image ? ProductImage.fromJson(image) : null,
      priceV2: VariantPrice.fromJson(readMap(map, 'priceV2', r)),
      compareAtPriceV2: compareAt ? VariantPrice.fromJson(compareAt) : null,
      productId: product ? readText(product, 'id', `${r}.product`) : null,
      quantityAvailable: readOptionalWhole(map, 'quantityAvailable', r),
      requiresShipping: readTruth(map, 'requiresShipping', r),
      selectedOptions: readList(map, 'selectedOptions', r).map((item) => SelectedOption.fromJson(item)),
      sku: readOptionalText(map, 'sku', r),
      title: readText(map, 'title', r),
      unitPriceMeasurement: unitPriceMeasurement ? UnitPriceMeasurement.fromJson(unitPriceMeasurement) : null,
      weight: readOptionalReal(map, 'weight', r),
      weightUnit: readText(map, 'weightUnit', r),
    });
  }

  /** Written without the "product" key. */
  toJson(): JsonMap {
    // Optional parts are written as null and not omitted, so each variant has the same set of
    // keys. Because priceV2 and compareAtPriceV2 carry numeric amounts, the map does not fit
    // fromJson again.
    return {
      availableForSale: this.availableForSale,
      currentlyNotInStock: this.currentlyNotInStock,
      id: this.id,
      image: this.image ? this.image.toJson() : null,
      priceV2: this.priceV2.toJson(),
      compareAtPriceV2: this.compareAtPriceV2 ? this.compareAtPriceV2.toJson() : null,
      quantityAvailable: this.quantityAvailable,
      requiresShipping: this.requiresShipping,
      selectedOptions: this.selectedOptions.map((o) => o.toJson()),
      sku: this.sku,
      title: this.title,
      unitPriceMeasurement: this.unitPriceMeasurement ? this.unitPriceMeasurement.toJson() : null,
      weight: this.weight,
      weightUnit: this.weightUnit,
    };
  }
}

/** A list the query asks with `first`: a storefront that answers more gives no more than was asked. */
function firstItems(list: readonly JsonValue[]): readonly JsonValue[] {
  // A list of exactly LIST_FIRST items or fewer is returned as it is, without a copy; a longer one
  // is cut to its first LIST_FIRST items in their order. The cut comes before any item is
  // converted, so a malformed item past the limit is dropped unread and cannot fail the product.
  return list.length > LIST_FIRST ? list.slice(0, LIST_FIRST) : list;
}

function edgesOf(map: JsonMap, key: string): readonly JsonValue[] {
  // Both levels are required: the map under the key and its "edges" list. A product without images
  // must therefore send an empty list, since leaving the key out is not read as "none". For
  // 'images' the inner read is labelled Product.images.
  return firstItems(readList(readMap(map, key, 'Product'), 'edges', `Product.${key}`));
}

/**
 * For the record types whose fromJson expects the node, namely images and variants. Collections
 * and media unwrap their own edges and must not go through here.
 */
function nodeOf(edge: JsonValue, key: string): JsonMap {
  return readMap(asMap(edge, `Product.${key}.edges`), 'node', `Product.${key}.edges`);
}

function readImages(map: JsonMap): readonly ProductImage[] {
  const edges = edgesOf(map, 'images');
  if (edges.length === 0) return [];
  // The node is taken out here because ProductImage.fromJson also reads variant images, which have
  // no edge around them.
  return edges.map((edge) => ProductImage.fromJson(nodeOf(edge, 'images')));
}

function readMedia(map: JsonMap): readonly ProductMedia[] {
  const edges = edgesOf(map, 'media');
  if (edges.length === 0) return [];
  // The edge is passed on whole, as ProductMedia.fromJson looks up "node" itself.
  return edges.map((edge) => ProductMedia.fromJson(edge));
}

/**
 * The complete product as the shop pages use it. The edge and node wrappers of the answer are
 * gone: the five lists hold records directly, and an empty list, not null, stands for no items.
 */
export class Product {
  readonly availableForSale: boolean;
  readonly collections: readonly ProductCollection[];
  readonly compareAtPriceRange: PriceRange;
  /**
   * Kept as the text received and not parsed to a date, as is publishedAt, so both are written
   * back unchanged.
   */
  readonly createdAt: string;
  readonly description: string;
  readonly descriptionHtml: string;
  readonly handle: string;
  readonly id: string;
  readonly title: string;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  /**
   * The only value directly on the product that may be null; a caller that builds a link from it
   * has to handle that case.
   */
  readonly onlineStoreUrl: string | null;
  readonly options: readonly ProductOption[];
  readonly priceRange: PriceRange;
  readonly productType: string;
  readonly publishedAt: string;
  readonly requiresSellingPlan: boolean;
  readonly variants: readonly ProductVariant[];
  readonly vendor: string;

  constructor(fields: Fields<Product>) {
    this.availableForSale = fields.availableForSale;
    // The array fields are copied and frozen one by one because Object.freeze at the end covers
    // only the product's own properties. As the nested records freeze themselves as well, a
    // product built by fromJson is unchangeable at every level and can be shared between views.
    this.collections = Object.freeze([...fields.collections]);
    this.compareAtPriceRange = fields.compareAtPriceRange;
    this.createdAt = fields.createdAt;
    this.description = fields.description;
    this.descriptionHtml = fields.descriptionHtml;
    this.handle = fields.handle;
    this.id = fields.id;
    this.title = fields.title;
    this.images = Object.freeze([...fields.images]);
    this.media = Object.freeze([...fields.media]);
    this.onlineStoreUrl = fields.onlineStoreUrl;
    this.options = Object.freeze([...fields.options]);
    this.priceRange = fields.priceRange;
    this.productType = fields.productType;
    this.publishedAt = fields.publishedAt;
    this.requiresSellingPlan = fields.requiresSellingPlan;
    this.variants = Object.freeze([...fields.variants]);
    this.vendor = fields.vendor;
    Object.freeze(this);
  }

  /** Reads a "product" map of the storefront answer; any missing or mistyped key fails the whole read. */
  static fromJson(json: unknown): Product {
    const r = 'Product';
    const map = asMap(json, r);
    // The values are read in the order written, and the constructor runs only when all of them
    // succeeded, so no half-filled product exists. Collections, images, media, options and
    // variants are cut to LIST_FIRST; the selectedOptions inside a variant are not.
    return new Product({
      availableForSale: readTruth(map, 'availableForSale', r),
      collections: edgesOf(map, 'collections').map((edge) => ProductCollection.fromJson(edge)),
      compareAtPriceRange: PriceRange.fromJson(readMap(map, 'compareAtPriceRange', r)),
      createdAt: readText(map, 'createdAt', r),
      description: readText(map, 'description', r),
      descriptionHtml: readText(map, 'descriptionHtml', r),
      handle: readText(map, 'handle', r),
      id: readText(map, 'id', r),
      title: readText(map, 'title', r),
      images: readImages(map),
      media: readMedia(map),
      onlineStoreUrl: readOptionalText(map, 'onlineStoreUrl', r),
      options: firstItems(readList(map, 'options', r)).map((item) => ProductOption.fromJson(item)),
      priceRange: PriceRange.fromJson(readMap(map, 'priceRange', r)),
      productType: readText(map, 'productType', r),
      publishedAt: readText(map, 'publishedAt', r),
      requiresSellingPlan: readTruth(map, 'requiresSellingPlan', r),
      variants: edgesOf(map, 'variants').map((edge) => ProductVariant.fromJson(nodeOf(edge, 'variants'))),
      vendor: readText(map, 'vendor', r),
    });
  }

  /**
   * Collections as a plain list; images, media and variants as {"edges": [...]} without "node" wrappers.
   * The result is for JSON encoding only: it does not read back with fromJson.
   */
  toJson(): JsonMap {
    // Every call builds new maps and arrays down to the option values, so changing the result
    // leaves the record untouched. Amounts come out in two forms: text in the price ranges,
    // numbers in the variants.
    return {
      availableForSale: this.availableForSale,
      collections: this.collections.map((c) => c.toJson()),
      compareAtPriceRange: this.compareAtPriceRange.toJson(),
      createdAt: this.createdAt,
      description: this.description,
      descriptionHtml: this.descriptionHtml,
      handle: this.handle,
      id: this.id,
      title: this.title,
      images: { edges: this.images.map((i) => i.toJson()) },
      media: { edges: this.media.map((m) => m.toJson()) },
      onlineStoreUrl: this.onlineStoreUrl,
      options: this.options.map((o) => o.toJson()),
      priceRange: this.priceRange.toJson(),
      productType: this.productType,
      publishedAt: this.publishedAt,
      requiresSellingPlan: this.requiresSellingPlan,
      variants: { edges: this.variants.map((v) => v.toJson()) },
      vendor: this.vendor,
    };
  }
}
