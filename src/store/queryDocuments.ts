// The two storefront query documents (API version 2022-01), as text. They are parsed where the client lives.

/** How many items each list of a product is asked for; the records keep no more than that. */
export const LIST_FIRST = 50;

/**
 * Carries its own braces, so it follows a field name directly. Both range fields of a product
 * share it.
 */
const PRICE_RANGE = `{
      maxVariantPrice { amount currencyCode }
      minVariantPrice { amount currencyCode }
    }`;

/**
 * A bare field list without braces, so the place that uses it must supply them.
 */
const IMAGE = `altText id width height url`;

/**
 * Shared by both queries, so one reader, `Product.fromJson`, can take a product from either
 * answer. Dropping a field that the reader requires makes the whole read fail, not just that
 * field.
 */
const PRODUCT_FIELDS = `
    title
    availableForSale
    collections(first: ${LIST_FIRST}) {
      edges { cursor node { id title } }
    }
    compareAtPriceRange ${PRICE_RANGE}
    createdAt
    description
    descriptionHtml
    handle
    id
    images(first: ${LIST_FIRST}) {
      edges { cursor node { ${IMAGE} } }
    }
    media(first: ${LIST_FIRST}) {
      edges {
        cursor
        node {
          alt
          mediaContentType
          previewImage { ${IMAGE} }
        }
      }
    }
    onlineStoreUrl
    options(first: ${LIST_FIRST}) { id name values }
    priceRange ${PRICE_RANGE}
    productType
    publishedAt
    requiresSellingPlan
    variants(first: ${LIST_FIRST}) {
      edges {
        cursor
        node {
          availableForSale
          compareAtPriceV2 { amount currencyCode }
          currentlyNotInStock
          id
          image { altText height id width url }
          priceV2 { amount currencyCode }
          product { id }
          quantityAvailable
          requiresShipping
          selectedOptions { name value }
          sku
          title
          unitPrice { amount currencyCode }
          unitPriceMeasurement { measuredType quantityUnit quantityValue referenceUnit referenceValue }
          weight
          weightUnit
        }
      }
    }
    vendor
`;

/**
 * The answer holds one product under `product`; `fetchProductWith` turns null there into its
 * not-found error.
 */
export const READ_PRODUCT_BY_ID = `query ReadProductById($productId: ID!) {
  product(id: $productId) {${PRODUCT_FIELDS}  }
}
`;

/**
 * Here `productRecommendations` is itself the list of products, with no `edges` around it, and
 * `fetchRecommendedProductsWith` rejects anything but an array.
 */
export const READ_PRODUCT_RECOMMENDATIONS = `query ReadProductRecommendations($productId: ID!) {
  productRecommendations(productId: $productId) {${PRODUCT_FIELDS}  }
}
`;
