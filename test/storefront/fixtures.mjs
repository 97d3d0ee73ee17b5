// Products of the local storefront, as the storefront would answer for them.
import { galleryProducts, galleryRecommendations } from './galleryFixtures.mjs';
import { mediaImage, money, PRODUCT_IDS, variant } from './records.mjs';

/**
 * Passed on so that tests can take product ids and variant ids from one module.
 */
export { PRODUCT_IDS };

export const STOREFRONT_TOKEN = 'local-storefront-token-7d21';
/** A shop domain as the settings hold it: host name and a trailing "/". */
export const SHOP_DOMAIN = 'vorlex-shop.example/';

/**
 * The last digits group the variants by product: 11 to 14 belong to the hoodie, 21 and 22 to the
 * poster. The product records below take their ids from here, so a test that uses a name cannot
 * drift from the data. The freeze keeps one test from changing an id for the others. A new variant
 * needs a number that is not yet taken.
 */
export const VARIANT_IDS = Object.freeze({
  defaultTitle: 'gid://shopify/ProductVariant/42110000000001',
  smallSlate: 'gid://shopify/ProductVariant/42110000000011',
  smallAmber: 'gid://shopify/ProductVariant/42110000000012',
  mediumSlate: 'gid://shopify/ProductVariant/42110000000013',
  mediumAmber: 'gid://shopify/ProductVariant/42110000000014',
  posterA2: 'gid://shopify/ProductVariant/42110000000021',
  posterA1: 'gid://shopify/ProductVariant/42110000000022',
  stickers: 'gid://shopify/ProductVariant/42110000000031',
  lastOne: 'gid://shopify/ProductVariant/42110000000041',
  scriptDescription: 'gid://shopify/ProductVariant/42110000000051',
  nulls: 'gid://shopify/ProductVariant/42110000000061',
  later: 'gid://shopify/ProductVariant/42110000000071',
});

/** Set by the description's script or handlers if they ever ran. */
export const SCRIPT_MARKER = '__vorlexDescriptionScriptRan';

export const FAILING_PRODUCT_ERROR = 'Internal error. Looks like something went wrong on our end.';

/**
 * The number ends up in both the id and the file name: 11 gives the id ending in 330000000011 and
 * file_1609411.jpg. Two images with the same number would therefore share an id and a URL, so each
 * needs its own. Without a size the image is 1200 by 900, a 4:3 landscape. `altText` has no
 * default; pass null for an image that the shop left undescribed.
 */
function image(n, altText, width = 1200, height = 900) {
  return {
    altText,
    height,
    id: `gid://shopify/ProductImage/3300000000${n}`,
    url: `https://cdn.vorlex-shop.example/files/file_16094${n}.jpg`,
    width,
  };
}

/**
 * Wraps an image record as a media entry. Callers pass the number they gave to image(), so image
 * 11 becomes the media entry whose id ends in 240000000011. The match is kept by hand and nothing
 * checks it.
 */
const mediaOf = (img, n) => mediaImage(img, `gid://shopify/MediaImage/2400000000${n}`);

/**
 * The second image covers two cases at once: no alternative text, and a square 800 by 800 shape
 * instead of the usual 4:3. The products refer to these objects in `images`, `media` and the
 * variants' `image`, so the ids agree in all three places.
 */
const referenceImages = [image(11, 'Front cover of the pocket reference'), image(12, null, 800, 800)];
/**
 * The order is slate, then amber. The variants pick their picture by index, 0 for slate and 1 for
 * amber in both sizes, so swapping the entries would show the wrong colour.
 */
const hoodieImages = [image(21, 'Hoodie in slate'), image(22, 'Hoodie in amber')];
/**
 * A portrait image, 1600 by 2263, for layouts that must cope with a picture taller than it is
 * wide.
 */
const posterImages = [image(31, 'Cutaway poster of the engine', 1600, 2263)];

/**
 * Four products written out in full. Nothing is derived, so ranges and variants must be kept in
 * step by hand: the hoodie's 45.0 to 49.0 are the prices of its S and M variants, and its M /
 * Slate is sold out while the product as a whole stays available. A compare-at range of 0.0 goes
 * with variants that have no compare-at price; the poster has real ones, 25.00 over 19.99 and
 * 32.00 over 24.5. Its unit price follows from the area: 19.99 for 0.25 square metres is 79.96 for
 * one.
 */
