// The failure of a product lookup: its text is the JSON {"title", "message"} that the product page reads.

export const OFFLINE_TITLE = 'Network error. Failed to load product. Is the device online?';
export const LOAD_FAILED_TITLE = 'There was an error while trying to load product';
export const NOT_FOUND_TITLE = 'The product not found';
export const WRONG_FORMAT_MESSAGE = 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580';
export const NOT_FOUND_MESSAGE = 'Example: gid://shopify/Product/7480237326580';
/** What the storefront answers for a malformed product id. */
export const INVALID_PRODUCT_ID_ERROR = 'Variable $productId of type ID! was provided invalid value';

export class ProductLoadError extends Error {
  readonly title: string;
  readonly detail: string | null;

  constructor(title: string, detail: string | null) {
    super(JSON.stringify({ title, message: detail }));
    this.name = 'ProductLoadError';
    this.title = title;
    this.detail = detail;
  }

  /** The error's text is the JSON itself, so readers can decode it as it is. */
  override toString(): string {
    return this.message;
  }
}
