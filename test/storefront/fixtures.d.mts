/**
 * Gives TypeScript code read-only types for the storefront fixtures: the access values, the ids by
 * which tests pick a product or variant, and the records themselves, which stay loosely typed.
 */
export const STOREFRONT_TOKEN: string;
export const SHOP_DOMAIN: string;
export const PRODUCT_IDS: {
  readonly defaultTitle: string;
  readonly twoOptions: string;
  readonly compareAt: string;
  readonly noImages: string;
  readonly failing: string;
  readonly unknown: string;
};
export const VARIANT_IDS: {
  readonly defaultTitle: string;
  readonly smallSlate: string;
  readonly smallAmber: string;
  readonly mediumSlate: string;
  readonly mediumAmber: string;
  readonly posterA2: string;
  readonly posterA1: string;
  readonly stickers: string;
};
export const FAILING_PRODUCT_ERROR: string;
export const products: readonly Record<string, unknown>[];
/**
 * Maps a product id to the ids recommended for it.
 */
export const recommendations: Readonly<Record<string, readonly string[]>>;