const baseProducts = [
  {
    id: PRODUCT_IDS.defaultTitle,
    title: 'Vorlex Engine Pocket Reference',
    handle: 'vorlex-engine-pocket-reference',
    availableForSale: true,
    collections: [{ id: 'gid://shopify/Collection/2900000001', title: 'Handbooks' }],
    compareAtPriceRange: { maxVariantPrice: money('0.0'), minVariantPrice: money('0.0') },
    createdAt: '2022-03-14T09:30:00Z',
    description: 'Every command of the engine on 64 pages.',
    descriptionHtml: '<p>Every command of the engine on <strong>64 pages</strong>.</p>',
    images: referenceImages,
    media: [mediaOf(referenceImages[0], 11), mediaOf(referenceImages[1], 12)],
    onlineStoreUrl: 'https://vorlex-shop.example/products/vorlex-engine-pocket-reference',
    options: [{ id: 'gid://shopify/ProductOption/9500000001', name: 'Title', values: ['Default Title'] }],
    priceRange: { maxVariantPrice: money('12.0'), minVariantPrice: money('12.0') },
    productType: 'Book',
    publishedAt: '2022-03-15T08:00:00Z',
    requiresSellingPlan: false,
    vendor: 'Vorlex Press',
    variants: [
      variant({
        id: VARIANT_IDS.defaultTitle,
        title: 'Default Title',
        sku: 'VX-REF-01',
        image: referenceImages[0],
        priceV2: money('12.0'),
        quantityAvailable: 7,
        selectedOptions: [{ name: 'Title', value: 'Default Title' }],
        weight: 0.15,
      }),
    ],
  },
  {
    id: PRODUCT_IDS.twoOptions,
    title: 'Workshop Hoodie',
    handle: 'workshop-hoodie',
    availableForSale: true,
    collections: [
      { id: 'gid://shopify/Collection/2900000002', title: 'Clothing' },
      { id: 'gid://shopify/Collection/2900000003', title: 'Workshop' },
    ],
    compareAtPriceRange: { maxVariantPrice: money('0.0'), minVariantPrice: money('0.0') },
    createdAt: '2022-04-02T12:00:00Z',
    description: 'Warm hoodie with the engine diagram on the back.',
    descriptionHtml: '<p>Warm hoodie with the engine diagram on the back.</p>',
    images: hoodieImages,
    media: [mediaOf(hoodieImages[0], 21), mediaOf(hoodieImages[1], 22)],
    onlineStoreUrl: 'https://vorlex-shop.example/products/workshop-hoodie',
    options: [
      { id: 'gid://shopify/ProductOption/9500000011', name: 'Size', values: ['S', 'M'] },
      { id: 'gid://shopify/ProductOption/9500000012', name: 'Colour', values: ['Slate', 'Amber'] },
    ],
    priceRange: { maxVariantPrice: money('49.0'), minVariantPrice: money('45.0') },
    productType: 'Apparel',
    publishedAt: '2022-04-03T07:00:00Z',
    requiresSellingPlan: false,
    vendor: 'Vorlex Press',
    variants: [
      variant({
        id: VARIANT_IDS.smallSlate,
        title: 'S / Slate',
        sku: 'VX-HD-S-SL',
        image: hoodieImages[0],
        priceV2: money('45.0'),
        quantityAvailable: 3,
        selectedOptions: [
          { name: 'Size', value: 'S' },
          { name: 'Colour', value: 'Slate' },
        ],
        weight: 0.6,
      }),
      variant({
        id: VARIANT_IDS.smallAmber,
        title: 'S / Amber',
        sku: 'VX-HD-S-AM',
        image: hoodieImages[1],
        priceV2: money('45.0'),
        quantityAvailable: 1,
        selectedOptions: [
          { name: 'Size', value: 'S' },
          { name: 'Colour', value: 'Amber' },
        ],
        weight: 0.6,
      }),
      variant({
        id: VARIANT_IDS.mediumSlate,
        title: 'M / Slate',
        sku: 'VX-HD-M-SL',
        image: hoodieImages[0],
        availableForSale: false,
        priceV2: money('49.0'),
        quantityAvailable: 0,
        selectedOptions: [
          { name: 'Size', value: 'M' },
          { name: 'Colour', value: 'Slate' },
        ],
        weight: 0.65,
      }),
      variant({
        id: VARIANT_IDS.mediumAmber,
        title: 'M / Amber',
        sku: 'VX-HD-M-AM',
        image: hoodieImages[1],
        priceV2: money('49.0'),
        quantityAvailable: 4,
        selectedOptions: [
          { name: 'Size', value: 'M' },
          { name: 'Colour', value: 'Amber' },
        ],
        weight: 0.65,
      }),
    ],
  },
  {
    id: PRODUCT_IDS.compareAt,
    title: 'Engine Cutaway Poster',
    handle: 'engine-cutaway-poster',
    availableForSale: true,
    collections: [{ id: 'gid://shopify/Collection/2900000004', title: 'Prints' }],
    compareAtPriceRange: { maxVariantPrice: money('32.00'), minVariantPrice: money('25.00') },
    createdAt: '2022-05-20T10:15:00Z',
    description: 'The engine opened up, every stage labelled.',
    descriptionHtml: '<p>The engine opened up, every stage labelled.</p>',
    images: posterImages,
    media: [mediaOf(posterImages[0], 31)],
    onlineStoreUrl: 'https://vorlex-shop.example/products/engine-cutaway-poster',
    options: [{ id: 'gid://shopify/ProductOption/9500000021', name: 'Format', values: ['A2', 'A1'] }],
    priceRange: { maxVariantPrice: money('24.5'), minVariantPrice: money('19.99') },
    productType: 'Print',
    publishedAt: '2022-05-21T06:30:00Z',
    requiresSellingPlan: false,
    vendor: 'Vorlex Press',
    variants: [
      variant({
        id: VARIANT_IDS.posterA2,
        title: 'A2',
        sku: 'VX-PO-A2',
        priceV2: money('19.99'),
        compareAtPriceV2: money('25.00'),
        quantityAvailable: 12,
        selectedOptions: [{ name: 'Format', value: 'A2' }],
        unitPrice: money('79.96'),
        unitPriceMeasurement: {
          measuredType: 'AREA',
          quantityUnit: 'M2',
          quantityValue: 0.25,
          referenceUnit: 'M2',
          referenceValue: 1,
        },
        weight: 0.3,
      }),
      variant({
        id: VARIANT_IDS.posterA1,
        title: 'A1',
        sku: 'VX-PO-A1',
        priceV2: money('24.5'),
        compareAtPriceV2: money('32.00'),
        quantityAvailable: 5,
        selectedOptions: [{ name: 'Format', value: 'A1' }],
        weight: 0.45,
      }),
    ],
  },
  {
    id: PRODUCT_IDS.noImages,
    title: 'Sticker Sheet',
    handle: 'sticker-sheet',
    availableForSale: true,
    collections: [],
    compareAtPriceRange: { maxVariantPrice: money('0.0'), minVariantPrice: money('0.0') },
    createdAt: '2022-06-01T09:00:00Z',
    description: 'Twelve stickers of engine parts.',
    descriptionHtml: '<p>Twelve stickers of engine parts.</p>',
    images: [],
    media: [],
    onlineStoreUrl: null,
    options: [{ id: 'gid://shopify/ProductOption/9500000031', name: 'Title', values: ['Default Title'] }],
    priceRange: { maxVariantPrice: money('4.5'), minVariantPrice: money('4.5') },
    productType: 'Stickers',
    publishedAt: '2022-06-02T09:00:00Z',
    requiresSellingPlan: false,
    vendor: 'Vorlex Press',
    variants: [
      variant({
        id: VARIANT_IDS.stickers,
        title: 'Default Title',
        sku: 'VX-ST-12',
        priceV2: money('4.5'),
        quantityAvailable: 40,
        requiresShipping: false,
        selectedOptions: [{ name: 'Title', value: 'Default Title' }],
        weight: 20,
        weightUnit: 'GRAMS',
      }),
    ],
  },
];

