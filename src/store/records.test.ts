/*
 * Checks how a storefront answer is read into frozen product records and how those records are
 * written out again. The cases build on complete, valid maps and override just the keys under
 * test, so a failure points at that one difference. Reading goes through `fromJson`, which strips
 * the `edges` and `node` layers, caps long lists and throws for a wrong shape. Writing goes
 * through `toJson`, whose form differs from the input on purpose of the contract checked here: it
 * cannot be read back. The builders return a new map on each call, so cases share no mutable
 * state.
 */
import {
  MediaPreviewImage,
  MoneyAmount,
  Product,
  ProductImage,
  ProductVariant,
  VariantPrice,
  type JsonMap,
  type JsonValue,
} from './records';
import { InvalidDoubleError, RecordReadError } from './jsonRead';

/**
 * The number goes into the id, the address and the default text, so images stay distinguishable.
 * The default text applies only when the argument is left out: `image(2, null)` keeps null, while
 * `image(1)` gives "Picture 1".
 */
const image = (n: number, altText: string | null = `Picture ${n}`): JsonMap => ({
  altText,
  id: `gid://shopify/ProductImage/${n}`,
  width: 1200,
  height: 800,
  url: `https://cdn.shop.example/file_${n}.jpg`,
});

/**
 * Overrides are spread last and replace whole top-level values without merging, so overriding
 * `priceV2` means giving both its amount and its currency. The node also holds keys the written
 * form leaves out, such as `unitPrice` and `__typename`, which shows that extra keys do not
 * disturb the reader.
 */
function variantNode(overrides: Record<string, JsonValue> = {}): JsonMap {
  return {
    availableForSale: true,
    compareAtPriceV2: { amount: '25.00', currencyCode: 'EUR' },
    currentlyNotInStock: false,
    id: 'gid://shopify/ProductVariant/11',
    image: image(1),
    priceV2: { amount: '19.99', currencyCode: 'EUR' },
    product: { id: 'gid://shopify/Product/1' },
    quantityAvailable: 3,
    requiresShipping: true,
    selectedOptions: [
      { name: 'Size', value: 'S' },
      { name: 'Colour', value: 'Slate' },
    ],
    sku: 'VX-1',
    title: 'S / Slate',
    unitPrice: null,
    unitPriceMeasurement: {
      measuredType: 'AREA',
      quantityUnit: 'M2',
      quantityValue: 0.25,
      referenceUnit: 'M2',
      referenceValue: 1,
    },
    weight: 0.6,
    weightUnit: 'KILOGRAMS',
    __typename: 'ProductVariant',
    ...overrides,
  };
}

/**
 * Follows the shape of the query: collections, images, media and variants sit in `edges` with a
 * `node` each, while `options` is a plain list. As in `variantNode`, an override replaces the
 * whole value under its key, so a changed variant has to come with its `edges` wrapper.
 */
function productMap(overrides: Record<string, JsonValue> = {}): JsonMap {
  return {
    title: 'Workshop Hoodie',
    availableForSale: true,
    collections: { edges: [{ cursor: 'c1', node: { id: 'gid://shopify/Collection/5', title: 'Clothing' } }] },
    compareAtPriceRange: {
      maxVariantPrice: { amount: '32.00', currencyCode: 'EUR' },
      minVariantPrice: { amount: '25.00', currencyCode: 'EUR' },
    },
    createdAt: '2022-04-02T12:00:00Z',
    description: 'Warm.',
    descriptionHtml: '<p>Warm.</p>',
    handle: 'workshop-hoodie',
    id: 'gid://shopify/Product/1',
    images: {
      edges: [
        { cursor: 'i1', node: image(1) },
        { cursor: 'i2', node: image(2, null) },
      ],
    },
    media: {
      edges: [{ cursor: 'm1', node: { alt: 'Front', mediaContentType: 'IMAGE', previewImage: image(1) } }],
    },
    onlineStoreUrl: 'https://shop.example/products/workshop-hoodie',
    options: [{ id: 'gid://shopify/ProductOption/7', name: 'Size', values: ['S', 'M'] }],
    priceRange: {
      maxVariantPrice: { amount: '24.50', currencyCode: 'EUR' },
      minVariantPrice: { amount: '19.99', currencyCode: 'EUR' },
    },
    productType: 'Apparel',
    publishedAt: '2022-04-03T07:00:00Z',
    requiresSellingPlan: false,
    variants: { edges: [{ cursor: 'v1', node: variantNode() }] },
    vendor: 'Vorlex Press',
    ...overrides,
  };
}

