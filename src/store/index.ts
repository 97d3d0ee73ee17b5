// What other parts of the app use of the store. Nothing here pulls store code into their chunk:
// the product page loads on first use.
import { loadOnce } from '../app/config/lazy';

export type ProductPageRouteModule = typeof import('./product/productPageRoute');

/** Loads the product page's code once; a failed load is tried again on the next call. */
export const loadProductPageRoute: () => Promise<ProductPageRouteModule> = loadOnce(
  () => import('./product/productPageRoute'),
);