/** A product with a single "Default Title" variant (the shape most simple products have). */
function singleVariantProduct({
  id,
  variantId,
  title,
  handle,
  descriptionHtml,
  quantityAvailable,
  price = '9.0',
  collection = 'Gifts',
  ...rest
}) {
  // Several fields are derived. The last eight characters of the product id become part of the
  // collection and option ids, so an id ending in 00000041 gives a collection id ending in
  // 2900000041; products must differ in those characters. The handle "engine-mug" becomes the SKU
  // "VX-ENGINE-MUG". One price fills both ends of the range and the variant, and a quantity of 0
  // marks the product unavailable. `rest` is spread last, so a field passed there replaces the
  // whole default: the keyring's own `variants` list is used instead of the one built here, not
  // merged with it.
  return {
    id,
    title,
    handle,
    availableForSale: quantityAvailable > 0,
    collections: [{ id: `gid://shopify/Collection/29${id.slice(-8)}`, title: collection }],
    compareAtPriceRange: { maxVariantPrice: money('0.0'), minVariantPrice: money('0.0') },
    createdAt: '2022-07-01T09:00:00Z',
    description: title,
    descriptionHtml,
    images: [],
    media: [],
    onlineStoreUrl: null,
    options: [{ id: `gid://shopify/ProductOption/95${id.slice(-8)}`, name: 'Title', values: ['Default Title'] }],
    priceRange: { maxVariantPrice: money(price), minVariantPrice: money(price) },
    productType: 'Gift',
    publishedAt: '2022-07-02T09:00:00Z',
    requiresSellingPlan: false,
    vendor: 'Vorlex Press',
    variants: [
      variant({
        id: variantId,
        title: 'Default Title',
        sku: `VX-${handle.toUpperCase()}`,
        priceV2: money(price),
        quantityAvailable,
        selectedOptions: [{ name: 'Title', value: 'Default Title' }],
      }),
    ],
    ...rest,
  };
}