describe('Product reader', () => {
  it('reads every field, nested records included', () => {
    const product = Product.fromJson(productMap());
    // `toMatchObject` looks only at the keys listed here, so the nested records need the separate
    // checks that follow.
    expect(product).toMatchObject({
      availableForSale: true,
      createdAt: '2022-04-02T12:00:00Z',
      description: 'Warm.',
      descriptionHtml: '<p>Warm.</p>',
      handle: 'workshop-hoodie',
      id: 'gid://shopify/Product/1',
      title: 'Workshop Hoodie',
      onlineStoreUrl: 'https://shop.example/products/workshop-hoodie',
      productType: 'Apparel',
      publishedAt: '2022-04-03T07:00:00Z',
      requiresSellingPlan: false,
      vendor: 'Vorlex Press',
    });
    // The records sit directly in the array: the cursor and the `node` wrapper are gone after
    // reading.
    expect(product.collections.map((c) => [c.id, c.title])).toEqual([['gid://shopify/Collection/5', 'Clothing']]);
    expect(product.images.map((i) => [i.id, i.altText, i.width, i.height, i.url])).toEqual([
      ['gid://shopify/ProductImage/1', 'Picture 1', 1200, 800, 'https://cdn.shop.example/file_1.jpg'],
      ['gid://shopify/ProductImage/2', null, 1200, 800, 'https://cdn.shop.example/file_2.jpg'],
    ]);
    expect(product.media).toHaveLength(1);
    expect(product.media[0]).toMatchObject({ alt: 'Front', mediaContentType: 'IMAGE' });
    // The source image has a `url`, but the expected preview has none. `toEqual` would fail on an
    // extra defined property, so this also proves that the preview drops it.
    expect(product.media[0].previewImage).toEqual(
      new MediaPreviewImage({ altText: 'Picture 1', id: 'gid://shopify/ProductImage/1', width: 1200, height: 800 }),
    );
    expect(product.options.map((o) => [o.id, o.name, o.values])).toEqual([
      ['gid://shopify/ProductOption/7', 'Size', ['S', 'M']],
    ]);
    // Range prices keep the amount as text, "25.00" with both decimals, unlike the variant prices
    // checked below.
    expect(product.compareAtPriceRange.minVariantPrice).toEqual(
      new MoneyAmount({ amount: '25.00', currencyCode: 'EUR' }),
    );
    const variant = product.variants[0];
    // `productId` is flattened: the source has it one level down, as `product.id`.
    expect(variant).toMatchObject({
      availableForSale: true,
      currentlyNotInStock: false,
      id: 'gid://shopify/ProductVariant/11',
      productId: 'gid://shopify/Product/1',
      quantityAvailable: 3,
      requiresShipping: true,
      sku: 'VX-1',
      title: 'S / Slate',
      weight: 0.6,
      weightUnit: 'KILOGRAMS',
    });
    // Variant prices turn the text into a number: "19.99" becomes 19.99 and, in the next check,
    // "25.00" becomes 25.
    expect(variant.priceV2).toEqual(new VariantPrice({ amount: 19.99, currencyCode: 'EUR' }));
    expect(variant.compareAtPriceV2).toEqual(new VariantPrice({ amount: 25, currencyCode: 'EUR' }));
    expect(variant.image?.id).toBe('gid://shopify/ProductImage/1');
    expect(variant.selectedOptions.map((o) => `${o.name}=${o.value}`)).toEqual(['Size=S', 'Colour=Slate']);
    expect(variant.unitPriceMeasurement).toMatchObject({ quantityValue: 0.25, referenceValue: 1 });
  });

  it('reads a decimal "priceV2" amount as a number and keeps the same text in "priceRange"', () => {
    // The same text is put in both places to show the two treatments side by side: the variant
    // price becomes 24.5 and loses its trailing zero, while the range keeps "24.50" exactly.
    const product = Product.fromJson(
      productMap({
        priceRange: {
          maxVariantPrice: { amount: '24.50', currencyCode: 'EUR' },
          minVariantPrice: { amount: '24.50', currencyCode: 'EUR' },
        },
        variants: {
          edges: [{ cursor: 'v1', node: variantNode({ priceV2: { amount: '24.50', currencyCode: 'EUR' } }) }],
        },
      }),
    );
    expect(product.variants[0].priceV2.amount).toBe(24.5);
    expect(product.priceRange.maxVariantPrice.amount).toBe('24.50');
    expect(product.priceRange.minVariantPrice.amount).toBe('24.50');
  });

  it('reads a variant with null compareAtPriceV2, image and product without those values', () => {
    // A null `product` must give a null `productId` instead of failing on the missing inner id.
    // `priceV2` is not among these keys because null there is an error, as the failure table below
    // shows.
    const variant = ProductVariant.fromJson(
      variantNode({ compareAtPriceV2: null, image: null, product: null, quantityAvailable: null }),
    );
    expect(variant.compareAtPriceV2).toBeNull();
    expect(variant.image).toBeNull();
    expect(variant.productId).toBeNull();
    expect(variant.quantityAvailable).toBeNull();
  });

  it('reads a product with no images and no media as two empty lists', () => {
    // Empty `edges` give empty arrays, not null, so callers can loop over images and media without
    // a null check.
    const product = Product.fromJson(productMap({ images: { edges: [] }, media: { edges: [] }, onlineStoreUrl: null }));
    expect(product.images).toEqual([]);
    expect(product.media).toEqual([]);
    expect(product.onlineStoreUrl).toBeNull();
  });

  it('keeps the order of every list', () => {
    const product = Product.fromJson(
      productMap({
        variants: {
          edges: ['a', 'b', 'c'].map((k) => ({
            cursor: k,
            node: variantNode({ id: `gid://shopify/ProductVariant/${k}` }),
          })),
        },
      }),
    );
    expect(product.variants.map((v) => v.id)).toEqual(['a', 'b', 'c'].map((k) => `gid://shopify/ProductVariant/${k}`));
  });

  it('accepts a whole number where a real number belongs', () => {
    // JSON has a single number type, so a weight of 2.0 may well arrive as 2 and must not be
    // refused for lacking a fraction.
    expect(ProductVariant.fromJson(variantNode({ weight: 2 })).weight).toBe(2);
  });

  // Each row gives a label, the overrides and the expected message. The first row sets its key to
  // undefined, so the key exists but still has to count as missing. Several faults sit deep inside
  // one variant, image or media item, and even then no partial product is returned. Messages
  // ending in "or null" belong to fields where null is accepted. A numeric `amount` is refused
  // although the record stores a number, because the source must deliver text.
  it.each([
    ['a missing required key', { availableForSale: undefined }, /missing required key "availableForSale"/],
    ['a null range price', { priceRange: null }, /"priceRange" must be a map, got null/],
    [
      'a string where a truth value belongs',
      { requiresSellingPlan: 'false' },
      /"requiresSellingPlan" must be a truth value/,
    ],
    ['a number where a text belongs', { title: 7 }, /"title" must be a text/],
    ['a plain list where edges belong', { variants: [] }, /"variants" must be a map, got a list/],
    ['edges without "node"', { images: { edges: [{ cursor: 'x' }] } }, /missing required key "node"/],
    [
      'a string where a whole number belongs',
      { variants: { edges: [{ cursor: 'v', node: variantNode({ quantityAvailable: '3' }) }] } },
      /"quantityAvailable" must be a whole number/,
    ],
    [
      'a fraction where a whole number belongs',
      { images: { edges: [{ cursor: 'i', node: { ...image(1), width: 10.5 } }] } },
      /"width" must be a whole number/,
    ],
    [
      'a number where the amount text belongs',
      {
        variants: { edges: [{ cursor: 'v', node: variantNode({ priceV2: { amount: 19.99, currencyCode: 'EUR' } }) }] },
      },
      /"amount" must be a text/,
    ],
    [
      'a missing required variant record',
      { variants: { edges: [{ cursor: 'v', node: variantNode({ priceV2: null }) }] } },
      /"priceV2" must be a map/,
    ],
    [
      'a text where the weight number belongs',
      { variants: { edges: [{ cursor: 'v', node: variantNode({ weight: '0.6' }) }] } },
      /"weight" must be a number or null/,
    ],
    [
      'a text where the media preview belongs',
      { media: { edges: [{ cursor: 'm', node: { alt: 'x', mediaContentType: 'IMAGE', previewImage: 'x' } }] } },
      /"previewImage" must be a map or null/,
    ],
  ])('fails the whole read on %s', (_case, overrides, message) => {
    // One map serves both reads below, so the second must fail in the same way as the first. Two
    // checks are needed because one `toThrow` call tests either the error class or the message.
    const map = productMap(overrides as Record<string, JsonValue>);
    expect(() => Product.fromJson(map)).toThrow(RecordReadError);
    expect(() => Product.fromJson(map)).toThrow(message);
  });

  // The inner arrays are argument lists, so `[[]]` passes an empty array as the source. That case
  // matters because `typeof` reports "object" for an array too.
  it.each([[null], ['product'], [[]]])('fails on a product source that is not a map (%j)', (source) => {
    expect(() => Product.fromJson(source)).toThrow(RecordReadError);
  });

  // Plain JavaScript conversions would let some of these through: `Number('')` is 0,
  // `Number('Infinity')` is Infinity, and `parseFloat` reads "12,50" as 12 and "1.2.3" as 1.2. The
  // reader has to refuse them all, so that no wrong price is shown as a valid one.
  it.each(['abc', '', '12,50', '1.2.3', 'NaN', 'Infinity'])(
    'fails a variant price amount %j with "Invalid double"',
    (amount) => {
      const read = () => VariantPrice.fromJson({ amount, currencyCode: 'EUR' });
      expect(read).toThrow(InvalidDoubleError);
      // The anchors pin the complete message, so adding the offending amount or a field name to it
      // would break this check.
      expect(read).toThrow(/^Invalid double$/);
    },
  );

  // Marks what the parser accepts beyond plain decimals: a sign, an exponent ("1e3" gives 1000)
  // and surrounding spaces (" 7.5 " gives 7.5). A negative amount passes, so reading applies no
  // lower limit.
  it.each([
    ['19.99', 19.99],
    ['0.0', 0],
    ['-3', -3],
    ['1e3', 1000],
    [' 7.5 ', 7.5],
  ])('parses the variant price amount %j', (amount, value) => {
    expect(VariantPrice.fromJson({ amount, currencyCode: 'EUR' }).amount).toBe(value);
  });

  // Each row nulls a value and supplies a function that picks the field to check. In the preview
  // row id, width and height are all null, and the read must survive all three although only the
  // width is compared. Its `?.` would yield undefined if the preview itself were null, and that
  // would fail the check, so the row also proves that the preview record exists.
  it.each([
    [
      'variant sku',
      { variants: { edges: [{ cursor: 'v', node: variantNode({ sku: null }) }] } },
      (p: Product) => p.variants[0].sku,
    ],
    [
      'variant weight',
      { variants: { edges: [{ cursor: 'v', node: variantNode({ weight: null }) }] } },
      (p: Product) => p.variants[0].weight,
    ],
    [
      'variant unit price measurement',
      { variants: { edges: [{ cursor: 'v', node: variantNode({ unitPriceMeasurement: null }) }] } },
      (p: Product) => p.variants[0].unitPriceMeasurement,
    ],
    [
      'media alt text',
      { media: { edges: [{ cursor: 'm', node: { alt: null, mediaContentType: 'IMAGE', previewImage: image(2) } }] } },
      (p: Product) => p.media[0].alt,
    ],
    [
      'image id',
      { images: { edges: [{ cursor: 'i', node: { ...image(1), id: null } }] } },
      (p: Product) => p.images[0].id,
    ],
    [
      'image width',
      { images: { edges: [{ cursor: 'i', node: { ...image(1), width: null } }] } },
      (p: Product) => p.images[0].width,
    ],
    [
      'image height',
      { images: { edges: [{ cursor: 'i', node: { ...image(1), height: null } }] } },
      (p: Product) => p.images[0].height,
    ],
    [
      'media preview id and size',
      {
        media: {
          edges: [
            {
              cursor: 'm',
              node: {
                alt: 'x',
                mediaContentType: 'IMAGE',
                previewImage: { ...image(2), id: null, width: null, height: null },
              },
            },
          ],
        },
      },
      (p: Product) => p.media[0].previewImage?.width,
    ],
    [
      'media preview (a video without one)',
      { media: { edges: [{ cursor: 'm', node: { alt: 'x', mediaContentType: 'VIDEO', previewImage: null } }] } },
      (p: Product) => p.media[0].previewImage,
    ],
  ])('reads a null %s as absent', (_case, overrides, field) => {
    const product = Product.fromJson(productMap(overrides as Record<string, JsonValue>));
    // `toBeNull` does not accept undefined, so an absent value has to be stored as null and not
    // merely left unset.
    expect(field(product)).toBeNull();
  });

  it('writes a null variant field under its key', () => {
    const product = Product.fromJson(
      productMap({
        variants: {
          edges: [{ cursor: 'v', node: variantNode({ sku: null, weight: null, unitPriceMeasurement: null }) }],
        },
      }),
    );
    const node = product.variants[0].toJson();
    // A key left out would fail here, since a missing property does not match an expected null.
    expect(node).toMatchObject({ sku: null, weight: null, unitPriceMeasurement: null });
    // Compares the key list with that of a fully filled variant. Order counts in an array
    // comparison, so null values may neither remove a key nor move it.
    expect(Object.keys(node)).toEqual(Object.keys(Product.fromJson(productMap()).variants[0].toJson()));
  });

  it('writes a media item without a preview with its "previewImage" key, as null', () => {
    const media = productMap({
      media: {
        edges: [
          { cursor: 'm1', node: { alt: 'Clip', mediaContentType: 'VIDEO', previewImage: null } },
          { cursor: 'm2', node: { alt: 'Front', mediaContentType: 'IMAGE', previewImage: image(1) } },
        ],
      },
    });
    // Written media keeps the `edges` key, but its entries are the media items themselves, so
    // `items[0]` is compared without going through a `node`.
    const written = Product.fromJson(media).toJson().media as JsonMap;
    const items = written.edges as JsonMap[];
    expect(items[0]).toEqual({ alt: 'Clip', mediaContentType: 'VIDEO', previewImage: null });
    expect(items.map((m) => Object.keys(m))).toEqual([
      ['alt', 'mediaContentType', 'previewImage'],
      ['alt', 'mediaContentType', 'previewImage'],
    ]);
  });

  // Each row pairs a list key with a builder for its nth item. The number makes the items
  // distinct, so the test can tell which ones were kept and not just how many. `as const` keeps
  // the keys as literal types, which lets `product[key]` type-check.
  it.each([
    [
      'collections',
      (n: number): JsonValue => ({ cursor: `c${n}`, node: { id: `gid://shopify/Collection/${n}`, title: `C${n}` } }),
    ],
    ['images', (n: number): JsonValue => ({ cursor: `i${n}`, node: image(n) })],
    [
      'media',
      (n: number): JsonValue => ({
        cursor: `m${n}`,
        node: { alt: `M${n}`, mediaContentType: 'IMAGE', previewImage: image(n) },
      }),
    ],
    [
      'variants',
      (n: number): JsonValue => ({ cursor: `v${n}`, node: variantNode({ id: `gid://shopify/ProductVariant/${n}` }) }),
    ],
    ['options', (n: number): JsonValue => ({ id: `gid://shopify/ProductOption/${n}`, name: `O${n}`, values: ['a'] })],
  ] as const)('keeps only the first 50 %s of an answer that holds more', (key, item) => {
    const list = Array.from({ length: 5000 }, (_, i) => item(i + 1));
    // `options` is passed as a plain list and the others inside `edges`, matching the shape the
    // reader expects for each.
    const read = (length: number) => {
      const slice = list.slice(0, length);
      const product = Product.fromJson(productMap({ [key]: key === 'options' ? slice : { edges: slice } }));
      return product[key] as readonly unknown[];
    };
    // The cases sit on both sides of the limit: 50 items all stay and 49 are not padded. The limit
    // is written out here and equals `LIST_FIRST` in the query documents, so a change of one calls
    // for a change of the other.
    expect(read(50)).toHaveLength(50);
    expect(read(49)).toHaveLength(49);
    const cut = read(5000);
    expect(cut).toHaveLength(50);
    // Comparing with the read of exactly 50 shows that items 1 to 50 survive out of 5000, in
    // order, and not some other 50.
    expect(cut).toEqual(read(50));
  });

  it('reads a media preview without alt text, as product images do', () => {
    expect(MediaPreviewImage.fromJson({ ...image(3, null) }).altText).toBeNull();
  });

  it('makes records that cannot be changed', () => {
    const product = Product.fromJson(productMap());
    // `Object.isFrozen` tells only about the object itself, not what it refers to, so the product,
    // one of its lists and a nested price are each checked.
    expect(Object.isFrozen(product)).toBe(true);
    expect(Object.isFrozen(product.variants)).toBe(true);
    expect(Object.isFrozen(product.variants[0].priceV2)).toBe(true);
  });
});

