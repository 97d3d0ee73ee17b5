// Products for the pictures and the recommended row: 0, 1 and 3 pictures, variants with and without
// a picture, and recommendation lists that are full, empty or fail.
import { mediaImage, money, PRODUCT_IDS, variant } from './records.mjs';

/**
 * The products, the recommendation map's keys and its lists all read these ids, so changing one
 * here keeps them in step. The object is frozen, so an assignment from a module throws.
 */
export const GALLERY_PRODUCT_IDS = Object.freeze({
  /** Three pictures; colours Slate (picture 1), Amber (picture 3), Moss (no picture). */
  threePictures: 'gid://shopify/Product/7480237326610',
  /** One picture; its recommendation list is empty. */
  onePicture: 'gid://shopify/Product/7480237326611',
  /** No picture; its recommendation lookup fails. */
  noPictures: 'gid://shopify/Product/7480237326612',
});

export const GALLERY_PICTURE_HOST = 'https://cdn.vorlex-shop.example';

/**
 * `n` ends both the id and the url, so it has to be unique per picture. For 41 the id ends in
 * 340000000041 and the file is file_1609541.png.
 */
function picture(n, altText, width, height) {
  return {
    altText,
    height,
    id: `gid://shopify/ProductImage/3400000000${n}`,
    url: `${GALLERY_PICTURE_HOST}/files/file_16095${n}.png`,
    width,
  };
}

/**
 * Landscape, portrait, wide and square sizes, with one null alt text, which `mediaImage` turns
 * into an empty string. The freeze covers the outer object only; the arrays and pictures inside
 * can still be changed.
 */
export const GALLERY_PICTURES = Object.freeze({
  threePictures: [
    picture(41, 'Field guide, cover', 1200, 900),
    picture(42, 'Field guide, open', 900, 1200),
    picture(43, null, 1600, 900),
  ],
  onePicture: [picture(51, 'Gasket set', 1000, 1000)],
});

/** The gallery's variants: five in stock, a heavier parcel. */
const galleryVariant = (fields) => variant({ quantityAvailable: 5, weight: 0.3, ...fields });

/**
 * Builds a product from defaults that `fields` override, because they are spread last. `images`
 * has to be given, even as an empty list, since `media` is mapped from it. Each media id reuses
 * the picture's number: ProductImage/340000000041 becomes MediaImage/340000000041. A `media` in
 * `fields` would replace the derived one.
 */
function product(fields) {
  return {
    availableForSale: true,
    collections: [{ id: 'gid://shopify/Collection/2900000010', title: 'Field kit' }],
    compareAtPriceRange: { maxVariantPrice: money('0.0'), minVariantPrice: money('0.0') },
    createdAt: '2022-07-01T09:00:00Z',
    description: '',
    descriptionHtml: '',
    onlineStoreUrl: null,
    productType: 'Kit',
    publishedAt: '2022-07-02T09:00:00Z',
    requiresSellingPlan: false,
    vendor: 'Vorlex Press',
    media: fields.images.map((img) => mediaImage(img, img.id.replace('ProductImage', 'MediaImage'))),
    ...fields,
  };
}

/**
 * The gap skips the second picture, so slate is 41 and amber is 43. They are the same objects as
 * in the product's `images`, so a variant's url matches a gallery picture exactly.
 */
const [slate, , amber] = GALLERY_PICTURES.threePictures;

/**
 * Moss and the voucher leave out `image` and so keep the null that `variant` sets. Each
 * `selectedOptions` value has to be spelled as in the product's `options`. The voucher also turns
 * off `requiresShipping`, which is on by default.
 */
export const galleryProducts = [
  product({
    id: GALLERY_PRODUCT_IDS.threePictures,
    title: 'Engine Field Guide with a Title Long Enough to Need a Second Line',
    handle: 'engine-field-guide',
    description: 'A field guide to the engine.',
    descriptionHtml: '<p>A field guide to the engine.</p>',
    images: GALLERY_PICTURES.threePictures,
    options: [{ id: 'gid://shopify/ProductOption/9500000141', name: 'Colour', values: ['Slate', 'Amber', 'Moss'] }],
    priceRange: { maxVariantPrice: money('18.0'), minVariantPrice: money('18.0') },
    variants: [
      galleryVariant({
        id: 'gid://shopify/ProductVariant/42110000000141',
        title: 'Slate',
        sku: 'VX-FG-SL',
        image: slate,
        priceV2: money('18.0'),
        selectedOptions: [{ name: 'Colour', value: 'Slate' }],
      }),
      galleryVariant({
        id: 'gid://shopify/ProductVariant/42110000000142',
        title: 'Amber',
        sku: 'VX-FG-AM',
        image: amber,
        priceV2: money('18.0'),
        selectedOptions: [{ name: 'Colour', value: 'Amber' }],
      }),
      galleryVariant({
        id: 'gid://shopify/ProductVariant/42110000000143',
        title: 'Moss',
        sku: 'VX-FG-MO',
        priceV2: money('18.0'),
        selectedOptions: [{ name: 'Colour', value: 'Moss' }],
      }),
    ],
  }),
  product({
    id: GALLERY_PRODUCT_IDS.onePicture,
    title: 'Gasket Set',
    handle: 'gasket-set',
    images: GALLERY_PICTURES.onePicture,
    options: [{ id: 'gid://shopify/ProductOption/9500000151', name: 'Title', values: ['Default Title'] }],
    priceRange: { maxVariantPrice: money('9.5'), minVariantPrice: money('9.5') },
    variants: [
      galleryVariant({
        id: 'gid://shopify/ProductVariant/42110000000151',
        title: 'Default Title',
        sku: 'VX-GS-01',
        image: GALLERY_PICTURES.onePicture[0],
        priceV2: money('9.5'),
        selectedOptions: [{ name: 'Title', value: 'Default Title' }],
      }),
    ],
  }),
  product({
    id: GALLERY_PRODUCT_IDS.noPictures,
    title: 'Spare Parts Voucher',
    handle: 'spare-parts-voucher',
    images: [],
    options: [{ id: 'gid://shopify/ProductOption/9500000161', name: 'Title', values: ['Default Title'] }],
    priceRange: { maxVariantPrice: money('25.0'), minVariantPrice: money('25.0') },
    variants: [
      galleryVariant({
        id: 'gid://shopify/ProductVariant/42110000000161',
        title: 'Default Title',
        sku: 'VX-SV-25',
        priceV2: money('25.0'),
        requiresShipping: false,
        selectedOptions: [{ name: 'Title', value: 'Default Title' }],
      }),
    ],
  }),
];

/**
 * An empty list differs from a missing key: the server's resolver answers a list for the first and
 * null for the second. Ids are looked up in list order, so the failing one throws before the
 * default-title product is reached.
 */
export const galleryRecommendations = {
  // One picture, no picture, a compare-at price.
  [GALLERY_PRODUCT_IDS.threePictures]: [
    GALLERY_PRODUCT_IDS.onePicture,
    GALLERY_PRODUCT_IDS.noPictures,
    PRODUCT_IDS.compareAt,
  ],
  [GALLERY_PRODUCT_IDS.onePicture]: [],
  // A recommended product the storefront fails on makes the whole lookup fail.
  [GALLERY_PRODUCT_IDS.noPictures]: [PRODUCT_IDS.failing, PRODUCT_IDS.defaultTitle],
};