/**
 * An image with nothing but its URL, for code that must cope with a missing id, size and
 * alternative text. The keyring uses this one object as product image, as media image and preview,
 * and as variant image, so all of those places are tested with nulls together. The URL stays
 * filled in, so there is still a picture to request.
 */
const nullImage = {
  altText: null,
  height: null,
  id: null,
  url: 'https://cdn.vorlex-shop.example/files/file_1609461.jpg',
  width: null,
};

/** Products the product page's tests need; append further lists to `products` below. */
const productPageProducts = [
  singleVariantProduct({
    id: PRODUCT_IDS.lastOne,
    variantId: VARIANT_IDS.lastOne,
    title: 'Signed First Edition',
    handle: 'signed-first-edition',
    descriptionHtml: '<p>One signed copy of the first edition.</p>',
    quantityAvailable: 1,
    price: '80.0',
    collection: 'Collectors',
  }),
  singleVariantProduct({
    id: PRODUCT_IDS.scriptDescription,
    variantId: VARIANT_IDS.scriptDescription,
    title: 'Engine Mug',
    handle: 'engine-mug',
    descriptionHtml:
      '<h1>Engine Mug</h1><h2>Stoneware</h2><h3>Care</h3><h4>Dishwasher</h4><h5>Safe</h5>' +
      `<p>Holds 330 ml.<script>window.${SCRIPT_MARKER} = 'script'</script></p>` +
      `<img src="https://cdn.vorlex-shop.example/missing.png" alt="Mug" onerror="window.${SCRIPT_MARKER} = 'onerror'">` +
      `<p><a href="javascript:window.${SCRIPT_MARKER} = 'link'">Care guide</a></p>`,
    quantityAvailable: 5,
    price: '14.5',
  }),
  singleVariantProduct({
    id: PRODUCT_IDS.nulls,
    variantId: VARIANT_IDS.nulls,
    title: 'Unlabelled Keyring',
    handle: 'unlabelled-keyring',
    descriptionHtml: '<p>A keyring the shop filled in only in part.</p>',
    quantityAvailable: 9,
    price: '6.0',
    images: [nullImage],
    media: [
      {
        __typename: 'MediaImage',
        id: 'gid://shopify/MediaImage/2400000061',
        alt: null,
        mediaContentType: 'IMAGE',
        image: nullImage,
        previewImage: nullImage,
      },
    ],
    variants: [
      variant({
        id: VARIANT_IDS.nulls,
        title: 'Default Title',
        sku: null,
        image: nullImage,
        priceV2: money('6.0'),
        quantityAvailable: 9,
        selectedOptions: [{ name: 'Title', value: 'Default Title' }],
        unitPriceMeasurement: null,
        weight: null,
      }),
    ],
  }),
];

/**
 * The order is the hand-written products, then those of the product page, then the gallery's. The
 * spread copies the lists but not the records, so a change to a record here also shows in the list
 * it came from. The products of `laterProducts` are kept out, since putting them here would make
 * them known from the start. Ids must be unique across the three lists, because tests and
 * recommendations refer to a product by its id.
 */
export const products = [...baseProducts, ...productPageProducts, ...galleryProducts];

/** Products the local storefront knows only after `learnLaterProducts()`. */
export const laterProducts = [
  singleVariantProduct({
    id: PRODUCT_IDS.later,
    variantId: VARIANT_IDS.later,
    title: 'Late Arrival Notebook',
    handle: 'late-arrival-notebook',
    descriptionHtml: '<p>Back in the shop.</p>',
    quantityAvailable: 3,
    price: '7.5',
  }),
];

/** The shop's recommendations, in the order it returns them. */
export const recommendations = {
  [PRODUCT_IDS.defaultTitle]: [PRODUCT_IDS.twoOptions, PRODUCT_IDS.compareAt],
  [PRODUCT_IDS.twoOptions]: [PRODUCT_IDS.defaultTitle],
  [PRODUCT_IDS.compareAt]: [PRODUCT_IDS.defaultTitle, PRODUCT_IDS.twoOptions],
  [PRODUCT_IDS.noImages]: [],
  ...galleryRecommendations,
};
