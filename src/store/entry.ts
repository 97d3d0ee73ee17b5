// What other parts of the app use of the store. Nothing here pulls store code into their chunk:
// the product page loads on first use.
export type ProductPageRouteModule = typeof import('./product/productPageRoute');

let loading: Promise<ProductPageRouteModule> | null = null;

/** Loads the product page's code once; a failed load is tried again on the next call. */
export function loadProductPageRoute(): Promise<ProductPageRouteModule> {
  loading ??= import('./product/productPageRoute').catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
