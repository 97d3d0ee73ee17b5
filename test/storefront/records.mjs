// The parts every local storefront product is built of, and the products' ids.

export const PRODUCT_IDS = Object.freeze({
  /** One option "Title" with the single value "Default Title". */
  defaultTitle: 'gid://shopify/Product/7480237326580',
  /** Size and colour; the combination M / Slate is sold out, S / Amber has one left. */
  twoOptions: 'gid://shopify/Product/7480237326581',
  /** Compare-at prices on the range and on every variant; decimal amounts. */
  compareAt: 'gid://shopify/Product/7480237326582',
  /** No images, no media, no collections, no recommendations. */
  noImages: 'gid://shopify/Product/7480237326583',
  /** A single "Default Title" variant with one unit left. */
  lastOne: 'gid://shopify/Product/7480237326584',
  /** A description carrying a script, an event handler and a javascript: link, and every heading. */
  scriptDescription: 'gid://shopify/Product/7480237326585',
  /** Nulls where real storefronts send them: media alt, variant sku, weight, unit price measurement, image id and size. */
  nulls: 'gid://shopify/Product/7480237326586',
  /** Unknown to the shop until a test calls `learnLaterProducts()` on the local storefront. */
  later: 'gid://shopify/Product/7480237326587',
  /** Well-formed, but the storefront fails while resolving it. */
  failing: 'gid://shopify/Product/7480237326599',
  /** Well-formed and unknown to the shop. */
  unknown: 'gid://shopify/Product/1000000000001',
});

export const money = (amount, currencyCode = 'EUR') => ({ amount, currencyCode });

const noUnitPrice = {
  measuredType: null,
  quantityUnit: null,
  quantityValue: 0,
  referenceUnit: null,
  referenceValue: 0,
};

/** A variant as the storefront answers for it; `fields` add to or replace the defaults. */
export function variant(fields) {
  return {
    availableForSale: true,
    compareAtPriceV2: null,
    currentlyNotInStock: false,
    image: null,
    requiresShipping: true,
    unitPrice: null,
    unitPriceMeasurement: noUnitPrice,
    weight: 0.2,
    weightUnit: 'KILOGRAMS',
    ...fields,
  };
}

/** A picture as a media entry of a product. */
export function mediaImage(img, id) {
  return {
    __typename: 'MediaImage',
    id,
    alt: img.altText ?? '',
    mediaContentType: 'IMAGE',
    image: img,
    previewImage: img,
  };
}