describe('writers', () => {
  it('write a product in the documented form', () => {
    const json = Product.fromJson(productMap()).toJson();
    // Key order is part of the written form. `toEqual` ignores order between objects, so the keys
    // are compared as an array.
    expect(Object.keys(json)).toEqual([
      'availableForSale',
      'collections',
      'compareAtPriceRange',
      'createdAt',
      'description',
      'descriptionHtml',
      'handle',
      'id',
      'title',
      'images',
      'media',
      'onlineStoreUrl',
      'options',
      'priceRange',
      'productType',
      'publishedAt',
      'requiresSellingPlan',
      'variants',
      'vendor',
    ]);
    // Collections are written as a bare list, while images, media and variants keep an `edges` key
    // around theirs.
    expect(json.collections).toEqual([{ id: 'gid://shopify/Collection/5', title: 'Clothing' }]);
    expect(json.images).toEqual({
      edges: [
        {
          altText: 'Picture 1',
          url: 'https://cdn.shop.example/file_1.jpg',
          height: 800,
          id: 'gid://shopify/ProductImage/1',
          width: 1200,
        },
        {
          altText: null,
          url: 'https://cdn.shop.example/file_2.jpg',
          height: 800,
          id: 'gid://shopify/ProductImage/2',
          width: 1200,
        },
      ],
    });
    // The preview is written without a `url`, although the same picture has one under `images`.
    expect(json.media).toEqual({
      edges: [
        {
          alt: 'Front',
          mediaContentType: 'IMAGE',
          previewImage: { altText: 'Picture 1', id: 'gid://shopify/ProductImage/1', width: 1200, height: 800 },
        },
      ],
    });
    expect(json.options).toEqual([{ id: 'gid://shopify/ProductOption/7', name: 'Size', values: ['S', 'M'] }]);
    expect(json.priceRange).toEqual({
      maxVariantPrice: { amount: '24.50', currencyCode: 'EUR' },
      minVariantPrice: { amount: '19.99', currencyCode: 'EUR' },
    });
    const variants = (json.variants as JsonMap).edges as JsonMap[];
    expect(variants).toHaveLength(1);
    // An entry of `edges` is the variant itself; a `node` key here would mean the input wrapping
    // had leaked into the output.
    expect(variants[0]).not.toHaveProperty('node');
  });

  it('write a variant without "product", prices as numbers and absent records as null', () => {
    const json = ProductVariant.fromJson(variantNode({ compareAtPriceV2: null, image: null })).toJson();
    // The whole object is compared, so extra values would fail. Of the measurement only the two
    // numeric values are written; its units and measured type are left out.
    expect(json).toEqual({
      availableForSale: true,
      currentlyNotInStock: false,
      id: 'gid://shopify/ProductVariant/11',
      image: null,
      priceV2: { amount: 19.99, currencyCode: 'EUR' },
      compareAtPriceV2: null,
      quantityAvailable: 3,
      requiresShipping: true,
      selectedOptions: [
        { name: 'Size', value: 'S' },
        { name: 'Colour', value: 'Slate' },
      ],
      sku: 'VX-1',
      title: 'S / Slate',
      unitPriceMeasurement: { quantityValue: 0.25, referenceValue: 1 },
      weight: 0.6,
      weightUnit: 'KILOGRAMS',
    });
    // `toEqual` treats a key holding undefined as absent, so it would miss `product: undefined`.
    // Checking the key names closes that gap.
    expect(Object.keys(json)).not.toContain('product');
  });

  it('write image keys in their order', () => {
    // The two image records have different key orders: the product image ends with id and width,
    // the preview with width and height.
    expect(Object.keys(ProductImage.fromJson(image(1)).toJson())).toEqual(['altText', 'url', 'height', 'id', 'width']);
    expect(Object.keys(MediaPreviewImage.fromJson(image(1)).toJson())).toEqual(['altText', 'id', 'width', 'height']);
  });

  it('do not give a map that reads back (no "node" wrappers)', () => {
    const json = Product.fromJson(productMap()).toJson();
    // The written collections are a plain list and the other lists lack `node`, both of which the
    // reader refuses. Code that stores the written form therefore cannot restore it through
    // `fromJson`.
    expect(() => Product.fromJson(json)).toThrow(RecordReadError);
  });
});
